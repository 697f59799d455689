import { describe, expect, it } from 'vitest'
import { groupView } from './groupState'
import { countdownParts } from '@/components/countDown/countdown'
import { isNewerVersion } from '@/utils/appDownload'

describe('group-buy status', () => {
  it.each([
    ['open, member', 0, 2, true, '拼团中，还差2人拼团成功', '邀请好友参团', 2, false],
    ['open, not a member', 0, 2, false, '拼团中，还差2人拼团成功', '我要参团', 2, false],
    ['open, full', 0, 0, false, '拼团中，还差0人拼团成功', null, 0, false],
    ['succeeded', 10, 0, true, '恭喜您拼团成功', '再次开团', 0, true],
    ['failed', -1, 3, false, '还差3人，拼团失败', '再次开团', 3, false],
  ])('%s', (_case, state, count, member, tip, main, seats, order) => {
    const v = groupView(state, count, member)
    expect([v.tip, v.main?.text ?? null, v.emptySeats, v.order, v.countdown]).toEqual([tip, main, seats, order, state === 0])
  })

  it.each([
    [9, false],
    [10, true],
  ])('%s missing members: the member toggle shows %s', (count, toggle) => {
    expect(groupView(0, count, true).memberToggle).toBe(toggle)
  })

  it('counts hours past a day and stops at zero', () => {
    const now = new Date('2026-12-31T12:00:00').getTime()
    expect(countdownParts('2027-01-01 13:02:03', now, false)).toMatchObject({ hour: '25', minute: '02', second: '03', done: false })
    expect(countdownParts('2026-12-30 20:00:00', now, false)).toMatchObject({ hour: '00', minute: '00', second: '00', done: true })
  })
})

describe('app update offer', () => {
  it.each([
    ['2.1.11', '2.1.10', true],
    ['2.1.9', '2.1.10', false],
    ['2.1.10', '2.1.10', false],
    ['3', '2.1.10', true],
    ['', '2.1.10', false],
    [undefined, '2.1.10', false],
  ])('%s after %s is newer: %s', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer)
  })
})
