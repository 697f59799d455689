import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD } from '@/test/pageLoad'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { products } from '~mocks/data/shop'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView, type Runtime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { eventHub } from '@/utils/eventHub'

const BUILT = ['pages/liveStream/live', 'pages/liveStream/liveshop', 'pages/liveStream/index']
const Blank = defineComponent({ render: () => h('div') })
const ui = () => platform.ui as ReturnType<typeof createFakeUi>

beforeAll(() => Promise.all([import('./live.vue'), import('./liveshop.vue'), import('./index.vue')]), PAGE_LOAD.timeout)

let rt: Runtime
function open(url: string) {
  const routes = routeDefs().map((d) => (BUILT.includes(d.route) ? d : { ...d, load: async () => Blank }))
  rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start(url)
  return mountTop()
}
async function mountTop() {
  const w = mount(RuntimeView, { props: { runtime: rt } })
  await vi.waitFor(() => expect(rt.top.value?.mounted).toBe(true), { timeout: 10000 })
  await flushPromises()
  return w
}
const top = (w: ReturnType<typeof mount>) => w.findAll('section.vm-page').at(-1)!

beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1102' }))

describe('room creation', () => {
  it('refuses an empty or blank name, and creates one room for taps that come together', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(api('live/merchant/room/create'), async ({ request }) => {
        bodies.push(await request.json())
        return ok({ room_id: 77 }, '创建成功')
      }),
    )
    const w = await open('/pages/liveStream/live?mer_id=31')
    const page = top(w)
    const go = page.findAll('button').find((b) => b.text() === '开始直播')!
    for (const name of ['', '   ']) {
      await page.find('input').setValue(name)
      await go.trigger('click')
      await flushPromises()
    }
    expect(ui().toasts()).toEqual(['请输入直播间名称', '请输入直播间名称'])
    eventHub.$emit('selectedProducts', [3006, 3001])
    await page.find('input').setValue(' 元旦 ')
    await go.trigger('click')
    await go.trigger('click')
    await vi.waitFor(() => expect(rt.top.value?.route).toBe('pages/liveStream/pusher'))
    expect(bodies).toEqual([{ name: ' 元旦 ', product_ids: [3006, 3001] }])
    expect(rt.top.value?.query).toEqual({ room_id: '77' })
    w.unmount()
  })
})

describe('the product picker', () => {
  it('pages by 20 with the merchant id encoded, keeps ticks across pages and sends them in list order', async () => {
    const urls: string[] = []
    const rows = Array.from({ length: 25 }, (_, i) => ({ product_id: 100 + i, store_name: `P${i}`, price: '1.00', product_type: 0 }))
    server.use(
      http.get(api('server/:mer/product/live/lst'), ({ request }) => {
        urls.push(new URL(request.url).pathname + new URL(request.url).search)
        const q = new URL(request.url).searchParams
        const p = Number(q.get('page'))
        return ok({ list: rows.slice((p - 1) * 20, p * 20) })
      }),
    )
    const heard: unknown[] = []
    const off = eventHub.$on('selectedProducts', (ids) => heard.push(ids))
    const w = await open('/pages/liveStream/liveshop?mer_id=3%2F1')
    const page = top(w)
    await vi.waitFor(() => expect(page.findAll('.picker__row')).toHaveLength(20))
    await page.find('.picker__ok').trigger('click')
    expect(ui().toasts()).toEqual(['请至少选择一个商品'])
    await page.findAll('.picker__row')[5].trigger('click')
    await page.findAll('.picker__row')[2].trigger('click')
    rt.top.value!.emit('reachBottom')
    await vi.waitFor(() => expect(page.findAll('.picker__row')).toHaveLength(25))
    await page.findAll('.picker__row')[21].trigger('click')
    expect(page.find('.picker__bar').text()).toMatch(/已选 3 件商品/)
    rt.top.value!.emit('reachBottom')
    await flushPromises()
    expect(urls).toEqual(['/api/server/3%2F1/product/live/lst?page=1&limit=20', '/api/server/3%2F1/product/live/lst?page=2&limit=20'])
    await page.find('.picker__ok').trigger('click')
    expect(heard).toEqual([[102, 105, 121]])
    off()
    w.unmount()
  })

  it('a failed page shows its text and is asked again', async () => {
    server.use(http.get(api('server/:mer/product/live/lst'), () => HttpResponse.json({ status: 400, message: '商户不存在' }), { once: true }))
    const w = await open('/pages/liveStream/liveshop?mer_id=31')
    await vi.waitFor(() => expect(ui().toasts()).toEqual(['商户不存在']))
    rt.top.value!.emit('reachBottom')
    // Merchant 31's first page of goods in the demo shop.
    const shown = Math.min(20, Object.values(products).filter((p) => p.mer_id === 31 && p.is_show === 1).length)
    await vi.waitFor(() => expect(top(w).findAll('.picker__row')).toHaveLength(shown))
    w.unmount()
  })
})

describe('the room list', () => {
  it('shows the placeholder for no rooms and keeps the configuration', async () => {
    server.use(http.get(api('live/merchant/room/lst'), () => ok({ list: [] })))
    const w = await open('/pages/liveStream/index?mer_id=31')
    await vi.waitFor(() => expect(platform.storage.get('arrayInfo')).toMatchObject({ sdk_appid: '1400799999' }))
    expect(top(w).text()).toContain('暂无记录~')
    expect(top(w).findAll('.live-list__card')).toHaveLength(0)
    expect(top(w).text()).toContain('开启直播')
    w.unmount()
  })

  it.each([
    ['confirmed: ended and the list starts over', true, 1],
    ['cancelled: nothing is ended', false, 2],
  ])('ending a room asks first: %s', async (_n, confirm, liveLeft) => {
    ui().modalAnswers.push(confirm)
    const w = await open('/pages/liveStream/index?mer_id=31')
    const page = top(w)
    await vi.waitFor(() => expect(page.findAll('.live-list__end')).toHaveLength(2))
    await page.findAll('.live-list__end')[0].trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(page.findAll('.live-list__end')).toHaveLength(liveLeft))
    expect(ui().calls.filter((c) => c.kind === 'modal')).toHaveLength(1)
    w.unmount()
  })
})
