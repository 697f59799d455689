import { HttpResponse } from 'msw'
import { accountByToken } from './db'

export { API_PATH, api, site } from './paths'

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

/** Where a list's `page` and `limit` come from: a request's query (or its URL), or a JSON body. */
export type PageAsk = Request | URL | Record<string, unknown>

/** One page of rows by `page` and `limit`, with the count of them all, as list answers carry it. */
export function page<T>(ask: PageAsk, rows: T[], fallbackLimit = 10): { list: T[]; count: number } {
  const q = ask instanceof Request ? new URL(ask.url).searchParams : ask instanceof URL ? ask.searchParams : null
  const get = (k: string) => (q ? q.get(k) : ask[k as keyof typeof ask])
  const p = Math.max(1, Number(get('page')) || 1)
  const limit = Math.max(1, Number(get('limit')) || fallbackLimit)
  return { list: rows.slice((p - 1) * limit, p * limit), count: rows.length }
}
