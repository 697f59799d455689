import { NOT_AVAILABLE } from '../errors'
import type { PaymentService } from './index'

// Filled in channel by channel: the WeChat and Alipay bridges, and the demo cashier in demo builds.
export function createBrowserPayment(): PaymentService {
  return {
    channels: () => (__DEMO_BACKEND__ ? ['demo'] : []),
    async pay(request) {
      // A constant of the build: a real build drops the cashier and its import.
      if (__DEMO_BACKEND__ && request.channel === 'demo') return (await import('./demoCashier')).payWithDemoCashier(request)
      return { result: 'unavailable', message: NOT_AVAILABLE }
    },
  }
}
