import type { Runtime } from '@/platform/runtime'
import { platform } from '@/platform'
import { appStore } from '@/store'
import { serviceUserList } from '@/api/user'
import { eventHub } from './eventHub'
import { fetchUserInfo } from './userInfo'

/** Storage keys shared with the banner: whether staff have unanswered customers, and for which merchant. */
export const NOTICE_SHOW_KEY = 'ishowNic'
export const NOTICE_MER_KEY = 'nicId'
/** Raised after every check that reached a verdict, so a banner already on screen follows it. */
export const SERVICE_NOTICE_EVENT = 'serviceNotice'

export interface ServiceNotice {
  /** The banner should be shown. */
  show: boolean
  /** The merchant whose conversations wait for an answer ('' when none was ever found). */
  merId: number | string
}

export function readServiceNotice(): ServiceNotice {
  const merId = platform.storage.get<number | string>(NOTICE_MER_KEY)
  return {
    show: platform.storage.get(NOTICE_SHOW_KEY) === true,
    merId: typeof merId === 'number' || typeof merId === 'string' ? merId : '',
  }
}

const hasUnanswered = (rows: unknown): boolean =>
  Array.isArray(rows) && rows.some((r) => String((r as { num?: unknown } | null)?.num ?? '') !== '0')

/**
 * Asks whether any conversation of the user's merchant waits for an answer, and records the
 * verdict. Quiet by design: it runs on every page show, so a failure (a logged-out user
 * included) changes nothing and shows nothing.
 */
export async function checkServiceNotice(): Promise<void> {
  if (!appStore().isLogin) return
  try {
    const user = (await fetchUserInfo()).data
    const service = user?.service
    if (!service || service.mer_id === undefined || service.mer_id === null) {
      // Not staff (any more): a banner left by an earlier staff login must not stay up.
      eventHub.$emit(SERVICE_NOTICE_EVENT, { ...readServiceNotice(), show: false } satisfies ServiceNotice)
      return
    }
    const merId = service.mer_id
    const rows = (await serviceUserList(merId, { page: 1, limit: 9999 })).data?.list
    if (hasUnanswered(rows)) {
      platform.storage.set(NOTICE_SHOW_KEY, true)
      platform.storage.set(NOTICE_MER_KEY, merId)
    } else {
      platform.storage.set(NOTICE_SHOW_KEY, false)
    }
    eventHub.$emit(SERVICE_NOTICE_EVENT, readServiceNotice())
  } catch {
    // Dropped: the keys keep their last values.
  }
}

/** Runs the customer-service check on every page's show. */
export function serviceNoticeMixin(runtime: Runtime): () => void {
  return runtime.onAnyPage('show', () => {
    void checkServiceNotice()
  })
}
