import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api, fail, ok } from '~mocks/http'
import { DEMO_ANDROID_PATH } from '~mocks/handlers/landing'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem, type SystemInfo } from '@/platform/system'
import type { createFakeUi } from '@/platform/ui'
import { createFakeExternalBrowser } from '@/platform/externalBrowser'
import { HTTP_REQUEST_URL } from '@/config/app'
import ErrorPage from './index.vue'

let browser: ReturnType<typeof createFakeExternalBrowser>
beforeEach(() => {
  browser = createFakeExternalBrowser()
  installPlatform({ externalBrowser: browser })
})
const toasts = () => (platform.ui as ReturnType<typeof createFakeUi>).toasts()

async function tapUpdate(kind: SystemInfo['platform']) {
  installPlatform({ system: createFakeSystem({ platform: kind }) })
  const w = mount(ErrorPage)
  await flushPromises()
  await w.find('button').trigger('click')
  await flushPromises()
  return w
}

const versions = (answer: () => Response) => {
  let calls = 0
  server.use(
    http.get(api('appVersion'), () => {
      calls++
      return answer()
    }),
  )
  return () => calls
}

describe('error page', () => {
  it('shows the picture and the update button from the server', () => {
    const w = mount(ErrorPage)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      `${HTTP_REQUEST_URL}/static/images/error.png`,
      `${HTTP_REQUEST_URL}/static/images/errorbtn.png`,
    ])
  })

  it.each([
    ['android', ['https://dl.test/velmora 2.apk']],
    // iOS addresses are URI-encoded first: the space is escaped, the rest stays.
    ['ios', ['https://apps.test/app/velmora%20id1?l=zh&mt=8']],
    ['web', []],
  ] as const)('on %s opens %j in the system browser', async (kind, opened) => {
    versions(() => ok({ androidAddress: 'https://dl.test/velmora 2.apk', iosAddress: 'https://apps.test/app/velmora id1?l=zh&mt=8' }))
    await tapUpdate(kind)
    expect(browser.opened).toEqual(opened)
    expect(toasts()).toEqual([])
  })

  it('opens the demo backend’s package address under the backend origin', async () => {
    await tapUpdate('android')
    expect(browser.opened).toEqual([new URL(DEMO_ANDROID_PATH, HTTP_REQUEST_URL).href])
  })

  it('asks again on the tap after a failed version call, and says so when it fails again', async () => {
    const calls = versions(() => fail('系统繁忙，请稍后再试', 500))
    await tapUpdate('android')
    expect(calls()).toBe(2)
    expect(browser.opened).toEqual([])
    expect(toasts()).toEqual(['系统繁忙，请稍后再试'])
  })

  it('opens the address when the second ask succeeds', async () => {
    let n = 0
    versions(() => (++n === 1 ? HttpResponse.error() : ok({ androidAddress: 'https://dl.test/a.apk' })))
    await tapUpdate('android')
    expect(browser.opened).toEqual(['https://dl.test/a.apk'])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['android', { iosAddress: 'https://apps.test/x' }, '暂无安卓下载地址'],
    ['ios', { androidAddress: 'https://dl.test/a.apk', iosAddress: '' }, '暂无iOS下载地址'],
    ['android', { androidAddress: 'javascript:alert(1)' }, '链接无效'],
  ] as const)('on %s with %j opens nothing and says %s', async (kind, data, text) => {
    versions(() => ok(data))
    await tapUpdate(kind)
    expect(browser.opened).toEqual([])
    expect(toasts()).toEqual([text])
  })
})
