import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api } from '~mocks/http'
import { chosenPaths } from '@/api/chosenPaths'
import { emptyGoodsForm, firstStepProblem, useAddGoods, type GoodsForm } from './useAddGoods'

const ready = (): GoodsForm => ({
  ...emptyGoodsForm(),
  store_name: '五常稻花香大米 5kg',
  imageList: ['/uploads/rice.png'],
  store_info: '当季新米',
  cate_id: 11,
  cate_name: '粮油米面/大米',
  unit_name: '袋',
  mer_block_id: 4,
  delivery_free: '1',
})
const ctx = { hasBlocks: true, showsDelivery: true }

describe('product form, first step checks', () => {
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of blanks', { store_name: '   ' }, '请输入商品名称'],
    ['no picture', { imageList: [] }, '请上传商品图片'],
    ['a supplier reward without a supplier', { gongbili: '5' }, '请选择供货商商家'],
    ['a supplier reward of 0 needs no supplier', { gongbili: '0' }, null],
    ['a ratio above 100', { chuanbili: '120' }, '传媒公司比例应在0到100之间'],
    ['kind 2 without its special ratio', { goodstype: 2 }, '请输入特殊比例'],
    ['kind 2 with a special ratio below 5', { goodstype: 2, teshubili: '4' }, '特殊比例应在5到40之间'],
    ['kind 3 with the first three ratios only', { goodstype: 3, teshubili: '10', teshubili01: '5', teshubili02: '30' }, '请输入已购买额外服务津贴'],
    ['kind 3 with a bought-extra ratio above 15', { goodstype: 3, teshubili: '10', teshubili01: '16', teshubili02: '0', teshubili03: '0' }, '已购买直推额外比例应在0到15之间'],
    ['kind 1 ignores the special ratios', { goodstype: 1, teshubili: '99' }, null],
    ['no block', { mer_block_id: '' }, '请选择商品区块'],
    ['several specifications without one chosen', { spec_type: 1 }, '请选择规格'],
    ['no delivery way', { delivery_way: [] }, '请选择送货方式'],
    ['express without free shipping or a template', { delivery_free: 0 }, '请选择运费模板'],
    ['express without free shipping, with a template', { delivery_free: 0, temp_id: 1 }, null],
  ])('%s', (_, change, problem) => {
    expect(firstStepProblem({ ...ready(), ...change }, ctx)).toBe(problem)
  })
})

describe('product form, brand choice', () => {
  it('asks for the brands of the category chosen, again when the category changes', async () => {
    setActivePinia(createPinia())
    const asked: (string | null)[] = []
    server.use(
      http.get(api(chosenPaths.getBrandlist), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('cate_pid'))
        return HttpResponse.json({ status: 200, message: 'success', data: { list: [{ brand_id: asked.length, brand_name: `品牌${asked.length}` }] } })
      }),
    )
    const g = useAddGoods()
    g.getPlatData({ value: 4, label: '大米' })
    g.selectBrand()
    await vi.waitFor(() => expect(g.brands.value).toHaveLength(1))
    g.getPlatData({ value: 4, label: '大米' })
    g.selectBrand()
    g.getPlatData({ value: 7, label: '食用油' })
    g.selectBrand()
    await vi.waitFor(() => expect(g.brands.value).toEqual([{ brand_id: 2, brand_name: '品牌2' }]))
    expect(asked).toEqual(['4', '7'])
  })
})
