// What the in-app web page may show for the address it was given.
import { runtime } from '@/platform/runtime'

export type WebViewTarget =
  | { kind: 'web'; url: string }
  /** A page of the app itself: opened as that page, not inside a frame. */
  | { kind: 'route'; url: string; tab: boolean }
  | { kind: 'invalid' }

function asRoute(path: string): WebViewTarget | null {
  const url = path.startsWith('/') ? path : '/' + path
  const found = runtime().resolve(url)
  return found ? { kind: 'route', url, tab: !!found.def.tab } : null
}

/**
 * Only http(s) pages of other origins load in the frame; an app route opens as a page; anything
 * else (javascript:, data:, relative junk, any other document of the app's own origin) is refused.
 */
export function webViewTarget(raw: unknown, appOrigin: string = location.origin): WebViewTarget {
  let text = typeof raw === 'string' ? raw.trim() : ''
  // An address encoded twice by its sender still arrives once decoded.
  if (/^https?%3A/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return { kind: 'invalid' }
    }
  }
  if (!text) return { kind: 'invalid' }
  if (/^\/?pages\//.test(text)) return asRoute(text) ?? { kind: 'invalid' }

  if (!/^https?:\/\//i.test(text)) return { kind: 'invalid' }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return { kind: 'invalid' }
  }
  if (!url.hostname) return { kind: 'invalid' }
  // A framed document of our own origin (an uploaded SVG, say) could script the app and read its
  // storage whatever the sandbox says, so only the app's routes are taken from it.
  if (url.origin === appOrigin) return asRoute(url.pathname + url.search) ?? { kind: 'invalid' }
  return { kind: 'web', url: text }
}
