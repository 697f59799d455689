import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail } from '~mocks/http'
import { useAppStore } from '@/store'
import { logout } from '@/api/client'
import { fetchUserInfo, merchantIdOr, refreshUserInfo } from './userInfo'

function userRequests() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/user') seen.push(request.headers.get('X-Token') ?? '')
  })
  return seen
}

describe('fetchUserInfo', () => {
  it('shares one request between callers of the same login, and asks again afterwards or for another login', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    const seen = userRequests()

    const [a, b] = await Promise.all([fetchUserInfo(), fetchUserInfo()])
    expect(seen).toHaveLength(1)
    expect(a.data.uid).toBe(b.data.uid)

    await fetchUserInfo()
    expect(seen).toHaveLength(2)

    const first = fetchUserInfo()
    store.LOGIN({ token: 'demo-token-other' })
    const second = fetchUserInfo()
    await Promise.allSettled([first, second])
    expect(seen).toHaveLength(4)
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
