// The demo build's stand-in for a payment app: it asks the shopper to confirm, then has the demo
// backend settle the order, as a payment service's notice would. A real build leaves it out.
import type { UiService } from '../ui'
import type { DemoSettlement, PayOutcome, PayRequest } from './index'

const failure = (e: unknown) => (e instanceof Error && e.message) || '支付失败'

/** Settles what one payment request names: a shop order by its id, a plate order by its number. */
export async function settleDemoPayment(settle: DemoSettlement, params: PayRequest['params']): Promise<void> {
  const { order_id, order_sn, channel } = params as { order_id?: unknown; order_sn?: unknown; channel?: unknown }
  if (order_id === undefined && order_sn !== undefined) await settle.notifyPlate(String(order_sn))
  else await settle.settleOrder(order_id, typeof channel === 'string' && channel ? channel : 'wechat')
}

export function createDemoCashier(ui: Pick<UiService, 'modal'>, settle: DemoSettlement, title = '演示收银台') {
  return async function payWithDemoCashier(request: PayRequest): Promise<PayOutcome> {
    const { amount } = request.params as { amount?: unknown }
    const answer = await ui.modal({
      title,
      content: `支付 ¥${amount ?? ''}（演示环境，不会真实扣款）`,
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!answer.confirm) return { result: 'cancel' }
    try {
      await settleDemoPayment(settle, request.params)
      return { result: 'ok' }
    } catch (e) {
      return { result: 'fail', message: failure(e) }
    }
  }
}
