import { describe, expect, it } from 'vitest'
import { formatMoney, parseUrlParams } from './receiptParams'

describe('receipt parameters', () => {
  it.each([
    { name: 'pay_fee wins over total_fee', query: {}, search: 'out_trade_no=W1&total_fee=1234&pay_fee=1000', payMoney: '10.00', orderNo: 'W1' },
    { name: 'fee wins over total_fee and totalamount', query: {}, search: 'totalamount=500&total_fee=700&fee=900', payMoney: '9.00', orderNo: '暂无' },
    { name: 'keys in capitals count', query: {}, search: 'TOTAL_FEE=2500&Out_Trade_No=W2', payMoney: '25.00', orderNo: 'W2' },
    { name: 'an empty value does not replace', query: {}, search: 'total_fee=300&pay_fee=', payMoney: '3.00', orderNo: '暂无' },
    { name: 'a value that is no number does not replace', query: {}, search: 'total_fee=300&pay_fee=abc', payMoney: '3.00', orderNo: '暂无' },
    { name: 'the address overrides the page query', query: { out_trade_no: 'OLD', fee: '100' }, search: 'out_trade_no=NEW', payMoney: '1.00', orderNo: 'NEW' },
    { name: 'values are decoded once, pieces without "=" skipped', query: {}, search: 'out_trade_no=A%26B&junk&total_fee=1', payMoney: '0.01', orderNo: 'A&B' },
    { name: 'nothing given', query: {}, search: '', payMoney: '0.00', orderNo: '暂无' },
  ])('$name', ({ query, search, payMoney, orderNo }) => {
    const p = parseUrlParams(query as Record<string, string>, search)
    expect({ payMoney: p.payMoney, orderNo: p.orderNo }).toEqual({ payMoney, orderNo })
  })

  it('keeps the merchant order number, sub-merchant, check code and time as given', () => {
    expect(parseUrlParams({}, 'sub_mch_id=1900&check_code=c1&out_trade_no=W9&time_end=20261231093012')).toMatchObject({
      subMchId: '1900',
      checkCode: 'c1',
      outTradeNo: 'W9',
      timeEnd: '20261231093012',
    })
  })

  it.each([
    [88, '88.00'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [Infinity, '0.00'],
  ])('formatMoney(%j) → %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })
})
