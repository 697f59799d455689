import { describe, expect, it, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import { createBrowserLocation, type LocationService } from '@/platform/location'
import { shortAddress, shownRecommend, useStreet } from './useStreet'

let sent: URLSearchParams[] = []
beforeEach(() => {
  sent = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/store/merchant/lst')) sent.push(new URL(request.url).searchParams)
  })
})

const toasts = () => (platform.ui as unknown as { toasts(): string[] }).toasts()
function position(answer: { latitude: number; longitude: number } | Error) {
  const location: LocationService = { ...createBrowserLocation(), getPosition: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) }
  installPlatform({ location })
}
const HERE = { latitude: 30.2084, longitude: 120.2119 }

describe('the store street', () => {
  it.each([
    {
      name: 'a known position sorts by distance and shows the short address',
      at: HERE,
      zone: false,
      want: { order: 'location', location: '30.2084,120.2119', district: null, address: '浙江省杭...', first: '洁柔家居生活馆', toasts: [] },
    },
    {
      name: 'a refused position still lists the stores, in the backend order',
      at: new Error('未获得定位权限，请在设置中开启'),
      zone: false,
      want: { order: '', location: null, district: null, address: '', first: '禾丰粮油旗舰店', toasts: ['未获得定位权限，请在设置中开启'] },
    },
    {
      name: 'the zone street asks its district only',
      at: HERE,
      zone: true,
      want: { order: 'location', location: '30.2084,120.2119', district: '44720', address: '浙江省杭...', first: '洁柔家居生活馆', toasts: [] },
    },
  ])('$name', async ({ at, zone, want }) => {
    position(at)
    const s = useStreet({ zone, hideMerStatus: () => '' })
    s.start({})
    await flushPromises()
    await settled(s)
    expect({
      order: sent[0].get('order'),
      location: sent[0].get('location'),
      district: sent[0].get('district_id'),
      address: s.recommend_address.value,
      first: s.list.rows[0]?.mer_name,
      toasts: toasts(),
    }).toEqual(want)
  })

  it('pre-ticks the query filters, and "重置" clears filters, order and the sort title', async () => {
    position(HERE)
    const s = useStreet({ zone: false, hideMerStatus: () => '' })
    s.start({ cate_id: '1,2', type_id: '3' })
    await settled(s)
    expect(sent[0].get('category_id')).toBe('1,2')
    expect(s.menus.type.child.filter((c) => c.check).map((c) => c.label)).toEqual(['生活超市', '粮油副食'])
    s.selectMenu('order')
    s.clickItem(s.menus.order.child[1])
    await settled(s)
    expect([s.dropItem('order').label, sent.at(-1)!.get('order')]).toEqual(['好评优先', 'rate'])
    s.handlePopupClose()
    await settled(s)
    expect([s.dropItem('order').label, sent.at(-1)!.get('order'), sent.at(-1)!.get('category_id'), sent.at(-1)!.get('type_id')]).toEqual(['综合排序', '', '', ''])
    expect(s.menus.type.child.some((c) => c.check) || s.menus.all_type.child.some((c) => c.check)).toBe(false)
    // A later search keeps the reset sort.
    s.searchSubmit('店')
    await settled(s)
    expect(sent.at(-1)!.get('order')).toBe('')
  })

  it('says "已加载全部" at the end of a non-empty street, and nothing for an empty one', async () => {
    position(HERE)
    const s = useStreet({ zone: false, hideMerStatus: () => '' })
    s.start({})
    await settled(s)
    s.onReachBottom()
    await settled(s)
    expect(s.list.rows.length).toBe(s.count.value)
    s.onReachBottom()
    expect(toasts()).toEqual(['已加载全部'])
    s.searchSubmit('没有这样的店')
    await settled(s)
    s.onReachBottom()
    expect(toasts()).toEqual(['已加载全部'])
  })

  it.each([
    ['江南大道', '江南大道'],
    ['杭州市滨江区', '杭州市滨...'],
  ])('shortens the address %s to %s', (address, shown) => {
    expect(shortAddress(address)).toBe(shown)
  })

  it('shows the first three of four or more recommended goods', () => {
    const recommend = [1, 2, 3, 4, 5].map((product_id) => ({ product_id }))
    expect(shownRecommend({ mer_id: 1, recommend }).map((g) => g.product_id)).toEqual([1, 2, 3])
    expect(shownRecommend({ mer_id: 1, recommend: recommend.slice(0, 2) })).toHaveLength(2)
  })
})

// The demo backend loads an area's handlers on its first request, which takes more than microtasks.
async function settled(s: { list: { loading: boolean; loaded: boolean; error: unknown } }) {
  await flushPromises()
  await vi.waitFor(() => expect(!s.list.loading && (s.list.loaded || !!s.list.error)).toBe(true))
  await flushPromises()
}
