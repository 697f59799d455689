import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath, useBrowser } from './browser'

const phone = useBrowser()
const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN'
const ALIPAY_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 AlipayClient/10.5.90 Language/zh-Hans'

interface StandIn {
  /** What the payer does on the payment sheet. */
  answer: 'ok' | 'cancel'
  /** Whether WeChat Pay tells the backend (the demo's notice endpoint) before answering ok. */
  notify: boolean
}

/**
 * A stand-in for WeChat's bridge, put on the page before the app loads: it records each
 * "getBrandWCPayRequest" and answers as told.
 */
function standInBridge(opts: StandIn) {
  const w = window as unknown as Record<string, any>
  const wx = (w.__wx = { ...opts, calls: [] as unknown[] })
  const notify = (pkg: string) =>
    fetch('/api/demo/wechat_pay_notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ package: pkg }) })
  const bridge = {
    invoke(name: string, params: Record<string, string>, cb: (r: { err_msg: string }) => void) {
      wx.calls.push({ name, params })
      setTimeout(async () => {
        if (wx.answer === 'ok' && wx.notify) await notify(params.package)
        cb({ err_msg: `get_brand_wcpay_request:${wx.answer}` })
      }, 50)
    },
  }
  Object.assign(wx, { notifyNow: (pkg: string) => notify(pkg) })
  w.WeixinJSBridge = bridge
}

async function open(opts: { ua?: string; login?: boolean; plate?: string; bridge?: Partial<StandIn> }) {
  const p = await phone({ userAgent: opts.ua })
  await p.page.addInitScript(
    ([login, plate]) => {
      if (login) localStorage.setItem('vm:LOGIN_STATUS_TOKEN', JSON.stringify('demo-token-1001'))
      if (plate) localStorage.setItem('vm:mapai_id', JSON.stringify(plate))
    },
    [opts.login ?? true, opts.plate ?? ''] as const,
  )
  if (opts.bridge) await p.page.addInitScript(standInBridge, { answer: 'ok', notify: true, ...opts.bridge } as StandIn)
  return p
}

// The machine runs many browsers at once: first screens may take seconds.
const top = (page: Page) => page.locator('section.vm-page:visible')
const toastText = (page: Page) => page.locator('.van-toast:visible').last().innerText()
const coupons = (page: Page) => top(page).locator('.pay-row').first().locator('span').last().innerText()
const wxCalls = (page: Page) => page.evaluate(() => (window as any).__wx.calls as { name: string; params: Record<string, string> }[])

async function typeAmount(page: Page, amount: string) {
  const field = top(page).getByPlaceholder('输入金额')
  await field.fill(amount)
  await field.blur()
}

describe('QR-plate payment in WeChat', () => {
  it('shows the payee, pays the rest through the bridge and says paid only once the backend has it', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate: 'VM1001', bridge: { notify: false } })
    const orderAnswers: { order_sn: string; xianjin: string }[] = []
    page.on('response', async (r) => {
      if (r.url().endsWith('/api/order/mapai_order')) orderAnswers.push((await r.json()).data)
    })
    await page.goto('/pages/users/pay_page/index')
    await expect.poll(() => top(page).locator('.plate-pay__name').innerText()).toBe('禾丰粮油旗舰店')
    await expect.poll(() => top(page).getByText('1288.50').count()).toBe(1)

    await typeAmount(page, '1500')
    expect(await top(page).locator('.pay-actual').innerText()).toBe('211.50')
    await top(page).getByRole('button', { name: '确认支付' }).click()

    await expect.poll(() => wxCalls(page).then((c) => c.length)).toBe(1)
    const [call] = await wxCalls(page)
    expect(call.name).toBe('getBrandWCPayRequest')
    expect(call.params).toEqual({
      appId: 'wxdemo0000000000',
      timeStamp: expect.any(String),
      nonceStr: expect.any(String),
      package: `prepay_id=wx_demo_${orderAnswers[0].order_sn}`,
      signType: 'RSA',
      paySign: 'demo-signature',
    })
    // The bridge has said ok, but no payment has reached the backend yet.
    await expect.poll(() => toastText(page)).toBe('支付结果确认中')
    await page.evaluate((pkg) => (window as any).__wx.notifyNow(pkg), call.params.package)
    await expect.poll(() => toastText(page)).toBe('您已支付')
    expect(await top(page).getByPlaceholder('输入金额').inputValue()).toBe('')
    expect(errors).toEqual([])
  })

  it('says the payment was cancelled and keeps the amount', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate: 'VM1002', bridge: { answer: 'cancel' } })
    await page.goto('/pages/users/pay_page/index')
    await expect.poll(() => top(page).locator('.plate-pay__name').innerText()).toBe('洁柔家居生活馆')
    // No avatar: the default picture.
    expect(await top(page).locator('.plate-pay__avatar').getAttribute('src')).toMatch(/merchant-image\.png$/)
    await typeAmount(page, '1300')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('您已取消支付')
    expect(await top(page).getByPlaceholder('输入金额').inputValue()).toBe('1300')
    expect(await wxCalls(page)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('with no bridge on the page, the demo\'s stand-in arrives late and walks the payment to "您已支付", with the coupons left shown', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA })
    await page.goto('/pages/users/pay_page/index?bianmami=VM1001')
    await expect.poll(() => top(page).locator('.plate-pay__name').innerText()).toBe('禾丰粮油旗舰店')
    await expect.poll(() => coupons(page)).toBe('1288.50')
    await typeAmount(page, '2000')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('正在初始化支付环境...')
    const sheet = page.locator('.van-dialog:visible', { hasText: '演示微信支付' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('您已支付')
    expect(await top(page).getByPlaceholder('输入金额').inputValue()).toBe('')
    // The order used all the coupons held; the page reads the figure again.
    await expect.poll(() => coupons(page)).toBe('0.00')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入金额')
    expect(errors).toEqual([])
  })

  it('the mini-program variant launches the mini program after the stand-in\'s payment, or says to open it', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate: 'VM1001' })
    await page.goto('/pages/users/pay_page/indexapy')
    await expect.poll(() => top(page).locator('.plate-pay__name').innerText()).toBe('禾丰粮油旗舰店')
    await typeAmount(page, '1350')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await page.locator('.van-dialog:visible', { hasText: '演示微信支付' }).getByRole('button', { name: '确认支付' }).click()
    // Paid, and the open tag is not configured here: the payer is told to open the mini program.
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('支付成功，请手动打开小程序查看订单')
    expect(errors).toEqual([])
  })

  it('pays nothing when the payer cancels on the stand-in\'s sheet, and keeps the amount', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate: 'VM1001' })
    await page.goto('/pages/users/pay_page/index')
    await expect.poll(() => coupons(page)).toBe('1288.50')
    await typeAmount(page, '2000')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await page.locator('.van-dialog:visible', { hasText: '演示微信支付' }).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => toastText(page)).toBe('您已取消支付')
    expect(await top(page).getByPlaceholder('输入金额').inputValue()).toBe('2000')
    expect(await coupons(page)).toBe('1288.50')
    expect(errors).toEqual([])
  })

  it('when the coupons cover the amount, shows the paid overlay, the coupons left and an empty amount', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate: 'VM1001' })
    await page.goto('/pages/users/pay_page/index')
    await expect.poll(() => coupons(page)).toBe('1288.50')
    await typeAmount(page, '100')
    expect(await top(page).locator('.pay-actual').innerText()).toBe('0.00')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    const overlay = top(page).locator('.pay-overlay')
    await expect.poll(() => overlay.innerText()).toContain('现金券已抵扣 ¥100.00，支付成功')
    await expect.poll(() => coupons(page)).toBe('1188.50')
    expect(await top(page).getByPlaceholder('输入金额').inputValue()).toBe('')
    // The overlay stays until it is tapped away; a second payment needs an amount of its own.
    await overlay.click({ position: { x: 10, y: 10 } })
    await expect.poll(() => overlay.count()).toBe(0)
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入金额')
    expect(errors).toEqual([])
  })
})

describe('QR-plate payment in Alipay', () => {
  it('signs a guest in through the demo\'s stand-in for Alipay\'s authorization and pays at the demo\'s Alipay cashier, never leaving the demo', async () => {
    const { page, errors } = await open({ ua: ALIPAY_UA, login: false, plate: 'VM1001' })
    const outside: string[] = []
    page.on('request', (r) => /alipay\.com/.test(new URL(r.url()).host) && outside.push(r.url()))

    await page.goto('/pages/users/pay_page/index')
    await page.waitForURL('**/pages/auth/indexpay?**')
    await page.waitForURL('**/pages/users/pay_page/index')
    await expect.poll(() => coupons(page)).toBe('1288.50')
    // The payee named first: until the lookup is in, a tap only says it is still looking.
    await expect.poll(() => top(page).locator('.plate-pay__name').innerText()).toBe('禾丰粮油旗舰店')
    expect(await page.evaluate(() => localStorage.getItem('vm:LOGIN_STATUS_TOKEN'))).toContain('demo-token-1001')

    const ordered = page.waitForRequest((r) => r.url().endsWith('/api/order/mapai_order'))
    await typeAmount(page, '1400')
    await top(page).getByRole('button', { name: '确认支付' }).click()
    expect((await ordered).postDataJSON()).toEqual({ bianmami: 'VM1001', money: '1400', pay_type: '1' })
    const cashier = page.locator('.van-dialog:visible', { hasText: '演示支付宝收银台' })
    await expect.poll(() => cashier.innerText()).toContain('¥111.50')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toastText(page)).toBe('您已支付')
    await expect.poll(() => coupons(page)).toBe('0.00')
    expect(outside).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('parking fee', () => {
  async function askFee(page: Page) {
    await top(page).getByLabel('第1位').click()
    const keys = top(page).getByRole('group', { name: '车牌键盘' })
    for (const k of '粤B12345') await keys.getByRole('button', { name: k, exact: true }).click()
    await keys.getByRole('button', { name: '完成' }).click()
    await top(page).getByRole('button', { name: '查询订单' }).click()
    await page.waitForURL('**/pages/users/parkingLot/play?**')
  }

  it.each([
    { name: 'its bare link', link: '/pages/users/parkingLot/index', query: '?totalFee=12.00&carType=1&plate=%E7%B2%A4B12345&mer_id=286&now_money=1288.50' },
    // Another shop's plate scanned before in this browser must not take the car park's fee.
    { name: 'a link with the merchant, after another shop\'s plate', link: '/pages/users/parkingLot/index?med_id=286&now_money=0', plate: 'VM1001', query: '?totalFee=12.00&carType=1&plate=%E7%B2%A4B12345&mer_id=286&now_money=1288.50' },
  ])('pays the car park it shows from $name, ending on the paid parking', async ({ link, plate, query }) => {
    const { page, errors } = await open({ ua: WECHAT_UA, plate })
    await page.goto(link)
    await expect.poll(() => top(page).locator('.parking__name').innerText()).toBe('停车场名车：Velmora 中心停车场（地下一层）')
    await askFee(page)
    expect(new URL(page.url()).search).toBe(query)
    await expect.poll(() => top(page).locator('.park-pay__fee').innerText()).toBe('￥12.00')
    expect(await top(page).locator('.park-pay__car').innerText()).toMatch(/临时车\s*粤B12345/)
    expect(await top(page).locator('.pay-actual').innerText()).toBe('0.00')

    const ordered = page.waitForRequest((r) => r.url().endsWith('/api/order/mapai_order'))
    await top(page).getByRole('button', { name: '绑定支付' }).click()
    expect((await ordered).postDataJSON()).toEqual({ bianmami: 'VMP286', money: '12.00', pay_type: '', plate: '粤B12345' })
    await page.waitForURL('**/pages/users/parkingLot/over?**')
    await expect.poll(() => top(page).locator('.park-over__title').innerText()).toBe('已付款')
    expect(await top(page).locator('.park-over__car').innerText()).toMatch(/临时车\s*粤B12345/)
    expect(await toastText(page)).toContain('现金券已抵扣 ¥12.00')
    // The fee page is not left behind to be paid twice.
    await page.goBack()
    await page.waitForURL('**/pages/users/parkingLot/index**')
    expect(errors).toEqual([])
  })
})

describe('parking fee for a guest', () => {
  it('asks the fee, and on "请登录" takes the driver to the login', async () => {
    const { page, errors } = await open({ ua: WECHAT_UA, login: false })
    await page.goto('/pages/users/parkingLot/index')
    await top(page).getByRole('button', { name: '查询订单' }).click()
    await page.waitForURL('**/pages/users/login/index**')
    expect(errors).toEqual([])
  })
})

describe('plate orders', () => {
  it('lists the marked tab first and pages the paid ones to the end', async () => {
    const { page, errors } = await open({})
    const asked: unknown[] = []
    page.on('request', (r) => r.url().endsWith('/api/order/huifulist') && asked.push(r.postDataJSON()))
    await page.goto('/pages/users/user_payment_order/index')
    await expect.poll(() => top(page).locator('.pay-orders__card').count()).toBe(3)
    expect(asked[0]).toEqual({ type: '0', page: 1, limit: 10 })

    await top(page).getByRole('button', { name: '已支付' }).click()
    await expect.poll(() => top(page).locator('.pay-orders__card').count()).toBe(10)
    await top(page).locator('.pay-orders__footer').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => top(page).locator('.pay-orders__card').count()).toBe(12)
    await expect.poll(() => top(page).locator('.pay-orders__footer').innerText()).toBe('哼~我也是有底线的~')
    expect(asked.slice(1)).toEqual([
      { type: '1', page: 1, limit: 10 },
      { type: '1', page: 2, limit: 10 },
    ])
    expect(errors).toEqual([])
  })
})

describe('plate orders for a guest', () => {
  it('offers a guest the login on "请登录"', async () => {
    const { page, errors } = await open({ login: false })
    await page.goto('/pages/users/user_payment_order/index')
    const failed = top(page).locator('.pay-orders__failed')
    await expect.poll(() => failed.innerText()).toContain('登录后可查看支付订单')
    await failed.getByRole('button', { name: '请登录' }).click()
    await page.waitForURL('**/pages/users/login/index**')
    expect(errors).toEqual([])
  })
})

describe('merchant receipt in WeChat Pay\'s frame', () => {
  // WeChat Pay's page is a public origin framing the local test server: Chromium's local
  // network checks would block that frame, so this browser runs without them.
  let framer: Browser
  beforeAll(async () => {
    framer = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-features=LocalNetworkAccessChecks'] })
  })
  afterAll(async () => {
    await framer?.close()
  })
  async function framePage() {
    const base = inject('baseURL')
    const context = await framer.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { page, errors, url: (p: string) => base + p }
  }

  it('tells the parent it is ready, shows the looked-up amounts and asks to jump out, only to the parent\'s origin', async () => {
    const { page, url, errors } = await framePage()
    const appOrigin = new URL(url('/')).origin
    const receipt = url('/pages/landing_page/receipt?out_trade_no=4200002620261231000888&total_fee=1234&pay_fee=1000')
    await page.route('https://payapp.weixin.qq.com/receipt-frame', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body style="margin:0"><script>
          window.got = []; window.strangers = [];
          addEventListener('message', (e) => e.origin === ${JSON.stringify(appOrigin)} ? got.push(e.data) : strangers.push(e.origin));
        </script><iframe src="${receipt}" style="width:390px;height:844px;border:0"></iframe></body>`,
      }),
    )
    await page.goto('https://payapp.weixin.qq.com/receipt-frame')
    const got = () => page.evaluate(() => (window as any).got as string[])
    await expect.poll(got).toHaveLength(1)
    const [ready] = await got()
    expect(typeof ready).toBe('string')
    expect(JSON.parse(ready)).toEqual({ action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE', height: 1096 })

    const frame = page.frameLocator('iframe')
    await expect.poll(() => frame.locator('.receipt__rows').innerText()).toMatch(/订单金额\s*¥ 88\.00[\s\S]*实际支付金额\s*¥ 12\.50[\s\S]*2026-12-31 09:30:12/)
    expect(await frame.locator('.receipt__title').innerText()).toBe('支付成功')
    expect(await frame.locator('.receipt__mark').innerText()).toBe('✓')
    await frame.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(got).toHaveLength(2)
    expect(JSON.parse((await got())[1])).toEqual({ action: 'jumpOut', jumpType: 'h5', jumpOutUrl: `${appOrigin}/pages/users/order_list/index` })
    // The title bar's arrow leaves the frame as 返回 does, rather than opening the app inside it.
    await frame.locator('.vm-titlebar').getByRole('button', { name: '返回' }).click()
    await expect.poll(got).toHaveLength(3)
    expect(JSON.parse((await got())[2])).toEqual({ action: 'jumpOut', jumpType: 'h5', jumpOutUrl: `${appOrigin}/pages/index/index` })
    expect(await page.frame({ url: /landing_page\/receipt/ })?.evaluate(() => location.pathname)).toBe('/pages/landing_page/receipt')
    expect(await page.evaluate(() => (window as any).strangers)).toEqual([])
    expect(errors).toEqual([])
  })

  it('posts nothing to a parent of another origin', async () => {
    const { page, url } = await framePage()
    const receipt = url('/pages/landing_page/receipt?out_trade_no=W1')
    await page.route('https://not-wechat.example/frame', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body><script>window.got = []; addEventListener('message', (e) => got.push(e.data));</script><iframe src="${receipt}"></iframe></body>`,
      }),
    )
    await page.goto('https://not-wechat.example/frame')
    const frame = page.frameLocator('iframe')
    // The failed lookup is said so, not shown as "0.00" paid.
    await expect.poll(() => frame.locator('.receipt__rows').innerText()).toContain('查询失败')
    // An order the lookup does not know never reads as paid.
    expect(await frame.locator('.receipt__title').innerText()).toBe('未查询到订单')
    expect(await frame.locator('.receipt__mark').innerText()).not.toBe('✓')
    await frame.locator('.receipt').getByRole('button', { name: '返回' }).click()
    // Messages from one frame arrive in order: once this marker is in, nothing else came before it.
    await page.frame({ url: /landing_page\/receipt/ })!.evaluate(() => parent.postMessage('marker', '*'))
    await expect.poll(() => page.evaluate(() => (window as any).got)).toEqual(['marker'])
  })
})
