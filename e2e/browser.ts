import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
import { readFileSync } from 'node:fs'
import { chromiumPath } from '../scripts/chromium.mjs'
import { TOKEN_KEY } from '../scripts/main-pages.mjs'

export { chromiumPath }

/** The build's manifest: which file each source module became. */
export const buildManifest = <T = { file: string; name?: string; imports?: string[] }>() =>
  JSON.parse(readFileSync(`${process.env.E2E_DIST ?? 'dist'}/.vite/manifest.json`, 'utf8')) as Record<string, T>


/**
 * Holds the demo backend's code back, so that every API request of the page waits (the backend
 * answers from a service worker, out of reach of a route on the request itself). Resolves to its
 * release.
 */
export async function holdDemoBackend(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.context().route(`**/${buildManifest()['mocks/browser.ts'].file}`, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/**
 * Signs every page of this phone in before the app starts: "demo-token-1001" is the demo shopper,
 * "demo-token-1102" merchant 31's staff.
 */
export async function signIn(page: Page, token = 'demo-token-1001'): Promise<void> {
  await page.context().addInitScript(([key, t]) => localStorage.setItem(key, JSON.stringify(t)), [TOKEN_KEY, token])
}

/** A fresh phone signed in (as the demo shopper unless `token` says otherwise), opened at `path`. */
export async function openSignedIn(phone: () => Promise<PhonePage>, path: string, token?: string): Promise<PhonePage> {
  const p = await phone()
  await signIn(p.page, token)
  await p.page.goto(path)
  return p
}

export interface PhonePage {
  page: Page
  errors: string[]
  url(path: string): string
}

/** One browser per test file; each `phone()` is a fresh 390 × 844 phone-sized context. */
export function useBrowser() {
  let browser: Browser
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return async function phone(
    opts: { userAgent?: string; geolocation?: { latitude: number; longitude: number }; permissions?: string[]; baseURL?: string } = {},
  ): Promise<PhonePage> {
    // The build under test, unless the test serves the app itself.
    const base = opts.baseURL ?? inject('baseURL')
    const context = await browser.newContext({
      ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
      ...(opts.geolocation ? { geolocation: opts.geolocation } : {}),
      ...(opts.permissions ? { permissions: opts.permissions } : {}),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      baseURL: base,
    })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { page, errors, url: (p: string) => base + p }
  }
}

/**
 * Holds the AI page's voice button until the recorder has taken in some of the fake microphone's
 * tone, then lets go. The demo stand-in hears its fixed text in any recording that has sound.
 * `pressed` runs once the button is down.
 */
export async function holdToTalk(page: Page, top: Locator, pressed: () => void = () => {}) {
  // Counts the recorder's input buffers that carry sound; the recorder builds its graph after the press.
  await page.evaluate(() => {
    const w = window as unknown as { __heard?: number }
    w.__heard = 0
    const proto = AudioContext.prototype as AudioContext & { __counted?: boolean }
    if (proto.__counted) return
    proto.__counted = true
    const make = proto.createScriptProcessor
    proto.createScriptProcessor = function (this: AudioContext, ...args: Parameters<typeof make>) {
      const node = make.apply(this, args)
      node.addEventListener('audioprocess', (e) => {
        if (e.inputBuffer.getChannelData(0).some((s) => s !== 0)) w.__heard! += 1
      })
      return node
    }
  })
  await top.getByAltText('语音输入').click()
  const talk = top.getByRole('button', { name: '按住说话' })
  const box = (await talk.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  pressed()
  await top.getByText('正在说话中....').waitFor()
  await page.waitForFunction(() => ((window as unknown as { __heard?: number }).__heard ?? 0) > 0)
  await page.mouse.up()
}

/** Signs in on the open login page: asks for the SMS code, waits until it is sent, enters the demo code. */
export async function loginWithCode(page: Page, phoneNumber: string) {
  const login = page.locator('section.vm-page:visible')
  await login.getByPlaceholder('输入手机号码').fill(phoneNumber)
  await login.locator('.login__agree input[type=checkbox]').check()
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByText(/s后重新获取/).waitFor()
  await login.getByPlaceholder('填写验证码').fill('123456')
  await login.getByRole('button', { name: '立即登录' }).click()
}

/** Logs a demo account in from the user tab with the SMS code; ends back on the user tab. */
export async function loginFromUserTab(page: Page, phoneNumber: string) {
  await page.goto('/pages/user/index')
  await page.locator('section.vm-page:visible').getByText('请点击登录').click()
  await page.waitForURL('**/pages/users/login/index')
  await loginWithCode(page, phoneNumber)
  await page.waitForURL('**/pages/user/index')
}
