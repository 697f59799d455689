/** "共…笔": the backend's total when it gives one, else plainly the rows loaded so far. */
export function recordCount(list: { total: number | undefined; rows: unknown[] }): string {
  return list.total === undefined ? `已加载${list.rows.length}笔` : `共${list.total}笔`
}

export const LIST_END_TEXT = '哼~😕我也是有底线的~'
