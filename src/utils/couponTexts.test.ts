import { describe, expect, it } from 'vitest'
import { centreBadge, couponDate, couponKindLabel, offerKindLabel, thresholdText } from './couponTexts'

describe('coupon texts', () => {
  it.each([
    ['usable, no threshold', '5.00', '0.00', true, '领券立减5.00元'],
    ['used, no threshold', '5.00', '0.00', false, '满0.00元可用'],
    ['usable with threshold', '5.00', '50.00', true, '满50.00元可用'],
  ])('%s', (_case, price, min, usable, text) => {
    expect(thresholdText(price, min, usable)).toBe(text)
  })

  it.each([
    [0, '店铺券', '通用劵', '店铺券'],
    [1, '商品券', '品类券', null],
    [10, '通用券', '商品券', '通用券'],
    [11, '品类券', '商品券', '品类券'],
    [12, '跨店券', '商品券', '跨店券'],
    [7, '商品券', '商品券', null],
    [undefined, '商品券', '商品券', null],
  ])('kind %s: held %s, to take %s, centre badge %s', (type, held, offer, badge) => {
    expect(couponKindLabel(type)).toBe(held)
    expect(offerKindLabel(type)).toBe(offer)
    expect(centreBadge(type)).toBe(badge)
  })

  it('shows validity dates as year.month.day', () => {
    expect(`${couponDate('2026-12-01 00:00:00')}-${couponDate('2027-1-5')}`).toBe('2026.12.01-2027.01.05')
  })
})
