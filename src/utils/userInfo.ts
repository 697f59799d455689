import { getUserInfo } from '@/api/user'
import { appStore } from '@/store'

let pending: { token: string; answer: ReturnType<typeof getUserInfo> } | null = null

/**
 * The signed-in user's record. A page's own show and the customer-service check that runs on
 * every show ask at the same moment; for the same login they share one request.
 */
export function fetchUserInfo(): ReturnType<typeof getUserInfo> {
  const token = appStore().token
  if (pending?.token === token) return pending.answer
  const answer = getUserInfo().finally(() => {
    if (pending?.answer === answer) pending = null
  })
  pending = { token, answer }
  return answer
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
