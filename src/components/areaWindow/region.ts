import { areaList } from '@vant/area-data'
import type { RegionEntry } from './types'

type Level = 'province_list' | 'city_list' | 'county_list'
const LEVELS: Level[] = ['province_list', 'city_list', 'county_list']
// A region code's leading digits name its parents: 2 for the province, 4 for the city.
const PREFIX = [0, 2, 4]

interface Given {
  id?: unknown
  name?: unknown
}

/**
 * The code to open the picker at for a region the page already holds: by the entries' ids
 * where they are region codes, else by their names level by level.
 */
export function codeFor(address: unknown): string {
  const list = Array.isArray(address) ? (address as Given[]).slice(0, 3) : []
  for (let i = list.length - 1; i >= 0; i--) {
    const id = list[i]?.id
    if (id === undefined || id === null || id === '') continue
    const code = String(id)
    if (LEVELS.some((l) => code in areaList[l])) return code
  }
  let code = ''
  for (let i = 0; i < list.length; i++) {
    const name = typeof list[i]?.name === 'string' ? (list[i].name as string).trim() : ''
    if (!name) break
    const parent = code.slice(0, PREFIX[i])
    const hit = Object.entries(areaList[LEVELS[i]]).find(([c, n]) => n === name && c.startsWith(parent))
    if (!hit) break
    code = hit[0]
  }
  return code
}

/** What the picker confirmed, as the pages take it: up to three {id, name}, top level first. */
export function toRegion(options: ({ text?: unknown; value?: unknown } | undefined)[]): RegionEntry[] {
  return options
    .filter((o): o is { text: string; value: string } => !!o && typeof o.text === 'string' && !!o.text && o.value !== undefined && o.value !== '')
    .slice(0, 3)
    .map((o) => ({ id: Number(o.value), name: o.text }))
}

export { areaList }
