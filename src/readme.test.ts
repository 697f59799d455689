// The README lists the routes that still open the "not available in this version" page; this keeps
// the list true. UPDATE_README=1 rewrites it.
import { readFileSync, writeFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { allRoutes } from './pages'
import { isBuilt } from './routes'

const START = '<!-- unbuilt pages: start -->'
const END = '<!-- unbuilt pages: end -->'

function unbuiltBlock(): string {
  const groups = new Map<string, string[]>()
  for (const { route } of allRoutes()) {
    if (isBuilt(route)) continue
    const parts = route.split('/')
    const folder = parts.slice(0, Math.min(3, parts.length - 1)).join('/')
    const rest = parts.slice(folder.split('/').length).join('/')
    groups.set(folder, [...(groups.get(folder) ?? []), rest])
  }
  const lines = [...groups].map(([folder, pages]) => `- \`${folder}/\`: ${pages.join(', ')}`)
  return [START, ...lines, END].join('\n')
}

it('the README lists exactly the routes whose pages are not built yet', () => {
  const readme = readFileSync('README.md', 'utf8')
  const expected = unbuiltBlock()
  const at = readme.indexOf(START)
  const end = readme.indexOf(END)
  const current = at >= 0 && end > at ? readme.slice(at, end + END.length) : ''
  if (process.env.UPDATE_README && current !== expected) {
    writeFileSync('README.md', current ? readme.replace(current, expected) : readme + '\n' + expected + '\n')
    return
  }
  expect(current, 'README is out of date: run UPDATE_README=1 npx vitest run src/readme.test.ts').toBe(expected)
})
