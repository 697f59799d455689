import { API_BASE, HEADER, TOKENNAME } from '@/config/app'
import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { appStore } from '@/store'
import type { ApiResponse } from '@/types/records'

export { API_BASE }

export const NO_ANSWER_TEXT = '网络连接失败，请检查网络后重试'
export const TIMEOUT_TEXT = '请求超时，请稍后重试'
export const LOGIN_TEXT = '请登录'
export const REQUEST_TIMEOUT_MS = 30000

/**
 * The one failure of an API call. Its text (what a toast shows, and what "请登录" is compared
 * with) is `message` and `toString()`; the answer's status, data and msg ride along when one came.
 */
export class ApiError extends Error {
  override name = 'ApiError'
  readonly status?: number
  readonly data?: unknown
  readonly msg?: string
  /** False when no answer came at all. */
  readonly answered: boolean

  constructor(text: string, answer?: { status?: number; data?: unknown; msg?: string }) {
    super(text)
    this.answered = !!answer
    this.status = answer?.status
    this.data = answer?.data
    this.msg = answer?.msg ?? (answer ? text : undefined)
  }

  override toString() {
    return this.message
  }
}

/** The text of any failure, for a toast. */
export function failureText(e: unknown, fallback = '操作失败'): string {
  if (typeof e === 'string') return e || fallback
  if (e instanceof Error) return e.message || fallback
  if (e && typeof e === 'object') {
    const o = e as { message?: unknown; msg?: unknown }
    if (typeof o.message === 'string' && o.message) return o.message
    if (typeof o.msg === 'string' && o.msg) return o.msg
  }
  return fallback
}

export const isLoginFailure = (e: unknown) => failureText(e, '') === LOGIN_TEXT

/** A path id joined into a path: encoded, so an id cannot change which endpoint is called. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id))
}

export interface CallOptions {
  /** The call may go out without a login (the token is still sent when held). */
  noAuth?: boolean
}

type Data = Record<string, unknown> | unknown[] | null | undefined

function queryString(data: Data): string {
  if (!data || Array.isArray(data)) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function authHeaders(token: string | undefined = appStore().token): Record<string, string> {
  return token ? { [TOKENNAME]: `Bearer ${token}` } : {}
}

function isEnvelope(body: unknown): body is ApiResponse {
  return !!body && typeof body === 'object' && 'status' in body
}

let writes = 0
/** How many changes (POST requests) the app has sent: an answer read before the last one may be out of date. */
export const writesSent = () => writes

async function call<T>(method: 'GET' | 'POST', path: string, data?: Data, opts: CallOptions = {}): Promise<ApiResponse<T>> {
  const store = appStore()
  const token = store.token
  if (!token && !opts.noAuth) {
    // No login to send: answer as the backend would, without a round trip.
    throw new ApiError(LOGIN_TEXT, { status: 400 })
  }
  if (method === 'POST') writes++
  let url = API_BASE + path.replace(/^\/+/, '')
  if (method === 'GET') {
    const qs = queryString(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  }
  const body = method === 'POST' && data && (Array.isArray(data) ? data.length : Object.keys(data).length) ? data : undefined

  let res
  try {
    res = await platform.http.request({
      url,
      method,
      headers: { ...HEADER, ...authHeaders(token) },
      body: method === 'POST' ? (body ?? {}) : undefined,
      timeoutMs: REQUEST_TIMEOUT_MS,
    })
  } catch (e) {
    throw new ApiError((e as Error)?.name === 'AbortError' ? TIMEOUT_TEXT : NO_ANSWER_TEXT)
  }

  const answer = res.data
  if (!isEnvelope(answer)) {
    if (res.statusCode === 401 && token) logout()
    throw new ApiError(`服务器开小差了，请稍后重试（${res.statusCode}）`, { status: res.statusCode, data: answer })
  }
  if (answer.status === 200) return answer as ApiResponse<T>
  const text = answer.message || answer.msg || `请求失败（${answer.status}）`
  // The backend says the held token is no longer good.
  if (token && answer.status === 400 && text === LOGIN_TEXT) logout()
  throw new ApiError(text, { status: answer.status, data: answer.data, msg: answer.msg })
}

/** The one place that logs the user out. The kept tab pages go too: the next user sees nothing of the last. */
export function logout() {
  appStore().LOGOUT()
  runtime().discardKeptPages()
}

export const apiClient = {
  get: <T = any>(path: string, data?: Data, opts?: CallOptions) => call<T>('GET', path, data, opts),
  post: <T = any>(path: string, data?: Data, opts?: CallOptions) => call<T>('POST', path, data, opts),
}
