import { getUserInfo } from '@/api/user'
import { appStore } from '@/store'
import { READ_AHEAD_MS, sharedRead } from './sharedRead'

/** How long the app's read at its show waits for the page that shows next. */
export const USER_INFO_AHEAD_MS = READ_AHEAD_MS

const userRead = sharedRead(getUserInfo)

/**
 * The signed-in user's record. Callers asking at the same moment (a page's own show and the
 * customer-service check that runs on every show) share one request. Every other ask reads the
 * record anew, so each page show sees the account as it is then, except the read that the app
 * made at its show (readUserInfoAhead): the page that shows next takes it instead of asking again.
 */
export const fetchUserInfo = (): ReturnType<typeof getUserInfo> => userRead.fetch()

/** The app's own read when it comes to the front: always a new request, kept for the page that shows next. */
export const readUserInfoAhead = (): ReturnType<typeof getUserInfo> => userRead.ahead()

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
