import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView, type Runtime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { PAGE_LOAD } from '@/test/pageLoad'

const WEB_VIEW = 'pages/annex/web_view/index'
const Blank = defineComponent({ render: () => h('div') })

// The page's chunk is compiled once up front, so no case waits on it.
beforeAll(() => import('./index.vue'), PAGE_LOAD.timeout)

let rt: Runtime
beforeEach(() => {
  // Every route of the app exists; only the web page itself is drawn.
  const routes = routeDefs().map((d) => (d.route === WEB_VIEW ? d : { ...d, load: async () => Blank }))
  rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start()
})

async function open(query: string) {
  const w = mount(RuntimeView, { props: { runtime: rt } })
  await rt.navigateTo(`/${WEB_VIEW}${query}`)
  const page = rt.top.value!
  // Drawn, or already replaced by the page it stood for.
  await vi.waitFor(() => expect(page.mounted || !rt.stack.includes(page)).toBe(true), PAGE_LOAD)
  await flushPromises()
  const frame = w.find(`section[data-route="${WEB_VIEW}"]:last-of-type iframe`)
  return {
    w,
    src: frame.exists() ? frame.attributes('src') : null,
    toasts: (platform.ui as ReturnType<typeof createFakeUi>).toasts(),
    routes: rt.getCurrentPages().map((p) => p.route + (Object.keys(p.options).length ? '?' + new URLSearchParams(p.options as Record<string, string>) : '')),
  }
}
const q = (url: string) => '?url=' + encodeURIComponent(url)

describe('in-app web page', () => {
  it.each([
    ['an https page, with its own query', q('https://shop.test/a?x=1&y=2#top'), 'https://shop.test/a?x=1&y=2#top'],
    ['an http page', q('http://plain.test/'), 'http://plain.test/'],
    ['an address encoded twice', q(encodeURIComponent('https://a.test/p?q=1&r=%E5%A5%BD')), 'https://a.test/p?q=1&r=%E5%A5%BD'],
  ])('shows %s in the frame', async (_name, query, src) => {
    const r = await open(query)
    expect(r.src).toBe(src)
    expect(r.w.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(r.toasts).toEqual([])
  })

  it.each([
    ['a javascript: address', q('javascript:alert(document.cookie)')],
    ['a data: page', q('data:text/html,<script>alert(1)</script>')],
    ['a relative path', q('foo/bar.html')],
    ['a protocol-relative address', q('//evil.test/x')],
    ['an address without a host', q('https://')],
    ['an unknown app route', q('/pages/nowhere/index')],
    ['an upload of the app\'s own origin', q(`${location.origin}/uploads/avatar.svg`)],
    ['the app\'s own origin with a path that is no route', q(`${location.origin}/pages/nowhere/index`)],
    ['the app\'s own origin, encoded twice', q(encodeURIComponent(`${location.origin}/static/x.html?a=1`))],
    ['no address at all', ''],
  ])('refuses %s: a toast and nothing loads', async (_name, query) => {
    const r = await open(query)
    expect(r.src).toBeNull()
    expect(r.toasts).toEqual(['链接无效'])
    expect(r.routes.map((u) => u.split('?')[0])).toEqual(['pages/index/index', WEB_VIEW])
  })

  it.each([
    ['an app route', q('/pages/goods_details/index?id=3'), ['pages/index/index', 'pages/goods_details/index?id=3']],
    ['an app route without its slash', q('pages/goods_details/index?id=5'), ['pages/index/index', 'pages/goods_details/index?id=5']],
    ['a tab page', q('/pages/user/index'), ['pages/user/index']],
    ['an address of the app itself', q(`${location.origin}/pages/goods_details/index?id=4`), ['pages/index/index', 'pages/goods_details/index?id=4']],
  ])('opens %s as that page instead of framing it', async (_name, query, routes) => {
    const r = await open(query)
    expect(r.src).toBeNull()
    expect(r.toasts).toEqual([])
    expect(r.routes).toEqual(routes)
  })

  it('takes its title from the query, else from the framed page', async () => {
    const titled = await open(q('https://shop.test/a') + '&title=' + encodeURIComponent('活动规则'))
    expect(titled.w.find('.vm-titlebar__title').text()).toBe('活动规则')
    titled.w.unmount()

    const plain = await open(q('https://help.test/faq'))
    await plain.w.findAll('iframe').at(-1)!.trigger('load')
    expect(plain.w.findAll('.vm-titlebar__title').at(-1)!.text()).toBe('help.test')
  })

  it('hands the framed address to the system browser, for a site that needs its own storage', async () => {
    const opened: string[] = []
    installPlatform({ externalBrowser: { openURL: async (u: string) => void opened.push(u) } })
    const r = await open(q('https://shop.test/cart?x=1'))
    await r.w.findAll('.web-view__outside').at(-1)!.trigger('click')
    expect(opened).toEqual(['https://shop.test/cart?x=1'])
  })
})
