import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { aliAuth } from '@/api/store'
import { appStore } from '@/store'
import { STATE_KEY } from './cache'
import type { LoginResult } from '@/types/records'

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/**
 * Whether `state` is the one this app stored when it sent the user to authorise. The stored state
 * is used up either way, so a return can be taken once at most.
 */
export function takeAuthState(state: string | undefined): boolean {
  const expected = platform.storage.get<string>(STATE_KEY)
  platform.storage.remove(STATE_KEY)
  return !!expected && !!state && (state === expected || decode(state) === decode(expected))
}

/**
 * Completes the Alipay web authorization. The state must be the one this browser stored when it
 * left for Alipay, so a forged return cannot log someone in with another person's code.
 */
export async function authpay(authCode: string | undefined, state: string | undefined): Promise<void> {
  if (!takeAuthState(state)) throw new Error('授权状态不匹配')
  const res = await aliAuth({ auth_code: authCode ?? '', state })
  const login = res.data as Partial<LoginResult> | null
  if (login?.token) {
    const store = appStore()
    store.LOGIN({ token: login.token, time: login.exp })
    if (login.user) {
      store.SETUID(login.user.uid)
      store.UPDATE_USERINFO(login.user)
    }
  }
}

/**
 * The page to return to: `back_url` decoded twice, accepted only as a path of this app on this
 * origin; anything else comes back as "/".
 */
export function safeBackUrl(raw: string | undefined, origin: string): string {
  if (!raw) return '/'
  const target = decode(decode(raw)).trim()
  let path: string
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) {
    let u: URL
    try {
      u = new URL(target, origin)
    } catch {
      return '/'
    }
    if (u.origin !== origin) return '/'
    path = u.pathname + u.search
  } else if (target.startsWith('/') && !target.startsWith('/\\')) {
    path = target
  } else return '/'
  return runtime().resolve(path) ? path : '/'
}

/** Query values exactly as they stand in the address, before any decoding. */
export function rawQuery(fullPath: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = fullPath.indexOf('?')
  if (q < 0) return out
  for (const pair of fullPath.slice(q + 1).split('&')) {
    const i = pair.indexOf('=')
    if (i > 0) out[pair.slice(0, i)] = pair.slice(i + 1)
  }
  return out
}
