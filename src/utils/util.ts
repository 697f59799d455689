import { platform } from '@/platform'
import { navigateBack, navigateTo, redirectTo, reLaunch, runtime, switchTab } from '@/platform/runtime'
import type { ImageSource } from '@/platform/media'
import { API_BASE, authHeaders, failureText, NO_ANSWER_TEXT, TIMEOUT_TEXT } from '@/api/client'
import { getCartCounts } from '@/api/order'
import { appStore } from '@/store'
import type { ApiResponse } from '@/types/records'
import { userPosterCanvas } from './poster'
import { formatDate } from './date'
import { checkPicture } from './pictureFile'

export interface TipsToast {
  title?: unknown
  icon?: 'success' | 'none' | string
  /** How long the toast stays before the navigation, ms. */
  endtime?: number
}
export interface TipsNav {
  tab: 1 | 2 | 3 | 4 | 5
  url: string | number
}

const isTabUrl = (url: string) => !!runtime().resolve(url)?.def.tab

/**
 * A toast, then the navigation: 1 switch tab, 2 open on top, 3 back `url` pages,
 * 4 go to `url` as a fresh start (after a login or payment), 5 go to `url` in place of this page.
 */
export function Tips(toast: TipsToast | string | Error, nav?: TipsNav): Promise<void> {
  const t: TipsToast = typeof toast === 'string' || toast instanceof Error ? { title: toast } : toast
  const title = t.title === undefined || t.title === null || t.title === '' ? '' : failureText(t.title, '')
  const endtime = t.endtime ?? 1500
  if (title) platform.ui.toast({ title, icon: t.icon === 'success' ? 'success' : 'none', duration: endtime })
  if (!nav) return Promise.resolve()
  return new Promise((resolve) => {
    setTimeout(
      () => {
        const url = String(nav.url)
        const go = (): Promise<void> => {
          switch (nav.tab) {
            case 1:
              return switchTab(url)
            case 2:
              return isTabUrl(url) ? switchTab(url) : navigateTo(url)
            case 3:
              return navigateBack(Number(nav.url) || 1)
            case 4:
              return isTabUrl(url) ? switchTab(url) : reLaunch(url)
            case 5:
              return isTabUrl(url) ? switchTab(url) : redirectTo(url)
          }
        }
        go()
          .catch((e) => console.error('[Tips] navigation failed', e))
          .finally(resolve)
      },
      title ? endtime : 0,
    )
  })
}

/** The rows shown so far followed by the new page, as the server ordered them. */
export function SplitArray<T>(newRows: T[] | null | undefined, shown: T[] | null | undefined): T[] {
  return [...(shown ?? []), ...(newRows ?? [])]
}

export { formatDate, formatSeconds } from './date'

export const INVALID_LINK_TEXT = '链接无效'
export const UPLOADING_TEXT = '上传中'
export const WEB_VIEW_ROUTE = 'pages/annex/web_view/index'
/** The in-app web page showing `address`. */
export const webViewUrl = (address: string) => `/${WEB_VIEW_ROUTE}?url=${encodeURIComponent(address)}`

/** Where `uploadImageOne` sends the picture: an API path, or the path with the sources to offer. */
export type UploadTarget = string | { url: string; sourceType?: ImageSource[]; count?: number }
export interface UploadAnswer extends ApiResponse<{ path: string; [k: string]: unknown }> {}

function parseAnswer(data: unknown): Partial<ApiResponse> | null {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return body && typeof body === 'object' && 'status' in body ? (body as ApiResponse) : null
}

/**
 * Lets the user pick one picture and uploads it (multipart, field "file") to the API path.
 * `callback` gets the answer only when the upload succeeded; a failure is shown as a toast and
 * a cancelled pick does nothing. The promise gives the same answer, or null.
 */
export async function uploadImageOne(target: UploadTarget, callback?: (res: UploadAnswer) => void): Promise<UploadAnswer | null> {
  const opts = typeof target === 'string' ? { url: target } : target
  // Asked before any await: a browser opens its file dialog only inside the user's tap.
  const files = await platform.media
    .chooseImage({ count: 1, sourceType: opts.sourceType?.length ? opts.sourceType : ['album', 'camera'] })
    .catch((e) => {
      console.error('[uploadImageOne] pick failed', e)
      return [] as File[]
    })
  const file = files[0]
  if (!file) return null
  const ok = await uploadFile(opts.url, file)
  if (ok) callback?.(ok)
  return ok
}

/**
 * Uploads one picked file (multipart, field "file") to the API path under a loading mark. A
 * picture (anything but `{ video: true }`) goes only when it is one the app can show and within
 * the size limit; the rule that refused it is shown. A failure is shown as a toast and gives null.
 */
export async function uploadFile(url: string, picked: File, opts: { video?: boolean } = {}): Promise<UploadAnswer | null> {
  let file = picked
  if (!opts.video) {
    const checked = await checkPicture(picked)
    if (!checked.ok) {
      platform.ui.toast({ title: checked.message, icon: 'none' })
      return null
    }
    file = checked.file
  }
  platform.ui.showLoading(UPLOADING_TEXT)
  let answer: Partial<ApiResponse> | null
  let statusCode = 0
  try {
    const res = await platform.http.upload({
      url: API_BASE + url.replace(/^\/+/, ''),
      file,
      fileName: file.name || 'image.png',
      field: 'file',
      headers: authHeaders(),
    })
    statusCode = res.statusCode
    answer = parseAnswer(res.data)
  } catch (e) {
    platform.ui.hideLoading()
    platform.ui.toast({ title: (e as Error)?.name === 'AbortError' ? TIMEOUT_TEXT : NO_ANSWER_TEXT, icon: 'none' })
    return null
  }
  platform.ui.hideLoading()

  if (answer?.status === 200) return answer as UploadAnswer
  const text = answer ? failureText(answer, `上传失败（${answer.status}）`) : `上传失败（${statusCode}）`
  platform.ui.toast({ title: text, icon: 'none' })
  return null
}

/**
 * Opens a banner link: a page of the app (a tab page by switching to it) or an http(s)
 * address in the in-app web page. Anything else (other schemes, unknown pages) is refused.
 */
export async function JumpPath(link: unknown): Promise<void> {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return
  const refuse = () => platform.ui.toast({ title: INVALID_LINK_TEXT, icon: 'none' })

  if (/^https?:\/\//i.test(text)) {
    let address: URL
    try {
      address = new URL(text)
    } catch {
      return refuse()
    }
    if (!address.hostname) return refuse()
    return navigateTo(webViewUrl(text)).catch((e) => console.error('[JumpPath]', e))
  }

  if (!/^\/?pages\//.test(text)) return refuse()
  const url = text.startsWith('/') ? text : '/' + text
  const target = runtime().resolve(url)
  if (!target) return refuse()
  return (target.def.tab ? switchTab(url) : navigateTo(url)).catch((e) => console.error('[JumpPath]', e))
}

/** The backend's cart count, put in the store; null when the call failed and the count stays. */
export async function loadCartCount(): Promise<number | null> {
  try {
    const res = await getCartCounts()
    const rows = Array.isArray(res.data) ? res.data : []
    const count = Number(rows[0]?.count) || 0
    appStore().UPDATE_CARTNUM(count)
    return count
  } catch {
    return null
  }
}

/** Refreshes the cart count in the store for a logged-in user; a failed call changes nothing. */
export async function getCartNum(isLogin: unknown, _?: unknown): Promise<void> {
  if (isLogin) await loadCartCount()
}

export { userPosterCanvas }

export const util = { Tips, SplitArray, formatDate, uploadImageOne, JumpPath, getCartNum, userPosterCanvas }
export type Util = typeof util
