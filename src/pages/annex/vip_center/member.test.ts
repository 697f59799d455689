import { describe, expect, it } from 'vitest'
import { couponCondition, endDate } from './member'

describe('member centre filters', () => {
  it.each([
    { use_min_price: '0.00', text: '领券立减5.00元' },
    // A zero threshold in any form is no threshold, not "满0可用".
    { use_min_price: 0, text: '领券立减5.00元' },
    { use_min_price: '0', text: '领券立减5.00元' },
    { use_min_price: '0.0', text: '领券立减5.00元' },
    { use_min_price: '99.00', text: '满99.00可用' },
    { use_min_price: 150, text: '满150.00可用' },
    { use_min_price: '0.5', text: '满0.50可用' },
  ])('threshold $use_min_price reads "$text"', ({ use_min_price, text }) => {
    expect(couponCondition({ coupon_price: '5.00', use_min_price })).toBe(text)
  })

  it.each([
    { v: '2027-06-30', text: '2027-06-30' },
    { v: '2027-06-30 12:00:00', text: '2027-06-30' },
    { v: new Date(2027, 5, 30, 12).getTime() / 1000, text: '2027-06-30' },
    { v: String(new Date(2027, 5, 30, 12).getTime() / 1000), text: '2027-06-30' },
    { v: '', text: '' },
    { v: null, text: '' },
  ])('end date $v', ({ v, text }) => {
    expect(endDate(v)).toBe(text)
  })
})
