import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getActivePinia } from 'pinia'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail } from '~mocks/http'
import { db } from '~mocks/db'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView, type Runtime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { getConfigData } from '@/appRoot'
import skeleton from '@/components/skeleton/index.vue'
import showModal from '@/components/showModal/index.vue'
import { resetServiceMenu } from './serviceMenu'

let asked: string[] = []
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetServiceMenu()
  asked = []
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    asked.push(u.pathname + u.search)
  })
})
afterEach(() => document.body.replaceChildren())

async function openTab(token?: string) {
  if (token) useAppStore().LOGIN({ token })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/user/index')
  const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body, global: { plugins: [getActivePinia()!], components: { skeleton, showModal } } })
  // The first opening compiles the page: slow on a busy machine.
  await vi.waitFor(() => expect(w.find('.user__card').exists()).toBe(true), { timeout: 45000 })
  await flushPromises()
  return { rt, w }
}

const section = (w: VueWrapper, route: string) => w.find(`section[data-route="${route}"]`)
const userTab = (w: VueWrapper) => section(w, 'pages/user/index')
const gridLabels = (w: VueWrapper) => section(w, 'pages/user/indemone').findAll('.more__label').map((l) => l.text())
const tileTitles = (w: VueWrapper) => userTab(w).findAll('.wf-item').map((t) => t.text())

async function openMore(rt: Runtime, w: VueWrapper) {
  const entry = userTab(w).findAll('.user__menu-item').find((b) => b.text() === '更多功能')!
  await entry.trigger('click')
  await rt.settled()
  expect(rt.top.value?.route).toBe('pages/user/indemone')
  await vi.waitFor(() => expect(section(w, 'pages/user/indemone').find('.more__body:not(.is-hidden)').exists()).toBe(true), { timeout: 45000 })
}

describe('the user tab', () => {
  it('menus follow a logged-out visitor, then the logged-in user and the site switches', async () => {
    db.site = { integral_status: 0 }
    await getConfigData()
    const { rt, w } = await openTab()

    expect(userTab(w).find('.user__name').text()).toBe('请点击登录')
    expect(userTab(w).find('.user__counters').exists()).toBe(false)
    expect(userTab(w).text()).toContain('暂无内容哦~')
    expect(userTab(w).findAll('.user__menu-item').map((b) => b.text())).toEqual(['我的订单', '我的钱包', '推广中心', 'Velmora专区', '更多功能'])
    expect(asked).toContain('/api/user/menu')
    expect(asked.some((p) => p.startsWith('/api/community/'))).toBe(false)

    await openMore(rt, w)
    // Logged out nobody is a promoter; the points switch is off for the whole site.
    expect(gridLabels(w)).toEqual(['现金券', '商家入驻', '我的等级', '我的优惠券', '我的收藏', '地址管理', '浏览记录', '问题反馈'])
    expect(section(w, 'pages/user/indemone').findAll('.more__tile')).toHaveLength(0)

    // A user who may become a promoter sees the entry, leading to the distributor page.
    useAppStore().LOGIN({ token: 'demo-token-1002' })
    await rt.navigateBack()
    await vi.waitFor(() => expect(userTab(w).find('.user__name').text()).toBe('阿澈'))
    await vi.waitFor(() => expect(userTab(w).find('.user__counters').text()).toBe('3关注 1粉丝 0获赞'))
    await openMore(rt, w)
    expect(gridLabels(w)).toEqual(['现金券', '推广中心', '商家入驻', '我的等级', '我的优惠券', '我的收藏', '地址管理', '浏览记录', '问题反馈'])
    await section(w, 'pages/user/indemone').findAll('.more__cell')[1].trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/users/distributor/index')
    w.unmount()
  }, 120000)

  it('asks page 1 again on every show, loads more at the bottom, and keeps each tab to its own rows', async () => {
    const { rt, w } = await openTab('demo-token-1001')
    const pagesAsked = (path: string) => asked.filter((p) => p.startsWith(path)).map((p) => new URLSearchParams(p.split('?')[1]).get('page'))
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(30))

    await rt.navigateTo('/pages/user/vlmvideo')
    await rt.navigateBack()
    await vi.waitFor(() => expect(pagesAsked('/api/community/user/1001/article/lst')).toEqual(['1', '1']))
    await flushPromises()
    expect(tileTitles(w)).toHaveLength(30)
    expect(userTab(w).find('.user__posts-foot').text()).toBe('加载更多')

    rt.top.value!.emit('reachBottom')
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(36))
    expect(userTab(w).find('.user__posts-foot').text()).toBe('到底了')

    const [mine, inspiration] = userTab(w).findAll('.user__tab')
    await inspiration.trigger('click')
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(30))
    expect(tileTitles(w).every((t) => !t.includes('周末的早市'))).toBe(true)
    expect(pagesAsked('/api/community/star/lst')).toEqual(['1'])

    // The tab shown again starts over from page 1.
    await mine.trigger('click')
    await vi.waitFor(() => expect(pagesAsked('/api/community/user/1001/article/lst')).toEqual(['1', '1', '2', '1']))
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(30))
    expect(tileTitles(w)[0]).toContain('周末的早市 · 1')
    w.unmount()
  })

  it('opens the community home on top from the posts header, and each header button only its own target', async () => {
    const { rt, w } = await openTab('demo-token-1001')
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(30))
    await userTab(w).find('.user__posts-head').trigger('click')
    await vi.waitFor(() => expect(rt.top.value?.route).toBe('pages/plant_grass/index'))
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/plant_grass/index'])
    await rt.navigateBack()

    await userTab(w).find('.user__more').trigger('click')
    await rt.settled()
    await flushPromises()
    expect(rt.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/user/index', '/pages/plantGrass/plant_user/index?id=1001'])
    w.unmount()
  })

  // The skeleton's own 500 ms timer is dropped here: the card shows as soon as it has
  // something true to show.
  it.each([
    { who: 'a visitor', token: undefined, name: '请点击登录' },
    { who: 'a signed-in user, once the record is in', token: 'demo-token-1001', name: '小薇' },
    { who: 'a signed-in user whose record fails', token: 'demo-token-1001', fails: true, name: '用户信息加载失败' },
  ])('draws the card for $who without waiting out the skeleton', async ({ token, fails, name }) => {
    if (fails) server.use(http.get(api('user'), () => fail('系统繁忙', 500)))
    const realSetTimeout = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...rest: unknown[]) =>
      ms === 500 ? 0 : realSetTimeout(fn, ms, ...rest)) as typeof setTimeout)
    const { w } = await openTab(token)
    await vi.waitFor(() => expect(userTab(w).find('.user__body:not(.is-hidden) .user__name').text()).toBe(name), { timeout: 45000 })
    w.unmount()
  })

  // A held record shows what the tab draws while it waits: a card that holds its place (not the
  // visitor's login prompt) and posts still loading (not "nothing here").
  it.each([
    { who: 'whose id the login left', stored: 1001, beside: true, asks: ['1001'] },
    { who: 'whose stored id is another account’s', stored: 1102, beside: true, asks: ['1102', '1001'] },
    { who: 'with no id stored', stored: undefined, beside: false, asks: ['1001'] },
  ])('asks the posts of a user $who beside the record when it can, and always shows the record owner’s', async ({ stored, beside, asks }) => {
    if (stored) useAppStore().SETUID(stored)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const posts = () => asked.filter((p) => /^\/api\/community\/user\/\d+\/article\/lst/.test(p))
    // Falls through to the demo backend once released.
    server.use(http.get(api('user'), () => held.then(() => undefined)))
    const { w } = await openTab('demo-token-1001')
    expect(userTab(w).find('.user__wait').exists()).toBe(true)
    expect(userTab(w).text()).not.toContain('请点击登录')
    expect(userTab(w).text()).not.toContain('暂无内容哦~')
    if (beside) await vi.waitFor(() => expect(posts()).toHaveLength(1))
    else expect(posts()).toEqual([])
    release()
    await vi.waitFor(() => expect(tileTitles(w)).toHaveLength(30))
    expect(tileTitles(w)[0]).toContain('周末的早市 · 1')
    expect(posts().map((p) => p.split('/')[4])).toEqual(asks)
    w.unmount()
  })

  it('keeps the screen on after the tab is left, as the app root asked', async () => {
    const calls: boolean[] = []
    installPlatform({ wakeLock: { keepScreenOn: async (on) => void calls.push(on) } })
    const { rt, w } = await openTab('demo-token-1001')
    await rt.navigateTo('/pages/user/indemone')
    await rt.settled()
    await rt.switchTab('/pages/index/index')
    await rt.settled()
    await flushPromises()
    expect(calls).not.toContain(false)
    w.unmount()
  })

  it('shows the badges of the record and clears card, counters and posts at logout', async () => {
    const { w } = await openTab('demo-token-1102')
    await vi.waitFor(() => expect(userTab(w).find('.user__name').text()).toBe('禾田店长'))
    const badges = userTab(w)
      .findAll('.user__badge')
      .map((b) => b.attributes('src')!.split('/').pop())
    expect(badges).toEqual(['icontip1.png', 'icontip3.png'])
    await vi.waitFor(() => expect(tileTitles(w).length).toBeGreaterThan(0))

    useAppStore().LOGOUT()
    await nextTick()
    expect(userTab(w).find('.user__name').text()).toBe('请点击登录')
    expect(userTab(w).find('.user__counters').exists()).toBe(false)
    expect(userTab(w).findAll('.user__badge')).toHaveLength(0)
    expect(tileTitles(w)).toEqual([])
    expect(userTab(w).text()).toContain('暂无内容哦~')
    w.unmount()
  })
})
