import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import { couponExpired, coupons, merchants, openingSku, products, type DemoCoupon } from '../data/shop'
import { categories, couponKind, couponProducts, funcList, hotKeywords, mallBlocks, microPages, productCategory, rankCategories, rankedIds, type DemoBlock } from '../data/home'
import { inspirationPosts } from '../data/userCenter'
import { api, currentAccount, fail, needLogin, ok, page } from '../http'
import { productRow } from './shop'

const query = (request: Request) => new URL(request.url).searchParams
const origin = (request: Request) => new URL(request.url).origin
const abs = (request: Request, path: string) => (path.startsWith('/') ? origin(request) + path : path)

const listed = () => Object.values(products).filter((p) => p.is_show === 1)
const goodsRow = (request: Request, id: number) => {
  const p = products[id]
  return p ? productRow(request, p) : null
}
const goodsRows = (request: Request, ids: number[]) => ids.map((id) => goodsRow(request, id)).filter((r) => r !== null)

const picturesIn = (request: Request, v: unknown): unknown => {
  if (typeof v === 'string') return v.startsWith('/static/') ? abs(request, v) : v
  if (Array.isArray(v)) return v.map((x) => picturesIn(request, x))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'html' ? String(x).replace(/src="\//g, `src="${origin(request)}/`) : picturesIn(request, x)]))
  return v
}

/** A block as the page draws it: goods, coupons and shops filled in from the mall. */
function block(request: Request, b: DemoBlock, uid: number | null) {
  const { product_ids, coupon_ids, mer_ids, ...rest } = b as DemoBlock & { coupon_ids?: number[]; mer_ids?: number[] }
  const out: Record<string, unknown> = picturesIn(request, rest) as Record<string, unknown>
  if (product_ids) out.products = goodsRows(request, product_ids)
  if (coupon_ids) out.coupons = coupon_ids.map((id) => centreEntry(request, coupons.find((c) => c.coupon_id === id)!, uid))
  if (mer_ids) out.shops = mer_ids.map((id) => ({ mer_id: id, mer_name: merchants[id].mer_name, mer_avatar: abs(request, merchants[id].mer_avatar) }))
  if (b.name === 'plantList') out.posts = inspirationPosts().slice(0, 4).map((p) => picturesIn(request, p))
  return out
}

const held = (uid: number | null) => (uid ? db.shop.userCoupons.filter((u) => u.uid === uid) : [])
const dateOf = (s: string | undefined) => s ?? ''

function centreEntry(request: Request, c: DemoCoupon, uid: number | null) {
  return {
    coupon_id: c.coupon_id,
    title: c.title,
    create_time: `${dateOf(c.use_start_time) || '2026-12-01'} 至 ${dateOf(c.use_end_time) || '长期有效'}`,
    type: couponKind[c.coupon_id]?.type ?? 1,
    coupon_price: c.coupon_price,
    use_min_price: c.use_min_price,
    issue: held(uid).some((u) => u.coupon_id === c.coupon_id),
    ProductLst: (couponProducts[c.coupon_id] ?? []).map((id) => ({ image: abs(request, products[id].image), price: openingSku(products[id]).price })),
  }
}

const takeable = () => coupons.filter((c) => !couponExpired(c))

export const homeHandlers = [
  http.get(api(P.getHomeConfig), ({ request }) => ok({ func_list: picturesIn(request, funcList) })),
  http.get(api(P.getHomePosts), ({ request }) => ok(page(request, inspirationPosts().map((p) => picturesIn(request, p))))),

  http.post(api(P.likePost), ({ request }) => (currentAccount(request) ? ok(null) : needLogin())),

  http.get(api(P.getMallDiy), ({ request }) => ok({ title: '商城', blocks: mallBlocks.map((b) => block(request, b, uidOf(request))) })),
  http.get(api(P.getDiy), ({ request, params }) => {
    const m = microPages[String(params.id)]
    if (!m) return fail('页面不存在')
    return ok({ title: m.title, blocks: m.blocks.map((b) => block(request, b, uidOf(request))) })
  }),

  http.get(api(P.getCategoryTree), ({ request }) => ok(picturesIn(request, categories))),
  http.get(api(P.getGoodsList), ({ request }) => {
    const q = query(request)
    const cate = Number(q.get('cate_id')) || 0
    const keyword = (q.get('keyword') ?? '').trim()
    const couponId = Number(q.get('coupon_id')) || 0
    const top = categories.find((c) => c.store_category_id === cate)
    const inCate = (id: number) => !cate || productCategory[id] === cate || !!top?.children?.some((c) => c.store_category_id === productCategory[id])
    const rows = listed().filter(
      (p) => inCate(p.product_id) && (!keyword || p.store_name.includes(keyword)) && (!couponId || (couponProducts[couponId] ?? []).includes(p.product_id)),
    )
    return ok(page(request, rows.map((p) => goodsRow(request, p.product_id))))
  }),

  http.get(api(P.getHotSearch), () => ok(hotKeywords)),
  http.get(api(P.getHotRanks), ({ request }) => {
    const hot = (ids: number[]) =>
      ids.map((id) => ({ product_id: id, image: abs(request, products[id].image), store_name: products[id].store_name, store_info: `已售 ${products[id].sales} 件` }))
    return ok({
      day: hot([1024, 2048, 2049, 1025, 3001]),
      cates: [
        { cate_name: '粮油调味', list: hot([1024, 1025, 3001, 3002]) },
        { cate_name: '家居清洁', list: hot([2048, 2049, 3003]) },
        { cate_name: '数码家电', list: [] },
      ],
    })
  }),

  http.get(api(P.getRankCategories), () => ok(rankCategories)),
  http.get(api(P.getRankList), ({ request }) => {
    const cate = Number(query(request).get('cate_id')) || 0
    const top = categories.find((c) => c.store_category_id === cate)
    const ids = rankedIds
      .filter((id) => !cate || top?.children?.some((c) => c.store_category_id === productCategory[id]))
      .sort((a, b) => products[b].sales - products[a].sales)
    return ok(
      ids.map((id) => {
        const p = products[id]
        const s = openingSku(p)
        return { spu_id: id, product_id: id, product_type: p.product_type, image: abs(request, p.image), store_name: p.store_name, sales: p.sales, price: s.price, ot_price: Math.round(Number(s.ot_price)) }
      }),
    )
  }),

  // ------------------------------------------------------------ coupons
  http.get(api(P.getUserCoupons), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const tag = Number(query(request).get('statusTag')) || 1
    const rows = held(Number(acc.user.uid))
      .map((u) => {
        const c = coupons.find((x) => x.coupon_id === u.coupon_id)!
        const status = u.used ? 1 : couponExpired(c) ? 2 : 0
        const m = c.mer_id ? merchants[c.mer_id] : undefined
        return {
          coupon_user_id: u.coupon_user_id,
          coupon_id: c.coupon_id,
          coupon_price: c.coupon_price,
          use_min_price: c.use_min_price,
          coupon_title: c.title,
          start_time: c.use_start_time ?? '2026-12-01',
          end_time: c.use_end_time ?? '2027-01-30',
          status,
          ...(m ? { merchant: { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: abs(request, m.mer_avatar) } } : {}),
          coupon: couponKind[c.coupon_id] ?? { type: 1 },
        }
      })
      .filter((r) => (tag === 1 ? r.status === 0 : r.status !== 0))
      .reverse()
    return ok(page(request, rows))
  }),
  http.get(api(P.getCouponsToTake), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const mine = held(Number(acc.user.uid))
    // This list's own kind codes: 0 general, 1 category, anything else a product coupon.
    const kind = (c: DemoCoupon) => ({ 10: 0, 12: 0, 11: 1 })[couponKind[c.coupon_id]?.type ?? 1] ?? 2
    const rows = takeable().map((c) => ({
      id: c.coupon_id,
      coupon_price: c.coupon_price,
      use_min_price: c.use_min_price,
      type: kind(c),
      title: c.title,
      start_time: c.use_start_time ? c.use_start_time.replace(/-/g, '.') : '',
      end_time: c.use_end_time ? c.use_end_time.replace(/-/g, '.') : `领取后${c.coupon_time ?? 30}天内`,
      is_use: mine.some((u) => u.coupon_id === c.coupon_id) ? 1 : c.remaining === 0 ? 2 : 0,
    }))
    return ok(page(request, rows))
  }),
  http.get(api(P.getCouponCentre), ({ request }) => {
    const t = Number(query(request).get('type') ?? -1)
    const uid = uidOf(request)
    const rows = takeable()
      .filter((c) => t === -1 || (couponKind[c.coupon_id]?.type ?? 1) === t)
      .map((c) => centreEntry(request, c, uid))
    return ok(page(request, rows))
  }),

  // ------------------------------------------------------------ group buy
  http.get(api(P.getGroupStatus), ({ request, params }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const g = db.groups.find((x) => String(x.activity_id) === String(params.id))
    if (!g) return fail('拼团不存在')
    const p = products[g.product_id]
    const s = openingSku(p)
    const uid = Number(acc.user.uid)
    const avatarOf = (m: number) => abs(request, db.accounts.find((a) => Number(a.user.uid) === m)?.user.avatar ?? '')
    return ok({
      pinkBool: g.status,
      count: Math.max(0, g.buying_count_num - g.members.length),
      userBool: g.members.includes(uid) ? 1 : 0,
      pinkAll: g.members.map((m) => ({ uid: m, avatar: m === 1002 ? '' : avatarOf(m) })),
      storeCombination: { image: abs(request, p.image), store_name: p.store_name, price: s.price, product_id: p.product_id },
      combinationData: { buying_count_num: g.buying_count_num, end_time: g.end_time, product_group_id: g.product_group_id },
      order_id: g.members.includes(uid) ? 711 : 0,
    })
  }),
  http.get(api(P.getGroupList), ({ request }) =>
    ok(
      page(
        request,
        db.groups.map((g) => ({
          product_group_id: g.product_group_id,
          activity_id: g.activity_id,
          buying_count_num: g.buying_count_num,
          price: openingSku(products[g.product_id]).price,
          product: { image: abs(request, products[g.product_id].image), store_name: products[g.product_id].store_name },
        })),
      ),
    ),
  ),
  http.post(api(P.joinGroup), ({ request, params }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const g = db.groups.find((x) => String(x.activity_id) === String(params.id))
    if (!g || g.status !== 0) return fail('该拼团已结束')
    const uid = Number(acc.user.uid)
    if (g.members.includes(uid)) return fail('您已在该团中')
    if (g.members.length >= g.buying_count_num) return fail('该团已满员')
    g.members.push(uid)
    if (g.members.length >= g.buying_count_num) g.status = 10
    return ok({ order_id: 711 }, '参团成功')
  }),
]

function uidOf(request: Request): number | null {
  const acc = currentAccount(request)
  return acc ? Number(acc.user.uid) : null
}
