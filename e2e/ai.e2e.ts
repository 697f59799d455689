/*
 * Exercises the AI tab from a tap on a tile, a question or the voice button to the answer drawn in
 * the bubbles. A shared opener signs a phone in, loads the tab and waits for its greeting, then
 * hands back the phone together with a locator for the visible page. Answers arrive in pieces or
 * after a wait, so most results are polled for. Each test ends by checking that the page raised no
 * uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_IAT_TEXT } from '~mocks/data/dictation'
import { holdDemoBackend, holdToTalk, useBrowser, signIn } from './browser'

const phone = useBrowser()

/** Opens the AI tab as the demo user. */
async function aiTab(given?: Awaited<ReturnType<typeof phone>>) {
  // A caller passes its own phone when something must be set up on it before the first page load,
  // as the held-back backend must.
  const p = given ?? (await phone())
  await signIn(p.page)
  await p.page.goto('/pages/newindex/index')
  const top = p.page.locator('section.vm-page:visible')
  await top.getByText('Hi~我是Nuvi').waitFor()
  return { ...p, top }
}

async function ask(top: ReturnType<Page['locator']>, text: string) {
  // The pattern matches the placeholder of whichever mode is on, such as 请输入关键词... or one that
  // asks for a topic.
  await top.getByPlaceholder(/请输入/).fill(text)
  await top.getByRole('button', { name: '发送' }).click()
}

describe('the AI tab', () => {
  it('answers with a rendered formula and product cards that open the product page', async () => {
    const { page, top, errors } = await aiTab()
    await top.getByRole('button', { name: /帮我买桶食用油/ }).click()
    await top.locator('.bubble--ai .katex').first().waitFor()
    expect(await top.locator('.bubble--ai .katex-block').count()).toBeGreaterThan(0)
    await expect.poll(() => top.locator('.card__title').first().innerText()).toContain('花生油')
    await top.locator('.card__more').first().click()
    await page.waitForURL(/\/pages\/goods_details\/index\?id=\d+/)
    expect(errors).toEqual([])
  })

  it('generates a picture after polling the task', async () => {
    const { top, errors } = await aiTab()
    await top.locator('.strip__tile', { hasText: '图片生成' }).click()
    await top.locator('.modebar__chip', { hasText: '图片生成' }).waitFor()
    await ask(top, '一只在看书的猫')
    // The waiting row is caught first, while the task is still being polled; after the pictures it
    // is expected to be gone.
    await top.locator('.list__waiting').waitFor()
    await top.locator('.media__img').first().waitFor()
    // The first picture may be drawn before the second, so the count is polled up to 2.
    await expect.poll(() => top.locator('.media__img').count()).toBe(2)
    await expect.poll(() => top.locator('.list__waiting').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('streams a PPT outline to its download card', async () => {
    const { top, errors } = await aiTab()
    await top.getByAltText('更多功能').click()
    await top.locator('.features__row', { hasText: 'PPT制作' }).click()
    await top.getByPlaceholder('请输入PPT主题，如：小学5年级数学总结').fill('季度总结')
    await top.getByRole('button', { name: '发送' }).click()
    await top.locator('.file').waitFor()
    // The demo answer names its file in a "file" frame, so the card shows the file's own name.
    expect(await top.locator('.file__name').innerText()).toBe('nuvi-demo.pptx')
    expect(await top.locator('.file__url').innerText()).toMatch(/\/static\/demo\/nuvi-demo\.pptx$/)
    // Polled, so it does not matter whether the outline's text or the file card is complete first.
    await expect.poll(() => top.locator('.bubble--ai').innerText()).toContain('背景与目标')
    await expect.poll(() => top.locator('.list__waiting').count()).toBe(0)
    expect(errors).toEqual([])
  })

  // The demo backend signs an address of its dictation stand-in, which hears its fixed text in any
  // recording that has sound, as the fake microphone's tone has.
  it.each([
    { name: 'once the demo backend runs', slowBackend: false },
    { name: 'when held before the demo backend has started', slowBackend: true },
  ])('sends what was dictated while the voice button was held, $name', async ({ slowBackend }) => {
    const p = await phone()
    // The demo backend's code comes late, as on a loaded machine: the tab is up before it.
    const release = slowBackend ? await holdDemoBackend(p.page) : () => {}
    // The same phone goes in, because the route that holds the backend's script lives in that
    // phone's context and must exist before the goto requests it. The greeting does not wait for
    // the backend, so the tab still opens.
    const { page, top, errors } = await aiTab(p)
    // The release runs right after the mouse goes down, so in the slow case the backend starts
    // while the button is already held. In the other case it does nothing.
    await holdToTalk(page, top, release)
    await expect.poll(() => top.locator('.bubble--user').first().innerText()).toBe(DEMO_IAT_TEXT)
    expect(await top.getByText('正在说话中....').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the photo a question was asked about in the user message', async () => {
    const { page, top, errors } = await aiTab()
    await top.locator('.strip__tile', { hasText: '拍题答疑' }).click()
    // The wait starts before the tap and is awaited later; started after it, the chooser's event
    // could be missed.
    const chooser = page.waitForEvent('filechooser')
    await top.getByRole('button', { name: '相册' }).click()
    // A 2 × 1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYAwAR8oH+WfQfJQAAAAASUVORK5CYII=', 'base64')
    await (await chooser).setFiles({ name: 'q.png', mimeType: 'image/png', buffer: png })
    const photo = top.locator('.bubble--user .bubble__photo')
    await photo.waitFor()
    // Gives false while the picture is loading and 0 if it cannot be decoded. Only a decoded
    // picture 2 pixels wide, like the uploaded one, gives 2.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
    expect(errors).toEqual([])
  })

  it('shows each mode as a chip with its placeholder, whole in the box at phone width', async () => {
    const { top, errors } = await aiTab()
    const box = top.locator('textarea.ask')
    const cases: [tile: string, chip: string, placeholder: string][] = [
      ['图片生成', '图片生成', '请输入关键词...'],
      ['视频生成', '视频生成', '请输入关键词...'],
      ['PPT制作', 'PPT制作', '请输入PPT主题，如：小学5年级数学总结'],
      ['帮我写作', '帮我写作', '请输入写作主题，如：请分析下Rust的前景'],
    ]
    expect(await box.getAttribute('placeholder')).toBe('请输入关键词...')
    for (const [tile, chip, placeholder] of cases) {
      await top.locator('.strip__tile', { hasText: tile }).click()
      await expect.poll(() => top.locator('.modebar__chip').innerText()).toBe(chip)
      expect(await box.getAttribute('placeholder')).toBe(placeholder)
      // Nothing of the placeholder is cut off: the box is as tall as its text needs.
      expect(await box.evaluate((el: HTMLTextAreaElement) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1)
      await top.getByAltText('关闭').click()
      // The tiles have to be back before the next round taps one of them.
      await top.locator('.strip').waitFor()
      expect(await box.getAttribute('placeholder')).toBe('请输入关键词...')
    }
    expect(errors).toEqual([])
  })
})
