/*
 * Walks a merchant's staff through the figures, order, agent, supplier and product pages, tapping
 * as a user would. openAs signs in, opens a path and hands back the page, its error list and
 * top(), which finds the page now showing. The chart is a canvas with no elements to query, so
 * bluePixels tells whether its line is drawn and canvasImage whether the drawing changed after
 * drag. Each test ends by requiring an empty error list.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

/** Merchant 31's staff (uid 1102), on `path`. */
async function openAs(path: string) {
  const p = await phone()
  await signIn(p.page, 'demo-token-1102')
  await p.page.goto(path)
  // :visible matters because pages left behind can stay in the document, hidden, and a locator
  // without it could match their elements too.
  return { ...p, top: () => p.page.locator('section.vm-page:visible') }
}

/** Pixels of the chart's canvas that carry the line's blue. */
function bluePixels(chart: Locator) {
  return chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let n = 0
    // Four bytes a pixel (red, green, blue, alpha), hence the step of 4. A pixel of 40, 120, 250
    // counts; white fails on red, and an untouched canvas is all zeros and fails on green, so a
    // blank chart gives 0.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 90 && data[i + 1] > 90 && data[i + 1] < 140 && data[i + 2] > 220) n++
    return n
  })
}
/**
 * The whole bitmap as text: one changed pixel gives a different string, so two calls can be
 * compared with toBe.
 */
const canvasImage = (chart: Locator) => chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL())

/**
 * Pulls leftwards at half height, from 85% to 15% of the width. On a box 300 wide at x 10 that is
 * 265 to 55, sent as 12 moves of 17.5 pixels so that the page sees a movement and not one jump.
 */
async function drag(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height * 0.5
  await page.mouse.move(box.x + box.width * 0.85, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 })
  await page.mouse.up()
}

describe('merchant figures', () => {
  it('hub → order overview → statistics: periods, a custom range and a chart that scrolls sideways', async () => {
    const { page, top, errors } = await openAs('/pages/admin/business/index?is_sys=0')
    await expect.poll(() => top().locator('.hub__name').innerText()).toBe('禾田粮油旗舰店')
    await top().locator('.hub__tile', { hasText: '订单管理' }).click()
    await expect.poll(() => page.url()).toContain('/pages/admin/order/index?mer_id=31')
    await top().getByText('本月成交额').click()
    await expect.poll(() => page.url()).toContain('/pages/admin/statistics/index?type=price&time=month&merId=31')
    await top().getByText('本月营业额（元）').waitFor()
    const chart = top().locator('.line-chart')
    await expect.poll(() => bluePixels(chart)).toBeGreaterThan(50)
    // The head row is counted too: ten days and the head make 11.
    await expect.poll(() => top().locator('.day-table__row').count()).toBe(11)
    // The canvas names its figures, oldest day first.
    expect(await chart.locator('canvas').getAttribute('aria-label')).toMatch(/^走势图：\d\d-01 [\d.]+，\d\d-02 [\d.]+，/)

    // Taken only after blue has been seen. Earlier, the chart's first drawing would change the
    // image by itself and the drag check would pass with no scrolling.
    const before = await canvasImage(chart)
    await drag(page, (await chart.boundingBox())!)
    await expect.poll(() => canvasImage(chart)).not.toBe(before)

    await top().getByRole('button', { name: '今天' }).click()
    // The heading has to change first: the chart count below is read once and would otherwise look
    // at the month still on screen.
    await top().getByText('今日营业额（元）').waitFor()
    expect(await top().locator('.line-chart').count()).toBe(0)
    await expect.poll(() => top().locator('.day-table__row').count()).toBe(2)

    await top().getByRole('button', { name: '最近7天' }).click()
    await top().getByText('七日营业额（元）').waitFor()
    await expect.poll(() => bluePixels(top().locator('.line-chart'))).toBeGreaterThan(50)
    await expect.poll(() => top().locator('.day-table__row').count()).toBe(8)

    await top().getByRole('button', { name: '自定义' }).click()
    const calendar = page.locator('.van-calendar:visible')
    const month = calendar.locator('.van-calendar__month').last()
    // The pattern is anchored, so 5 does not also match 15 or 25. The first tap sets the start and
    // the second the end, both included: 5 to 9 is five days.
    await month.locator('.van-calendar__day', { hasText: /^\s*5\s*$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^\s*9\s*$/ }).click()
    await calendar.locator('.van-calendar__confirm').click()
    await top().getByText('自定义营业额（元）').waitFor()
    // Five days, newest first, under the head row.
    await expect.poll(() => top().locator('.day-table__row').count()).toBe(6)
    expect(await top().locator('.day-table__row').nth(1).innerText()).toMatch(/-09\s/)
    expect(await top().locator('.day-table__row').last().innerText()).toMatch(/-05\s/)
    expect(errors).toEqual([])
  })

  it('order pages opened without a merchant id show the staff member’s own merchant', async () => {
    const list = await openAs('/pages/admin/orderList/index')
    await expect.poll(() => list.top().locator('.mer-orders__card').count()).toBeGreaterThan(0)
    expect(list.errors).toEqual([])

    const home = await openAs('/pages/admin/order/index')
    // The first row is the table's heading; the days come once the merchant is known.
    await expect.poll(() => home.top().locator('.day-table__row').count()).toBeGreaterThan(1)
    await home.top().locator('.order-home__counter').first().click()
    // No id was in the address opened, so this 31 comes from the signed-in account.
    await expect.poll(() => home.page.url()).toContain('merId=31')
    expect(home.errors).toEqual([])
  })

  it('agent dashboard → area ranking, which pages and sorts', async () => {
    const { page, top, errors } = await openAs('/pages/admin/agent/index?mer_id=31')
    await top().getByText('浙江省代理').waitFor()
    await top().getByRole('button', { name: '更多 >' }).first().click()
    await expect.poll(() => page.url()).toContain('/pages/admin/agent/commlist')
    await top().getByRole('button', { name: '区级' }).click()
    await expect.poll(() => top().locator('.rank-table__row').count()).toBe(21)
    // Row 0 is skipped as the heading. "￥128.50" becomes 128.5; text with a thousands separator
    // would give NaN, which never passes the comparison below.
    const firstPrice = async () => Number((await top().locator('.rank-table__row').nth(1).locator('span').last().innerText()).replace('￥', ''))
    const highest = await firstPrice()
    await top().getByRole('button', { name: /交易额/ }).click()
    await expect.poll(firstPrice).toBeLessThan(highest)
    expect(errors).toEqual([])
  })

  it('supplier earnings: completes an order’s courier details', async () => {
    const { page, top, errors } = await openAs('/pages/admin/equipment/lists?mer_id=31')
    const card = top().locator('.earnings__order').filter({ has: page.getByRole('button', { name: '完善快递' }) }).first()
    // Read before the form is sent. card is looked up afresh at each use and is picked by its 完善快递
    // button, so once the details are saved it no longer means this order; sn finds it again.
    const sn = await card.locator('.earnings__muted').last().locator('span').first().innerText()
    await card.getByRole('button', { name: '完善快递' }).click()
    const panel = page.locator('.courier:visible')
    await panel.getByPlaceholder('请输入快递公司').fill('  中通快递 ')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请输入快递单号')
    await panel.getByPlaceholder('请输入快递单号').fill('ZT20261231')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => panel.count()).toBe(0)
    const same = top().locator('.earnings__order').filter({ hasText: sn })
    await same.getByRole('button', { name: '快递详情' }).click()
    await expect.poll(() => page.locator('.courier:visible').getByPlaceholder('请输入快递单号').inputValue()).toBe('ZT20261231')
    expect(errors).toEqual([])
  })

  it('product form: the first step with its limits, then the signed agreement', async () => {
    const { page, top, errors } = await openAs('/pages/product/addGoods/index')
    const form = top()
    // 4 characters × 20 is 80, cut to the 60 that the counter shows.
    await form.getByPlaceholder('请输入商品名称').fill('五常大米'.repeat(20))
    expect(await form.getByText(/ \/60 /).innerText()).toBe('60 /60 ')
    await form.getByPlaceholder('请输入商品名称').fill('五常稻花香大米 5kg')
    // Listening starts before the tap that opens the chooser and is awaited only when the file is
    // set; awaiting it here would hang.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    // The PNG signature alone, with no image data after it, is enough to be taken as a picture
    // here.
    await (await chooser).setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect.poll(() => form.getByAltText('商品图片').count()).toBe(1)
    await form.getByPlaceholder('请填写商品简介').fill('当季新米，粒粒饱满')
    await form.getByPlaceholder(/请输入供货商奖励比例/).fill('5')
    await form.getByPlaceholder('请输入商户名称搜索').fill('粮油')
    await form.getByRole('button', { name: '搜索' }).click()
    await form.getByRole('radio', { name: '禾丰粮油旗舰店' }).click()
    await form.getByRole('button', { name: /平台分类/ }).click()
    await page.locator('.van-cascader:visible').getByText('粮油米面').click()
    await page.locator('.van-cascader:visible').getByText('大米', { exact: true }).click()
    await expect.poll(() => form.getByText('粮油米面/大米').count()).toBe(1)
    await form.getByPlaceholder('请填写商品单位').fill('袋')
    await form.getByRole('radio', { name: '直推商品' }).click()
    await expect.poll(() => form.getByPlaceholder(/请输入已购买额外服务津贴/).count()).toBe(1)
    await form.getByRole('radio', { name: '普通商品' }).click()
    await form.getByRole('radio', { name: '精品区' }).click()
    await form.getByRole('button', { name: /运费模板/ }).click()
    await page.locator('.choice:visible').getByText('全国包邮（偏远地区除外）').click()
    await form.getByRole('button', { name: '下一步' }).click()

    const sheet = page.locator('.agreement')
    await sheet.getByText('供应链开分店合作协议').waitFor()
    await sheet.getByAltText('签名').click()
    const canvas = page.locator('.sign-pad canvas')
    // A trial click presses nothing but waits until the canvas is visible, still and reachable.
    // Measured before that, the box could be off while the pad moves in, and the stroke would land
    // elsewhere.
    await canvas.click({ trial: true })
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6, { steps: 10 })
    await page.mouse.up()
    await page.locator('.sign-pad').getByRole('button', { name: '完成' }).click()
    await expect.poll(() => sheet.getByAltText('签名').getAttribute('src')).toMatch(/^blob:/)
    await sheet.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '上一步' }).waitFor()
    expect(errors).toEqual([])
  })
})
