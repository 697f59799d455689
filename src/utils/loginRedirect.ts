import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { cacheKeys, cacheStore } from './cache'

export const LOGIN_ROUTE = 'pages/users/login/index'

/**
 * Opens the login page and remembers the page that asked, so the login can return to it.
 * Calling it again while the login page is on top does nothing (pages often call it from
 * both load and show).
 */
export function toLogin(): Promise<void> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_ROUTE) return Promise.resolve()
  // No page asked (start-up): a back page from an earlier login must not be reused.
  if (top) cacheStore.set(cacheKeys.LOGIN_BACK_URL, top.fullPath)
  else cacheStore.clear(cacheKeys.LOGIN_BACK_URL)
  return navigateTo('/' + LOGIN_ROUTE).catch((e) => console.error('[toLogin] cannot open the login page', e))
}
