// The app as `npm start` serves it: the dev server, whose modules load one by one through the same
// service worker as the demo backend's API. The other browser tests drive the build.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

// A cold dev server transforms every module on first request; on a loaded machine a first page
// can take many seconds.
const SLOW = 90_000

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

let server: ChildProcess | undefined
let base = ''

beforeAll(async () => {
  const port = await freePort()
  // The README's command, on a port of its own and past Vite's one-server-per-project lock, so it
  // never meets a running `npm start`.
  server = spawn('npm', ['start', '--', '--port', String(port), '--bypass-lock'], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  let log = ''
  server.stdout?.on('data', (d) => (log += d))
  server.stderr?.on('data', (d) => (log += d))
  base = `http://127.0.0.1:${port}`
  const until = Date.now() + SLOW
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the dev server stopped:\n${log}`)
    if ((await fetch(base + '/').then((r) => r.status, () => 0)) === 200) break
    if (Date.now() > until) throw new Error(`the dev server did not answer:\n${log}`)
    await new Promise((r) => setTimeout(r, 250))
  }
}, SLOW + 10_000)

afterAll(() => {
  // The whole group: npm, its shell and vite.
  if (server?.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM')
})

describe('the app on the dev server', () => {
  it.each([
    {
      road: 'home → 我的 → 请点击登录',
      walk: async (p: Awaited<ReturnType<typeof phone>>) => {
        const top = p.page.locator('section.vm-page:visible')
        await p.page.goto('/pages/index/index')
        await top.getByRole('button', { name: '领券中心' }).waitFor({ timeout: SLOW })
        await top.getByText('我的', { exact: true }).click()
        await p.page.waitForURL('**/pages/user/index')
        await top.getByText('请点击登录').click({ timeout: SLOW })
        await p.page.waitForURL('**/pages/users/login/index')
        await top.getByPlaceholder('输入手机号码').waitFor({ timeout: SLOW })
      },
    },
    {
      road: 'an AI answer\'s card → 查看详情 → the goods page',
      signedIn: true,
      walk: async (p: Awaited<ReturnType<typeof phone>>) => {
        const top = p.page.locator('section.vm-page:visible')
        await p.page.goto('/pages/newindex/index')
        await top.getByRole('button', { name: /帮我买桶食用油/ }).click({ timeout: SLOW })
        await top.getByRole('button', { name: '查看详情' }).first().click({ timeout: SLOW })
        await p.page.waitForURL(/\/pages\/goods_details\/index\?id=1024/)
        await expect.poll(() => top.locator('.goods__price').first().innerText(), { timeout: SLOW }).toMatch(/89\s*\.\s*90/)
      },
    },
    {
      road: '首页 → 领券中心',
      signedIn: true,
      walk: async (p: Awaited<ReturnType<typeof phone>>) => {
        const top = p.page.locator('section.vm-page:visible')
        await p.page.goto('/pages/index/index')
        await top.getByRole('button', { name: '领券中心' }).click({ timeout: SLOW })
        await p.page.waitForURL(/collect_coupons/)
        await top.locator('.ccard').first().waitFor({ timeout: SLOW })
      },
    },
    {
      road: 'a zone bar → 店铺街',
      walk: async (p: Awaited<ReturnType<typeof phone>>) => {
        const top = p.page.locator('section.vm-page:visible')
        await p.page.goto('/pages/product/specialZone/index?id=596')
        await top.getByRole('button', { name: '店铺街' }).click({ timeout: SLOW })
        await p.page.waitForURL(/specialZone\/shopStreet/)
        await top.locator('.store').first().waitFor({ timeout: SLOW })
      },
    },
  ])('$road', async ({ walk, signedIn }) => {
    const p = await phone({ baseURL: base })
    if (signedIn) await signIn(p.page)
    await walk(p)
    expect(p.errors).toEqual([])
  }, SLOW * 3)
})
