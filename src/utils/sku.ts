// SKU keys: the values of one SKU, one per attribute in attribute order, joined by ",".

export interface SkuRecord {
  is_default_select?: unknown
  image?: string
  price?: string | number
  stock?: string | number
  sku?: string
  unique?: string
  show_svip_price?: unknown
  [k: string]: unknown
}
export type SkuMap = Record<string, SkuRecord>

export interface SkuAttrValue {
  attr: string
  [k: string]: unknown
}
export interface SkuAttr {
  attr_name?: string
  attr_values?: unknown[]
  attr_value?: (string | { attr?: unknown; [k: string]: unknown })[]
  /** The value chosen now, empty for none. */
  index?: string
  [k: string]: unknown
}

export function getSkuKeyList(table: unknown): string[] {
  return table && typeof table === 'object' ? Object.keys(table) : []
}

export function getAttrValueStrings(attr: SkuAttr | null | undefined): string[] {
  if (!attr) return []
  if (Array.isArray(attr.attr_values) && attr.attr_values.length) return attr.attr_values.map(String)
  if (Array.isArray(attr.attr_value) && attr.attr_value.length) {
    return attr.attr_value
      .map((v) => (typeof v === 'string' ? v : v && typeof v === 'object' && v.attr !== undefined && v.attr !== null ? String(v.attr) : ''))
      .filter((t) => t !== '')
  }
  return []
}

export function isSkuKeyValid(key: unknown, attrs: SkuAttr[] | null | undefined): boolean {
  if (key === undefined || key === null) return false
  if (!attrs?.length) return true
  const parts = String(key).split(',')
  return parts.length === attrs.length && parts.every((p, i) => getAttrValueStrings(attrs[i]).includes(p))
}

const isDefault = (r: SkuRecord | undefined) => r?.is_default_select === 1 || r?.is_default_select === '1' || r?.is_default_select === true

export function getDefaultSkuKey(table: SkuMap | null | undefined, attrs: SkuAttr[] | null | undefined): string {
  const keys = getSkuKeyList(table)
  if (!keys.length) return ''
  return (
    keys.find((k) => isDefault(table![k]) && isSkuKeyValid(k, attrs)) ??
    keys.find((k) => isSkuKeyValid(k, attrs)) ??
    keys[0]
  )
}

// A tap re-tests every chip against every key: split each table's keys once.
const splitCache = new WeakMap<object, string[][]>()
function keyParts(table: SkuMap): string[][] {
  let parts = splitCache.get(table)
  if (!parts) {
    parts = getSkuKeyList(table).map((k) => k.split(','))
    splitCache.set(table, parts)
  }
  return parts
}

export function filterAttrBySku(attrs: SkuAttr[] | null | undefined, table: SkuMap | null | undefined): SkuAttr[] {
  if (!attrs?.length) return []
  const parts = table ? keyParts(table) : []
  return attrs.map((attr, p) => {
    const all = getAttrValueStrings(attr)
    const kept = parts.length ? all.filter((v) => parts.some((k) => k[p] === v)) : all
    const keptSet = new Set(kept)
    const attr_value = Array.isArray(attr.attr_value)
      ? attr.attr_value
          .map((v) => (typeof v === 'string' ? { attr: v } : { ...v, attr: v?.attr === undefined || v?.attr === null ? '' : String(v.attr) }))
          .filter((v) => keptSet.has(v.attr))
      : kept.map((attr) => ({ attr }))
    return { ...attr, attr_values: kept, index: attr.index ?? '', attr_value }
  })
}

export function isAttrValueAvailable(attrs: SkuAttr[], table: SkuMap | null | undefined, position: number, value: string): boolean {
  if (!table || !getSkuKeyList(table).length) return true
  const text = String(value)
  return keyParts(table).some(
    (k) => k[position] === text && attrs.every((a, i) => i === position || !a.index || k[i] === a.index),
  )
}

/**
 * The choices after picking `value` at `position`. When the pick rules out the other choices,
 * the nearest SKU that has it is chosen instead (most other choices kept, in stock first), so
 * the picker never locks.
 */
export function chooseSkuValue(attrs: SkuAttr[], table: SkuMap | null | undefined, position: number, value: string): string[] {
  const current = attrs.map((a) => a.index ?? '')
  current[position] = String(value)
  if (!table || !getSkuKeyList(table).length) return current
  const keys = getSkuKeyList(table)
  let best: string[] | null = null
  let bestScore = -1
  keyParts(table).forEach((k, n) => {
    if (k[position] !== current[position]) return
    let score = 0
    for (let i = 0; i < k.length; i++) if (i !== position && k[i] === current[i]) score += 2
    if (Number(table[keys[n]]?.stock) > 0) score += 1
    if (score > bestScore) {
      best = k
      bestScore = score
    }
  })
  return best ?? current
}

/**
 * For every attribute, the values `isAttrValueAvailable` allows beside the other choices, worked
 * out in one pass over the keys (a tap re-greys every chip at once).
 */
export function availableValues(attrs: SkuAttr[], table: SkuMap | null | undefined): Set<string>[] | null {
  if (!table || !getSkuKeyList(table).length) return null
  const sets = attrs.map(() => new Set<string>())
  for (const k of keyParts(table)) {
    let miss = -1
    let misses = 0
    for (let i = 0; i < attrs.length && misses < 2; i++) {
      const chosen = attrs[i].index
      if (chosen && k[i] !== chosen) {
        miss = i
        misses++
      }
    }
    if (misses === 0) k.forEach((v, i) => i < sets.length && sets[i].add(v))
    else if (misses === 1) sets[miss].add(k[miss])
  }
  return sets
}
