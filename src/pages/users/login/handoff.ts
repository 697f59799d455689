import { platform } from '@/platform'
import { redirectTo, runtime, setTabBarBadge, switchTab } from '@/platform/runtime'
import { appStore } from '@/store'
import { cacheKeys, cacheStore } from '@/utils/cache'
import { LOGIN_ROUTE } from '@/utils/loginRedirect'
import { loadCartCount } from '@/utils/util'
import type { LoginResult } from '@/types/records'

/** Which way produced the login; each follows the hand-off a little differently. */
export type LoginWay = 'mobile' | 'account' | 'wechat' | 'alipay' | 'apple' | 'register'

const BACK_PAY_URL = 'backPayurl'
const HOME = '/pages/index/index'
const USER_TAB = '/pages/user/index'
const LOGIN_PAGE = '/' + LOGIN_ROUTE
const BIND_PHONE_PAGE = '/pages/users/user_phone/index'

const FOLLOWS_PAY_PAGE: LoginWay[] = ['mobile', 'account', 'wechat', 'alipay']

/** Cart count into the store, and onto the tab badge when there is something in it. */
async function refreshCartCount(): Promise<void> {
  // A failed count (null) leaves the login standing without one.
  const count = await loadCartCount()
  if (!count) return
  const community = appStore().globalData.community_status
  setTabBarBadge(community === 1 || community === '1' ? 3 : 2, String(count))
}

/**
 * Where a login goes: the route kept under "login_back_url" (home when none, or when it is the
 * login page itself); tab routes by switching tabs. Ordinary pages replace the login page, so
 * going back from them does not land on the login form again.
 */
async function goToTarget(target: string): Promise<void> {
  const path = target.split('?')[0]
  const found = path === LOGIN_PAGE ? null : runtime().resolve(target)
  if (!found) return switchTab(HOME)
  return found.def.tab ? switchTab(path) : redirectTo(target)
}

/**
 * The pay page writes its return on every load and never removes it: it is followed only by the
 * sign-in that page itself asked for, never by a later one that merely finds it.
 */
function signInFor(payUrl: string, back: unknown): boolean {
  const pathOf = (u: string) => '/' + u.split('?')[0].replace(/^\/+/, '')
  return typeof back === 'string' && back !== '' && pathOf(back) === pathOf(payUrl)
}

/** Shown when the backend says "logged in" but gives no token to stay logged in with. */
export const NO_TOKEN_TEXT = '登录失败，请稍后重试'

/** The post-login hand-off: store the login, then follow the waiting pay page or go back. */
export async function postLoginHandoff(result: LoginResult, way: LoginWay): Promise<void> {
  // Nothing is stored and nobody is moved on an answer that cannot keep the user logged in.
  if (!result || typeof result.token !== 'string' || !result.token) throw new Error(NO_TOKEN_TEXT)
  const back = cacheStore.get<string>(cacheKeys.LOGIN_BACK_URL)
  const target = typeof back === 'string' && back ? back : HOME
  cacheStore.clear(cacheKeys.LOGIN_BACK_URL)

  const store = appStore()
  platform.ui.toast({ title: '登录成功', icon: 'success', duration: 1500 })
  store.LOGIN({ token: result.token, time: result.exp })
  store.SETUID(result.user?.uid)
  store.UPDATE_USERINFO(result.user)

  if (FOLLOWS_PAY_PAGE.includes(way)) {
    const payUrl = platform.storage.get<string>(BACK_PAY_URL)
    if (typeof payUrl === 'string' && payUrl && signInFor(payUrl, back) && runtime().resolve(payUrl)) {
      const opened = await redirectTo(payUrl).then(
        () => true,
        () => false,
      )
      if (opened) {
        platform.storage.remove(BACK_PAY_URL)
        if (way !== 'wechat') await refreshCartCount()
        return
      }
    }
  }

  if (way === 'wechat') {
    const phone = result.user?.phone
    if (phone === undefined || phone === null) {
      platform.ui.toast({ title: '请绑手机号~', icon: 'none', duration: 2000 })
      await redirectTo(BIND_PHONE_PAGE).catch(() => {})
      return
    }
  }

  if (way === 'register') {
    await switchTab(USER_TAB)
    return
  }
  if (way !== 'apple') await refreshCartCount()
  await goToTarget(target).catch(() => switchTab(HOME))
}
