/*
 * Compares the static screen in #boot-shell with what the app then draws in #app, so that the
 * change from one to the other moves nothing. boxes() writes each part under either root as a line
 * of class, place, size and text, and two such lists must be equal. To look at the moment between,
 * the tests hold a script, a picture or the backend's record on the network and let it go by hand.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdDemoBackend, signIn, useBrowser } from './browser'

const phone = useBrowser()

/**
 * Results come in document order, whatever the order of the names here. A part added to a screen
 * changes the count its row expects below.
 */
const HOME_PARTS = '.home__bg, .home__head, .home__logo, .home__search, .home__search-icon, .home__hello, .tab-bar, .tab-bar__item'
const USER_PARTS = '.user__top, .user__bg, .user__card, .user__avatar, .user__avatar-img, .user__info, .user__name, .user__line, .user__counters, .user__bar, .user__vip, .tab-bar, .tab-bar__item'
const AI_PARTS = '.chat-top, .chat-icon, .chat-title, .welcome, .welcome__hi, .welcome__sub, .welcome__q, .strip, .strip__tile, .chat-input, .ask'

/** Where each first-screen part is, inside the static copy or inside the app. */
const boxes = (page: Page, root: string, parts: string) =>
  page.evaluate(
    ([root, parts]) =>
      [...document.querySelectorAll(root)].flatMap((r) =>
        [...r.querySelectorAll(parts)].map((e) => {
          const b = e.getBoundingClientRect()
          // A modifier (the site's svip colours) is not known before the script runs.
          return `${e.className.replace(/ \S+--\S+/g, '')} ${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.width.toFixed(1)}×${b.height.toFixed(1)} ${(e.textContent ?? '').replace(/\s+/g, '')}`
        }),
      ),
    [root, parts] as const,
  )

describe('the tabs before the script runs', () => {
  it.each([
    ['home tab', '/pages/index/index', HOME_PARTS, 10],
    ['AI tab', '/pages/newindex/index', AI_PARTS, 21],
    ['user tab for a visitor', '/pages/user/index', USER_PARTS, 12],
    // The backend is held, so the app's card waits for the record as the static one does.
    ['user tab for a signed-in user', '/pages/user/index', USER_PARTS, 15, 'demo-token-1001'],
  ])('the %s is drawn from the page itself, in the place the app then draws it, without a layout shift', async (_name, path, parts, count, token?: string) => {
    const { page, errors } = await phone()
    // Rows without a token hold no record back, so the later call must do nothing.
    let releaseRecord = () => {}
    if (token) {
      await signIn(page, token)
      releaseRecord = await holdDemoBackend(page)
    }
    // Set up before the page's own scripts run; buffered also brings in shifts from before the
    // observer began.
    await page.addInitScript(() => {
      const w = window as unknown as { __cls: number }
      w.__cls = 0
      new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__cls += (e as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
    })
    // Hold the entry back until the static screen has been looked at.
    let release!: () => void
    // The executor runs at once, so release is set before anyone calls it.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/assets/index-*.js', async (route) => {
      await held
      await route.continue()
    })
    // The load event would wait for the held script, and release() comes only further down, so
    // goto must return as soon as the response starts.
    await page.goto(path, { waitUntil: 'commit' })
    await page.locator('#boot-shell').waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#boot-shell img')].every((i) => i.complete))
    const before = await boxes(page, '#boot-shell', parts)
    // Two empty lists would be equal, so the number of parts is checked first.
    expect(before).toHaveLength(count)
    expect(await page.locator('#app').innerHTML()).toBe('')

    release()
    await page.locator('#boot-shell').waitFor({ state: 'detached' })
    // Compared before the record is let go, since its data may change what the card shows.
    expect(await boxes(page, '#app', parts)).toEqual(before)
    releaseRecord()
    expect(await page.evaluate(() => (window as unknown as { __cls: number }).__cls)).toBe(0)
    expect(errors).toEqual([])
  })

  it('stays until its pictures have painted, even once the app has drawn the page beneath it', async () => {
    const { page, errors } = await phone()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/static/images/my/mybg.png', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/pages/index/index', { waitUntil: 'commit' })
    await page.locator('#app .home__head').waitFor()
    // The app has drawn its first screen; the boot screen's picture is still on its way.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))))
    // Taking the shell away on the app's drawing alone would give 0 here.
    expect(await page.locator('#boot-shell').count()).toBe(1)
    release()
    await page.locator('#boot-shell').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('is neither shown nor fetched on another address', async () => {
    const { page } = await phone()
    const pictures: string[] = []
    // Listening starts before goto, so the earliest requests count too.
    page.on('request', (r) => /\/static\/images\/(index|newindex)\//.test(r.url()) && pictures.push(r.url()))
    await page.goto('/pages/users/login/index', { waitUntil: 'domcontentloaded' })
    expect(await page.locator('#boot-shell').count()).toBe(0)
    await page.locator('.login').waitFor()
    expect(pictures).toEqual([])
  })
})
