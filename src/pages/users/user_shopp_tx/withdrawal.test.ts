import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { useMerchantWithdrawal } from './useMerchantWithdrawal'
import { useCommissionCash } from '../user_cash/useCommissionCash'
import { openPage } from '@/test/openPage'

const toasts = () => (platform.ui as ReturnType<typeof createFakeUi>).toasts()

/** Counts the requests to a path of the demo backend, and the bodies sent. */
function watchRequests(path: string) {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) bodies.push(request.method === 'POST' ? await request.clone().json().catch(() => null) : null)
  })
  return bodies
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('withdrawals', () => {
  // Merchant 31's demo figures: quota (num5) 5000.00, minimum 1; commission 128.60, minimum 10.
  it.each([
    ['merchant', '', ['请输入提现金额'], null],
    ['merchant', 'abc', ['请输入正确的提现金额'], null],
    ['merchant', '0', ['请输入正确的提现金额'], null],
    ['merchant', '1e3', ['请输入正确的提现金额'], null],
    ['merchant', '0.5', ['最低提现金额为1元'], null],
    ['merchant', '5000.01', ['提现金额不能超过5000.00元'], null],
    ['merchant', '100', ['提现成功，手续费0.60元，实际到账99.40元'], { money: '100' }],
    ['commission', '', ['请输入提现金额'], null],
    ['commission', '9.99', ['最低提现金额为10元'], null],
    ['commission', '128.61', ['提现金额不能超过128.60元'], null],
    ['commission', '128.60', ['提现申请已提交，手续费0.77元，预计1-3个工作日到账'], { extract_price: '128.60' }],
  ])('%s withdrawal of "%s" → %j, sends %j', async (kind, amount, messages, sent) => {
    const merchant = kind === 'merchant'
    useAppStore().LOGIN({ token: merchant ? 'demo-token-1102' : 'demo-token-1001' })
    const bodies = watchRequests(merchant ? 'order/tixiando' : 'user/extract/cash')
    const scope = effectScope()
    if (merchant) {
      const w = scope.run(() => useMerchantWithdrawal())!
      await w.getInfo()
      w.money.value = amount
      await w.openUnp()
      expect(w.money.value).toBe(sent ? '' : amount)
    } else {
      const c = scope.run(() => useCommissionCash())!
      await c.getInfo()
      c.extract_price.value = amount
      await c.subCash()
      expect(c.extract_price.value).toBe(sent ? '' : amount)
    }
    await flushPromises()
    expect(toasts()).toEqual(messages)
    expect(bodies).toEqual(sent ? [sent] : [])
    scope.stop()
  })

  it('a refused withdrawal says why and keeps the amount; a double tap sends one request', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    const bodies = watchRequests('order/tixiando')
    const w = effectScope().run(() => useMerchantWithdrawal())!
    await w.getInfo()
    w.money.value = '20'
    await Promise.all([w.openUnp(), w.openUnp()])
    expect(bodies).toEqual([{ money: '20' }])
    await expect.poll(() => w.shopInfo.value.num5).toBe('4980.00')

    server.use(http.post('*/api/order/tixiando', () => HttpResponse.json({ status: 400, message: '今日提现次数已用完', data: null })))
    w.money.value = '30'
    await w.openUnp()
    expect(toasts().at(-1)).toBe('今日提现次数已用完')
    expect(w.money.value).toBe('30')
  })

  it.each([
    { name: 'a store the user does not run', query: '?mer_id=18', alert: '您还不是该商户的管理员', balance: '' },
    { name: 'the user\'s own store', query: '?mer_id=31', alert: null, balance: '8650.00' },
  ])('the page opened for $name says what the backend answered', async ({ query, alert, balance }) => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    const { page } = await openPage('pages/users/user_shopp_tx/index', `/pages/users/user_shopp_tx/index${query}`)
    await vi.waitFor(() => expect(page().find('[role="alert"]').exists() || page().find('[data-figure="num1"]').text() !== '').toBe(true))
    expect(page().find('[role="alert"]').exists() ? page().find('[role="alert"]').text() : null).toBe(alert)
    expect(page().find('[data-figure="num1"]').text()).toBe(balance)
  })

  it('the 5 s refresh runs only while the withdrawal page is on top, and ends with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    const asks = watchRequests('order/tixianinfo')
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/user/index')
    const view = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body, global: { plugins: [getActivePinia()!] } })
    await rt.navigateTo('/pages/users/user_shopp_tx/index')
    await vi.waitFor(() => expect(asks).toHaveLength(1))
    vi.advanceTimersByTime(5000)
    await vi.waitFor(() => expect(asks).toHaveLength(2))

    // Covered by the records: no refresh.
    await rt.navigateTo('/pages/users/user_shopp_tx/recordList')
    vi.advanceTimersByTime(15000)
    await flushPromises()
    expect(asks).toHaveLength(2)

    // On top again: at once, then every 5 s.
    await rt.navigateBack()
    await vi.waitFor(() => expect(asks).toHaveLength(3))
    vi.advanceTimersByTime(5000)
    await vi.waitFor(() => expect(asks).toHaveLength(4))

    await rt.navigateBack()
    expect(rt.top.value?.route).toBe('pages/user/index')
    vi.advanceTimersByTime(20000)
    await flushPromises()
    expect(asks).toHaveLength(4)
    view.unmount()
  }, 60000)
})
