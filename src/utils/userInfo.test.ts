import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail, ok } from '~mocks/http'
import { useAppStore } from '@/store'
import { apiClient, logout } from '@/api/client'
import { USER_INFO_AHEAD_MS, fetchUserInfo, merchantIdOr, readUserInfoAhead, refreshUserInfo } from './userInfo'

afterEach(() => void vi.useRealTimers())

function userRequests() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/user') seen.push(request.headers.get('X-Token') ?? '')
  })
  return seen
}

describe('fetchUserInfo', () => {
  const post = async () => {
    server.use(http.post(api('user/edit'), () => ok()))
    await apiClient.post('user/edit', { nickname: '小薇' })
  }
  // A first read (a page's, or the app's at its show), then `between`, then the callers of one
  // page show (the page and the customer-service check): how often the backend was asked.
  it.each([
    { why: 'callers at the same moment share the request in flight', first: fetchUserInfo, between: async () => {}, together: true, asked: 1 },
    { why: 'a page show after an earlier answer reads anew', first: fetchUserInfo, between: async () => {}, asked: 2 },
    { why: "the page that shows after the app's show takes the app's answer", first: readUserInfoAhead, between: async () => {}, asked: 1 },
    { why: "the app's answer is handed to one page show only", first: readUserInfoAhead, between: async () => void (await fetchUserInfo()), asked: 2 },
    { why: "the app's answer goes stale when no page shows soon", first: readUserInfoAhead, between: async () => vi.setSystemTime(Date.now() + USER_INFO_AHEAD_MS), asked: 2 },
    { why: 'a change sent since the read makes it stale', first: readUserInfoAhead, between: post, asked: 2 },
    { why: 'another login asks for its own', first: readUserInfoAhead, between: async () => useAppStore().LOGIN({ token: 'demo-token-1002' }), asked: 2 },
  ])('$why', async ({ first, between, together, asked }) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const seen = userRequests()
    const read = first()
    if (!together) await read
    await between()
    const [a, b] = await Promise.all([fetchUserInfo(), fetchUserInfo()])
    expect(seen).toHaveLength(asked)
    expect(a).toBe(b)
    expect(b.data.uid).toBe(useAppStore().token === 'demo-token-1002' ? 1002 : 1001)
  })

  it('a login that changes while its request is in flight gets a request of its own', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    const seen = userRequests()
    const first = fetchUserInfo()
    store.LOGIN({ token: 'demo-token-other' })
    const second = fetchUserInfo()
    await Promise.allSettled([first, second])
    expect(seen).toEqual(['Bearer demo-token-1001', 'Bearer demo-token-other'])
  })

  it('a failed answer is not handed to the next caller', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    server.use(http.get(api('user'), () => fail('系统繁忙', 500), { once: true }))
    await expect(fetchUserInfo()).rejects.toMatchObject({ message: '系统繁忙' })
    await expect(fetchUserInfo()).resolves.toMatchObject({ data: { uid: 1001 } })
  })

  it('refreshUserInfo puts the user in the store, and a failed call keeps what it held', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    await refreshUserInfo()
    expect(store.userInfo.nickname).toBe('小薇')

    server.use(http.get(api('user'), () => fail('系统繁忙', 500)))
    // The failure is handed back for a page that tells it.
    await expect(refreshUserInfo()).resolves.toMatchObject({ message: '系统繁忙' })
    expect(store.userInfo.nickname).toBe('小薇')
  })

  it('drops a record that arrives after the logout it was asked before', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    const late = refreshUserInfo()
    logout()
    await late
    expect(store.userInfo).toEqual({})
  })
})

describe('merchantIdOr', () => {
  it.each([
    { who: 'merchant 31 staff, no id in the link', token: 'demo-token-1102', given: undefined, want: '31' },
    { who: 'merchant 31 staff, an empty id', token: 'demo-token-1102', given: '', want: '31' },
    { who: 'a link naming the merchant wins', token: 'demo-token-1102', given: 12, want: '12' },
    { who: 'the platform seat "0" in the link is no store: merchant 31 staff', token: 'demo-token-1102', given: '0', want: '31' },
    { who: 'platform staff only, the platform seat', token: 'demo-token-1103', given: 0, want: '' },
    { who: 'not staff', token: 'demo-token-1002', given: undefined, want: '' },
  ])('$who', async ({ token, given, want }) => {
    useAppStore().LOGIN({ token })
    expect(await merchantIdOr(given)).toBe(want)
  })

  it('answers nothing when the user record cannot be read', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    server.use(http.get(api('user'), () => fail('down')))
    expect(await merchantIdOr(undefined)).toBe('')
  })
})
