/*
 * Tests the frame around the pages: tab bar, titles, history, reloads and the start of the demo
 * backend's service worker. Most checks read the visible `section.vm-page`, whose `data-route`
 * names the page on top, because earlier pages can stay in the document behind it. The worker test
 * slows the installation and, in one case, also holds back a page's document, to bring about
 * timings that are rare on a fast machine. It then counts document loads to show that no reload
 * took place.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

describe('the app shell', () => {
  it('shows the home tab with its bar, switches tabs, opens a deep link with its title, and goes back', async () => {
    const { page, errors } = await phone()
    // The deep-linked pages ask for a login.
    await signIn(page)
    await page.goto('/')
    // `first()` is needed because more than one page in the document can have a tab bar.
    const bar = page.locator('nav.custom-tab-bar').first()
    await bar.waitFor()
    // The route is written without the leading slash and without a query, unlike the address.
    expect(await page.locator('section.vm-page:visible').getAttribute('data-route')).toBe('pages/index/index')
    expect(await bar.locator('.is-active').innerText()).toBe('首页')

    await bar.getByText('AI助手').click()
    await page.waitForURL('**/pages/newindex/index')
    expect(await page.locator('section.vm-page:visible').getAttribute('data-route')).toBe('pages/newindex/index')

    await page.goto('/pages/index/index')
    // The bar is looked up inside the visible page, so the tap can't land on the bar of a page
    // lying behind it.
    await page.locator('section.vm-page:visible nav.custom-tab-bar').getByText('我的').click()
    await page.waitForURL('**/pages/user/index')
    const userBar = page.locator('section.vm-page:visible nav.custom-tab-bar')
    await expect.poll(() => userBar.locator('.is-active').innerText()).toBe('我的')

    await page.goto('/pages/users/my_wallet/walletA?num=12')
    const top = page.locator('section.vm-page:visible')
    await expect.poll(() => top.locator('.vm-titlebar__title').innerText()).toBe('Axbean')

    // The wallet was opened by its address, with a new document, so this back step has to bring up
    // the user tab from the browser's history alone.
    await page.goBack()
    await page.waitForURL('**/pages/user/index')
    await expect.poll(() => page.locator('section.vm-page:visible').getAttribute('data-route')).toBe('pages/user/index')
    expect(errors).toEqual([])
  })

  it('keeps in-app navigation in the browser history and survives a reload', async () => {
    const { page } = await phone()
    await signIn(page)
    await page.goto('/pages/index/index')
    await page.locator('nav.custom-tab-bar').first().waitFor()
    await page.evaluate(() => history.pushState(null, '', location.href)) // nothing of ours: must be ignored gracefully
    await page.goto('/pages/users/user_bill/index?type=1')
    await page.reload()
    const top = page.locator('section.vm-page:visible')
    await expect.poll(() => top.getAttribute('data-route')).toBe('pages/users/user_bill/index')
    await expect.poll(() => top.locator('.vm-titlebar__title').innerText()).toBe('账单明细')
  })

  // Each a page that opens before the demo backend's worker controls it, as on a busy machine.
  it.each([
    { name: 'while the worker still installs', holdPage: false },
    { name: 'when its navigation began just before the worker activated', holdPage: true },
  ])('opens a page $name without reloading it', async ({ holdPage }) => {
    const { page, errors } = await phone()
    await signIn(page)
    await page.context().route('**/demoServiceWorker.js', async (route) => {
      const res = await route.fetch()
      // A second install listener is put in front of the worker's own code. `waitUntil` keeps the
      // worker installing until its promise resolves, so it can't activate for at least 1000 ms.
      const hold = "self.addEventListener('install', (e) => e.waitUntil(new Promise((r) => setTimeout(r, 1000))));\n"
      // The real response is passed on with its status and headers; only the body grows by the
      // added line.
      await route.fulfill({ response: res, body: hold + (await res.text()) })
    })
    // The page's document comes only after the worker has activated, so it starts uncontrolled.
    if (holdPage) {
      await page.context().route('**/pages/users/user_bill/**', async (route) => {
        const context = page.context()
        // The worker may have started before this request or may still be to come, so both cases
        // are covered: look in the list first, then wait for the event.
        const worker = context.serviceWorkers().find((w) => w.url().endsWith('/demoServiceWorker.js')) ?? (await context.waitForEvent('serviceworker'))
        await worker.evaluate(async () => {
          const me = (self as unknown as { serviceWorker: ServiceWorker }).serviceWorker
          // The state is checked before listening, as a worker that is already active would send
          // no further change and the wait would never end. `activating` also fires the event, so
          // only `activated` resolves it.
          if (me.state !== 'activated') await new Promise((r) => me.addEventListener('statechange', () => me.state === 'activated' && r(null)))
        })
        await route.continue()
      })
    }
    const documents: string[] = []
    // Set up after `signIn`, so only documents opened from here on are counted.
    page.on('console', (m) => {
      if (m.text().startsWith('document:')) documents.push(m.text())
    })
    // The init script runs in every new document and logs how it was opened. A page that reloaded
    // itself would add `document:reload` as a third entry.
    await page.addInitScript(() => console.log('document:' + (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type))
    await page.goto('/pages/index/index')
    await page.locator('nav.custom-tab-bar').first().waitFor()
    await page.goto('/pages/users/user_bill/index?type=1')
    // The page starts without the worker and must come under its control while it stays open.
    // Checking the list of documents before this point would miss a reload made on the way.
    await page.waitForFunction(() => !!navigator.serviceWorker.controller)
    const top = page.locator('section.vm-page:visible')
    await expect.poll(() => top.locator('.vm-titlebar__title').innerText()).toBe('账单明细')
    expect(documents).toEqual(['document:navigate', 'document:navigate'])
    expect(errors).toEqual([])
  })

  it('puts each route title in the document title, and the app name where a route has none', async () => {
    const { page, errors } = await phone()
    await signIn(page)
    // `title` is what the document title must be. `heading` is the text a placeholder page shows,
    // and null skips that check for pages that have no such heading.
    const cases: [path: string, title: string, heading: string | null][] = [
      ['/pages/index/index', '首页', null], // custom navigation
      ['/pages/users/user_bill/index?type=1', '账单明细', null],
      ['/pages/users/user_brokerage/index', '分销等级', '分销等级'], // placeholder
      ['/pages/newindex/voice', 'Velmora', 'Velmora'], // placeholder, empty title
      ['/pages/newindex/dialogue', 'Velmora', null], // no title at all
    ]
    for (const [path, title, heading] of cases) {
      await page.goto(path)
      // All cases share one loop, so the path is given as the message; otherwise a failure would
      // not tell which route it came from.
      await expect.poll(() => page.title(), { message: path }).toBe(title)
      if (heading) expect(await page.locator('section.vm-page:visible .unavailable__title').innerText()).toBe(heading)
    }
    expect(errors).toEqual([])
  })
})
