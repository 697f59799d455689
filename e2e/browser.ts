import { execSync } from 'node:child_process'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

/** Debian's Chromium from PATH, or the one CHROMIUM names; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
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
  return async function phone(opts: { userAgent?: string } = {}): Promise<PhonePage> {
    const base = inject('baseURL')
    const context = await browser.newContext({
      ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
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
