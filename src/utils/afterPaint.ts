/** Runs `fn` once the page has painted and the browser is idle (at most a couple of seconds later). */
export function whenIdleAfterPaint(fn: () => void): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 })
    else setTimeout(fn, 200)
  })
}
