/** Screen wake lock. Nothing in the app releases it again. */
export interface WakeLockService {
  keepScreenOn(on: boolean): Promise<void>
}

interface Sentinel {
  readonly released: boolean
  release(): Promise<void>
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>
}

export function createBrowserWakeLock(
  wl: WakeLockApi | undefined = typeof navigator === 'undefined' ? undefined : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock,
): WakeLockService {
  let sentinel: Sentinel | null = null
  return {
    async keepScreenOn(on) {
      if (!wl) return
      try {
        // The browser drops the lock whenever the page is hidden, so each show asks again.
        if (on && (!sentinel || sentinel.released)) sentinel = await wl.request('screen')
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
