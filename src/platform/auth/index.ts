import { NotAvailableError } from '../errors'

/** Apple's user record as the platform hands it over. */
export interface AppleUserInfo {
  openId: string
  fullName?: { familyName?: string; givenName?: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface AlipayAuthResult {
  result_code: string
  auth_code?: string
  [k: string]: unknown
}

/** Sign-in through outside accounts; each is a native plug-in on a phone. */
export interface AuthService {
  /** WeChat login by authorization only: the authorization code. */
  wechatAuthorize(): Promise<string>
  /** Alipay's native authorization (`openAuthScheme`). */
  alipayOpenAuthScheme(opts: { appId: string; scheme: 'alipay' }): Promise<AlipayAuthResult>
  /** Apple login, then its user information. */
  appleLogin(opts: { timeoutMs: number }): Promise<void>
  appleUserInfo(): Promise<AppleUserInfo>
  /** Whether an application is installed, by package name and URL scheme (Android falls back to the package manager). */
  isAppInstalled(app: { pname: string; action: string }): Promise<boolean>
}

/** In a browser none of these exist; each says so plainly. */
export function createBrowserAuth(): AuthService {
  return {
    wechatAuthorize: async () => {
      throw new NotAvailableError('微信登录')
    },
    alipayOpenAuthScheme: async () => {
      throw new NotAvailableError('支付宝登录')
    },
    appleLogin: async () => {
      throw new NotAvailableError('Apple 登录')
    },
    appleUserInfo: async () => {
      throw new NotAvailableError('Apple 登录')
    },
    isAppInstalled: async () => false,
  }
}

export interface FakeAuthScript {
  wechatCode?: string | Error
  alipay?: AlipayAuthResult | Error
  appleLogin?: Error | null
  apple?: AppleUserInfo | Error
  installed?: boolean | Error
}

/** A scripted double for tests: each answer is a value or an Error to throw. */
export function createFakeAuth(script: FakeAuthScript = {}): AuthService & { script: FakeAuthScript; calls: string[] } {
  const calls: string[] = []
  const answer = async <T,>(v: T | Error | undefined, name: string): Promise<T> => {
    calls.push(name)
    if (v instanceof Error) throw v
    if (v === undefined) throw new Error(`${name}: no scripted answer`)
    return v
  }
  return {
    script,
    calls,
    wechatAuthorize: () => answer(script.wechatCode, 'wechatAuthorize'),
    alipayOpenAuthScheme: (o) => {
      calls.push(`alipay:${o.appId}:${o.scheme}`)
      return answer(script.alipay, 'alipayOpenAuthScheme')
    },
    appleLogin: async (o) => {
      calls.push(`appleLogin:${o.timeoutMs}`)
      if (script.appleLogin instanceof Error) throw script.appleLogin
    },
    appleUserInfo: () => answer(script.apple, 'appleUserInfo'),
    isAppInstalled: (a) => {
      calls.push(`installed:${a.pname}`)
      return answer(script.installed ?? false, 'isAppInstalled')
    },
  }
}
