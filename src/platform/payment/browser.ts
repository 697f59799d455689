import { NOT_AVAILABLE } from '../errors'
import { platform } from '@/platform'
import { payHost, type PayChannel, type PayOutcome, type PayRequest, type PaymentService } from './index'
import { createWechatJsapi, hasWechatBridge } from './wechat'
import { createAlipayRedirect } from './alipay'

type Pay = (req: PayRequest) => Promise<PayOutcome>

// Filled in channel by channel: the WeChat and Alipay bridges, and the demo cashier in demo builds.
export function createBrowserPayment(): PaymentService {
  const host = payHost()
  const routes: Partial<Record<PayChannel, Pay>> = {}
  if (host === 'wechat' || hasWechatBridge()) routes['wechat-jsapi'] = createWechatJsapi()
  if (host === 'alipay') routes['alipay-jsapi'] = createAlipayRedirect(platform.location)
  // A constant of the build: a real build drops the cashier and its import.
  if (__DEMO_BACKEND__) routes.demo = async (request) => (await import('./demoCashier')).payWithDemoCashier(request)
  return {
    channels: () => Object.keys(routes) as PayChannel[],
    async pay(req) {
      const pay = routes[req.channel]
      return pay ? pay(req) : { result: 'unavailable', message: NOT_AVAILABLE }
    },
  }
}
