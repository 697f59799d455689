import type { Component } from 'vue'
import { allRoutes, routeTable } from './pages'
import type { RouteDef, RouteStyle } from '@/platform/runtime'
import { appStore } from '@/store'
import { cartRead, loadFirstPicture } from '@/utils/cart'

// Each built page is its own chunk, found by its route: "pages/a/b" -> src/pages/a/b.vue.
const built = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

const unavailable = () => import('@/components/unavailablePage/index.vue').then((m) => m.default)

// What a page draws its first screen with starts beside the page's own code, not once that code
// has run and asked for it: the page's first show then takes the answer under way.
const companions: Record<string, () => Promise<unknown>> = {
  'pages/order_addcart/order_addcart': () => (appStore().isLogin ? cartRead.ahead().then(loadFirstPicture) : Promise.resolve()),
}

// Pages that draw their own top bar without a back control (and no tab bar): inside the app the
// system back leaves them, but opened first (a link, a reload) they need an arrow of the host's.
const barWithoutBack = new Set([
  'pages/goods_details/index',
  'pages/newindex/dialogue',
  'pages/users/user_cash/index',
  'pages/users/user_integral/index',
  'pages/users/user_integral/list',
  'pages/users/user_payment_order/index',
  'pages/users/user_sgin/index',
  'pages/users/wechat_login/index',
])

export function isBuilt(route: string): boolean {
  return `./${route}.vue` in built
}

export function routeDefs(): RouteDef[] {
  return allRoutes().map((r) => {
    const load = built[`./${r.route}.vue`]
    const companion = companions[r.route]
    return {
      route: r.route,
      style: r.style as RouteStyle,
      tab: r.tab,
      native: r.native,
      barWithoutBack: barWithoutBack.has(r.route),
      load: load
        ? () => {
            // A failure here is the page's own to report, when its import asks again.
            companion?.().catch(() => {})
            return load().then((m) => m.default)
          }
        : unavailable,
    }
  })
}

export const globalStyle = routeTable.globalStyle as RouteStyle
