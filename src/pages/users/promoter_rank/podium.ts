import type { PromoterRankEntry } from '@/types/api'

export interface Ranking {
  One: PromoterRankEntry
  Two: PromoterRankEntry
  Three: PromoterRankEntry
  rankList: PromoterRankEntry[]
}

/** Places 1 to 3 (empty records where there are fewer) and the rest from place 4. */
export function splitRanking(rows: PromoterRankEntry[] | null | undefined): Ranking {
  const list = Array.isArray(rows) ? rows : []
  return { One: list[0] ?? {}, Two: list[1] ?? {}, Three: list[2] ?? {}, rankList: list.slice(3) }
}

/** The podium left to right: second, first, third; an entry without `uid` is an empty place. */
export function podium(r: Ranking): { place: 1 | 2 | 3; entry: PromoterRankEntry }[] {
  const places = [
    { place: 2 as const, entry: r.Two },
    { place: 1 as const, entry: r.One },
    { place: 3 as const, entry: r.Three },
  ]
  return places.filter((p) => p.entry.uid !== undefined && p.entry.uid !== null && p.entry.uid !== '')
}
