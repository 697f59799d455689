import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mocks/node'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

let asked: string[]
beforeEach(() => {
  asked = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (path.includes('/api/admin/')) asked.push(path.replace(/^.*\/api\//, ''))
  })
})
afterEach(() => document.body.replaceChildren())

const open = async (token: string, url: string) => {
  useAppStore().LOGIN({ token })
  return openPage('pages/admin/order/index', url)
}

describe('the merchant order overview', () => {
  it.each([
    { who: 'a store in the link', token: 'demo-token-1102', url: '/pages/admin/order/index?mer_id=31', store: '31' },
    { who: 'the platform seat 0 in the link, for staff of a store', token: 'demo-token-1104', url: '/pages/admin/order/index?mer_id=0', store: '31' },
    { who: 'the platform seat 0, for platform staff only', token: 'demo-token-1103', url: '/pages/admin/order/index?mer_id=0', store: null },
  ])('$who asks for store $store', async ({ token, url, store }) => {
    const { rt } = await open(token, url)
    await rt.settled()
    if (store) await vi.waitFor(() => expect(asked).toContain(`admin/${store}/statistics/overview`))
    else await vi.waitFor(() => expect((platform.ui as ReturnType<typeof createFakeUi>).toasts()).toEqual(['请先选择店铺']))
    await flushPromises()
    expect(asked.every((p) => p.startsWith(`admin/${store}/`))).toBe(true)
  })

  it('each counter opens its order list and each tile its statistics, for the store shown', async () => {
    const { rt, page } = await open('demo-token-1102', '/pages/admin/order/index?mer_id=31')
    await vi.waitFor(() => expect(page().findAll('.order-home__tile')).toHaveLength(6))
    const opened: string[] = []
    for (const sel of ['.order-home__counter', '.order-home__tile']) {
      for (let i = 0; i < page().findAll(sel).length; i++) {
        const b = page().findAll(sel)[i]
        const label = b.find('span').text()
        await b.trigger('click')
        await rt.settled()
        opened.push(`${label} ${rt.top.value!.fullPath}`)
        await rt.navigateBack()
      }
    }
    expect(opened).toEqual([
      '待付款 /pages/admin/orderList/index?types=1&merId=31',
      '待发货 /pages/admin/orderList/index?types=2&merId=31',
      '待收货 /pages/admin/orderList/index?types=3&merId=31',
      '待评价 /pages/admin/orderList/index?types=4&merId=31',
      '退款 /pages/admin/orderList/index?types=6&merId=31',
      '今日成交额 /pages/admin/statistics/index?type=price&time=today&merId=31',
      '昨日成交额 /pages/admin/statistics/index?type=price&time=yesterday&merId=31',
      '本月成交额 /pages/admin/statistics/index?type=price&time=month&merId=31',
      '今日订单数 /pages/admin/statistics/index?type=order&time=today&merId=31',
      '昨日订单数 /pages/admin/statistics/index?type=order&time=yesterday&merId=31',
      '本月订单数 /pages/admin/statistics/index?type=order&time=month&merId=31',
    ])
  })
})
