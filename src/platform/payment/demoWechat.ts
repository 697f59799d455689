// The demo build's stand-in for WeChat's in-browser bridge, so the WeChat road can be walked in
// an ordinary browser: it arrives the way WeChat's does (a moment after the page asks, announced by
// "WeixinJSBridgeReady"), asks the payer to confirm and, on confirm, has the demo backend take the
// notice a real WeChat Pay would send. A real build leaves it out.
import type { UiService } from '../ui'
import type { DemoSettlement, PayOutcome, PayRequest } from './index'
import { settleDemoPayment } from './demoCashier'
import type { BridgeWindow, WeixinJSBridge } from './wechat'

type Pay = (req: PayRequest) => Promise<PayOutcome>

const ARRIVAL_MS = 300
/** WeChat answers its pay call under this name, whatever the call was named. */
const ANSWER = 'get_brand_wcpay_request'

/**
 * Wraps the WeChat channel: with no bridge on the page, the stand-in comes. A bridge that is
 * there already (WeChat's own) is always the one used.
 */
export function withDemoWechatBridge(pay: Pay, ui: Pick<UiService, 'modal'>, settle: DemoSettlement, win: BridgeWindow = window): Pay {
  // The bridge gets only the six signed fields; the stand-in settles what the request names.
  let current: PayRequest | undefined
  let standIn: WeixinJSBridge | undefined
  return async (req) => {
    current = req
    if (!win.WeixinJSBridge && !standIn) {
      const bridge: WeixinJSBridge = {
        invoke(_name, _params, callback) {
          void (async () => {
            const answer = await ui.modal({ title: '演示微信支付', content: '确认支付？（演示环境，不会真实扣款）', confirmText: '确认支付', cancelText: '取消' })
            if (!answer.confirm) return callback({ err_msg: `${ANSWER}:cancel` })
            try {
              await settleDemoPayment(settle, current?.params ?? {})
              callback({ err_msg: `${ANSWER}:ok` })
            } catch (e) {
              callback({ err_msg: (e instanceof Error && e.message) || `${ANSWER}:fail` })
            }
          })()
        },
      }
      standIn = bridge
      setTimeout(() => {
        win.WeixinJSBridge ??= bridge
        win.document.dispatchEvent(new Event('WeixinJSBridgeReady'))
      }, ARRIVAL_MS)
    }
    return pay(req)
  }
}
