import type { Component } from 'vue'
import { allRoutes, routeTable } from './pages'
import type { RouteDef, RouteStyle } from '@/platform/runtime'

// Each built page is its own chunk, found by its route: "pages/a/b" -> src/pages/a/b.vue.
const built = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

const unavailable = () => import('@/components/unavailablePage/index.vue').then((m) => m.default)

export function isBuilt(route: string): boolean {
  return `./${route}.vue` in built
}

export function routeDefs(): RouteDef[] {
  return allRoutes().map((r) => {
    const load = built[`./${r.route}.vue`]
    return {
      route: r.route,
      style: r.style as RouteStyle,
      tab: r.tab,
      native: r.native,
      load: load ? () => load().then((m) => m.default) : unavailable,
    }
  })
}

export const globalStyle = routeTable.globalStyle as RouteStyle
