/*
 * Guards three qualities of the main pages: nothing moves while data comes in, opening a page asks
 * for its data once, and controls have a name for screen readers. For the first, `countShifts`
 * plants an observer before the page opens and later returns the sum, while `holdDemoBackend` can
 * keep answers back until the waiting state is drawn. The order matters: sign in, plant the
 * observer, hold the backend, then go to the page. The names are checked by a function that runs
 * inside the page and returns the markup of controls without one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdDemoBackend, useBrowser, signIn } from './browser'
import { MAIN_PAGES } from '../scripts/main-pages.mjs'

const phone = useBrowser()

/** Sums the page's layout shifts from its first moment on. */
async function countShifts(page: Page) {
  // An init script runs before the page's own code, so even the first shift is seen. It has to be
  // added before `goto`, and the sum starts at 0 again in each new document.
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    // Shifts are simply added up, so 0.02 and 0.01 give 0.03, and those that follow a user's input
    // count too. The tests ask for exactly 0.
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__cls += (e as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { __cls: number }).__cls)
}

/** The controls on screen that a screen reader would announce without a name. */
const unnamedControls = (page: Page) =>
  page.evaluate(() => {
    // Leaves out what a screen reader would not reach: elements without a box, hidden ones, and
    // those inside an `aria-hidden` or `inert` part.
    const shown = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden' && !e.closest('[aria-hidden="true"], [inert]')
    // Joins all sources of a name without ranking them as a browser would. That is enough, because
    // only an empty result matters.
    const nameOf = (e: Element): string => {
      const label = e.getAttribute('aria-label') ?? ''
      const by = (e.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('')
      // A button that holds nothing but an icon gets its name from the image's `alt`, which
      // `textContent` does not include.
      const alts = [...e.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join('')
      const own = e instanceof HTMLImageElement ? (e.alt ?? '') : ''
      return (label + by + (e.textContent ?? '') + alts + own + (e.getAttribute('title') ?? '')).trim()
    }
    return [...document.querySelectorAll('#app button, #app [role="button"], #app [role="tab"], #app a[href]')]
      .filter(shown)
      .filter((e) => !nameOf(e))
      .map((e) => e.outerHTML.slice(0, 120))
  })

describe('main pages hold still and name their controls', () => {
  it('the statistics page holds still while its figures, chart and rows come in', async () => {
    const { page } = await phone()
    await signIn(page, 'demo-token-1102')
    const shifts = await countShifts(page)
    const release = await holdDemoBackend(page)
    await page.goto('/pages/admin/statistics/index?type=price&time=month&merId=31')
    // The empty chart and table are drawn before anything is answered.
    await page.locator('.line-chart canvas').waitFor()
    const table = page.locator('.statistics__card', { hasText: '详细数据' })
    // The position is taken while the backend is still held, so it is that of the empty page and
    // can be compared after the rows have come.
    const before = (await table.boundingBox())!.y
    release()
    // The heading is a row too, so more than one row means that at least one day has arrived.
    await expect.poll(() => page.locator('.day-table__row').count()).toBeGreaterThan(1)
    await expect.poll(() => page.locator('.statistics__total').innerText()).not.toBe('')
    // The chart is a canvas, so its drawing can't be read. Its label is used instead: a
    // first-of-month date followed by a figure shows that it has data.
    await expect.poll(() => page.locator('.line-chart canvas').getAttribute('aria-label')).toMatch(/-01 \d/)
    expect((await table.boundingBox())!.y).toBe(before)
    expect(await shifts()).toBe(0)
  })

  it.each([
    { name: 'pay status, while the order and its recommendations come in', path: '/pages/order_pay_status/index?order_id=711&msg=success', filled: '.recommend__item img' },
    { name: 'the community home, while its categories and first posts come in', path: '/pages/plant_grass/index', filled: '.wf-item img' },
    // The backend is held until the card shows its waiting state, so both states are drawn.
    { name: 'the user tab, while its record, counters and first posts come in', path: '/pages/user/index', filled: '.wf-item img', waits: '#app .user__wait' },
  ])('$name: nothing moves', async ({ path, filled, waits }) => {
    const { page } = await phone()
    await signIn(page)
    const shifts = await countShifts(page)
    // Without a waiting state to catch, `release` does nothing and the page gets its answers at
    // once.
    const release = waits ? await holdDemoBackend(page) : () => {}
    await page.goto(path)
    if (waits) {
      await page.locator(waits).waitFor()
      release()
    }
    await expect.poll(() => page.locator(filled).count()).toBeGreaterThan(1)
    // An image can be in the document before its file is decoded. Waiting for it lets a shift
    // caused by its real size still get into the sum.
    await page.locator(filled).first().evaluate((img: HTMLImageElement) => img.decode())
    expect(await shifts()).toBe(0)
  })

  it.each([
    { name: 'the wallet asks for the user record', path: '/pages/users/my_wallet/index', api: '/api/user', shows: '.hub__head' },
    // The route starts the cart's read beside the page's code; the page takes it.
    { name: 'the cart asks for its rows', path: '/pages/order_addcart/order_addcart', api: '/api/user/cart/lst', shows: '.cart__row' },
  ])('$name once as it opens', async ({ path, api, shows }) => {
    const { page } = await phone()
    await signIn(page)
    const asked: string[] = []
    // The whole path is compared, so `/api/user/cart/lst` does not count as a request for
    // `/api/user`. The query is left out, so repeats with other parameters count as well.
    page.on('request', (r) => new URL(r.url()).pathname === api && asked.push(r.url()))
    await page.goto(path)
    await page.locator(shows).first().waitFor()
    // Everything the opening asks for has been answered.
    await page.waitForLoadState('networkidle')
    expect(asked).toHaveLength(1)
  })

  it('the viewport lets the user zoom', async () => {
    const { page } = await phone()
    await page.goto('/pages/users/login/index')
    const content = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(content).toContain('width=device-width')
    // Zooming is blocked by `user-scalable=no`, by `user-scalable=0` or by a `maximum-scale`, so
    // none of them may appear.
    expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  })

  it.each(MAIN_PAGES)('every control on the $name page has a name', async ({ path, shows, token }) => {
    const { page } = await phone()
    // Pages listed without a token are opened logged out.
    if (token) await signIn(page, token)
    await page.goto(path)
    await page.locator(shows).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Compared with an empty list rather than by count, so a failure prints the start of each
    // nameless control's markup.
    expect(await unnamedControls(page)).toEqual([])
  })
})
