// Paints the line chart on a 2D canvas, in CSS pixels (the caller scales for the screen).
import { LABEL_GAP, type ChartLayout, pointX, pointY, scrollBar, valueTicks, visibleRange } from './geometry'

const LINE_COLOUR = '#2B71F4'
const GRID_COLOUR = '#e5e5e5'
const AXIS_COLOUR = '#6e7079'
const LABEL_COLOUR = '#666'
const VALUE_COLOUR = '#333'
const BAR_COLOUR = 'rgba(43,113,244,0.35)'
const MARKER_RADIUS = 3.5
export const FONT_SIZE = 11

interface ChartData {
  categories: string[]
  values: number[]
}

/** The value label of a point: the figure as it came, without float noise. */
export const valueText = (v: number) => String(Math.round(v * 100) / 100)

/** The widest label of the value axis, for the plot's left edge. */
export function valueLabelWidth(ctx: CanvasRenderingContext2D, values: number[]): number {
  return Math.max(...valueTicks(values).map((t) => ctx.measureText(String(t)).width))
}

/**
 * One frame: the grid and labels, then the line revealed from its first point up to `reveal`
 * (0 to 1) of its length, then the scroll bar.
 */
export function drawChart(ctx: CanvasRenderingContext2D, l: ChartLayout, data: ChartData, offset: number, reveal: number) {
  const { plot } = l
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, l.width, l.height)
  ctx.lineWidth = 1

  // Value axis: dashed lines across and whole-number labels to the left.
  ctx.textAlign = 'right'
  ctx.textBaseline = 'middle'
  ctx.setLineDash([4, 4])
  ctx.strokeStyle = GRID_COLOUR
  ctx.fillStyle = LABEL_COLOUR
  ctx.beginPath()
  for (const t of valueTicks(data.values)) {
    const y = Math.round(pointY(l, t)) + 0.5
    if (t > 0) {
      ctx.moveTo(plot.left, y)
      ctx.lineTo(plot.right, y)
    }
    ctx.fillText(String(t), plot.left - LABEL_GAP, y)
  }
  ctx.stroke()

  ctx.save()
  ctx.beginPath()
  ctx.rect(plot.left, 0, plot.right - plot.left, l.height)
  ctx.clip()

  // Category axis: dashed band edges and the labels under the points.
  const [first, end] = visibleRange(l, offset)
  ctx.beginPath()
  for (let i = first; i <= end; i++) {
    const x = Math.round(plot.left + i * l.band - offset) + 0.5
    ctx.moveTo(x, plot.top)
    ctx.lineTo(x, plot.bottom)
  }
  ctx.stroke()
  ctx.setLineDash([])
  ctx.textAlign = 'center'
  ctx.textBaseline = 'top'
  for (let i = first; i < end; i++) ctx.fillText(data.categories[i] ?? '', pointX(l, i, offset), plot.bottom + LABEL_GAP)

  // The series, clipped at the revealed edge, which moves with the categories.
  if (l.count > 0) {
    const start = 0.5 * l.band + MARKER_RADIUS + 2
    const edge = plot.left - offset + start + reveal * Math.max(0, l.count * l.band - start)
    ctx.beginPath()
    ctx.rect(plot.left, 0, Math.max(0, edge - plot.left), l.height)
    ctx.clip()
    // One point either side of the window, so the segments run off its edges.
    const from = Math.max(0, first - 1)
    const to = Math.min(l.count, end + 1)
    ctx.strokeStyle = LINE_COLOUR
    ctx.lineWidth = 2
    ctx.lineJoin = 'round'
    ctx.beginPath()
    for (let i = from; i < to; i++) {
      const x = pointX(l, i, offset)
      const y = pointY(l, data.values[i])
      if (i === from) ctx.moveTo(x, y)
      else ctx.lineTo(x, y)
    }
    ctx.stroke()
    ctx.fillStyle = '#FFFFFF'
    for (let i = from; i < to; i++) {
      ctx.beginPath()
      ctx.arc(pointX(l, i, offset), pointY(l, data.values[i]), MARKER_RADIUS, 0, 2 * Math.PI)
      ctx.fill()
      ctx.stroke()
    }
    ctx.fillStyle = VALUE_COLOUR
    ctx.textBaseline = 'bottom'
    for (let i = from; i < to; i++) ctx.fillText(valueText(data.values[i]), pointX(l, i, offset), pointY(l, data.values[i]) - MARKER_RADIUS - 5)
  }
  ctx.restore()

  ctx.setLineDash([])
  ctx.strokeStyle = AXIS_COLOUR
  ctx.lineWidth = 1
  ctx.beginPath()
  ctx.moveTo(plot.left, plot.bottom + 0.5)
  ctx.lineTo(plot.right, plot.bottom + 0.5)
  ctx.stroke()

  const bar = scrollBar(l, offset)
  ctx.fillStyle = BAR_COLOUR
  ctx.fillRect(bar.x, bar.y, bar.width, bar.height)
}
