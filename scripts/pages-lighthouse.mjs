// Lighthouse's mobile performance and accessibility scores of the main pages
// (scripts/main-pages.mjs) on the production build with its API over HTTP
// (scripts/perf-backend.mjs), the pages opened in turn within each round, so that every page
// stands beside the login page of the same round; then the best of the rounds per page.
// Lighthouse is not a dependency of the app: point LIGHTHOUSE at its command (e.g. a copy
// installed elsewhere with `npm i lighthouse`); its own puppeteer-core opens the pages.
//   LIGHTHOUSE=/path/to/node_modules/.bin/lighthouse node scripts/pages-lighthouse.mjs [rounds] [page names, comma-separated]
import { createRequire } from 'node:module'
import { mkdirSync, realpathSync, writeFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { buildProduction, servePerfBuild } from './perf-backend.mjs'
import { chromiumPath } from './chromium.mjs'
import { MAIN_PAGES, TOKEN_KEY } from './main-pages.mjs'

const rounds = Number(process.argv[2]) || 3
const only = process.argv[3]?.split(',')
const pages = MAIN_PAGES.filter((p) => !only || only.includes(p.name) || p.name === 'login')
if (!process.env.LIGHTHOUSE) throw new Error('set LIGHTHOUSE to the lighthouse command')
const lhRequire = createRequire(realpathSync(process.env.LIGHTHOUSE))
const lighthouse = (await import(pathToFileURL(lhRequire.resolve('lighthouse')).href)).default
const puppeteer = (await import(pathToFileURL(lhRequire.resolve('puppeteer-core')).href)).default

// PERF_OUT names another build folder (PERF_REUSE: measure it as it is).
const outDir = process.env.PERF_OUT ?? 'dist-bench/perf-production'
if (!process.env.PERF_REUSE) buildProduction(outDir)
const api = await servePerfBuild({ outDir, port: 4398 })
const details = []
const results = new Map(pages.map((p) => [p.name, []]))
try {
  for (let r = 0; r < rounds; r++) {
    for (const p of pages) {
      const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-gpu'] })
      try {
        const page = await browser.newPage()
        if (p.token) await page.evaluateOnNewDocument((key, t) => localStorage.setItem(key, JSON.stringify(t)), TOKEN_KEY, p.token)
        const run = await lighthouse(api.base + p.path, { onlyCategories: ['performance', 'accessibility'], output: 'json', logLevel: 'error' }, undefined, page)
        const { categories, audits } = run.lhr
        const failed = Object.values(audits)
          .filter((a) => categories.accessibility.auditRefs.some((ref) => ref.id === a.id && ref.weight > 0) && a.score === 0)
          .map((a) => a.id)
        // What failed, element by element, for the report file.
        for (const id of failed) for (const item of audits[id].details?.items ?? []) details.push({ page: p.name, audit: id, snippet: item.node?.snippet, why: item.node?.explanation })
        const lcpNode = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        details.push({ page: p.name, audit: 'largest-contentful-paint-element', snippet: lcpNode?.snippet, why: lcpNode?.selector })
        for (const shift of audits['layout-shifts']?.details?.items ?? []) details.push({ page: p.name, audit: 'layout-shifts', snippet: shift.node?.snippet, why: String(shift.score) })
        results.get(p.name).push({
          perf: Math.round(categories.performance.score * 100),
          a11y: Math.round(categories.accessibility.score * 100),
          fcp: Math.round(audits['first-contentful-paint'].numericValue),
          lcp: Math.round(audits['largest-contentful-paint'].numericValue),
          tbt: Math.round(audits['total-blocking-time'].numericValue),
          cls: audits['cumulative-layout-shift'].numericValue,
          failed,
        })
      } finally {
        await browser.close()
      }
    }
  }
} finally {
  await api.close()
}
mkdirSync('test-results', { recursive: true })
writeFileSync('test-results/pages-lighthouse.json', JSON.stringify(details, null, 1))
const best = (rs, k) => Math.max(...rs.map((x) => x[k]))
for (const [name, rs] of results) {
  const runs = rs.map((x) => `${x.perf}/${x.a11y} LCP ${x.lcp} CLS ${x.cls.toFixed(3)} TBT ${x.tbt}`).join('; ')
  const failing = [...new Set(rs.flatMap((x) => x.failed))]
  console.log(`${name}: performance ${best(rs, 'perf')}, accessibility ${best(rs, 'a11y')} (best of ${rs.length}: ${runs})${failing.length ? `; failing: ${failing.join(', ')}` : ''}`)
}
