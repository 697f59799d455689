const INTENT = ['pointerdown', 'keydown', 'focusin'] as const

/**
 * Runs `fn` once, at the user's first touch, key or focus on the page: what a screen needs only
 * once it is used loads while the user types, and costs its first paint nothing.
 */
export function onFirstIntent(fn: () => void): void {
  if (typeof window === 'undefined') return
  const run = () => {
    for (const t of INTENT) window.removeEventListener(t, run, true)
    fn()
  }
  for (const t of INTENT) window.addEventListener(t, run, { capture: true, passive: true })
}
