import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { demoSettlement } from '@/api/demo'
import { getGroupOrder, orderMapai_order } from '@/api/order'
import { orderHuifulist } from '@/api/user'
import { useAppStore } from '@/store'
import { createDemoCashier } from './demoCashier'
import { withDemoWechatBridge } from './demoWechat'
import { createWechatJsapi, type BridgeWindow } from './wechat'
import type { PayRequest } from './index'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const UNPAID_GROUP = 711

async function plateOrder(): Promise<string> {
  const res = await orderMapai_order({ bianmami: 'VM1001', money: '1500', pay_type: '' })
  return String(res.data?.order_sn)
}
const plateRow = async (sn: string) => ((await orderHuifulist({ type: '', page: 1, limit: 50 })).data?.list ?? []).find((r: Record<string, unknown>) => r.order_sn === sn)

describe('the demo cashier', () => {
  it.each([
    { name: 'a shop order, by its id', request: async (): Promise<Record<string, unknown>> => ({ order_id: UNPAID_GROUP, amount: '230.15', channel: 'weixin' }) },
    { name: 'a plate order, by its number', request: async (): Promise<Record<string, unknown>> => ({ order_sn: await plateOrder(), amount: '211.50' }) },
  ])('pays $name once the shopper confirms', async ({ request }) => {
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    const params = await request()
    const out = await createDemoCashier(platform.ui, demoSettlement)({ channel: 'demo', params })
    expect(out).toEqual({ result: 'ok' })
    expect(ui().calls.find((c) => c.kind === 'modal')?.opts).toMatchObject({ title: '演示收银台', content: expect.stringContaining(`¥${params.amount}`) })
    if ('order_sn' in params) expect((await plateRow(String(params.order_sn)))?.paid).toBe(1)
    else expect(Number((await getGroupOrder(UNPAID_GROUP)).data?.paid)).toBe(1)
  })

  it('settles nothing when the shopper cancels, and passes on the backend\'s refusal', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    const settled: unknown[] = []
    server.events.on('request:start', ({ request }) => void (request.url.includes('/api/demo/') && settled.push(request.url)))
    ui().modalAnswers.push(false)
    const pay = createDemoCashier(platform.ui, demoSettlement)
    expect(await pay({ channel: 'demo', params: { order_id: UNPAID_GROUP, amount: '1' } })).toEqual({ result: 'cancel' })
    expect(settled).toEqual([])
    expect(Number((await getGroupOrder(UNPAID_GROUP)).data?.paid)).toBe(0)

    server.use(http.post('*/api/demo/cashier/settle', () => HttpResponse.json({ status: 400, message: '订单已取消', data: null })))
    expect(await pay({ channel: 'demo', params: { order_id: UNPAID_GROUP, amount: '1' } })).toEqual({ result: 'fail', message: '订单已取消' })
  })
})

describe('the demo build\'s stand-in for WeChat\'s bridge', () => {
  const fakeWindow = () => ({ document: new EventTarget() }) as unknown as BridgeWindow

  it('arrives like WeChat\'s, and settles the plate order only once the payer confirms', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    const win = fakeWindow()
    const pay = withDemoWechatBridge(createWechatJsapi(win), platform.ui, demoSettlement, win)
    const sn = await plateOrder()
    const waited: boolean[] = []
    const req = (): PayRequest => ({ channel: 'wechat-jsapi', params: { package: `prepay_id=wx_demo_${sn}`, order_sn: sn }, onWaiting: () => waited.push(true) })

    ui().modalAnswers.push(false)
    expect(await pay(req())).toEqual({ result: 'cancel' })
    expect(waited).toEqual([true])
    expect((await plateRow(sn))?.paid).toBe(0)

    // Now on the page, it is used at once.
    expect(await pay(req())).toEqual({ result: 'ok' })
    expect(waited).toEqual([true])
    expect((await plateRow(sn))?.paid).toBe(1)
  })

  it('leaves a bridge that is already there alone', async () => {
    const win = fakeWindow()
    const invoke = vi.fn((_n: string, _p: Record<string, unknown>, cb: (r: { err_msg: string }) => void) => cb({ err_msg: 'get_brand_wcpay_request:ok' }))
    win.WeixinJSBridge = { invoke }
    const pay = withDemoWechatBridge(createWechatJsapi(win), platform.ui, demoSettlement, win)
    expect(await pay({ channel: 'wechat-jsapi', params: {} })).toEqual({ result: 'ok' })
    expect(invoke).toHaveBeenCalledTimes(1)
    expect(ui().calls.filter((c) => c.kind === 'modal')).toEqual([])
  })
})
