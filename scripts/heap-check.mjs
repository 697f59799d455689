// Opens and closes the login page 200 times through the UI and compares the JS heap before and
// after (garbage collected). Run against a preview of the build: node scripts/heap-check.mjs [URL]
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const base = process.argv[2] ?? 'http://127.0.0.1:4173'
const exe = process.env.CHROMIUM || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
const cdp = await page.context().newCDPSession(page)
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}
const top = () => page.locator('section.vm-page:visible')

await page.goto(base + '/pages/user/index')
await top().locator('nav.custom-tab-bar').waitFor()
const round = async () => {
  await top().locator('.user__card').click()
  await top().locator('.login__home').waitFor()
  await top().locator('.login__home').click()
  await top().locator('nav.custom-tab-bar').getByText('我的').click()
  await top().locator('.user__card').waitFor()
}
for (let i = 0; i < 5; i++) await round() // warm up chunks and caches
const before = await heap()
const n = Number(process.env.ROUNDS ?? 200)
for (let i = 0; i < n; i++) await round()
const after = await heap()
const pages = await page.locator('section.vm-page').count()
console.log(`heap before ${(before / 1024).toFixed(0)} KB, after ${n} opens and closes ${(after / 1024).toFixed(0)} KB (${(((after - before) / before) * 100).toFixed(1)} %), pages mounted: ${pages}`)
await browser.close()
