import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { cacheStore } from '@/utils/cache'
import { routeDefs } from '@/routes'
import type { LoginResult } from '@/types/records'
import { NO_TOKEN_TEXT, postLoginHandoff, type LoginWay } from './handoff'

const PAY = '/pages/users/pay_page/index?bianmami=P001&type=2'
// The pay page as it stood when it sent the user to the login.
const FROM_PAY = '/pages/users/pay_page/index?mapai_id=P001'

function result(phone: string | null | undefined = '13800138000'): LoginResult {
  return { token: 'demo-token-1001', exp: 1, user: { uid: 7, nickname: 'n', ...(phone === undefined ? {} : { phone }) } as LoginResult['user'] }
}

/** The app at some page, with the login page opened over it. */
async function atLoginPage(from = '/pages/goods_details/index?id=3') {
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/index/index')
  if (from !== '/pages/index/index') await rt.navigateTo(from)
  await rt.navigateTo('/pages/users/login/index')
  return rt
}

type Case = {
  way: LoginWay
  pay?: boolean
  back?: string
  phone?: string | null
  lands: string
  payLeft: boolean
}

describe('post-login hand-off', () => {
  const cases: Case[] = [
    { way: 'mobile', lands: '/pages/index/index', payLeft: false },
    { way: 'mobile', back: '/pages/newindex/index', lands: '/pages/newindex/index', payLeft: false },
    { way: 'account', back: '/pages/goods_details/index?id=3', lands: '/pages/goods_details/index?id=3', payLeft: false },
    { way: 'account', back: '/pages/users/login/index?x=1', lands: '/pages/index/index', payLeft: false },
    { way: 'mobile', pay: true, back: FROM_PAY, lands: PAY, payLeft: false },
    { way: 'alipay', pay: true, back: FROM_PAY, lands: PAY, payLeft: false },
    { way: 'wechat', pay: true, back: FROM_PAY, phone: undefined, lands: PAY, payLeft: false },
    // A return left by an earlier visit of the pay page is not this sign-in's.
    { way: 'mobile', pay: true, back: '/pages/newindex/index', lands: '/pages/newindex/index', payLeft: true },
    { way: 'account', pay: true, lands: '/pages/index/index', payLeft: true },
    { way: 'wechat', phone: null, back: '/pages/newindex/index', lands: '/pages/users/user_phone/index', payLeft: false },
    { way: 'wechat', phone: '', back: '/pages/user/index', lands: '/pages/user/index', payLeft: false },
    { way: 'apple', pay: true, back: '/pages/goods_details/index?id=3', lands: '/pages/goods_details/index?id=3', payLeft: true },
    { way: 'register', pay: true, back: '/pages/goods_details/index?id=3', lands: '/pages/user/index', payLeft: true },
  ]

  it.each(cases)('$way, pay page $pay, back $back, phone $phone → $lands', async ({ way, pay, back, phone, lands, payLeft }) => {
    const rt = await atLoginPage()
    if (pay) platform.storage.set('backPayurl', PAY)
    if (back) cacheStore.set('login_back_url', back)
    await postLoginHandoff(result(phone === undefined && way !== 'wechat' ? '13800138000' : phone), way)
    await rt.settled()

    const store = useAppStore()
    expect([store.isLogin, store.uid, store.userInfo.uid]).toEqual([true, 7, 7])
    expect(rt.top.value?.fullPath).toBe(lands)
    // The login page does not stay under the page it hands over to.
    expect(rt.getCurrentPages().some((p) => p.route === 'pages/users/login/index')).toBe(false)
    expect(cacheStore.get('login_back_url')).toBeUndefined()
    expect(platform.storage.get('backPayurl') !== undefined).toBe(payLeft)
  })

  it.each([
    { name: 'community on: the fourth tab', community: 1, way: 'mobile', count: 3, cartNum: 3, badges: { 3: '3' } },
    { name: 'community off: the third tab', community: 0, way: 'account', count: 3, cartNum: 3, badges: { 2: '3' } },
    { name: 'an empty cart: counted, no badge', community: 0, way: 'mobile', count: 0, cartNum: 0, badges: {} },
    { name: 'Apple: not counted', community: 1, way: 'apple', count: 5, cartNum: -1, badges: {} },
  ] as const)('counts the cart and badges its tab: $name', async ({ community, way, count, cartNum, badges }) => {
    server.use(http.get('*/api/cart/count', () => HttpResponse.json({ status: 200, message: 'ok', data: [{ count }] })))
    const rt = await atLoginPage()
    const store = useAppStore()
    store.GLOBAL_DATA({ community_status: community } as never)
    store.UPDATE_CARTNUM(-1)
    await postLoginHandoff(result(), way)
    expect(store.cartNum).toBe(cartNum)
    expect(rt.tabBar.badges).toEqual(badges)
  })

  it.each([
    ['no token', { exp: 1, user: { uid: 7 } }],
    ['an empty token', { token: '', exp: 1, user: { uid: 7 } }],
    ['no result', undefined],
  ])('an answer with %s logs nobody in and moves nobody on', async (_, answer) => {
    const rt = await atLoginPage()
    cacheStore.set('login_back_url', '/pages/newindex/index')
    await expect(postLoginHandoff(answer as never, 'mobile')).rejects.toThrow(NO_TOKEN_TEXT)
    const store = useAppStore()
    expect([store.isLogin, store.uid]).toEqual([false, ''])
    expect(rt.top.value?.route).toBe('pages/users/login/index')
    expect(cacheStore.get('login_back_url')).toBe('/pages/newindex/index')
  })
})
