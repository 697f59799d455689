// The address a video preview plays: our own paths under the backend, else http(s) only.
import { HTTP_REQUEST_URL } from '@/config/app'

export function videoSource(link: unknown, base = HTTP_REQUEST_URL): string {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return ''
  let url: URL
  try {
    url = new URL(text, base + '/')
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}
