// Opens and closes the login page 200 times through the UI and compares what the app's own
// JavaScript objects weigh before and after (garbage collected). Compiled code and the browser's
// native bookkeeping (DevTools network buffer, resource timings, the demo worker's streams) grow
// with any page and are reported apart. Run against a preview of the build:
//   node scripts/heap-check.mjs [URL]
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

const base = process.argv[2] ?? 'http://127.0.0.1:4173'
const exe = chromiumPath()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
const cdp = await page.context().newCDPSession(page)

/** Bytes by kind: `js` for objects, closures, arrays and strings; `code`; `native`. */
async function weigh() {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const onChunk = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const sum = { js: 0, code: 0, native: 0 }
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + typeAt]]
    const kind = t === 'code' ? 'code' : t === 'native' ? 'native' : t === 'synthetic' ? null : 'js'
    if (kind) sum[kind] += nodes[i + sizeAt]
  }
  return sum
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
for (let i = 0; i < 5; i++) await round() // load the chunks and fill the caches once
const before = await weigh()
const n = Number(process.env.ROUNDS ?? 200)
for (let i = 0; i < n; i++) await round()
const after = await weigh()
const pages = await page.locator('section.vm-page').count()
const kb = (b) => (b / 1024).toFixed(0) + ' KB'
const pct = (a, b) => (((b - a) / a) * 100).toFixed(1) + ' %'
console.log(`after ${n} opens and closes of the login page (pages still mounted: ${pages})`)
for (const k of ['js', 'code', 'native']) console.log(`  ${k.padEnd(6)} ${kb(before[k])} → ${kb(after[k])} (${pct(before[k], after[k])})`)
await browser.close()
