// Sharing a waterfall's rows between its two columns.
import { coverAspect, type WaterfallEntry } from '@/components/plantWaterfallsFlowItem/entry'

export interface Tile {
  entry: WaterfallEntry
  /** Stable for the row while the list only grows; used as the tile's key and for its cover size. */
  key: string
  /** Position of the row in the page's list. */
  index: number
}

export interface Columns {
  left: Tile[]
  right: Tile[]
}

/** Room under a tile's cover (title and footer), in cover widths. */
const TEXT_ROOM = 0.4

let anonymous = 0
const identities = new WeakMap<object, string>()

function baseKey(entry: WaterfallEntry): string {
  const ids: [string, unknown][] = [
    ['c', entry.community_id],
    ['r', entry.room_id],
    ['p', entry.product_id],
  ]
  for (const [kind, id] of ids) if (id !== undefined && id !== null && id !== '') return kind + String(id)
  if (entry && typeof entry === 'object') {
    let k = identities.get(entry)
    if (!k) identities.set(entry, (k = 'o' + ++anonymous))
    return k
  }
  return 'v' + String(entry)
}

/** Keys for a list; a row that appears twice gets two keys, so both stand in the list. */
function keysOf(list: WaterfallEntry[]): string[] {
  const seen = new Map<string, number>()
  return list.map((entry) => {
    const base = baseKey(entry)
    const n = seen.get(base) ?? 0
    seen.set(base, n + 1)
    return n ? `${base}#${n}` : base
  })
}

/**
 * Each row goes under the column that is shorter at the time it arrives. While the list only
 * grows (the next page appended), rows already shown keep their column; any other change lays
 * the list out afresh.
 */
export function createColumnLayout() {
  let placed: { key: string; right: boolean }[] = []

  return function layout(list: readonly WaterfallEntry[] | null | undefined, aspects: ReadonlyMap<string, number>): Columns {
    const rows = Array.isArray(list) ? (list as WaterfallEntry[]) : []
    const keys = keysOf(rows)
    const extends_ = placed.length <= rows.length && placed.every((p, i) => p.key === keys[i])
    if (!extends_) placed = []

    const columns: Columns = { left: [], right: [] }
    let leftH = 0
    let rightH = 0
    rows.forEach((entry, index) => {
      const key = keys[index]
      const weight = coverAspect(aspects.get(key)) + TEXT_ROOM
      let right = placed[index]?.right
      if (right === undefined) {
        right = rightH < leftH
        placed[index] = { key, right }
      }
      if (right) {
        rightH += weight
        columns.right.push({ entry, key, index })
      } else {
        leftH += weight
        columns.left.push({ entry, key, index })
      }
    })
    return columns
  }
}
