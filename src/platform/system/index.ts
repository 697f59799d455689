/**
 * Describes the screen and the system the page runs on, read afresh from the browser at each call
 * or served from fixed values in tests. The browser reader takes the platform and version from the
 * user agent and measures the safe areas with a probe element. The synchronous and the promised
 * call give the same data.
 */
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
  system: string
  brand: string
  safeAreaInsets: { top: number; bottom: number }
  /** Android API level; 0 elsewhere. */
  apiLevel: number
  userAgent: string
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
}

function readEnvInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  // CSS env() values can't be read directly from script, so a hidden element takes the inset as
  // its height and is measured; the 0px fallback covers browsers without the inset.
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

export function createBrowserSystem(): SystemService {
  const read = (): SystemInfo => {
    const ua = navigator.userAgent
    const android = /Android ([\d.]+)/.exec(ua)
    // "CPU iPhone OS 17_4 like Mac OS X" captures "17_4", which becomes "iOS 17.4" below.
    const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua)
    const top = readEnvInset('top')
    return {
      // A browser draws its own status bar outside the page.
      statusBarHeight: top,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      platform: android ? 'android' : ios ? 'ios' : 'web',
      system: android ? `Android ${android[1]}` : ios ? `iOS ${ios[1].replace(/_/g, '.')}` : navigator.platform || 'web',
      brand: '',
      safeAreaInsets: { top, bottom: readEnvInset('bottom') },
      apiLevel: 0,
      userAgent: ua,
    }
  }
  return { getSystemInfoSync: read, getSystemInfo: async () => read() }
}

export function createFakeSystem(over: Partial<SystemInfo> = {}): SystemService {
  const info: SystemInfo = {
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 812,
    platform: 'web',
    system: 'test',
    brand: '',
    safeAreaInsets: { top: 0, bottom: 0 },
    apiLevel: 0,
    userAgent: 'test',
    ...over,
  }
  // Each call returns a new object, so a caller that sets a field doesn't alter later answers; the
  // copy is shallow, and `safeAreaInsets` stays shared.
  return { getSystemInfoSync: () => ({ ...info }), getSystemInfo: async () => ({ ...info }) }
}
