import { DEMO_PLATE_NOTIFY_PATH } from '../../src/platform/payment/demoSettle'
import { http } from 'msw'
import { db } from '../db'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'
import { cents, credit } from './wallet'
import { DEMO_DEFAULT_FEE, DEMO_PARK, demoExtraReceipts, demoParkFees, demoPlates, type DemoPlateOrder } from '../data/plate'

const AMOUNT = /^\d+(\.\d{1,2})?$/
const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/
const PREPAY = 'prepay_id=wx_demo_'

const now = () => Math.floor(Date.now() / 1000)
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
let serial = 0

function lookup(code: string) {
  const payee = demoPlates[code]
  return payee ? ok({ ...payee, bianmami: code }) : fail('收款码不存在或已停用')
}

/** Marks an order paid the way the payment notice of a real cashier would. */
function settle(order: DemoPlateOrder) {
  if (order.paid) return
  const acc = db.accounts.find((a) => a.user.uid === order.uid)
  // Never more than the payer still holds: other payments may have spent it since the order.
  if (acc) credit(acc, 'now_money', Math.min(cents(order.huoquan), cents(acc.user.now_money)), '扫码付款', 0)
  order.paid = 1
  order.lastmoney = money(Number(order.money) * 0.1)
  order.pay_time = new Date().toISOString().replace('T', ' ').slice(0, 19)
  order.party_order_id = `42000026${order.order_sn.replace(/\D/g, '')}`
}

export const plateHandlers = [
  http.get(api('mapai/'), () => lookup('')),
  http.get(api('mapai/:code'), ({ params }) => lookup(String(params.code))),

  http.post(api('order/mapai_order'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<{ bianmami?: string; money?: string | number; pay_type?: string; plate?: string }>(request)
    const payee = demoPlates[body.bianmami ?? '']
    if (!payee) return fail('收款码不存在或已停用')
    const amount = String(body.money ?? '').trim()
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return fail('请输入正确的金额')
    if (body.plate !== undefined && !PLATE.test(body.plate)) return fail('车牌号不正确')
    const total = Number(amount)
    const coupons = Math.min(total, Number(acc.user.now_money) || 0)
    const order: DemoPlateOrder = {
      order_sn: `PL${now()}${String(++serial).padStart(3, '0')}`,
      uid: acc.user.uid,
      mer_id: payee.mer_id,
      bianmami: body.bianmami!,
      money: money(total),
      huoquan: money(coupons),
      xianjin: money(total - coupons),
      lastmoney: '0.00',
      add_time: now(),
      paid: 0,
      pay_type: body.pay_type ?? '',
      ...(body.plate ? { plate: body.plate } : {}),
    }
    db.plateOrders.unshift(order)
    if (Number(order.xianjin) === 0) {
      settle(order)
      return ok({ order_sn: order.order_sn, xianjin: order.xianjin }, `现金券已抵扣 ¥${order.huoquan}，支付成功`)
    }
    return ok({ order_sn: order.order_sn, xianjin: order.xianjin }, '下单成功')
  }),

  http.post(api('order/mapai_pay'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { order_sn } = await jsonBody<{ order_sn?: string }>(request)
    const order = db.plateOrders.find((o) => o.order_sn === order_sn && o.uid === acc.user.uid)
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    // The coupons the order counted on were spent since: paying now would take less than it shows.
    if (cents(order.huoquan) > cents(acc.user.now_money)) return fail('现金券不足，请重新下单')
    if (order.pay_type === '1') return ok({ info: `https://openapi.alipay.com/gateway.do?demo_trade_no=${order.order_sn}` })
    // Shaped like WeChat's in-browser payment; signed by nobody, so only a stand-in takes it.
    return ok({
      info: {
        appId: 'wxdemo0000000000',
        timeStamp: String(now()),
        nonceStr: `demo${order.order_sn.slice(-6)}`,
        package: `${PREPAY}${order.order_sn}`,
        signType: 'RSA',
        paySign: 'demo-signature',
      },
    })
  }),

  // The payment notice a cashier sends the backend once money has moved: the demo's stand-ins
  // (the browser tests' WeChat bridge, the demo cashier) call it with the order's `package`.
  http.post(api(DEMO_PLATE_NOTIFY_PATH), async ({ request }) => {
    const { package: pkg = '', order_sn } = await jsonBody<{ package?: string; order_sn?: string }>(request)
    const sn = order_sn ?? (pkg.startsWith(PREPAY) ? pkg.slice(PREPAY.length) : '')
    const order = db.plateOrders.find((o) => o.order_sn === sn)
    if (!order) return fail('订单不存在')
    settle(order)
    return ok(null, 'SUCCESS')
  }),

  http.post(api('order/mapaibangspread_uid'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { mer_id } = await jsonBody<{ mer_id?: number }>(request)
    return mer_id ? ok(null, '绑定成功') : fail('缺少商户')
  }),

  http.post(api('order/huifulist'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody(request)
    const type = body.type ?? ''
    const mine = db.plateOrders
      .filter((o) => o.uid === acc.user.uid && (type === '' || String(o.paid) === String(type)))
      .sort((a, b) => b.add_time - a.add_time)
    const { list, count } = page(body, mine)
    return ok({ count, list: list.map(({ uid: _uid, party_order_id: _p, ...row }) => row) })
  }),

  http.post(api('store/merchant/parkInfo'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { mer_id } = await jsonBody<{ mer_id?: number | string }>(request)
    return String(mer_id) === String(DEMO_PARK.mer_id) ? ok({ park_name: DEMO_PARK.park_name }) : fail('停车场不存在')
  }),

  http.post(api('store/merchant/getParkFee'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { mer_id, plate = '' } = await jsonBody<{ mer_id?: number | string; plate?: string }>(request)
    if (String(mer_id) !== String(DEMO_PARK.mer_id)) return fail('停车场不存在')
    if (!PLATE.test(plate)) return fail('请输入正确的车牌号')
    const fee = demoParkFees[plate] ?? { totalFee: DEMO_DEFAULT_FEE, carType: 1 }
    return ok({ ...fee, plate })
  }),

  http.post(api('dianjin'), async ({ request }) => {
    const { party_order_id = '' } = await jsonBody<{ party_order_id?: string }>(request)
    const extra = demoExtraReceipts[party_order_id]
    if (extra) return ok(extra)
    const order = db.plateOrders.find((o) => o.paid && (o.party_order_id === party_order_id || o.order_sn === party_order_id))
    if (!order) return fail('订单不存在')
    return ok({ money: order.money, xianjin: order.xianjin, pay_time: order.pay_time ?? '' })
  }),
]
