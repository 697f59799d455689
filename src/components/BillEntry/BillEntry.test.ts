import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BillEntry from './index.vue'

// Every page that lists bills (bean wallets, coupon pages, bill details, sign-in and growth
// records) draws its rows with this one component.
describe('bill row', () => {
  it.each([
    [1, '5', '+5'],
    ['1', '12.50', '+12.50'],
    [0, '5', '-5'],
    ['0', '0.10', '-0.10'],
    [2, '5', '-5'],
    ['2', '5', '-5'],
    [null, '8', '-8'],
    [undefined, 3, '-3'],
  ])('pm %j with %j shows %s', (pm, number, shown) => {
    const w = mount(BillEntry, { props: { entry: { title: '签到奖励', create_time: '2026-12-30 09:00:00', pm, number } } })
    expect(w.find('.bill-entry__amount').text()).toBe(shown)
    expect(w.find('.bill-entry__time').text()).toBe('2026-12-30 09:00:00')
  })
})
