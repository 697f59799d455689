import { describe, expect, it } from 'vitest'
import { nextSort } from './sort'
import { podium, splitRanking } from '../promoter_rank/podium'

describe('promoter statistics', () => {
  it.each([
    ['', 'spread_count', 'spread_count DESC'],
    ['spread_count DESC', 'spread_count', 'spread_count ASC'],
    ['spread_count ASC', 'spread_count', ''],
    ['spread_count DESC', 'pay_price', 'pay_price DESC'],
    ['pay_price ASC', 'pay_count', 'pay_count DESC'],
  ] as const)('sort %j, tap %s → %j', (sort, key, next) => {
    expect(nextSort(sort, key)).toBe(next)
  })

  it.each([
    ['three and more', [{ uid: 1, count: 9 }, { uid: 2, count: 7 }, { uid: 3, count: 5 }, { uid: 4, count: 3 }, { uid: 5, count: 1 }], [2, 1, 3], [4, 5]],
    ['two, the third place without a uid', [{ uid: 1 }, { uid: 2 }, { nickname: '空' }], [2, 1], []],
    ['one', [{ uid: 7 }], [1], []],
    ['none', [], [], []],
  ])('podium of %s', (_, rows, places, rest) => {
    const r = splitRanking(rows)
    expect(podium(r).map((p) => p.place)).toEqual(places)
    expect(podium(r).map((p) => p.entry)).toEqual(places.map((n) => rows[n - 1]))
    expect(r.rankList.map((e) => e.uid)).toEqual(rest)
  })
})
