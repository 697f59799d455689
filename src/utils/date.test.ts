import { describe, expect, it } from 'vitest'
import { formatDate, formatSeconds } from './date'

const at = new Date(2025, 0, 2, 3, 4, 5).getTime()

describe('record times', () => {
  it.each([
    [at, '2025-01-02 03:04:05'],
    [String(at), '2025-01-02 03:04:05'],
    [0, ''],
    [null, ''],
    ['', ''],
    ['soon', ''],
  ])('formatDate(%j) is %j', (ms, text) => {
    expect(formatDate(ms)).toBe(text)
  })

  it('reads record times given in seconds, as number or text', () => {
    expect([formatSeconds(at / 1000), formatSeconds(String(at / 1000)), formatSeconds(''), formatSeconds(0)]).toEqual(['2025-01-02 03:04:05', '2025-01-02 03:04:05', '', ''])
  })
})
