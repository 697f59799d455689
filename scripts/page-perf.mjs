// First-screen figures, CPU ×4 at 390 × 844:
// - the goods page with its product, and the statistics page with its chart drawn, each against
//   the login page, opened in turn in one run, each in a fresh browser context (a first visit).
//   Twice: on the production build with its API over HTTP (scripts/perf-backend.mjs), and on the
//   demo build (run `npx vite build` first), whose backend runs in the page and installs its
//   worker on every first visit;
// - the script time of one tap in the SKU pop-up of a product with 4 attributes of 6 values.
// Usage: node scripts/page-perf.mjs [rounds]
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { buildProduction, servePerfBuild } from './perf-backend.mjs'
import { chromiumPath } from './chromium.mjs'

const rounds = Number(process.argv[2]) || 5
let base = ''
const exe = chromiumPath()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function phone(cpu, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (token) await page.addInitScript((t) => localStorage.setItem('vm:LOGIN_STATUS_TOKEN', JSON.stringify(t)), token)
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { page, cdp, context }
}

/** True once the page shows what is measured; checked on every frame. */
const shows = {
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
const LINE_COLOUR = '#2b71f4'


/** Milliseconds, by the page's own clock, from navigation until `check` holds on a frame. */
async function firstScreen(path, check, token) {
  const { page, context } = await phone(4, token)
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
  await page.goto(base + path)
  const ms = await page.waitForFunction(() => window.__shownAt, null, { timeout: 60000 }).then((h) => h.jsonValue())
  await context.close()
  return Math.round(ms)
}

const pages = [
  ['login page', '/pages/users/login/index', shows.selector('.login__heading')],
  ['goods page with its product', '/pages/goods_details/index?id=1024', shows.selector('.goods__name')],
  ['goods page drawn, product asked', '/pages/goods_details/index?id=1024', shows.selector('.goods__loading, .goods__name')],
  ['statistics page with its chart', '/pages/admin/statistics/index?type=price&time=month&merId=31', shows.chart(), 'demo-token-1102'],
]
async function firstScreens(build) {
  const times = pages.map(() => [])
  for (let i = 0; i < rounds; i++) for (const [k, [, path, check, token]] of pages.entries()) times[k].push(await firstScreen(path, check, token))
  const login = median(times[0])
  console.log(`first screens, ${build}, CPU x4, ${rounds} rounds, pages alternated:`)
  for (const [k, [name]] of pages.entries()) console.log(`  ${name}: ${median(times[k])} ms (×${(median(times[k]) / login).toFixed(2)}; ${times[k].join(', ')})`)
}

// PERF_BUILDS=production (or demo) measures one of the two.
const builds = (process.env.PERF_BUILDS ?? 'production,demo').split(',')
if (builds.includes('production')) {
  const production = 'dist-bench/perf-production'
  if (!process.env.PERF_REUSE) buildProduction(production)
  const api = await servePerfBuild({ outDir: production, port: 4391 })
  base = api.base
  await firstScreens('production build, API over HTTP')
  await api.close()
}
const server = await preview({ preview: { port: 4391, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
base = server.resolvedUrls.local[0].replace(/\/$/, '')
if (builds.includes('demo')) await firstScreens('demo build, backend in the page')

async function skuTaps(cpu) {
  const { page, cdp, context } = await phone(cpu, 'demo-token-1001')
  await page.goto(base + '/pages/goods_details/index?id=3006')
  await page.locator('.goods__name').waitFor()
  await page.locator('.goods__btn--cart').click()
  const chips = page.locator('.sku__chip')
  await chips.first().waitFor()
  await cdp.send('Performance.enable')
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value
  const taps = []
  const count = await chips.count()
  for (let i = 0; i < count; i++) {
    const before = await script()
    // One tap and Vue's re-render of the pop-up, measured in the page's own script time.
    await chips.nth(i).evaluate((el) => new Promise((done) => { el.click(); requestAnimationFrame(() => done()) }))
    taps.push(((await script()) - before) * 1000)
  }
  await context.close()
  return taps
}
for (const cpu of [1, 4]) {
  const t = await skuTaps(cpu)
  console.log(`SKU tap (4 × 6 values, 1296 SKUs), CPU x${cpu}: median ${median(t).toFixed(1)} ms, max ${Math.max(...t).toFixed(1)} ms script time over ${t.length} taps`)
}

await browser.close()
await new Promise((r) => server.httpServer.close(r))
