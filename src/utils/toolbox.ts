import md5 from 'blueimp-md5'
import { platform } from '@/platform'
import { cacheStore } from './cache'
import { eventHub } from './eventHub'
import { util } from './util'

/** A status bar the system does not report (0 included) counts as 20 px. */
export function barHeights(reported: number | undefined | null) {
  const statusBarH = reported && reported > 0 ? reported : 20
  return { statusBarH, topNavH: statusBarH + 44 }
}

// Read once when the script loads; fixed for the app's life.
export const { statusBarH, topNavH } = barHeights(platform.system.getSystemInfoSync().statusBarHeight)

export const $md5 = (text: string): string => md5(text)

/** The members every page has. */
export const toolbox = {
  $util: util,
  $Cache: cacheStore,
  $md5,
  $eventHub: eventHub,
  $statusBarH: statusBarH,
  $topNavH: topNavH,
}
export type Toolbox = typeof toolbox
