/*
 * Follows a member through the community and the member centre: opening, liking and commenting on
 * a post, publishing one with pictures and a product, and renewing a membership. Each test starts
 * signed in on one page and moves on by taps, waiting for each new address. Changes are read back
 * from the page, and each test ends by checking that no uncaught error was raised.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openSignedIn } from './browser'

const phone = useBrowser()

const signedIn = (path: string) => openSignedIn(phone, path)
const top = (page: Page) => page.locator('section.vm-page:visible')
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const picture = (name: string) => readFile(new URL(`../public/static/demo/${name}`, import.meta.url))

describe('the community and the member centre', () => {
  it('opens a post from the community home, likes it, comments as text and comes back', async () => {
    const { page, errors } = await signedIn('/pages/plant_grass/index')
    // Passes over the posts that carry a play mark.
    await top(page).locator('.wf-item:not(:has(.wf-item__play))').first().click()
    await page.waitForURL(/plant_detail\/index\?id=/)
    const detail = top(page)
    await detail.locator('.pd__author').waitFor()

    const like = detail.getByRole('button', { name: '点赞' })
    const before = await like.getAttribute('aria-pressed')
    // Keeps only the digits of the label. The post may already be liked, so both the state and the
    // number are noted before the tap.
    const count = Number((await like.innerText()).replace(/\D/g, ''))
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true')
    // From 12, a new like gives 13 and a withdrawn one 11. The number is read once, after the
    // pressed state has flipped.
    expect(Number((await like.innerText()).replace(/\D/g, ''))).toBe(before === 'true' ? count - 1 : count + 1)

    // Markup in a comment stays text.
    await detail.getByPlaceholder('快来说点儿什么吧...').fill('<b>好看</b>')
    await detail.getByRole('button', { name: '发送' }).click()
    // Had the tags been parsed, the shown text would be just 好看 and this would not match; the next
    // check makes sure that no bold element was made.
    await expect.poll(() => detail.locator('.cm__text', { hasText: '<b>好看</b>' }).count()).toBe(1)
    expect(await detail.locator('.cm__text b').count()).toBe(0)

    await page.goBack()
    await page.waitForURL(/plant_grass\/index/)
    await top(page).locator('.wf-item').first().waitFor()
    expect(errors).toEqual([])
  })

  it('publishes a post with two pictures and a linked product and finds it under "关注"', async () => {
    const { page, errors } = await signedIn('/pages/plant_grass/index')
    await top(page).getByRole('button', { name: '发布菜单' }).click()
    await top(page).getByRole('menuitem', { name: '发布作品' }).click()
    await page.waitForURL(/plant_release\/index/)
    const form = top(page)

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).click()])
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: await picture('goods-oil-peanut.png') },
      { name: 'b.png', mimeType: 'image/png', buffer: await picture('ai-image-1.png') },
    ])
    await expect.poll(() => form.locator('.rel__pic').count()).toBe(2)
    // Two pictures but a single label: exactly one of them is the cover.
    expect(await form.locator('.rel__cover').allInnerTexts()).toEqual(['封面'])

    await form.getByPlaceholder('分享使用体验和心得，获得更多点赞和关注哦~').fill('新入手的花生油，炒菜很香')
    await form.getByText('添加宝贝(0)').click()
    const picker = page.getByRole('dialog', { name: '选择商品' })
    await picker.getByRole('checkbox').first().click()
    // The label carries the count, so this click also waits until the choice has registered.
    await picker.getByRole('button', { name: '确定(1)' }).click()
    await expect.poll(() => form.getByText('添加宝贝(1)').count()).toBe(1)
    await form.getByRole('button', { name: '发布' }).click()

    await page.waitForURL(/plant_grass\/index/)
    await top(page).getByRole('tab', { name: '关注' }).click()
    const card = top(page).locator('.pcard', { hasText: '新入手的花生油，炒菜很香' })
    await card.waitFor()
    expect(await card.getByText('查看TA提到的宝贝(1)').count()).toBe(1)
    // The first of the two uploaded pictures is showing.
    expect(await card.locator('.con-swiper__dots').innerText()).toBe('1/2')
    expect(errors).toEqual([])
  })

  it('takes a member coupon and renews through the demo cashier, paid once the backend says so', async () => {
    const { page, errors } = await signedIn('/pages/annex/vip_center/index')
    const centre = top(page)
    // Waits for the stored term, the starting point for the renewal checked at the end.
    await expect.poll(() => centre.locator('.vip__term').innerText()).toBe('2027-06-30到期')

    const coupon = centre.locator('.vip__coupon').first()
    await coupon.getByRole('button', { name: '立即领取' }).click()
    // The same coupon changes its button once it is taken.
    await coupon.getByRole('button', { name: '去使用' }).waitFor()

    await centre.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByRole('dialog', { name: '选择付款方式' })
    await sheet.getByText('¥9.90').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // The sheet and the cashier both have a button named 确认支付, so each is looked up inside its own
    // box. The sheet's tap opens the cashier, and this one pays.
    await page.locator('.van-dialog', { hasText: '演示收银台' }).getByRole('button', { name: '确认支付' }).click()
    // A month on from the old end.
    await expect.poll(() => centre.locator('.vip__term').innerText()).toBe('2027-07-30到期')
    expect(errors).toEqual([])
  })
})
