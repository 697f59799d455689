import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, type RouteDef } from '@/platform/runtime'
import { platform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { isEntryActive } from './nav'
import type { NavigationConfig } from './types'
import customTab from './index.vue'

describe('isEntryActive', () => {
  const zone = { name: '首页', link: '/pages/product/specialZone/index?id=596', matchPath: '/pages/product/specialZone/index' }
  const street = { name: '店铺街', link: '/pages/store/shopStreet/index' }
  it.each([
    { entry: zone, router: '/pages/product/specialZone/index', top: undefined, active: true },
    { entry: zone, router: '/pages/product/specialZone/index?id=1', top: undefined, active: true },
    { entry: street, router: '/pages/store/shopStreet/index', top: undefined, active: true },
    // A longer route that merely starts with the same letters is another page.
    { entry: street, router: '/pages/store/shopStreet/indexMap', top: undefined, active: false },
    { entry: street, router: '/pages/user/index', top: '/pages/store/shopStreet/index', active: false },
    // Without a route from the page, the page on top decides.
    { entry: street, router: '', top: '/pages/store/shopStreet/index?x=1', active: true },
    { entry: zone, router: '', top: '/pages/product/specialZone/index?id=7', active: true },
    { entry: zone, router: '', top: undefined, active: false },
  ])('$entry.name at "$router" over $top', ({ entry, router, top, active }) => {
    expect(isEntryActive(entry, router, top)).toBe(active)
  })
})

describe('customTab', () => {
  const page = (route: string, tab = false): RouteDef => ({ route, style: {}, tab, native: false, load: async () => ({}) })
  const routes = [
    page('pages/index/index', true),
    page('pages/user/index', true),
    page('pages/store/shopStreet/index'),
    page('pages/order_addcart/order_addcart'),
    page('pages/annex/web_view/index'),
  ]
  const bar: NavigationConfig = {
    status: { status: true },
    bgColor: { color: [{ item: '#fafafa' }] },
    activeTxtColor: { color: [{ item: '#ff0000' }] },
    txtColor: { color: [{ item: '#333333' }] },
    menuList: [
      { name: '首页', link: '/pages/index/index', imgList: ['/static/images/icon/indexactive.png', '/static/images/icon/index.png'] },
      { name: '店铺街', link: '/pages/store/shopStreet/index', imgList: ['/static/images/icon/shopactive.png', '/static/images/icon/shop.png'] },
      { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: [] },
      { name: '活动', link: 'https://example.com/a?b=1', imgList: [] },
      { name: '未上线', link: '/pages/nowhere/index', imgList: [] },
    ],
  }

  function start() {
    const rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
    rt.start()
    return rt
  }
  const stack = (rt: ReturnType<typeof start>) => rt.getCurrentPages().map((p) => p.fullPath)

  it('draws the entries with the active one marked by route', async () => {
    start()
    const w = mount(customTab, { props: { newData: bar, activeRouter: '/pages/store/shopStreet/index' } })
    const items = w.findAll('.custom-tab__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '店铺街', '购物车', '活动', '未上线'])
    expect(w.findAll('.is-active').map((i) => i.text())).toEqual(['店铺街'])
    expect(items[1].attributes('style')).toContain('color: #ff0000')
    expect(items[0].attributes('style')).toContain('color: #333333')
    expect(items[1].find('img').attributes('src')).toMatch(/\/static\/images\/icon\/shopactive\.png$/)
    expect(items[0].find('img').attributes('src')).toMatch(/\/static\/images\/icon\/index\.png$/)
    expect(items[2].find('img').exists()).toBe(false)
  })

  it.each([
    { name: 'switched off', data: { ...bar, status: { status: 0 } } },
    { name: 'switched off as text', data: { ...bar, status: { status: '0' } } },
    { name: 'without entries', data: { ...bar, menuList: [] } },
    { name: 'without data', data: null },
  ])('draws nothing when $name', ({ data }) => {
    start()
    const w = mount(customTab, { props: { newData: data, activeRouter: '' } })
    expect(w.find('.custom-tab').exists()).toBe(false)
  })

  // 购物车 is the page itself: nothing happens.
  it.each([
    { tap: '首页', stack: ['/pages/index/index'], toast: undefined },
    { tap: '店铺街', stack: ['/pages/index/index', '/pages/store/shopStreet/index'], toast: undefined },
    { tap: '购物车', stack: ['/pages/index/index', '/pages/order_addcart/order_addcart'], toast: undefined },
    {
      tap: '活动',
      stack: ['/pages/index/index', '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1'],
      toast: undefined,
    },
    { tap: '未上线', stack: ['/pages/index/index', '/pages/order_addcart/order_addcart'], toast: '该页面暂未开放' },
  ])('tapping $tap from the cart page', async ({ tap, stack: want, toast }) => {
    const ui = createFakeUi()
    platform.ui = ui
    const rt = start()
    // The cart page was opened from the home tab and shows the bar.
    await rt.navigateTo('/pages/order_addcart/order_addcart')
    const w = mount(customTab, { props: { newData: bar, activeRouter: '/pages/order_addcart/order_addcart' } })
    await w.findAll('.custom-tab__item').find((i) => i.text() === tap)!.trigger('click')
    await rt.settled()
    expect(stack(rt)).toEqual(want)
    expect(ui.lastToast()?.title).toBe(toast)
  })

  it('from a tab page a bar entry opens on top, keeping the tab alive', async () => {
    const rt = start()
    const w = mount(customTab, { props: { newData: bar, activeRouter: '/pages/index/index' } })
    await w.findAll('.custom-tab__item')[1].trigger('click')
    expect(stack(rt)).toEqual(['/pages/index/index', '/pages/store/shopStreet/index'])
  })
})
