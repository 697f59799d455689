export const SORT_TOGGLES = [
  { label: '团队排序 ', key: 'spread_count' },
  { label: '金额排序 ', key: 'pay_price' },
  { label: '订单排序 ', key: 'pay_count' },
] as const

export type SortKey = (typeof SORT_TOGGLES)[number]['key']

/** One key sorts at a time: DESC, then ASC, then no sort. */
export function nextSort(sort: string, key: SortKey): string {
  if (sort === `${key} DESC`) return `${key} ASC`
  if (sort === `${key} ASC`) return ''
  return `${key} DESC`
}

export function sortState(sort: string, key: SortKey): 'none' | 'desc' | 'asc' {
  return sort === `${key} DESC` ? 'desc' : sort === `${key} ASC` ? 'asc' : 'none'
}
