import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('rpx lengths', () => {
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    ['0 -12.5rpx 4px', '0 calc(-12.5 * var(--rpx)) 4px'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['12px', '12px'],
  ])('%s → %s', (from, to) => {
    expect(rpxToCalc(from)).toBe(to)
  })

  // The browser drops an inline "600rpx"; only style blocks are rewritten at build time.
  it('appear in no inline style of any component', () => {
    const found: string[] = []
    for (const file of vueFiles('src')) {
      const outsideStyles = readFileSync(file, 'utf8').replace(/<style[\s\S]*?<\/style>/g, '')
      for (const [i, line] of outsideStyles.split('\n').entries()) if (/\drpx\b|['"`]rpx\b|\}rpx\b/.test(line)) found.push(`${file}:${i + 1}`)
    }
    expect(found).toEqual([])
  })
})
