import { describe, expect, it } from 'vitest'
import { dayOrdersUrl, periodWindow, rangeWindow, rises } from './periods'

/** Unix seconds of a local wall-clock time "YYYY-MM-DD hh:mm:ss". */
const at = (text: string) => {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return Math.floor(new Date(y, m - 1, day, h, mi, s).getTime() / 1000)
}
const date = (text: string) => new Date(at(text) * 1000)

describe('statistics windows', () => {
  it.each([
    ['today', '2026-12-31 10:15:00', '2026-12-31 00:00:00', '2026-12-31 23:59:59', 0, false],
    ['today', '2026-04-30 23:59:59', '2026-04-30 00:00:00', '2026-04-30 23:59:59', 0, false],
    ['yesterday', '2027-01-01 08:00:00', '2026-12-31 00:00:00', '2026-12-31 23:59:59', 0, false],
    ['yesterday', '2026-03-01 00:00:00', '2026-02-28 00:00:00', '2026-02-28 23:59:59', 0, false],
    ['seven', '2027-01-03 12:00:00', '2026-12-28 00:00:00', '2027-01-03 23:59:59', 0, true],
    ['seven', '2026-03-02 06:00:00', '2026-02-24 00:00:00', '2026-03-02 23:59:59', 0, true],
    ['month', '2026-12-31 23:30:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59', 1, true],
    ['month', '2026-01-31 09:00:00', '2026-01-01 00:00:00', '2026-01-31 23:59:59', 1, true],
    ['month', '2026-02-28 09:00:00', '2026-02-01 00:00:00', '2026-02-28 23:59:59', 1, true],
    ['month', '2028-02-29 09:00:00', '2028-02-01 00:00:00', '2028-02-29 23:59:59', 1, true],
    ['month', '2026-04-30 09:00:00', '2026-04-01 00:00:00', '2026-04-30 23:59:59', 1, true],
  ])('%s on %s runs from %s to %s', (key, now, start, stop, month, chart) => {
    expect(periodWindow(key, date(now))).toMatchObject({ start: at(start), stop: at(stop), month, chart })
  })

  it.each(['week', '', undefined, 'date'])('the key %j gives no window', (key) => {
    expect(periodWindow(key, date('2026-12-31 10:00:00'))).toBeNull()
  })

  it('a custom range covers whole days, whichever end was picked first', () => {
    const expected = { start: at('2026-12-05 00:00:00'), stop: at('2026-12-09 23:59:59') }
    expect(rangeWindow(date('2026-12-05 00:00:00'), date('2026-12-09 00:00:00'))).toEqual(expected)
    expect(rangeWindow(date('2026-12-09 00:00:00'), date('2026-12-05 00:00:00'))).toEqual(expected)
    expect(rangeWindow(date('2026-12-31 00:00:00'), date('2026-12-31 00:00:00'))).toEqual({
      start: at('2026-12-31 00:00:00'),
      stop: at('2026-12-31 23:59:59'),
    })
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a status of %j is a rise: %s', (status, up) => {
    expect(rises(status)).toBe(up)
  })

  it('a row opens the order list of its whole day', () => {
    expect(dayOrdersUrl('2024-03-05 14:20:00', '31')).toBe(
      '/pages/admin/orderList/index?start=2024-03-05%2000%3A00%3A00&end=2024-03-05%2023%3A59%3A59&merId=31',
    )
  })
})
