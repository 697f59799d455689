import { describe, expect, it } from 'vitest'
import { createBrowserWakeLock } from './index'

function fakeWakeLock(refuseFirst = false) {
  const sentinels: { released: boolean; release(): Promise<void> }[] = []
  let calls = 0
  return {
    sentinels,
    get calls() {
      return calls
    },
    async request() {
      calls++
      if (refuseFirst && calls === 1) throw new DOMException('not visible', 'NotAllowedError')
      const s = {
        released: false,
        async release() {
          s.released = true
        },
      }
      sentinels.push(s)
      return s
    },
  }
}

describe('the screen wake lock', () => {
  it('asks once while it holds the lock and again after the browser dropped it on hide', async () => {
    const wl = fakeWakeLock()
    const lock = createBrowserWakeLock(wl)
    await lock.keepScreenOn(true)
    await lock.keepScreenOn(true)
    expect(wl.calls).toBe(1)
    wl.sentinels[0].released = true // the page was hidden
    await lock.keepScreenOn(true)
    expect(wl.calls).toBe(2)
    expect(wl.sentinels[1].released).toBe(false)
  })

  it('asks again on the next show after a refusal', async () => {
    const wl = fakeWakeLock(true)
    const lock = createBrowserWakeLock(wl)
    await expect(lock.keepScreenOn(true)).resolves.toBeUndefined()
    await lock.keepScreenOn(true)
    expect(wl.calls).toBe(2)
    expect(wl.sentinels).toHaveLength(1)
  })
})
