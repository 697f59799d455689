// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeAuth } from '@/platform/auth'
import { createFakeSystem } from '@/platform/system'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { PAGE_LOAD } from '@/test/pageLoad'

afterEach(() => document.body.replaceChildren())

async function openLogin(platform: 'android' | 'ios', system: string, wechat: boolean) {
  const auth = createFakeAuth({ installed: wechat, wechatCode: new Error('cancel'), appleLogin: new Error('cancel') })
  installPlatform({ auth, system: createFakeSystem({ platform, system }) })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/users/login/index')
  const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body })
  await vi.waitFor(() => expect(w.find('.login__others').exists()).toBe(true), PAGE_LOAD)
  await flushPromises()
  const ways = () => w.findAll('.login__others .login__way').map((b) => b.attributes('aria-label'))
  return { w, auth, ways }
}

describe('the other sign-in ways on the login page', () => {
  const cases: { name: string; platform: 'android' | 'ios'; system: string; wechat: boolean; login: string[]; register: string[] }[] = [
    { name: 'Android with WeChat', platform: 'android', system: 'Android 14', wechat: true, login: ['微信登录', '支付宝登录'], register: ['微信登录'] },
    { name: 'Android without WeChat', platform: 'android', system: 'Android 14', wechat: false, login: ['支付宝登录'], register: [] },
    { name: 'iOS 16 with WeChat', platform: 'ios', system: 'iOS 16.2', wechat: true, login: ['微信登录', '通过 Apple 登录'], register: ['微信登录', '通过 Apple 登录'] },
    { name: 'iOS 16 without WeChat', platform: 'ios', system: 'iOS 16.2', wechat: false, login: ['通过 Apple 登录'], register: ['通过 Apple 登录'] },
    { name: 'iOS 12, too old for Apple', platform: 'ios', system: 'iOS 12.4', wechat: true, login: ['微信登录', '支付宝登录'], register: ['微信登录'] },
  ]
  it.each(cases)('$name', async ({ platform, system, wechat, login, register }) => {
    const { w, ways } = await openLogin(platform, system, wechat)
    expect(ways()).toEqual(login)
    const link = (text: string) => w.findAll('.login__link').find((a) => a.text() === text)!
    await link('账号登录').trigger('click')
    expect(ways()).toEqual(login)
    await link('立即注册').trigger('click')
    expect(w.find('.login__main').text()).toBe('注册')
    expect(ways()).toEqual(register)
    w.unmount()
  })

  it('runs the iOS WeChat way from the WeChat button where Apple is offered', async () => {
    const { w, auth } = await openLogin('ios', 'iOS 16.2', true)
    await w.find('.login__agree input').setValue(true)
    await w.find('.login__way[aria-label="微信登录"]').trigger('click')
    await vi.waitFor(() => expect(auth.calls).toContain('wechatAuthorize'), PAGE_LOAD)
    w.unmount()
  })
})
