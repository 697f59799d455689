import { markRaw, reactive, shallowReactive, shallowRef, type Component } from 'vue'
import { createEmitter } from '../events/emitter'
import type { HistoryAdapter, HistoryState } from './history'
import { parseUrl, type Query } from './url'

export interface RouteStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  backgroundColor?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
}

export interface RouteDef {
  route: string
  /** Entry style laid over the global style. */
  style: RouteStyle
  tab: boolean
  native: boolean
  /** The page draws its own top bar with no back control: opened first, the host lays one over it. */
  barWithoutBack?: boolean
  load: () => Promise<Component>
}

type PageEvents = {
  show: []
  hide: []
  ready: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [e: { scrollTop: number }]
  resize: []
}

export type PageEventName = keyof PageEvents

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly fullPath: string
  readonly query: Query
  readonly def: RouteDef
  title: string
  /** Pull-down refresh spinner of this page. */
  refreshing: boolean
  /** The page component has mounted. */
  mounted: boolean
  /** The page has had its first show (hide only follows a show). */
  shown: boolean
  unloaded: boolean
  on<K extends PageEventName>(name: K, fn: (...a: PageEvents[K]) => void): () => void
  emit<K extends PageEventName>(name: K, ...a: PageEvents[K]): void
  /** Back-press handlers; one answering true keeps the page. */
  backPress: Set<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
}

export interface CurrentPage {
  route: string
  options: Query
  fullPath: string
  id: number
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

export interface RuntimeOptions {
  routes: RouteDef[]
  globalStyle?: RouteStyle
  history?: HistoryAdapter
  /** Shown wherever a page has no title of its own (the browser's title, a placeholder's heading). */
  appName?: string
}

type AnyPageEvents = { show: [page: PageRecord] }

let nextId = 1

export function createRuntime(opts: RuntimeOptions) {
  const table = new Map(opts.routes.map((r) => [r.route, r]))
  const startRoute = opts.routes[0]?.route ?? ''
  const history = opts.history
  const globalStyle: RouteStyle = opts.globalStyle ?? {}
  const appName = opts.appName ?? ''

  /** The navigation stack, bottom first. */
  const stack = shallowReactive<PageRecord[]>([])
  /** Tab pages stay alive after they leave the stack. */
  const tabs = shallowReactive(new Map<string, PageRecord>())
  const top = shallowRef<PageRecord | null>(null)
  const tabBar = reactive({ hidden: false, badges: {} as Record<number, string> })
  // Every page's show, for behaviour applied to all pages alike.
  const anyPage = createEmitter<AnyPageEvents>()

  function resolve(url: string) {
    const p = parseUrl(url)
    const def = table.get(p.route)
    return def ? { ...p, def } : null
  }

  function assertStackPage(url: string) {
    const r = resolve(url)
    if (!r) throw new NavigationError(`page not found: ${url}`)
    if (r.def.tab) throw new NavigationError(`a tab page is opened with switchTab: ${url}`)
  }

  function createRecord(url: string): PageRecord {
    const r = resolve(url)
    if (!r) throw new NavigationError(`page not found: ${url}`)
    const em = createEmitter<PageEvents>()
    const style = r.def.style
    const rec: PageRecord = reactive({
      id: nextId++,
      route: r.route,
      fullPath: r.fullPath,
      query: Object.freeze({ ...r.query }),
      def: markRaw(r.def),
      title: style.navigationBarTitleText ?? globalStyle.navigationBarTitleText ?? '',
      refreshing: false,
      mounted: false,
      shown: false,
      unloaded: false,
      on: em.on,
      emit: em.emit,
      backPress: markRaw(new Set()),
    }) as PageRecord
    return rec
  }

  function show(rec: PageRecord) {
    // The first show comes when the page has mounted (see pageMounted).
    if (!rec.mounted) return
    rec.shown = true
    rec.emit('show')
    anyPage.emit('show', rec)
  }

  function hide(rec: PageRecord) {
    if (rec.shown && !rec.unloaded) rec.emit('hide')
  }

  function unload(rec: PageRecord) {
    if (rec.unloaded) return
    rec.unloaded = true
    if (rec.mounted) rec.emit('unload')
    if (rec.def.tab && tabs.get(rec.route) === rec) tabs.delete(rec.route)
  }

  function setTop() {
    top.value = stack[stack.length - 1] ?? null
  }

  function historyState(): HistoryState {
    return { vm: 1, stack: stack.map((p) => p.fullPath) }
  }

  // History moves are chained so they land in the order the stack changed.
  let chain: Promise<void> = Promise.resolve()
  function syncHistory(kind: 'push' | 'replace' | 'back' | 'reset', delta = 0) {
    if (!history) return
    const url = top.value?.fullPath ?? '/'
    const state = historyState()
    chain = chain.then(async () => {
      if (kind === 'push') history.push(url, state)
      else if (kind === 'replace') history.replace(url, state)
      else if (kind === 'back') {
        await history.go(-delta)
        history.replace(url, state)
      } else {
        const depth = (history.state()?.stack.length ?? 1) - 1
        if (depth > 0) await history.go(-depth)
        history.replace(url, state)
      }
    })
  }

  function pushRecord(url: string) {
    const rec = createRecord(url)
    stack.push(rec)
    setTop()
    return rec
  }

  async function navigateTo(url: string): Promise<void> {
    assertStackPage(url)
    const prev = top.value
    if (prev) hide(prev)
    pushRecord(url)
    syncHistory('push')
  }

  async function redirectTo(url: string): Promise<void> {
    assertStackPage(url)
    const prev = stack.pop()
    if (prev) unload(prev)
    pushRecord(url)
    syncHistory('replace')
  }

  function popPages(delta: number): number {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return 0
    for (let i = 0; i < n; i++) {
      // A tab page at the bottom of the stack is never popped, so unloading here is safe.
      unload(stack.pop()!)
    }
    setTop()
    if (top.value) show(top.value)
    return n
  }

  /**
   * Closes `delta` pages. With nothing below (a page opened by a link or a reload) it goes to the
   * page's parent `orTo` when it names one, else to the home tab, so a back step always leads
   * somewhere and callers need no fallback.
   */
  async function navigateBack(delta = 1, orTo?: string): Promise<void> {
    const cur = top.value
    if (cur && askBackPress(cur, 'navigateBack')) return
    const n = popPages(delta)
    if (n) return syncHistory('back', n)
    if (orTo) return resolve(orTo)?.def.tab ? switchTab(orTo) : redirectTo(orTo)
    if (cur && cur.route !== startRoute) await (table.get(startRoute)?.tab ? switchTab('/' + startRoute) : reLaunch('/' + startRoute))
  }

  function askBackPress(rec: PageRecord, from: 'backbutton' | 'navigateBack'): boolean {
    for (const fn of rec.backPress) if (fn({ from }) === true) return true
    return false
  }

  async function switchTab(url: string): Promise<void> {
    const r = resolve(url)
    if (!r || !r.def.tab) throw new NavigationError(`not a tab page: ${url}`)
    const prev = top.value
    // Pages above the tabs are closed, top first.
    while (stack.length) {
      const rec = stack.pop()!
      if (rec.def.tab) {
        if (rec === prev && rec.route !== r.route) hide(rec)
        continue
      }
      unload(rec)
    }
    let rec = tabs.get(r.route)
    if (!rec) {
      rec = createRecord('/' + r.route)
      tabs.set(r.route, rec)
      stack.push(rec)
      setTop()
    } else {
      stack.push(rec)
      setTop()
      if (rec !== prev) show(rec)
    }
    syncHistory('reset')
  }

  async function reLaunch(url: string): Promise<void> {
    const r = resolve(url)
    if (!r) throw new NavigationError(`page not found: ${url}`)
    // Top first, then the tab pages kept alive behind it.
    const all = new Set([...[...stack].reverse(), ...tabs.values()])
    stack.splice(0)
    for (const rec of all) unload(rec)
    tabs.clear()
    const rec = pushRecord(r.fullPath)
    if (rec.def.tab) tabs.set(rec.route, rec)
    syncHistory('reset')
  }

  /**
   * Drops every kept tab page, so nothing drawn for one user outlives them (a logout): tab pages
   * behind the stack are unloaded, and the tab at the bottom of the stack is drawn afresh. The
   * pages above it stay, as the step under way needs them.
   */
  function discardKeptPages() {
    for (const [route, rec] of [...tabs]) {
      const at = stack.indexOf(rec)
      unload(rec)
      tabs.delete(route)
      if (at < 0) continue
      const fresh = createRecord(rec.fullPath)
      tabs.set(route, fresh)
      stack.splice(at, 1, fresh)
    }
    setTop()
    for (const k of Object.keys(tabBar.badges)) delete tabBar.badges[Number(k)]
  }

  /** Rebuild the stack from a list of URLs (reload, or a history entry of another stack). */
  function restore(urls: string[]) {
    const valid = urls.filter((u) => resolve(u))
    if (!valid.length) valid.push('/' + startRoute)
    // Only the bottom page may be a tab page.
    const [first, ...rest] = valid
    const prev = top.value
    if (prev?.def.tab) hide(prev)
    for (const rec of [...stack].reverse()) if (!rec.def.tab) unload(rec)
    stack.splice(0)
    const firstDef = resolve(first)!.def
    if (firstDef.tab) {
      let rec = tabs.get(firstDef.route)
      if (!rec) {
        rec = createRecord(first)
        tabs.set(rec.route, rec)
      } else if (rec !== prev) show(rec)
      stack.push(rec)
    } else stack.push(createRecord(first))
    for (const u of rest) if (!resolve(u)!.def.tab) stack.push(createRecord(u))
    setTop()
  }

  function onPop(state: HistoryState | null, url: string) {
    const cur = top.value
    const target = state?.stack ?? [url]
    const now = stack.map((p) => p.fullPath)
    const shared = now.every((u, i) => i >= target.length || target[i] === u)
    if (target.length < now.length && shared) {
      // Browser back: the page may keep itself, then we step forward again.
      if (cur && askBackPress(cur, 'backbutton')) {
        history?.push(cur.fullPath, historyState())
        return
      }
      popPages(now.length - target.length)
      return
    }
    if (target.length > now.length && shared) {
      const prev = top.value
      if (prev) hide(prev)
      for (const u of target.slice(now.length)) if (resolve(u) && !resolve(u)!.def.tab) stack.push(createRecord(u))
      setTop()
      return
    }
    if (target.length === now.length && shared) return
    restore(target)
  }

  function start(url?: string) {
    const here = url ?? history?.location() ?? '/'
    const saved = history?.state()
    const p = parseUrl(here)
    if (saved && saved.stack.length && saved.stack[saved.stack.length - 1] === p.fullPath) restore(saved.stack)
    else restore([p.route ? here : '/' + startRoute])
    history?.replace(top.value!.fullPath, historyState())
    history?.onPop(onPop)
  }

  /** Called by the page host once the page component has mounted. */
  function pageMounted(rec: PageRecord) {
    if (rec.mounted || rec.unloaded) return
    rec.mounted = true
    if (top.value === rec) show(rec)
    rec.emit('ready')
  }

  /** A page's own title; the app's name where it has none, never the loading text untitled routes inherit. */
  function titleOf(rec: PageRecord | null): string {
    const t = rec?.title ?? ''
    return t && t !== globalStyle.navigationBarTitleText ? t : appName
  }

  function alive(): PageRecord[] {
    const out = new Set<PageRecord>(tabs.values())
    for (const r of stack) out.add(r)
    return [...out]
  }

  return {
    stack,
    top,
    tabBar,
    routes: table,
    globalStyle,
    onAnyPage: anyPage.on,
    resolve,
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    reLaunch,
    discardKeptPages,
    start,
    pageMounted,
    alive,
    titleOf,
    /** The settled history chain, for tests. */
    settled: () => chain,
    getCurrentPages(): CurrentPage[] {
      return stack.map((p) => ({ route: p.route, options: { ...p.query }, fullPath: p.fullPath, id: p.id }))
    },
    hideTabBar() {
      tabBar.hidden = true
    },
    showTabBar() {
      tabBar.hidden = false
    },
    setTabBarBadge(index: number, text: string) {
      tabBar.badges[index] = text
    },
    setNavigationBarTitle(title: string) {
      if (top.value) top.value.title = title
    },
    stopPullDownRefresh() {
      if (top.value) top.value.refreshing = false
    },
  }
}

export type Runtime = ReturnType<typeof createRuntime>
