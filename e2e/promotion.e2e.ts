import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

async function signedIn(token: string, path: string) {
  const p = await phone()
  await signIn(p.page, token)
  const asked: string[] = []
  p.page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await p.page.goto(path)
  return { ...p, asked, top: () => p.page.locator('section.vm-page:visible') }
}
const toast = (page: Page) => page.locator('.van-toast').last().innerText()

describe('merchant money and promotion', () => {
  it('a merchant withdraws once on a double tap and finds it first in the withdrawal records', async () => {
    const { page, top, asked, errors } = await signedIn('demo-token-1102', '/pages/users/user_shopp_tx/index?mer_id=31')
    await expect.poll(() => top().locator('[data-figure="num1"]').innerText()).toBe('8650.00')
    await top().getByRole('button', { name: '全部提现' }).click()
    await expect.poll(() => top().getByLabel('提现金额').inputValue()).toBe('5000.00')
    await top().getByLabel('提现金额').fill('20')
    // Every toast shown from here: a second tap that lands after the first has finished finds the
    // field emptied and says so, over the success toast.
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: string[] }
      w.__toasts = []
      new MutationObserver(() => {
        for (const t of document.querySelectorAll<HTMLElement>('.van-toast')) {
          const text = t.innerText.trim()
          if (text && w.__toasts.at(-1) !== text) w.__toasts.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await top().getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toContain('提现成功，手续费0.12元，实际到账19.88元')
    await expect.poll(() => top().locator('.shop-tx__quota').innerText()).toBe('秒到额度：4980.00')
    expect(asked.filter((p) => p.endsWith('/order/tixiando'))).toHaveLength(1)
    expect(await top().getByLabel('提现金额').inputValue()).toBe('')

    await top().getByRole('button', { name: '提现记录' }).click()
    await page.waitForURL('**/user_shopp_tx/recordList?mer_id=31')
    const first = top().locator('.tx-record').first()
    await expect.poll(() => first.locator('.tx-record__money').innerText()).toBe('-20.00')
    await expect.poll(() => top().locator('.tx-record').count()).toBe(10)
    expect(errors).toEqual([])
  })

  it('data assets switch tabs; the commission centre leads to a commission withdrawal', async () => {
    const { page, top, errors } = await signedIn('demo-token-1001', '/pages/users/user_integral/index')
    await expect.poll(() => top().locator('.asset-row').count()).toBe(10)
    await expect.poll(() => top().locator('.assets__tip').innerText()).toBe('提示：您有部分积分将于2027-01-31过期，请尽快使用！')
    expect(await top().locator('.earn').count()).toBe(0)
    await top().getByRole('button', { name: '补贴中' }).click()
    await expect.poll(() => top().locator('.asset-row').count()).toBe(4)
    await expect.poll(() => top().locator('.earn').count()).toBe(1)
    await top().getByRole('button', { name: '已完成' }).click()
    await expect.poll(() => top().locator('.asset-row').count()).toBe(6)
    expect(await top().locator('.earn').count()).toBe(0)

    await page.goto('/pages/users/dailiList/NewOffline')
    await expect.poll(() => top().locator('.agent__figure').innerText()).toBe('128.60')
    await top().getByRole('button', { name: '立即提现' }).click()
    await page.waitForURL('**/user_cash/index')
    await top().getByRole('button', { name: '全部提现' }).click()
    await top().getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => toast(page)).toBe('提现申请已提交，手续费0.77元，预计1-3个工作日到账')
    await expect.poll(() => top().locator('.cash__figure').innerText()).toBe('0.00')
    expect(errors).toEqual([])
  })

  it('the promotion centre draws the invitation posters at the slot size and saves the current one as a PNG', async () => {
    const { page, top, errors } = await signedIn('demo-token-1001', '/pages/users/user_spread_user/index')
    const images = top().locator('.poster-carousel__image')
    await expect.poll(() => images.count(), { timeout: 20000 }).toBe(3)
    const slot = await top().locator('.poster-carousel__slot').first().boundingBox()
    // Drawn at twice the slot's CSS size (the phone's pixel ratio), one PNG per background.
    const sizes = await images.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (img) => {
          const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
          return [bitmap.width, bitmap.height]
        }),
      ),
    )
    const expected = [Math.round(slot!.width) * 2, Math.round(slot!.height) * 2]
    expect(sizes).toEqual([expected, expected, expected])

    const [download] = await Promise.all([page.waitForEvent('download'), top().getByRole('button', { name: '保存海报' }).click()])
    const file = readFileSync(await download.path())
    await download.saveAs('test-results/invitation-poster.png')
    expect(file.subarray(1, 4).toString()).toBe('PNG')
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual(expected)
    await expect.poll(() => toast(page)).toBe('保存成功')
    expect(errors).toEqual([])
  })
})
