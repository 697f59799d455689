import { describe, expect, it } from 'vitest'
import { signIn, useBrowser } from './browser'

const phone = useBrowser()

describe('a paged list under a fast scroll', () => {
  it('loads every page when each fling lands straight at the bottom', async () => {
    const { page, errors } = await phone()
    await signIn(page, 'demo-token-1102')
    // The order home lists the last 30 days, ten a page.
    await page.goto('/pages/admin/order/index?mer_id=31')
    const top = page.locator('section.vm-page:visible')
    const days = top.locator('.day-table__row:not(.day-table__row--head)')
    await expect.poll(() => days.count()).toBe(10)
    // A fling: the page jumps to its end in one scroll step, over and over, whatever has come in.
    const fling = () => top.locator('.vm-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect
      .poll(async () => {
        await fling()
        return days.count()
      })
      .toBe(30)
    expect(errors).toEqual([])
  })
})
