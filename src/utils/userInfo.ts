import { writesSent } from '@/api/client'
import { getUserInfo } from '@/api/user'
import { appStore } from '@/store'

/** How long the app's read at its show waits for the page that shows next. */
export const USER_INFO_AHEAD_MS = 3000

interface Read {
  token: string
  /** Changes sent when it was asked: one sent since makes it out of date. */
  writes: number
  answer: ReturnType<typeof getUserInfo>
  settled: boolean
  /** Read by the app's show for the page that shows next, and not yet handed to it. */
  ahead: boolean
  at: number
}
let last: Read | null = null

function reusable(r: Read | null, token: string): r is Read {
  if (!r || r.token !== token || r.writes !== writesSent()) return false
  return !r.settled || (r.ahead && Date.now() - r.at < USER_INFO_AHEAD_MS)
}

function ask(token: string, ahead: boolean): Read {
  const r: Read = { token, writes: writesSent(), answer: getUserInfo(), settled: false, ahead, at: Date.now() }
  r.answer.then(
    () => void (r.settled = true),
    () => {
      // A failure is never handed to a later caller.
      r.settled = true
      r.ahead = false
    },
  )
  return (last = r)
}

/**
 * The signed-in user's record. Callers asking at the same moment (a page's own show and the
 * customer-service check that runs on every show) share one request. Every other ask reads the
 * record anew, so each page show sees the account as it is then, except the read that the app
 * made at its show (readUserInfoAhead): the page that shows next takes it instead of asking again.
 * A change sent since a request was asked (any POST) makes it out of date; so does another login.
 */
export function fetchUserInfo(): ReturnType<typeof getUserInfo> {
  const token = appStore().token
  const r = last
  if (!reusable(r, token)) return ask(token, false).answer
  if (r.ahead) {
    // The page's show and the checks that run with it take it; it is spent after that moment.
    queueMicrotask(() => void (r.ahead = false))
  }
  return r.answer
}

/** The app's own read when it comes to the front: always a new request, kept for the page that shows next. */
export function readUserInfoAhead(): ReturnType<typeof getUserInfo> {
  return ask(appStore().token, true).answer
}

/** Forgets every read (for a backend that starts afresh). */
export function forgetUserInfo(): void {
  last = null
}

/**
 * Reloads the signed-in user into the store; a failed call keeps what the store holds, and an
 * answer for a login that has since ended is dropped. Resolves to the failure, for a page that
 * tells it, or null.
 */
export function refreshUserInfo(): Promise<unknown> {
  const token = appStore().token
  return fetchUserInfo().then(
    (res) => {
      if (appStore().token === token) appStore().UPDATE_USERINFO(res.data)
      return null
    },
    (e: unknown) => (appStore().token === token ? e : null),
  )
}

/**
 * The merchant a staff page works on: the one its link names, else the signed-in staff member's
 * own, so a page opened without the id still shows that merchant's figures. '' when neither: an
 * id of 0 is the platform's seat, which has no store of its own to ask for.
 */
export async function merchantIdOr(given: unknown): Promise<string> {
  const store = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' || Number(v) === 0 ? '' : String(v))
  if (store(given)) return store(given)
  try {
    return store((await fetchUserInfo()).data?.service?.mer_id)
  } catch {
    return ''
  }
}
