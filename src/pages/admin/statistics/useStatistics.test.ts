import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { useStatistics } from './useStatistics'

function setup() {
  const ui = createFakeUi()
  installPlatform({ ui })
  useAppStore().LOGIN({ token: 'demo-token-1102' })
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/api\//, '')))
  const s = effectScope().run(() => useStatistics(() => new Date(2026, 11, 31, 10)))!
  return { ui, asked, s }
}

describe('order statistics page', () => {
  it.each([
    ['an unknown period', { type: 'price', time: 'week', merId: '31' }, '统计时间不正确'],
    ['no period', { type: 'order', merId: '31' }, '统计时间不正确'],
    ['an unknown measure', { type: 'gmv', time: 'today', merId: '31' }, '统计类型不正确'],
  ])('%s is refused with a message and asks nothing', async (_, query, message) => {
    const { ui, asked, s } = setup()
    await s.open(query)
    expect(ui.toasts()).toEqual([message])
    expect(asked).toEqual([])
  })

  it('after a quick period change, the old window answering late is not shown', async () => {
    const { s } = setup()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/admin/:merId/statistics/turnover', async ({ request }) => {
        if (new URL(request.url).searchParams.get('month') !== '1') return
        await held
        return HttpResponse.json({ status: 200, message: 'ok', data: { time: 'OLD', chart: [{ time: 'old', num: 1 }] } })
      }),
      http.get('*/api/admin/:merId/statistics/order_list', async ({ request }) => {
        const start = Number(new URL(request.url).searchParams.get('start'))
        if (start !== Math.floor(new Date(2026, 11, 1).getTime() / 1000)) return
        await held
        return HttpResponse.json({ status: 200, message: 'ok', data: [{ day: 'OLD', total: 1, pay_price: 1, pay_time: '2026-12-01 10:00:00' }] })
      }),
    )
    const month = s.open({ type: 'price', time: 'month', merId: '31' })
    s.setTime('seven')
    await expect.poll(() => s.list.rows.length).toBe(7)
    release()
    await month
    expect(s.figures.value.time).not.toBe('OLD')
    expect(s.chart.value.categories).toHaveLength(7)
    expect(s.list.rows.map((r) => r.day)).not.toContain('OLD')
  })

  it('自定义 closed without a pick keeps the month marked and named; a picked range becomes 自定义', async () => {
    const { asked, s } = setup()
    await s.open({ type: 'price', time: 'month', merId: '31' })
    const monthFigures = s.figures.value
    s.dateTitle()
    expect(s.calendarShown.value).toBe(true)
    s.close()
    expect([s.time.value, s.title.value, s.where.month, s.contentShown.value]).toEqual(['month', '本月', 1, true])
    expect(s.figures.value).toBe(monthFigures)

    asked.length = 0
    s.dateTitle()
    s.confirm([new Date(2026, 11, 20), new Date(2026, 11, 10)])
    await expect.poll(() => asked.length).toBe(2)
    expect([s.time.value, s.title.value, s.where.month]).toEqual(['date', '自定义', 0])
    expect([s.where.start, s.where.stop]).toEqual([new Date(2026, 11, 10).getTime() / 1000, new Date(2026, 11, 21).getTime() / 1000 - 1])
  })

  it('a failed page leaves the rows and is asked again on the next reach of the bottom', async () => {
    const { ui, s } = setup()
    let fail = true
    server.use(
      http.get('*/api/admin/:merId/statistics/order_list', ({ request }) => {
        if (fail && new URL(request.url).searchParams.get('page') === '2') return HttpResponse.json({ status: 400, message: '网络繁忙', data: null })
      }),
    )
    void s.open({ type: 'order', time: 'month', merId: '31' })
    await expect.poll(() => s.list.rows.length).toBe(10)
    await s.list.loadMore()
    expect(ui.toasts()).toContain('网络繁忙')
    expect(s.list.rows).toHaveLength(10)
    fail = false
    await s.list.loadMore()
    expect(s.list.rows).toHaveLength(20)
  })
})
