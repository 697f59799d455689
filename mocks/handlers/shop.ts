import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import type { DemoAccount } from '../data/seed'
import {
  couponExpired,
  coupons,
  groupStatusRow,
  merchants,
  openingSku,
  orderForm,
  products,
  skuOf,
  UNDELIVERED_PROVINCES,
  type DemoAddress,
  type DemoCartRow,
  type DemoGroupOrder,
  type DemoOrder,
  type DemoProduct,
} from '../data/shop'
import { DEMO_SETTLE_PATH } from '../../src/platform/payment/demoSettle'
import { checkPhone } from '../../src/utils/validators'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'
import { cents, credit } from './wallet'

const shop = () => db.shop
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
const absolute = (request: Request, path: string) => (path.startsWith('/') ? new URL(request.url).origin + path : path)
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const query = (request: Request) => new URL(request.url).searchParams

function withAccount(request: Request, then: (acc: DemoAccount) => Response | Promise<Response>) {
  const acc = currentAccount(request)
  return acc ? then(acc) : needLogin()
}

// ---------------------------------------------------------------- products

export function productRow(request: Request, p: DemoProduct) {
  const first = openingSku(p)
  return {
    product_id: p.product_id,
    product_type: p.product_type,
    activity_id: p.activity_id ?? 0,
    stop_time: p.stop_time ?? '',
    iflive: 0,
    mer_id: p.mer_id,
    store_name: p.store_name,
    image: absolute(request, p.image),
    price: first.price,
    ot_price: first.ot_price,
    sales: p.sales,
    merchant: { mer_id: p.mer_id, mer_name: merchants[p.mer_id].mer_name },
  }
}

function productDetail(request: Request, p: DemoProduct) {
  const m = merchants[p.mer_id]
  const sku = Object.fromEntries(Object.entries(p.sku).map(([k, s]) => [k, { ...s, sku: k, image: absolute(request, s.image) }]))
  const prices = Object.values(p.sku).map((s) => Number(s.price))
  return {
    ...productRow(request, p),
    price: money(Math.min(...prices)),
    slider_image: p.slider_image.map((i) => absolute(request, i)),
    unit_name: p.unit_name,
    stock: Object.values(p.sku).reduce((n, s) => n + s.stock, 0),
    once_min_count: p.once_min_count,
    once_max_count: p.once_max_count,
    pay_limit: p.pay_limit,
    limit_num: p.limit_num,
    content: p.content.replace(/src="\//g, `src="${new URL(request.url).origin}/`),
    merchant: { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: absolute(request, m.mer_avatar) },
    attr: p.attr.map((a) => ({ attr_name: a.attr_name, attr_values: a.attr_values, attr_value: a.attr_values.map((attr) => ({ attr })) })),
    sku,
  }
}

// ---------------------------------------------------------------- the platform's deductions

/** The share of an amount the cash coupons (5 %) and the deduction coupons (3 %) pay, before the balances cap them. */
const deductions = (amount: number) => ({ cash: Math.round(amount * 5) / 100, coupon: Math.round(amount * 3) / 100 })

// ---------------------------------------------------------------- limits

/** Why `num` of the SKU cannot be bought, or '' when it can. */
function limitProblem(p: DemoProduct, stock: number, num: number): string {
  if (!Number.isInteger(num) || num < 1) return '数量不正确'
  if (p.once_min_count > 0 && num < p.once_min_count) return `该商品${p.once_min_count}件起购`
  if (p.once_max_count > 0 && num > p.once_max_count) return `该商品每单最多购买${p.once_max_count}件`
  if (p.limit_num > 0 && num > p.limit_num) return `该商品每人限购${p.limit_num}件`
  if (num > stock) return '库存不足'
  return ''
}

// ---------------------------------------------------------------- cart

function cartItem(request: Request, row: DemoCartRow) {
  const p = products[row.product_id]
  const found = p && skuOf(p, row.product_attr_unique)
  const s = found?.[1]
  const limits = (n: number) => ({
    numSub: n <= Math.max(1, p?.once_min_count || 1),
    numAdd: !s || n >= s.stock || (p.once_max_count > 0 && n >= p.once_max_count) || (p.limit_num > 0 && n >= p.limit_num),
  })
  return {
    cart_id: row.cart_id,
    product_id: row.product_id,
    product_attr_unique: row.product_attr_unique,
    cart_num: row.cart_num,
    ...limits(row.cart_num),
    product: p && {
      product_id: p.product_id,
      image: absolute(request, p.image),
      store_name: p.store_name,
      once_min_count: p.once_min_count,
      once_max_count: p.once_max_count,
      product_type: p.product_type,
    },
    productAttr: s && { image: absolute(request, s.image), sku: found![0], price: s.price, stock: s.stock, show_svip_price: !!s.show_svip_price, unique: s.unique },
    // What the platform's coupons take off this row at checkout, so the cart can show the price after them.
    quandikou: s ? money(Object.values(deductions(Number(s.price) * row.cart_num)).reduce((a, b) => a + b, 0)) : '0.00',
  }
}

const isValidRow = (row: DemoCartRow) => {
  const p = products[row.product_id]
  const s = p && skuOf(p, row.product_attr_unique)?.[1]
  return !!p && p.is_show === 1 && !!s && s.stock > 0
}
const userCart = (uid: number) => shop().cart.filter((r) => r.uid === uid && r.is_new === 0)
const hasStoreCoupons = (merId: number) => coupons.some((c) => c.mer_id === merId)

function cartCount(uid: number) {
  return userCart(uid)
    .filter(isValidRow)
    .reduce((n, r) => n + r.cart_num, 0)
}

// ---------------------------------------------------------------- confirmation

interface ConfirmBody {
  cart_id?: unknown[]
  address_id?: unknown
  takes?: unknown[]
  use_coupon?: Record<string, unknown[]>
  use_integral?: unknown
  iflive?: unknown
}

function userCouponsOf(uid: number) {
  return shop()
    .userCoupons.filter((u) => u.uid === uid && !u.used)
    .map((u) => ({ ...u, coupon: coupons.find((c) => c.coupon_id === u.coupon_id)! }))
    .filter((u) => !couponExpired(u.coupon))
}

function chosenAddress(uid: number, id: unknown) {
  const mine = shop().addresses.filter((a) => a.uid === uid)
  return mine.find((a) => String(a.address_id) === String(id ?? '')) ?? mine.find((a) => a.is_default) ?? null
}

function confirm(request: Request, acc: DemoAccount, body: ConfirmBody) {
  const uid = Number(acc.user.uid)
  const ids = (body.cart_id ?? []).map(String)
  const rows = shop().cart.filter((r) => r.uid === uid && ids.includes(String(r.cart_id)))
  if (!rows.length || rows.length !== ids.length) return { error: '请选择要购买的商品' }
  if (!rows.every(isValidRow)) return { error: '有商品已失效，请返回购物车重新选择' }
  const takes = (body.takes ?? []).map(String)
  const use = body.use_coupon ?? {}
  const address = chosenAddress(uid, body.address_id)
  const undeliverable = !!address && UNDELIVERED_PROVINCES.includes(address.province)
  const mine = userCouponsOf(uid)

  const byMer = new Map<number, DemoCartRow[]>()
  for (const r of rows) {
    const merId = products[r.product_id].mer_id
    byMer.set(merId, [...(byMer.get(merId) ?? []), r])
  }
  let orderModel = 0
  let couponTotal = 0
  let postageTotal = 0
  const entries = [...byMer].map(([merId, list]) => {
    const m = merchants[merId]
    const goods = list.map((r) => {
      const p = products[r.product_id]
      const [key, s] = skuOf(p, r.product_attr_unique)!
      if (p.order_model) orderModel = 1
      return {
        cart_id: r.cart_id,
        product_id: p.product_id,
        product_type: p.product_type,
        cart_num: r.cart_num,
        product: { image: absolute(request, p.image), store_name: p.store_name },
        productAttr: { image: absolute(request, s.image), sku: key, price: s.price, show_svip_price: !!s.show_svip_price },
        allow_delivery: m.delivery_way.includes(2),
        allow_take: m.delivery_way.includes(1),
        undelivered: undeliverable && p.order_model === 0,
      }
    })
    const total = goods.reduce((n, g) => n + Number(g.productAttr.price) * g.cart_num, 0)
    const isTake = takes.includes(String(merId)) && m.delivery_way.includes(1) ? 1 : 0
    const postage = isTake || orderModel || total >= 99 ? 0 : 8
    const chosen = (use[String(merId)] ?? []).map(String)
    const storeCoupons = mine
      .filter((u) => u.coupon.mer_id === merId)
      .map((u) => ({
        ...u.coupon,
        coupon_user_id: u.coupon_user_id,
        checked: chosen.includes(String(u.coupon_user_id)) && total >= Number(u.coupon.use_min_price),
        disabled: total < Number(u.coupon.use_min_price),
      }))
    const couponPrice = storeCoupons.filter((c) => c.checked).reduce((n, c) => n + Number(c.coupon_price), 0)
    couponTotal += couponPrice
    postageTotal += postage
    return {
      mer_id: merId,
      mer_name: m.mer_name,
      coupon: storeCoupons,
      list: goods,
      delivery_way: m.delivery_way.map(String),
      take: m.take ?? null,
      openReceipt: m.openReceipt,
      invoiceData: null,
      order: {
        isTake,
        allow_delivery: m.delivery_way.includes(2),
        allow_take: m.delivery_way.includes(1),
        useCouponIds: storeCoupons.filter((c) => c.checked).map((c) => c.coupon_user_id),
        coupon_price: money(couponPrice),
        postage_price: money(postage),
        enabledCoupon: true,
        total_num: goods.reduce((n, g) => n + g.cart_num, 0),
        org_price: money(total - couponPrice),
        pay_price: money(total - couponPrice + postage),
        total_price: money(total),
      },
    }
  })
  const goodsTotal = entries.reduce((n, e) => n + Number(e.order.total_price), 0)
  const afterStore = goodsTotal - couponTotal
  const chosenPlatform = (use['0'] ?? []).map(String)
  const platformCoupon = mine
    .filter((u) => u.coupon.mer_id === 0)
    .map((u) => ({
      ...u.coupon,
      coupon_user_id: u.coupon_user_id,
      // One platform coupon at a time: the last one asked for wins.
      checked: chosenPlatform[chosenPlatform.length - 1] === String(u.coupon_user_id) && afterStore >= Number(u.coupon.use_min_price),
      disabled: afterStore < Number(u.coupon.use_min_price),
    }))
  const platformPrice = platformCoupon.filter((c) => c.checked).reduce((n, c) => n + Number(c.coupon_price), 0)
  const integralHeld = Number(acc.user.integral) || 0
  const useIntegral = !!body.use_integral && integralHeld > 0
  const integralPrice = useIntegral ? Math.min(Math.floor(integralHeld / 100), Math.floor((afterStore - platformPrice) * 0.1)) : 0
  const orderPrice = afterStore - platformPrice - integralPrice + postageTotal
  // The platform's own deductions: part of the price paid with cash coupons and with deduction coupons.
  const share = deductions(orderPrice)
  const quanhoudikou = Math.min(Number(acc.user.now_money) || 0, share.cash)
  const dikouquan = Math.min(Number(acc.user.dikouquan) || 0, share.coupon)
  const toPay = orderPrice - quanhoudikou - dikouquan
  const hasForm = rows.some((r) => products[r.product_id].mer_id === 596)
  const key = `ck-${uid}-${Date.now().toString(36)}`
  shop().confirmKeys[uid] = key
  const status = orderModel === 0 && !address ? 'noAddress' : orderModel === 0 && undeliverable ? 'noDeliver' : 'finish'
  return {
    data: {
      order: entries,
      platformCoupon,
      total_platform_coupon_price: money(platformPrice),
      enabledPlatformCoupon: true,
      order_type: 0,
      order_model: orderModel,
      allow_address: orderModel === 0,
      address: orderModel === 0 ? address : null,
      order_price: money(toPay),
      total_price: money(goodsTotal),
      total_price_v2: money(toPay),
      quanhoudikou: money(quanhoudikou),
      dikouquan: money(dikouquan),
      ifnotiaozhuan: '0',
      key,
      status,
      order_coupon_price: money(couponTotal),
      order_total_integral: integralPrice * 100,
      order_total_integral_price: money(integralPrice),
      openIntegral: true,
      useIntegral,
      order_total_postage: money(postageTotal),
      total_coupon: money(couponTotal + platformPrice + integralPrice),
      order_extend: [],
      mer_form_id: hasForm ? orderForm.mer_form_id : 0,
      mer_form_info: hasForm ? orderForm.mer_form_info : null,
      iflive: body.iflive ?? 0,
    },
  }
}

// ---------------------------------------------------------------- orders

const PAY_CODES: Record<string, number> = { balance: 0, weixin: 1, alipay: 4, '1': 4 }
const groupById = (id: unknown) => shop().groups.find((g) => String(g.group_order_id) === String(id))
const ordersOf = (g: DemoGroupOrder) => shop().orders.filter((o) => g.order_ids.includes(o.order_id))

function orderView(request: Request, o: DemoOrder) {
  const m = merchants[o.mer_id]
  const cartInfo = o.products.map((p) => ({
    ...p,
    cart_info: {
      ...p.cart_info,
      product: { ...p.cart_info.product, image: absolute(request, p.cart_info.product.image) },
      productAttr: { ...p.cart_info.productAttr, image: absolute(request, p.cart_info.productAttr.image) },
    },
  }))
  return {
    ...o,
    products: undefined,
    orderProduct: cartInfo,
    merchant: { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: absolute(request, m.mer_avatar) },
    take: o.order_type === 1 ? m.take : null,
    open_receipt: m.openReceipt,
    takeOrderList: [],
    presell_price: o.activity_type === 2 ? o.pay_price : undefined,
  }
}

function groupView(request: Request, g: DemoGroupOrder) {
  const orders = ordersOf(g)
  const cancel = new Date(g.cancel_at * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    ...g,
    order_id: g.group_order_id,
    cancel_time: `${cancel.getFullYear()}-${two(cancel.getMonth() + 1)}-${two(cancel.getDate())} ${two(cancel.getHours())}:${two(cancel.getMinutes())}`,
    add_time_y: '',
    orderList: orders.map((o) => orderView(request, o)),
    give_coupon: g.paid ? coupons.filter((c) => g.give_coupon_ids.includes(c.coupon_id)) : [],
  }
}

/** Why the buyer's balances no longer cover the parts of the order they pay, or ''. */
function shortfall(acc: DemoAccount, g: DemoGroupOrder, payType: number): string {
  const fromMoney = cents(g.huoquan) + (payType === 0 ? cents(g.xianjin) : 0)
  if (fromMoney > cents(acc.user.now_money)) return payType === 0 ? '余额不足' : '现金券不足，请重新下单'
  if (cents(g.dikouquan) > cents(acc.user.dikouquan)) return '抵扣券不足，请重新下单'
  if (g.integral > (Number(acc.user.integral) || 0)) return '积分不足，请重新下单'
  return ''
}

/** Marks the order paid and takes what it spends from the buyer's balances, with their bills. */
function settle(acc: DemoAccount, g: DemoGroupOrder, payType: number) {
  g.paid = 1
  g.pay_type = payType
  g.pay_time = now()
  g.give_integral = Math.floor(Number(g.xianjin))
  for (const o of ordersOf(g)) {
    o.paid = 1
    o.pay_type = payType
    o.pay_time = g.pay_time
  }
  credit(acc, 'now_money', cents(g.huoquan) + (payType === 0 ? cents(g.xianjin) : 0), '购买商品', 0)
  credit(acc, 'dikouquan', cents(g.dikouquan), '购物抵扣', 0)
  acc.user.integral = String((Number(acc.user.integral) || 0) - g.integral + g.give_integral)
}

/** Tab of the order list → whether an order belongs there. */
const LIST_STATUS: Record<string, (o: DemoOrder, g: DemoGroupOrder) => boolean> = {
  '0': (o, g) => !g.paid && o.pay_type !== 7 && !g.cancelled,
  '1': (o, g) => (!!g.paid || o.pay_type === 7) && (o.status === 0 || o.status === 9),
  '2': (o) => o.status === 1,
  '3': (o) => o.status === 2,
  '4': (o) => o.status === 3,
}

export const shopHandlers = [
  http.get(api(P.getProductDetail), ({ request, params }) => {
    const p = products[Number(params.id)]
    if (!p) return fail('商品不存在')
    if (!p.is_show) return fail('商品已下架')
    return ok(productDetail(request, p))
  }),

  http.get(api(P.getRecommendList), ({ request }) =>
    ok({ ...page(request, [...Object.values(products).filter((p) => p.is_show).map((p) => productRow(request, p)), { ...groupStatusRow, image: absolute(request, groupStatusRow.image) }]) }),
  ),

  http.get(api(P.getCartCounts), ({ request }) => withAccount(request, (acc) => ok([{ count: cartCount(Number(acc.user.uid)) }]))),

  http.get(api(P.getCartList), ({ request }) =>
    withAccount(request, (acc) => {
      const rows = userCart(Number(acc.user.uid))
      const groups = new Map<number, ReturnType<typeof cartItem>[]>()
      for (const r of rows.filter(isValidRow)) {
        const merId = products[r.product_id].mer_id
        groups.set(merId, [...(groups.get(merId) ?? []), cartItem(request, r)])
      }
      return ok({
        list: [...groups].map(([merId, list]) => ({ mer_id: merId, mer_name: merchants[merId].mer_name, hasCoupon: hasStoreCoupons(merId) ? 1 : 0, list })),
        fail: rows.filter((r) => !isValidRow(r)).map((r) => cartItem(request, r)),
      })
    }),
  ),

  http.post(api(P.cartAdd), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<{ product_id?: unknown; product_attr_unique?: unknown; cart_num?: unknown; is_new?: unknown }>(request)
    const p = products[Number(body.product_id)]
    const found = p && skuOf(p, String(body.product_attr_unique ?? ''))
    if (!p || !p.is_show) return fail('商品已下架')
    if (!found) return fail('请选择规格')
    const uid = Number(acc.user.uid)
    const isNew = Number(body.is_new) === 1 ? 1 : 0
    const num = Number(body.cart_num)
    const same = isNew ? undefined : shop().cart.find((r) => r.uid === uid && !r.is_new && r.product_attr_unique === found[1].unique)
    const problem = limitProblem(p, found[1].stock, (same?.cart_num ?? 0) + num)
    if (problem) return fail(problem)
    if (same) {
      same.cart_num += num
      return ok({ cart_id: same.cart_id }, '添加购物车成功')
    }
    const row: DemoCartRow = { cart_id: shop().nextId++, uid, product_id: p.product_id, product_attr_unique: found[1].unique, cart_num: num, is_new: isNew }
    shop().cart.push(row)
    return ok({ cart_id: row.cart_id }, isNew ? 'success' : '添加购物车成功')
  }),

  http.post(api(P.changeCart), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const row = shop().cart.find((r) => r.uid === Number(acc.user.uid) && String(r.cart_id) === String(params.id))
      if (!row) return fail('购物车中没有这件商品')
      const body = await jsonBody<{ cart_num?: unknown; product_attr_unique?: unknown }>(request)
      const p = products[row.product_id]
      const unique = body.product_attr_unique === undefined ? row.product_attr_unique : String(body.product_attr_unique)
      const found = skuOf(p, unique)
      if (!found) return fail('请选择规格')
      const num = body.cart_num === undefined ? row.cart_num : Number(body.cart_num)
      const problem = limitProblem(p, found[1].stock, num)
      if (problem) return fail(problem)
      row.cart_num = num
      row.product_attr_unique = unique
      return ok(cartItem(request, row), '修改成功')
    }),
  ),

  http.post(api(P.cartDel), async ({ request }) =>
    withAccount(request, async (acc) => {
      const ids = ((await jsonBody<{ cart_id?: unknown[] }>(request)).cart_id ?? []).map(String)
      shop().cart = shop().cart.filter((r) => r.uid !== Number(acc.user.uid) || !ids.includes(String(r.cart_id)))
      return ok(null, '删除成功')
    }),
  ),

  http.post(api(P.collectAdd), ({ request }) => withAccount(request, () => ok(null, '收藏成功'))),

  http.get(api(P.getAddressList), ({ request }) =>
    withAccount(request, (acc) => ok({ list: shop().addresses.filter((a) => a.uid === Number(acc.user.uid)) })),
  ),

  // The address form's new address joins the user's list, so the checkout and the address pop-up see it.
  http.post(api(P.createAddress), async ({ request }) =>
    withAccount(request, async (acc) => {
      const body = await jsonBody<{ real_name?: unknown; phone?: unknown; detail?: unknown; is_default?: unknown; address?: { province?: unknown; city?: unknown; district?: unknown } }>(request)
      const text = (v: unknown) => String(v ?? '').trim()
      const where = body.address ?? {}
      if (!text(body.real_name)) return fail('请填写收货人姓名')
      if (!checkPhone(text(body.phone))) return fail('请输入正确的手机号码')
      if (!text(where.province) || !text(body.detail)) return fail('请填写完整的地址')
      const uid = Number(acc.user.uid)
      const mine = shop().addresses.filter((a) => a.uid === uid)
      const isDefault = Number(body.is_default) === 1 || mine.length === 0
      if (isDefault) mine.forEach((a) => (a.is_default = 0))
      const row: DemoAddress = {
        address_id: shop().nextId++,
        uid,
        real_name: text(body.real_name),
        phone: text(body.phone),
        province: text(where.province),
        city: text(where.city),
        district: text(where.district),
        street: '',
        detail: text(body.detail),
        is_default: isDefault ? 1 : 0,
      }
      shop().addresses.push(row)
      return ok({ address_id: row.address_id }, '添加成功')
    }),
  ),

  http.get(api(P.getStoreCoupons), ({ request, params }) =>
    withAccount(request, (acc) => {
      const held = new Set(shop().userCoupons.filter((u) => u.uid === Number(acc.user.uid)).map((u) => u.coupon_id))
      return ok(coupons.filter((c) => String(c.mer_id) === String(params.merId)).map((c) => ({ ...c, issue: held.has(c.coupon_id) })))
    }),
  ),

  http.post(api(P.receiveCoupon), ({ request, params }) =>
    withAccount(request, (acc) => {
      const c = coupons.find((x) => String(x.coupon_id) === String(params.id))
      if (!c) return fail('优惠券不存在')
      if (c.remaining === 0) return fail('优惠券已领完')
      const uid = Number(acc.user.uid)
      if (shop().userCoupons.some((u) => u.uid === uid && u.coupon_id === c.coupon_id)) return fail('您已领取过该优惠券')
      shop().userCoupons.push({ coupon_user_id: shop().nextId++, coupon_id: c.coupon_id, uid, used: false })
      return ok(null, '领取成功')
    }),
  ),

  http.post(api(P.getOrderConfirm), async ({ request }) =>
    withAccount(request, async (acc) => {
      const res = confirm(request, acc, await jsonBody<ConfirmBody>(request))
      return res.error ? fail(res.error) : ok(res.data)
    }),
  ),

  http.post(api('v2/order/create'), async ({ request }) =>
    withAccount(request, async (acc) => {
      const body = await jsonBody<ConfirmBody & { key?: unknown; pay_type?: unknown; mark?: Record<string, string>; extend?: Record<string, unknown> }>(request)
      const uid = Number(acc.user.uid)
      if (!body.key || body.key !== shop().confirmKeys[uid]) return fail('订单已过期，请刷新当前页面')
      if (!(String(body.pay_type) in PAY_CODES)) return fail('请选择支付方式')
      const res = confirm(request, acc, body)
      if (res.error) return fail(res.error)
      const c = res.data!
      if (c.status === 'noAddress') return fail('请选择收货地址')
      if (c.status !== 'finish') return fail('收货地址不在配送区域')
      delete shop().confirmKeys[uid]
      const groupId = shop().nextId++
      const address = c.address
      const share = (part: number, of: number, whole: string) => money((Number(whole) * part) / (of || 1))
      const orders: DemoOrder[] = c.order.map((e) => {
        const id = shop().nextId++
        const pay = Number(e.order.pay_price)
        return {
          order_id: id,
          order_sn: `wx${Date.now()}${id}`,
          group_order_id: groupId,
          uid,
          mer_id: e.mer_id,
          status: 0,
          activity_type: 0,
          order_type: e.order.isTake ? 1 : 0,
          is_virtual: c.order_model ? 1 : 0,
          delivery_type: 0,
          delivery_name: '',
          delivery_id: '',
          real_name: address?.real_name ?? '',
          user_phone: address?.phone ?? '',
          user_address: address ? address.province + address.city + address.district + address.street + address.detail : '',
          verify_code: e.order.isTake ? String(10000000 + id) : '',
          total_num: e.order.total_num,
          total_price: e.order.total_price,
          pay_price: e.order.pay_price,
          huoquan: share(pay, Number(c.order_price) + Number(c.quanhoudikou) + Number(c.dikouquan), c.quanhoudikou),
          dikouquan: share(pay, Number(c.order_price) + Number(c.quanhoudikou) + Number(c.dikouquan), c.dikouquan),
          xianjin: share(pay, Number(c.order_price) + Number(c.quanhoudikou) + Number(c.dikouquan), c.total_price_v2),
          pay_postage: e.order.postage_price,
          total_postage: e.order.postage_price,
          coupon_price: e.order.coupon_price,
          integral: 0,
          integral_price: '0.00',
          pay_type: PAY_CODES[String(body.pay_type)],
          paid: 0,
          mark: String(body.mark?.[String(e.mer_id)] ?? ''),
          remark: '',
          create_time: now(),
          pay_time: '',
          order_extend: body.extend && Object.keys(body.extend).length && e.mer_id === 596 ? (body.extend as Record<string, string>) : null,
          refund_status: 1,
          refund_switch: 1,
          receipt: 0,
          give_integral: 0,
          products: e.list.map((g, i) => ({
            order_product_id: id * 10 + i,
            product_id: g.product_id,
            product_num: g.cart_num,
            cart_info: {
              product: { product_id: g.product_id, image: products[g.product_id].image, store_name: g.product.store_name, product_type: g.product_type },
              productAttr: { sku: g.productAttr.sku, price: g.productAttr.price, image: products[g.product_id].image, show_svip_price: g.productAttr.show_svip_price, unique: products[g.product_id].sku[g.productAttr.sku].unique },
            },
          })),
        }
      })
      const used = new Set([...c.order.flatMap((e) => e.order.useCouponIds), ...c.platformCoupon.filter((p) => p.checked).map((p) => p.coupon_user_id)])
      for (const u of shop().userCoupons) if (used.has(u.coupon_user_id)) u.used = true
      const ids = (body.cart_id ?? []).map(String)
      shop().cart = shop().cart.filter((r) => !ids.includes(String(r.cart_id)))
      shop().orders.push(...orders)
      const group: DemoGroupOrder = {
        group_order_id: groupId,
        group_order_sn: `wxg${Date.now()}${groupId}`,
        uid,
        paid: 0,
        pay_type: PAY_CODES[String(body.pay_type)],
        total_price: c.total_price,
        pay_price: c.total_price_v2,
        huoquan: c.quanhoudikou,
        dikouquan: c.dikouquan,
        xianjin: c.total_price_v2,
        total_postage: c.order_total_postage,
        pay_postage: c.order_total_postage,
        coupon_price: money(Number(c.order_coupon_price) + Number(c.total_platform_coupon_price)),
        integral: c.order_total_integral,
        integral_price: c.order_total_integral_price,
        give_integral: 0,
        create_time: now(),
        pay_time: '',
        cancel_at: Math.floor(Date.now() / 1000) + 1800,
        cancelled: false,
        real_name: address?.real_name ?? '',
        user_phone: address?.phone ?? '',
        user_address: orders[0]?.user_address ?? '',
        order_ids: orders.map((o) => o.order_id),
        give_coupon_ids: [53],
      }
      shop().groups.push(group)
      return ok({ order_id: groupId, group_order_id: groupId, pay_price: group.pay_price, group_order_sn: group.group_order_sn }, '订单创建成功')
    }),
  ),

  http.post(api(P.orderPay), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const g = groupById(params.id)
      if (!g || g.uid !== Number(acc.user.uid)) return fail('订单不存在')
      if (g.cancelled) return fail('订单已取消')
      if (g.paid) return fail('订单已支付')
      const type = String((await jsonBody<{ type?: unknown }>(request)).type ?? '')
      if (!(type in PAY_CODES)) return fail('请选择支付方式')
      const short = shortfall(acc, g, PAY_CODES[type])
      if (short) return fail(short)
      if (type === 'balance') {
        settle(acc, g, 0)
        return ok({ status: 'success', order_id: g.group_order_id }, '支付成功')
      }
      if (type === 'weixin') {
        const t = String(Math.floor(Date.now() / 1000))
        return ok({ status: 'weixin', order_id: g.group_order_id, config: { appId: 'demo-wx-app', timeStamp: t, nonceStr: `n${t}`, package: `prepay_id=demo-${g.group_order_id}`, signType: 'RSA', paySign: 'demo-sign' } })
      }
      if (type === 'alipay') return ok({ status: 'alipay', order_id: g.group_order_id, config: { trade_no: `demo-ali-${g.group_order_id}` } })
      return fail('请选择支付方式')
    }),
  ),

  // Stands in for the payment service's notice: the demo cashier asks it once the shopper paid.
  http.post(api(DEMO_SETTLE_PATH), async ({ request }) =>
    withAccount(request, async (acc) => {
      const body = await jsonBody<{ order_id?: unknown; channel?: unknown }>(request)
      const g = groupById(body.order_id)
      if (!g || g.uid !== Number(acc.user.uid)) return fail('订单不存在')
      if (g.cancelled) return fail('订单已取消')
      if (!g.paid) {
        const payType = String(body.channel).includes('alipay') ? 4 : 1
        const short = shortfall(acc, g, payType)
        if (short) return fail(short)
        settle(acc, g, payType)
      }
      return ok({ paid: 1 })
    }),
  ),

  http.get(api(P.getGroupOrder), ({ request, params }) =>
    withAccount(request, (acc) => {
      const g = groupById(params.id)
      return g && g.uid === Number(acc.user.uid) ? ok(groupView(request, g)) : fail('订单不存在')
    }),
  ),

  http.post(api(P.orderCancel), ({ request, params }) =>
    withAccount(request, (acc) => {
      const g = groupById(params.id)
      if (!g || g.uid !== Number(acc.user.uid)) return fail('订单不存在')
      if (g.paid) return fail('订单已支付，无法取消')
      g.cancelled = true
      return ok(null, '取消成功')
    }),
  ),

  http.get(api(P.getOrderList), ({ request }) =>
    withAccount(request, (acc) => {
      const status = query(request).get('status') ?? '-1'
      const uid = Number(acc.user.uid)
      const rows: unknown[] = []
      for (const g of [...shop().groups].reverse()) {
        if (g.uid !== uid || g.cancelled) continue
        const orders = ordersOf(g)
        const unpaid = !g.paid && orders.every((o) => o.pay_type !== 7)
        if (unpaid) {
          if (status === '-1' || status === '0') rows.push({ ...groupView(request, g), unpaid: true })
          continue
        }
        for (const o of orders) if (status === '-1' || LIST_STATUS[status]?.(o, g)) rows.push({ ...orderView(request, o), unpaid: false })
      }
      return ok(page(request, rows))
    }),
  ),

  http.get(api(P.getOrderDetail), ({ request, params }) =>
    withAccount(request, (acc) => {
      const o = shop().orders.find((x) => String(x.order_id) === String(params.id) && x.uid === Number(acc.user.uid))
      return o ? ok(orderView(request, o)) : fail('订单不存在')
    }),
  ),

  http.post(api(P.orderTake), ({ request, params }) =>
    withAccount(request, (acc) => {
      const o = shop().orders.find((x) => String(x.order_id) === String(params.id) && x.uid === Number(acc.user.uid))
      if (!o) return fail('订单不存在')
      if (o.status !== 1) return fail('订单状态有误')
      o.status = 2
      return ok(null, '已收货')
    }),
  ),

  http.post(api(P.orderReceipt), ({ request, params }) =>
    withAccount(request, (acc) => {
      const o = shop().orders.find((x) => String(x.order_id) === String(params.id) && x.uid === Number(acc.user.uid))
      if (!o) return fail('订单不存在')
      if (o.receipt) return fail('已申请过发票')
      o.receipt = 1
      return ok(null, '开票申请已提交')
    }),
  ),
]
