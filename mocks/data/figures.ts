// Merchant figures of the demo: order statistics by day, the agent's areas and rankings, the
// media-company and supplier earnings with courier records, and the product form's choices.
// Day figures are drawn from a fixed formula of merchant and date, so every window (today,
// seven days, a month, any custom range) is consistent with the daily rows beneath it.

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

/** One day's orders and turnover of a merchant; weekends sell more, some days very little. */
export function dayFigures(merId: number, sec: number): { orders: number; turnover: number } {
  const n = dayNo(sec)
  const r = mix(merId, n)
  const weekday = new Date(sec * 1000).getDay()
  const weekend = weekday === 0 || weekday === 6 ? 1.6 : 1
  const orders = Math.round((2 + r * 22) * weekend)
  const turnover = Math.round(orders * (9 + mix(n, merId + 7) * 14) * 100) / 100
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
const GOODS = [
  { store_name: '压榨一级花生油 5L', image: '/static/demo/goods-oil-peanut.png', price: 89 },
  { store_name: '非转基因大豆油 5L', image: '/static/demo/goods-oil-soybean.png', price: 59.9 },
  { store_name: '原生木浆抽纸 24包', image: '/static/demo/goods-tissue-box.png', price: 45 },
  { store_name: '三层卷纸 10卷', image: '/static/demo/goods-tissue-roll.png', price: 19.9 },
]

/** A merchant's orders of the last 60 days: the day figures' counts, each with a state. */
export function merchantOrders(merId: number, nowSec: number) {
  const today = midnightOf(nowSec)
  const rows: Record<string, unknown>[] = []
  for (const s of daysBetween(today - 59 * DAY, today).reverse()) {
    const f = dayFigures(merId, s)
    const age = (today - s) / DAY
    for (let i = 0; i < f.orders; i++) {
      const r = mix(s + i, merId)
      const types = age < 1 ? (r < 0.3 ? '1' : r < 0.8 ? '2' : '3') : age < 4 ? (r < 0.5 ? '2' : r < 0.9 ? '3' : '6') : r < 0.4 ? '4' : r < 0.95 ? '5' : '6'
      const g = GOODS[Math.floor(r * GOODS.length)]
      const num = 1 + Math.floor(mix(i, s) * 3)
      rows.push({
        order_id: merId * 100000 + (s / 60) % 100000 + i,
        order_sn: `MO${ymd(s).replace(/-/g, '')}${String(merId).padStart(3, '0')}${pad(i)}`,
        types,
        status_text: ORDER_STATES[types],
        pay_price: (g.price * num).toFixed(2),
        total_num: num,
        add_time: s + 9 * 3600 + i * 1500,
        goods: [{ ...g, num }],
      })
    }
  }
  return rows
}

// ---------------------------------------------------------------- agent

export const agentScope = {
  dizhi: { name: '浙江省' },
  riqi: ['today', 'yesterday', 'lately7', 'month', 'zong'],
  type: ['1', '2', '3'],
  sheng: [{ id: 330000, name: '浙江省' }],
  shi: [
    { id: 330100, name: '杭州市' },
    { id: 330200, name: '宁波市' },
    { id: 330300, name: '温州市' },
    { id: 330600, name: '绍兴市' },
  ],
  qu: [
    { id: 330102, name: '上城区' },
    { id: 330105, name: '拱墅区' },
    { id: 330106, name: '西湖区' },
    { id: 330108, name: '滨江区' },
    { id: 330203, name: '海曙区' },
    { id: 330302, name: '鹿城区' },
  ],
}

const DATE_WEIGHT: Record<string, number> = { today: 1, yesterday: 1.1, lately7: 7.4, month: 28, zong: 340 }
export const dateWeight = (date: string) => DATE_WEIGHT[date] ?? 0

export function headlineFigures(date: string) {
  const w = dateWeight(date || 'zong')
  return { num11: (w * 3862.5).toFixed(2), num12: Math.round(w * 214), num13: (w * 193.13).toFixed(2), num14: Math.round(w * 3) }
}

export function areaFigures(date: string, leixing: number, areaid: number) {
  const w = dateWeight(date || 'zong') * (leixing === 3 ? 1 : (leixing === 2 ? 0.35 : 0.09) * (0.6 + mix(areaid, leixing)))
  return {
    num21: (w * 3862.5).toFixed(2),
    num22: Math.round(w * 214),
    num23: Math.round(120 * (leixing === 3 ? 1 : leixing === 2 ? 0.3 : 0.08) * (0.6 + mix(areaid, 1))),
    num24: Math.round(w * 36),
    num25: Math.round(w * 3),
    num26: Math.round(w * 180),
    num27: (w * 96.4).toFixed(2),
  }
}

const CITY_NAMES = ['杭州市', '宁波市', '温州市', '绍兴市', '嘉兴市', '湖州市', '金华市', '衢州市', '舟山市', '台州市', '丽水市']
const DISTRICT_NAMES = [
  '上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区', '富阳区', '临安区', '海曙区', '江北区',
  '北仑区', '镇海区', '鄞州区', '奉化区', '鹿城区', '龙湾区', '瓯海区', '洞头区', '越城区', '柯桥区', '上虞区', '南湖区',
  '秀洲区', '吴兴区', '南浔区', '婺城区', '金东区', '柯城区', '衢江区', '定海区', '普陀区', '椒江区', '黄岩区', '路桥区',
  '莲都区', '桐庐县', '淳安县', '建德市', '余姚市', '慈溪市', '宁海县', '象山县', '瑞安市', '乐清市', '诸暨市',
]

/** The areas of a level with their figures for a date window. */
export function areaRanking(leixing: string, date: string) {
  const names = leixing === '3' ? ['浙江省'] : leixing === '2' ? CITY_NAMES : leixing === '1' ? DISTRICT_NAMES : []
  const w = dateWeight(date)
  return names.map((address, i) => ({
    mer_id: 3300 + i + 1,
    address,
    shangnumzong: 4 + Math.round(mix(i, 3) * 40),
    price: Number((w * (leixing === '3' ? 3862.5 : (200 + mix(i, 9) * 1800))).toFixed(2)),
  }))
}

const SHOP_WORDS = ['鲜果', '粮油', '烘焙', '茶饮', '母婴', '家纺', '数码', '花艺', '宠物', '文具', '五金', '药房', '面馆', '酒水']
const SHOP_PLACES = ['西湖', '滨江', '鄞州', '鹿城', '越城', '南湖', '婺城', '椒江']

/** The merchants under the agent with their sales for a date window; the demo merchants among them. */
export function merchantRanking(date: string) {
  const w = dateWeight(date)
  const rows = [
    ...Object.entries(figureMerchants).map(([id, name]) => ({ mer_id: Number(id), mer_name: name })),
    ...Array.from({ length: 50 }, (_, i) => ({
      mer_id: 200 + i,
      mer_name: `${SHOP_PLACES[i % SHOP_PLACES.length]}${SHOP_WORDS[i % SHOP_WORDS.length]}${i % 3 === 0 ? '旗舰店' : '小店'}`,
    })),
  ]
  return rows.map((r) => {
    const sales = Math.round(w * (1 + mix(r.mer_id, 5) * 30))
    return { ...r, sales, price: Number((sales * (12 + mix(r.mer_id, 6) * 40)).toFixed(2)) }
  })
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
      const g = GOODS[n % GOODS.length]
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

