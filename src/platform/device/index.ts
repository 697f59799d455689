/** Screen wake lock. Nothing in the app releases it again. */
export interface WakeLockService {
  keepScreenOn(on: boolean): Promise<void>
}

export function createBrowserWakeLock(): WakeLockService {
  let sentinel: { release(): Promise<void> } | null = null
  return {
    async keepScreenOn(on) {
      const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock
      if (!wl) return
      try {
        if (on && !sentinel) sentinel = await wl.request('screen')
        else if (!on && sentinel) {
          await sentinel.release()
          sentinel = null
        }
      } catch {
        // Refused while the page is hidden or not allowed; a missing wake lock is harmless.
      }
    },
  }
}
