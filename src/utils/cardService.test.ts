import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { buildCardEditPayload, getCardExtra, isCollectedFlag, normalizeCardInfo, normalizeCollectItem, parseIntroImages } from './cardService'

describe('card record fields', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof normalizeCardInfo>>]>([
    ['empty merchant name: company from `company`', { mer_name: '', company: '禾丰粮油有限公司' }, { mer_name: '', company: '禾丰粮油有限公司' }],
    ['merchant name wins in both fields', { mer_name: '禾丰粮油旗舰店', company: '禾丰粮油有限公司', gongsi: 'x' }, { mer_name: '禾丰粮油旗舰店', company: '禾丰粮油旗舰店' }],
    ['`zhiwei` before `position`', { zhiwei: '店长', position: '经理' }, { position: '店长' }],
    ['0, null and false hold no value', { zhiwei: 0, position: null, weixinhao: false, wechat_id: 'wx_2' }, { position: '', wechatId: 'wx_2' }],
    ['address from `address`, copied to both names', { address: '良渚路1号' }, { mpdizhi: '良渚路1号', address: '良渚路1号' }],
    ['QR from the fifth key', { erweima: '/qr.png' }, { wechatQr: '/qr.png' }],
    ['an empty picture list counts as a value', { introImages: [], jianjie_img: 'a.png' }, { introImages: [] }],
    ['no record', undefined, { position: '', company: '', intro: '', introImages: [] }],
  ])('%s', (_, record, expected) => {
    expect(normalizeCardInfo(record)).toMatchObject(expected)
  })

  it.each<[string, unknown, { position: string; company: string }]>([
    ['plain keys first in a collected row', { position: '经理', zhiwei: '店长', company: 'A', gongsi: 'B' }, { position: '经理', company: 'A' }],
    ['falls back to the pinyin keys', { zhiwei: '店长', gongsi: 'B' }, { position: '店长', company: 'B' }],
    ['nothing', {}, { position: '', company: '' }],
  ])('collected row: %s', (_, row, expected) => {
    expect(normalizeCollectItem(row)).toMatchObject(expected)
  })
})

describe('isCollectedFlag', () => {
  it.each<[unknown, boolean]>([
    [{ is_collect: 1 }, true],
    [{ is_collect: true }, true],
    [{ is_collect: '1' }, true],
    [{ is_collect: 0 }, false],
    [{ is_collect: '0' }, false],
    [{ collected: 'yes' }, true],
    [{ collected: 0 }, false],
    [{ collected: '' }, false],
    [{ collected: null }, false],
    [undefined, false],
  ])('%j → %s', (record, expected) => {
    expect(isCollectedFlag(record)).toBe(expected)
  })
})

describe('parseIntroImages', () => {
  it.each<[string, unknown, string[]]>([
    ['a JSON list text', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['a comma list of two', 'https://x.cn/a.png,https://x.cn/b.png', ['https://x.cn/a.png', 'https://x.cn/b.png']],
    ['one address', '/uploads/a.png', ['/uploads/a.png']],
    ['commas only', ',,,', []],
    ['a JSON number text: the text itself', '42', ['42']],
    ['an address holding a comma stays one', 'https://x.cn/a,b.png,/c.png', ['https://x.cn/a,b.png', '/c.png']],
    ['a data: address stays one', 'data:image/png;base64,iVBOR', ['data:image/png;base64,iVBOR']],
    ['a list as it is', ['/a.png'], ['/a.png']],
    ['a number', 7, []],
    ['an object', { a: 1 }, []],
  ])('%s', (_, value, expected) => {
    expect(parseIntroImages(value)).toEqual(expected)
  })

  it('a saved list reads back as the same pictures, a comma inside an address included', () => {
    const pictures = ['https://x.cn/a,b.png', '/uploads/c.png']
    const sent = buildCardEditPayload({ introImages: pictures }).jianjieimg
    // The comma travels encoded: the same address to a server, and still one picture.
    expect(parseIntroImages(sent)).toEqual(['https://x.cn/a%2Cb.png', '/uploads/c.png'])
  })
})

describe('buildCardEditPayload', () => {
  it.each<[string, Parameters<typeof buildCardEditPayload>[0], Record<string, string>]>([
    ['every field empty: six empty texts', {}, { zhiwei: '', weixinhao: '', weixinimg: '', jianjie: '', jianjieimg: '', mpdizhi: '' }],
    [
      'a whole card, never the company',
      { position: '店长', wechatId: 'wx', wechatQr: '/q.png', intro: '你好', introImages: ['/a.png', '/b.png'], mpdizhi: '', address: '良渚路1号', company: 'C', mer_name: 'M' },
      { zhiwei: '店长', weixinhao: 'wx', weixinimg: '/q.png', jianjie: '你好', jianjieimg: '/a.png,/b.png', mpdizhi: '良渚路1号' },
    ],
    ['pictures held as a text go as they are', { introImages: '/a.png,/b.png' as unknown as string[] }, { jianjieimg: '/a.png,/b.png' }],
  ])('%s', (_, card, expected) => {
    const payload = buildCardEditPayload(card)
    expect(payload).toMatchObject(expected)
    expect(Object.keys(payload).sort()).toEqual(['jianjie', 'jianjieimg', 'mpdizhi', 'weixinhao', 'weixinimg', 'zhiwei'])
  })
})

it('the starting card is the empty card overlaid by "user_card_extra"', () => {
  expect(getCardExtra()).toMatchObject({ position: '', introImages: [] })
  platform.storage.set('user_card_extra', { position: '店长', introImages: '/a.png,/b.png', unknown: 1 })
  expect(getCardExtra()).toMatchObject({ position: '店长', introImages: ['/a.png', '/b.png'], company: '' })
  expect(getCardExtra()).not.toHaveProperty('unknown')
})
