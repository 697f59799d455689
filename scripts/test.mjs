// The one test command: build the app, run the unit and browser tests, close with the totals.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env })

if (!process.env.SKIP_BUILD) {
  const b = run('npx', ['vite', 'build', '--logLevel', 'warn'])
  if (b.status !== 0) process.exit(b.status ?? 1)
}
mkdirSync('test-results', { recursive: true })
const out = 'test-results/vitest.json'
// A run that dies before writing its report must not be summed from the last run's.
rmSync(out, { force: true })
const t = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}`, ...process.argv.slice(2)])
let passed = 0
let failed = 0
if (existsSync(out)) {
  const r = JSON.parse(readFileSync(out, 'utf8'))
  passed = r.numPassedTests ?? 0
  failed = r.numFailedTests ?? 0
  // A file that fails to load counts as one failure, so a broken suite cannot pass silently.
  for (const f of r.testResults ?? []) if (f.status === 'failed' && !(f.assertionResults ?? []).length) failed++
} else failed++ // no report at all: the run itself failed
// Errors outside any test (an unhandled rejection, say) fail the run though every test passed.
if (t.status !== 0 && failed === 0) failed++
console.log(`${passed} passed, ${failed} failed`)
process.exit(t.status === 0 && failed === 0 ? 0 : 1)
