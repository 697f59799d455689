// The demo backend's own endpoints, in place of the notice a payment service sends a backend once
// money has moved. Only a demo build's entry module hands these to the payment stand-ins.
import type { DemoSettlement } from '@/platform/payment'
import { DEMO_PLATE_NOTIFY_PATH, DEMO_SETTLE_PATH } from '@/platform/payment/demoSettle'
import { apiClient } from './client'

export const demoSettlement: DemoSettlement = {
  async settleOrder(order_id, channel) {
    await apiClient.post(DEMO_SETTLE_PATH, { order_id, channel })
  },
  async notifyPlate(order_sn) {
    await apiClient.post(DEMO_PLATE_NOTIFY_PATH, { order_sn }, { noAuth: true })
  },
}
