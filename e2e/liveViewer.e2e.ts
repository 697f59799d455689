import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginFromUserTab, signIn, useBrowser } from './browser'

const phone = useBrowser()
const shots = process.env.E2E_SHOTS
const shot = async (page: Page, name: string) => void (shots && (await page.screenshot({ path: `${shots}/${name}.png` })))
const DEMO_STREAM = '/static/demo/ai-video.mp4'
const time = (page: Page) => page.locator('section.vm-page:visible video').evaluate((v: HTMLVideoElement) => v.currentTime)

describe('live selling, the viewer side', () => {
  it('plays a plain stream address to its end, and ends a dead one after the retries', async () => {
    const { page, errors, url } = await phone()
    await page.goto(`/pages/liveStream/pulllive?url=${encodeURIComponent(url(DEMO_STREAM))}`)
    const top = page.locator('section.vm-page:visible')
    await expect.poll(() => time(page)).toBeGreaterThan(0.3)
    await expect.poll(() => top.locator('.pull-live__status').innerText()).toBe('直播中')
    await top.locator('.pull-live__loading').waitFor({ state: 'hidden' })
    await shot(page, 'pulllive-playing')
    // The demo clip is short: its end is the end of the stream.
    await top.getByText('直播已结束').waitFor()
    expect(await top.locator('.pull-live__status').innerText()).toBe('直播结束')

    await page.goto(`/pages/liveStream/pulllive?url=${encodeURIComponent(url('/static/demo/no-such-stream.m3u8'))}`)
    await expect.poll(() => top.locator('.pull-live__notice').isVisible()).toBe(true)
    await top.getByText('直播已结束').waitFor({ timeout: 40000 })
    expect(await top.locator('.pull-live__status').innerText()).toBe('网络错误')
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('网络连接失败，请稍后重试')
    await shot(page, 'pulllive-ended')
    expect(errors).toEqual([])
  })

  it('watches a room, chats, sees the pushed product and buys a plain product from the goods panel', async () => {
    const { page, errors, url } = await phone()
    await loginFromUserTab(page, '13800138001')
    await page.goto(`/pages/liveStream/player?room_id=512&url=${encodeURIComponent(url(DEMO_STREAM))}`)
    const room = page.locator('section.vm-page:visible .viewer')
    await expect.poll(() => room.getAttribute('data-playing')).toBe('yes')
    const t0 = await time(page)
    await expect.poll(() => time(page)).not.toBe(t0)
    // The socket's count: the demo's three viewers and this one.
    await expect.poll(() => room.getByTestId('online-count').innerText()).toBe('4')

    const input = room.getByPlaceholder('说点什么...')
    // A line goes out once the chat has joined the room's group.
    await expect.poll(() => room.getAttribute('data-chat')).toBe('ready')
    await input.fill('新年好')
    await input.press('Enter')
    await expect.poll(() => room.locator('.viewer__line', { hasText: '新年好' }).count()).toBe(1)
    expect(await room.locator('.viewer__line', { hasText: '新年好' }).first().innerText()).toMatch(/^user_1002\s+新年好/)
    expect(await input.inputValue()).toBe('')
    // The demo's other viewers talk too.
    await room.locator('.viewer__line', { hasText: '小薇' }).first().waitFor()

    const card = page.getByTestId('live-product-card')
    await expect.poll(() => card.getAttribute('class')).toMatch(/is-shown/)
    await expect.poll(async () => { const b = await card.boundingBox(); return b ? b.x + b.width : 999 }).toBeLessThanOrEqual(390)
    await shot(page, 'live-viewer')
    await card.locator('.live-card__pic img').first().click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('查看商品详情')

    await room.getByRole('button', { name: '商品' }).click()
    const panel = page.locator('.goods-panel')
    await expect.poll(() => panel.locator('.goods-panel__row').count()).toBe(6)
    await expect.poll(async () => { const b = await panel.boundingBox(); return b ? Math.round(b.y + b.height) : 0 }).toBe(844)
    await shot(page, 'live-viewer-goods')
    await panel.locator('.goods-panel__row', { hasText: '定制商务衬衫' }).getByRole('button', { name: '立即购买' }).click()
    await page.waitForURL('**/pages/goods_details/index?id=3006&iflive=1')
    await page.locator('section.vm-page:visible').getByText('定制商务衬衫').first().waitFor()
    // Back on the room, which is still there.
    await page.goBack()
    await page.waitForURL('**/pages/liveStream/player?room_id=512**')
    await expect.poll(() => room.getAttribute('data-playing')).toBe('yes')
    expect(errors).toEqual([])
  })

  it('keeps a bounded chat through thousands of lines, and shows the newest', async () => {
    const { page, errors, url } = await phone()
    await page.goto(`/pages/liveStream/player?room_id=512&url=${encodeURIComponent(url(DEMO_STREAM))}`)
    const room = page.locator('section.vm-page:visible .viewer')
    await expect.poll(() => room.getAttribute('data-chat')).toBe('ready')
    // Other members' lines, as the demo chat carries them between pages.
    await page.evaluate(async () => {
      const bus = new BroadcastChannel('velmora-demo-chat')
      for (let i = 1; i <= 3000; i++) {
        bus.postMessage({ kind: 'text', from: 'e2e', message: { groupId: '880512', sender: `观众${i % 40}`, elem: { text: `第${i}条` }, msgId: `e2e-${i}` } })
        if (i % 200 === 0) await new Promise((r) => requestAnimationFrame(r))
      }
    })
    const lines = room.locator('.viewer__line')
    const newest = room.locator('[id="e2e-3000"]')
    await newest.waitFor()
    // In view inside the chat box.
    await expect
      .poll(async () => {
        const [box, line] = await Promise.all([room.locator('.viewer__chat').boundingBox(), newest.boundingBox()])
        return !!box && !!line && line.y >= box.y - 1 && line.y + line.height <= box.y + box.height + 1
      })
      .toBe(true)
    expect(await lines.count()).toBeLessThanOrEqual(200)
    expect(await room.locator('[id="e2e-1"]').count()).toBe(0)
    expect(errors).toEqual([])
  })

  // The merchant's staff runs the room in one tab and watches it in another; the demo chat carries
  // the end between them. The viewer, opened first, then leaves to the home tab with its room stopped.
  async function watching(roomId: number) {
    const { page: viewer, errors, url } = await phone()
    await signIn(viewer, 'demo-token-1102')
    const anchor = await viewer.context().newPage()
    const anchorErrors: string[] = []
    anchor.on('pageerror', (e) => anchorErrors.push(e.message))
    await viewer.goto(`/pages/liveStream/player?room_id=${roomId}&url=${encodeURIComponent(url(DEMO_STREAM))}`)
    const room = viewer.locator('section.vm-page:visible .viewer')
    await expect.poll(() => room.getAttribute('data-chat')).toBe('ready')
    await expect.poll(() => room.getAttribute('data-playing')).toBe('yes')
    const left = async () => {
      await expect.poll(() => new URL(viewer.url()).pathname).toBe('/pages/index/index')
      // The room's page is gone with its player, not only hidden.
      expect(await viewer.locator('.viewer').count()).toBe(0)
      // The viewer page's own demo backend holds the room as ended too.
      expect(await viewer.evaluate((id) => fetch(`/api/live/like/${id}`, { method: 'POST' }).then((r) => r.json()), roomId)).toMatchObject({ message: '直播已结束' })
      expect(errors).toEqual([])
      expect(anchorErrors).toEqual([])
    }
    return { viewer, anchor, room, left }
  }

  it('tells the viewer in another tab when the anchor ends the room from the room', async () => {
    const { viewer, anchor, left } = await watching(512)
    const card = viewer.getByTestId('live-product-card')
    await expect.poll(() => card.getAttribute('class')).toMatch(/is-shown/)
    await anchor.goto('/pages/liveStream/pusher?room_id=512')
    const dialog = anchor.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toMatch(/当前设备不支持推流/)
    await dialog.getByRole('button', { name: '继续' }).click()
    const anchorRoom = anchor.locator('section.vm-page:visible .anchor')
    await expect.poll(() => anchorRoom.getAttribute('data-live')).toBe('on')
    await anchorRoom.getByRole('button', { name: '结束直播' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await anchor.waitForURL('**/pages/user/index')
    await left()
  })

  it('tells the viewer in another tab when the room list ends a room this phone never ran', async () => {
    const { anchor, left } = await watching(511)
    await anchor.goto('/pages/liveStream/index?mer_id=31')
    const row = anchor.locator('section.vm-page:visible .live-list__card', { hasText: '周末粮油专场' })
    await row.getByRole('button', { name: '结束直播' }).click()
    await anchor.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => row.getByRole('button', { name: '结束直播' }).count()).toBe(0)
    await left()
  })

  it.each([
    ['answers 500', '500', '服务器开小差了，请稍后重试（500）'],
    ['answers bad JSON', 'bad JSON', '服务器开小差了，请稍后重试（200）'],
    ['drops the connection', 'dropped', '网络连接失败，请检查网络后重试'],
    ['never answers', 'hang', '请求超时，请稍后重试'],
  ])('says so when the play data call %s, and plays on 重试', async (_name, mode, said) => {
    const { page, errors, url } = await phone()
    // The backend as told, in front of the demo one, for the play data only until they are mended.
    await page.addInitScript((how) => {
      const real = window.fetch
      const w = window as unknown as { __mended?: boolean }
      window.fetch = (input, init) => {
        const target = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (w.__mended || !target.includes('/api/live/play_info/')) return real(input, init)
        if (how === '500') return Promise.resolve(new Response('Internal Server Error', { status: 500 }))
        if (how === 'bad JSON') return Promise.resolve(new Response('{"status":200,"data":{"group"', { headers: { 'content-type': 'application/json' } }))
        if (how === 'dropped') return Promise.reject(new TypeError('Failed to fetch'))
        ;(w as { __hanging?: boolean }).__hanging = true
        return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      }
    }, mode)
    if (mode === 'hang') await page.clock.install()
    await page.goto(`/pages/liveStream/player?room_id=512&url=${encodeURIComponent(url(DEMO_STREAM))}`)
    const top = page.locator('section.vm-page:visible')
    const notice = top.locator('.room-notice')
    // Only a call that never answers stays loading long enough to be seen doing so.
    if (mode === 'hang') {
      await notice.getByText('直播间加载中...').waitFor()
      // The client's timer starts with the call: the clock runs past it only once the call is out.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __hanging?: boolean }).__hanging === true)).toBe(true)
      await page.clock.runFor(31_000)
    }
    await expect.poll(() => notice.innerText()).toMatch(new RegExp(`直播间加载失败\\s*${said.replace(/[()（）]/g, '.')}`))
    expect(await top.locator('.viewer').getAttribute('data-playing')).toBe('no')
    if (mode === '500') await shot(page, 'live-viewer-failed')

    await page.evaluate(() => ((window as unknown as { __mended?: boolean }).__mended = true))
    await notice.getByRole('button', { name: '重试' }).click()
    if (mode === 'hang') await page.clock.resume()
    await expect.poll(() => top.locator('.viewer').getAttribute('data-playing')).toBe('yes')
    expect(await notice.count()).toBe(0)
    expect(errors).toEqual([])
  })
})
