// The demo shop is one data set: figures that two screens show side by side agree, and a
// header that sums rows is the sum of those rows.
import { beforeEach, describe, expect, it } from 'vitest'
import { getHotRanks, getRankList } from '@/api/home'
import { liveGood_Roomid } from '@/api/aiLive'
import { getMemberGoods } from '@/api/member'
import {
  getOrderButieinfo,
  getOrderDailiinfo,
  getOrderDailiinfomany1,
  getOrderDailiinfomany2,
  getOrderDaililiebiao1,
  getOrderDaililiebiao2,
  getOrderHuifulist,
  getOrderTixianinfo,
} from '@/api/order'
import { getProductDetail, getRecommendList } from '@/api/product'
import { getFekolist, getUserBill, getUserInfo, spreadCommission, spreadInfo, spreadOrder } from '@/api/user'
import { merchantOrderList, orderOverview } from '@/api/statistics'
import { useAppStore } from '@/store/app'

const as = (token: string) => useAppStore().LOGIN({ token })
beforeEach(() => as('demo-token-1001'))

type Row = Record<string, unknown>
const cents = (v: unknown) => Math.round(Number(v) * 100)
const total = (rows: Row[], key: string) => rows.reduce((n, r) => n + cents(r[key]), 0)

/** Every row of a paged list. */
async function all(ask: (page: number) => Promise<{ data: { list?: Row[] } }>, limit = 10): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; page < 50; page++) {
    const list = (await ask(page)).data.list ?? []
    rows.push(...list)
    if (list.length < limit) return rows
  }
  throw new Error('the list never ends')
}

const DATES = ['today', 'yesterday', 'lately7', 'month', 'zong']

describe('demo figures that screens show side by side', () => {
  it.each(DATES)('agent dashboard (%s): the area counts stay within their area, and every ranking adds up to the headline', async (date) => {
    as('demo-token-1102')
    const scope = (await getOrderDailiinfo()).data as { sheng: { id: number }[]; shi: { id: number }[]; qu: { id: number }[] }
    const headline = (await getOrderDailiinfomany1({ date })).data as Row
    const figures = async (leixing: number, areaid: number) => (await getOrderDailiinfomany2({ date, leixing, areaid })).data as Row
    const province = await figures(3, scope.sheng[0].id)
    for (const f of [province, ...(await Promise.all([...scope.shi.map((c) => figures(2, c.id)), ...scope.qu.map((d) => figures(1, d.id))]))]) {
      expect(Number(f.num24)).toBeLessThanOrEqual(Number(f.num23))
      expect(Number(f.num25)).toBeLessThanOrEqual(Number(f.num23))
      expect(Number(f.num26)).toBeLessThanOrEqual(Number(f.num22))
      expect(cents(f.num27)).toBeLessThanOrEqual(cents(f.num21))
    }
    expect([headline.num11, headline.num12, headline.num14]).toEqual([province.num21, province.num22, province.num25])

    const ranking = (leixing: string) => all((page) => getOrderDaililiebiao1({ date, type: 'price', sort: 'desc', leixing, page, limit: 20 }) as never, 20)
    const [provinces, cities, districts] = await Promise.all(['3', '2', '1'].map(ranking))
    expect(provinces).toEqual([expect.objectContaining({ shangnumzong: province.num23, price: Number(province.num21) })])
    for (const level of [cities, districts]) {
      expect(level.reduce((n, r) => n + Number(r.shangnumzong), 0)).toBe(province.num23)
      expect(total(level, 'price')).toBe(cents(province.num21))
    }
    // A city's row is that city's own figures.
    for (const c of scope.shi) {
      const f = await figures(2, c.id)
      expect(cities.find((r) => r.mer_id === c.id)).toMatchObject({ shangnumzong: f.num23, price: Number(f.num21) })
    }

    const merchants = await all((page) => getOrderDaililiebiao2({ date, type: 'sales', sort: 'desc', page, limit: 20 }) as never, 20)
    expect(merchants).toHaveLength(Number(province.num23))
    expect(merchants.reduce((n, r) => n + Number(r.sales), 0)).toBe(province.num22)
    expect(total(merchants, 'price')).toBe(cents(province.num21))
  })

  it.each([
    ['the promoter', 'demo-token-1001'],
    ['a plain user', 'demo-token-1002'],
    ['merchant staff', 'demo-token-1102'],
    ['platform staff', 'demo-token-1103'],
  ])('data assets of %s: the wallet card, the page header and its ledger agree; each tile is its list', async (_who, token) => {
    as(token)
    const held = (await getUserInfo()).data.num2
    const summary = (await getOrderButieinfo()).data as Row
    const ledger = await all((page) => getFekolist({ page, limit: 10, type: '0' }) as never)
    expect(cents(summary.num3 ?? 0)).toBe(cents(held))
    expect(total(ledger, 'money')).toBe(cents(held))
    for (const [tile, kind] of [['num1', '1'], ['num2', '2'], ['num4', '3']]) {
      const rows = kind === '2'
        ? [...(await all((page) => getOrderHuifulist({ page, limit: 10, leixing: kind, type: '1' }) as never)), ...(await all((page) => getOrderHuifulist({ page, limit: 10, leixing: kind, type: '2' }) as never))]
        : await all((page) => getOrderHuifulist({ page, limit: 10, leixing: kind }) as never)
      expect(total(rows, 'rangli_price')).toBe(cents(summary[tile] ?? 0))
    }
  })

  it.each([
    ['the promoter', 'demo-token-1001'],
    ['a city partner', 'demo-token-1104'],
  ])('commission of %s: what was earned less what was withdrawn is what is held', async (_who, token) => {
    as(token)
    const info = (await spreadInfo()).data as Row
    const earned = await all((page) => spreadCommission({ page, limit: 10, type: '2' }) as never)
    const withdrawn = await all((page) => spreadCommission({ page, limit: 10, type: '1' }) as never)
    expect(total(withdrawn, 'number')).toBe(cents(info.total_extract))
    expect(total(earned, 'number') - total(withdrawn, 'number')).toBe(cents(info.total_brokerage_price))
    if (token === 'demo-token-1001') {
      // The team's orders carry that commission.
      const orders = await all((page) => spreadOrder({ page, limit: 10 } as never) as never)
      expect(total(orders, 'brokerage')).toBe(total(earned, 'number'))
    }
  })

  it('merchant turnover: the header and the pending figure are its rows', async () => {
    as('demo-token-1102')
    const info = (await getOrderTixianinfo({ mer_id: 31 })).data as Row
    const rows = await all((page) => getOrderHuifulist({ page, limit: 10, leixing: 4 }) as never)
    expect(total(rows, 'money')).toBe(cents(info.num3))
    expect(total(rows, 'fen')).toBe(cents(info.num4))
    for (const r of rows) expect(total(r.shangpin as Row[], 'price')).toBe(cents(r.money))
    // The goods are the merchant's own, sold under the name its staff know it by.
    const shop = ((await getUserInfo()).data.service as { merchant: { mer_name: string } }).merchant.mer_name
    const sold = (await getProductDetail(3001)).data as { store_name: string; merchant: { mer_id: number; mer_name: string } }
    expect(sold.merchant).toMatchObject({ mer_id: 31, mer_name: shop })
    expect(rows.flatMap((r) => (r.shangpin as Row[]).map((g) => g.store_name))).toContain(sold.store_name)
    const sells = ((await getRecommendList({ page: 1, limit: 100 })).data as { list: Row[] }).list
    const sales = new Map(sells.map((r) => [r.store_name, Number(r.sales)]))
    for (const g of rows.flatMap((r) => r.shangpin as Row[])) expect(sales.get(g.store_name as string), g.store_name as string).toBeGreaterThan(0)
  })

  it('merchant orders: each is goods the merchant sells at its price, and today\'s figures are today\'s orders', async () => {
    as('demo-token-1102')
    const sells = ((await getRecommendList({ page: 1, limit: 100 })).data as { list: Row[] }).list.filter((r) => r.mer_id === 31)
    const price = new Map(sells.map((r) => [r.store_name, r.price]))
    // A product whose page says 已售 0 has no orders.
    const sales = new Map(sells.map((r) => [r.store_name, Number(r.sales)]))
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const rows = await all((page) => merchantOrderList({ page, limit: 20, start: `${day} 00:00:00`, end: `${day} 23:59:59` } as never, 31) as never, 20)
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const [g] = r.goods as Row[]
      expect([g.store_name, g.price]).toEqual([g.store_name, price.get(g.store_name as string)])
      expect(sales.get(g.store_name as string), g.store_name as string).toBeGreaterThan(0)
      expect(cents(r.pay_price)).toBe(cents(g.price) * Number(g.num))
    }
    const figures = ((await orderOverview(31)).data as unknown as { orderData: { today: Row } }).orderData.today
    expect([figures.orderNum, cents(figures.payPrice)]).toEqual([rows.length, total(rows, 'pay_price')])
  })

  it.each([
    ['now_money', 'demo-token-1001'],
    ['dikouquan', 'demo-token-1001'],
    ['dou_a', 'demo-token-1001'],
    ['dou_k', 'demo-token-1001'],
    ['dou_f', 'demo-token-1001'],
    ['dou_k', 'demo-token-1002'],
    ['now_money', 'demo-token-1102'],
  ])('wallet: the %s bills of %s add up to the balance', async (category, token) => {
    as(token)
    const held = (await getUserInfo()).data[category as 'now_money']
    const bills = await all((page) => getUserBill({ page, limit: 10, type: 0, category }) as never)
    expect(bills.reduce((n, b) => n + (b.pm === 1 ? cents(b.number) : -cents(b.number)), 0)).toBe(cents(held))
  })

  it('a product\'s price and sales are the same on its goods page, the lists, the rankings and the member page', async () => {
    const detail = async (id: unknown) => {
      const d = (await getProductDetail(id as number)).data as { sales: number; sku: Record<string, { price: string; svip_price?: string; is_default_select?: number }> }
      const skus = Object.values(d.sku)
      return { sales: d.sales, opening: skus.find((s) => Number(s.is_default_select) === 1) ?? skus[0] }
    }
    const recommended = ((await getRecommendList({ page: 1, limit: 50 })).data as { list: Row[] }).list.filter((r) => r.product_type !== 40)
    const ranked = (await getRankList({ cate_id: 0 })).data as Row[]
    const hot = ((await getHotRanks()).data.day ?? []) as Row[]
    const member = ((await getMemberGoods({ page: 1, limit: 50 })).data.list ?? []) as unknown as Row[]
    expect(ranked.length * hot.length * member.length).toBeGreaterThan(0)
    for (const r of [...recommended, ...ranked]) {
      const d = await detail(r.product_id)
      expect([r.product_id, Number(r.sales), r.price]).toEqual([r.product_id, d.sales, d.opening.price])
    }
    for (const r of hot) expect([r.product_id, r.store_info]).toEqual([r.product_id, `已售 ${(await detail(r.product_id)).sales} 件`])
    for (const r of member) {
      const { opening } = await detail(r.product_id)
      expect([r.product_id, r.price]).toEqual([r.product_id, opening.price])
      if (opening.svip_price) expect(r.svip_price).toBe(opening.svip_price)
      expect(cents(r.svip_price)).toBeLessThan(cents(r.price))
    }
  })

  it('the goods a live room sells open on a SKU in stock', async () => {
    for (const g of (await liveGood_Roomid(512)).data) {
      const d = (await getProductDetail(g.product_id as number)).data as { sku: Record<string, { stock: number; is_default_select?: number }> }
      const skus = Object.values(d.sku)
      const opening = skus.find((s) => Number(s.is_default_select) === 1) ?? skus[0]
      expect([g.product_id, opening.stock > 0]).toEqual([g.product_id, true])
    }
  })
})
