import { platform } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config/app'
import { failureText } from '@/api/client'
import { externalBrowser, InvalidAddressError } from '@/platform/externalBrowser'

/** Said when there is no package address for the phone's system. */
export const NO_DOWNLOAD_TEXT = { android: '暂无安卓下载地址', ios: '暂无iOS下载地址' } as const

// Server paths belong to the backend, not to wherever the app is served from.
const absolute = (address: string) =>
  /^[a-z][a-z\d+.-]*:/i.test(address) ? address : new URL(address, HTTP_REQUEST_URL + '/').href

/** Hands a download address to the system browser; a refused or failed hand-over is said in a toast. */
export async function openDownload(address: string): Promise<void> {
  try {
    await externalBrowser().openURL(absolute(address))
  } catch (e) {
    platform.ui.toast({ title: e instanceof InvalidAddressError ? e.message : failureText(e, '打开失败'), icon: 'none' })
  }
}

/** Whether `latest` is a later dotted version than `current` ("2.1.10" > "2.1.9"). */
export function isNewerVersion(latest: unknown, current: string): boolean {
  if (typeof latest !== 'string' || !/^\d+(\.\d+)*$/.test(latest.trim())) return false
  const a = latest.trim().split('.').map(Number)
  const b = current.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d) return d > 0
  }
  return false
}
