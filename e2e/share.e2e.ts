/*
 * Checks what leaves the app when an AI answer is shared: the poster image, the downloaded file
 * and the copied text. `aiTab` opens the assistant with clipboard rights, each test gets an answer
 * from it, and the share sheet is then worked from that answer's own button. The first test
 * follows a picture answer down to the pixels and header bytes of its PNG. The second takes a chat
 * answer and looks only at its text.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

/** The AI tab as the demo user, with the clipboard allowed. */
async function aiTab() {
  const p = await phone()
  // Reading the clipboard from a page needs a permission, and it is granted for the app's origin
  // alone. It comes before the page opens, so no prompt can get in the way of `readText`.
  await p.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: p.url('') })
  await signIn(p.page)
  await p.page.goto('/pages/newindex/index')
  const top = p.page.locator('section.vm-page:visible')
  await top.getByText('Hi~我是Nuvi').waitFor()
  return { ...p, top }
}

/**
 * Takes the last toast because an earlier one may still be in the page while it fades.
 */
const toast = (page: import('playwright-core').Page) => page.locator('.van-toast').last().innerText()

describe('sharing an answer', () => {
  it('shows the poster of a picture answer, saves it as a PNG and copies the answer', async () => {
    const { page, top, errors } = await aiTab()
    await top.locator('.strip__tile', { hasText: '图片生成' }).click()
    await top.getByPlaceholder(/请输入/).fill('一只在看书的猫')
    await top.getByRole('button', { name: '发送' }).click()
    // Making the pictures takes longer than an ordinary change on screen, hence the wait of up to
    // 20 seconds.
    await expect.poll(() => top.locator('.media__img').count(), { timeout: 20000 }).toBe(2)
    const answer = top.locator('.bubble--ai').last()
    // Takes the first line of the block that holds the action buttons, which is the answer's text
    // without the button labels. The clipboard check at the end builds its expected value from it.
    const text = (await answer.locator('.actions').evaluate((el) => el.parentElement?.innerText ?? '')).split('\n')[0].trim()

    await answer.getByRole('button', { name: /分享/ }).click()
    const sheet = top.locator('.share-sheet')
    await sheet.getByText('分享长图到').waitFor()
    const poster = sheet.locator('.share-sheet__poster img')
    await poster.waitFor()

    // One line of text and both pictures: 200 + 60 + 2 × 440 + 260 = 1400 px, exported at twice that.
    const png = await poster.evaluate(async (img: HTMLImageElement) => {
      // The image is drawn onto a canvas of its own size because only a canvas gives out pixel
      // values. The bitmap's size is that of the file, whatever size the sheet shows it at.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      return { width: bitmap.width, height: bitmap.height, corner: [...ctx.getImageData(4, 4, 1, 1).data], card: [...ctx.getImageData(750, 60, 1, 1).data] }
    })
    // The poster is 750 × 1400 units, so 1500 × 2800 pixels. Pixel (4, 4) lies in the corner and
    // must have the background colour; (750, 60) is halfway across and 30 units down, where the
    // white card must already have begun.
    expect(png).toMatchObject({ width: 1500, height: 2800, corner: [245, 247, 251, 255], card: [255, 255, 255, 255] })

    // No album in a browser: the poster arrives as a download.
    const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByText('保存到相册').click()])
    expect(download.suggestedFilename()).toMatch(/^ai_poster_\d+\.png$/)
    const file = readFileSync(await download.path())
    await download.saveAs('test-results/share-poster.png') // kept for a look after the run
    // A PNG whose header gives the poster's size.
    expect(file.subarray(1, 4).toString()).toBe('PNG')
    // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the name of the first
    // chunk, so width is at byte 16 and height at byte 20, both big-endian.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([1500, 2800])
    await expect.poll(() => toast(page)).toBe('长图已下载')

    // Nor WeChat: its fallback ends in the same download, and the sheet stays open.
    const [again] = await Promise.all([page.waitForEvent('download'), sheet.getByText('微信好友').click()])
    // Only the ending is checked, since the number in the name differs between downloads.
    expect(again.suggestedFilename()).toMatch(/\.png$/)
    await sheet.getByRole('button', { name: '取消' }).first().click()
    await sheet.waitFor({ state: 'hidden' })

    await answer.getByRole('button', { name: /复制/ }).click()
    await expect.poll(() => toast(page)).toBe('复制成功')
    // The copy is the answer's line, an empty line and the signature, with nothing from the
    // buttons.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${text}\n\n—— 来自NuviAI`)
    expect(errors).toEqual([])
  })

  it('copies a chat answer\'s text from the sheet, with the signature', async () => {
    const { page, top, errors } = await aiTab()
    await top.getByRole('button', { name: /帮我买桶食用油/ }).click()
    const answer = top.locator('.bubble--ai').last()
    // A rendered formula shows that the answer has got as far as its formatted content before
    // sharing starts.
    await answer.locator('.katex').first().waitFor()
    await answer.getByRole('button', { name: /分享/ }).click()
    const sheet = top.locator('.share-sheet')
    await sheet.locator('.share-sheet__poster img').waitFor()
    await sheet.getByText('复制文本').click()
    await expect.poll(() => toast(page)).toBe('复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied.endsWith('\n\n—— 来自NuviAI')).toBe(true)
    // The answer's bold markers must not reach the clipboard: people paste plain text, where `**`
    // would stay visible.
    expect(copied).not.toMatch(/\*\*/)
    expect(errors).toEqual([])
  })
})
