import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail } from '~mocks/http'
import { platform } from '@/platform'
import { useZoneGoods } from './useZoneGoods'
import { useZoneHome } from './useZoneHome'

type Asked = { merId: unknown; q: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const asked: Asked[] = []

vi.mock('@/api/product', () => ({
  getProductJl: vi.fn(
    (merId: unknown, q: Record<string, unknown>) =>
      new Promise((resolve, reject) => asked.push({ merId, q, resolve, reject })),
  ),
  getProductBlocklist: vi.fn(async () => ({ data: [{ key: 1, value: '精品区' }] })),
  getProductMer_cate: vi.fn(async (_m: unknown, q?: { pid?: unknown }) => ({ data: q?.pid ? [] : [{ cat_id: 101, name: '美妆' }, { cat_id: 102, name: '家居' }] })),
  getProductBanner: vi.fn(async () => ({ data: [] })),
}))

const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ product_id: `${tag}${i}`, store_name: tag }))
const answer = (tag: string, n = 10) => ({ data: { list: rows(tag, n) } })
const toasts = () => (platform.ui as unknown as { toasts(): string[] }).toasts()

beforeEach(() => {
  asked.length = 0
})

describe('zone lists while a load is running', () => {
  it.each([
    {
      name: 'a price sort arrives; the earlier answer comes first',
      run: async () => {
        const z = useZoneGoods('zone', 'list')
        z.start({ mer_block_id: '1' })
        z.set_where(2)
        asked[0].resolve(answer('old'))
        await flushPromises()
        asked[1].resolve(answer('new'))
        await flushPromises()
        return { sent: asked.map((a) => a.q.order), shown: z.list.rows[0]?.store_name, loading: z.list.loading }
      },
      want: { sent: ['', 'price_asc'], shown: 'new', loading: false },
    },
    {
      name: 'a price sort arrives; the earlier answer comes last',
      run: async () => {
        const z = useZoneGoods('zone', 'list')
        z.start({ mer_block_id: '1' })
        z.set_where(2)
        asked[1].resolve(answer('new'))
        await flushPromises()
        asked[0].resolve(answer('old'))
        await flushPromises()
        return { sent: asked.map((a) => a.q.order), shown: z.list.rows[0]?.store_name, loading: z.list.loading }
      },
      want: { sent: ['', 'price_asc'], shown: 'new', loading: false },
    },
    {
      name: 'a block tab arrives in the search',
      run: async () => {
        const z = useZoneGoods('zy', 'blockSearch')
        z.start({ id: '31' })
        await flushPromises()
        z.tabs.value = [...z.tabs.value, { name: '福利区', id: '5' }]
        z.searchValue.value = '茶'
        z.searchBut()
        z.switchTab(1)
        asked[1].resolve(answer('five'))
        asked[0].resolve(answer('four'))
        await flushPromises()
        return { sent: asked.map((a) => a.q.mer_block_id), shown: z.list.rows[0]?.store_name, loading: z.list.loading }
      },
      want: { sent: ['1', '5'], shown: 'five', loading: false },
    },
    {
      name: 'another category is chosen on the home',
      run: async () => {
        const h = useZoneHome({ kind: 'zone' })
        h.start({ id: '596' })
        await flushPromises()
        h.changeTab({}, 1)
        const more = (cat: number) => asked.find((a) => a.q.module_id === 0 && a.q.cate_id === String(cat))!
        more(102).resolve(answer('home'))
        await flushPromises()
        more(101).resolve(answer('beauty'))
        await flushPromises()
        return { sent: asked.filter((a) => a.q.module_id === 0).map((a) => a.q.cate_id), shown: h.moreGoods.rows[0]?.store_name, loading: h.moreGoods.loading }
      },
      want: { sent: ['101', '102'], shown: 'home', loading: false },
    },
    {
      name: 'the bottom is reached twice before page 2 comes',
      run: async () => {
        const z = useZoneGoods('zone', 'cateSearch')
        z.start({ cate_id: '101' })
        asked[0].resolve(answer('p1'))
        await flushPromises()
        z.loadMore()
        z.loadMore()
        asked[1].resolve(answer('p2', 4))
        await flushPromises()
        z.loadMore()
        return { sent: asked.map((a) => a.q.page), shown: z.list.rows.length, loading: z.list.loading }
      },
      want: { sent: [1, 2], shown: 14, loading: false },
    },
  ])('$name', async ({ run, want }) => {
    expect(await run()).toEqual(want)
  })

  it('asks a failed page again, ends the loading state and says "加载失败"', async () => {
    const z = useZoneGoods('zone', 'list')
    z.start({ mer_block_id: '2' })
    asked[0].resolve(answer('p1'))
    await flushPromises()
    z.loadMore()
    asked[1].reject({})
    await flushPromises()
    expect([z.list.loading, z.list.rows.length, toasts()]).toEqual([false, 10, ['加载失败']])
    z.loadMore()
    expect(asked.map((a) => a.q.page)).toEqual([1, 2, 2])
  })
})

describe('zone sort and filter', () => {
  it.each([
    { steps: ['价格'], orders: ['', 'price_asc'], arrow: 1 },
    { steps: ['价格', '价格'], orders: ['', 'price_asc', 'price_desc'], arrow: 2 },
    { steps: ['价格', '价格', '价格'], orders: ['', 'price_asc', 'price_desc', ''], arrow: 0 },
    { steps: ['销量', '价格'], orders: ['', 'sales', 'price_asc'], arrow: 1 },
    // The arrow shows the order in force: opening the filter keeps it, another sort clears it.
    { steps: ['价格', '筛选'], orders: ['', 'price_asc'], arrow: 1 },
    { steps: ['价格', '价格', '评分'], orders: ['', 'price_asc', 'price_desc', 'rate'], arrow: 0 },
    { steps: ['评分', '价格'], orders: ['', 'rate', 'price_asc'], arrow: 1 },
  ])('$steps sends $orders', async ({ steps, orders, arrow }) => {
    const z = useZoneGoods('zone', 'list')
    z.start({ mer_block_id: '1' })
    for (const s of steps) {
      if (s === '价格') z.set_where(2)
      if (s === '销量') z.set_where(3)
      if (s === '评分') z.bindDown(1)
      if (s === '筛选') z.bindRight()
      await flushPromises()
    }
    expect(asked.map((a) => a.q.order)).toEqual(orders)
    expect(z.price.value).toBe(arrow)
  })

  const filter = { brandList: [{ brand_id: 11 }, { brand_id: 13 }], typeList: [{ mer_type_id: 2 }], parmasList: ['进口', '单件'], price_on: '10', price_off: '50', is_trader: '', status: false }
  const where = { order: '', price_on: '10', price_off: '50', brand_id: '11,13', mer_type_id: '2', is_trader: '', filter_params: '进口,单件' }
  it.each([
    {
      page: 'list' as const,
      query: { mer_block_id: '4', module_id: '1' },
      want: { page: 1, limit: 10, mer_block_id: '4', module_id: '1', ...where },
    },
    {
      page: 'cateSearch' as const,
      query: { cate_id: '10101' },
      want: { page: 1, limit: 10, cate_id: '10101', ...where },
    },
  ])('a confirmed filter on the $page page sends every filter key', async ({ page, query, want }) => {
    const z = useZoneGoods('zy', page)
    z.start(query)
    z.confirm(filter, 3)
    expect(asked.at(-1)!.q).toEqual(want)
    expect([z.rightBox.value, z.activeIndex.value]).toEqual([false, 3])
    z.confirm({ status: false }, 0)
    expect(asked.at(-1)!.q).toMatchObject({ brand_id: '', mer_type_id: '', filter_params: '', price_on: '' })
  })

  it('says so when a filter list fails, and asks again on the next "筛选"', async () => {
    server.use(http.get('*/api/store/product/brand/lst', () => fail('品牌加载失败')))
    const z = useZoneGoods('zone', 'list')
    z.start({ mer_block_id: '1' })
    z.bindRight()
    await flushPromises()
    expect([z.sliderShown.value, toasts()]).toEqual([false, ['品牌加载失败']])
    server.resetHandlers()
    z.bindRight()
    // The demo backend loads the zone handlers on first use, which takes more than microtasks.
    await vi.waitFor(() => expect(z.sliderShown.value).toBe(true))
    expect(z.brandList.value[0]).toMatchObject({ brand_id: 11, check: false })
  })
})

describe('a zone home', () => {
  it('opened without its id shows the zone merchant', async () => {
    const h = useZoneHome({ kind: 'zone' })
    h.start({})
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0))
    expect(asked.map((a) => String(a.merId))).toEqual(asked.map(() => '596'))
  })
})
