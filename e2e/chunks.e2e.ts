/*
 * Guards the size and make-up of the built app without opening a browser. Sizes come from the
 * report script's printed lines, and the split into chunks from the build's manifest; both read
 * the same output folder.
 */
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { buildManifest } from './browser'

/** The build report's lines for `pages`, from the build under test. */
function report(...pages: string[]) {
  const r = spawnSync('node', ['scripts/bundle-report.mjs', ...pages], { encoding: 'utf8', env: { ...process.env, DIST: process.env.E2E_DIST ?? 'dist' } })
  // Without a matching line this gives an empty text.
  return { ...r, line: (start: string) => r.stdout.split('\n').find((l) => l.startsWith(start)) ?? '' }
}
/**
 * JS 93.4 KB gives 93.4. A missing figure gives NaN, which is not less than any limit, so a failed
 * report fails the test instead of passing it.
 */
const kb = (line: string, kind: 'JS' | 'CSS') => Number(new RegExp(`${kind} ([\\d.]+) KB`).exec(line)?.[1] ?? NaN)

describe('the build', () => {
  it('keeps the home tab first screen within 100 KB of JS and 25 KB of CSS (gzip)', () => {
    const home = report('src/pages/index/index.vue').line('src/pages/index/index.vue:')
    expect(kb(home, 'JS')).toBeLessThan(100)
    expect(kb(home, 'CSS')).toBeLessThan(25)
  })

  it('keeps the checkout first screen within 120 KB of JS (gzip): its pop-ups load when opened', () => {
    const checkout = report('src/pages/users/order_confirm/index.vue').line('src/pages/users/order_confirm/index.vue:')
    expect(kb(checkout, 'JS')).toBeLessThan(120)
  })

  it.each([
    { page: 'src/pages/plant_grass/index.vue', later: ['comment', 'mentioned', 'PostCard', 'imagePreview'], why: "the community home's pop-ups, follow cards and picture viewer" },
    { page: 'src/pages/order_addcart/order_addcart.vue', later: ['couponListWindow', 'addcartWindow', 'recommend'], why: "the cart's pop-ups and the recommendations of an empty cart" },
  ])('leaves $why out of the first load', ({ page, later }) => {
    const manifest = buildManifest()
    const files = new Set<string>()
    const walk = (key: string) => {
      // Marked before going deeper, so shared or circular imports end here. Dynamic imports are
      // listed apart in the manifest and are not followed.
      if (files.has(manifest[key].file)) return
      files.add(manifest[key].file)
      for (const k of manifest[key].imports ?? []) walk(k)
    }
    walk(page)
    // Each in a chunk of its own (or shared with the pages that draw it at once), loaded on use.
    for (const name of later) {
      const chunk = Object.values(manifest).find((c) => c.name === name)
      // Must exist first: a renamed chunk would otherwise count as left out.
      expect(chunk, name).toBeDefined()
      expect(files.has(chunk!.file), name).toBe(false)
    }
  })
})
