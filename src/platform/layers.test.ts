import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname)
const ABOVE = /from\s+['"](@\/(?!platform\b)[^'"]+|(?:\.\.\/){2,}[^'"]*|~mocks[^'"]*)['"]|import\(\s*['"](@\/(?!platform\b)[^'"]+|~mocks[^'"]*)['"]/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

describe('the platform layer', () => {
  it('imports nothing from the layers above it or from the demo backend', () => {
    const found = sources(ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ABOVE)].map((m) => `${relative(ROOT, file)}: ${m[1] ?? m[2]}`),
    )
    expect(found).toEqual([])
  })
})
