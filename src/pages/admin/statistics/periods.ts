// The time windows of the order statistics, in Unix seconds and local calendar days.
import type { StatisticsWindow } from '@/types/api'

export type PeriodKey = 'today' | 'yesterday' | 'seven' | 'month'
export type WindowKey = PeriodKey | 'date'

export interface Period {
  start: number
  stop: number
  month: 0 | 1
  title: string
  chart: boolean
}

export const PERIOD_TABS: { key: WindowKey; label: string }[] = [
  { key: 'today', label: ' 今天 ' },
  { key: 'yesterday', label: ' 昨天 ' },
  { key: 'seven', label: ' 最近7天 ' },
  { key: 'month', label: ' 本月 ' },
  { key: 'date', label: ' 自定义 ' },
]

const sec = (d: Date) => Math.floor(d.getTime() / 1000)
/** Local midnight `days` days after the calendar day of `d`, so a daylight-saving day still ends at its own midnight. */
const midnight = (d: Date, days = 0) => sec(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))

export const isPeriodKey = (key: unknown): key is PeriodKey => key === 'today' || key === 'yesterday' || key === 'seven' || key === 'month'

/** The window of a period key on the calendar day of `now`; null for a key that is none of the four. */
export function periodWindow(key: unknown, now: Date = new Date()): Period | null {
  switch (key) {
    case 'today':
      return { start: midnight(now), stop: midnight(now, 1) - 1, month: 0, title: '今日', chart: false }
    case 'yesterday':
      return { start: midnight(now, -1), stop: midnight(now) - 1, month: 0, title: '昨日', chart: false }
    case 'seven':
      return { start: midnight(now, -6), stop: midnight(now, 1) - 1, month: 0, title: '七日', chart: true }
    case 'month': {
      // Month 12 + 1 rolls into January of the next year.
      const start = sec(new Date(now.getFullYear(), now.getMonth(), 1))
      const stop = sec(new Date(now.getFullYear(), now.getMonth() + 1, 1)) - 1
      return { start, stop, month: 1, title: '本月', chart: true }
    }
    default:
      return null
  }
}

/** A calendar range, whichever end came first: the earlier day's midnight to the later day's last second. */
export function rangeWindow(a: Date, b: Date): { start: number; stop: number } {
  const [first, last] = a.getTime() <= b.getTime() ? [a, b] : [b, a]
  return { start: midnight(first), stop: midnight(last, 1) - 1 }
}

/** The measure of the query's `type`: 1 turnover, 2 order count, null for anything else. */
export function measureOf(type: unknown): StatisticsWindow['type'] | null {
  if (type === 'price') return 1
  if (type === 'order') return 2
  return null
}

/** Only a 1 (number or text) is a rise; anything else is drawn as a fall. */
export const rises = (status: unknown) => status !== null && status !== '' && Number(status) === 1

/** The order list of one day, from a row's `pay_time` ("YYYY-MM-DD hh:mm:ss"). */
export function dayOrdersUrl(payTime: string, merId: string): string {
  const day = String(payTime ?? '').split(' ')[0]
  return (
    '/pages/admin/orderList/index?start=' +
    encodeURIComponent(day + ' 00:00:00') +
    '&end=' +
    encodeURIComponent(day + ' 23:59:59') +
    '&merId=' +
    encodeURIComponent(merId)
  )
}
