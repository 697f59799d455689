import md5 from 'blueimp-md5'
import { platform } from '@/platform'
import { cacheStore } from './cache'
import { eventHub } from './eventHub'
import { util } from './util'

// Read once when the script loads; fixed for the app's life.
const reported = platform.system.getSystemInfoSync().statusBarHeight
export const statusBarH: number = reported > 0 ? reported : 20
export const topNavH: number = statusBarH + 44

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
