import { http, HttpResponse } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { openingSku, products } from '../data/shop'
import { streetStores, zoneBanners, zoneBlocks, zoneBrands, zoneCategories, zoneGoods, zoneParams, type StreetStoreSeed, type ZoneGoods } from '../data/zones'
import { api, fail, ok, page, site } from '../http'

const absolute = (request: Request, path: string) => (path.startsWith('/') ? new URL(request.url).origin + path : path)
const q = (request: Request) => new URL(request.url).searchParams
const ids = (v: string | null) => (v ?? '').split(',').filter(Boolean).map(Number)


function goodsRow(request: Request, g: ZoneGoods) {
  const p = products[g.product_id]
  const sku = openingSku(p)
  return {
    product_id: p.product_id,
    product_type: p.product_type,
    activity_id: 0,
    stop_time: '',
    iflive: 0,
    image: absolute(request, p.image),
    stock: sku.stock,
    border_pic: g.border_pic ? absolute(request, g.border_pic) : '',
    store_name: p.store_name,
    price: sku.price,
    quanhou: g.quanhou,
    ranglibili: g.ranglibili,
  }
}

const shown = (g: ZoneGoods) => Number(g.quanhou || products[g.product_id].sku['标准装'].price)

function zoneGoodsOf(request: Request, merId: number) {
  const s = q(request)
  const has = (k: string) => (s.get(k) ?? '') !== ''
  let rows = zoneGoods.filter((g) => products[g.product_id].mer_id === merId)
  if (has('mer_block_id')) rows = rows.filter((g) => g.mer_block_id === Number(s.get('mer_block_id')))
  if (has('module_id')) rows = rows.filter((g) => g.module_id === Number(s.get('module_id')))
  if (has('cate_id')) rows = rows.filter((g) => g.cat_id === Number(s.get('cate_id')) || g.sub_id === Number(s.get('cate_id')))
  if (has('keyword')) rows = rows.filter((g) => products[g.product_id].store_name.includes(s.get('keyword')!))
  if (has('brand_id')) rows = rows.filter((g) => ids(s.get('brand_id')).includes(g.brand_id))
  if (has('mer_type_id')) rows = rows.filter((g) => ids(s.get('mer_type_id')).includes(g.mer_type_id))
  if (s.get('is_trader') === '1') rows = rows.filter((g) => g.is_trader === 1)
  if (has('filter_params')) {
    const want = s.get('filter_params')!.split(',')
    rows = rows.filter((g) => want.every((w) => g.params.includes(w)))
  }
  if (has('price_on')) rows = rows.filter((g) => shown(g) >= Number(s.get('price_on')))
  if (has('price_off')) rows = rows.filter((g) => shown(g) <= Number(s.get('price_off')))
  const order = s.get('order') ?? ''
  const by: Record<string, (a: ZoneGoods, b: ZoneGoods) => number> = {
    price_asc: (a, b) => shown(a) - shown(b),
    price_desc: (a, b) => shown(b) - shown(a),
    sales: (a, b) => products[b.product_id].sales - products[a.product_id].sales,
    rate: (a, b) => b.rate - a.rate,
    is_new: (a, b) => b.is_new - a.is_new,
  }
  if (by[order]) rows = [...rows].sort(by[order])
  return page(request, rows.map((g) => goodsRow(request, g)))
}

/** A banner picture in its colour, so each category's carousel and header look their own. */
function bannerSvg(title: string, colour: string) {
  const c = /^[0-9a-f]{6}$/i.test(colour) ? `#${colour}` : '#e93323'
  const text = title.replace(/[<>&"]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="390" viewBox="0 0 690 390"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c}" stop-opacity="0.55"/></linearGradient></defs><rect width="690" height="390" fill="url(#g)"/><circle cx="590" cy="80" r="120" fill="#fff" fill-opacity="0.12"/><text x="48" y="210" font-size="52" font-weight="700" fill="#fff" font-family="sans-serif">${text}</text></svg>`
}
const BORDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect x="4" y="4" width="292" height="292" rx="16" fill="none" stroke="#e93323" stroke-width="8"/><rect x="0" y="250" width="120" height="50" fill="#e93323"/><text x="14" y="285" font-size="26" fill="#fff" font-family="sans-serif">专区</text></svg>`
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })

// ---------------------------------------------------------------- the streets

function distanceKm(s: StreetStoreSeed, location: string): number | null {
  const [lat, lng] = location.split(',').map(Number)
  if (!s.lat || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  const dy = (Number(s.lat) - lat) * 111
  const dx = (Number(s.long) - lng) * 111 * Math.cos((lat * Math.PI) / 180)
  return Math.sqrt(dx * dx + dy * dy)
}

function storeRow(request: Request, s: StreetStoreSeed, km: number | null) {
  return {
    mer_id: s.mer_id,
    mer_name: s.mer_name,
    mer_avatar: absolute(request, s.mer_avatar),
    type_name: s.type_name,
    is_trader: s.is_trader,
    service_score: s.service_score,
    mer_phone: s.mer_phone,
    business_status: s.business_status,
    mer_take_time: s.mer_take_time,
    ranglibili: s.ranglibili,
    dikouxiaobili: s.dikouxiaobili,
    dikousongbili: s.dikousongbili,
    distance: km === null ? '' : km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
    lat: s.lat,
    long: s.long,
    mer_address: s.mer_address,
    recommend: s.recommend.map((id) => {
      const p = products[id]
      return { product_id: id, store_name: p.store_name, price: openingSku(p).price, ranglibili: '10', image: absolute(request, p.image) }
    }),
  }
}

export const zoneHandlers = [
  http.get(site('/static/demo/zone/banner.svg'), ({ request }) => svg(bannerSvg(q(request).get('t') ?? '', q(request).get('c') ?? ''))),
  http.get(site('/static/demo/zone/border.svg'), () => svg(BORDER_SVG)),
  // The price arrows of the theme colours (key colour in the name).
  http.get(site('/static/diy/:name'), ({ params }) => {
    const m = /^(up|down)/.exec(String(params.name))
    if (!m) return
    const d = m[1] === 'up' ? 'M9 2 L16 12 H2 Z' : 'M9 24 L16 14 H2 Z'
    const faint = m[1] === 'up' ? 'M9 24 L16 14 H2 Z' : 'M9 2 L16 12 H2 Z'
    return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="18" height="26" viewBox="0 0 18 26"><path d="${faint}" fill="#ccc"/><path d="${d}" fill="#e93323"/></svg>`)
  }),

  http.get(api('store/product/mer_cate/:merId'), ({ request, params }) => {
    const all = zoneCategories[Number(params.merId)] ?? []
    const pid = q(request).get('pid')
    const rows = all.filter((c) => c.pid === Number(pid || 0)).map((c) => ({ cat_id: c.cat_id, name: c.name, icon: c.icon && absolute(request, c.icon) }))
    return ok(rows)
  }),
  http.get(api('store/product/mer_cate_banner/:merId'), ({ request, params }) => {
    const rows = zoneBanners[`${params.merId}:${q(request).get('cate_id') ?? ''}`] ?? []
    return ok({ list: rows.map((b) => ({ pic: absolute(request, b.pic), url: b.url })) })
  }),
  http.get(api('product/spu/merchant/:merId/blocklist'), ({ params }) => ok(zoneBlocks[Number(params.merId)] ?? [])),
  // One answer for the zone homes and the product form: a merchant outside the two zones places
  // its products in the first zone's blocks.
  http.get(api(P.getDeliveryType), ({ params }) =>
    ok({ merchant_block: zoneBlocks[Number(params.merId)] ?? zoneBlocks[596], delivery_way: ['1', '2'] }),
  ),
  http.get(api('product/spu/merchant/block/:merId'), ({ request, params }) => ok(zoneGoodsOf(request, Number(params.merId)))),
  http.get(api(P.getBrandlist), () => ok({ list: zoneBrands, count: zoneBrands.length })),
  http.get(api(P.getParmasList), () => ok(zoneParams)),

  http.get(api(P.storeMerchantList), ({ request }) => {
    const s = q(request)
    const location = s.get('location') ?? ''
    let rows = streetStores
    const keyword = s.get('keyword') ?? ''
    if (keyword) rows = rows.filter((r) => r.mer_name.includes(keyword))
    if (s.get('category_id')) rows = rows.filter((r) => ids(s.get('category_id')).includes(r.merchant_category_id))
    if (s.get('type_id')) rows = rows.filter((r) => ids(s.get('type_id')).includes(r.mer_type_id))
    if (s.get('district_id')) rows = rows.filter((r) => r.district_id === Number(s.get('district_id')))
    const withKm = rows.map((r) => ({ r, km: location ? distanceKm(r, location) : null }))
    const order = s.get('order') ?? ''
    if (order === 'rate') withKm.sort((a, b) => b.r.service_score - a.r.service_score)
    if (order === 'sales') withKm.sort((a, b) => b.r.sales - a.r.sales)
    if (order === 'location') withKm.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity))
    return ok(page(request, withKm.map(({ r, km }) => storeRow(request, r, km))))
  }),
]
