// Paying through whatever the page runs in: WeChat's or Alipay's in-browser bridge, the phone
// app's native payment, or (demo build only) the demo cashier. A bridge's answer only says how
// the hand-over went; whether an order is paid is always asked of the backend afterwards.
import { platform } from '@/platform'

export type PayChannel =
  /** WeChat's in-browser bridge ("getBrandWCPayRequest"), inside WeChat's browser. */
  | 'wechat-jsapi'
  /** Alipay's in-browser bridge, inside Alipay's browser. */
  | 'alipay-jsapi'
  /** The phone app's native WeChat Pay / Alipay. */
  | 'app-wechat'
  | 'app-alipay'
  /** The demo backend's stand-in cashier; exists in demo builds only. */
  | 'demo'

/** The six fields WeChat's bridge takes, under their own names. */
export interface WechatPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface PayRequest {
  channel: PayChannel
  /** What the backend answered for this channel (e.g. `WechatPayParams`, an Alipay trade number). */
  params: Record<string, unknown>
  /** Called once when the channel must first wait for its bridge (the page then says so). */
  onWaiting?: () => void
}

export type PayOutcome =
  /**
   * The bridge reports the hand-over done: still ask the backend. `away`: the payer was sent to
   * the payment's own page, which comes back to the app's return address; nothing waits here.
   */
  | { result: 'ok'; away?: boolean }
  | { result: 'cancel' }
  | { result: 'fail'; message: string }
  /** The channel cannot be reached here ("not available on this device"). */
  | { result: 'unavailable'; message: string }

export interface PaymentService {
  /** Which channels this page can use now (e.g. only 'wechat-jsapi' inside WeChat's browser). */
  channels(): PayChannel[]
  pay(request: PayRequest): Promise<PayOutcome>
}

/**
 * How a demo build's stand-ins (the demo cashier, the stand-in WeChat bridge) tell the demo
 * backend that money has moved, as a payment's notice would. The entry module of a demo build
 * hands it in; a real build has none, and no stand-in.
 */
export interface DemoSettlement {
  /** A shop order, by its id. */
  settleOrder(orderId: unknown, channel: string): Promise<void>
  /** A plate order, by its number. */
  notifyPlate(orderSn: string): Promise<void>
}

/** A WeChat payment whose bridge never came. */
export const BRIDGE_MISSING = '微信支付未能启动，请在微信中重新打开本页后再试'

/** Where the page runs, read from the user agent (the pay pages behave differently in each). */
export type PayHost = 'wechat' | 'alipay' | 'app' | 'browser'

export function payHost(ua = typeof navigator === 'undefined' ? '' : navigator.userAgent): PayHost {
  if (/MicroMessenger/i.test(ua)) return 'wechat'
  if (/AlipayClient/i.test(ua)) return 'alipay'
  return 'browser'
}

/** The checkout's single Alipay choice sends "1". */
export const isAlipay = (payType: string) => payType === 'alipay' || payType === '1'

/**
 * Which bridge pays in this place: the payment app's own browser (or its bridge where one is
 * present), the phone app, or the demo cashier.
 */
export function pickChannel(payType: string, host: PayHost, offered: PayChannel[]): PayChannel {
  const alipay = isAlipay(payType)
  if (!alipay && (host === 'wechat' || offered.includes('wechat-jsapi'))) return 'wechat-jsapi'
  if (host === 'alipay' && alipay) return 'alipay-jsapi'
  if (host === 'browser' && offered.includes('demo')) return 'demo'
  return alipay ? 'app-alipay' : 'app-wechat'
}

/** The payment service, made on first use (its bridges stay off the first screen). */
export async function paymentService(): Promise<PaymentService> {
  if (platform.payment) return platform.payment
  const { createBrowserPayment } = await import('./browser')
  return (platform.payment ??= createBrowserPayment())
}
