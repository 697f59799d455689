import { http } from 'msw'
import { toString as qrSvg } from 'qrcode'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db, type Db } from '../db'
import {
  agentStores,
  COMMISSION_DESCRIPTION,
  COMMISSION_MIN,
  COMMISSION_SEED,
  commissionBills,
  dataAssetRows,
  INTEGRAL_CLEAR,
  MERCHANT_ID,
  ownerDetailRows,
  periodFigure,
  POSTER_BACKGROUNDS,
  promotedUsers,
  promoterRank,
  promotionOrders,
  PROMOTER_UID,
  seedMerchantMoney,
  SHOP_STORES,
  shopOwners,
  subsidyRows,
  subsidySummary,
  turnoverRows,
  WITHDRAWAL_FEE_RATE,
  WITHDRAWAL_MIN,
  WITHDRAWAL_RULES,
  yesterdayCommission,
  type MerchantMoney,
} from '../data/promotion'
import { timeText } from '../data/wallet'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

interface Commission {
  current: number
  extracted: number
  /** Newest first: withdrawals (pm 0) and earnings (pm 1). */
  bills: { title: string; pm: number; number: string; create_time: string }[]
}
interface PromotionState {
  merchants: Map<number, MerchantMoney>
  commission: Map<number, Commission>
  nextId: number
}
// Kept per `db`, so resetting the demo backend starts these over too.
const states = new WeakMap<Db, PromotionState>()
function state(): PromotionState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { merchants: new Map(), commission: new Map(), nextId: 1000 }))
  return s
}

const money = (n: number) => n.toFixed(2)
const amountOf = (v: unknown) => (typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v.trim()) ? Number(v) : NaN)

function merchantOf(merId: number): MerchantMoney {
  const s = state()
  let m = s.merchants.get(merId)
  if (!m) s.merchants.set(merId, (m = seedMerchantMoney()))
  return m
}

function commissionOf(uid: number): Commission {
  const s = state()
  let c = s.commission.get(uid)
  if (!c) {
    const seed = COMMISSION_SEED[uid]
    s.commission.set(uid, (c = { current: seed?.current ?? 0, extracted: seed?.extracted ?? 0, bills: commissionBills(uid) }))
  }
  return c
}

/** A signed-in account's uid and its merchant, for the handlers that need one. */
async function withAccount(request: Request) {
  const acc = currentAccount(request)
  return acc ? { uid: Number(acc.user.uid), merId: Number(acc.user.mer_id) || 0, nickname: String(acc.user.nickname ?? ''), body: await jsonBody(request) } : null
}

const isPromoter = (uid: number) => uid === PROMOTER_UID
/** A merchant asked for by id must be the account's own. */
const notOwnMerchant = (a: { merId: number; body: Record<string, unknown> }) =>
  a.merId !== MERCHANT_ID || (a.body.mer_id !== undefined && Number(a.body.mer_id) !== a.merId)
const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

export const promotionHandlers = [
  // Merchant withdrawal: merchant 31's staff hold its money; others are told they are not staff.
  http.post(api('order/tixianinfo'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    if (notOwnMerchant(a)) return fail('您还不是该商户的管理员')
    const m = merchantOf(a.merId)
    return ok({ num1: money(m.balance), num2: money(m.memberBalance), num3: money(m.turnover), num4: money(m.pending), num5: money(m.quota), txguize: WITHDRAWAL_RULES })
  }),
  http.post(api('order/tixiando'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    if (notOwnMerchant(a)) return fail('您还不是该商户的管理员')
    const m = merchantOf(a.merId)
    const n = amountOf(a.body.money)
    if (!(n > 0)) return fail('请输入正确的提现金额')
    if (n < WITHDRAWAL_MIN) return fail(`最低提现金额为${WITHDRAWAL_MIN}元`)
    if (n > m.quota || n > m.balance) return fail('超出秒到额度，请调整提现金额')
    m.quota -= n
    m.balance -= n
    m.withdrawals.unshift({ id: state().nextId++, money: money(n), add_time: Math.floor(Date.now() / 1000) })
    return ok(null, `提现成功，手续费${money(n * WITHDRAWAL_FEE_RATE)}元，实际到账${money(n * (1 - WITHDRAWAL_FEE_RATE))}元`)
  }),
  http.post(api('order/tixianlist'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    return ok(page(a.body, notOwnMerchant(a) ? [] : merchantOf(a.merId).withdrawals))
  }),
  http.post(api('order/huifulist_butie'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    const kind = String(a.body.leixing ?? '')
    if (kind === '4') return ok(page(a.body, notOwnMerchant(a) ? [] : turnoverRows()))
    return ok(page(a.body, isPromoter(a.uid) ? subsidyRows(kind, a.body.type === undefined ? undefined : String(a.body.type)) : []))
  }),

  // Data assets
  http.post(api('order/butieinfo'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    return ok(isPromoter(a.uid) ? subsidySummary() : {})
  }),
  http.post(api('order/fekolist'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    return ok(page(a.body, isPromoter(a.uid) ? dataAssetRows(String(a.body.type ?? '')) : []))
  }),
  http.get(api(P.getIntegralInfo), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    return ok({ clear: isPromoter(Number(acc.user.uid)) ? INTEGRAL_CLEAR : { status: 0 } })
  }),

  // Shop owners
  http.post(api('order/dianzhuinfo'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    if (!isPromoter(a.uid)) return ok({ num3: '0.00', dianpu: [] })
    const date = String(a.body.date ?? '')
    const merId = Number(a.body.mer_id) || 0
    const total = shopOwners().reduce((sum, o) => sum + periodFigure(o.perStore, date, merId), 0)
    return ok({ num3: money(total), dianpu: SHOP_STORES })
  }),
  http.post(api('order/dianzhulist'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    const date = String(a.body.date ?? '')
    const merId = Number(a.body.mer_id) || 0
    const rows = isPromoter(a.uid) ? shopOwners().map((o) => ({ uid: o.uid, nickname: o.nickname, avatar: o.avatar, num3: money(periodFigure(o.perStore, date, merId)) })) : []
    return ok(page(a.body, rows))
  }),
  http.post(api('order/dianzhumingxi'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    const owner = shopOwners().find((o) => o.uid === Number(a.body.uid))
    const rows = isPromoter(a.uid) && owner ? ownerDetailRows(owner.uid, String(a.body.date ?? ''), Number(a.body.mer_id) || 0) : []
    return ok(page(a.body, rows))
  }),

  // Agents and commission
  http.post(api('order/shengshiqulist'), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    return ok(page(a.body, agentStores(String(a.body.type ?? ''))))
  }),
  http.get(api(P.spreadInfo), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const uid = Number(acc.user.uid)
    const c = commissionOf(uid)
    const level = COMMISSION_SEED[uid]?.level
    return ok({
      total_brokerage_price: money(c.current),
      yesterday_brokerage: yesterdayCommission(c.bills),
      total_extract: money(c.extracted),
      ...(level ? { brokerage: level, show_brokerage: true } : { show_brokerage: false }),
    })
  }),
  http.get(api(P.spreadCommission), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const q = query(request)
    const pm = q.type === '1' ? 0 : 1
    return ok(page(q, commissionOf(Number(acc.user.uid)).bills.filter((b) => b.pm === pm)))
  }),
  http.get(api(P.commissionDescription), () => ok({ sys_extension_agree: COMMISSION_DESCRIPTION })),
  http.get(api(P.extractInfo), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    return ok({ brokerage_price: money(commissionOf(Number(acc.user.uid)).current), min_price: String(COMMISSION_MIN) })
  }),
  http.post(api(P.extractCash), async ({ request }) => {
    const a = await withAccount(request)
    if (!a) return needLogin()
    const c = commissionOf(a.uid)
    const n = amountOf(a.body.extract_price)
    if (!(n > 0)) return fail('请输入正确的提现金额')
    if (n < COMMISSION_MIN) return fail(`最低提现金额为${COMMISSION_MIN}元`)
    if (n > c.current) return fail('可提现佣金不足')
    c.current -= n
    c.extracted += n
    c.bills.unshift({ title: '佣金提现', pm: 0, number: money(n), create_time: timeText(Date.now()) })
    return ok(null, `提现申请已提交，手续费${money(n * WITHDRAWAL_FEE_RATE)}元，预计1-3个工作日到账`)
  }),

  // Posters: the backend makes each user's QR picture, a link to the home page with the inviter.
  http.get(api(P.spreadMsg), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const origin = new URL(request.url).origin
    const svg = await qrSvg(`${origin}/pages/index/index?spread=${acc.user.uid}`, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })
    return ok({
      poster: POSTER_BACKGROUNDS.map((pic) => ({ pic: origin + pic })),
      nickname: acc.user.nickname,
      qrcode: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    })
  }),
  http.post(api(P.imgToBase), async ({ request }) => {
    const { image } = await jsonBody<{ image?: string }>(request)
    return typeof image === 'string' && image ? ok({ image }) : fail('图片地址无效')
  }),
  http.get(api(P.spreadBanner), ({ request }) => {
    const origin = new URL(request.url).origin
    return currentAccount(request) ? ok(POSTER_BACKGROUNDS.map((pic) => ({ poster: origin + pic }))) : needLogin()
  }),

  // Promoter statistics
  http.get(api(P.spreadPeople), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const q = query(request)
    let rows = isPromoter(Number(acc.user.uid)) ? promotedUsers() : []
    if (q.keyword) rows = rows.filter((r) => String(r.nickname).includes(q.keyword))
    if (q.start) rows = rows.filter((r) => Number(r.joined) >= Number(q.start))
    if (q.stop) rows = rows.filter((r) => Number(r.joined) <= Number(q.stop))
    const [key, dir] = String(q.sort ?? '').split(' ')
    if (key && ['spread_count', 'pay_count', 'pay_price'].includes(key)) {
      rows = [...rows].sort((x, y) => (Number(x[key] ?? 0) - Number(y[key] ?? 0)) * (dir === 'ASC' ? 1 : -1))
    }
    return ok(page(q, rows))
  }),
  http.get(api(P.spreadOrder), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const q = query(request)
    let rows = isPromoter(Number(acc.user.uid)) ? promotionOrders() : []
    if (q.keyword) rows = rows.filter((r) => r.user.nickname.includes(q.keyword) || r.orderProduct[0].cart_info.product.store_name.includes(q.keyword))
    if (q.start) rows = rows.filter((r) => r.paid >= Number(q.start))
    if (q.stop) rows = rows.filter((r) => r.paid <= Number(q.stop))
    return ok(page(q, rows))
  }),
  http.get(api(P.spreadRank), ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    return ok(promoterRank(query(request).type === 'month' ? 'month' : 'week'))
  }),
]
