import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { PageEventName, PageRecord } from './runtime'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page this component is drawn in, or null outside a page (tests, pop-ups mounted elsewhere). */
export function usePage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function listen(name: PageEventName, fn: (...a: never[]) => void) {
  const page = usePage()
  if (!page) return
  const off = page.on(name, fn as () => void)
  onUnmounted(off)
}

/** Runs before the page mounts, with its query (values decoded once). */
export function onLoad(fn: (query: Query) => void) {
  const page = usePage()
  onBeforeMount(() => fn(page ? { ...page.query } : {}))
}
export const onShow = (fn: () => void) => listen('show', fn)
export const onHide = (fn: () => void) => listen('hide', fn)
export const onReady = (fn: () => void) => listen('ready', fn)
export const onUnload = (fn: () => void) => listen('unload', fn)
export const onPullDownRefresh = (fn: () => void) => listen('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => listen('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => listen('pageScroll', fn as (...a: never[]) => void)

/** Return true from the handler to keep the page on a back press. */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) {
  const page = usePage()
  if (!page) return
  page.backPress.add(fn)
  onUnmounted(() => page.backPress.delete(fn))
}
