// Merchant money, data assets, shop owners, agents and promotion of the demo: merchant 31's
// staff (1102, 1104) withdraw turnover; the promoter 1001 has subsidies, shop owners selling at
// merchants 12 and 18, agent stores, commission, posters and a team.
import { aiProducts as products } from './ai'
import { demoUser } from './seed'
import { openingSku, products as shopProducts } from './shop'
import { dayText, timeText } from './wallet'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)
const money = (n: number) => n.toFixed(2)

/** `total` split over `weights` in cents, the last part taking the rounding, so the parts add up to it. */
export function spread(total: number, weights: number[]): number[] {
  const cents = Math.round(total * 100)
  const all = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((cents * w) / all))
  parts[parts.length - 1] += cents - parts.reduce((a, b) => a + b, 0)
  return parts.map((c) => c / 100)
}
const sum2 = <T>(rows: T[], key: keyof T) => Math.round(rows.reduce((n, r) => n + Number(r[key]) * 100, 0)) / 100

export const MERCHANT_ID = 31
export const PROMOTER_UID = 1001

export interface MerchantMoney {
  balance: number
  memberBalance: number
  turnover: number
  pending: number
  quota: number
  withdrawals: { id: number; money: string; add_time: number }[]
}

export const WITHDRAWAL_MIN = 1
export const WITHDRAWAL_FEE_RATE = 0.006
export const WITHDRAWAL_RULES = [
  `单笔最低提现${WITHDRAWAL_MIN}元，秒到额度内实时到账；`,
  `每笔提现收取${WITHDRAWAL_FEE_RATE * 100}%手续费，从到账金额中扣除；`,
  '秒到额度每日凌晨按可结算营业额恢复。',
]

export function seedMerchantMoney(): MerchantMoney {
  const t = now()
  const rows = turnoverRows()
  return {
    balance: 8650,
    memberBalance: 1200,
    // The turnover list's rows: their amounts and what of them awaits settlement.
    turnover: sum2(rows, 'money'),
    pending: sum2(rows, 'fen'),
    quota: 5000,
    withdrawals: Array.from({ length: 23 }, (_, i) => ({ id: 23 - i, money: money(200 + ((i * 137) % 900)), add_time: t - (i + 1) * DAY - 3600 * (i % 5) })),
  }
}

const goods = [products.peanutOil, products.soybeanOil, products.tissueBox, products.tissueRoll]
const pick = (i: number, n = 1) => Array.from({ length: n }, (_, k) => goods[(i + k) % goods.length]).map((g) => ({ image: g.image, store_name: g.store_name, price: g.price }))

/** What merchant 31 sells, as its orders list the goods. */
const ownGoods = () =>
  Object.values(shopProducts)
    .filter((p) => p.mer_id === MERCHANT_ID && p.is_show && Number(p.sales) > 0 && Number(openingSku(p).price) > 0)
    .map((p) => ({ image: p.image, store_name: p.store_name, price: openingSku(p).price }))

/** Merchant 31's turnover rows: 14, over two pages, each an order of its own goods. */
export function turnoverRows() {
  const t = now()
  const own = ownGoods()
  return Array.from({ length: 14 }, (_, i) => {
    const shangpin = Array.from({ length: 1 + (i % 2) }, (_, k) => own[(i * 3 + k) % own.length])
    const amount = shangpin.reduce((n, g) => n + Number(g.price), 0)
    return { order_sn: `wx2026123${String(1000 + i)}`, money: money(amount), fen: money(amount * 0.12), shangpin, add_time: t - i * DAY * 0.7 }
  })
}

// ---------------------------------------------------------------- data assets and subsidies

export const INTEGRAL_CLEAR = { status: 1, nextClearIntegral: '120', nextClearDay: '2027-01-31' }
export const INTEGRAL_RULE =
  '<p>1. 消费、商家让利与分享好友消费均可获得数据资产（积分）。</p><p>2. 补贴中的积分按日释放，释放完成后计入已完成。</p><p>3. 积分自获得之日起12个月内有效，过期自动清零。</p>'

const ASSET_NAMES = { '0': '消费补贴', '1': '补贴释放中', '2': '补贴已完成' } as const
const ASSET_COUNTS: Record<string, number> = { '0': 12, '1': 4, '2': 6 }
/** What the subsidies still being released and those completed add up to. */
const RELEASING = 24.6
const COMPLETED = 41.3
/** Ledger rows by tab: 12 (two pages), 4 and 6; the first tab's add up to the wallet's data assets. */
export function dataAssetRows(type: string) {
  const n = ASSET_COUNTS[type] ?? 0
  if (!n) return []
  const total = type === '0' ? Number(demoUser().num2) : type === '1' ? RELEASING : COMPLETED
  const amounts = spread(total, Array.from({ length: n }, (_, i) => 3 + i * 1.7))
  const t = now()
  return amounts.map((a, i) => ({
    order_sn: `da${type}2026${String(500 + i)}`,
    money: money(a),
    name: ASSET_NAMES[type as keyof typeof ASSET_NAMES],
    add_time: t - i * DAY - 600,
  }))
}

interface SubsidyRow {
  order_sn: string
  money: string
  rangli_price: string
  lastmoney: string
  shangpin: { image: string; store_name: string; price: string }[]
  add_time: number
}

/** Subsidy rows by kind and, for merchant data, by state (both states without one). */
export function subsidyRows(leixing: string, type?: string): SubsidyRow[] {
  if (leixing === '2' && type === undefined) return [...subsidyRows('2', '1'), ...subsidyRows('2', '2')]
  const n = leixing === '1' ? 12 : leixing === '2' ? (type === '2' ? 5 : 3) : leixing === '3' ? 4 : 0
  const t = now()
  return Array.from({ length: n }, (_, i) => {
    const order = 80 + i * 23
    return {
      order_sn: `bt${leixing}${type ?? ''}2026${String(700 + i)}`,
      money: money(order),
      rangli_price: money(order * 0.1),
      lastmoney: money(order * 0.1 * (1 - (i % 4) / 4)),
      shangpin: pick(i + Number(leixing)),
      add_time: t - i * DAY * 1.5,
    }
  })
}

/** The data-asset page's figures: each kind's tile is what its subsidy list's rows give, the total the ledger's. */
export function subsidySummary() {
  const given = (kind: string) => money(sum2(subsidyRows(kind), 'rangli_price'))
  return { num1: given('1'), num2: given('2'), num3: money(sum2(dataAssetRows('0'), 'money')), num4: given('3') }
}

// ---------------------------------------------------------------- shop owners

export const SHOP_STORES = [
  { mer_id: 12, mer_name: '禾丰粮油旗舰店' },
  { mer_id: 18, mer_name: '洁柔家居生活馆' },
]
export const PERIODS = ['zong', 'today', 'yesterday', 'month', 'monthlast'] as const
const PERIOD_SHARE: Record<string, number> = { zong: 1, today: 0.04, yesterday: 0.05, month: 0.3, monthlast: 0.26 }
const OWNER_NAMES = ['林小满', '陈一舟', '王晓禾', '赵木木', '孙小雨', '周大福', '吴清', '郑好', '冯佳', '何田', '许诺', '韩梅', '邓超越']

/** Thirteen shop owners; each store holds a share of what every owner sells. */
export function shopOwners() {
  return OWNER_NAMES.map((nickname, i) => ({
    uid: 2101 + i,
    nickname,
    avatar: i % 4 === 3 ? '' : '/static/images/f.png',
    perStore: { 12: 3200 - i * 170, 18: 1800 - i * 95 } as Record<number, number>,
  }))
}

/** A performance figure for one period and store ("0": every store). */
export function periodFigure(perStore: Record<number, number>, date: string, merId: number): number {
  const share = PERIOD_SHARE[date] ?? 0
  const base = merId ? (perStore[merId] ?? 0) : Object.values(perStore).reduce((a, b) => a + b, 0)
  return Math.round(base * share * 100) / 100
}

const DETAIL_COUNT: Record<string, number> = { zong: 14, today: 1, yesterday: 2, month: 6, monthlast: 5 }
export function ownerDetailRows(uid: number, date: string, merId: number) {
  const n = Math.max(0, (DETAIL_COUNT[date] ?? 0) - (merId === 18 ? 1 : 0))
  const t = now()
  return Array.from({ length: n }, (_, i) => ({ money: money(60 + ((uid + i * 37) % 200)), dz_time: t - i * DAY * 0.8 - 120 }))
}

// ---------------------------------------------------------------- agents

const STORE_NAMES = ['禾丰粮油旗舰店', '洁柔家居生活馆', '禾田生鲜超市', '小满便利店', '一舟咖啡', '晓禾果铺', '木木烘焙', '小雨花店', '大福水饺', '清茶铺', '好邻居药房', '佳家五金', '田园菜馆']
/** Agent kind "1" (city agent) holds 13 stores, kind "2" (promotion company) 4. */
export function agentStores(type: string) {
  const n = type === '1' ? 13 : type === '2' ? 4 : 0
  return Array.from({ length: n }, (_, i) => {
    const last = 12000 - i * 610
    const cur = i === 1 ? 0 : 5400 - i * 260
    const row: Record<string, string> = {
      mer_name: STORE_NAMES[(i + (type === '2' ? 5 : 0)) % STORE_NAMES.length],
      liushui1: money(last),
      rangli_price1: money(last * 0.08),
      liushui2: money(cur),
      rangli_price2: money(cur * 0.08),
      liushui: money(last * 6 + cur),
      rangli_price: money((last * 6 + cur) * 0.08),
    }
    // One store without an address, as the backend sends some.
    if (i !== 2) row.name = `广东省深圳市南山区科技园${i + 1}号`
    return row
  })
}

// ---------------------------------------------------------------- commission

export const COMMISSION_MIN = 10
export const COMMISSION_SEED: Record<number, { current: number; extracted: number; level?: { brokerage_icon: string; brokerage_name: string } }> = {
  1001: { current: 128.6, extracted: 300, level: { brokerage_icon: '', brokerage_name: '金牌推广员' } },
  1104: { current: 56, extracted: 0, level: { brokerage_icon: '/static/images/level_avatar.png', brokerage_name: '城市合伙人' } },
}
/**
 * The seed's commission bills, newest first: what was earned (the promoter's from the team's
 * orders, at each order's commission) and what was withdrawn, adding up to what is held.
 */
export function commissionBills(uid: number) {
  const seed = COMMISSION_SEED[uid]
  if (!seed) return []
  const t = Date.now()
  const earned =
    uid === PROMOTER_UID
      ? promotionOrders().map((o) => ({ title: `推广订单佣金（${o.user.nickname}）`, pm: 1, number: o.brokerage, create_time: o.pay_time }))
      : spread(seed.current + seed.extracted, [5, 4, 3, 2, 1]).map((n, i) => ({ title: `${seed.level?.brokerage_name ?? ''}奖励`, pm: 1, number: money(n), create_time: timeText(t - (i * 3 + 1) * DAY * 1000) }))
  const withdrawn = seed.extracted ? [{ title: '佣金提现', pm: 0, number: money(seed.extracted), create_time: timeText(t - 20 * DAY * 1000 - 3600_000) }] : []
  return [...earned, ...withdrawn].sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** The commission earned yesterday, from the bills. */
export const yesterdayCommission = (bills: { pm: number; number: string; create_time: string }[]) =>
  money(sum2(bills.filter((b) => b.pm === 1 && b.create_time.startsWith(dayText(Date.now() - DAY * 1000))), 'number'))

export const COMMISSION_DESCRIPTION =
  '<p>1. 好友通过你的邀请注册并完成消费，订单确认收货后你可获得相应佣金。</p><p>2. 佣金满' + COMMISSION_MIN + '元可申请提现，提现收取' + WITHDRAWAL_FEE_RATE * 100 + '%手续费。</p><p>3. 提现申请提交后1-3个工作日到账。</p>'

export const POSTER_BACKGROUNDS = ['/static/images/spread/poster1.png', '/static/images/spread/poster2.png', '/static/images/spread/poster3.png']

// ---------------------------------------------------------------- promoter statistics

const TEAM = ['林先生', '陈女士', '王同学', '赵阿姨', '孙老师', '周小姐', '吴先生', '郑同学', '冯阿姨', '何先生', '许女士', '韩同学', '邓先生', '曹小姐', '彭老师', '萧女士']
export function promotedUsers() {
  const t = now()
  return TEAM.map((nickname, i) => {
    const joined = t - (i * 3 + 1) * DAY
    const row: Record<string, unknown> = {
      uid: 3001 + i,
      nickname,
      avatar: i % 5 === 2 ? '' : '/static/images/f.png',
      joined,
      spread_time: new Date(joined * 1000).toISOString().slice(0, 10),
      pay_count: (i * 7) % 11,
      pay_price: money(((i * 97) % 1300) + 20),
    }
    // Some users have no team of their own yet.
    if (i % 6 !== 5) row.spread_count = (i * 5) % 9
    return row
  })
}

/** The team's orders; their commission is all the promoter has earned (held and withdrawn). */
export function promotionOrders() {
  const t = now()
  const seed = COMMISSION_SEED[PROMOTER_UID]!
  const brokerage = spread(seed.current + seed.extracted, Array.from({ length: 13 }, (_, i) => 4 + i))
  return Array.from({ length: 13 }, (_, i) => {
    const paid = t - i * DAY * 1.5 - 900
    const g = goods[i % goods.length]
    return {
      order_sn: `wx2026122${String(3000 + i)}`,
      status: (i % 4) + 0,
      brokerage: money(brokerage[i]),
      paid,
      pay_time: timeText(paid * 1000),
      user: { nickname: TEAM[i % TEAM.length], avatar: i % 5 === 2 ? '' : '/static/images/f.png' },
      orderProduct: [{ cart_info: { product: { store_name: g.store_name } } }],
    }
  })
}

export function promoterRank(type: string) {
  const names = ['小薇', '禾田店长', '周老板', '林小满', '陈一舟', '王晓禾', '赵木木', '孙小雨', '周大福']
  const n = type === 'month' ? 9 : 5
  return names.slice(0, n).map((nickname, i) => ({ uid: [1001, 1102, 1104][i] ?? 2101 + i, nickname, avatar: i === 4 ? '' : '/static/images/f.png', count: (type === 'month' ? 60 : 20) - i * (type === 'month' ? 6 : 3) }))
}
