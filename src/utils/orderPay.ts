// Paying a created (group) order with the method the shopper chose, then the pay status page,
// which asks the backend whether the order is paid: a bridge's answer is never taken for it.
import { platform } from '@/platform'
import { redirectTo } from '@/platform/runtime'
import { BRIDGE_MISSING, isAlipay, payHost, paymentService, pickChannel } from '@/platform/payment'
import { orderPay } from '@/api/order'
import { failureText } from '@/api/client'
import { singleFlight } from './singleFlight'
import { Tips } from './util'
import type { SiteConfig, UserInfo } from '@/types/records'

export interface PayModeItem {
  name: string
  icon: string
  /** The method's code, sent as `pay_type`; `type` is the same for the checkout's list. */
  value: string
  type: string
  title: string
  number?: string | number
  payStatus: number
}

const on = (v: unknown) => v === 1 || v === '1' || v === true

/** The pay methods the site offers, the balance with the user's amount. */
export function payModes(config: Partial<SiteConfig>, user: Partial<UserInfo>): PayModeItem[] {
  return [
    { name: '微信支付', icon: 'wechat', value: 'weixin', type: 'weixin', title: '使用微信快捷支付', payStatus: on(config.pay_weixin_open) ? 1 : 0 },
    { name: '支付宝支付', icon: 'alipay', value: 'alipay', type: 'alipay', title: '使用支付宝支付', payStatus: on(config.alipay_open) ? 1 : 0 },
    {
      name: '余额支付',
      icon: 'balance',
      value: 'balance',
      type: 'balance',
      title: '可用余额:',
      number: user.now_money ?? 0,
      payStatus: on(config.yue_pay_status) && on(config.balance_func_status ?? 1) ? 1 : 0,
    },
  ]
}

export const payStatusUrl = (orderId: unknown, msg: string) =>
  `/pages/order_pay_status/index?order_id=${encodeURIComponent(String(orderId))}&msg=${encodeURIComponent(msg)}`

/**
 * Pays the group order and opens the pay status page. One payment at a time: a second tap
 * while one runs joins it. Resolves false when the shopper should stay where they are.
 * With `stay` the page that started it asks the backend itself (no status page): true then
 * means a payment was made or attempted, so the backend should be asked.
 */
export const payGroupOrder = singleFlight(async (orderId: number | string, payType: string, amount: unknown, stay = false): Promise<boolean> => {
  platform.ui.showLoading('支付中')
  try {
    const res = await orderPay(orderId, { type: isAlipay(payType) ? 'alipay' : payType })
    const data = (res.data ?? {}) as { status?: string; config?: Record<string, unknown> }
    if (data.status === 'success') {
      platform.ui.hideLoading()
      if (!stay) await redirectTo(payStatusUrl(orderId, 'success'))
      return true
    }
    const service = await paymentService()
    const channel = pickChannel(payType, payHost(), service.channels())
    platform.ui.hideLoading()
    const outcome = await service.pay({ channel, params: { ...data.config, order_id: orderId, amount, channel } })
    if (outcome.result === 'unavailable') {
      Tips({ title: outcome.message })
      return false
    }
    if (stay) {
      if (outcome.result === 'cancel') Tips({ title: '取消支付' })
      else if (outcome.result === 'fail') Tips({ title: outcome.message || '支付失败' })
      return outcome.result !== 'cancel'
    }
    // Whatever the bridge said, the status page asks the backend.
    const msg = outcome.result === 'ok' ? 'success' : outcome.result === 'cancel' ? '取消支付' : outcome.message || '支付失败'
    await redirectTo(payStatusUrl(orderId, msg))
    return true
  } catch (e) {
    platform.ui.hideLoading()
    Tips({ title: failureText(e, '支付失败') })
    return false
  }
})

/**
 * The failure texts the app itself puts in the pay status link. The link is anyone's to write,
 * so any other text is shown as the plain fallback, never as the app's own sentence.
 */
const KNOWN_FAILURES = new Set(['取消支付', '支付失败', '余额不足', '支付地址无效', BRIDGE_MISSING])
export const failureReason = (msg: string) => (KNOWN_FAILURES.has(msg) ? msg : '未支付')

export interface PaySummary {
  paid?: number | string
  pay_type?: number | string
  group_order_sn?: string
  create_time?: string
  huoquan?: string | number
  xianjin?: string | number
  give_integral?: number | string
  activity_type?: number | string
}

/** What the pay status card shows for the backend's record of the order. */
export function payStatusView(info: PaySummary, msg: string, orderType = 0) {
  const paid = Number(info.paid ?? 0) !== 0
  const offline = Number(info.pay_type) === 7 || info.pay_type === 'offline'
  const exchange = Number(orderType) === 20
  const t = Number(info.pay_type)
  // Offline is named as such, never as the balance.
  const payName = offline ? '线下支付' : [1, 2, 3].includes(t) ? '微信' : [4, 5].includes(t) ? '支付宝' : '余额'
  const rows: [string, string][] = []
  if (exchange || offline) rows.push(['订单编号', String(info.group_order_sn ?? '')])
  rows.push([exchange ? '兑换时间' : '下单时间', String(info.create_time ?? '')])
  rows.push(exchange ? ['兑换方式', '积分兑换'] : ['支付方式', payName])
  rows.push(['现金券抵扣', `-${info.huoquan ?? ''}`], ['支付金额', String(info.xianjin ?? '')])
  if (Number(info.give_integral) > 0 && paid) rows.push(['赠送积分', String(info.give_integral)])
  if (!paid && !offline && msg !== 'success') rows.push(['失败原因', t === 0 ? '余额不足' : failureReason(msg)])
  const groupBuy = paid && Number(info.activity_type) === 4
  return {
    /** Only a paid order gets the tick; an offline order is placed, not paid. */
    tick: paid,
    headline: paid ? '订单支付成功' : offline ? '订单提交成功，待线下支付' : '支付中/未支付',
    rows,
    buttons: groupBuy ? ['邀请好友参团', '查看订单'] : ['查看订单', '返回首页'],
  }
}
