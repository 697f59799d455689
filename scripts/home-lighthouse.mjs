// Lighthouse's mobile performance score of the home tab on the production build, with its API
// over HTTP (scripts/perf-backend.mjs). Lighthouse is not a dependency of the app: point
// LIGHTHOUSE at its command (e.g. a copy installed elsewhere with `npm i lighthouse`).
//   LIGHTHOUSE=/path/to/node_modules/.bin/lighthouse node scripts/home-lighthouse.mjs [runs]
import { spawn } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { buildProduction, servePerfBuild } from './perf-backend.mjs'
import { chromiumPath } from './chromium.mjs'

const runs = Number(process.argv[2]) || 3
const lighthouse = process.env.LIGHTHOUSE || 'lighthouse'
const chrome = chromiumPath()
const outDir = 'dist-bench/perf-production'
if (!process.env.PERF_REUSE) buildProduction(outDir)
const api = await servePerfBuild({ outDir, port: 4399 })
const report = 'test-results/home-lighthouse.json'
const rows = []
try {
  for (let i = 0; i < runs; i++) {
    rmSync(report, { force: true })
    // Not spawnSync: the API is answered by this very process.
    const status = await new Promise((resolve, reject) => {
      const child = spawn(
        lighthouse,
        [api.base + '/pages/index/index', '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
        { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
      )
      child.on('error', reject)
      child.on('exit', resolve)
    })
    if (status !== 0) throw new Error(`lighthouse failed (${status})`)
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'))
    const ms = (id) => Math.round(audits[id].numericValue)
    rows.push({ score: Math.round(categories.performance.score * 100), fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint'), tbt: ms('total-blocking-time'), cls: audits['cumulative-layout-shift'].numericValue, si: ms('speed-index') })
  }
} finally {
  await api.close()
}
for (const r of rows) console.log(`home tab, production build: performance ${r.score}; FCP ${r.fcp} ms, LCP ${r.lcp} ms, TBT ${r.tbt} ms, CLS ${r.cls.toFixed(3)}, SI ${r.si} ms`)
