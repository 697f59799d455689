import { HTTP_REQUEST_URL } from '@/config/app'
import { webViewUrl } from '@/utils/util'
import type { NavColor, NavEntry, NavigationConfig } from './types'

const WEB = /^https?:\/\//i

/** The server sends the switch as a boolean, a number or a text. */
export function isOn(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v.toLowerCase() !== 'false'
  return !!v
}

export const barIsOn = (c: NavigationConfig | null | undefined): boolean =>
  !!c && isOn(c.status?.status) && Array.isArray(c.menuList) && c.menuList.length > 0

export const colorOf = (c: NavColor | undefined, fallback: string): string => c?.color?.[0]?.item || fallback

const pathOf = (e: NavEntry) => (e.matchPath || e.link || '').split('?')[0]

const under = (route: string, path: string) =>
  !!path && (route === path || route.startsWith(path + '?') || route.startsWith(path + '/'))

/**
 * The entry of the page showing the bar: by the route the page reports, else by the page on
 * top of the stack.
 */
export function isEntryActive(e: NavEntry, activeRouter: string, topFullPath: string | undefined): boolean {
  const path = pathOf(e)
  if (activeRouter && (activeRouter === e.link || under(activeRouter, path))) return true
  if (activeRouter) return false
  if (!topFullPath) return false
  return topFullPath === e.link || topFullPath.split('?')[0] === path
}

export function iconOf(e: NavEntry, active: boolean): string {
  const list = e.imgList ?? []
  const src = (active ? list[0] : list[1]) || list[0] || ''
  return src.startsWith('/') && !src.startsWith('//') ? HTTP_REQUEST_URL + src : src
}

/** Web addresses open in the in-app web page; everything else is a route. */
export function routeOf(link: string): string {
  return WEB.test(link) ? webViewUrl(link) : link
}
