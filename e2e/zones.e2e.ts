import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './browser'

const phone = useBrowser()
const top = (page: Page) => page.locator('section.vm-page:visible')
const card = (page: Page, name: string) => top(page).locator('.zone-card', { hasText: name })
/** The shown prices of the cards, in order. */
const prices = async (page: Page) =>
  (await top(page).locator('.zone-card .price-format').allInnerTexts()).map((t) => Number(t.replace(/[^\d.]/g, '')))

describe('the special zones', () => {
  it('first zone: a category switch, the quality-picks list sorted by price and filtered by brand, then a product', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/product/specialZone/index?id=596')
    await card(page, '玻尿酸补水面膜').first().waitFor()
    await top(page).getByText('品质优选').waitFor()

    await top(page).getByRole('button', { name: '家居日用' }).click()
    await card(page, '硅胶厨具套装').waitFor()
    await card(page, '记忆棉枕').waitFor()
    expect(await card(page, '玻尿酸补水面膜').count()).toBe(0)

    await top(page).getByRole('button', { name: '更多 >' }).click()
    await page.waitForURL(/specialZone\/goods_list\?mer_block_id=2&module_id=1/)
    await top(page).getByText('生活区').waitFor()
    await card(page, '记忆棉枕').waitFor()

    const asc = page.waitForRequest((r) => r.url().includes('order=price_asc'))
    await top(page).getByRole('button', { name: /价格/ }).click()
    await asc
    await top(page).locator('[data-order="price_asc"]').waitFor()
    await expect.poll(async () => prices(page)).toSatisfy((p: number[]) => p.length > 2 && p.every((v, i) => i === 0 || p[i - 1] <= v))

    await top(page).getByRole('button', { name: /筛选/ }).click()
    const slider = page.getByRole('dialog', { name: '筛选' })
    await slider.getByText('价格区间').waitFor()
    await slider.getByRole('button', { name: '悦颜' }).click()
    const byBrand = page.waitForRequest((r) => r.url().includes('brand_id=11'))
    await slider.getByRole('button', { name: '确定' }).click()
    const sent = new URL((await byBrand).url()).searchParams
    expect([sent.get('order'), sent.get('mer_block_id'), sent.get('module_id')]).toEqual(['price_asc', '2', '1'])
    await card(page, '玻尿酸补水面膜').waitFor()
    expect(await card(page, '记忆棉枕').count()).toBe(0)

    await card(page, '玻尿酸补水面膜').click()
    await page.waitForURL(/goods_details\/index\?id=5001/)
    await top(page).getByText('玻尿酸补水面膜 10 片').first().waitFor()
    expect(errors).toEqual([])
  })

  it('second zone: its categories are its blocks, and its search looks in one block', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/product/specialZy/index?id=31')
    await card(page, '精选龙井茶').waitFor()
    await top(page).getByRole('button', { name: '福利区' }).click()
    await card(page, '福利装垃圾袋').waitFor()

    await top(page).getByRole('button', { name: '更多 >' }).click()
    await page.waitForURL(/specialZy\/goods_list\?mer_block_id=5&module_id=1/)
    await card(page, '福利装抽纸').waitFor()
    await page.goBack()

    await top(page).getByRole('button', { name: '搜索商品' }).click()
    await page.waitForURL(/specialZy\/goods_search\?id=31/)
    await top(page).getByRole('tab', { name: '精品区' }).waitFor()
    await top(page).getByText('暂无商品').waitFor()
    await top(page).getByRole('searchbox').fill('茶')
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    await card(page, '精选龙井茶').waitFor()
    await top(page).getByRole('tab', { name: '折扣区' }).click()
    await top(page).getByText('暂无商品').waitFor()
    expect(errors).toEqual([])
  })
})

describe('the store street', () => {
  it('lists stores by distance from a known position, with the address and the zone street beside it', async () => {
    const { page, errors } = await phone({ geolocation: { latitude: 30.2108, longitude: 120.2071 }, permissions: ['geolocation'] })
    await page.goto('/pages/store/shopStreet/index')
    const stores = top(page).locator('.store')
    await stores.first().waitFor()
    await top(page).getByText('浙江省杭...').waitFor()
    expect(await stores.first().innerText()).toContain('距您')
    // Five recommended goods show their first three.
    expect(await top(page).locator('.store', { hasText: '洁柔家居生活馆' }).locator('.store__good').count()).toBe(3)

    await page.goto('/pages/product/specialZone/index?id=596')
    await top(page).getByRole('button', { name: '店铺街' }).click()
    await page.waitForURL(/specialZone\/shopStreet/)
    await top(page).locator('.store').first().waitFor()
    expect(await top(page).locator('.store', { hasText: '数码小站' }).count()).toBe(0)
    expect(await top(page).locator('.is-active', { hasText: '店铺街' }).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('still lists the stores when the position is refused', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/store/shopStreet/index')
    await page.getByText('未获得定位权限，请在设置中开启').waitFor()
    await top(page).locator('.store', { hasText: '禾丰粮油旗舰店' }).waitFor()
    expect(await top(page).getByText('距您').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
