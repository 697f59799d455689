import { onReachBottom, onShow } from '@/platform/runtime'
import { appStore } from '@/store'
import { toLogin } from '@/utils/loginRedirect'

/**
 * Runs `start` on the page's first show to a signed-in user. A logged-out visitor is sent to
 * the login once and nothing is asked for them; back here signed in, the page starts.
 * `start` may return false to be tried again on the next show.
 */
export function onFirstSignedInShow(start: () => void | boolean) {
  const store = appStore()
  let started = false
  let sentToLogin = false
  onShow(() => {
    if (started) return
    if (!store.isLogin) {
      if (!sentToLogin) void toLogin()
      sentToLogin = true
      return
    }
    started = start() !== false
  })
}

/**
 * A page's list: its first page when the page first shows to a signed-in user, more at the
 * bottom. `started()` tells a filter change whether the list may ask yet.
 */
export function useShownList(list: { loadMore(): Promise<void> }, first: () => void = () => void list.loadMore()) {
  let started = false
  onFirstSignedInShow(() => {
    started = true
    first()
  })
  // Nothing is asked before the first show (a logged-out visitor's page stays quiet).
  onReachBottom(() => {
    if (started) void list.loadMore()
  })
  return { started: () => started }
}
