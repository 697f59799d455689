import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

let sent: { path: string; body: Record<string, unknown> }[]
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
beforeEach(() => {
  sent = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\//, '')
    if (path.startsWith('order/dianzhu')) sent.push({ path, body: await request.clone().json() })
  })
})
afterEach(() => document.body.replaceChildren())

// The promoter (uid 1001) has thirteen shop owners over two stores; others have none.
async function open(route: 'index' | 'list', url: string, token = 'demo-token-1001') {
  useAppStore().LOGIN({ token })
  const opened = await openPage(`pages/users/shopkeeper/${route}`, url)
  await flushPromises()
  return opened
}
const tabs = (page: () => { findAll: (s: string) => { text(): string; classes(): string[]; trigger(e: string): Promise<void> }[] }) => page().findAll('.shop-filter__tab')

describe('shop-owner performance', () => {
  it('opens on 全部 for every store, and a period or a store asks the summary and page 1 again', async () => {
    const { page, rt } = await open('index', '/pages/users/shopkeeper/index')
    await vi.waitFor(() => expect(bodies('order/dianzhulist')).toHaveLength(1))
    expect(bodies('order/dianzhuinfo')).toEqual([{ date: 'zong', mer_id: '0' }])
    expect(bodies('order/dianzhulist')).toEqual([{ page: 1, limit: 10, date: 'zong', mer_id: '0' }])
    expect(tabs(page).find((t) => t.classes().includes('is-on'))?.text()).toBe('全部')
    await vi.waitFor(() => expect(page().findAll('.owner')).toHaveLength(10))

    rt.top.value!.emit('reachBottom')
    await vi.waitFor(() => expect(page().findAll('.owner')).toHaveLength(13))
    expect(bodies('order/dianzhulist').at(-1)).toEqual({ page: 2, limit: 10, date: 'zong', mer_id: '0' })
    // The end of the list asks nothing more.
    rt.top.value!.emit('reachBottom')
    await flushPromises()
    expect(bodies('order/dianzhulist')).toHaveLength(2)

    sent.length = 0
    await tabs(page).find((t) => t.text() === '本月')!.trigger('click')
    await page().find('select').setValue('18')
    await flushPromises()
    expect(bodies('order/dianzhuinfo')).toEqual([
      { date: 'month', mer_id: '0' },
      { date: 'month', mer_id: '18' },
    ])
    expect(bodies('order/dianzhulist')).toEqual([
      { page: 1, limit: 10, date: 'month', mer_id: '0' },
      { page: 1, limit: 10, date: 'month', mer_id: '18' },
    ])

    await page().findAll('.owner')[0].trigger('click')
    await rt.settled()
    expect(rt.top.value?.fullPath).toBe('/pages/users/shopkeeper/list?uid=2101&data=month&mer_id=18')
  })

  it('with no shop owners: no store filter, and the empty text', async () => {
    const { page } = await open('index', '/pages/users/shopkeeper/index', 'demo-token-1002')
    await vi.waitFor(() => expect(page().text()).toContain('暂无记录~'))
    expect(page().find('select').exists()).toBe(false)
    expect(page().find('.keeper__total strong').text()).toBe('0.00')
  })

  it.each([
    { name: 'a period and a store handed over', query: '?uid=2101&data=month&mer_id=18', date: 'month', merId: '18', marked: '本月' },
    { name: 'a period no tab has', query: '?uid=2101&data=week', date: 'week', merId: '0', marked: '全部' },
    { name: 'no period', query: '?uid=2101', date: '', merId: '0', marked: '全部' },
  ])('the detail with $name asks type 3 of owner 2101 for "$date"', async ({ query, date, merId, marked }) => {
    const { page } = await open('list', `/pages/users/shopkeeper/list${query}`)
    await vi.waitFor(() => expect(bodies('order/dianzhumingxi')).toHaveLength(1))
    expect(bodies('order/dianzhumingxi')).toEqual([{ page: 1, limit: 10, uid: '2101', date, type: '3', mer_id: merId }])
    expect(tabs(page).find((t) => t.classes().includes('is-on'))?.text()).toBe(marked)
  })
})
