/*
 * Walks the business card pages as the demo user: editing the own card and saving its pictures,
 * then collecting another user's card and opening it from the collection. Each step waits for the
 * address or text of the next page before acting on it. The saved images are checked as downloads,
 * by the size written in the file itself. Both tests end by checking that no uncaught error was
 * raised.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Download, Page } from 'playwright-core'
import { useBrowser, openSignedIn } from './browser'

const phone = useBrowser()

const signedIn = (path: string) => openSignedIn(phone, path)
/**
 * A locator looks the page up at each use. Names such as form or share therefore mean whichever
 * page is visible then, and must not be used for an earlier page after a navigation.
 */
const top = (page: Page) => page.locator('section.vm-page:visible')
const toast = (page: Page) => page.locator('.van-toast').last().innerText()

/** Width and height from a PNG file's header. */
async function pngSize(download: Download): Promise<[number, number]> {
  const bytes = await readFile((await download.path())!)
  // The first byte of a PNG is not a letter; the three after it spell the name. The 8-byte
  // signature is followed by a 4-byte length and a 4-byte chunk type, which puts the width at 16
  // and the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

// A 1 × 1 PNG to upload.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('business cards', () => {
  it('my card → edit and save → card image and share poster saved as PNGs of their sizes', async () => {
    const { page, errors } = await signedIn('/pages/users/user_cord/index')
    await expect.poll(() => top(page).locator('.profile__name').innerText()).toBe('小薇')

    await top(page).locator('[data-action="edit"]').click()
    await page.waitForURL('**/user_cord/edit_info')
    const form = top(page)
    // Waits until the stored card has filled the form; text typed earlier could be overwritten
    // when the data arrives.
    await expect.poll(() => form.locator('label', { hasText: '公司职位' }).locator('input').inputValue()).toBe('运营经理')
    await form.locator('label', { hasText: '公司地址' }).locator('input').fill('杭州市余杭区良渚路1号')
    // The chooser is listened for before the click that opens it. The downloads below are caught
    // in the same way.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="upload-intro"]').click()])
    await chooser.setFiles({ name: 'intro.png', mimeType: 'image/png', buffer: PICTURE })
    // The picture must stand in the form before saving, since the card is expected to show it
    // afterwards.
    await expect.poll(() => form.locator('.pics__item img').count()).toBe(1)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page)).toBe('保存成功')

    // Back on the card, which was read again.
    await page.waitForURL('**/user_cord/index')
    await expect.poll(() => top(page).locator('.intro__grid img').count()).toBe(1)

    await top(page).locator('[data-action="card"]').click()
    await page.waitForURL('**/user_cord/card_image')
    await expect.poll(() => top(page).locator('.preview__row').count()).toBe(3)
    // The preview shows the position once, where the saved picture draws it.
    expect(await top(page).locator('[data-test="card-preview"]').getByText('运营经理').count()).toBe(1)
    const [cardPng] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '保存到相册' }).click()])
    // Company, phone, WeChat id and a short address: the 420 px card at twice its size.
    expect(await pngSize(cardPng)).toEqual([1380, 840])
    await expect.poll(() => toast(page)).toBe('保存成功')

    // The share button is on the card page, not on the image page.
    await page.goBack()
    await page.waitForURL('**/user_cord/index')
    const [poster] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '分享名片' }).click()])
    expect(await pngSize(poster)).toEqual([1200, 1640])
    expect(errors).toEqual([])
  })

  it('another user’s card → collect → it shows in 名片收藏 → opens its share page from there', async () => {
    const { page, errors } = await signedIn('/pages/users/user_cord/index?spid=1002')
    const card = top(page)
    await expect.poll(() => card.locator('.profile__name').innerText()).toBe('阿澈')
    // Once the four actions are drawn, the missing share button is a real absence and not a card
    // still loading.
    await expect.poll(() => card.locator('[data-action]').count()).toBe(4)
    await expect(card.getByRole('button', { name: '分享名片' }).count()).resolves.toBe(0)

    await card.locator('[data-test="collect"]').click()
    await expect.poll(() => toast(page)).toBe('收藏成功')
    await expect.poll(() => card.locator('[data-test="collect"]').innerText()).toBe('已收藏')

    await card.locator('[data-action="collection"]').click()
    await page.waitForURL('**/user_cord/collection')
    const rows = top(page).locator('[data-test="collected-card"]')
    // Only one card was collected here; the other belongs to the demo user's starting data. The
    // new one is expected first.
    await expect.poll(() => rows.count()).toBe(2)
    // The gaps match anything, line breaks included, so this checks the texts and their order but
    // not the layout.
    await expect.poll(() => rows.first().innerText()).toMatch(/阿澈[\s\S]*职位：店长[\s\S]*禾丰粮油旗舰店[\s\S]*13800138001/)

    await rows.first().click()
    await page.waitForURL(/user_cord\/share\?uid=1002$/)
    const share = top(page)
    await expect.poll(() => share.locator('.profile__name').innerText()).toBe('阿澈')
    // The share page has to know the card as collected, though the tap was made on another page.
    await expect.poll(() => share.locator('[data-test="collect"]').getAttribute('aria-pressed')).toBe('true')
    await share.getByRole('button', { name: '名片分享' }).click()
    await expect.poll(() => page.locator('.wx-card__id:visible').innerText()).toBe('微信号：ache_1002')
    expect(errors).toEqual([])
  })
})
