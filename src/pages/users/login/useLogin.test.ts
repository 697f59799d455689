import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { DEMO_ALIPAY, DEMO_WECHAT } from '~mocks/handlers/auth'
import { installPlatform, platform } from '@/platform'
import { createFakeAuth, type FakeAuthScript } from '@/platform/auth'
import { createFakeSystem } from '@/platform/system'
import { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { STATE_KEY } from '@/utils/cache'
import { appleNickname, appleSignInOffered, useLogin } from './useLogin'

async function loginPage(script: FakeAuthScript = {}, system: Parameters<typeof createFakeSystem>[0] = {}) {
  const ui = createFakeUi()
  const auth = createFakeAuth(script)
  installPlatform({ ui, auth, system: createFakeSystem(system) })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/index/index')
  await rt.navigateTo('/pages/users/login/index')
  const page = effectScope().run(() => useLogin())!
  await page.onLoad({})
  return { page, ui, auth, rt }
}

function countRequests(pathEnd: string) {
  const seen: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) seen.push(await request.clone().json().catch(() => null))
  })
  return seen
}

describe('login page', () => {
  it('logs in by phone code once however often the button is tapped, and lands on the home tab', async () => {
    const { page, rt } = await loginPage()
    Object.assign(page.form, { account: '13800138000', captcha: '123456', isAgree: true })
    const seen = countRequests('/api/login/mobile')
    await Promise.all([page.loginMobile(), page.loginMobile(), page.submit()])
    await rt.settled()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ phone: '13800138000', sms_code: '123456', user_type: 'app', auth_token: '', spread: '' })
    expect(useAppStore().isLogin).toBe(true)
    expect(rt.top.value?.route).toBe('pages/index/index')
  })

  it('takes a login tapped while the code is still being sent once that request is done', async () => {
    const { page, rt } = await loginPage()
    Object.assign(page.form, { account: '13800138000', captcha: '123456', isAgree: true })
    const seen = countRequests('/api/login/mobile')
    const sending = page.code()
    expect(page.busy.value).toBe('code')
    await Promise.all([sending, page.loginMobile(), page.loginMobile()])
    await rt.settled()
    expect(seen).toHaveLength(1)
    expect(useAppStore().isLogin).toBe(true)
  })

  it('shows the failure text and keeps the form as it was', async () => {
    const { page, ui } = await loginPage()
    Object.assign(page.form, { account: '13800138000', captcha: '999999', isAgree: true })
    await page.loginMobile()
    expect(ui.lastToast()?.title).toBe('验证码不正确')
    expect(page.form.captcha).toBe('999999')
    expect(useAppStore().isLogin).toBe(false)
  })

  it('sends the code request with the purpose "login" and starts the wait', async () => {
    const { page, ui } = await loginPage()
    page.form.account = '13800138000'
    page.form.formItem = 2
    const seen = countRequests('/api/register/verify')
    await page.handleVerify()
    expect(seen).toEqual([])
    expect(ui.lastToast()?.title).toBe('请勾选用户协议与隐私政策')
    await page.code() // a passed captcha sends without the box
    expect(seen).toEqual([{ phone: '13800138000', type: 'login', captchaType: 'clickWord' }])
    expect(page.verify.disabled.value).toBe(true)
  })

  it.each([
    ['neither a login nor a key', { status: 200, message: 'ok', data: { status: 400, result: {} } }, '登录失败'],
    ['a login without a token', { status: 200, message: 'ok', data: { status: 200, result: { user: { uid: 7 } } } }, '登录失败，请稍后重试'],
  ])('says so when a WeChat sign-in answers %s, and logs nobody in', async (_, answer, text) => {
    server.use(http.post('*/api/auth', () => HttpResponse.json(answer)))
    const { page, rt, ui } = await loginPage({ wechatCode: DEMO_WECHAT.bound, installed: true })
    page.form.isAgree = true
    await page.wxLogin()
    expect(ui.lastToast()?.title).toBe(text)
    expect([ui.loading, useAppStore().isLogin, page.form.auth_token]).toEqual([false, false, ''])
    expect(rt.top.value?.route).toBe('pages/users/login/index')
  })

  it('turns into the bind form on a WeChat key, and binding sends the key with the registration', async () => {
    const { page, rt, ui } = await loginPage({ wechatCode: DEMO_WECHAT.unbound, installed: true })
    expect(page.form.isWechatInstalled).toBe(true)
    Object.assign(page.form, { account: 'typed', captcha: 'x', isAgree: true })
    await page.wxLogin()
    expect(page.form.auth_token).toMatch(/^bind-/)
    expect([page.form.account, page.form.captcha]).toEqual(['', ''])
    expect(ui.loading).toBe(false)

    const key = page.form.auth_token
    const seen = countRequests('/api/register')
    Object.assign(page.form, { account: '13900001111', captcha: '123456', password: 'abc123' })
    await page.register()
    await rt.settled()
    expect(seen[0]).toMatchObject({ auth_token: key, phone: '13900001111', pwd: 'abc123' })
    expect(rt.top.value?.route).toBe('pages/user/index')
  })

  it('after "返回" a registration no longer sends the discarded key', async () => {
    const { page } = await loginPage({ wechatCode: DEMO_WECHAT.unbound })
    page.form.isAgree = true
    await page.wxLogin()
    page.backFromBind()
    platform.storage.set('auth_token', 'stored-key')
    Object.assign(page.form, { account: '13900002222', captcha: '123456', password: 'abc123' })
    const seen = countRequests('/api/register')
    await page.register()
    expect(seen[0]).toMatchObject({ auth_token: 'stored-key' })
  })

  it.each([
    ['WeChat authorization fails', { wechatCode: new Error('cancel') }, 'wxLogin', '登录失败'],
    ['Apple fails', { appleLogin: new Error('timeout') }, 'appleLogin', '获取用户信息失败'],
    ['the box is not ticked', {}, 'handleAlipayLogin', '请勾选用户协议与隐私政策'],
  ] as const)('hides "登录中" and says so when %s', async (_n, script, action, text) => {
    const { page, ui } = await loginPage(script as FakeAuthScript)
    page.form.isAgree = action !== 'handleAlipayLogin'
    await page[action]()
    expect(ui.loading).toBe(false)
    expect(ui.lastToast()?.title).toBe(text)
  })

  it('hides the loading state and toasts when the sign-in answer fails', async () => {
    server.use(http.post('*/api/auth', () => HttpResponse.json({ status: 500, message: '授权服务不可用' })))
    const { page, ui } = await loginPage({ apple: { openId: 'a1', fullName: { familyName: '王' } } })
    page.form.isAgree = true
    await page.appleLogin()
    expect(ui.loading).toBe(false)
    expect(ui.lastToast()).toMatchObject({ title: '授权服务不可用', duration: 2000 })
  })

  it.each([
    ['handleAlipayLogin', '支付宝登录：当前设备不支持此功能'],
    ['appleLogin', 'Apple 登录：当前设备不支持此功能'],
    ['wxLogin', '微信登录：当前设备不支持此功能'],
    ['iosWxLogin', '微信登录：当前设备不支持此功能'],
  ] as const)('says plainly in a browser that %s is not available on this device', async (action, text) => {
    installPlatform({})
    const { page, ui } = await loginPage()
    const { createBrowserAuth } = await import('@/platform/auth')
    installPlatform({ auth: createBrowserAuth() })
    page.form.isAgree = true
    await page[action]()
    expect(ui.loading).toBe(false)
    expect(ui.lastToast()?.title).toBe(text)
  })

  it.each([
    ['a code with no state', { auth_code: DEMO_ALIPAY.bound }, undefined, false],
    ['a code with a state this app never stored', { auth_code: DEMO_ALIPAY.bound, state: '42authorizestate' }, undefined, false],
    ['a code with another state than the stored one', { auth_code: DEMO_ALIPAY.bound, state: '42authorizestate' }, '7authorizestate', false],
    ['a code with the stored state', { auth_code: DEMO_ALIPAY.bound, state: '7authorizestate' }, '7authorizestate', true],
  ])('opened with %s: signs in only when the state matches', async (_name, query, stored, taken) => {
    const { page } = await loginPage()
    if (stored) platform.storage.set(STATE_KEY, stored)
    platform.storage.set('temp_alipay_auth_code', query.auth_code)
    const sent = vi.spyOn(platform.http, 'request')
    await page.onLoad(query)
    await vi.waitFor(() => expect(useAppStore().isLogin).toBe(taken))
    expect(sent.mock.calls.filter(([r]) => r.url.endsWith('/api/auth'))).toHaveLength(taken ? 1 : 0)
    expect(platform.storage.get('temp_alipay_auth_code')).toBeUndefined()
    // A state is good for one return only.
    expect(platform.storage.get(STATE_KEY)).toBeUndefined()
  })

  it('never logs what the user typed', async () => {
    const spy = vi.spyOn(console, 'log')
    const err = vi.spyOn(console, 'error')
    const { page } = await loginPage()
    Object.assign(page.form, { account: '13800138000', password: 'Secret99', captcha: '123456', isAgree: true })
    await page.submit()
    await page.loginMobile()
    const logged = JSON.stringify([...spy.mock.calls, ...err.mock.calls])
    expect(logged).not.toContain('Secret99')
    expect(logged).not.toContain('123456')
  })
})

describe('which sign-ins are offered', () => {
  it.each([
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['IOS', 'iOS 16', true],
    ['android', 'Android 14', false],
  ])('%s %s → Apple %s', (p, sys, want) => {
    expect(appleSignInOffered(p, sys)).toBe(want)
  })

  it('names an Apple user by family then given name', () => {
    expect(appleNickname({ openId: 'x', fullName: { familyName: '王' } })).toBe('王')
    expect(appleNickname({ openId: 'x', fullName: { familyName: '王', givenName: '小明' } })).toBe('王小明')
  })
})
