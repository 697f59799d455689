// Shopping figures on the built app (run `npx vite build` first):
// - the goods page's first screen against the login page's, side by side, CPU ×4 at 390 × 844;
// - the script time of one tap in the SKU pop-up of a product with 4 attributes of 6 values.
// Usage: node scripts/shop-perf.mjs [rounds]
import { execSync } from 'node:child_process'
import { preview } from 'vite'
import { chromium } from 'playwright-core'

const rounds = Number(process.argv[2]) || 5
const server = await preview({ preview: { port: 4391, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
const base = server.resolvedUrls.local[0].replace(/\/$/, '')
const exe = process.env.CHROMIUM || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function phone(cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { page, cdp, context }
}

/** Milliseconds from navigation until the page's first screen shows `selector`. */
async function firstScreen(path, selector) {
  const { page, context } = await phone(4)
  const t0 = Date.now()
  await page.goto(base + path)
  await page.locator(selector).first().waitFor({ timeout: 60000 })
  const ms = Date.now() - t0
  await context.close()
  return ms
}

const goods = []
const shell = []
const login = []
for (let i = 0; i < rounds; i++) {
  goods.push(await firstScreen('/pages/goods_details/index?id=1024', '.goods__name'))
  // The page drawn and waiting for its product: what the page's own code costs.
  shell.push(await firstScreen('/pages/goods_details/index?id=1024', '.goods__loading, .goods__name'))
  login.push(await firstScreen('/pages/users/login/index', '.login__heading'))
}
const ratio = (a) => (median(a) / median(login)).toFixed(2)
console.log(`first screen, CPU x4 (${rounds} rounds each, alternated): login page ${median(login)} ms; goods page with its product ${median(goods)} ms (×${ratio(goods)}); goods page drawn, product asked ${median(shell)} ms (×${ratio(shell)})`)

async function skuTaps(cpu) {
  const { page, cdp, context } = await phone(cpu)
  await page.addInitScript(() => localStorage.setItem('vm:LOGIN_STATUS_TOKEN', JSON.stringify('demo-token-1001')))
  await page.goto(base + '/pages/goods_details/index?id=3006')
  await page.locator('.goods__name').waitFor()
  await page.locator('.goods__btn--cart').click()
  const chips = page.locator('.sku__chip')
  await chips.first().waitFor()
  await cdp.send('Performance.enable')
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value
  const times = []
  const count = await chips.count()
  for (let i = 0; i < count; i++) {
    const before = await script()
    // One tap and Vue's re-render of the pop-up, measured in the page's own script time.
    await chips.nth(i).evaluate((el) => new Promise((done) => { el.click(); requestAnimationFrame(() => done()) }))
    times.push(((await script()) - before) * 1000)
  }
  await context.close()
  return times
}
for (const cpu of [1, 4]) {
  const t = await skuTaps(cpu)
  console.log(`SKU tap (4 × 6 values, 1296 SKUs), CPU x${cpu}: median ${median(t).toFixed(1)} ms, max ${Math.max(...t).toFixed(1)} ms script time over ${t.length} taps`)
}

await browser.close()
await new Promise((r) => server.httpServer.close(r))
