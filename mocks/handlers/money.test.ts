// What a payment spends leaves the buyer's balances and shows in the wallet's bills.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '@/api/client'
import { getOrderConfirm, orderCreateV2, orderMapai_order, orderMapai_pay, orderPay } from '@/api/order'
import { getorderZhuanzhangdkq, getUserBill, getUserInfo } from '@/api/user'
import { DEMO_SETTLE_PATH } from '@/platform/payment/demoSettle'
import { useAppStore } from '@/store/app'

beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

const balances = async () => {
  const u = (await getUserInfo()).data
  return { now_money: u.now_money, dikouquan: u.dikouquan, integral: u.integral }
}
const newestBill = async (category: string) => (await getUserBill({ page: 1, limit: 1, type: 0, category })).data.list[0]

/** Checks out the seed cart's soybean oil and tissue rolls, answering the group order and its parts. */
async function cartOrder(pay_type: string) {
  const body = { cart_id: [9001, 9002], address_id: 31, use_integral: false }
  const c = (await getOrderConfirm(body)).data as { key: string; quanhoudikou: string; dikouquan: string; total_price_v2: string }
  const made = (await orderCreateV2({ ...body, key: c.key, pay_type })).data as { group_order_id: number }
  return { id: made.group_order_id, huoquan: c.quanhoudikou, dikouquan: c.dikouquan, cash: c.total_price_v2 }
}

describe('demo money roads', () => {
  it('a cart order paid at the cashier takes its cash-coupon and deduction-coupon parts once, with their bills', async () => {
    const o = await cartOrder('weixin')
    expect(Number(o.huoquan)).toBeGreaterThan(0)
    expect(Number(o.dikouquan)).toBeGreaterThan(0)
    await orderPay(o.id, { type: 'weixin' })
    expect(await balances()).toEqual({ now_money: '1288.50', dikouquan: '320.00', integral: '2460' })

    await apiClient.post(DEMO_SETTLE_PATH, { order_id: o.id, channel: 'wechat' })
    // A repeated notice changes nothing.
    await apiClient.post(DEMO_SETTLE_PATH, { order_id: o.id, channel: 'wechat' })
    const after = await balances()
    expect(after.now_money).toBe((1288.5 - Number(o.huoquan)).toFixed(2))
    expect(after.dikouquan).toBe((320 - Number(o.dikouquan)).toFixed(2))
    // Points for the money part of the order.
    expect(after.integral).toBe(String(2460 + Math.floor(Number(o.cash))))
    expect(await newestBill('now_money')).toMatchObject({ title: '购买商品', pm: 0, number: o.huoquan })
    expect(await newestBill('dikouquan')).toMatchObject({ title: '购物抵扣', pm: 0, number: o.dikouquan })
  })

  it('a balance payment takes the money part from the cash coupons too', async () => {
    const o = await cartOrder('balance')
    await orderPay(o.id, { type: 'balance' })
    const spent = (Number(o.huoquan) + Number(o.cash)).toFixed(2)
    expect((await balances()).now_money).toBe((1288.5 - Number(spent)).toFixed(2))
    expect(await newestBill('now_money')).toMatchObject({ title: '购买商品', pm: 0, number: spent })
  })

  it('refuses to settle an order whose deduction the buyer has since given away, and moves nothing', async () => {
    const o = await cartOrder('weixin')
    await getorderZhuanzhangdkq({ uid: '1002', money: '320' })
    await expect(orderPay(o.id, { type: 'weixin' })).rejects.toMatchObject({ message: '抵扣券不足，请重新下单' })
    await expect(apiClient.post(DEMO_SETTLE_PATH, { order_id: o.id })).rejects.toMatchObject({ message: '抵扣券不足，请重新下单' })
    expect(await balances()).toMatchObject({ now_money: '1288.50', dikouquan: '0.00' })
  })

  it('a plate payment the cash coupons cover takes them, with a bill', async () => {
    const res = await orderMapai_order({ bianmami: 'VM1001', money: '100', pay_type: '' })
    expect(res.message).toBe('现金券已抵扣 ¥100.00，支付成功')
    expect((await balances()).now_money).toBe('1188.50')
    expect(await newestBill('now_money')).toMatchObject({ title: '扫码付款', pm: 0, number: '100.00' })
  })

  it('refuses to start paying a plate order whose cash coupons were spent since it was placed', async () => {
    const big = (await orderMapai_order({ bianmami: 'VM1001', money: '1500', pay_type: '' })).data as { order_sn: string }
    // Another payment the coupons cover takes part of them first.
    await orderMapai_order({ bianmami: 'VM1001', money: '100', pay_type: '' })
    await expect(orderMapai_pay({ order_sn: big.order_sn, open_id: '' })).rejects.toMatchObject({ message: '现金券不足，请重新下单' })
    expect((await balances()).now_money).toBe('1188.50')
  })
})
