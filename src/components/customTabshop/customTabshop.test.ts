import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, type RouteDef } from '@/platform/runtime'
import { platform } from '@/platform'
import customTabshop from './index.vue'

const page = (route: string, tab = false): RouteDef => ({ route, style: {}, tab, native: false, load: async () => ({}) })

function start(tabs: boolean) {
  const routes = [page('pages/index/index', true), page('pages/user/index', tabs), page('pages/product/specialZone/index'), page('pages/product/specialZone/shopStreet')]
  const rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start()
  return rt
}

describe('customTabshop', () => {
  it.each([
    { name: '首页 on the home does nothing', tap: '首页', userIsTab: true, want: ['/pages/index/index', '/pages/product/specialZone/index?id=7'], used: false },
    { name: '店铺街 replaces the home', tap: '店铺街', userIsTab: true, want: ['/pages/index/index', '/pages/product/specialZone/shopStreet'], used: true },
    { name: '我的 switches to the user tab', tap: '我的', userIsTab: true, want: ['/pages/user/index'], used: true },
    { name: '我的 replaces the page when the switch fails', tap: '我的', userIsTab: false, want: ['/pages/index/index', '/pages/user/index'], used: true },
  ])('$name', async ({ tap, userIsTab, want, used }) => {
    const rt = start(userIsTab)
    await rt.navigateTo('/pages/product/specialZone/index?id=7')
    const w = mount(customTabshop, { props: { activeRouter: '/pages/product/specialZone/index' } })
    expect(w.findAll('.is-active').map((i) => i.text())).toEqual(['首页'])
    expect(rt.tabBar.hidden).toBe(true)
    platform.storage.remove('USE_DPH_TAB')
    await w.findAll('button').find((b) => b.text() === tap)!.trigger('click')
    await flushPromises()
    expect(rt.getCurrentPages().map((p) => p.fullPath)).toEqual(want)
    expect(platform.storage.get('USE_DPH_TAB')).toBe(used ? '1' : undefined)
  })
})
