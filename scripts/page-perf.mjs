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

import { alternated, shows } from './first-screen.mjs'
import { TOKEN_KEY } from './main-pages.mjs'

const rounds = Number(process.argv[2]) || 5
let base = ''
const exe = chromiumPath()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function phone(cpu, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (token) await page.addInitScript(([key, t]) => localStorage.setItem(key, JSON.stringify(t)), [TOKEN_KEY, token])
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { page, cdp, context }
}

const pages = [
  { name: 'login page', path: '/pages/users/login/index', check: shows.selector('.login__heading') },
  { name: 'goods page with its product', path: '/pages/goods_details/index?id=1024', check: shows.selector('.goods__name') },
  { name: 'goods page drawn, product asked', path: '/pages/goods_details/index?id=1024', check: shows.selector('.goods__loading, .goods__name') },
  { name: 'statistics page with its chart', path: '/pages/admin/statistics/index?type=price&time=month&merId=31', check: shows.chart(), token: 'demo-token-1102' },
]
async function firstScreens(build) {
  const times = await alternated(browser, base, pages, rounds)
  const login = times[0].median
  console.log(`first screens, ${build}, CPU x4, ${rounds} rounds, pages alternated:`)
  for (const [k, { name }] of pages.entries()) console.log(`  ${name}: ${times[k].median} ms (×${(times[k].median / login).toFixed(2)}; ${times[k].all.join(', ')})`)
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
