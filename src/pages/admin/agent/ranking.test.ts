import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { dateTabs, levelTabs, useRanking } from './ranking'

function bodiesOf(pathEnd: string) {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) bodies.push(await request.clone().json())
  })
  return bodies
}
const scope = (data: unknown) => server.use(http.post('*/api/order/dailiinfo', () => HttpResponse.json({ status: 200, message: 'ok', data })))
const pick = ({ date, type, sort, leixing, page }: Record<string, unknown>) => ({ date, type, sort, leixing, page })

describe('agent ranking keys', () => {
  it.each([
    [['today', 'month', 'quarter'], ['今天', '本月']],
    [['zong', 'lately7', 'yesterday'], ['总计', '近7天', '昨天']],
    [null, []],
  ])('date keys %j give the tabs %j', (riqi, labels) => {
    expect(dateTabs(riqi).map((t) => t.label)).toEqual(labels)
  })

  it.each([
    [['1', '2', '3'], true, ['省级', '市级', '区级']],
    [[1, 2, 3], false, ['省级', '市级', '区级']],
    [['1', '9', '3'], true, ['省级', '未知级别', '区级']],
    [['1', '9', '3'], false, ['省级', '区级']],
  ])('level keys %j (unknown kept: %s) give %j', (type, keep, labels) => {
    expect(levelTabs(type, keep).map((t) => t.label)).toEqual(labels)
  })
})

describe('ranking lists', () => {
  it('the area list opens on the marked tabs, highest turnover first, and a tap reverses it', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    scope({ riqi: ['lately7', 'month', 'zong'], type: ['1', '2', '3'] })
    const sent = bodiesOf('order/daililiebiao1')
    const r = effectScope().run(() => useRanking('area'))!
    await r.getInfo()
    expect(r.levels.value.map((t) => t.label)).toEqual(['省级', '市级', '区级'])
    r.checkLevel(2, '1')
    await expect.poll(() => r.list.rows.length).toBe(20)
    r.handleSort('price')
    await expect.poll(() => sent.length).toBe(3)
    expect(sent.map(pick)).toEqual([
      { date: 'lately7', type: 'price', sort: 'desc', leixing: '3', page: 1 },
      { date: 'lately7', type: 'price', sort: 'desc', leixing: '1', page: 1 },
      { date: 'lately7', type: 'price', sort: 'asc', leixing: '1', page: 1 },
    ])
  })

  it('the merchant list shares one direction between its columns', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    const sent = bodiesOf('order/daililiebiao2')
    const r = effectScope().run(() => useRanking('merchant'))!
    await r.getInfo()
    const first = r.list.rows.map((row) => Number(row.sales))
    expect(first).toEqual([...first].sort((a, b) => b - a))
    r.handleSort('sales')
    r.handleSort('price')
    await expect.poll(() => sent.length).toBe(3)
    expect(sent.map(({ type, sort }) => [type, sort])).toEqual([
      ['sales', 'desc'],
      ['sales', 'asc'],
      ['price', 'desc'],
    ])
  })

  it('pages of 20 go on until a short page; a failed page is asked again without a message', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    let failNext = true
    server.use(
      http.post('*/api/order/daililiebiao2', async ({ request }) => {
        const { page } = (await request.clone().json()) as { page: number }
        if (page === 2 && failNext) return HttpResponse.json({ status: 400, message: '网络繁忙', data: null })
      }),
    )
    const r = effectScope().run(() => useRanking('merchant'))!
    await r.getInfo()
    expect([r.list.rows.length, r.list.footerText]).toEqual([20, '加载更多'])
    await r.list.loadMore()
    expect([r.list.rows.length, r.list.footerText]).toEqual([20, '加载更多'])
    failNext = false
    await r.list.loadMore()
    await r.list.loadMore()
    expect([r.list.rows.length, r.list.finished, r.list.footerText]).toEqual([53, true, '哼~😕我也是有底线的~'])
  })

  it('a failed scope leaves no tabs and shows the empty placeholder', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    server.use(http.post('*/api/order/dailiinfo', () => HttpResponse.json({ status: 400, message: '无代理权限', data: null })))
    const r = effectScope().run(() => useRanking('area'))!
    await r.getInfo()
    expect([r.dates.value, r.levels.value, r.list.rows, r.scopeFailed.value]).toEqual([[], [], [], true])
  })
})
