// How long a page takes to show what is measured, at 4× CPU slowdown on a 390 × 844 phone, by the
// page's own clock from navigation. Shared by scripts/page-perf.mjs and scripts/bench.mjs.
import { TOKEN_KEY } from './main-pages.mjs'

export const LINE_COLOUR = '#2b71f4'

/** Page-side checks, true once the page shows what is measured; run on every frame. */
export const shows = {
  selector: (sel) => `!!document.querySelector(${JSON.stringify(sel)})`,
  // The chart's line drawn: enough of its blue on the canvas. The canvas is read only once the
  // line's colour has been stroked, so that the check itself does not slow the page down.
  chart: () => `(() => {
    if (!window.__lineStroked) return false
    const c = document.querySelector('section.vm-page .line-chart canvas')
    if (!c || !c.width) return false
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 0; i < d.length; i += 4) if (d[i] < 90 && d[i + 1] > 90 && d[i + 1] < 140 && d[i + 2] > 220) n++
    return n > 50
  })()`,
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Milliseconds from navigation until `check` holds on a frame, in a fresh context (a first visit). */
export async function firstScreen(browser, url, check, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (token) await page.addInitScript(([key, t]) => localStorage.setItem(key, JSON.stringify(t)), [TOKEN_KEY, token])
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((colour) => {
    const stroke = CanvasRenderingContext2D.prototype.stroke
    CanvasRenderingContext2D.prototype.stroke = function (...a) {
      if (String(this.strokeStyle).toLowerCase() === colour) window.__lineStroked = true
      return stroke.apply(this, a)
    }
  }, LINE_COLOUR)
  await page.addInitScript((src) => {
    const holds = new Function(`return ${src}`)
    const tick = () => (holds() ? (window.__shownAt = performance.now()) : requestAnimationFrame(tick))
    requestAnimationFrame(tick)
  }, check)
  await page.goto(url)
  const ms = await page.waitForFunction(() => window.__shownAt, null, { timeout: 60000 }).then((h) => h.jsonValue())
  await context.close()
  return Math.round(ms)
}

/** Each page's median over `rounds`, the pages opened in turn within every round. */
export async function alternated(browser, base, pages, rounds) {
  const times = pages.map(() => [])
  for (let i = 0; i < rounds; i++) for (const [k, p] of pages.entries()) times[k].push(await firstScreen(browser, base + p.path, p.check, p.token))
  return times.map((t) => ({ median: median(t), all: t }))
}
