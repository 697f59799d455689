// WeChat's in-browser payment bridge, and the receipt frame's messages to WeChat Pay's result page.
import { BRIDGE_MISSING, type PayOutcome, type PayRequest, type WechatPayParams } from './index'

export interface WeixinJSBridge {
  invoke(name: string, params: Record<string, unknown>, callback: (res: WechatBridgeAnswer) => void): void
}
/** WeChat answers `err_msg`; some wrappers pass it on as `err_message`. */
export interface WechatBridgeAnswer {
  err_msg?: string
  err_message?: string
}

export type BridgeWindow = Window & { WeixinJSBridge?: WeixinJSBridge }
type OldDocument = Document & { attachEvent?: (name: string, fn: () => void) => void }

const READY = 'WeixinJSBridgeReady'
const PAY = 'getBrandWCPayRequest'
const FIELDS: (keyof WechatPayParams)[] = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign']

/** The six fields under their own names, nothing else: the backend signed exactly these. */
export function wechatPayParams(params: Record<string, unknown>): WechatPayParams {
  const out = {} as WechatPayParams
  for (const k of FIELDS) out[k] = params[k] === undefined || params[k] === null ? '' : String(params[k])
  return out
}

export function outcomeOf(res: WechatBridgeAnswer | undefined): PayOutcome {
  const text = res?.err_msg || res?.err_message || ''
  if (text === 'get_brand_wcpay_request:ok') return { result: 'ok' }
  if (text === 'get_brand_wcpay_request:cancel') return { result: 'cancel' }
  // The bridge's own code ("get_brand_wcpay_request:fail") means nothing to a payer.
  return { result: 'fail', message: text && !text.startsWith('get_brand_wcpay_request:') ? text : '支付失败' }
}

/**
 * How long a payment waits for WeChat to announce its bridge. WeChat's browser puts it on the
 * page within moments; a page without it (another browser, a broken web view) must not wait for ever.
 */
export const bridgeTiming = { waitMs: 6000 }

/**
 * The bridge now, or once WeChat announces it; `onWaiting` runs only when it has to wait.
 * Null when it has not come within `waitMs`.
 */
export function whenBridgeReady(win: BridgeWindow, onWaiting?: () => void, waitMs = bridgeTiming.waitMs): Promise<WeixinJSBridge | null> {
  if (win.WeixinJSBridge) return Promise.resolve(win.WeixinJSBridge)
  return new Promise((resolve) => {
    let done = false
    const doc = win.document as OldDocument
    const finish = (bridge: WeixinJSBridge | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      doc.removeEventListener?.(READY, ready)
      resolve(bridge)
    }
    const ready = () => {
      if (win.WeixinJSBridge) finish(win.WeixinJSBridge)
    }
    const timer = setTimeout(() => finish(win.WeixinJSBridge ?? null), waitMs)
    if (typeof doc.addEventListener === 'function') doc.addEventListener(READY, ready, false)
    else if (doc.attachEvent) {
      doc.attachEvent(READY, ready)
      doc.attachEvent('on' + READY, ready)
    }
    onWaiting?.()
  })
}

export function createWechatJsapi(win: BridgeWindow = window) {
  return async function pay(req: PayRequest): Promise<PayOutcome> {
    const bridge = await whenBridgeReady(win, req.onWaiting)
    if (!bridge) return { result: 'fail', message: BRIDGE_MISSING }
    const params = wechatPayParams(req.params)
    return new Promise((resolve) => {
      try {
        bridge.invoke(PAY, { ...params }, (res) => resolve(outcomeOf(res)))
      } catch {
        resolve({ result: 'fail', message: '支付失败' })
      }
    })
  }
}

/** Inside WeChat's browser, or wherever its bridge has already been put on the page. */
export const hasWechatBridge = (win: BridgeWindow = window) => !!win.WeixinJSBridge

/**
 * One message to the frame that holds this page, as a JSON text. Only to the configured origin,
 * never "*": nothing goes out when no origin is set or the page is not in a frame.
 */
export function postToParentFrame(message: Record<string, unknown>, targetOrigin: string, win: Window = window): boolean {
  if (!targetOrigin || win.parent === win) return false
  try {
    win.parent.postMessage(JSON.stringify(message), targetOrigin)
    return true
  } catch {
    return false
  }
}
