import { describe, expect, it } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakeSave } from '@/platform/save'
import type { createFakeUi } from '@/platform/ui'
import { HTTP_REQUEST_URL } from '@/config/app'
import { hubTitle, mainTiles, moreTarget, moreTiles, storeName } from './hub'
import { savePosterPath } from './savePlate'
import type { StoreServiceRecord } from '@/types/api'

const PLATE = `${HTTP_REQUEST_URL}/static/demo/plate-31.png`

const store31: StoreServiceRecord = {
  mer_id: 31,
  status: 1,
  customer: 1,
  is_goods: 1,
  is_verify: 1,
  merchant: { mer_name: '禾田粮油旗舰店' },
  mapai: 'VM310001',
  mapaiimage: '/static/demo/plate-31.png',
}

describe('the hub tiles follow the chosen store', () => {
  it.each([
    {
      name: 'a store with every right',
      record: store31,
      level: 3,
      main: [
        ['订单管理', '/pages/admin/order/index?mer_id=31'],
        ['商品管理', '/pages/product/list/index?mer_id=31'],
        ['客服记录', '/pages/chat/customer_list/index?type=1&mer_id=31'],
        ['订单核销', '/pages/admin/order_cancellation/index?mer_id=31'],
      ],
      more: ['商户资料', '码牌管理', '获取码牌', '商家提现', '代理数据', '供货商'],
    },
    {
      name: 'a store without rights, "0" texts included',
      record: { mer_id: 18, status: 0, customer: 0, is_goods: '0', is_verify: '', merchant: { mer_name: '洁柔家居生活馆' } },
      level: 3,
      main: [['客服记录', '/pages/chat/customer_list/index?type=1&mer_id=18']],
      more: ['商户资料', '商家提现', '代理数据', '供货商'],
    },
    {
      name: 'member level "0" hides the agent tile',
      record: store31,
      level: '0',
      main: 4,
      more: ['商户资料', '码牌管理', '获取码牌', '商家提现', '供货商'],
    },
    {
      name: 'a missing or empty plate key is no plate',
      record: { ...store31, mapai: '', mapaiimage: undefined },
      level: undefined,
      main: 4,
      more: ['商户资料', '商家提现', '供货商'],
    },
    {
      name: 'the media company',
      record: { ...store31, mer_id: 481, mapai: undefined },
      level: 1,
      main: 4,
      more: ['商户资料', '获取码牌', '商家提现', '代理数据', '传媒公司', '供货商'],
    },
    {
      name: 'platform management',
      record: { mer_id: 0, status: 1, customer: 1, is_goods: 1, is_verify: 0, merchant: null },
      level: 5,
      main: [
        ['商品管理', '/pages/product/list/index?mer_id=0'],
        ['客服记录', '/pages/chat/customer_list/index?type=1&mer_id=0'],
      ],
      more: [],
    },
  ])('$name', ({ record, level, main, more }) => {
    const tiles = mainTiles(record as StoreServiceRecord)
    if (typeof main === 'number') expect(tiles).toHaveLength(main)
    else expect(tiles.map((t) => [t.title, t.url])).toEqual(main)
    expect(moreTiles(record as StoreServiceRecord, level, 481).map((t) => t.label)).toEqual(more)
  })

  it('shows no tile and opens nothing before a store is handed over', () => {
    expect(mainTiles(null)).toEqual([])
    expect(moreTiles(null, 3, 481)).toEqual([])
    expect(moreTarget(1, null)).toBeNull()
  })

  it.each([
    [1, '/pages/admin/merchant/index?mer_id=18'],
    [2, '/pages/admin/equipment/index?mer_id=18'],
    [3, '/pages/admin/equipment/change?mer_id=18'],
    [4, '/pages/users/user_shopp_tx/index?mer_id=18'],
    [5, '/pages/admin/agent/index?mer_id=18'],
    [7, '/pages/admin/equipment/list?mer_id=18'],
    [8, '/pages/admin/equipment/lists?mer_id=18'],
    [6, '/pages/liveStream/index?mer_id=18'],
  ])('"更多功能" %i opens %s for the switched-to store', (n, url) => {
    expect(moreTarget(n, { mer_id: 18 })).toBe(url)
  })

  it.each([
    [store31, '禾田粮油旗舰店', '禾田粮油旗舰店'],
    [{ mer_id: 31, merchant: { mer_name: '' } }, '商家管理', '暂无店铺'],
    [{ mer_id: 31 }, '商家管理', '暂无店铺'],
    [{ mer_id: 0, merchant: null }, '平台管理', '暂无店铺'],
    [{ mer_id: '' }, '平台管理', '暂无店铺'],
  ])('%j is titled %s and named %s', (record, title, name) => {
    expect(hubTitle(record as StoreServiceRecord)).toBe(title)
    expect(storeName(record as StoreServiceRecord)).toBe(name)
  })
})

describe('"获取码牌" saves the store\'s plate picture', () => {
  it.each([
    { name: 'into the downloads in a browser', script: { downloads: { [PLATE]: 'png' } }, toast: { title: '保存成功', icon: 'success' } },
    { name: 'into the album on a phone', script: { downloads: { [PLATE]: 'png' }, imageAlbum: true as const }, toast: { title: '保存成功', icon: 'success' } },
    { name: 'a picture that cannot be fetched', script: { downloads: { [PLATE]: 404 } }, toast: { title: '保存失败', icon: 'none' } },
    { name: 'an album that refuses', script: { downloads: { [PLATE]: 'png' }, imageAlbum: new Error('denied') }, toast: { title: '保存失败', icon: 'none' } },
  ])('$name', async ({ script, toast }) => {
    installPlatform({ save: createFakeSave(script) })
    await savePosterPath('/static/demo/plate-31.png')
    expect((platform.ui as ReturnType<typeof createFakeUi>).lastToast()).toMatchObject(toast)
  })
})
