import { describe, expect, it } from 'vitest'
import { useBrowser, loginFromUserTab } from './browser'

const phone = useBrowser()

describe('the user centre', () => {
  it('logs a merchant in, follows the menus into the merchant hub and the video zone, and clears the card at logout', async () => {
    const { page, errors } = await phone()
    const top = page.locator('section.vm-page:visible')
    await loginFromUserTab(page, '13800138002')
    await expect.poll(() => top.locator('.user__name').innerText()).toBe('禾田店长')
    await expect.poll(() => top.locator('.user__counters').innerText()).toMatch(/25\s*关注\s*1208\s*粉丝\s*5620\s*获赞/)
    await expect.poll(() => top.locator('.wf-item').count()).toBe(3)

    await top.locator('.user__menu-item', { hasText: '更多功能' }).click()
    await page.waitForURL('**/pages/user/indemone')
    const more = page.locator('section.vm-page:visible')
    // Every switch of the demo site is on; the merchant may become a promoter.
    await expect
      .poll(() => more.locator('.more__label').allInnerTexts())
      .toEqual(['现金券', '推广中心', '商家入驻', '我的等级', '我的积分', '我的优惠券', '我的收藏', '地址管理', '浏览记录', '问题反馈'])
    expect(await more.locator('.more__tile').allInnerTexts()).toEqual(['商家管理\n进入管理中心', '商家直播\n进入直播'])

    await more.locator('.more__tile', { hasText: '商家管理' }).click()
    await page.waitForURL('**/pages/admin/business/index?**')
    expect(new URL(page.url()).search).toBe('?is_sys=0&mer_id=31&mapai=VM310001&mapaiimage=%2Fstatic%2Fimages%2Ficonsm.png&member_level=3')

    await page.goBack()
    await page.waitForURL('**/pages/user/indemone')
    await page.goBack()
    await page.waitForURL('**/pages/user/index')
    await top.locator('.user__menu-item', { hasText: 'Velmora专区' }).click()
    await page.waitForURL('**/pages/user/vlmvideo')
    const zone = page.locator('section.vm-page:visible')
    await zone.locator('.zone__card[data-id="v17"]').click()
    const player = zone.locator('#vlm-video-player')
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    expect(await player.getAttribute('src')).toMatch(/\/static\/images\/vlmvideo\/17\.mp4$/)
    await zone.locator('.zone__close').click()
    await expect.poll(() => player.count()).toBe(0)

    await zone.getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/user/index')
    await top.locator('.user__avatar').click()
    await page.waitForURL('**/pages/users/user_info/index')
    await page.locator('section.vm-page:visible').getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/user/index')
    await expect.poll(() => top.locator('.user__name').innerText()).toBe('请点击登录')
    expect(await top.locator('.user__counters').count()).toBe(0)
    expect(await top.locator('.wf-item').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
