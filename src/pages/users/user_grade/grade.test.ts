import { describe, expect, it } from 'vitest'
import { growthLine } from './useGrade'

describe('growth card', () => {
  it.each([
    ['on the way', 120, { brokerage_name: '黄金会员', brokerage_rule: { value: 500 } }, { free: false, value: 120, remaining: 380, percent: 24 }],
    ['past the next level', 620, { brokerage_name: '黄金会员', brokerage_rule: { value: 500 } }, { free: false, remaining: 0, percent: 100 }],
    ['no growth value', null, { brokerage_name: '黄金会员', brokerage_rule: { value: '500' } }, { value: 0, remaining: 500, percent: 0 }],
    ['a next level that asks nothing', 40, { brokerage_name: '白银会员', brokerage_rule: { value: 0 } }, { free: true, value: 40 }],
    ['a next level without a rule', 40, { brokerage_name: '白银会员' }, { free: false, remaining: 0 }],
  ])('%s', (_, value, next, expected) => {
    expect(growthLine(value, next)).toMatchObject(expected)
  })
})
