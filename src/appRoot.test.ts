import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { siteConfig } from '~mocks/data/seed'
import { platform, installPlatform } from '@/platform'
import { createMemoryClipboard } from '@/platform/clipboard'
import { createPermissionTips } from '@/platform/permission'
import { createFakeUi } from '@/platform/ui'
import { createRuntime, createMemoryHistory, installRuntime } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { DEFAULT_THEME } from '@/store/app'
import { cacheStore } from '@/utils/cache'
import { eventHub } from '@/utils/eventHub'
import { barHeights } from '@/utils/toolbox'
import { fetchUserInfo } from '@/utils/userInfo'
import {
  applySiteConfig, buildGlobalData, checkShareCommand, getConfigData, globalData, handleUrlScheme,
  isShareCommand, onShow, parseUrlParams, permissionListener, permissionTipTable,
} from './appRoot'

describe('global data', () => {
  it('lays the stored settings over the defaults and starts with an empty user record', () => {
    const fresh = buildGlobalData(undefined)
    expect([fresh.extract_switch, fresh.store_street_theme, fresh.copy_command_status]).toEqual([1, 1, 0])
    const g = buildGlobalData({ copy_command_status: 1, custom_key: 'x', userInfo: { uid: 9 } })
    expect([g.copy_command_status, g.custom_key, g.userInfo]).toEqual([1, 'x', {}])
  })

  it.each([
    [0, 20, 64],
    [undefined, 20, 64],
    [24, 24, 68],
  ])('status bar %s gives heights %i and %i', (reported, bar, top) => {
    expect(barHeights(reported)).toEqual({ statusBarH: bar, topNavH: top })
  })
})

describe('share command', () => {
  it.each([
    ['/@3好物分享 快来看看 */', true],
    ['/@9x*/', true],
    ['/@0好物分享 */', false],
    [' /@3好物分享 */', false],
    ['/@3好物分享\n快来 */', false],
    ['/@3好物分享 * /', false],
    ['', false],
  ])('%j → %s', (text, want) => {
    expect(isShareCommand(text)).toBe(want)
  })

  it('hands a copied command to the store only while the setting is on, leaving the clipboard as it was', async () => {
    const clip = createMemoryClipboard('/@3好物 */')
    installPlatform({ clipboard: clip })
    const store = useAppStore()
    await checkShareCommand({ copy_command_status: 0 })
    expect(store.copyPwd).toBe('')
    await checkShareCommand({ copy_command_status: '1' })
    expect(store.copyPwd).toBe('/@3好物 */')
    expect(clip.text).toBe('/@3好物 */')
  })
})

describe('URL-scheme return', () => {
  it.each([
    ['alipays://platformapi/startapp?auth_code=a%2Bb&x=1', { auth_code: 'a+b', x: '1' }],
    ['x?a=1=2&b=3', { a: '1', b: '3' }],
    ['x?a=&=v&c=%E0%A4&d=1?e=2', { d: '1' }],
    ['x?k=1&k=2', { k: '2' }],
    ['no-query', {}],
  ])('parses %s', (url, want) => {
    expect(parseUrlParams(url)).toEqual(want)
  })

  it('stores an Alipay code and opens the login page with it; other URLs do nothing', async () => {
    const rt = installRuntime(
      createRuntime({
        routes: [
          { route: 'pages/index/index', style: {}, tab: true, native: false, load: async () => ({}) },
          { route: 'pages/users/login/index', style: {}, tab: false, native: false, load: async () => ({}) },
        ],
        history: createMemoryHistory('/'),
      }),
    )
    rt.start()
    await handleUrlScheme('https://x/alipay/auth?auth_code=')
    await handleUrlScheme('https://x/other?auth_code=abc')
    expect(rt.getCurrentPages()).toHaveLength(1)
    await handleUrlScheme('alipays://auth/back?auth_code=a%2Bb')
    expect(platform.storage.get('temp_alipay_auth_code')).toBe('a+b')
    expect(rt.getCurrentPages()[1]).toMatchObject({ route: 'pages/users/login/index', options: { auth_code: 'a+b' } })
    // The login page takes a code only with its state, so the state must come along.
    await handleUrlScheme('alipays://auth/back?auth_code=c1&state=7%20authorizestate')
    expect(rt.getCurrentPages()[2]).toMatchObject({ options: { auth_code: 'c1', state: '7 authorizestate' } })
  })
})

describe('settings fetch', () => {
  it('announces, stores and applies the settings in order', async () => {
    const seen = vi.fn()
    const off = eventHub.$on('update', seen)
    await getConfigData()
    off()
    const store = useAppStore()
    expect(seen).toHaveBeenCalledWith(siteConfig)
    expect(platform.storage.get('GLOBAL_DATA')).toEqual(siteConfig)
    expect(globalData.site_name).toBe('Velmora')
    expect(globalData.captcha_type).toBe(siteConfig.ajcaptcha)
    expect(globalData.sys_service_data).toMatchObject({ type: 1, service_phone: '400-800-1234' })
    expect(cacheStore.get('BIND_PHONE')).toBe(1)
    expect([store.viewColor, store.keyColor]).toEqual([siteConfig.global_theme!.theme, '_1'])
  })

  it('changes nothing when the call fails', async () => {
    server.use(http.get('*/api/config', () => HttpResponse.json({ status: 500, message: 'down' })))
    const before = JSON.stringify(globalData)
    const seen = vi.fn()
    const off = eventHub.$on('update', seen)
    await getConfigData()
    off()
    expect(JSON.stringify(globalData)).toBe(before)
    expect(seen).not.toHaveBeenCalled()
    expect(platform.storage.get('GLOBAL_DATA')).toBeUndefined()
  })

  it('keeps the built-in theme when the answer has none', () => {
    const g = buildGlobalData(undefined)
    const { global_theme: _t, ...noTheme } = siteConfig
    applySiteConfig({ ...noTheme, tempid: ['t1'] }, g)
    const store = useAppStore()
    expect([store.viewColor, store.keyColor]).toEqual([DEFAULT_THEME, '_1'])
    expect(cacheStore.get('WECHAT_APPID')).toBe('')
    expect(platform.storage.get('SUBSCRIBE_MESSAGE')).toEqual(['t1'])
  })
})

describe('permission tips on a Huawei phone', () => {
  it('drops refused rows until a request completes without a refusal, and offers the settings page', async () => {
    const tips = createPermissionTips()
    const ui = createFakeUi()
    installPlatform({ permissionTips: tips, ui })
    const l = permissionListener(() => 'HUAWEI')
    l.onComplete({ 'android.permission.CAMERA': 'denied', 'android.permission.RECORD_AUDIO': 'granted' })
    expect(Object.keys(tips.table)).toHaveLength(6)
    expect(tips.table['android.permission.CAMERA']).toBeUndefined()
    await Promise.resolve()
    expect(ui.calls.find((c) => c.kind === 'modal')).toMatchObject({ opts: { content: '权限已经被拒绝，请前往设置中开启', confirmText: '去设置' } })
    await vi.waitFor(() => expect(tips.settingsOpened).toBe(1))
    l.onComplete({ 'android.permission.CAMERA': 'granted' })
    expect(tips.table).toEqual(permissionTipTable)
  })

  it('leaves the table whole on other brands', () => {
    const tips = createPermissionTips()
    installPlatform({ permissionTips: tips })
    tips.setRequestPermissionTips({ ...permissionTipTable })
    permissionListener(() => 'Xiaomi').onComplete({ 'android.permission.CAMERA': 'denied' })
    expect(tips.table).toEqual(permissionTipTable)
  })
})

describe('show steps', () => {
  afterEach(() => vi.useRealTimers())

  function showing(token?: string) {
    const rt = installRuntime(createRuntime({ routes: [], history: createMemoryHistory('/') }))
    const keepScreenOn = vi.fn(async () => {})
    const clip = createMemoryClipboard('/@3好物分享 */')
    installPlatform({ wakeLock: { keepScreenOn }, clipboard: clip })
    const store = useAppStore()
    if (token) store.LOGIN({ token })
    const userAsked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/api/user')) userAsked.push(request.headers.get('X-Token') ?? '')
    })
    return { rt, keepScreenOn, store, userAsked }
  }

  it('hides the tab bar, keeps the screen on and makes the device id once, kept at later shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: new Date(1_767_000_000_000) })
    const { rt, keepScreenOn, store } = showing()
    rt.showTabBar()
    onShow()
    expect(rt.tabBar.hidden).toBe(true)
    expect(keepScreenOn).toHaveBeenCalledWith(true)
    expect(platform.storage.get('uuid')).toBe('1767000000000')
    expect(store.uuid).toBe('1767000000000')

    vi.setSystemTime(new Date(1_767_000_999_000))
    onShow()
    expect(platform.storage.get('uuid')).toBe('1767000000000')
    expect(store.uuid).toBe('1767000000000')
    expect(keepScreenOn).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a token is held: the user record is asked and laid into the global data', 'demo-token-1001', ['Bearer demo-token-1001']],
    ['no token: nothing is asked', undefined, []],
  ])('%s', async (_n, token, asked) => {
    globalData.userInfo = {}
    const { userAsked } = showing(token)
    onShow()
    await vi.waitFor(() => expect(userAsked).toEqual(asked))
    if (token) await vi.waitFor(() => expect(globalData.userInfo).toMatchObject({ uid: 1001 }))
    else expect(globalData.userInfo).toEqual({})
  })

  it("the first page's show takes the record the app asked at its start, and coming back to the front asks again", async () => {
    const { userAsked } = showing('demo-token-1001')
    onShow()
    await vi.waitFor(() => expect(globalData.userInfo).toMatchObject({ uid: 1001 }))
    // The first page's own show and the customer-service check on it.
    await Promise.all([fetchUserInfo(), fetchUserInfo()])
    expect(userAsked).toHaveLength(1)
    onShow()
    await vi.waitFor(() => expect(userAsked).toHaveLength(2))
  })

  it('checks the clipboard 1500 ms after each show, by the setting as it is then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { store } = showing()
    globalData.copy_command_status = 0
    onShow()
    globalData.copy_command_status = 1 // the settings arrived meanwhile
    await vi.advanceTimersByTimeAsync(1499)
    expect(store.copyPwd).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.copyPwd).toBe('/@3好物分享 */')

    store.PARSE_PWD('')
    onShow()
    onShow()
    const parse = vi.spyOn(store, 'PARSE_PWD')
    await vi.advanceTimersByTimeAsync(1500)
    expect(parse).toHaveBeenCalledTimes(2)
    globalData.copy_command_status = 0
  })
})
