import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, type RouteDef } from '@/platform/runtime'
import { platform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import type { UserService } from '@/types/records'
import { http } from 'msw'
import { db } from '~mocks/db'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { chosenPaths } from '@/api/chosenPaths'
import showModal from '@/components/showModal/index.vue'
import { checkServiceNotice, NOTICE_MER_KEY, NOTICE_SHOW_KEY, serviceNoticeMixin } from './serviceNotice'

// Demo backend: merchant 31 has a customer waiting for an answer, merchant 596 has none.
const staffOf = (mer_id: number): UserService => ({ mer_id, merchant: { mer_name: '演示商户' } })
const setService = (s: UserService | null) => {
  db.accounts[0].user.service = s
}
const login = (token = 'demo-token-1001') => useAppStore().LOGIN({ token })
const keys = () => ({ show: platform.storage.get(NOTICE_SHOW_KEY), mer: platform.storage.get(NOTICE_MER_KEY) })

const page = (route: string, tab = false): RouteDef => ({ route, style: {}, tab, native: false, load: async () => ({}) })

let banner: VueWrapper | null = null
const mountBanner = () => (banner = mount(showModal))
const bannerText = () => banner?.find('.service-notice').text() ?? ''
afterEach(() => {
  banner?.unmount()
  banner = null
})

describe('customer-service unread check', () => {
  const cases: {
    name: string
    service: UserService | null
    loggedIn?: boolean
    token?: string
    stored?: { show: boolean; mer: number }
    keys: { show: unknown; mer: unknown }
    banner: boolean
  }[] = [
    { name: 'staff with a waiting customer', service: staffOf(31), keys: { show: true, mer: 31 }, banner: true },
    { name: 'staff whose customers are all answered', service: staffOf(596), keys: { show: false, mer: undefined }, banner: false },
    {
      name: 'answered staff keep the merchant of the last waiting customer',
      service: staffOf(596),
      stored: { show: true, mer: 31 },
      keys: { show: false, mer: 31 },
      banner: false,
    },
    { name: 'a customer writes nothing', service: null, keys: { show: undefined, mer: undefined }, banner: false },
    {
      name: 'a customer on a phone a staff member used before sees no staff banner',
      service: null,
      stored: { show: true, mer: 31 },
      keys: { show: true, mer: 31 },
      banner: false,
    },
    { name: 'logged out: no check at all', service: staffOf(31), loggedIn: false, keys: { show: undefined, mer: undefined }, banner: false },
    {
      // The refusal logs the user out, and their notice goes with them.
      name: 'a refused token is dropped quietly, with the notice it left',
      service: staffOf(31),
      token: 'expired-token',
      stored: { show: true, mer: 596 },
      keys: { show: undefined, mer: undefined },
      banner: false,
    },
  ]

  it.each(cases)('$name', async (c) => {
    const ui = createFakeUi()
    platform.ui = ui
    const rt = installRuntime(createRuntime({ routes: [page('pages/user/index', true)], history: createMemoryHistory('/') }))
    rt.start()
    setService(c.service)
    if (c.stored) {
      platform.storage.set(NOTICE_SHOW_KEY, c.stored.show)
      platform.storage.set(NOTICE_MER_KEY, c.stored.mer)
    }
    if (c.loggedIn !== false) login(c.token)
    mountBanner()

    await checkServiceNotice()
    await banner!.vm.$nextTick()

    expect(keys()).toEqual(c.keys)
    expect(banner!.find('.service-notice').exists()).toBe(c.banner)
    // Whatever happened, the user is neither told nor moved.
    expect(ui.calls).toEqual([])
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it.each([
    { rows: [], show: false },
    { rows: [{ num: '0' }, { num: '0' }], show: false },
    { rows: [{ num: '0' }, { num: '3' }], show: true },
    // Anything but the text "0" is a waiting customer, an empty count included.
    { rows: [{ num: '' }], show: true },
    { rows: [{}], show: true },
    { rows: [{ num: 0 }], show: false },
  ])('conversation counts $rows', async ({ rows, show }) => {
    let asked = ''
    server.use(
      http.get(api(chosenPaths.serviceUserList), ({ request }) => {
        asked = new URL(request.url).pathname + new URL(request.url).search
        return ok({ list: rows })
      }),
    )
    login()
    setService(staffOf(31))
    await checkServiceNotice()
    expect(keys()).toEqual({ show, mer: show ? 31 : undefined })
    // The whole list in one page, whatever paging the showing page has.
    expect(asked).toBe('/api/service/user/list/31?page=1&limit=9999')
  })

  it('checks on every page show, and a banner already on screen follows the latest check', async () => {
    const rt = installRuntime(
      createRuntime({
        routes: [page('pages/user/index', true), page('pages/a/index'), page('pages/chat/customer_list/index')],
        history: createMemoryHistory('/'),
      }),
    )
    serviceNoticeMixin(rt)
    login()
    setService(staffOf(31))
    // Created before any check has stored a verdict: nothing to show yet.
    mountBanner()
    expect(banner!.find('.service-notice').exists()).toBe(false)

    rt.start()
    rt.pageMounted(rt.top.value!)
    await vi.waitFor(() => expect(bannerText()).toContain('您有客服消息未回复'))

    // The staff answered meanwhile (here: now serving a merchant with nobody waiting).
    setService(staffOf(596))
    await rt.navigateTo('/pages/a/index')
    rt.pageMounted(rt.top.value!)
    await vi.waitFor(() => expect(banner!.find('.service-notice').exists()).toBe(false))

    setService(staffOf(31))
    await rt.navigateBack()
    await vi.waitFor(() => expect(bannerText()).toContain('请及时回复>>'))

    await banner!.find('.service-notice__link').trigger('click')
    const top = rt.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/chat/customer_list/index')
    expect(top.options).toEqual({ mer_id: '31', type: '1' })
  })
})
