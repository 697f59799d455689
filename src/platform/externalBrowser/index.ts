import { platform } from '@/platform'

/** Hands an address to the phone's system browser, which takes over downloads and app-store links. */
export interface ExternalBrowserService {
  /** Rejects with `InvalidAddressError` for an address the system browser must not be given. */
  openURL(url: string): Promise<void>
}

export class InvalidAddressError extends Error {
  override name = 'InvalidAddressError'
  constructor(readonly address: string) {
    super('链接无效')
  }
}

// Web addresses plus the stores' own schemes; anything else (javascript:, data:, file:) could run
// or read something in the app's name.
const OPENABLE = new Set(['http:', 'https:', 'itms-apps:', 'itms-services:', 'market:'])

/** The absolute address to open, or null when it is not one the system browser may take. */
export function openableAddress(url: unknown, base?: string): string | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!text) return null
  let parsed: URL
  try {
    parsed = base ? new URL(text, base) : new URL(text)
  } catch {
    return null
  }
  if (!OPENABLE.has(parsed.protocol)) return null
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return null
  return parsed.href
}

export function createWebExternalBrowser(): ExternalBrowserService {
  return {
    async openURL(url) {
      const address = openableAddress(url, typeof location !== 'undefined' ? location.href : undefined)
      if (!address) throw new InvalidAddressError(String(url))
      // A new tab keeps the page; where pop-ups are blocked the page itself goes there
      // (a package download leaves it in place anyway).
      const w = window.open(address, '_blank')
      if (w) {
        try {
          w.opener = null
        } catch {
          // Some browsers refuse; the new tab is cross-origin once it loads anyway.
        }
      } else location.assign(address)
    },
  }
}

export function createFakeExternalBrowser(): ExternalBrowserService & { opened: string[] } {
  const b = {
    opened: [] as string[],
    async openURL(url: string) {
      if (!openableAddress(url, 'http://localhost/')) throw new InvalidAddressError(url)
      // As handed over, so a test sees exactly what a caller passed.
      b.opened.push(url)
    },
  }
  return b
}

/** The service installed on `platform`, or the web one until `platform` carries it. */
export function externalBrowser(): ExternalBrowserService {
  return (platform.externalBrowser ??= createWebExternalBrowser())
}
