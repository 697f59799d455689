import { describe, expect, it } from 'vitest'
import { chartLayout, clampOffset, offsetForBarMove, pointX, pointY, scrollBar, valueAxisRange, valueTicks, visibleRange } from './geometry'

const days = (n: number) => Array.from({ length: n }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`)
// A 345 × 250 canvas whose widest value label is 25 px: the plot runs from x 48 to 330.
const layoutOf = (values: number[]) => chartLayout(values.length, values, 345, 250, 25)

describe('line chart geometry', () => {
  it.each([
    ['small figures', [3, 8, 12, 5, 0, 7, 9], 30],
    ['turnover above 30', [12.5, 48, 321.25, 176, 30.01], 321.25],
    ['one large day', [0, 0, 0, 0, 0, 0, 0, 0, 0, 12345.67], 12345.67],
    ['no figures', [], 30],
  ])('%s: the axis starts at 0 and reaches above the largest value in 8 whole steps', (_, values, top) => {
    const y = valueAxisRange(values)
    expect(y.min).toBe(0)
    expect(y.max).toBeGreaterThanOrEqual(top)
    expect(Number.isInteger(y.interval)).toBe(true)
    expect(y.max).toBe(y.interval * 8)
    expect(valueTicks(values)).toHaveLength(9)
  })

  it('puts 4 categories on screen from the left, a point at the middle of each, 0 on the axis and the top at the plot top', () => {
    const l = layoutOf(Array(31).fill(10))
    expect(l.plot).toEqual({ left: 48, top: 30, right: 330, bottom: 214 })
    expect(l.band).toBeCloseTo(282 / 4)
    expect(visibleRange(l, 0)).toEqual([0, 4])
    expect(pointX(l, 0, 0)).toBeCloseTo(48 + 282 / 8)
    expect(pointX(l, 3, 0)).toBeCloseTo(330 - 282 / 8)
    expect(pointY(l, 0)).toBe(214)
    expect(pointY(l, l.max)).toBe(30)
    // Dragged by two and a half categories: the third to the seventh are (partly) on screen.
    expect(visibleRange(l, l.band * 2.5)).toEqual([2, 7])
  })

  it('stops the drag at both ends and moves the bar over the whole track', () => {
    const l = layoutOf(Array(31).fill(10))
    expect(l.maxOffset).toBeCloseTo(27 * l.band)
    expect(clampOffset(l, -50)).toBe(0)
    expect(clampOffset(l, 1e6)).toBe(l.maxOffset)
    const start = scrollBar(l, 0)
    expect(start.x).toBe(48)
    expect(start.width).toBeCloseTo((282 * 4) / 31)
    const end = scrollBar(l, l.maxOffset)
    expect(end.x + end.width).toBeCloseTo(330)
    // Dragging the bar across its free track reaches the last categories, and no further.
    expect(offsetForBarMove(l, 0, 282 - start.width)).toBeCloseTo(l.maxOffset)
    expect(offsetForBarMove(l, 0, 1000)).toBe(l.maxOffset)
    expect(offsetForBarMove(l, l.maxOffset, -1000)).toBe(0)
  })

  it.each([
    ['two days', 2],
    ['no days', 0],
  ])('%s: every category on screen, nothing to drag, the bar full', (_, n) => {
    const l = chartLayout(n, days(n).map(() => 1), 345, 250, 25)
    expect(l.band).toBeCloseTo(282 / Math.max(1, n))
    expect(l.maxOffset).toBe(0)
    expect(visibleRange(l, 0)).toEqual([0, n])
    expect(scrollBar(l, 0)).toMatchObject({ x: 48, width: 282 })
  })
})
