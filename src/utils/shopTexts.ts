// Small display rules shared by the mall's lists.

/** Sales as the lists show them: above 10000 in units of 万 with two decimals. */
export function formatSales(sales: number | string | null | undefined): string {
  const n = Number(sales) || 0
  return n > 10000 ? (n / 10000).toFixed(2) + '万' : String(n)
}

/** A ranking place, two digits up to 9. */
export const rankPlace = (n: number) => (n < 10 ? '0' + n : String(n))

/** The first three places have their own colour and badge. */
export function rankBadge(n: number): { color: string; top: boolean } {
  return n <= 3 ? { color: '#CE8F21', top: true } : { color: '#986561', top: false }
}

/**
 * Whether a folded list offers "展开全部" or an unfolded one "收起". One threshold serves both
 * directions, so a list that can be unfolded can always be folded again.
 */
export function foldToggle(count: number, expanded: boolean, threshold: number): 'expand' | 'collapse' | null {
  if (count <= threshold) return null
  return expanded ? 'collapse' : 'expand'
}

/** Search history folds above 9 entries, hot words above 8; a folded block shows that many. */
export const HISTORY_FOLD = 9
export const HOT_WORDS_FOLD = 8

/** Where the goods search keeps its history; the search page and the results page share it. */
export const SEARCH_HISTORY_KEY = 'SEARCH_HISTORY'

/** Newest first, no repeats, at most `max`. */
export function addToHistory(list: string[], word: string, max = 20): string[] {
  const w = word.trim()
  if (!w) return list
  return [w, ...list.filter((x) => x !== w)].slice(0, max)
}
