/*
 * Tests the checkout at two levels. The first group opens the real page through the router and
 * reads the rendered text; the second runs useOrderConfirm in an empty host component, where state
 * can be set directly and the outgoing bodies compared. Both feed it a mocked confirmation answer
 * built from small defaults plus each case's own fields. The order endpoint is replaced with one
 * that refuses, so a submission can be inspected without a payment following.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail, ok } from '~mocks/http'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createEmitter } from '@/platform/events/emitter'
import { PAGE_KEY } from '@/platform/runtime/hooks'
import type { PageRecord } from '@/platform/runtime'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { chosenPaths as P } from '@/api/chosenPaths'
import { ADDRESS_ADDED, eventHub } from '@/utils/eventHub'
import { openPage } from '@/test/openPage'
import { PAGE_LOAD } from '@/test/pageLoad'
import { useOrderConfirm, type OrderConfirmPage } from './useOrderConfirm'

/**
 * The cast holds only while the installed platform UI is the fake one; it gives access to the
 * recorded toasts.
 */
const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const ROUTE = 'pages/users/order_confirm/index'

const ADDRESS = { address_id: 31, real_name: '小薇', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号', is_default: 1 }

/**
 * One merchant's part of the answer. The id is worked into the shop and product names to tell
 * merchants apart, and the amounts agree: 10.00 for goods plus 8.00 postage gives 18.00. isTake
 * sits under order, as the answer's own pickup mark.
 */
function entry(merId: number, over: { isTake?: number; undelivered?: boolean } = {}) {
  return {
    mer_id: merId,
    mer_name: `店铺${merId}`,
    coupon: [],
    list: [{ product_type: 0, cart_num: 1, product: { image: '/p.png', store_name: `商品${merId}` }, productAttr: { sku: '默认', price: '10.00' }, undelivered: over.undelivered }],
    delivery_way: ['1', '2'],
    take: { mer_take_name: '门店', mer_take_address: '某路 1 号' },
    openReceipt: 0,
    order: { isTake: over.isTake ?? 0, allow_delivery: true, allow_take: true, useCouponIds: [], coupon_price: '0.00', postage_price: '8.00', enabledCoupon: false, total_num: 1, pay_price: '18.00', org_price: '10.00' },
  }
}

/** A small confirmation answer; each case lays its own fields over it. */
function confirmation(over: Record<string, unknown> = {}) {
  // The overrides are spread last and shallowly, so a case that passes order or address replaces
  // the whole value and must supply it complete.
  return {
    order: [entry(12)],
    platformCoupon: [],
    total_platform_coupon_price: '0.00',
    enabledPlatformCoupon: false,
    order_type: 0,
    order_model: 0,
    allow_address: true,
    address: ADDRESS,
    order_price: '18.00',
    total_price: '10.00',
    total_price_v2: '18.00',
    quanhoudikou: '0.00',
    dikouquan: '0.00',
    ifnotiaozhuan: '0',
    key: 'ck-test',
    status: 'finish',
    order_total_postage: '8.00',
    total_coupon: '0.00',
    ...over,
  }
}

/** Answers the confirmation with `answer` and keeps each request body. */
function answerConfirm(answer: (body: Record<string, unknown>) => Response) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(api(P.getOrderConfirm), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      // Recorded before the answer is built, so requests that end in a refusal are counted too.
      bodies.push(body)
      return answer(body)
    }),
  )
  return bodies
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The page's onLoad sends a user without a login away before it asks for the confirmation, so no
  // case here would load without this.
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})
// Clears what a mounted page left in the document, so one test's elements are not there for the
// next.
afterEach(() => document.body.replaceChildren())

describe('the checkout screen', () => {
  // pay left out means the pay methods are not checked, whereas an empty array demands that no
  // radio input is rendered.
  type Case = { name: string; over: Record<string, unknown>; shows: string[]; hides: string[]; address: boolean; pay?: string[] }
  const cases: Case[] = [
    { name: 'express goods: address card, 快递配送 and the postage row', over: {}, shows: ['快递配送', '快递费用', '+¥8.00'], hides: ['虚拟发货'], address: true },
    {
      name: 'order_model 1: no address card, 虚拟发货, no 快递费用',
      over: { order_model: 1, allow_address: true },
      shows: ['虚拟发货'],
      hides: ['快递配送', '快递费用'],
      address: false,
    },
    { name: 'ifnotiaozhuan "1" offers Alipay alone, as "1"', over: { ifnotiaozhuan: '1' }, shows: ['支付方式：', '支付宝'], hides: [], address: true, pay: ['1'] },
    { name: 'any other ifnotiaozhuan offers no pay method', over: { ifnotiaozhuan: '2' }, shows: [], hides: ['支付方式：'], address: true, pay: [] },
    {
      name: 'an undeliverable product is flagged under a named address',
      over: { order: [entry(12, { undelivered: true })] },
      shows: ['此商品不支持该区域配送'],
      hides: [],
      address: true,
    },
    {
      name: 'without a named address the flag stays hidden',
      over: { order: [entry(12, { undelivered: true })], address: { ...ADDRESS, real_name: '' } },
      shows: [],
      hides: ['此商品不支持该区域配送'],
      address: true,
    },
    { name: 'no address at all: the flag stays hidden', over: { order: [entry(12, { undelivered: true })], address: null, status: 'noAddress' }, shows: ['设置收货地址', '选择地址'], hides: ['此商品不支持该区域配送'], address: true },
  ]
  it.each(cases)('$name', async ({ over, shows, hides, address, pay }) => {
    answerConfirm(() => ok(confirmation(over)))
    const { page } = await openPage(ROUTE, `/${ROUTE}?cartId=9001`)
    // The settle button appears once the confirmation has arrived, so the absence checks below it
    // run against the finished screen and not against the spinner.
    await vi.waitFor(() => expect(page().find('.confirm__go').exists()).toBe(true), PAGE_LOAD)
    const text = page().text()
    for (const s of shows) expect(text).toContain(s)
    for (const s of hides) expect(text).not.toContain(s)
    expect(page().find('.confirm__address').exists()).toBe(address)
    if (pay) expect(page().findAll('input[name="payType"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(pay)
  })

  it('a failed first load ends its wait with the message and a way back', async () => {
    answerConfirm(() => fail('请选择要购买的商品'))
    const { rt, page } = await openPage(ROUTE, `/${ROUTE}?cartId=99999`)
    await vi.waitFor(() => expect(page().find('[role="alert"]').exists()).toBe(true), PAGE_LOAD)
    // A first load that fails never sets loaded, so this checks that the failure text takes the
    // spinner's place.
    expect(page().find('.confirm__loading').exists()).toBe(false)
    expect(page().find('[role="alert"]').text()).toContain('请选择要购买的商品')
    expect(ui().toasts()).toContain('请选择要购买的商品')
    // Opened above the home tab, the toast's own step already takes the user back.
    await vi.waitFor(() => expect(rt.top.value?.route).toBe('pages/index/index'), PAGE_LOAD)
  })
})

/** The page logic inside a page record of its own, without the screen. */
function open(query: Record<string, string>) {
  // A minimal page record: the query feeds onLoad and the emitter carries the lifecycle events. It
  // is provided under PAGE_KEY, where the runtime hooks look for the page they belong to; the cast
  // covers the fields left out.
  const events = createEmitter<Record<string, unknown[]>>()
  const page = { query, on: events.on, emit: events.emit, backPress: new Set() } as unknown as PageRecord
  // Assigned in the host's setup, which mount() runs synchronously, so it is set by the time it is
  // returned.
  let s!: OrderConfirmPage
  const Host = defineComponent({
    setup() {
      s = useOrderConfirm()
      return () => null
    },
  })
  mount(Host, { global: { plugins: [getActivePinia()!], provide: { [PAGE_KEY as symbol]: page } } })
  // Plays the page coming to the front. Nothing emits it on its own here, so a test that needs
  // onShow has to call it.
  return { s, show: () => page.emit('show') }
}

/** Keeps the order bodies and refuses them, so nothing is paid. */
function catchOrders() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post('*/api/v2/order/create', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      // The refusal makes the create call throw, which ends the submission before the payment
      // step.
      return fail('下单失败')
    }),
  )
  return bodies
}

describe('the body the settle button sends', () => {
  it('carries every choice, ifapp "1" and the pickup merchants taken from the entries', async () => {
    // Merchant 18 is set to pickup by the answer although the page never asked for it.
    answerConfirm(() => ok(confirmation({ order: [entry(12), entry(18, { isTake: 1 })], ifnotiaozhuan: '1' })))
    const orders = catchOrders()
    const { s } = open({ cartId: '9001,9002' })
    await vi.waitFor(() => expect(s.loaded.value).toBe(true), PAGE_LOAD)
    // The page's own list is empty, yet the body below must carry 18: the submission reads the
    // pickup mark on each entry.
    expect(s.take.value).toEqual([])
    s.msgObj['12'] = '请尽快发货'
    s.post.real_name = '小薇'
    s.post.phone = '13800138000'
    s.SubOrder()
    await vi.waitFor(() => expect(orders).toHaveLength(1), PAGE_LOAD)
    // Compared whole, so an added or missing field fails. address_id 31 comes from the loaded
    // address because the page was opened without one, pay_type "1" follows from ifnotiaozhuan,
    // and use_coupon has a key for the platform ("0") and one for each merchant even when nothing
    // is chosen.
    expect(orders[0]).toEqual({
      cart_id: ['9001', '9002'],
      address_id: 31,
      use_coupon: { '0': [], '12': [], '18': [] },
      pay_type: '1',
      mark: { '12': '请尽快发货' },
      order_type: 0,
      key: 'ck-test',
      takes: [18],
      use_integral: false,
      receipt_data: {},
      extend: {},
      post: { real_name: '小薇', phone: '13800138000' },
      ifapp: '1',
    })
    await vi.waitFor(() => expect(ui().toasts()).toContain('下单失败'), PAGE_LOAD)
    // The single-flight guard must be released after a refusal, or the button would stay dead.
    expect(s.payment.pending.value).toBe(false)
  })

  it('a failed check sends nothing and keeps what was typed', async () => {
    // The pickup mark is what makes the contact name and phone subject to the check.
    answerConfirm(() => ok(confirmation({ order: [entry(12, { isTake: 1 })], ifnotiaozhuan: '1' })))
    const orders = catchOrders()
    const { s } = open({ cartId: '9001' })
    await vi.waitFor(() => expect(s.loaded.value).toBe(true), PAGE_LOAD)
    s.post.real_name = '小薇'
    // Ten digits, one short of a mainland mobile number.
    s.post.phone = '1380013800'
    s.SubOrder()
    // Gives an order sent by mistake the chance to start before the count of zero is taken.
    await flushPromises()
    expect(ui().toasts()).toEqual(['收货人电话格式不正确'])
    expect(orders).toHaveLength(0)
    expect({ ...s.post }).toEqual({ real_name: '小薇', phone: '1380013800' })
  })

  it('an address added from the checkout is the one asked for on return', async () => {
    const asked = answerConfirm(() => ok(confirmation()))
    const { s, show } = open({ cartId: '9001' })
    // The first show belongs to opening the page and must not cause a load of its own; the two
    // requests counted below are the one from onLoad and the one from the second show.
    show()
    await vi.waitFor(() => expect(s.loaded.value).toBe(true), PAGE_LOAD)
    eventHub.$emit(ADDRESS_ADDED, 77)
    show()
    await vi.waitFor(() => expect(asked).toHaveLength(2), PAGE_LOAD)
    expect(asked.map((b) => b.address_id)).toEqual(['', 77])
  })
})
