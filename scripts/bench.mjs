// What the first screens cost and what a streamed answer costs, on the lines a report can quote.
//   npm run bench
// Builds the production app (real backend) and the demo app into a folder of this run's own under
// dist-bench/, serves each on a free port (the production build with its API over HTTP,
// scripts/perf-backend.mjs) and prints for each main page (scripts/main-pages.mjs) the gzip size
// of the JS and CSS that Chromium fetched before the page's first screen showed, with LCP and CLS
// at 4× CPU slowdown; on the production build, the statistics chart's line drawn against the login
// page (5 rounds, the two opened in turn); last, the stream ratio (happy-dom: renderer, cleaning and DOM of the message
// row after every chunk, over the finished answer shown once). Another preview or bench of the same
// checkout may run meanwhile: nothing here shares its port or its folders.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { servePerfBuild } from './perf-backend.mjs'
import { chromiumPath } from './chromium.mjs'
import { MAIN_PAGES, TOKEN_KEY } from './main-pages.mjs'
import { alternated, shows } from './first-screen.mjs'

// Where the previews start looking: each moves on to the next free port, and says where it went.
const PORT = Number(process.env.BENCH_PORT) || 4319
const RUN_DIR = `dist-bench/run-${process.pid}`
let BASE = ''
const BUILDS = [
  ['production', { VITE_BACKEND: 'real', VITE_HTTP_REQUEST_URL: '' }, `${RUN_DIR}/production`],
  ['demo', { VITE_BACKEND: 'demo' }, `${RUN_DIR}/demo`],
]

function streamRatio() {
  mkdirSync(RUN_DIR, { recursive: true })
  const out = `${RUN_DIR}/stream-bench.json`
  rmSync(out, { force: true })
  const r = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'unit', 'src/pages/newindex/components/streamRender.bench.ts', `--outputJson=${out}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (r.status !== 0) throw new Error('stream benchmark failed')
  const benches = JSON.parse(readFileSync(out, 'utf8')).files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks))
  const mean = (name) => benches.find((b) => b.name.startsWith(name)).mean
  return { once: mean('once'), streamed: mean('chunks'), ratio: mean('chunks') / mean('once') }
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** The JS and CSS asked for before the first screen showed, gzip-compressed as served. */
async function signedIn(browser, token) {
  const ctx = await browser.newContext(PHONE)
  if (token) await ctx.addInitScript(([key, t]) => localStorage.setItem(key, JSON.stringify(t)), [TOKEN_KEY, token])
  return ctx
}

async function firstLoad(browser, path, selector, token) {
  const ctx = await signedIn(browser, token)
  const page = await ctx.newPage()
  // The moment the first screen's element is in the page, by the page's own clock.
  await page.addInitScript((sel) => {
    const seen = () => {
      if (window.__shownAt === undefined && document.querySelector(sel)) window.__shownAt = performance.now()
    }
    new MutationObserver(seen).observe(document, { childList: true, subtree: true })
  }, selector)
  const sizes = new Map()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') sizes.set(res.url(), res.body().then((b) => ({ type, size: gzipSync(b).length }), () => ({ type, size: 0 })))
  })
  await page.goto(BASE + path)
  await page.waitForFunction(() => window.__shownAt !== undefined)
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__shownAt)
      .map((e) => e.name),
  )
  const got = await Promise.all(asked.filter((u) => sizes.has(u)).map((u) => sizes.get(u)))
  await ctx.close()
  const sum = (t) => got.filter((g) => g.type === t).reduce((a, g) => a + g.size, 0) / 1024
  return { js: sum('script'), css: sum('stylesheet'), files: got.length }
}

/** LCP and CLS of one cold load at 4× CPU slowdown. */
async function vitals(browser, path, selector, token) {
  const ctx = await signedIn(browser, token)
  const page = await ctx.newPage()
  await page.addInitScript(() => {
    const v = (window.__vitals = { lcp: 0, cls: 0 })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (v.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && (v.cls += e.value))).observe({ type: 'layout-shift', buffered: true })
  })
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(BASE + path)
  await page.waitForSelector(selector)
  await page.waitForTimeout(3000)
  const v = await page.evaluate(() => window.__vitals)
  await ctx.close()
  return v
}

const stream = streamRatio()
const lines = []
const exe = chromiumPath()
try {
  for (const [build, env, outDir] of BUILDS) {
    // Into this run's own folder, so Vite's guard against a second build of the checkout (one that
    // `npm test` or another bench may be running) has nothing to guard.
    const b = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env: { ...process.env, ...env } })
    if (b.status !== 0) throw new Error(`${build} build failed`)
    // The demo build's backend runs in the page: a plain preview of its folder serves it.
    const served =
      build === 'production'
        ? await servePerfBuild({ outDir, port: PORT })
        : await preview({ build: { outDir }, preview: { port: PORT, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' }).then((server) => ({
            base: server.resolvedUrls.local[0].replace(/\/$/, ''),
            close: () => new Promise((r) => server.httpServer.close(r)),
          }))
    BASE = served.base
    try {
      const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
      try {
        for (const { name, path, shows, token } of MAIN_PAGES) {
          const f = await firstLoad(browser, path, shows, token)
          const v = await vitals(browser, path, shows, token)
          lines.push(
            `${build} ${name} ${path}: first-load JS ${f.js.toFixed(1)} KB gzip, CSS ${f.css.toFixed(1)} KB gzip (${f.files} files); LCP ${Math.round(v.lcp)} ms, CLS ${v.cls.toFixed(3)} at 4x CPU`,
          )
        }
        if (build === 'production') {
          const [login, chart] = await alternated(browser, BASE, [
            { path: '/pages/users/login/index', check: shows.selector('.login__heading') },
            { path: '/pages/admin/statistics/index?type=price&time=month&merId=31', check: shows.chart(), token: 'demo-token-1102' },
          ], 5)
          lines.push(`production statistics chart drawn: ${chart.median} ms, login page ${login.median} ms (×${(chart.median / login.median).toFixed(2)}, 5 rounds at 4x CPU)`)
        }
      } finally {
        await browser.close()
      }
    } finally {
      await served.close()
    }
  }
  lines.push(`stream: once ${stream.once.toFixed(0)} ms, after every chunk ${stream.streamed.toFixed(0)} ms (happy-dom)`)
  lines.push(`stream ratio: ${stream.ratio.toFixed(2)}`)
  // The live chat's cost per line, on this run's own production build.
  lines.push(...(await (await import('./chat-bench.mjs')).chatBench({ outDir: BUILDS[0][2], build: false, port: PORT })).lines)
} finally {
  rmSync(RUN_DIR, { recursive: true, force: true })
}
console.log(lines.join('\n'))
