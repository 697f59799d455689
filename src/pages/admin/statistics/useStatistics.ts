// The order statistics page: one window at a time, its figures and chart, and its daily rows.
import { reactive, ref, shallowRef } from 'vue'
import { failureText } from '@/api/client'
import { orderNumberStatistics, orderPrice, turnoverStatistics } from '@/api/statistics'
import { usePagedList } from '@/composables/usePagedList'
import type { DailyOrderRow, StatisticsFigures, StatisticsWindow } from '@/types/api'
import { Tips } from '@/utils/util'
import { isPeriodKey, measureOf, periodWindow, rangeWindow, type WindowKey } from './periods'

export const UNKNOWN_TYPE_TEXT = '统计类型不正确'
export const UNKNOWN_TIME_TEXT = '统计时间不正确'

export function useStatistics(now: () => Date = () => new Date()) {
  const merId = ref('')
  const measure = ref<StatisticsWindow['type'] | null>(null)
  const time = ref<WindowKey | ''>('')
  const title = ref('')
  const chartShown = ref(true)
  const contentShown = ref(true)
  const calendarShown = ref(false)
  const where = reactive({ start: 0, stop: 0, month: 0 as 0 | 1 })
  const figures = shallowRef<StatisticsFigures>({})
  const chart = shallowRef<{ categories: string[]; values: number[] }>({ categories: [], values: [] })

  const list = usePagedList<DailyOrderRow>({
    // The window goes with every page; a window change reloads, dropping late pages of the old one.
    fetch: async (req) => (await orderPrice({ ...req, start: where.start, stop: where.stop }, merId.value)).data,
    limit: 10,
  })

  // Only the answer to the newest window is shown.
  let figuresAsked = 0
  async function getIndex() {
    if (!measure.value) return
    const asked = ++figuresAsked
    const window: StatisticsWindow = { start: where.start, stop: where.stop, type: measure.value, month: where.month }
    try {
      const res = await (window.type === 1 ? turnoverStatistics(window, merId.value) : orderNumberStatistics(window, merId.value))
      if (asked !== figuresAsked) return
      const data = res.data ?? {}
      figures.value = data
      const points = Array.isArray(data.chart) ? data.chart : []
      chart.value = { categories: points.map((p) => String(p.time)), values: points.map((p) => Number(p.num) || 0) }
    } catch (e) {
      if (asked === figuresAsked) Tips({ title: failureText(e, '统计数据加载失败') })
    }
  }

  /** Settles once both answers for the window are in (or dropped as late). */
  async function ask() {
    await Promise.all([getIndex(), list.reload()])
  }

  /** Refuses, with a message, a window the page cannot ask for; true when it may go ahead. */
  function usable(): boolean {
    if (measure.value) return true
    Tips({ title: UNKNOWN_TYPE_TEXT })
    return false
  }

  async function setTime(key: unknown) {
    const period = periodWindow(key, now())
    if (!period || !isPeriodKey(key)) return void Tips({ title: UNKNOWN_TIME_TEXT })
    if (!usable()) return
    time.value = key
    Object.assign(where, { start: period.start, stop: period.stop, month: period.month })
    title.value = period.title
    chartShown.value = period.chart
    await ask()
  }

  // The tab and the heading change only with a picked range: a calendar closed without one
  // leaves the figures on screen named by the period they belong to.
  function dateTitle() {
    contentShown.value = false
    calendarShown.value = true
  }

  function confirm(range: Array<Date | null | undefined> | null | undefined) {
    const [a, b] = range ?? []
    if (!a || !b) return
    calendarShown.value = false
    contentShown.value = true
    if (!usable()) return
    time.value = 'date'
    title.value = '自定义'
    Object.assign(where, rangeWindow(a, b), { month: 0 })
    void ask()
  }

  function close() {
    calendarShown.value = false
    contentShown.value = true
  }

  async function open(query: Record<string, string | undefined>) {
    merId.value = String(query.merId ?? '')
    measure.value = measureOf(query.type)
    if (!usable()) return
    await setTime(query.time)
  }

  return { merId, measure, time, title, chartShown, contentShown, calendarShown, where, figures, chart, list, open, setTime, dateTitle, confirm, close, getIndex }
}
