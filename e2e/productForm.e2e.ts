import { describe, expect, it } from 'vitest'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

describe('the product form at phone size', () => {
  it('shows the whole ratio rule by every ratio field, and its buttons in the theme colour', async () => {
    const { page, errors } = await phone()
    await signIn(page, 'demo-token-1102')
    await page.goto('/pages/product/addGoods/index')
    const form = page.locator('section.vm-page:visible')
    await form.getByRole('radio', { name: '直推商品' }).click()
    await expect.poll(() => form.locator('input[type="number"]').count()).toBe(7)

    // Each ratio field has the rule standing whole under it, named as its description.
    const fields = await form.locator('input[type="number"]').evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => {
        const tip = document.getElementById(input.getAttribute('aria-describedby') ?? '')
        const box = tip?.getBoundingClientRect()
        return {
          tip: tip?.textContent?.trim() ?? null,
          tipWhole: !!tip && !!box && tip.scrollWidth <= tip.clientWidth && box.right <= window.innerWidth && box.height > 0,
        }
      }),
    )
    expect(fields).toEqual(Array(7).fill({ tip: '输入10就是10%的意思,请勿输入0.1', tipWhole: true }))

    await form.getByPlaceholder('请输入供货商奖励比例').fill('5')
    const colours = await Promise.all(['搜索', '下一步'].map((name) => form.getByRole('button', { name }).evaluate((b) => getComputedStyle(b).backgroundColor)))
    expect(colours).toEqual(['rgb(233, 51, 35)', 'rgb(233, 51, 35)'])
    expect(errors).toEqual([])
  })
})
