import { NOT_AVAILABLE } from '../errors'
import type { PaymentService } from './index'

// Filled in channel by channel: the WeChat and Alipay bridges, and the demo cashier in demo builds.
export function createBrowserPayment(): PaymentService {
  return {
    channels: () => [],
    async pay() {
      return { result: 'unavailable', message: NOT_AVAILABLE }
    },
  }
}
