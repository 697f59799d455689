import { describe, expect, it } from 'vitest'
import { loginFromUserTab, signIn, useBrowser } from './browser'

const phone = useBrowser()
const shots = process.env.E2E_SHOTS

describe('live selling, the merchant side', () => {
  it('lists and ends rooms, creates one with two products and runs the anchor room on the fake camera', async () => {
    const { page, errors } = await phone()
    const shot = async (name: string) => void (shots && (await page.screenshot({ path: `${shots}/${name}.png` })))
    await loginFromUserTab(page, '13800138002')

    const top = page.locator('section.vm-page:visible')
    await top.locator('.user__menu-item', { hasText: '更多功能' }).click()
    await page.waitForURL('**/pages/user/indemone')
    await top.locator('.more__tile', { hasText: '商家直播' }).click()
    await page.waitForURL('**/pages/liveStream/index?mer_id=31')

    const cards = top.locator('.live-list__card')
    await expect.poll(() => cards.count()).toBe(10)
    await expect.poll(() => top.locator('.live-list__foot').innerText()).toBe('加载更多')
    expect(await cards.first().innerText()).toMatch(/新米上市 · 产地直播\s*开播时间：2026-12-30 20:00:00\s*结束直播\s*观看人数\s*1280\s*上架商品\s*6/)
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    await shot('live-list')

    // The bottom of the list brings the second page.
    await page.mouse.wheel(0, 5000)
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(12)
    await expect.poll(() => top.locator('.live-list__foot').innerText()).toBe('哼~😕我也是有底线的~')

    // Ending asks first, then the list comes back from page 1 with the room ended.
    await cards.nth(1).getByRole('button', { name: '结束直播' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top.locator('.live-list__end').count()).toBe(1)
    expect(await cards.count()).toBe(10)

    await top.getByRole('button', { name: '开启直播' }).click()
    await page.waitForURL('**/pages/liveStream/live?mer_id=31')
    const form = page.locator('section.vm-page:visible')
    await form.getByLabel('直播间名称').fill('元旦特卖')
    await shot('live-create')
    await form.getByRole('button', { name: /直播商品（0）/ }).click()
    await page.waitForURL('**/pages/liveStream/liveshop?mer_id=31')
    const picker = page.locator('section.vm-page:visible')
    await picker.locator('.picker__row').first().waitFor()
    await picker.locator('.picker__row', { hasText: '定制商务衬衫' }).click()
    await picker.locator('.picker__row', { hasText: '限时秒杀' }).click()
    await expect.poll(() => picker.locator('.picker__bar').innerText()).toMatch(/已选 2 件商品/)
    await shot('live-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await page.waitForURL('**/pages/liveStream/live?mer_id=31')
    await form.getByRole('button', { name: /直播商品（2）/ }).waitFor()
    await form.getByRole('button', { name: '开始直播' }).click()

    await page.waitForURL('**/pages/liveStream/pusher?room_id=601')
    // Said before the room goes live: a browser cannot push.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toMatch(/当前设备不支持推流/)
    await dialog.getByRole('button', { name: '继续' }).click()

    const anchor = page.locator('section.vm-page:visible .anchor')
    await anchor.getByText('推流需在App中进行').waitFor()
    await expect.poll(() => anchor.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15000 }).toBeGreaterThan(0)
    await expect.poll(() => anchor.getAttribute('data-live'), { timeout: 15000 }).toBe('on')
    await expect.poll(() => anchor.getByTestId('online-count').innerText()).toBe('4')

    const line = '<b>大家好</b>'
    await anchor.getByPlaceholder('说点什么...').fill(line)
    await anchor.getByPlaceholder('说点什么...').press('Enter')
    await expect.poll(() => anchor.locator('.anchor__line').first().innerText()).toBe(`mer_31:${line}`)
    expect(await anchor.locator('.anchor__line b').count()).toBe(0)
    expect(await anchor.getByPlaceholder('说点什么...').inputValue()).toBe('')

    const card = page.getByTestId('live-product-card')
    await expect.poll(() => card.getAttribute('class'), { timeout: 15000 }).toMatch(/is-shown/)
    expect(await card.innerText()).toMatch(/讲解中[\s\S]*限时秒杀 · 五常稻花香大米 5kg[\s\S]*¥45.00/)
    // In view once it has slid in from the right edge.
    await expect.poll(async () => { const b = await card.boundingBox(); return b ? b.x + b.width : 999 }).toBeLessThanOrEqual(390)
    await shot('live-anchor')

    await anchor.getByRole('button', { name: '商品' }).click()
    const panel = page.locator('.goods-panel')
    await expect.poll(() => panel.locator('.goods-panel__row').count()).toBe(2)
    expect(await panel.locator('.goods-panel__row', { hasText: '定制商务衬衫' }).getByRole('button').allInnerTexts()).toEqual(['立即购买'])
    expect(await panel.locator('.goods-panel__row', { hasText: '限时秒杀' }).getByRole('button').count()).toBe(0)
    await expect.poll(async () => { const b = await panel.boundingBox(); return b ? Math.round(b.y + b.height) : 0 }).toBe(844)
    await shot('live-goods')
    await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
    await expect.poll(() => panel.isVisible()).toBe(false)

    // The back gesture asks the same question as the exit button; "取消" stays live.
    await page.goBack()
    await expect.poll(() => dialog.innerText()).toMatch(/确定结束直播吗/)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(page.url()).toMatch(/pages\/liveStream\/pusher\?room_id=601$/)

    await anchor.getByRole('button', { name: '结束直播' }).click()
    await expect.poll(() => dialog.innerText()).toMatch(/确定结束直播吗/)
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/user/index')

    // The backend holds the room as ended.
    await top.locator('.user__menu-item', { hasText: '更多功能' }).click()
    await top.locator('.more__tile', { hasText: '商家直播' }).click()
    await page.waitForURL('**/pages/liveStream/index?mer_id=31')
    await expect.poll(() => cards.first().innerText()).toMatch(/元旦特卖[\s\S]*上架商品\s*2/)
    expect(await cards.first().getByRole('button', { name: '结束直播' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('opens the anchor room cold: without kept settings it fetches them, and starts nothing on the backend until it has them', async () => {
    const { page, errors } = await phone()
    const shot = async (name: string) => void (shots && (await page.screenshot({ path: `${shots}/${name}.png` })))
    await signIn(page, 'demo-token-1102')
    // The live configuration fails until it is mended, as after the room list's failed call.
    await page.addInitScript(() => {
      const real = window.fetch
      const w = window as unknown as { __mended?: boolean }
      window.fetch = (input, init) => {
        const target = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (!w.__mended && new URL(target, location.href).pathname === '/api/live/config') return Promise.resolve(new Response('Bad Gateway', { status: 502 }))
        return real(input, init)
      }
    })
    const started: string[] = []
    page.on('request', (r) => void (new URL(r.url()).pathname === '/api/live/merchant/room/start' && started.push(r.url())))

    await page.goto('/pages/liveStream/pusher?room_id=512')
    const top = page.locator('section.vm-page:visible')
    const notice = top.locator('.room-notice')
    await expect.poll(() => notice.innerText(), { timeout: 10000 }).toMatch(/直播间准备失败\s*服务器开小差了，请稍后重试（502）/)
    expect(await top.locator('.anchor').count()).toBe(0)
    expect(started).toEqual([])
    await shot('live-anchor-cold-failed')

    await page.evaluate(() => ((window as unknown as { __mended?: boolean }).__mended = true))
    await notice.getByRole('button', { name: '重试' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toMatch(/当前设备不支持推流/)
    await dialog.getByRole('button', { name: '继续' }).click()
    const anchor = top.locator('.anchor')
    await expect.poll(() => anchor.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15000 }).toBeGreaterThan(0)
    await expect.poll(() => anchor.getAttribute('data-live'), { timeout: 15000 }).toBe('on')
    expect(started).toHaveLength(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vm:arrayInfo') ?? 'null'))).toMatchObject({ sdk_appid: '1400799999' })
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    expect(await page.locator('.van-toast:visible', { hasText: 'config参数' }).count()).toBe(0)
    await shot('live-anchor-cold')
    expect(errors).toEqual([])
  })
})
