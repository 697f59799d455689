import { platform } from '@/platform'
import { navigateBack, navigateTo, redirectTo, reLaunch, runtime, switchTab } from '@/platform/runtime'
import { failureText } from '@/api/client'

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

export const util = { Tips, SplitArray }
export type Util = typeof util
