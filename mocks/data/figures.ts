// Merchant figures of the demo: order statistics by day, the agent's areas and rankings, the
// media-company and supplier earnings with courier records, and the product form's choices.
// Day figures are drawn from a fixed formula of merchant and date, so every window (today,
// seven days, a month, any custom range) is consistent with the daily rows beneath it.

import { openingSku, products } from './shop'

const DAY = 86400

/** The demo merchants whose figures the merchant pages show. */
export const figureMerchants: Record<string, string> = {
  '12': '禾丰粮油旗舰店',
  '18': '洁柔家居生活馆',
  '31': '禾田粮油旗舰店',
}

function mix(a: number, b: number): number {
  let h = (a * 2654435761) ^ (b * 40503)
  h = Math.imul(h ^ (h >>> 15), 2246822519)
  h = Math.imul(h ^ (h >>> 13), 3266489917)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

/** The local calendar day of a Unix second, as days since the epoch (for the formula). */
const dayNo = (sec: number) => {
  const d = new Date(sec * 1000)
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000)
}

interface SoldGoods {
  store_name: string
  image: string
  price: number
}

const goodsCache = new Map<number, SoldGoods[]>()
/** What a merchant of the shop sells, at the price its goods page opens on; none for the others. */
function goodsOf(merId: number): SoldGoods[] {
  let g = goodsCache.get(merId)
  if (!g) {
    g = Object.values(products)
      // Only goods that have sold: an order of a product showing 已售 0 would contradict its page.
      .filter((p) => p.mer_id === merId && p.is_show === 1 && p.product_type === 0 && Number(p.sales) > 0 && Number(openingSku(p).price) > 0)
      .map((p) => ({ store_name: p.store_name, image: p.image, price: Number(openingSku(p).price) }))
    goodsCache.set(merId, g)
  }
  return g
}

/** How many orders a merchant takes on a day; weekends sell more, some days very little. */
function orderCount(merId: number, sec: number): number {
  const weekday = new Date(sec * 1000).getDay()
  const weekend = weekday === 0 || weekday === 6 ? 1.6 : 1
  return Math.round((2 + mix(merId, dayNo(sec)) * 22) * weekend)
}

/** The orders of a merchant's day: which of its goods, how many. */
function dayOrders(merId: number, sec: number): { goods: SoldGoods; num: number; r: number }[] {
  const goods = goodsOf(merId)
  if (!goods.length) return []
  return Array.from({ length: orderCount(merId, sec) }, (_, i) => {
    const r = mix(sec + i, merId)
    return { goods: goods[Math.floor(r * goods.length)], num: 1 + Math.floor(mix(i, sec) * 3), r }
  })
}

/** One day's orders and turnover of a merchant: a shop merchant's are the sum of its orders. */
export function dayFigures(merId: number, sec: number): { orders: number; turnover: number } {
  const orders = orderCount(merId, sec)
  const sold = dayOrders(merId, sec)
  const turnover = sold.length
    ? sold.reduce((n, o) => n + Math.round(o.goods.price * o.num * 100), 0) / 100
    : Math.round(orders * (9 + mix(dayNo(sec), merId + 7) * 14) * 100) / 100
  return { orders, turnover }
}

const pad = (n: number) => String(n).padStart(2, '0')
export const ymd = (sec: number) => {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
export const midnightOf = (sec: number) => {
  const d = new Date(sec * 1000)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000)
}
/** Local midnights of every day from start to stop, oldest first. */
export function daysBetween(start: number, stop: number): number[] {
  const out: number[] = []
  const first = new Date(midnightOf(start) * 1000)
  for (let i = 0; ; i++) {
    const s = Math.floor(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i).getTime() / 1000)
    if (s > stop || out.length > 400) break
    out.push(s)
  }
  return out
}

const fix2 = (n: number) => Math.round(n * 100) / 100

/** The figures of a window against the window of the same length just before it. */
export function windowFigures(merId: number, start: number, stop: number, type: number) {
  const measure = (s: number) => (type === 1 ? dayFigures(merId, s).turnover : dayFigures(merId, s).orders)
  const days = daysBetween(start, stop)
  const oneDay = days.length <= 1
  const before = daysBetween(start - days.length * DAY, start - 1)
  const total = fix2(days.reduce((sum, s) => sum + measure(s), 0))
  const prev = fix2(before.reduce((sum, s) => sum + measure(s), 0))
  const change = fix2(total - prev)
  const rate = prev ? fix2((Math.abs(change) / prev) * 100) : 100
  // A day is charted by hours, longer windows by days.
  const chart = oneDay
    ? Array.from({ length: 12 }, (_, i) => ({ time: `${pad(i * 2)}:00`, num: fix2((measure(start) * (0.2 + mix(merId + i, days[0] ?? 0))) / 6) }))
    : days.map((s) => ({ time: ymd(s).slice(5), num: measure(s) }))
  return {
    time: total,
    growth_rate: rate,
    increase_time: Math.abs(change),
    increase_time_status: change >= 0 ? 1 : 2,
    chart,
  }
}

/** The daily rows of a window, newest first; without a window, the last 45 days. */
export function dailyRows(merId: number, start: number, stop: number, nowSec: number) {
  const today = midnightOf(nowSec)
  const from = start || today - 44 * DAY
  const to = Math.min(stop || today + DAY - 1, today + DAY - 1)
  return daysBetween(from, to)
    .reverse()
    .map((s) => {
      const f = dayFigures(merId, s)
      return { day: ymd(s), total: f.orders, pay_price: f.turnover.toFixed(2), pay_time: `${ymd(s)} 18:30:00` }
    })
}

export const ORDER_STATES: Record<string, string> = { '1': '待付款', '2': '待发货', '3': '待收货', '4': '待评价', '5': '已完成', '6': '退款' }

/** A merchant's orders of the last 60 days: the day figures' orders, each with a state. */
export function merchantOrders(merId: number, nowSec: number) {
  const today = midnightOf(nowSec)
  const rows: Record<string, unknown>[] = []
  for (const s of daysBetween(today - 59 * DAY, today).reverse()) {
    const age = (today - s) / DAY
    dayOrders(merId, s).forEach(({ goods: g, num, r }, i) => {
      const types = age < 1 ? (r < 0.3 ? '1' : r < 0.8 ? '2' : '3') : age < 4 ? (r < 0.5 ? '2' : r < 0.9 ? '3' : '6') : r < 0.4 ? '4' : r < 0.95 ? '5' : '6'
      rows.push({
        order_id: merId * 100000 + (s / 60) % 100000 + i,
        order_sn: `MO${ymd(s).replace(/-/g, '')}${String(merId).padStart(3, '0')}${pad(i)}`,
        types,
        status_text: ORDER_STATES[types],
        pay_price: (g.price * num).toFixed(2),
        total_num: num,
        add_time: s + 9 * 3600 + i * 1500,
        goods: [{ store_name: g.store_name, image: g.image, price: g.price.toFixed(2), num }],
      })
    })
  }
  return rows
}

// ---------------------------------------------------------------- agent

// The agent's province, its cities and their districts. Every figure of the agent pages is a sum
// over the merchants of an area, so a province's row is the sum of its cities', a city's of its
// districts', and no count of merchants exceeds the area's merchants.

interface AgentArea {
  id: number
  name: string
}
interface AgentCity extends AgentArea {
  districts: AgentArea[]
}

const area = (id: number, name: string): AgentArea => ({ id, name })

export const AGENT_PROVINCE = area(330000, '浙江省')
export const AGENT_CITIES: AgentCity[] = [
  {
    ...area(330100, '杭州市'),
    districts: [
      area(330102, '上城区'), area(330105, '拱墅区'), area(330106, '西湖区'), area(330108, '滨江区'), area(330109, '萧山区'),
      area(330110, '余杭区'), area(330113, '临平区'), area(330114, '钱塘区'), area(330111, '富阳区'), area(330112, '临安区'),
      area(330122, '桐庐县'), area(330127, '淳安县'), area(330182, '建德市'),
    ],
  },
  {
    ...area(330200, '宁波市'),
    districts: [
      area(330203, '海曙区'), area(330205, '江北区'), area(330206, '北仑区'), area(330211, '镇海区'), area(330212, '鄞州区'),
      area(330213, '奉化区'), area(330281, '余姚市'), area(330282, '慈溪市'), area(330226, '宁海县'), area(330225, '象山县'),
    ],
  },
  {
    ...area(330300, '温州市'),
    districts: [area(330302, '鹿城区'), area(330303, '龙湾区'), area(330304, '瓯海区'), area(330305, '洞头区'), area(330381, '瑞安市'), area(330382, '乐清市')],
  },
  { ...area(330400, '嘉兴市'), districts: [area(330402, '南湖区'), area(330411, '秀洲区')] },
  { ...area(330500, '湖州市'), districts: [area(330502, '吴兴区'), area(330503, '南浔区')] },
  { ...area(330600, '绍兴市'), districts: [area(330602, '越城区'), area(330603, '柯桥区'), area(330604, '上虞区'), area(330681, '诸暨市')] },
  { ...area(330700, '金华市'), districts: [area(330702, '婺城区'), area(330703, '金东区')] },
  { ...area(330800, '衢州市'), districts: [area(330802, '柯城区'), area(330803, '衢江区')] },
  { ...area(330900, '舟山市'), districts: [area(330902, '定海区'), area(330903, '普陀区')] },
  { ...area(331000, '台州市'), districts: [area(331002, '椒江区'), area(331003, '黄岩区'), area(331004, '路桥区')] },
  { ...area(331100, '丽水市'), districts: [area(331102, '莲都区')] },
]

const SCOPE_CITIES = [330100, 330200, 330300, 330600]
const SCOPE_DISTRICTS = [330102, 330105, 330106, 330108, 330203, 330302]
const allDistricts = AGENT_CITIES.flatMap((c) => c.districts.map((d) => ({ ...d, city: c.id })))

export const agentScope = {
  dizhi: { name: AGENT_PROVINCE.name },
  riqi: ['today', 'yesterday', 'lately7', 'month', 'zong'],
  type: ['1', '2', '3'],
  sheng: [{ ...AGENT_PROVINCE }],
  shi: AGENT_CITIES.filter((c) => SCOPE_CITIES.includes(c.id)).map(({ id, name }) => ({ id, name })),
  qu: allDistricts.filter((d) => SCOPE_DISTRICTS.includes(d.id)).map(({ id, name }) => ({ id, name })),
}

const SHOP_WORDS = ['鲜果', '粮油', '烘焙', '茶饮', '母婴', '家纺', '数码', '花艺', '宠物', '文具', '五金', '药房', '面馆', '酒水']
const SHOP_PLACES = ['西湖', '滨江', '鄞州', '鹿城', '越城', '南湖', '婺城', '椒江']

export interface AgentMerchant {
  mer_id: number
  mer_name: string
  district: number
  city: number
  /** Local midnight of the day it joined. */
  joined: number
}

/**
 * The merchants under the agent: the two demo stores of Hangzhou (whose own statistics pages
 * show the same days) and 51 more, one or two in each district, joined over the last two years.
 */
export function agentMerchants(nowSec: number): AgentMerchant[] {
  const today = midnightOf(nowSec)
  const at = (id: number) => allDistricts.find((d) => d.id === id)!
  const demo = [
    { mer_id: 12, mer_name: '禾丰粮油旗舰店', district: at(330106), joined: today - 400 * DAY },
    { mer_id: 18, mer_name: '洁柔家居生活馆', district: at(330108), joined: today - 380 * DAY },
  ]
  const others = Array.from({ length: 51 }, (_, i) => ({
    mer_id: 200 + i,
    mer_name: `${SHOP_PLACES[i % SHOP_PLACES.length]}${SHOP_WORDS[i % SHOP_WORDS.length]}${i % 3 === 0 ? '旗舰店' : '小店'}`,
    district: allDistricts[i % allDistricts.length],
    // A few joined this month, two of them in the last days.
    joined: today - (i === 7 ? 0 : i === 23 ? 1 : i % 10 === 4 ? 3 + (i % 20) : 40 + Math.floor(mix(i, 11) * 690)) * DAY,
  }))
  return [...demo, ...others].map((m) => ({ mer_id: m.mer_id, mer_name: m.mer_name, district: m.district.id, city: m.district.city, joined: m.joined }))
}

/** A merchant's day: the demo stores trade every day, the others have quiet days. */
function agentDay(m: AgentMerchant, day: number) {
  if (day < m.joined) return { orders: 0, turnover: 0 }
  if (m.mer_id >= 200 && mix(m.mer_id * 3, dayNo(day)) < 0.3) return { orders: 0, turnover: 0 }
  return dayFigures(m.mer_id, day)
}

/** The days of an agent date key up to now; an empty key means all time. */
function agentDays(date: string, nowSec: number, m: AgentMerchant): number[] {
  const today = midnightOf(nowSec)
  const first = new Date(today * 1000)
  switch (date) {
    case 'today':
      return [today]
    case 'yesterday':
      return [today - DAY]
    case 'lately7':
      return daysBetween(today - 6 * DAY, today)
    case 'month':
      return daysBetween(Math.floor(new Date(first.getFullYear(), first.getMonth(), 1).getTime() / 1000), today)
    case 'zong':
    case '':
      return daysBetween(m.joined, today)
    default:
      return []
  }
}

/** Local midnight of the first day of an agent date key (0 for all time). */
function windowStart(date: string, nowSec: number): number {
  const today = midnightOf(nowSec)
  const first = new Date(today * 1000)
  if (date === 'today') return today
  if (date === 'yesterday') return today - DAY
  if (date === 'lately7') return today - 6 * DAY
  if (date === 'month') return Math.floor(new Date(first.getFullYear(), first.getMonth(), 1).getTime() / 1000)
  return date === 'zong' || date === '' ? 0 : Infinity
}

interface MerchantWindow {
  m: AgentMerchant
  orders: number
  turnover: number
  payers: number
  refund: number
  /** Joined within the window. */
  isNew: boolean
}

/** Each merchant's figures for a date key. */
export function merchantWindows(date: string, nowSec: number): MerchantWindow[] {
  const start = windowStart(date, nowSec)
  const endOfWindow = date === 'yesterday' ? midnightOf(nowSec) - 1 : nowSec
  return agentMerchants(nowSec).map((m) => {
    let orders = 0
    let turnover = 0
    let payers = 0
    let refund = 0
    for (const day of agentDays(date, nowSec, m)) {
      const f = agentDay(m, day)
      orders += f.orders
      turnover += f.turnover
      // Some buyers come back the same day; one order in twenty is refunded.
      payers += Math.ceil(f.orders * 0.8)
      refund += mix(m.mer_id, dayNo(day) + 5) < 0.05 * f.orders ? fix2(f.turnover / (f.orders || 1)) : 0
    }
    return { m, orders, turnover: fix2(turnover), payers, refund: fix2(refund), isNew: m.joined >= start && m.joined <= endOfWindow }
  })
}

function sumUp(rows: MerchantWindow[]) {
  return {
    merchants: rows.length,
    trading: rows.filter((r) => r.orders > 0).length,
    isNew: rows.filter((r) => r.isNew).length,
    orders: rows.reduce((n, r) => n + r.orders, 0),
    turnover: fix2(rows.reduce((n, r) => n + r.turnover, 0)),
    payers: rows.reduce((n, r) => n + r.payers, 0),
    refund: fix2(rows.reduce((n, r) => n + r.refund, 0)),
  }
}

/** The agent's share of the turnover. */
export const AGENT_SHARE = 0.05

export function headlineFigures(date: string, nowSec: number) {
  const all = sumUp(merchantWindows(date, nowSec))
  return { num11: all.turnover.toFixed(2), num12: all.orders, num13: (all.turnover * AGENT_SHARE).toFixed(2), num14: all.isNew }
}

/** The merchants of the area an id names (province, city or district); none for an unknown id. */
function inArea(rows: MerchantWindow[], areaid: number) {
  if (areaid === AGENT_PROVINCE.id) return rows
  return rows.filter((r) => r.m.city === areaid || r.m.district === areaid)
}

/** The figures of one area; the area is the one its id names, whatever level comes with it. */
export function areaFigures(date: string, areaid: number, nowSec: number) {
  const a = sumUp(inArea(merchantWindows(date, nowSec), areaid))
  return { num21: a.turnover.toFixed(2), num22: a.orders, num23: a.merchants, num24: a.trading, num25: a.isNew, num26: a.payers, num27: a.refund.toFixed(2) }
}

/** The areas of a level ("3" province, "2" city, "1" district) with their merchants and turnover. */
export function areaRanking(leixing: string, date: string, nowSec: number) {
  const areas: AgentArea[] = leixing === '3' ? [AGENT_PROVINCE] : leixing === '2' ? AGENT_CITIES : leixing === '1' ? allDistricts : []
  const rows = merchantWindows(date, nowSec)
  return areas.map((a) => {
    const s = sumUp(inArea(rows, a.id))
    return { mer_id: a.id, address: a.name, shangnumzong: s.merchants, price: s.turnover }
  })
}

/** The merchants under the agent with their sales for a date window. */
export function merchantRanking(date: string, nowSec: number) {
  return merchantWindows(date, nowSec).map((r) => ({ mer_id: r.m.mer_id, mer_name: r.m.mer_name, sales: r.orders, price: r.turnover }))
}

// ---------------------------------------------------------------- partner earnings

export interface Courier {
  order_id: number
  delivery_id: string
  delivery_name: string
}
export interface EarningRow {
  order_id: number
  type: '1' | '2' | '3'
  mer_name: string
  mark: string
  shangpin: { image: string; store_name: string }[]
  add_time: number
  chuan_price: string
  gong_price: string
  order_sn: string
  money: string
  ifqueren: string
  kuaidi?: Courier
}

const MARKS: Record<string, string> = { '1': '待收益', '2': '结算中', '3': '已完成' }
const COUNTS: Record<string, number> = { '1': 34, '2': 8, '3': 21 }

/** One partner's earning rows; the supplier's carry courier records. */
export function earningRows(partner: 'media' | 'supplier', nowSec: number): EarningRow[] {
  const base = midnightOf(nowSec)
  const shops = Object.values(figureMerchants)
  const rows: EarningRow[] = []
  let n = 0
  for (const type of ['1', '2', '3'] as const) {
    for (let i = 0; i < COUNTS[type]; i++, n++) {
      const merId = Number(Object.keys(figureMerchants)[n % shops.length])
      const goods = goodsOf(merId)
      const g = goods[n % goods.length]
      const money = g.price * (1 + (n % 3))
      const row: EarningRow = {
        order_id: (partner === 'media' ? 70000 : 80000) + n,
        type,
        mer_name: shops[n % shops.length],
        mark: MARKS[type],
        shangpin: [{ image: g.image, store_name: g.store_name }],
        add_time: base - (Number(type) - 1) * 9 * DAY - i * 7 * 3600 + 8 * 3600,
        chuan_price: (money * 0.03).toFixed(2),
        gong_price: (money * 0.05).toFixed(2),
        order_sn: `${partner === 'media' ? 'CM' : 'GH'}2026${String(1000 + n)}`,
        money: money.toFixed(2),
        ifqueren: type === '1' ? (i % 3 === 2 ? '0' : '1') : String(i % 2),
      }
      if (partner === 'supplier' && i % 4 !== 3) {
        const filled = i % 2 === 1
        row.kuaidi = { order_id: row.order_id, delivery_id: filled ? `SF14${String(202600 + n)}` : '', delivery_name: filled ? '顺丰速运' : '' }
      }
      rows.push(row)
    }
  }
  return rows
}

export function earningTotals(rows: EarningRow[], field: 'chuan_price' | 'gong_price') {
  const sum = (t: string) => fix2(rows.filter((r) => r.type === t).reduce((s, r) => s + Number(r[field]), 0))
  return { num1: sum('1'), num2: sum('2'), num3: sum('3') }
}

// ---------------------------------------------------------------- product form choices

export const platformCategories = [
  {
    value: 1, label: '粮油米面',
    children: [
      { value: 11, label: '大米' },
      { value: 12, label: '食用油' },
      { value: 13, label: '面条挂面' },
    ],
  },
  {
    value: 2, label: '家居日用',
    children: [
      { value: 21, label: '纸品湿巾' },
      { value: 22, label: '清洁用品' },
    ],
  },
  { value: 3, label: '生鲜水果', children: [{ value: 31, label: '时令水果' }, { value: 32, label: '蔬菜' }] },
]

export const storeCategories: Record<string, { value: number; label: string }[]> = {
  '31': [
    { value: 3101, label: '招牌大米' },
    { value: 3102, label: '粮油礼盒' },
    { value: 3103, label: '杂粮' },
    { value: 3104, label: '调味品' },
  ],
}

export const brands = [
  { brand_id: 1, brand_name: '禾田' },
  { brand_id: 2, brand_name: '五常稻花香' },
  { brand_id: 3, brand_name: '金龙鱼' },
  { brand_id: 4, brand_name: '鲁花' },
  { brand_id: 5, brand_name: '洁柔' },
  { brand_id: 6, brand_name: '其他' },
]

export const shippingTemplates = Array.from({ length: 23 }, (_, i) => ({
  shipping_template_id: i + 1,
  name: i === 0 ? '全国包邮（偏远地区除外）' : i === 1 ? '江浙沪满 59 元包邮' : `区域运费模板 ${i + 1}`,
}))

export const attrTemplates = [
  { attr_template_id: 1, template_name: '大米规格', template_value: [{ value: '重量', detail: ['2.5kg', '5kg', '10kg'] }] },
  { attr_template_id: 2, template_name: '食用油规格', template_value: [{ value: '容量', detail: ['1.8L', '5L'] }, { value: '包装', detail: ['单瓶', '礼盒'] }] },
]

export const suppliers = [
  { mer_id: 12, mer_name: '禾丰粮油旗舰店' },
  { mer_id: 18, mer_name: '洁柔家居生活馆' },
  { mer_id: 207, mer_name: '西湖粮油供应链' },
  { mer_id: 233, mer_name: '鄞州粮油批发部' },
]

