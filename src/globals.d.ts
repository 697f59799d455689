/*
 * Extends Vue's component instance type with four toolbox members and two numeric heights.
 */
import type { Toolbox } from '@/utils/toolbox'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: Toolbox['$util']
    $Cache: Toolbox['$Cache']
    $md5: Toolbox['$md5']
    $eventHub: Toolbox['$eventHub']
    $statusBarH: number
    $topNavH: number
  }
}
export {}
