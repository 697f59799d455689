// Paying a created (group) order with the method the shopper chose, then the pay status page,
// which asks the backend whether the order is paid: a bridge's answer is never taken for it.
import { platform } from '@/platform'
import { redirectTo } from '@/platform/runtime'
import { payHost, paymentService, type PayChannel, type PayHost } from '@/platform/payment'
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

/** The checkout's single Alipay choice sends "1". */
const isAlipay = (payType: string) => payType === 'alipay' || payType === '1'

/** Which bridge pays in this place: the payment app's own browser, the phone app, or the demo cashier. */
export function pickChannel(payType: string, host: PayHost, offered: PayChannel[]): PayChannel {
  const alipay = isAlipay(payType)
  if (host === 'wechat' && !alipay) return 'wechat-jsapi'
  if (host === 'alipay' && alipay) return 'alipay-jsapi'
  if (host === 'browser' && offered.includes('demo')) return 'demo'
  return alipay ? 'app-alipay' : 'app-wechat'
}

export const payStatusUrl = (orderId: unknown, msg: string) =>
  `/pages/order_pay_status/index?order_id=${encodeURIComponent(String(orderId))}&msg=${encodeURIComponent(msg)}`

/**
 * Pays the group order and opens the pay status page. One payment at a time: a second tap
 * while one runs joins it. Resolves false when the shopper should stay where they are.
 */
export const payGroupOrder = singleFlight(async (orderId: number | string, payType: string, amount: unknown): Promise<boolean> => {
  platform.ui.showLoading('支付中')
  try {
    const res = await orderPay(orderId, { type: isAlipay(payType) ? 'alipay' : payType })
    const data = (res.data ?? {}) as { status?: string; config?: Record<string, unknown> }
    if (data.status === 'success') {
      platform.ui.hideLoading()
      await redirectTo(payStatusUrl(orderId, 'success'))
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
