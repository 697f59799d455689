import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api } from '~mocks/http'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import type { PayRequest } from '@/platform/payment'
import { chosenPaths } from '@/api/chosenPaths'
import { useAppStore } from '@/store'

const opened: string[] = []
vi.mock('@/platform/runtime', () => ({ redirectTo: async (url: string) => void opened.push(url) }))
const { payGroupOrder, payStatusView } = await import('./orderPay')
const { BRIDGE_MISSING, pickChannel } = await import('@/platform/payment')

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let asked = 0
beforeEach(() => {
  opened.length = 0
  asked = 0
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/api/order/pay/')) asked++
  })
})

describe('paying an order', () => {
  it('sends one payment for two taps in the same tick', async () => {
    const [a, b] = [payGroupOrder(711, 'balance', '230.15'), payGroupOrder(711, 'balance', '230.15')]
    expect(payGroupOrder.pending.value).toBe(true)
    await expect(Promise.all([a, b])).resolves.toEqual([true, true])
    expect(asked).toBe(1)
    expect(opened).toEqual(['/pages/order_pay_status/index?order_id=711&msg=success'])
    expect(payGroupOrder.pending.value).toBe(false)
  })

  it('frees the button and says why when the payment fails, so a second tap pays again', async () => {
    server.use(http.post(api(chosenPaths.orderPay), () => Response.json({ status: 400, message: '余额不足', data: null }), { once: true }))
    await expect(payGroupOrder(711, 'balance', '230.15')).resolves.toBe(false)
    expect(payGroupOrder.pending.value).toBe(false)
    expect(ui().toasts()).toContain('余额不足')
    expect(ui().loading).toBe(false)
    await expect(payGroupOrder(711, 'balance', '230.15')).resolves.toBe(true)
    expect(asked).toBe(2)
  })

  it('hands a bridge payment to the status page whatever the bridge says', async () => {
    const requests: PayRequest[] = []
    installPlatform({ payment: { channels: () => ['demo'], pay: async (r) => (requests.push(r), { result: 'cancel' }) } })
    await expect(payGroupOrder(711, 'weixin', '230.15')).resolves.toBe(true)
    expect(requests[0].channel).toBe('demo')
    expect(requests[0].params).toMatchObject({ order_id: 711, package: 'prepay_id=demo-711' })
    expect(opened).toEqual([`/pages/order_pay_status/index?order_id=711&msg=${encodeURIComponent('取消支付')}`])
  })
})

it.each([
  ['weixin', 'wechat', [], 'wechat-jsapi'],
  ['alipay', 'alipay', [], 'alipay-jsapi'],
  ['1', 'browser', ['demo'], 'demo'],
  ['weixin', 'browser', [], 'app-wechat'],
  // A page whose WeChat bridge is there though the browser does not say WeChat (the plate pages' stand-in).
  ['weixin', 'browser', ['wechat-jsapi', 'demo'], 'wechat-jsapi'],
  ['1', 'wechat', [], 'app-alipay'],
] as const)('pays %s in the %s host through %s', (payType, host, offered, channel) => {
  expect(pickChannel(payType, host, [...offered])).toBe(channel)
})

describe('the pay status card', () => {
  const base = { group_order_sn: 'G1', create_time: '2026-12-31 10:00', huoquan: '2.00', xianjin: '18.00', give_integral: 18 }
  it.each([
    ['an unpaid balance order', { paid: 0, pay_type: 0 }, '', 0, false, [['支付方式', '余额'], ['失败原因', '余额不足']], ['查看订单', '返回首页']],
    ['an unpaid offline order', { paid: 0, pay_type: 7 }, '', 0, false, [['订单编号', 'G1'], ['支付方式', '线下支付']], ['查看订单', '返回首页']],
    ['an unpaid order whose bridge said success', { paid: 0, pay_type: 1 }, 'success', 0, false, [['支付方式', '微信']], ['查看订单', '返回首页']],
    ['an exchange', { paid: 1, pay_type: 0 }, 'success', 20, true, [['订单编号', 'G1'], ['兑换时间', '2026-12-31 10:00'], ['兑换方式', '积分兑换'], ['赠送积分', '18']], ['查看订单', '返回首页']],
    ['a paid group buy', { paid: 1, pay_type: 4, activity_type: 4 }, 'success', 0, true, [['支付方式', '支付宝'], ['赠送积分', '18']], ['邀请好友参团', '查看订单']],
    ['an unpaid group buy', { paid: 0, pay_type: 5, activity_type: 4 }, '取消支付', 0, false, [['支付方式', '支付宝'], ['失败原因', '取消支付']], ['查看订单', '返回首页']],
    // The link is anyone's to write: a sentence the app never puts there is not shown as its own.
    ['an unpaid order whose link carries a crafted reason', { paid: 0, pay_type: 1 }, '订单异常，请拨打 400-000-0000 退款', 0, false, [['失败原因', '未支付']], ['查看订单', '返回首页']],
    ['an unpaid order whose WeChat bridge never came', { paid: 0, pay_type: 1 }, BRIDGE_MISSING, 0, false, [['失败原因', BRIDGE_MISSING]], ['查看订单', '返回首页']],
  ] as const)('%s', (_, info, msg, orderType, tick, rows, buttons) => {
    const view = payStatusView({ ...base, ...info }, msg, orderType)
    expect(view.tick).toBe(tick)
    for (const row of rows) expect(view.rows).toContainEqual(row)
    const labels = view.rows.map(([l]) => l)
    if (!rows.some(([l]) => l === '失败原因')) expect(labels).not.toContain('失败原因')
    if (orderType === 20) expect(labels).not.toContain('支付方式')
    if (!tick) expect(labels).not.toContain('赠送积分')
    expect(view.buttons).toEqual(buttons)
  })
})
