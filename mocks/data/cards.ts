// The demo business cards, coherent with the seed users: 1001 (the demo user) has a card half
// filled in, 1002 (the friend) a card with every field and a merchant, and 1900 is a card-only
// contact with nothing but a name. 1001 starts with 1900 collected, 1002 with 1001.

const M = '/static/demo'

/** A card's own part, under the backend's keys. */
export interface DemoCardPart {
  zhiwei?: string
  mer_name?: string
  company?: string
  weixinhao?: string
  weixinimg?: string
  jianjie?: string
  jianjieimg?: string
  mpdizhi?: string
}

/** Someone who has a card but no demo account. */
export interface CardOnlyPerson {
  uid: number
  nickname: string
  avatar: string
  phone: string
}

export const CARD_ONLY_PEOPLE: readonly CardOnlyPerson[] = Object.freeze([{ uid: 1900, nickname: '林一', avatar: '', phone: '' }])

export function seedCards(): Map<number, DemoCardPart> {
  return new Map<number, DemoCardPart>([
    [1001, { zhiwei: '运营经理', company: '薇可生活工作室', weixinhao: 'xiaowei_1001', jianjie: '负责社区团购与门店运营，欢迎交流合作。' }],
    [
      1002,
      {
        zhiwei: '店长',
        mer_name: '禾丰粮油旗舰店',
        company: '禾丰粮油有限公司',
        weixinhao: 'ache_1002',
        weixinimg: `${M}/card-wechat-1002.png`,
        jianjie: '十年粮油行业经验，主营古法压榨花生油与非转基因大豆油，支持团购与企业福利定制。',
        jianjieimg: [`${M}/mer-grain.png`, `${M}/goods-oil-peanut.png`, `${M}/goods-oil-soybean.png`].join(','),
        mpdizhi: '浙江省杭州市余杭区良渚街道粮仓路18号禾丰大厦3楼',
      },
    ],
    [1900, {}],
  ])
}

/** Each user's collected card owners, newest first. */
export function seedCollections(): Map<number, number[]> {
  return new Map([
    [1001, [1900]],
    [1002, [1001]],
  ])
}
