import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import {
  ORDER_STATES,
  agentScope,
  areaFigures,
  areaRanking,
  attrTemplates,
  brands,
  dailyRows,
  dayFigures,
  earningTotals,
  figureMerchants,
  headlineFigures,
  merchantOrders,
  merchantRanking,
  midnightOf,
  platformCategories,
  shippingTemplates,
  storeCategories,
  suppliers,
  windowFigures,
} from '../data/figures'
import { staffSeats } from '../data/merchant'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

const DAY = 86400
const nowSec = () => Math.floor(Date.now() / 1000)
const num = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? 0 : Number(v))

/** The merchant id of the path when the signed-in account may read its figures, else the refusal. */
function merchantOf(request: Request, merId: unknown): number | Response {
  const acc = currentAccount(request)
  if (!acc) return needLogin()
  const id = String(merId)
  if (!figureMerchants[id]) return fail('商户不存在')
  const seats = staffSeats[Number(acc.user.uid)]
  const seated = seats?.merchant.some((s) => String(s.mer_id) === id) || !!seats?.platform.length
  if (String(acc.user.mer_id ?? '') !== id && !seated && !acc.user.topService) return fail('没有该商户的权限')
  return Number(id)
}

function statistics(type: 1 | 2) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const mer = merchantOf(request, params.merId)
    if (mer instanceof Response) return mer
    const q = new URL(request.url).searchParams
    const start = num(q.get('start'))
    const stop = num(q.get('stop'))
    if (!start || !stop || stop < start) return fail('请选择统计时间')
    return ok(windowFigures(mer, start, stop, type))
  }
}

// The supplier's courier records change with the form; the rest is derived anew each time.
const earnings = (partner: 'media' | 'supplier') => (partner === 'media' ? db.mediaEarnings : db.supplierEarnings)

export const figuresHandlers = [
  // order statistics and the merchant order overview
  http.get(api(P.turnoverStatistics), statistics(1)),
  http.get(api(P.orderNumberStatistics), statistics(2)),
  http.get(api(P.orderPrice), ({ request, params }) => {
    const mer = merchantOf(request, params.merId)
    if (mer instanceof Response) return mer
    const url = new URL(request.url)
    const rows = dailyRows(mer, num(url.searchParams.get('start')), num(url.searchParams.get('stop')), nowSec())
    return ok(page(url, rows).list)
  }),
  http.get(api(P.orderOverview), ({ request, params }) => {
    const mer = merchantOf(request, params.merId)
    if (mer instanceof Response) return mer
    const today = midnightOf(nowSec())
    const first = new Date(today * 1000)
    const monthStart = Math.floor(new Date(first.getFullYear(), first.getMonth(), 1).getTime() / 1000)
    const sum = (from: number, to: number) =>
      dailyRows(mer, from, to, nowSec()).reduce(
        (acc, r) => ({ payPrice: (Number(acc.payPrice) + Number(r.pay_price)).toFixed(2), orderNum: acc.orderNum + Number(r.total) }),
        { payPrice: '0.00', orderNum: 0 },
      )
    const orders = merchantOrders(mer, nowSec())
    const count = (t: string) => orders.filter((o) => o.types === t).length
    const single = (s: number) => ({ payPrice: dayFigures(mer, s).turnover.toFixed(2), orderNum: dayFigures(mer, s).orders })
    return ok({
      census: { unpaid: count('1'), unshipped: count('2'), untake: count('3'), unevaluate: count('4'), refund: count('6') },
      orderData: { today: single(today), yesterday: single(today - DAY), month: sum(monthStart, today + DAY - 1) },
    })
  }),
  http.get(api(P.merchantOrderList), ({ request, params }) => {
    const mer = merchantOf(request, params.merId)
    if (mer instanceof Response) return mer
    const url = new URL(request.url)
    const types = url.searchParams.get('types') ?? ''
    const start = url.searchParams.get('start') ?? ''
    const end = url.searchParams.get('end') ?? ''
    if (types && !ORDER_STATES[types]) return fail('订单状态不正确')
    const from = start ? Date.parse(start.replace(' ', 'T')) / 1000 : 0
    const to = end ? Date.parse(end.replace(' ', 'T')) / 1000 : Infinity
    const rows = merchantOrders(mer, nowSec()).filter(
      (o) => (!types || o.types === types) && Number(o.add_time) >= from && Number(o.add_time) <= to,
    )
    return ok(page(url, rows))
  }),

  // the agent dashboard and rankings
  http.post(api('order/dailiinfo'), ({ request }) => (currentAccount(request) ? ok(structuredClone(agentScope)) : needLogin())),
  http.post(api('order/dailiinfomany1'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { date = '' } = await jsonBody<{ date?: string }>(request)
    return ok(headlineFigures(date, nowSec()))
  }),
  http.post(api('order/dailiinfomany2'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { date = '', areaid = 0 } = await jsonBody<{ date?: string; areaid?: unknown }>(request)
    return ok(areaFigures(date, Number(areaid ?? 0), nowSec()))
  }),
  http.post(api('order/daililiebiao1'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const body = await jsonBody<Record<string, unknown>>(request)
    const dir = body.sort === 'asc' ? 1 : -1
    const rows = areaRanking(String(body.leixing ?? ''), String(body.date ?? ''), nowSec()).sort((a, b) => dir * (a.price - b.price))
    return ok(page(body, rows, 20))
  }),
  http.post(api('order/daililiebiao2'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const body = await jsonBody<Record<string, unknown>>(request)
    const dir = body.sort === 'asc' ? 1 : -1
    const key = body.type === 'price' ? 'price' : 'sales'
    const rows = merchantRanking(String(body.date ?? ''), nowSec()).sort((a, b) => dir * (a[key] - b[key]) || a.mer_id - b.mer_id)
    return ok(page(body, rows, 20))
  }),

  // media-company and supplier earnings
  ...(['media', 'supplier'] as const).flatMap((partner) => {
    const [info, list] = partner === 'media' ? ['order/chuanmei_info', 'order/chuanmei_list'] : ['order/gonghuo_info', 'order/gonghuo_list']
    return [
      http.post(api(info), ({ request }) =>
        currentAccount(request) ? ok(earningTotals(earnings(partner), partner === 'media' ? 'chuan_price' : 'gong_price')) : needLogin(),
      ),
      http.post(api(list), async ({ request }) => {
        if (!currentAccount(request)) return needLogin()
        const body = await jsonBody<Record<string, unknown>>(request)
        const rows = earnings(partner).filter((r) => r.type === String(body.type ?? '1'))
        return ok(structuredClone(page(body, rows, 15)))
      }),
    ]
  }),
  http.post(api('order/deliveryxiugai'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { order_id, delivery_id = '', delivery_name = '' } = await jsonBody<{ order_id?: unknown; delivery_id?: string; delivery_name?: string }>(request)
    const row = db.supplierEarnings.find((r) => r.kuaidi && String(r.kuaidi.order_id) === String(order_id))
    if (!row?.kuaidi) return fail('订单不存在')
    if (!String(delivery_name).trim()) return fail('请输入快递公司')
    if (!String(delivery_id).trim()) return fail('请输入快递单号')
    row.kuaidi.delivery_id = String(delivery_id).trim()
    row.kuaidi.delivery_name = String(delivery_name).trim()
    return ok(null, '快递信息已更新')
  }),

  // the product form's choices
  http.get(api(P.productPlatformCategories), () => ok(platformCategories)),
  http.get(api(P.productStoreCategories), ({ params }) => ok(storeCategories[String(params.merId)] ?? [])),
  http.get(api(P.getBrandlist), ({ request }) => {
    const keyword = new URL(request.url).searchParams.get('keyword') ?? ''
    const rows = brands.filter((b) => b.brand_name.includes(keyword))
    return ok({ list: rows, count: rows.length })
  }),
  http.get(api(P.productShippingTemplates), ({ request }) => {
    const url = new URL(request.url)
    return ok(page(url, shippingTemplates))
  }),
  http.get(api(P.productAttrTemplates), () => ok(attrTemplates)),
  http.post(api('order/gonghuoshang'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { keyword = '' } = await jsonBody<{ keyword?: string }>(request)
    const word = String(keyword).trim()
    if (!word) return fail('请输入商户名称')
    const rows = suppliers.filter((s) => s.mer_name.includes(word))
    return ok({ list: rows, count: rows.length })
  }),
  http.post(api('merchant/sign/supply_chain'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { sign = '' } = await jsonBody<{ sign?: string }>(request)
    if (!String(sign).startsWith('/uploads/images/field/')) return fail('签名图片无效，请重新签名')
    return ok({ sign }, '签署成功')
  }),
]
