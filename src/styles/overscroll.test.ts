import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? styleFiles(join(dir, e.name)) : /\.(vue|css)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('sideways scrollers', () => {
  // At its last card, a swipe that escapes the strip is the phone browser's back or forward gesture.
  it('each contain their overscroll', () => {
    const missing: string[] = []
    for (const file of styleFiles('src')) {
      const css = readFileSync(file, 'utf8')
      for (const rule of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const body = rule[2]
        if (/overflow-x:\s*(auto|scroll)/.test(body) && !/overscroll-behavior(-x)?:\s*contain/.test(body)) missing.push(`${file}: ${rule[1].trim()}`)
      }
    }
    expect(missing).toEqual([])
  })
})
