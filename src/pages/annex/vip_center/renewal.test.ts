import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { payGroupOrder } from '@/utils/orderPay'

vi.mock('@/platform/runtime', () => ({ redirectTo: async () => {}, onLoad: () => {}, onShow: () => {} }))
const { useRenewal } = await import('./member')

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let orders = 0
beforeEach(() => {
  orders = 0
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.includes('/api/svip/pay/')) orders++
  })
})

async function payWith(payType: string, onPaid: () => void) {
  const r = useRenewal(onPaid)
  await r.loadTypes()
  await Promise.all([r.pay(), r.pay()])
  expect(orders).toBe(1)
  expect([r.pay_close.value, r.totalPrice.value]).toEqual([true, '9.90'])
  const done = await payGroupOrder(r.pay_order_id.value, payType, r.totalPrice.value, true)
  r.onChangeFun({ action: 'paid', done })
  return r
}

describe('renewing the membership', () => {
  it('is paid once the backend says so: the term moves on and the page hears of it', async () => {
    const onPaid = vi.fn()
    await payWith('balance', onPaid)
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1), { timeout: 15000 })
    expect(useAppStore().userInfo.svip_endtime).toBe('2027-07-30')
    expect(ui().toasts()).toContain('支付成功')
  })

  it('is not paid when a bridge reports success but the backend has no payment', { timeout: 30000 }, async () => {
    installPlatform({ payment: { channels: () => ['demo'], pay: async () => ({ result: 'ok' }) } })
    const onPaid = vi.fn()
    await payWith('weixin', onPaid)
    await vi.waitFor(() => expect(ui().toasts()).toContain('支付未完成'), { timeout: 20000 })
    expect(onPaid).not.toHaveBeenCalled()
  })
})
