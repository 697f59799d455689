import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { STATE_KEY } from './cache'
import { authpay, rawQuery, safeBackUrl } from './payAuthHelper'

const ORIGIN = 'http://localhost:3000'
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

describe('Alipay web authorization return', () => {
  it.each([
    ['a pay page of this app', twice('/pages/users/pay_page/index?bianmami=P1&type=2'), '/pages/users/pay_page/index?bianmami=P1&type=2'],
    ['the same page as a full same-origin address', twice(`${ORIGIN}/pages/users/pay_page/indexapy?bianmami=P1`), '/pages/users/pay_page/indexapy?bianmami=P1'],
    ['another site', twice('https://evil.example/pages/users/pay_page/index'), '/'],
    ['a protocol-relative address', twice('//evil.example/x'), '/'],
    ['a script address', twice('javascript:alert(1)'), '/'],
    ['a path that is no page of the app', twice('/admin/delete'), '/'],
    ['nothing', '', '/'],
  ])('goes back to %s → %s', (_n, raw, want) => {
    installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    expect(safeBackUrl(raw, ORIGIN)).toBe(want)
  })

  it('reads query values as they stand in the address', () => {
    expect(rawQuery('/pages/auth/indexpay?back_url=%252Fpages%252Fa&auth_code=x%2By')).toEqual({ back_url: '%252Fpages%252Fa', auth_code: 'x%2By' })
  })

  it('completes the login only for the state this browser stored, once', async () => {
    platform.storage.set(STATE_KEY, '123456authorizestate')
    await expect(authpay('code1', 'forged')).rejects.toThrow()
    expect(useAppStore().isLogin).toBe(false)

    platform.storage.set(STATE_KEY, '123456authorizestate')
    await authpay('code1', '123456authorizestate')
    expect(useAppStore().isLogin).toBe(true)
    expect(platform.storage.get(STATE_KEY)).toBeUndefined()
    await expect(authpay('code1', '123456authorizestate')).rejects.toThrow()
  })
})
