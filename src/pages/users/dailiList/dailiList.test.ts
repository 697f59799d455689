import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { db } from '~mocks/db'
import { ok } from '~mocks/http'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

let sent: Record<string, unknown>[]
beforeEach(() => {
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/api/order/shengshiqulist')) sent.push(await request.clone().json())
  })
})
afterEach(() => document.body.replaceChildren())

async function open(route: string, token = 'demo-token-1001') {
  useAppStore().LOGIN({ token })
  const opened = await openPage(route, `/${route}`)
  await flushPromises()
  return opened
}

describe('the agent store lists', () => {
  it.each([
    { route: 'pages/users/dailiList/Offline', type: '1', first: 10, all: 13 },
    { route: 'pages/users/dailiList/onlink', type: '2', first: 4, all: 4 },
  ])('$route asks type $type page by page', async ({ route, type, first, all }) => {
    const { page, rt } = await open(route)
    await vi.waitFor(() => expect(page().findAll('.agent-store')).toHaveLength(first))
    rt.top.value!.emit('reachBottom')
    await vi.waitFor(() => expect(page().findAll('.agent-store')).toHaveLength(all))
    await flushPromises()
    expect(sent).toEqual((all > first ? [1, 2] : [1]).map((n) => ({ type, page: n, limit: 10 })))
    // A store sent without an address shows the label alone.
    expect(page().findAll('.agent-store__addr')[2]?.text()).toBe('地址：')
  })

  it('an empty list shows its own text', async () => {
    server.use(http.post('*/api/order/shengshiqulist', () => ok({ list: [], count: 0 })))
    const { page } = await open('pages/users/dailiList/Offline')
    await vi.waitFor(() => expect(page().text()).toContain('暂无代理记录哦～'))
    expect(page().findAll('.agent-store')).toHaveLength(0)
  })
})

describe('the agent commission centre', () => {
  it.each([
    { name: 'level 2 with store 15', level: 2, merId: 15, panel: '/pages/admin/agent/index?mer_id=15' },
    { name: 'level 0', level: 0, merId: 15, panel: null },
    { name: 'no store', level: 2, merId: 0, panel: null },
  ])('数据面板 for $name', async ({ level, merId, panel }) => {
    Object.assign(db.accounts.find((a) => a.user.uid === 1001)!.user, { member_level: level, mer_id: merId })
    const { page, rt } = await open('pages/users/dailiList/NewOffline')
    await vi.waitFor(() => expect(page().find('.agent__figure').text()).not.toBe(''))
    await flushPromises()
    const tile = page().findAll('.agent__tiles button').find((b) => b.text() === '数据面板')
    expect(tile ? 'shown' : null).toBe(panel && 'shown')
    if (!tile) return
    await tile.trigger('click')
    await rt.settled()
    expect(rt.top.value?.fullPath).toBe(panel)
  })

  it.each([
    { name: 'a level without an icon', summary: { brokerage: { brokerage_icon: '', brokerage_name: '金牌推广员' }, show_brokerage: true }, badge: ['金牌推广员', '/static/images/level_avatar.png'] },
    { name: 'a level with its icon', summary: { brokerage: { brokerage_icon: '/static/demo/lv3.png', brokerage_name: '城市合伙人' }, show_brokerage: true }, badge: ['城市合伙人', '/static/demo/lv3.png'] },
    { name: 'a level not to be shown', summary: { brokerage: { brokerage_icon: '', brokerage_name: '金牌推广员' }, show_brokerage: false }, badge: null },
    { name: 'no level', summary: { show_brokerage: true }, badge: null },
  ])('the level badge with $name', async ({ summary, badge }) => {
    server.use(http.get('*/api/user/spread/info', () => ok({ total_brokerage_price: '1.00', yesterday_brokerage: '0.00', total_extract: '0.00', ...summary })))
    const { page } = await open('pages/users/dailiList/NewOffline')
    await vi.waitFor(() => expect(page().find('.agent__figure').text()).toBe('1.00'))
    const b = page().find('.agent__badge')
    expect(b.exists() ? [b.find('span').text(), new URL(b.find('img').attributes('src')!, 'http://x').pathname] : null).toEqual(badge)
  })
})
