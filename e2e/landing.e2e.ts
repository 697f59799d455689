import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './browser'

const phone = useBrowser()
const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64 NetType/WIFI Language/zh_CN'

const visiblePage = (page: Page) => page.locator('section.vm-page:visible')
/** Every picture of the page has loaded with a real size. */
const picturesLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('section.vm-page img')].every((i) => i.complete && i.naturalWidth > 0),
  )

describe('web view, error and download pages', () => {
  it('frames a web address with the given title, and refuses a script address', async () => {
    const { page, errors } = await phone()
    // Only other origins are framed; this one is answered here.
    const target = 'https://help.example/faq?v=1&w=2'
    await page.context().route('https://help.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>帮助</p>' }))
    await page.goto(`/pages/annex/web_view/index?url=${encodeURIComponent(target)}&title=${encodeURIComponent('帮助中心')}`)
    const top = visiblePage(page)
    const frame = top.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(target)
    expect(await top.locator('.vm-titlebar__title').innerText()).toBe('帮助中心')
    const box = await frame.boundingBox()
    expect(box?.width).toBe(390)
    expect(box!.height).toBeGreaterThan(700)

    await page.goto(`/pages/annex/web_view/index?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => page.getByText('链接无效').first().isVisible()).toBe(true)
    expect(await visiblePage(page).locator('iframe').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the error page with its picture and update button', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/error/index')
    const top = visiblePage(page)
    await top.locator('button[aria-label="立即更新"]').waitFor()
    expect(await top.locator('.vm-titlebar__title').innerText()).toBe('404')
    expect(await top.locator('img[alt="当前版本过低，请更新后使用"]').isVisible()).toBe(true)
    await expect.poll(() => picturesLoaded(page)).toBe(true)
    expect(errors).toEqual([])
  })

  it('shows both download buttons in a phone browser', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/landing_page/index')
    const top = visiblePage(page)
    await top.locator('#androidBtn').waitFor()
    expect(await top.locator('.vm-titlebar__title').innerText()).toBe('下载落地页')
    expect(await top.locator('#iosBtn').isVisible()).toBe(true)
    expect(await top.getByText('请在浏览器中打开').count()).toBe(0)
    await expect.poll(() => picturesLoaded(page)).toBe(true)
    expect(errors).toEqual([])
  })

  it('asks to leave WeChat’s browser with its mask instead of the buttons', async () => {
    const { page, errors } = await phone({ userAgent: WECHAT_UA })
    await page.goto('/pages/landing_page/index')
    const mask = visiblePage(page).locator('.landing__mask')
    await mask.waitFor()
    expect(await mask.getByText('请在浏览器中打开').isVisible()).toBe(true)
    expect(await mask.getByText('点击右上角 ··· 菜单，选择「在浏览器中打开」后即可下载安装').isVisible()).toBe(true)
    expect(await page.locator('#androidBtn, #iosBtn').count()).toBe(0)
    // The mask covers the whole screen, the title bar included.
    expect(await mask.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
    expect(errors).toEqual([])
  })
})
