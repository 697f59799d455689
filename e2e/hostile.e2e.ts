/*
 * Opens the app with crafted links, files and answers, with connections that go quiet and after
 * logouts, and checks what reaches the page, its storage and the network. loggedIn gives a page
 * that starts signed in unless told otherwise, plus outside, a list of requests to other hosts
 * that fills as they happen. aiTab and ask bring up the assistant and send a question without
 * waiting for the answer. Tests that expect nothing to have happened first wait for a sign that
 * the page got that far, since an early look would find nothing too.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_IAT_TEXT } from '~mocks/data/dictation'
import { PICTURE_TEXTS } from '../src/utils/pictureFile'
import { holdToTalk, loginFromUserTab, loginWithCode, useBrowser } from './browser'
import { TOKEN_KEY } from '../scripts/main-pages.mjs'

const phone = useBrowser()
const TOKEN = 'demo-token-1001'

const visible = (page: Page) => page.locator('section.vm-page:visible')
/**
 * One reading, so callers poll it; a toast still showing from an earlier step can be the one read.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last().innerText()

/** A phone logged in as the demo user, noting every request that leaves for another host. */
async function loggedIn(opts: { login?: boolean } = {}) {
  const p = await phone()
  // Only login: false leaves the token out. The script runs on every page load and fills in the
  // token when it is missing, so a page loaded afresh after a logout would be signed in again; a
  // value already there is kept.
  if (opts.login !== false) {
    // The app's window only: a sandboxed frame has no storage to sign in.
    await p.page.addInitScript(([k, t]) => window === window.top && (localStorage.getItem(k) ?? localStorage.setItem(k, JSON.stringify(t))), [TOKEN_KEY, TOKEN])
  }
  const outside: string[] = []
  // host includes the port, so another server on the same machine counts as outside.
  const appHost = new URL(p.url('/')).host
  p.page.on('request', (r) => {
    const u = new URL(r.url())
    // data: and blob: addresses ask nothing of another host and are left out.
    if (/^https?:$/.test(u.protocol) && u.host !== appHost) outside.push(r.url())
  })
  return { ...p, outside }
}

async function ask(page: Page, text: string) {
  const top = visible(page)
  // Matches by part of the hint, which changes with the assistant's mode.
  await top.getByPlaceholder(/请输入/).fill(text)
  await top.getByRole('button', { name: '发送' }).click()
}

async function aiTab(page: Page) {
  await page.goto('/pages/newindex/index')
  await visible(page).getByText('Hi~我是Nuvi').waitFor()
}

describe('hostile links, answers and settings', () => {
  it('refuses to frame a document of the app itself that is no page, so it cannot read the login', async () => {
    const { page, url, errors } = await loggedIn()
    // An uploaded SVG on the app's own origin that would read the token from the parent.
    await page.context().route('**/uploads/evil.svg', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: `<svg xmlns="http://www.w3.org/2000/svg"><script>parent.__stolen = parent.localStorage.getItem('${TOKEN_KEY}')</script></svg>`,
      }),
    )
    // Encoded so that the inner address stays one parameter, whatever ? or & it carries.
    await page.goto('/pages/annex/web_view/index?url=' + encodeURIComponent(url('/uploads/evil.svg')))
    await expect.poll(() => lastToast(page)).toBe('链接无效')
    expect(await page.locator('iframe').count()).toBe(0)
    // undefined means the script did not run at all: had it run without finding a token, getItem
    // would have left null.
    expect(await page.evaluate(() => (window as { __stolen?: unknown }).__stolen)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('keeps a framed site away from the login even when another origin redirects it to a file of the app', async () => {
    const { page, url, errors } = await loggedIn()
    // A file of the app's own, so the frame ends at an address with the app's origin.
    const home = url('/static/shopLive/share.png')
    // Another origin (another port) whose page answers with a redirect to the app's own origin.
    const elsewhere = createServer((_req, res) => res.writeHead(302, { Location: home }).end())
    // Port 0 takes a free one from the system; it is known only once listening has begun.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve))
    try {
      const port = (elsewhere.address() as AddressInfo).port
      await page.goto('/pages/annex/web_view/index?url=' + encodeURIComponent(`http://127.0.0.1:${port}/promo`))
      // The frame reports the address after the redirect, so a match means the redirect was
      // followed.
      await expect.poll(() => page.frames().some((f) => f.url() === home)).toBe(true)
      const framed = page.frames().find((f) => f.url() === home)!
      const reach = await framed.evaluate((k) => {
        let token: string | null = null
        try {
          // Reading the parent's storage across origins throws, and the catch turns that into
          // null.
          token = window.parent.localStorage.getItem(k)
        } catch {
          token = null
        }
        return { origin: window.origin, token }
      }, TOKEN_KEY)
      // 'null' is the origin of a sandboxed frame that is not let keep its own, so even an address
      // of the app does not count as the app there.
      expect(reach).toEqual({ origin: 'null', token: null })
    } finally {
      // Runs after a failed expectation as well, or the server would go on listening.
      elsewhere.close()
    }
    expect(errors).toEqual([])
  })

  it.each([
    ['the card\'s intro pictures', '/pages/users/user_cord/edit_info', '[data-test="upload-intro"]', '.pics__item img'],
    ['the settlement\'s ID card photo', '/pages/store/settled/index', 'button[aria-label="上传人像面"]', '.photo-slot.is-filled'],
  ])('takes at %s no SVG and no text file named as a picture, and says why', async (_point, path, picker, shown) => {
    const { page, errors } = await loggedIn()
    const uploads: string[] = []
    page.on('request', (r) => void (new URL(r.url()).pathname.startsWith('/api/upload/') && uploads.push(r.url())))
    await page.goto(path)
    const top = visible(page)
    // The first file says it is SVG. The second says JPEG but holds text, so its bytes have to be
    // looked at.
    for (const file of [
      { name: 'evil.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><script>parent.__stolen = 1</script></svg>`) },
      { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some text, not a picture') },
    ]) {
      // The wait starts before the tap, or the chooser could open unseen.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator(picker).click()])
      await chooser.setFiles(file)
      await expect.poll(() => page.locator('.van-toast:visible').last().innerText()).toBe(PICTURE_TEXTS.type)
      // The same text is due for both files, so the first toast has to go before the second can
      // prove anything.
      await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    }
    expect(await top.locator(shown).count()).toBe(0)
    // The files are refused before sending, not by the backend.
    expect(uploads).toEqual([])
    expect(errors).toEqual([])
  })

  it('takes an authorization code in the login address only with the state this app stored', async () => {
    const { page } = await loggedIn({ login: false })
    const sent: string[] = []
    // The path is compared whole, so other addresses below /api/auth are not counted.
    page.on('request', (r) => void (new URL(r.url()).pathname === '/api/auth' && sent.push(r.url())))

    // A planted link: the page loads (its footer comes), nobody is signed in.
    await page.goto('/pages/users/login/index?auth_code=ali-bound')
    await expect.poll(() => visible(page).locator('.login__footer').innerText()).toContain('Velmora')
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeNull()
    expect(sent).toEqual([])

    // The same code coming back from an authorization this app started.
    await page.evaluate(() => localStorage.setItem('vm:ALIPAY_AUTH_STATE', JSON.stringify('42authorizestate')))
    await page.goto('/pages/users/login/index?auth_code=ali-bound&state=42authorizestate')
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toContain(TOKEN)
    // One for both visits: the planted link sent nothing.
    expect(sent).toHaveLength(1)
  })

  it('shows no picture from another site that an answer names, and fetches nothing from it', async () => {
    const { page, outside, errors } = await loggedIn()
    await aiTab(page)
    // String.raw keeps the backslash; in a plain template \i would lose it and no LaTeX command
    // would be left.
    await ask(page, String.raw`$\includegraphics[height=1em]{https://track.example/p.png?q=secret}$ 怎么样`)
    const answer = visible(page).locator('.bubble--ai').last()
    // The checks below look once, so the answer's text has to be there first.
    await expect.poll(() => answer.innerText()).toContain('下面是平台上近期热卖的两件商品')
    expect(await answer.locator('img[src*="track.example"]').count()).toBe(0)
    // Only this host is asked about; other outside requests do not fail the test.
    expect(outside.filter((u) => u.includes('track.example'))).toEqual([])
    expect(errors).toEqual([])
  })

  it('ends a stream that goes quiet with the failure text, and asks again for one lost while offline', async () => {
    const { page, context, errors } = await loggedIn().then((p) => ({ ...p, context: p.page.context() }))
    await aiTab(page)
    const top = visible(page)
    await top.getByAltText('更多功能').click()
    await top.locator('.features__row', { hasText: 'PPT制作' }).click()
    const box = top.getByPlaceholder('请输入PPT主题，如：小学5年级数学总结')
    // Puts the page's timers under the test's control, so runFor passes a minute in a moment.
    await page.clock.install()

    await box.fill('卡住的总结')
    await top.getByRole('button', { name: '发送' }).click()
    await top.locator('.list__waiting').waitFor()
    // The channel opens once the answer renderer has loaded, which may come after the clock moves:
    // move it on until the quiet channel has ended.
    await expect
      .poll(async () => {
        await page.clock.runFor(61_000)
        return top.locator('.bubble--ai').last().innerText()
      })
      .toMatch(/^抱歉，连接失败，请稍后重试。/)
    await expect.poll(() => top.locator('.list__waiting').count()).toBe(0)
    // The box is free again and holds the topic, to be sent once more.
    expect(await top.getByPlaceholder(/请输入/).inputValue()).toBe('卡住的总结')

    // The failure left PPT mode; pick it again for another topic.
    await top.getByPlaceholder(/请输入/).fill('')
    await top.getByAltText('更多功能').click()
    await top.locator('.features__row', { hasText: 'PPT制作' }).click()
    await box.fill('卡住的周报')
    await top.getByRole('button', { name: '发送' }).click()
    await top.locator('.list__waiting').waitFor()
    await context.setOffline(true)
    // The same 61 seconds by which the first topic's channel is moved on.
    await page.clock.runFor(61_000)
    // Offline, the quiet channel is not a failure: the answer waits.
    expect(await top.locator('.list__waiting').count()).toBe(1)
    await context.setOffline(false)
    await expect
      .poll(async () => {
        await page.clock.runFor(5_000)
        return top.locator('.file__name').count()
      })
      .toBe(1)
    expect(await top.locator('.bubble--ai').last().innerText()).toContain('卡住的周报')
    expect(errors).toEqual([])
  })

  it('leaves nothing of the last user on the AI tab after a logout', async () => {
    const { page, errors } = await loggedIn()
    await aiTab(page)
    await ask(page, '推荐一款防晒霜')
    const top = visible(page)
    // Makes sure there is something that could be left behind.
    await expect.poll(() => top.locator('.bubble--user').count()).toBe(1)

    // Through the app, not a reload, so the kept tab pages are what is tested.
    await top.getByAltText('返回').click()
    await page.waitForURL('**/pages/index/index')
    await visible(page).locator('nav.custom-tab-bar').getByText('我的').click()
    await page.waitForURL('**/pages/user/index')
    await visible(page).locator('.user__avatar').click()
    await page.waitForURL('**/pages/users/user_info/index')
    await visible(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/user/index')
    await expect.poll(() => visible(page).locator('.user__name').innerText()).toBe('请点击登录')

    await visible(page).locator('nav.custom-tab-bar').getByText('AI助手').click()
    await page.waitForURL('**/pages/newindex/index')
    await visible(page).getByText('Hi~我是Nuvi').waitFor()
    expect(await visible(page).locator('.bubble--user, .bubble--ai').count()).toBe(0)
    // Searches all the text the page shows, in case the question stands somewhere other than in a
    // bubble.
    expect(await page.locator('body').innerText()).not.toContain('推荐一款防晒霜')
    expect(errors).toEqual([])
  })

  it('leaves no trace of the last user after a logout, and the next login follows none of them', async () => {
    // The login is done by hand, since the preset token would be put back on the next full load.
    const { page, errors } = await loggedIn({ login: false })
    await loginFromUserTab(page, '13800138000')
    // A searches, then scans a plate: the pay page leaves its return, the plate and the payee's face.
    await page.goto('/pages/columnGoods/goods_search_con/index')
    await visible(page).getByPlaceholder('点击搜索商品、店铺名称').fill('防晒霜')
    await visible(page).getByPlaceholder('点击搜索商品、店铺名称').press('Enter')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vm:SEARCH_HISTORY'))).toContain('防晒霜')
    await page.goto('/pages/users/pay_page/index?bianmami=VM1001')
    await expect.poll(() => visible(page).locator('.plate-pay__name').innerText()).toBe('禾丰粮油旗舰店')
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vm:')))
    // These five must be there, others may be. It proves that the logout below has something to
    // remove.
    expect(left).toEqual(expect.arrayContaining(['vm:backPayurl', 'vm:mapai_id', 'vm:mer_avatars', 'vm:SEARCH_HISTORY', 'vm:UID']))

    await page.goto('/pages/users/user_info/index')
    await visible(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/user/index')
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vm:')).sort())
    // Whatever is left must be on this list; a key on it may be absent. One that should outlive a
    // logout has to be added here.
    expect(kept.filter((k) => !['vm:GLOBAL_DATA', 'vm:uuid', 'vm:SUBSCRIBE_MESSAGE', 'vm:cache:BIND_PHONE', 'vm:cache:WECHAT_APPID'].includes(k))).toEqual([])

    // B signs in from the user tab and stays there, on their own account.
    await visible(page).getByText('请点击登录').click()
    await page.waitForURL('**/pages/users/login/index')
    await loginWithCode(page, '13800138001')
    await page.waitForURL('**/pages/user/index')
    await expect.poll(() => visible(page).locator('.user__name').innerText()).not.toBe('请点击登录')
    // The pay page is where the return left by A would have taken B.
    expect(page.url()).not.toContain('pay_page')
    expect(errors).toEqual([])
  })

  it('dictates with an address the backend signed; no script the phone loads holds the key it was signed with', async () => {
    const { page, errors } = await loggedIn()
    // The listener does not wait for bodies, so it gathers promises, awaited once the dictation is
    // over.
    const scripts: Promise<{ url: string; body: string }>[] = []
    const signs: Promise<string>[] = []
    // Attached before the tab opens, so the first scripts are caught.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().then((body) => ({ url: r.url(), body })))
      if (new URL(r.url()).pathname === '/api/ai/iat/sign') signs.push(r.json().then((b: { data: { url: string } }) => b.data.url))
    })
    await aiTab(page)
    const top = visible(page)
    await holdToTalk(page, top)
    await expect.poll(() => top.locator('.bubble--user').first().innerText()).toBe(DEMO_IAT_TEXT)
    expect(signs).toHaveLength(1)

    // The address carries its authorization as base64 text, percent-encoded, so it is unescaped
    // first and decoded after; the key stands inside as api_key="...". A part that is not found
    // becomes an empty string.
    const authorization = /[?&]authorization=([^&]+)/.exec(await signs[0])?.[1] ?? ''
    const auth = Buffer.from(decodeURIComponent(authorization), 'base64').toString()
    const apiKey = /api_key="([^"]+)"/.exec(auth)?.[1] ?? ''
    // Every script contains the empty string, so a key that was not found has to stop the test
    // here.
    expect(apiKey).toMatch(/^\w{16,}$/)
    const loaded = await Promise.all(scripts)
    // With no scripts gathered, the two filters below would pass on an empty list.
    expect(loaded.length).toBeGreaterThan(1)
    expect(loaded.filter((s) => s.body.includes(apiKey)).map((s) => new URL(s.url).pathname)).toEqual([])
    // Nor is any other key or secret written into a script as a fixed text (the one above is made
    // afresh each time the demo backend starts, so this is the check that would see a built-in one).
    expect(loaded.filter((s) => /api_?(?:key|secret)\s*[:=]\s*["'`][^"'`$]+["'`]/i.test(s.body)).map((s) => new URL(s.url).pathname)).toEqual([])
    expect(errors).toEqual([])
  })

  it.each([
    // An unpaid order: the crafted sentence is not the app's own, so the plain reason stands.
    { name: 'a crafted failure reason for a real order', order: '711', title: '支付中/未支付', reason: '未支付' },
    // An order the backend does not know: said so, with a way on, and no result card.
    { name: 'an order id the backend does not know', order: '999999', title: '未查询到该订单', reason: undefined },
  ])('the pay status page puts no sentence of the link on the page: $name', async ({ order, title, reason }) => {
    const { page, errors } = await loggedIn()
    const crafted = '订单异常，请拨打 400-000-0000 办理退款'
    await page.goto(`/pages/order_pay_status/index?order_id=${order}&msg=${encodeURIComponent(crafted)}`)
    const top = visible(page)
    await expect.poll(() => top.locator('.status__title').innerText()).toBe(title)
    expect(await top.innerText()).not.toContain(crafted)
    // The row gives the app's own reason in place of the link's sentence.
    if (reason) expect(await top.locator('.status__rows').innerText()).toMatch(new RegExp(`失败原因\\s*${reason}`))
    else {
      expect(await top.locator('.status__rows').count()).toBe(0)
      await top.getByRole('button', { name: '查看我的订单' }).click()
      await page.waitForURL('**/pages/users/order_list/index**')
    }
    expect(errors).toEqual([])
  })
})
