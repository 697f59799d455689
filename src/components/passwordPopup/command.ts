// A share command as copied from the app: "/@" + a kind digit + the shared id + "*/", then
// on the same line the words shown to whoever pastes it, e.g. "/@115*/ 快来看看这款好物" (a product, id 15).

export interface ShareCommand {
  /** 1 to 9: what was shared. */
  kind: number
  /** What the command points at (a product or activity id). */
  id: string
  /** The words after the closing mark, as the sharer's app wrote them. */
  text: string
  /** The page the command opens, or '' for a kind this app version does not know. */
  url: string
}

const PATTERN = /^\/@([1-9])([^\n]*?)\*\/([^\n]*)/
// An id goes into a query; anything beyond plain id characters is not a command of ours.
const ID = /^[A-Za-z0-9_-]+$/

const pages: Record<number, string> = {
  1: '/pages/goods_details/index',
  2: '/pages/activity/goods_seckill_details/index',
  3: '/pages/activity/presell_details/index',
  4: '/pages/activity/combination_details/index',
  5: '/pages/activity/combination_status/index',
  6: '/pages/activity/assist_detail/index',
}

export function parseShareCommand(raw: unknown): ShareCommand | null {
  if (typeof raw !== 'string') return null
  const m = PATTERN.exec(raw.trim())
  if (!m) return null
  const kind = Number(m[1])
  const id = m[2].trim()
  const text = m[3].trim()
  const page = pages[kind]
  const url = page && ID.test(id) ? `${page}?id=${encodeURIComponent(id)}` : ''
  return { kind, id, text, url }
}

/** The command another user pastes to open `id` of `kind` (the reverse of parseShareCommand). */
export function makeShareCommand(kind: number, id: string | number, text: string): string {
  return `/@${kind}${id}*/ ${text.replace(/\s+/g, ' ').trim()}`
}
