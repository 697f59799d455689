import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD } from '@/test/pageLoad'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { useAppStore } from '@/store'
import { chosenPaths } from '@/api/chosenPaths'
import { openPage } from '@/test/openPage'

beforeAll(() => Promise.all([import('./index.vue'), import('./stay.vue')]), PAGE_LOAD.timeout)
beforeEach(() => {
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})

const goods = (n: number, refund = 0) =>
  Array.from({ length: n }, (_, i) => ({
    order_product_id: i + 1,
    product_id: 10 + i,
    product_num: 1,
    refund_num: i < refund ? 1 : 0,
    cart_info: { product: { product_id: 10 + i, image: '/p.png', store_name: `商品${i + 1}` }, productAttr: { sku: '默认', price: '10.00' }, productPresell: { final_end_time: '2027-01-09 12:00' } },
  }))

// A paid delivery order waiting to ship; each row below changes what it needs.
const paid = (over: Record<string, unknown> = {}) => ({
  order_id: 7,
  order_sn: 'wx7',
  group_order_id: 70,
  status: 0,
  activity_type: 0,
  order_type: 0,
  is_virtual: 0,
  delivery_type: 1,
  delivery_name: '',
  delivery_id: '',
  real_name: '张三',
  user_phone: '13800138000',
  user_address: '广东 深圳 南山区 科技园1号',
  merchant: { mer_id: 31, mer_name: '自营店' },
  mer_id: 31,
  take: null,
  verify_code: '',
  create_time: '2026-12-30 10:00',
  pay_time: '2026-12-30 10:01',
  total_price: '20.00',
  huoquan: '1.00',
  pay_postage: '5.00',
  total_postage: '5.00',
  coupon_price: '0.00',
  integral: 0,
  integral_price: '0.00',
  xianjin: '24.00',
  pay_type: 1,
  mark: '',
  remark: '',
  order_extend: null,
  receipt: 0,
  open_receipt: 0,
  refund_status: 1,
  refund_switch: 1,
  orderProduct: goods(2),
  ...over,
})

async function openDetails(order: Record<string, unknown>) {
  server.use(http.get(api(chosenPaths.getOrderDetail), () => ok(order)))
  const { page, w } = await openPage('pages/order_details/index', '/pages/order_details/index?order_id=7')
  await expectShown(() => page().find('.detail__state').exists())
  return { page: page(), w }
}
const expectShown = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true))
const texts = (el: { findAll: (s: string) => { text: () => string }[] }, sel: string) => el.findAll(sel).map((x) => x.text())

describe('the order details screen by the order’s state', () => {
  it.each([
    // name, changes, header text, picture, marked steps, footer buttons
    ['to ship', {}, '待发货', 'order_2.gif', ['待付款', '待发货'], ['立即退款']],
    ['to pick up', { order_type: 1, take: { mer_take_phone: '0755-1', mer_take_address: '粮仓路9号', mer_take_day: [1, 2, 3, 4, 5, 6, 0], mer_take_time: ['09:00', '21:00'] } }, '待核销', 'order_2.gif', ['待付款', '待核销'], ['立即退款']],
    ['a group buy waiting for members', { status: 9, activity_type: 4 }, '等待其他人参加拼团', 'order_2.gif', ['待付款', '待发货'], ['查看拼团']],
    ['shipped', { status: 1 }, '待收货', 'order_3.gif', ['待付款', '待发货', '待收货'], ['查看物流', '确认收货']],
    ['service goods shipped virtually', { status: 1, is_virtual: 1, delivery_type: 3 }, '服务商品已虚拟发货', 'order_3.gif', ['待付款', '待发货', '待收货'], ['确认收货']],
    ['to review', { status: 2 }, '待评价', 'order_4.gif', ['待付款', '待发货', '待收货', '待评价'], ['查看物流', '再次购买']],
    ['done, from a seckill', { status: 3, activity_type: 1 }, '已完成', 'order_5.gif', ['待付款', '待发货', '待收货', '待评价', '已完成'], ['查看物流']],
    ['refunded', { status: -1 }, '已为您退款,感谢您的支持', 'order_1.gif', ['待付款'], []],
    ['with every good in refund', { orderProduct: goods(2, 2) }, '待发货', 'order_2.gif', ['待付款', '待发货'], []],
    ['with one of two goods in refund', { orderProduct: goods(2, 1) }, '待发货', 'order_2.gif', ['待付款', '待发货'], ['立即退款']],
    ['invoices offered and none asked for', { status: 3, open_receipt: 1 }, '已完成', 'order_5.gif', ['待付款', '待发货', '待收货', '待评价', '已完成'], ['申请开票', '查看物流', '再次购买']],
  ])('%s', async (_name, over, state, picture, marked, buttons) => {
    const { page, w } = await openDetails(paid(over))
    expect(page.find('.detail__state').text()).toBe(state)
    expect(page.find('.detail__pic').attributes('src')).toMatch(new RegExp(`/static/${picture.replace('.', '\\.')}$`))
    expect(texts(page, '.steps li.is-on')).toEqual(marked)
    expect(texts(page, '.op-foot .btn')).toEqual(buttons)
    w.unmount()
  })

  it('a pickup order shows its pickup point and hours instead of the address, the merchant row and the postage', async () => {
    const { page, w } = await openDetails(paid({ order_type: 1, verify_code: '88001234', take: { mer_take_phone: '0755-1', mer_take_address: '粮仓路9号', mer_take_day: [1, 3, 5], mer_take_time: ['09:00', '21:00'] } }))
    expect(texts(page, '.steps li')).toEqual(['待付款', '待核销', '待评价', '已完成'])
    const text = page.text()
    expect(text).toContain('自提地址信息')
    expect(text).toContain('粮仓路9号')
    expect(text).toContain('营业时间 周一,周三,周五,09:00-21:00')
    expect(text).not.toContain('广东 深圳')
    expect(text).not.toContain('运费：')
    expect(page.find('.detail__mer').exists()).toBe(false)
    expect(page.findAll('button').some((b) => b.text() === '自提码')).toBe(true)
    w.unmount()
  })

  it('a presale with its final payment due shows the final-payment header and the button its stage allows', async () => {
    const presale = (activeStatus: number) => paid({ activity_type: 2, status: 10, presell_price: '30.00', presellOrder: { activeStatus, final_start_time: '2027-01-05 00:00:00', pay_price: '70.00' } })
    for (const [active, buttons] of [
      [0, ['2027-01-05 付尾款']],
      [1, ['立即付款']],
      [2, ['取消订单']],
    ] as const) {
      const { page, w } = await openDetails(presale(active))
      expect(page.find('.detail__state').text()).toBe('⏱ 待付尾款')
      expect(page.find('.detail__hint').text()).toBe('请在2027-01-09 12:00前完成支付,超时订单将自动取消')
      expect(page.find('.steps').exists()).toBe(false)
      expect(page.find('.detail__pic').exists()).toBe(false)
      expect(texts(page, '.op-foot .btn')).toEqual(buttons)
      // A presale shows what was paid for it, not the cash part.
      expect(page.find('.is-price').text()).toBe('¥30.00')
      w.unmount()
    }
  })

  it.each([
    [0, '余额支付'],
    [2, '微信支付'],
    [5, '支付宝支付'],
    [7, '线下支付'],
    [6, ''],
  ])('pay type %i is named “%s”', async (pay_type, name) => {
    const { page, w } = await openDetails(paid({ pay_type }))
    const row = page.findAll('.row').find((r) => r.text().startsWith('支付方式：'))!
    expect(row.text()).toBe('支付方式：' + name)
    w.unmount()
  })
})

const stayProduct = (presell_type?: number) => ({
  order_product_id: 1,
  product_num: 2,
  cart_info: {
    product: { product_id: 5, image: '/p.png', store_name: '预售好物' },
    productAttr: { sku: '红色', price: '50.00' },
    ...(presell_type ? { productPresell: { presell_type, delivery_type: 1, delivery_day: 3 }, productPresellAttr: { presell_price: '20.00' } } : {}),
  },
})
const group = (orderList: unknown[]) => ({
  group_order_id: 70,
  orderList,
  cancel_time: '2026-12-31 12:00',
  add_time_y: '2026-12-31 ',
  create_time: '11:30',
  real_name: '张三',
  user_phone: '13800138000',
  user_address: '科技园1号',
  group_order_sn: 'wxg70',
  total_price: '100.00',
  huoquan: '0.00',
  dikouquan: '0.00',
  pay_postage: '0',
  total_postage: '0',
  coupon_price: '0',
  integral: 0,
  integral_price: '0',
  xianjin: '100.00',
  paid: 0,
})
const merchantOrder = (id: number, activity_type: number, product: unknown) => ({
  order_id: id,
  activity_type,
  order_type: 0,
  merchant: { mer_id: id, mer_name: `店${id}` },
  pay_price: '20.00',
  presellOrder: { pay_price: '80.00' },
  orderProduct: [product],
})

describe('the unpaid order screen', () => {
  it.each([
    ['a deposit presale', [merchantOrder(1, 2, stayProduct(2))], '⏱ 待付定金', ['阶段一： 等待买家付款', '商品定金¥20.00', '定金需付款¥20.00', '阶段二： 未开始', '商品尾款¥80.00', '尾款需付款¥80.00'], '发货时间：支付尾款后3天内'],
    ['a full-payment presale', [merchantOrder(1, 2, stayProduct(1))], '⏱ 待支付', [], '发货时间：支付成功后3天内'],
    ['a plain order of two merchants', [merchantOrder(1, 0, stayProduct()), merchantOrder(2, 0, stayProduct())], '请在2026-12-31 12:00前完成支付!', [], ''],
  ])('%s', async (_name, orders, state, stages, ship) => {
    server.use(http.get(api(chosenPaths.getGroupOrder), () => ok(group(orders))))
    const { page, w } = await openPage('pages/order_details/stay', '/pages/order_details/stay?order_id=70')
    await expectShown(() => page().find('.stay__state').exists())
    const p = page()
    expect(p.find('.stay__state').text()).toBe(state)
    expect(p.find('.stay__head--presell').exists()).toBe(state.startsWith('⏱'))
    const rows = p.findAll('.card .row').map((r) => r.text().replace(/\s+/g, ''))
    for (const s of stages) expect(rows).toContain(s.replace(/\s+/g, ''))
    if (!stages.length) expect(p.text()).not.toContain('阶段一')
    if (ship) expect(p.text()).toContain(ship)
    // One number and one set of amounts for the whole group, whatever its merchants.
    expect(p.findAll('.stay__mer')).toHaveLength(orders.length)
    expect(p.text().match(/订单编号：/g)).toHaveLength(1)
    expect(p.text()).toContain('支付状态：未支付')
    expect(p.text()).toContain('现金券抵扣：-¥0.00')
    expect(p.text()).toContain('抵扣券抵扣：-¥0.00')
    w.unmount()
  })
})
