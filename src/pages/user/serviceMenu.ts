// The user centre's menus: the user tab's fixed menu, and the server's service menu filtered by
// site switches and the user's promoter state, shared by the user tab and the more-functions page.
import { computed, shallowRef, type ComputedRef } from 'vue'
import { getMenuList } from '@/api/user'
import { appStore } from '@/store'
import { configMap } from '@/utils/configMap'
import type { MenuEntry } from '@/types/api'
import type { UserInfo } from '@/types/records'

export interface MyMenuEntry {
  title: string
  /** Path under the backend origin. */
  image: string
  url: string
}

export const myMenu: readonly MyMenuEntry[] = Object.freeze([
  { title: '我的订单', image: '/static/images/my/iconshop.png', url: '/pages/users/order_list/index?status=-1' },
  { title: '我的钱包', image: '/static/images/my/iconwall.png', url: '/pages/users/my_wallet/index' },
  { title: '推广中心', image: '/static/images/my/icontz.png', url: '/pages/users/user_spread_user/index' },
  { title: 'Velmora专区', image: '/static/images/vlmvideo/ic.png', url: '/pages/user/vlmvideo' },
  { title: '更多功能', image: '/static/images/my/iconmore.png', url: '/pages/user/indemone' },
])

export interface ServiceMenuEntry extends MenuEntry {
  isShow?: unknown
}

export interface PromoterState {
  is_promoter: unknown
  show_promoter: unknown
  extension_status: unknown
}

export interface MenuSwitches {
  balance_func_status: unknown
  mer_intention_open: unknown
  member_status: unknown
  integral_status: unknown
}

export type MenuFilterContext = PromoterState & MenuSwitches

export const SPREAD_URL = '/pages/users/user_spread_user/index'
export const DISTRIBUTOR_URL = '/pages/users/distributor/index'

/** The server sends flags as numbers, texts or booleans: 1, "1" and true all count as 1. */
export const looseIs = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n
export const isOne = (v: unknown) => looseIs(v, 1)
const isZero = (v: unknown) => looseIs(v, 0)

/** An entry of the service menu with `isShow` set (and the promotion entry's target) for this user. */
export function filterMenus(entry: MenuEntry, ctx: MenuFilterContext): ServiceMenuEntry {
  const out: ServiceMenuEntry = { ...entry }
  switch (entry.url) {
    case '/pages/users/user_money/index':
      out.isShow = isOne(ctx.balance_func_status)
      break
    case SPREAD_URL:
      if (isZero(ctx.extension_status)) out.isShow = false
      else if (isOne(ctx.extension_status)) {
        out.isShow = ctx.show_promoter
        if (!isOne(ctx.is_promoter)) out.url = DISTRIBUTOR_URL
      }
      break
    case '/pages/store/settled/index':
      out.isShow = isOne(ctx.mer_intention_open)
      break
    case '/pages/users/user_grade/index':
      out.isShow = isOne(ctx.member_status)
      break
    case '/pages/users/user_integral/index':
      out.isShow = isOne(ctx.integral_status)
      break
    default:
      out.isShow = true
  }
  return out
}

/** Before any record (logged out) nobody is a promoter; a record without `promoter` gives no values. */
export function promoterState(info: Partial<UserInfo> | null | undefined): PromoterState {
  if (!info || info.uid === undefined || info.uid === null) return { is_promoter: 0, show_promoter: false, extension_status: 0 }
  const p = info.promoter
  return { is_promoter: p?.isPromoter, show_promoter: p?.isShow, extension_status: p?.extension_status }
}

const PLACEHOLDER_COUNT = 12
const placeholders = (): ServiceMenuEntry[] =>
  Array.from({ length: PLACEHOLDER_COUNT }, () => ({ pic: '', name: '', url: '', isShow: true }))

// One copy for both pages: the menu is the site's, only its filtering depends on the user.
const served = shallowRef<MenuEntry[] | null>(null)
let asked = 0

/** Asks for the service menu; the newest answer wins and a failure keeps the menu shown. */
export async function getMyMenus(): Promise<void> {
  const mine = ++asked
  try {
    const res = await getMenuList()
    if (mine !== asked) return
    served.value = Array.isArray(res.data?.menu) ? res.data.menu : []
  } catch {
    // the previous menu stays
  }
}

/** Forgets the loaded menu (tests start from the placeholders). */
export function resetServiceMenu() {
  served.value = null
  asked++
}

export function useServiceMenu(): { personalMenu: ComputedRef<ServiceMenuEntry[]>; getMyMenus: typeof getMyMenus } {
  const store = appStore()
  const switches = configMap({ balance_func_status: 0, mer_intention_open: 0, member_status: 0, integral_status: 0 })
  const personalMenu = computed(() => {
    if (!served.value) return placeholders()
    const ctx: MenuFilterContext = {
      ...promoterState(store.userInfo),
      balance_func_status: switches.balance_func_status.value,
      mer_intention_open: switches.mer_intention_open.value,
      member_status: switches.member_status.value,
      integral_status: switches.integral_status.value,
    }
    return served.value.map((e) => filterMenus(e, ctx))
  })
  return { personalMenu, getMyMenus }
}
