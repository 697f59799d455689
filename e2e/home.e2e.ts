import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { useBrowser, signIn, loginWithCode } from './browser'

const phone = useBrowser()

describe('the home tab', () => {
  it('draws its blocks, opens a zone, and hands a typed question to the assistant, asked after login', async () => {
    const { page, errors } = await phone()
    const top = () => page.locator('section.vm-page:visible')
    await page.goto('/pages/index/index')
    await top().getByText('Hi~我是服务助手Nuvi，有什么需要都可以告诉我哦~').waitFor()
    await top().getByRole('button', { name: '领券中心' }).waitFor()
    // The community strip loads its posts as it comes near.
    await top().getByText('种草专区').scrollIntoViewIfNeeded()
    await top().locator('.wf-item').first().waitFor()

    await top().getByRole('link', { name: '自营专区' }).click()
    await page.waitForURL(/\/pages\/product\/specialZy\/index\?id=31$/)
    await page.goBack()
    await page.waitForURL(/\/pages\/index\/index$/)

    const box = top().getByPlaceholder('搜索图片/视频/音频/拍题答疑')
    await box.click()
    await top().getByRole('option', { name: /视频生成/ }).waitFor()
    await box.fill('哪种花生油更香')
    await box.press('Enter')

    // Not logged in: the question waits in the assistant's box while the user logs in.
    await page.waitForURL('**/pages/users/login/index')
    await loginWithCode(page, '13800138000')

    await page.waitForURL('**/pages/newindex/index')
    await top().locator('.list', { hasText: '哪种花生油更香' }).waitFor()
    expect(await top().locator('textarea.ask').inputValue()).toBe('')
    expect(errors).toEqual([])
  })

  it('takes a coupon once in the coupon centre and lists it in "我的优惠券"', async () => {
    const { page, errors } = await phone()
    await signIn(page)
    const top = () => page.locator('section.vm-page:visible')
    let takes = 0
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/coupon/receive/')) takes++
    })
    // The demo backend lives in the page, so the road stays in-app: home, the coupon centre, then "我的".
    await page.goto('/pages/index/index')
    await top().getByRole('button', { name: '领券中心' }).click()
    await page.waitForURL(/collect_coupons/)
    const card = top().locator('.ccard', { hasText: '家居无门槛3元' })
    await card.getByRole('button', { name: '立即领取' }).dblclick()
    // A second tap that lands once the coupon is taken meets 去使用 in its place and opens the
    // coupon's goods: either way the coupon is held, and taken once.
    const centre = () => /collect_coupons/.test(page.url())
    await expect.poll(async () => !centre() || (await card.getByRole('button', { name: '去使用' }).count()) > 0).toBe(true)
    expect(takes).toBe(1)
    // Having left, it is the coupon's own goods list it went to, not somewhere else.
    if (!centre()) expect(new URL(page.url()).pathname).toBe('/pages/columnGoods/goods_coupon_list/index')

    while (new URL(page.url()).pathname !== '/pages/index/index') {
      const was = page.url()
      await page.goBack()
      await expect.poll(() => page.url()).not.toBe(was)
    }
    await top().getByText('我的', { exact: true }).click()
    await top().getByRole('button', { name: /更多功能/ }).click()
    await top().getByText('我的优惠券').click()
    await page.waitForURL(/user_coupon/)
    await top().getByRole('tab', { name: '未使用' }).waitFor()
    await top().locator('.ucard', { hasText: '家居无门槛3元' }).getByRole('button', { name: '去使用' }).waitFor()
    expect(errors).toEqual([])
  })

  it('invites to a group with a poster: 生成海报 shows the drawn poster and 保存海报 downloads it as a PNG', async () => {
    const { page, errors } = await phone()
    const top = () => page.locator('section.vm-page:visible')
    // Group 81 is open and 1002 is in it, so the page offers inviting.
    await signIn(page, 'demo-token-1002')
    await page.goto('/pages/activity/combination_status/index?id=81')
    await top().getByRole('button', { name: '邀请好友参团' }).click()
    await top().getByRole('dialog', { name: '分享' }).getByRole('button', { name: '生成海报' }).click()

    const drawer = page.getByRole('dialog', { name: '拼团海报' })
    const poster = drawer.getByRole('img', { name: '拼团海报' })
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 20_000, interval: 100 }).toBe(1200)

    const [download] = await Promise.all([page.waitForEvent('download'), drawer.getByRole('button', { name: '保存海报' }).click()])
    const bytes = await readFile((await download.path())!)
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1200, 1800])

    await drawer.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => drawer.count(), { timeout: 20_000, interval: 100 }).toBe(0)
    expect(errors).toEqual([])
  })
})
