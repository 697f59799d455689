import { NOT_AVAILABLE } from '../errors'
import { platform } from '@/platform'
import { payHost, type PayChannel, type PayOutcome, type PayRequest, type PaymentService } from './index'
import { createWechatJsapi, hasWechatBridge } from './wechat'
import { createAlipayRedirect } from './alipay'

type Pay = (req: PayRequest) => Promise<PayOutcome>

// Filled in channel by channel: the WeChat and Alipay bridges, and the demo stand-ins in demo builds.
export function createBrowserPayment(): PaymentService {
  const host = payHost()
  const routes: Partial<Record<PayChannel, Pay>> = {}
  if (host === 'wechat' || hasWechatBridge()) routes['wechat-jsapi'] = createWechatJsapi()
  if (host === 'alipay') routes['alipay-jsapi'] = createAlipayRedirect(platform.location)
  // A constant of the build: a real build drops the stand-ins and their imports. Each settles
  // through what the demo build's entry module handed in.
  const settle = __DEMO_BACKEND__ ? platform.demoSettlement : undefined
  if (__DEMO_BACKEND__ && settle) {
    const cashier = (title?: string): Pay => async (req) => (await import('./demoCashier')).createDemoCashier(platform.ui, settle, title)(req)
    routes.demo = cashier()
    // The demo backend's Alipay address leads nowhere: its cashier stands in for Alipay's.
    if (host === 'alipay') routes['alipay-jsapi'] = cashier('演示支付宝收银台')
    const wechat = routes['wechat-jsapi']
    if (wechat && host === 'wechat') {
      let wrapped: Promise<Pay> | undefined
      routes['wechat-jsapi'] = async (req) => {
        wrapped ??= import('./demoWechat').then((m) => m.withDemoWechatBridge(wechat, platform.ui, settle))
        return (await wrapped)(req)
      }
    }
  }
  return {
    channels: () => Object.keys(routes) as PayChannel[],
    async pay(req) {
      const pay = routes[req.channel]
      return pay ? pay(req) : { result: 'unavailable', message: NOT_AVAILABLE }
    },
  }
}
