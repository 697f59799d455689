import { beforeEach, expect, it, vi } from 'vitest'

const opened: string[] = []
vi.mock('@/platform/runtime', () => ({ navigateTo: async (url: string) => void opened.push(url) }))
const { goShopDetail } = await import('./goShopDetail')

beforeEach(() => void (opened.length = 0))

const row = { product_id: 11, activity_id: 22, stop_time: 1767225600, iflive: 1 }

it.each([
  [1, '/pages/activity/goods_seckill_details/index?id=11&time=1767225600'],
  ['1', '/pages/activity/goods_seckill_details/index?id=11&time=1767225600'],
  [2, '/pages/activity/presell_details/index?id=22'],
  [0, '/pages/goods_details/index?id=11&iflive=1'],
  [10, '/pages/goods_details/index?id=11&iflive=1'],
  [4, '/pages/activity/combination_details/index?id=22&iflive=1'],
  [40, '/pages/activity/combination_status/index?id=22'],
])('type %j opens %s and stays pending', async (product_type, url) => {
  let settled = false
  void goShopDetail({ ...row, product_type }).then(() => (settled = true))
  await new Promise((r) => setTimeout(r, 0))
  expect(opened).toEqual([url])
  expect(settled).toBe(false)
})

it.each([3, 'x', undefined])('type %j opens nothing and hands the row back', async (product_type) => {
  const item = { ...row, product_type }
  await expect(goShopDetail(item, 1001)).resolves.toBe(item)
  expect(opened).toEqual([])
})

it('leaves a missing iflive empty rather than writing "undefined"', async () => {
  void goShopDetail({ product_type: 0, product_id: 5 })
  await new Promise((r) => setTimeout(r, 0))
  expect(opened).toEqual(['/pages/goods_details/index?id=5&iflive='])
})
