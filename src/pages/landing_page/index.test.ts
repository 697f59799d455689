import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import type { createFakeUi } from '@/platform/ui'
import { createFakeExternalBrowser } from '@/platform/externalBrowser'
import LandingPage from './index.vue'

// The download addresses are deployment settings; each case sets its own.
const settings = vi.hoisted(() => ({ android: '', ios: '' }))
vi.mock('@/config/app', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/app')>()
  return {
    ...real,
    deployment: {
      ...real.deployment,
      get androidDownloadUrl() {
        return settings.android
      },
      get iosDownloadUrl() {
        return settings.ios
      },
    },
  }
})

const ANDROID = 'https://dl.test/velmora.apk'
const IOS = 'https://apps.test/app/velmora id1'
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36'
const WECHAT_UA = PHONE_UA + ' MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64 NetType/WIFI'
const ALIPAY_UA = PHONE_UA + ' AlipayClient/10.5.90.8000 Language/zh-Hans'

let browser: ReturnType<typeof createFakeExternalBrowser>
beforeEach(() => {
  browser = createFakeExternalBrowser()
  installPlatform({ externalBrowser: browser })
  settings.android = ANDROID
  settings.ios = IOS
})
const toasts = () => (platform.ui as ReturnType<typeof createFakeUi>).toasts()

function open(userAgent = PHONE_UA) {
  installPlatform({ system: createFakeSystem({ userAgent }) })
  return mount(LandingPage)
}

describe('download landing page', () => {
  it.each([
    ['Android', '#androidBtn', { android: ANDROID }, [ANDROID], []],
    // The iOS address is opened as configured, not encoded.
    ['iOS', '#iosBtn', { ios: IOS }, [IOS], []],
    ['Android without an address', '#androidBtn', { android: '' }, [], ['暂无安卓下载地址']],
    ['iOS without an address', '#iosBtn', { ios: '  ' }, [], ['暂无iOS下载地址']],
  ])('%s', async (_name, button, over, opened, said) => {
    Object.assign(settings, over)
    const w = open()
    await w.find(button).trigger('click')
    await flushPromises()
    expect(browser.opened).toEqual(opened)
    expect(toasts()).toEqual(said)
  })

  it.each([
    ['WeChat', WECHAT_UA],
    ['Alipay', ALIPAY_UA],
  ])('inside %s’s browser shows the mask instead of the buttons, and the mask takes the taps', async (_name, ua) => {
    const w = open(ua)
    expect(w.find('#androidBtn').exists()).toBe(false)
    expect(w.find('#iosBtn').exists()).toBe(false)
    const mask = w.find('.landing__mask')
    expect(mask.text()).toContain('请在浏览器中打开')
    expect(mask.text()).toContain('点击右上角 ··· 菜单，选择「在浏览器中打开」后即可下载安装')
    const outside = vi.fn()
    w.element.parentElement?.addEventListener('click', outside)
    await mask.trigger('click')
    expect(outside).not.toHaveBeenCalled()
    expect(browser.opened).toEqual([])
  })

  it('draws its background and both buttons from the server pictures', () => {
    const w = open()
    expect((w.element as HTMLElement).style.backgroundImage).toContain('/static/images/psgebg.png')
    expect(w.find('#androidBtn img').attributes('src')).toMatch(/\/static\/images\/android\.png$/)
    expect(w.find('#iosBtn img').attributes('src')).toMatch(/\/static\/images\/iphone\.png$/)
  })
})
