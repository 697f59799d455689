// The demo build's stand-in for a payment app: it asks the shopper to confirm, then asks the demo
// backend to settle the order, as a payment service's notice would. A real build leaves it out.
import { platform } from '@/platform'
import { apiClient, failureText } from '@/api/client'
import { DEMO_PLATE_NOTIFY_PATH, DEMO_SETTLE_PATH } from './demoSettle'
import type { PayOutcome, PayRequest } from './index'

export async function payWithDemoCashier(request: PayRequest): Promise<PayOutcome> {
  const { order_id, order_sn, amount } = request.params as { order_id?: unknown; order_sn?: unknown; amount?: unknown }
  const answer = await platform.ui.modal({
    title: '演示收银台',
    content: `支付 ¥${amount ?? ''}（演示环境，不会真实扣款）`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!answer.confirm) return { result: 'cancel' }
  try {
    // A shop order is settled by its id, a plate order by its number.
    if (order_id === undefined && order_sn !== undefined) await apiClient.post(DEMO_PLATE_NOTIFY_PATH, { order_sn }, { noAuth: true })
    else await apiClient.post(DEMO_SETTLE_PATH, { order_id, channel: request.params.channel ?? 'wechat' })
    return { result: 'ok' }
  } catch (e) {
    return { result: 'fail', message: failureText(e, '支付失败') }
  }
}
