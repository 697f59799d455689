// Where everything of the scrolling line chart sits, in CSS pixels: the plot, its scale, the points
// and the scroll bar. Kept apart from the drawing so that it can be checked without a canvas.

/** The canvas, in the 750-wide design unit; a page holds this much room for it. */
export const CHART_WIDTH_RPX = 690
export const CHART_HEIGHT_RPX = 500

/** Categories on screen at a time; the rest is reached by dragging. */
export const VISIBLE_CATEGORIES = 4
const DIVISIONS = 8
/** The scale never shrinks below this, so small figures don't fill the whole height. */
const FLOOR_MAX = 30

/** Space around the plot; the value labels sit left of it, the category labels and the bar below. */
export const MARGIN = { top: 30, right: 15, bottom: 36, left: 15 }
export const LABEL_GAP = 8
export const BAR = { height: 8, bottom: 8 }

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

/** The tick values of the value axis, bottom to top. */
export function valueTicks(values: number[]): number[] {
  const { max, interval } = valueAxisRange(values)
  return Array.from({ length: max / interval + 1 }, (_, i) => i * interval)
}

export interface ChartLayout {
  width: number
  height: number
  plot: { left: number; top: number; right: number; bottom: number }
  /** The width of one category. */
  band: number
  /** How far the categories can be dragged left. */
  maxOffset: number
  count: number
  max: number
}

/** The layout of `count` categories on a `width` × `height` canvas whose widest value label is `labelWidth`. */
export function chartLayout(count: number, values: number[], width: number, height: number, labelWidth: number): ChartLayout {
  const plot = {
    left: MARGIN.left + labelWidth + LABEL_GAP,
    top: MARGIN.top,
    right: width - MARGIN.right,
    bottom: height - MARGIN.bottom,
  }
  const plotWidth = Math.max(0, plot.right - plot.left)
  const band = plotWidth / Math.max(1, Math.min(VISIBLE_CATEGORIES, count))
  return { width, height, plot, band, maxOffset: Math.max(0, count * band - plotWidth), count, max: valueAxisRange(values).max }
}

export const clampOffset = (l: ChartLayout, offset: number) => Math.min(l.maxOffset, Math.max(0, offset))

export const pointX = (l: ChartLayout, index: number, offset: number) => l.plot.left + (index + 0.5) * l.band - offset

export const pointY = (l: ChartLayout, value: number) => l.plot.bottom - (Math.max(0, value) / l.max) * (l.plot.bottom - l.plot.top)

/** The categories at least partly on screen, as a half-open range. */
export function visibleRange(l: ChartLayout, offset: number): [number, number] {
  const first = Math.max(0, Math.floor(offset / l.band))
  return [first, Math.min(l.count, Math.ceil((offset + l.plot.right - l.plot.left) / l.band))]
}

/** The scroll bar's filled part: where the window sits among all the categories. */
export function scrollBar(l: ChartLayout, offset: number): { x: number; width: number; y: number; height: number } {
  const plotWidth = l.plot.right - l.plot.left
  const total = Math.max(plotWidth, l.count * l.band)
  return {
    x: l.plot.left + (plotWidth * offset) / total,
    width: (plotWidth * plotWidth) / total,
    y: l.height - BAR.bottom - BAR.height,
    height: BAR.height,
  }
}

/** The offset that moves the window by `dx` pixels of the scroll bar. */
export function offsetForBarMove(l: ChartLayout, start: number, dx: number): number {
  const plotWidth = l.plot.right - l.plot.left
  return clampOffset(l, start + (dx * Math.max(plotWidth, l.count * l.band)) / Math.max(1, plotWidth))
}
