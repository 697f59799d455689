import { createRuntime, type Runtime } from './runtime'

export * from './hooks'
export { createRuntime, NavigationError } from './runtime'
export type { Runtime, RouteDef, RouteStyle, PageRecord, CurrentPage } from './runtime'
export { createBrowserHistory, createMemoryHistory } from './history'
export type { HistoryAdapter, HistoryState } from './history'
export { parseUrl } from './url'
export type { Query } from './url'
export { default as RuntimeView } from './RuntimeView.vue'

let current: Runtime | null = null

export function installRuntime(rt: Runtime): Runtime {
  current = rt
  return rt
}

export function runtime(): Runtime {
  if (!current) current = createRuntime({ routes: [] })
  return current
}

// Navigation as pages call it; each rejects when the route cannot be opened.
export const navigateTo = (url: string) => runtime().navigateTo(url)
export const redirectTo = (url: string) => runtime().redirectTo(url)
export const switchTab = (url: string) => runtime().switchTab(url)
export const reLaunch = (url: string) => runtime().reLaunch(url)
export const navigateBack = (delta = 1, orTo?: string) => runtime().navigateBack(delta, orTo)
export const getCurrentPages = () => runtime().getCurrentPages()
export const hideTabBar = () => runtime().hideTabBar()
export const showTabBar = () => runtime().showTabBar()
export const setTabBarBadge = (index: number, text: string) => runtime().setTabBarBadge(index, text)
export const setNavigationBarTitle = (title: string) => runtime().setNavigationBarTitle(title)
export const stopPullDownRefresh = () => runtime().stopPullDownRefresh()
