import { describe, expect, it, vi, beforeEach, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { platform, installPlatform } from '@/platform'
import { BRIDGE_MISSING, type PayRequest } from '@/platform/payment'
import { bridgeTiming, createWechatJsapi, type BridgeWindow } from '@/platform/payment/wechat'
import { createMemoryHistory, createRuntime, getCurrentPages, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import type { createFakeUi } from '@/platform/ui'
import { BACK_URL, STATE_KEY } from '@/utils/cache'
import { ALIPAY_AUTH_UNSET, alipayAuthRoad, checkAmount, confirmPaid, confirmTiming, coveredByCoupons, gotoAlipayAuth, usePlatePay } from './platePay'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>

describe('the amount rule', () => {
  it.each([
    // typed, cash coupons → 实际支付, blur message, may order
    ['', '50', '0.00', '请输入金额', false],
    ['80', '50.5', '29.50', '', true],
    ['30', '50', '0.00', '', true],
    ['50', '50', '0.00', '', true],
    ['25', '', '25.00', '', true],
    ['0.1', '0', '0.10', '', true],
    ['12.345', '0', '12.35', '请输入有效的金额，最多保留两位小数', true],
    ['1.', '0', '1.00', '请输入有效的金额，最多保留两位小数', true],
    ['abc', '10', '0.00', '请输入有效的金额，最多保留两位小数', true],
  ])('%s against %s coupons → %s', (typed, now, actual, message, canOrder) => {
    expect(checkAmount(typed, now)).toEqual({ actualMone: actual, message, canOrder })
  })

  it.each([
    ['0', true],
    ['0.00', true],
    ['', true],
    [0, true],
    ['11.50', false],
    [undefined, false],
    [null, false],
  ])('xianjin %j leaves nothing to pay: %s', (xianjin, covered) => {
    expect(coveredByCoupons(xianjin)).toBe(covered)
  })
})

describe('the plate order and payment', () => {
  const orders: Record<string, unknown>[] = []
  let payRequests: PayRequest[]

  beforeEach(() => {
    installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    orders.length = 0
    payRequests = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/order/mapai_order')) orders.push(await request.clone().json())
    })
    confirmTiming.tries = 2
    confirmTiming.gapMs = 0
  })

  function bridge(answer: 'ok' | 'cancel', notify: boolean) {
    installPlatform({
      payment: {
        channels: () => ['wechat-jsapi'],
        async pay(req) {
          payRequests.push(req)
          if (notify) await fetch(`${location.origin}/api/demo/wechat_pay_notify`, { method: 'POST', body: JSON.stringify({ package: req.params.package }) })
          return { result: answer }
        },
      },
    })
  }

  async function payPage(plate = 'VM1001', login = true, onPaid?: (how: 'coupons' | 'confirmed') => void) {
    if (login) useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    platform.storage.set('mapai_id', plate)
    const pay = usePlatePay({ currentPage: () => '/pages/users/pay_page/index', onPaid })
    pay.start('index')
    await vi.waitFor(() => expect(pay.state.lookupDone).toBe(true))
    // The cash coupons come with the user record, which answers on its own.
    if (login) await vi.waitFor(() => expect(pay.state.now_money).not.toBe(''))
    return pay
  }

  it('places one plate order for two quick taps', async () => {
    bridge('ok', true)
    const pay = await payPage()
    pay.handleInput('1500')
    await Promise.all([pay.goPay(), pay.goPay()])
    expect(orders).toEqual([{ bianmami: 'VM1001', money: '1500', pay_type: '' }])
    expect(payRequests).toHaveLength(1)
  })

  it.each([
    // The coupons held fall by what this order used once it is paid.
    { name: 'the backend confirms', notify: true, answer: 'ok' as const, toast: '您已支付', money: '', coupons: '0.00' },
    { name: 'the bridge says ok but the backend has no payment', notify: false, answer: 'ok' as const, toast: '支付结果确认中', money: '1500', coupons: '1288.50' },
    { name: 'the payer cancels', notify: false, answer: 'cancel' as const, toast: '您已取消支付', money: '1500', coupons: '1288.50' },
  ])('ends with "$toast" when $name', async ({ notify, answer, toast, money, coupons }) => {
    bridge(answer, notify)
    const paid: string[] = []
    const pay = await payPage('VM1001', true, (how) => paid.push(how))
    pay.handleInput('1500')
    await pay.goPay()
    expect(ui().toasts()).not.toContain(toast === '您已支付' ? '支付结果确认中' : '您已支付')
    expect(ui().lastToast()?.title).toBe(toast)
    expect(ui().loading).toBe(false)
    expect(pay.state.money).toBe(money)
    await vi.waitFor(() => expect(pay.state.now_money).toBe(coupons))
    expect(paid).toEqual(toast === '您已支付' ? ['confirmed'] : [])
    // The backend's signed fields reach the bridge unchanged.
    expect(payRequests[0].params).toMatchObject({ appId: 'wxdemo0000000000', signType: 'RSA', paySign: 'demo-signature' })
  })

  it('shows the backend message and 0.00 when the coupons cover the amount, pays nothing and shows the coupons left', async () => {
    bridge('ok', true)
    const paid: string[] = []
    const pay = await payPage('VM1001', true, (how) => paid.push(how))
    pay.handleInput('30')
    expect(pay.state.actualMone).toBe('0.00')
    await pay.goPay()
    expect(pay.state.ishow).toBe(true)
    expect(pay.state.tips).toContain('现金券已抵扣')
    expect(pay.state.money).toBe('')
    expect(payRequests).toHaveLength(0)
    expect(paid).toEqual(['coupons'])
    await vi.waitFor(() => expect(pay.state.now_money).toBe('1258.50'))
    // A second payment needs an amount of its own.
    await pay.goPay()
    expect(ui().lastToast()?.title).toBe('请输入金额')
    expect(orders).toHaveLength(1)
  })

  it('frees the button with a message when WeChat\'s bridge never comes, and keeps the amount', async () => {
    const waitMs = bridgeTiming.waitMs
    onTestFinished(() => void (bridgeTiming.waitMs = waitMs))
    bridgeTiming.waitMs = 20
    const win = { document: new EventTarget() } as unknown as BridgeWindow
    installPlatform({ payment: { channels: () => ['wechat-jsapi'], pay: createWechatJsapi(win) } })
    const pay = await payPage()
    pay.handleInput('1500')
    await pay.goPay()
    expect(ui().toasts()).toEqual(['正在初始化支付环境...', BRIDGE_MISSING])
    expect(pay.placeOrder.pending.value).toBe(false)
    expect(ui().loading).toBe(false)
    expect(pay.state.money).toBe('1500')
  })

  it.each([
    {
      name: 'a "请登录" answer opens the login',
      answer: () => HttpResponse.json({ status: 400, message: '请登录', data: null }),
      login: true,
      toast: undefined,
    },
    {
      name: 'another refusal shows its message',
      answer: () => HttpResponse.json({ status: 400, message: '商户已暂停收款', data: null }),
      login: false,
      toast: '商户已暂停收款',
    },
    { name: 'a failed call shows its text', answer: () => HttpResponse.error(), login: false, toast: '网络连接失败，请检查网络后重试' },
  ])('$name and keeps the typed amount', async ({ answer, login, toast }) => {
    server.use(http.post('*/api/order/mapai_order', answer))
    const pay = await payPage()
    pay.handleInput('66')
    await pay.goPay()
    expect(pay.state.money).toBe('66')
    expect(getCurrentPages().some((p) => p.route === 'pages/users/login/index')).toBe(login)
    expect(ui().lastToast()?.title).toBe(toast)
  })

  it('orders nothing when the plate lookup failed', async () => {
    const pay = await payPage('NOPE')
    expect(ui().toasts()).toEqual(['收款码不存在或已停用'])
    pay.handleInput('20')
    await pay.goPay()
    expect(orders).toEqual([])
    expect(ui().lastToast()?.title).toBe('收款码不存在或已停用')
  })

  it('writes its own page under "backPayurl" on each variant, and the payee avatar only when there is one', async () => {
    platform.storage.set('mer_avatars', '/old.png')
    await payPage('VM1002')
    expect(platform.storage.get('backPayurl')).toBe('/pages/users/pay_page/index?bianmami=VM1002&type=2')
    expect(platform.storage.get('mer_avatars')).toBe('/old.png')

    platform.storage.set('mapai_id', 'VM1001')
    const apy = usePlatePay({ currentPage: () => '/pages/users/pay_page/indexapy' })
    apy.start('indexapy')
    await vi.waitFor(() => expect(apy.state.lookupDone).toBe(true))
    expect(platform.storage.get('backPayurl')).toBe('/pages/users/pay_page/indexapy?bianmami=VM1001')
    expect(platform.storage.get('mer_avatars')).toBe('/static/demo/mer-grain.png')
  })
})

describe('a payment counts as landed only on the backend\'s explicit word', () => {
  it.each([
    [{ paid: 1 }, true],
    [{ paid: '1' }, true],
    [{ paid: 0 }, false],
    [{}, false],
    [{ paid: null }, false],
    [{ paid: '' }, false],
    [{ paid: 'yes' }, false],
  ])('a listed order with %j is paid: %s', async (fields, paid) => {
    confirmTiming.tries = 1
    server.use(http.post('*/api/order/huifulist', () => HttpResponse.json({ status: 200, message: 'ok', data: { list: [{ order_sn: 'PL1', ...fields }] } })))
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    expect(await confirmPaid('PL1')).toBe(paid)
  })
})

describe('the mini-program variant binds the payer to the payee', () => {
  it.each([
    { name: 'once the lookup has named the payee', plate: 'VM1001', bound: [{ mer_id: 12 }] },
    { name: 'not at all when the lookup failed', plate: 'NOPE', bound: [] },
  ])('$name', async ({ plate, bound }) => {
    const seen: { path: string; body: unknown }[] = []
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname
      if (/mapaibangspread_uid|\/api\/mapai\//.test(path)) seen.push({ path, body: request.method === 'POST' ? await request.clone().json() : null })
    })
    // The user record answers first; the lookup waits for it, then falls through to the demo's answer.
    let pay: ReturnType<typeof usePlatePay> | undefined
    server.use(
      http.get('*/api/mapai/:code', async () => {
        await vi.waitFor(() => expect(pay?.state.now_money).not.toBe(''))
        return undefined
      }),
    )
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    platform.storage.set('mapai_id', plate)
    pay = usePlatePay({ currentPage: () => '/pages/users/pay_page/indexapy' })
    pay.start('indexapy')
    await vi.waitFor(() => expect(pay.state.lookupDone).toBe(true))
    await vi.waitFor(() => expect(seen.filter((s) => s.path.endsWith('mapaibangspread_uid')).map((s) => s.body)).toEqual(bound))
    expect(seen[0].path).toMatch(/\/api\/mapai\//)
  })
})

describe('the Alipay web authorization', () => {
  function locationSpy() {
    const replace = vi.fn()
    installPlatform({ location: { origin: () => location.origin, replace, openExternal: () => {}, getPosition: () => Promise.reject(new Error('n/a')) } })
    return replace
  }

  it.each([
    { name: 'the current page', stored: undefined, back: '/pages/users/pay_page/index?x=1' },
    { name: 'the stored return page', stored: '/pages/users/pay_page/indexapy?bianmami=VM1001', back: '/pages/users/pay_page/indexapy?bianmami=VM1001' },
  ])('returns through the return page to $name', ({ stored, back }) => {
    const replace = locationSpy()
    if (stored) platform.storage.set(BACK_URL, stored)
    expect(gotoAlipayAuth('/pages/users/pay_page/index?x=1', 'alipay')).toBe(true)

    const target = new URL(replace.mock.calls[0][0])
    expect(target.origin + target.pathname).toBe('https://openauth.alipay.com/oauth2/publicAppAuthorize.htm')
    expect([...target.searchParams.keys()]).toEqual(['app_id', 'scope', 'redirect_uri', 'state'])
    expect(target.searchParams.get('scope')).toBe('auth_user')
    // URLSearchParams decodes once: what is left is the return page with back_url encoded twice.
    const redirect = target.searchParams.get('redirect_uri')!
    expect(redirect).toBe(`${location.origin}/pages/auth/indexpay?back_url=${encodeURIComponent(encodeURIComponent(back))}`)
    const state = target.searchParams.get('state')!
    expect(state).toMatch(/^\d{16}authorizestate$/)
    expect(platform.storage.get(STATE_KEY)).toBe(state)
    expect(platform.storage.get(BACK_URL)).toBeUndefined()
  })

  it.each([
    // app id, demo build → where the authorization goes
    ['', false, 'unset'],
    ['  ', false, 'unset'],
    ['2021000000000001', false, 'alipay'],
    ['', true, 'demo'],
    ['2021000000000001', true, 'demo'],
  ] as const)('app id %j in a demo build %s goes the %s road', (appId, demo, road) => {
    expect(alipayAuthRoad(appId, demo)).toBe(road)
  })

  it('a demo build comes straight back to the return page with its own code and the stored state', () => {
    const replace = locationSpy()
    expect(gotoAlipayAuth('/pages/users/pay_page/index', 'demo')).toBe(true)
    const target = new URL(replace.mock.calls[0][0])
    expect(target.origin + target.pathname).toBe(`${location.origin}/pages/auth/indexpay`)
    expect(target.searchParams.get('back_url')).toBe(encodeURIComponent('/pages/users/pay_page/index'))
    expect(target.searchParams.get('auth_code')).not.toBe('')
    expect(target.searchParams.get('state')).toBe(platform.storage.get(STATE_KEY))
  })

  it('a build without the Alipay app id says so and goes nowhere', async () => {
    const replace = locationSpy()
    expect(gotoAlipayAuth('/pages/users/pay_page/index', 'unset')).toBe(false)
    expect(replace).not.toHaveBeenCalled()
    expect(ui().lastToast()?.title).toBe(ALIPAY_AUTH_UNSET)
    expect(platform.storage.get(STATE_KEY)).toBeUndefined()
  })
})
