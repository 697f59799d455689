import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD } from '@/test/pageLoad'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail, ok } from '~mocks/http'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryChat, pushGroupText } from '@/platform/chat/memory'
import { createMemoryPlayer } from '@/platform/player/memory'
import type { Runtime } from '@/platform/runtime'
import { openPage } from '@/test/openPage'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let player: ReturnType<typeof createMemoryPlayer>
let chat: ReturnType<typeof createMemoryChat>

beforeAll(() => import('./player.vue'), PAGE_LOAD.timeout)
beforeEach(() => {
  player = createMemoryPlayer()
  chat = createMemoryChat()
  installPlatform({ player, chat })
})

let rt: Runtime
async function open(url: string) {
  const opened = await openPage('pages/liveStream/player', url)
  rt = opened.rt
  return opened
}

describe('the viewer page', () => {
  it('fetches the public configuration for a viewer who never kept one, plays the room\'s own address and shows lines as text', async () => {
    const { w, page } = await open('/pages/liveStream/player?room_id=512&url=https://elsewhere.example.com/a.flv')
    // The demo's live room gives its own stream: the query address is not played.
    await vi.waitFor(() => expect(player.last()?.url).toMatch(/\/static\/demo\/ai-video\.mp4$/))
    expect(platform.storage.get('arrayInfo')).toMatchObject({ sdk_appid: '1400799999' })
    expect(chat.calls).toContain('joinGroup:880512')
    await vi.waitFor(() => expect(chat.listenerCount()).toBe(4))
    pushGroupText('880512', '<i>x</i>', '<img src=x onerror=alert(1)>看看')
    await flushPromises()
    const line = page().find('.viewer__line')
    expect(line.text()).toContain('<img src=x onerror=alert(1)>看看')
    expect(line.findAll('img, i')).toHaveLength(0)
    expect(ui().toasts()).toEqual([])
    w.unmount()
  })

  it('plays the query address for a room without its own; without play data it starts nothing, says why and retries', async () => {
    let refuse = true
    server.use(http.get(api('live/play_info/:id'), ({ params }) => (params.id === '9' && refuse ? fail('直播间不存在') : ok({ group: { id: 880077 }, user_name: 'u', user_sig: 's', anchor: {} }))))
    const a = await open('/pages/liveStream/player?room_id=77&url=https://play.example.com/live/77.m3u8')
    await vi.waitFor(() => expect(player.last()?.url).toBe('https://play.example.com/live/77.m3u8'))
    expect(player.last()!.kind).toBe('hls.js')
    a.w.unmount()
    let refused = false
    server.events.on('response:mocked', ({ request }) => void (new URL(request.url).pathname === '/api/live/play_info/9' && (refused = true)))
    const b = await open('/pages/liveStream/player?room_id=9&url=https://play.example.com/live/9.m3u8')
    // Looked at once the page has had its answer.
    await vi.waitFor(() => expect(refused).toBe(true))
    await flushPromises()
    expect(player.players).toHaveLength(1)
    expect(ui().toasts()).toEqual([])
    const notice = () => b.page().find('.room-notice')
    await vi.waitFor(() => expect(notice().text()).toContain('直播间不存在'))
    refuse = false
    await notice().findAll('button').find((x) => x.text() === '重试')!.trigger('click')
    await vi.waitFor(() => expect(player.players).toHaveLength(2))
    expect(player.last()!.url).toBe('https://play.example.com/live/9.m3u8')
    expect(notice().exists()).toBe(false)
    b.w.unmount()
  })

  it('opened without its room asks nothing and says the room does not exist, with only the way back', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { page, w } = await open('/pages/liveStream/player')
    await vi.waitFor(() => expect(page().find('.room-notice').text()).toContain('直播间不存在'))
    expect(page().find('.room-notice__retry').exists()).toBe(false)
    expect(page().find('.room-notice__back').exists()).toBe(true)
    expect(asked.filter((p) => p.includes('play_info'))).toEqual([])
    expect(player.players).toHaveLength(0)
    w.unmount()
  })

  it('lists the goods with buttons for plain goods and group buys only, and opens the product above the room', async () => {
    server.use(
      http.get(api('live/goods/:id'), () =>
        ok([
          { image: '/a.png', product_name: '新米', price: '39.90', product_type: 0, product_id: 3006, activity_id: 0, iflive: 1 },
          { image: '/b.png', product_name: '秒杀米', price: '', product_type: 1, product_id: 3001, activity_id: 5, iflive: 1 },
          { image: '/c.png', product_name: '拼团油', price: 19, product_type: 4, product_id: 3003, activity_id: 44, iflive: 1 },
        ]),
      ),
    )
    const { w, page } = await open('/pages/liveStream/player?room_id=512&url=https://x.example.com/a.flv')
    await page().find('button[aria-label="商品"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.goods-panel__row')).toHaveLength(3))
    const rows = w.findAll('.goods-panel__row').map((r) => [r.find('.goods-panel__price').text(), r.findAll('button').map((b) => b.text())])
    expect(rows).toEqual([
      ['¥39.90', ['立即购买']],
      ['¥0.00', []],
      ['拼团¥19', ['立即拼团']],
    ])
    await w.findAll('.goods-panel__row')[2].find('button').trigger('click')
    await vi.waitFor(() => expect(rt.top.value?.route).toBe('pages/activity/combination_details/index'))
    expect(rt.top.value?.query).toEqual({ id: '44', iflive: '1' })
    await rt.navigateBack()
    expect(rt.top.value?.route).toBe('pages/liveStream/player')
    w.unmount()
  })

  it('says "点赞成功" for each like the backend took, and the backend\'s text when it refuses', async () => {
    let n = 0
    server.use(http.post(api('live/like/:id'), () => (++n <= 10 ? ok(null) : fail('直播已结束'))))
    const { w, page } = await open('/pages/liveStream/player?room_id=512&url=https://x.example.com/a.flv')
    const like = page().find('button[aria-label="点赞"]')
    for (let i = 0; i < 11; i++) await like.trigger('click')
    await vi.waitFor(() => expect(ui().toasts()).toHaveLength(11))
    expect(ui().toasts()).toEqual([...Array(10).fill('点赞成功'), '直播已结束'])
    w.unmount()
  })
})
