import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { db } from '~mocks/db'
import { api, ok } from '~mocks/http'
import { useAppStore } from '@/store'
import { getConfigData } from '@/appRoot'
import { chosenPaths as P } from '@/api/chosenPaths'
import type { Runtime } from '@/platform/runtime'
import priceFormat from '@/components/priceFormat/index.vue'
import { openPage } from '@/test/openPage'
import { PAGE_LOAD } from '@/test/pageLoad'

const ROUTE = 'pages/order_addcart/order_addcart'

interface Row {
  cart_id: number
  num: number
  price?: string
  stock?: number
  min?: number
  max?: number
  numSub?: boolean
  numAdd?: boolean
  quandikou?: string
  noProduct?: boolean
}
/** One cart row as the backend sends it, product 100 + cart_id. */
const row = (r: Row) => ({
  cart_id: r.cart_id,
  product_id: 100 + r.cart_id,
  cart_num: r.num,
  numSub: r.numSub ?? false,
  numAdd: r.numAdd ?? false,
  quandikou: r.quandikou ?? '0.00',
  product: r.noProduct ? undefined : { product_id: 100 + r.cart_id, image: '/p.png', store_name: `商品${r.cart_id}`, once_min_count: r.min ?? 0, once_max_count: r.max ?? 0 },
  productAttr: { image: '', sku: '', price: r.price ?? '10.00', stock: r.stock ?? 99, show_svip_price: false },
})
const cart = (valid: Row[], invalid: Row[] = []) => ({
  list: valid.length ? [{ mer_id: 12, mer_name: '禾丰粮油旗舰店', hasCoupon: 0, list: valid.map(row) }] : [],
  fail: invalid.map(row),
})

let changes: string[] = []
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  changes = []
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.includes('/api/user/cart/change')) changes.push(request.url)
  })
})
afterEach(() => document.body.replaceChildren())

async function openCart(answer: ReturnType<typeof cart>, site: Record<string, unknown> = {}) {
  db.site = site
  await getConfigData()
  server.use(http.get(api(P.getCartList), () => ok(answer)))
  // The screen is complete once the cart and the bottom bar's setting have both answered.
  const answered = new Set<string>()
  server.events.on('response:mocked', ({ request }) => {
    const path = new URL(request.url).pathname
    for (const p of [P.getCartList, P.getNavigation]) if (path.endsWith('/api/' + p)) answered.add(p)
  })
  const { rt, page } = await openPage(ROUTE, `/${ROUTE}`, { components: { priceFormat } })
  await vi.waitFor(() => expect(answered.size).toBe(2), PAGE_LOAD)
  await flushPromises()
  return { rt, page }
}

const steps = (el: DOMWrapper<Element>) => ({
  sub: el.find('[aria-label="减少"]').classes().includes('is-dim'),
  add: el.find('[aria-label="增加"]').classes().includes('is-dim'),
})

describe('the cart screen', () => {
  type Case = {
    name: string
    rows: Row[]
    limit: string | null
    dim: { sub: boolean; add: boolean }
  }
  const cases: Case[] = [
    { name: 'both limits: the line, and minus dimmed at the minimum', rows: [{ cart_id: 1, num: 2, min: 2, max: 5 }], limit: '2件起购，最多5件', dim: { sub: true, add: false } },
    { name: 'both limits: plus dimmed at the maximum', rows: [{ cart_id: 1, num: 5, min: 2, max: 5 }], limit: '2件起购，最多5件', dim: { sub: false, add: true } },
    { name: 'both limits: plus dimmed earlier at the stock', rows: [{ cart_id: 1, num: 3, min: 2, max: 5, stock: 3 }], limit: '2件起购，最多5件', dim: { sub: false, add: true } },
    { name: 'a minimum alone: no line, the minimum dims nothing', rows: [{ cart_id: 1, num: 2, min: 2, max: 0 }], limit: null, dim: { sub: false, add: false } },
    { name: 'a maximum alone: no line, the maximum dims nothing', rows: [{ cart_id: 1, num: 5, min: 0, max: 5 }], limit: null, dim: { sub: false, add: false } },
    { name: "the backend's marks dim both steps", rows: [{ cart_id: 1, num: 3, numSub: true, numAdd: true }], limit: null, dim: { sub: true, add: true } },
    { name: 'one piece cannot go lower', rows: [{ cart_id: 1, num: 1 }], limit: null, dim: { sub: true, add: false } },
  ]
  it.each(cases)('$name', async ({ rows, limit, dim }) => {
    const { page } = await openCart(cart(rows))
    const r = page().find('.cart__row')
    expect(r.find('.cart__limit').exists() ? r.find('.cart__limit').text() : null).toBe(limit)
    expect(steps(r)).toEqual(dim)
  })

  it('a dimmed step asks the backend nothing; a live one changes the quantity', async () => {
    server.use(http.post(api(P.changeCart), () => ok({ numSub: false, numAdd: false })))
    const { page } = await openCart(cart([{ cart_id: 1, num: 2, min: 2, max: 5 }]))
    await page().find('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(changes).toEqual([])
    await page().find('[aria-label="增加"]').trigger('click')
    await vi.waitFor(() => expect(page().find('.stepper__num').text()).toBe('3'), PAGE_LOAD)
    expect(changes).toHaveLength(1)
  })

  it.each([
    { name: 'no deduction: the plain total', quandikou: ['0.00', '0.00'], total: '¥39.80', after: false },
    { name: 'a deduction: "券后价：" before the total after it', quandikou: ['0.80', '1.59'], total: '券后价：¥37.41', after: true },
  ])('the footer total, $name', async ({ quandikou, total, after }) => {
    const { page } = await openCart(cart([{ cart_id: 1, num: 1, price: '10.00', quandikou: quandikou[0] }, { cart_id: 2, num: 2, price: '14.90', quandikou: quandikou[1] }]))
    const foot = page().find('.cart__footer')
    expect(foot.find('.cart__total').text().replace(/\s/g, '')).toBe(total)
    expect(foot.text().includes('券后价')).toBe(after)
    // Unticking a row takes its deduction off with its price.
    await page().findAll('.cart__row [role="checkbox"]')[1].trigger('click')
    expect(foot.find('.cart__total').text().replace(/\s/g, '')).toBe(after ? '券后价：¥9.20' : '¥10.00')
  })

  it('only invalid goods: the manage button and the invalid block, no footer and no empty picture; a row without its product is left out', async () => {
    const { page } = await openCart(cart([], [{ cart_id: 7, num: 1 }, { cart_id: 8, num: 1, noProduct: true }]))
    expect(page().find('.cart__manage').text()).toBe('管理')
    expect(page().find('.cart__footer').exists()).toBe(false)
    expect(page().find('.cart__empty').exists()).toBe(false)
    await page().find('.cart__fold').trigger('click')
    expect(page().findAll('.cart__invalid .cart__row').map((r) => r.find('.cart__name').text())).toEqual(['商品7'])
    expect(page().find('.cart__invalid').text()).toContain('该商品已失效')
  })

  it.each([
    { recommend_switch: 1, recommended: true },
    { recommend_switch: 0, recommended: false },
  ])('an empty cart with recommend_switch $recommend_switch', async ({ recommend_switch, recommended }) => {
    const { page } = await openCart(cart([]), { recommend_switch })
    expect(page().find('.cart__empty').text()).toBe('暂无商品，去添加点什么吧~')
    expect(page().find('.cart__manage').exists()).toBe(false)
    expect(page().find('.cart__footer').exists()).toBe(false)
    if (recommended) await vi.waitFor(() => expect(page().find('.recommend__item').exists()).toBe(true), PAGE_LOAD)
    else {
      await flushPromises()
      expect(page().find('.recommend').exists()).toBe(false)
    }
  })

  it.each([
    { hide_mer_status: 0, store: 'pages/store/home/index' },
    { hide_mer_status: '', store: 'pages/store/home/index' },
    { hide_mer_status: 1, store: ROUTE },
  ])('hide_mer_status $hide_mer_status: the store name leads to $store; a goods row always opens its goods', async ({ hide_mer_status, store }) => {
    const { rt, page } = await openCart(cart([{ cart_id: 1, num: 1 }]), { hide_mer_status })
    const at = (r: Runtime) => r.top.value?.route
    await page().find('.cart__mer').trigger('click')
    await rt.settled()
    expect(at(rt)).toBe(store)
    if (store !== ROUTE) {
      await rt.navigateBack()
      await rt.settled()
    }
    await page().find('.cart__row').trigger('click')
    await rt.settled()
    expect(at(rt)).toBe('pages/goods_details/index')
    expect(rt.top.value?.query.id).toBe('101')
  })
})
