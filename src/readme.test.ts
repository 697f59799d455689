// The README lists the routes that still open the "not available in this version" page; this keeps
// the list true. UPDATE_README=1 rewrites it.
import { readFileSync, writeFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { allRoutes } from './pages'
import { isBuilt } from './routes'

const START = '<!-- unbuilt pages: start -->'
const END = '<!-- unbuilt pages: end -->'

// A page drawn without a title is named here, in the words its callers use.
const UNTITLED: Record<string, string> = { 'pages/newindex/voice': '语音对话' }

function unbuiltBlock(): string {
  const lines: string[] = []
  for (const { route, style } of allRoutes()) {
    if (isBuilt(route)) continue
    const title = style.navigationBarTitleText || UNTITLED[route]
    if (!title) throw new Error(`${route} has no title: name it in UNTITLED`)
    lines.push(`- ${title} (\`${route}\`)`)
  }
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
