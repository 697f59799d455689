/** What each history entry remembers: the whole page stack up to it, so a reload restores it. */
export interface HistoryState {
  vm: 1
  stack: string[]
}

export interface HistoryAdapter {
  location(): string
  state(): HistoryState | null
  push(url: string, state: HistoryState): void
  replace(url: string, state: HistoryState): void
  /** Resolves once the history has moved (popstate came). */
  go(delta: number): Promise<void>
  onPop(fn: (state: HistoryState | null, url: string) => void): () => void
}

function isState(s: unknown): s is HistoryState {
  return !!s && typeof s === 'object' && (s as HistoryState).vm === 1 && Array.isArray((s as HistoryState).stack)
}

export function createBrowserHistory(): HistoryAdapter {
  let pending: (() => void) | null = null
  const listeners = new Set<(s: HistoryState | null, url: string) => void>()
  window.addEventListener('popstate', (e) => {
    if (pending) {
      const done = pending
      pending = null
      done()
      return
    }
    const s = isState(e.state) ? e.state : null
    for (const fn of listeners) fn(s, location.pathname + location.search)
  })
  return {
    location: () => location.pathname + location.search,
    state: () => (isState(history.state) ? history.state : null),
    push: (url, state) => history.pushState(state, '', url),
    replace: (url, state) => history.replaceState(state, '', url),
    go(delta) {
      return new Promise((resolve) => {
        // A go() that cannot move fires no popstate; don't wait for it forever.
        const timer = setTimeout(() => {
          pending = null
          resolve()
        }, 600)
        pending = () => {
          clearTimeout(timer)
          resolve()
        }
        history.go(delta)
      })
    },
    onPop(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}

/** In-memory history with a user-facing `back()` for tests. */
export function createMemoryHistory(start = '/') {
  const entries: { url: string; state: HistoryState | null }[] = [{ url: start, state: null }]
  let index = 0
  const listeners = new Set<(s: HistoryState | null, url: string) => void>()
  const h = {
    entries,
    get index() {
      return index
    },
    location: () => entries[index].url,
    state: () => entries[index].state,
    push(url: string, state: HistoryState) {
      entries.splice(index + 1)
      entries.push({ url, state })
      index++
    },
    replace(url: string, state: HistoryState) {
      entries[index] = { url, state }
    },
    async go(delta: number) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta))
    },
    onPop(fn: (s: HistoryState | null, url: string) => void) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    /** The user presses the browser's back (or forward) button. */
    userGo(delta: number) {
      const next = index + delta
      if (next < 0 || next >= entries.length) return false
      index = next
      for (const fn of listeners) fn(entries[index].state, entries[index].url)
      return true
    },
  }
  return h
}
