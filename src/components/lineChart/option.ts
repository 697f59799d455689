// The settings of the scrolling line chart, built from its categories and values.
import type { EChartsCoreOption } from 'echarts/core'

/** The canvas, in the 750-wide design unit; a page holds this much room for it while its code loads. */
export const CHART_WIDTH_RPX = 690
export const CHART_HEIGHT_RPX = 500

/** Categories on screen at a time; the rest is reached by dragging. */
export const VISIBLE_CATEGORIES = 4
const DIVISIONS = 8
/** The scale never shrinks below this, so small figures don't fill the whole height. */
const FLOOR_MAX = 30

/** The smallest whole step of 1, 2, 2.5, 4, 5 × 10ⁿ that makes 8 divisions reach `max`. */
function niceStep(max: number): number {
  const raw = Math.max(max, FLOOR_MAX) / DIVISIONS
  const power = 10 ** Math.floor(Math.log10(raw))
  for (const m of [1, 2, 2.5, 4, 5, 10]) {
    const step = m * power
    if (step >= raw && Number.isInteger(step)) return step
  }
  return Math.ceil(raw)
}

/** The value axis: from 0, 8 whole-number divisions, high enough for the largest value. */
export function valueAxisRange(values: number[]): { min: number; max: number; interval: number } {
  const top = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0)
  const interval = niceStep(top)
  return { min: 0, max: interval * DIVISIONS, interval }
}

export function lineChartOption(categories: string[], values: Array<number | string>): EChartsCoreOption {
  const data = values.map((v) => Number(v) || 0)
  const axis = valueAxisRange(data)
  const dashed = { show: true, lineStyle: { type: 'dashed', color: '#e5e5e5' } }
  const window = { startValue: 0, endValue: Math.max(0, Math.min(VISIBLE_CATEGORIES, categories.length) - 1), zoomLock: true }
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 11 },
    grid: { top: 30, right: 15, bottom: 36, left: 15 },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: true,
      axisLabel: { interval: 0, fontSize: 11, color: '#666' },
      splitLine: dashed,
    },
    yAxis: {
      type: 'value',
      ...axis,
      splitNumber: DIVISIONS,
      axisLabel: { fontSize: 11, color: '#666', formatter: (v: number) => String(Math.round(v)) },
      splitLine: dashed,
    },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, ...window, zoomOnMouseWheel: false, moveOnMouseMove: true, moveOnMouseWheel: true },
      { type: 'slider', xAxisIndex: 0, ...window, height: 8, bottom: 8, showDetail: false, showDataShadow: false, brushSelect: false, handleSize: 0, fillerColor: 'rgba(43,113,244,0.35)', borderColor: 'transparent' },
    ],
    series: [
      {
        type: 'line',
        data,
        smooth: false,
        symbol: 'emptyCircle',
        symbolSize: 7,
        label: { show: true, position: 'top', fontSize: 11, color: '#333' },
        lineStyle: { color: '#2B71F4', width: 2 },
        itemStyle: { color: '#2B71F4' },
      },
    ],
  }
}
