// What the first screen costs: the entry and a page's chunk with everything they import statically,
// gzip-compressed; then where the chart library lives (its own chunk, imported by the statistics
// page alone and at most started lazily by the route table, else the report fails).
// Usage: node scripts/bundle-report.mjs [src/pages/index/index.vue …] (after a build; DIST names
// another build folder than dist)
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dist = process.env.DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
const pages = process.argv.slice(2).length ? process.argv.slice(2) : ['src/pages/index/index.vue']
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)

function collect(key, seen) {
  if (seen.has(key)) return
  seen.add(key)
  for (const k of manifest[key].imports ?? []) collect(k, seen)
}
const gz = (f) => gzipSync(readFileSync(`${dist}/${f}`)).length

for (const page of pages) {
  const keys = new Set()
  collect(entry, keys)
  collect(page, keys)
  // A page's chunk imports its components lazily loaded by the runtime only when it opens.
  let js = 0
  let css = 0
  for (const k of keys) {
    const m = manifest[k]
    js += gz(m.file)
    for (const c of m.css ?? []) css += gz(c)
  }
  console.log(`${page}: JS ${(js / 1024).toFixed(1)} KB gzip, CSS ${(css / 1024).toFixed(1)} KB gzip (${keys.size} chunks)`)
}

const CHART = 'src/components/lineChart/index.vue'
const CHART_PAGES = ['src/pages/admin/statistics/index.vue']
const chartFile = manifest[CHART]?.file
const holders = Object.values(manifest)
  .map((m) => m.file)
  .filter((f, i, all) => f.endsWith('.js') && all.indexOf(f) === i && /\bzrender\b|\becharts\b/.test(readFileSync(`${dist}/${f}`, 'utf8')))
const importers = Object.keys(manifest).filter((k) => [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])].includes(CHART))
// The route table starts the chart beside the statistics page's own code; it may only do so lazily.
const starters = importers.filter((k) => k === entry && !(manifest[k].imports ?? []).includes(CHART))
const pagesImporting = importers.filter((k) => !starters.includes(k))
const eager = chartFile && readFileSync(`${dist}/${chartFile}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad')
console.log(
  `chart library: ${holders.join(', ') || 'nowhere'} (${chartFile ? (gz(chartFile) / 1024).toFixed(1) : 0} KB gzip), imported by ${pagesImporting.join(', ') || 'nothing'}` +
    `${starters.length ? `, started with its route by ${starters.join(', ')}` : ''}; compiled eagerly: ${eager ? 'yes' : 'no'}`,
)
if (holders.length !== 1 || holders[0] !== chartFile || pagesImporting.join() !== CHART_PAGES.join()) {
  console.error('the chart library must sit in the chart chunk alone, imported by the statistics page alone')
  process.exit(1)
}
