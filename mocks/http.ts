import { HttpResponse } from 'msw'
import { accountByToken } from './db'

/** Every API path matches on any origin, so the same handlers serve the browser and the tests. */
export const api = (path: string) => `*/api/${path}`

export const ok = (data: unknown = null, message = 'success') => HttpResponse.json({ status: 200, message, data })
export const fail = (message: string, status = 400, data: unknown = null) => HttpResponse.json({ status, message, data })
export const needLogin = () => fail('请登录', 400)

export function tokenOf(request: Request): string | null {
  const h = request.headers.get('X-Token') ?? ''
  return h.startsWith('Bearer ') ? h.slice(7) : null
}

export function currentAccount(request: Request) {
  return accountByToken(tokenOf(request))
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}
