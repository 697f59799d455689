// What the first screen costs: the entry and a page's chunk with everything they import statically,
// gzip-compressed.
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
