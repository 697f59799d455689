// The two special zones and the store streets, over the shop's own merchants and products:
// zone 596 (blocks 1–3, top categories with sub-categories), zone 31 (its categories are its
// blocks 4–6), and the stores of the streets with their recommended goods.
import { merchants, products, ZONE_GOODS_NAMES } from './shop'

export interface ZoneCategory {
  cat_id: number
  name: string
  icon: string
  pid: number
}

export interface ZoneGoods {
  product_id: number
  /** Top category, and the sub-category when there is one. */
  cat_id: number
  sub_id: number
  mer_block_id: number
  module_id: 0 | 1
  brand_id: number
  mer_type_id: number
  is_trader: 0 | 1
  params: string[]
  quanhou: string
  ranglibili: string
  border_pic: string
  rate: number
  is_new: 0 | 1
}

const ICON = '/static/demo/goods-oil-peanut.png'

const top596: [number, string][] = [
  [101, '美妆个护'],
  [102, '家居日用'],
  [103, '食品生鲜'],
  [104, '母婴玩具'],
  [105, '数码家电'],
]
// Twelve under the first, so the home shows its first ten; some have no icon.
const subs596: Record<number, string[]> = {
  101: ['面膜', '洁面', '精华', '防晒', '彩妆', '手部护理', '洗发', '沐浴', '口腔', '卸妆', '眼部护理', '身体护理'],
  102: ['浴室', '床品', '厨房'],
  103: ['粮油', '零食'],
}
// Zone 31's categories stand for its blocks: their ids travel as mer_block_id.
const top31: [number, string][] = [
  [4, '精品区'],
  [5, '福利区'],
  [6, '折扣区'],
]

export const zoneCategories: Record<number, ZoneCategory[]> = {
  596: [
    ...top596.map(([cat_id, name]) => ({ cat_id, name, icon: '', pid: 0 })),
    ...Object.entries(subs596).flatMap(([pid, names]) =>
      names.map((name, i) => ({ cat_id: Number(pid) * 100 + i + 1, name, icon: i % 4 === 3 ? '' : ICON, pid: Number(pid) })),
    ),
  ],
  31: top31.map(([cat_id, name]) => ({ cat_id, name, icon: '', pid: 0 })),
}

export const zoneBlocks: Record<number, { key: number; value: string }[]> = {
  596: [
    { key: 1, value: '精品区' },
    { key: 2, value: '生活区' },
    { key: 3, value: '福利区' },
  ],
  31: top31.map(([key, value]) => ({ key, value })),
}

/** Banner pictures are drawn by the demo backend in the colour their name ends with. */
export const bannerPicture = (title: string, colour: string) => `/static/demo/zone/banner.svg?t=${encodeURIComponent(title)}&c=${colour.slice(1)}`

export const zoneBanners: Record<string, { pic: string; url: string }[]> = {
  '596:101': [
    { pic: bannerPicture('美妆节 满199减30', '#e85d8a'), url: '/pages/goods_details/index?id=5001' },
    { pic: bannerPicture('补水季 第二件半价', '#3b8fd9'), url: '' },
    { pic: bannerPicture('大牌试用 0 元领', '#8a5cd6'), url: '' },
  ],
  '596:102': [{ pic: bannerPicture('家居焕新 低至 5 折', '#2fa37a'), url: '' }],
  '596:103': [
    { pic: bannerPicture('产地直发 新鲜到家', '#e2892b'), url: '' },
    { pic: bannerPicture('粮油囤货节', '#c9a227'), url: '' },
  ],
  // 104 and 105 have none: the page shows its default banner.
  '31:4': [
    { pic: bannerPicture('优选精品 品质之选', '#b8312f'), url: '/pages/goods_details/index?id=6001' },
    { pic: bannerPicture('新茶上市', '#4c9a2a'), url: '' },
  ],
  '31:5': [{ pic: bannerPicture('福利日 天天低价', '#e2572b'), url: '' }],
  '31:6': [{ pic: bannerPicture('折扣季 全场 6 折起', '#2b6de2'), url: '' }],
}

export const zoneBrands = [
  { brand_id: 11, brand_name: '悦颜' },
  { brand_id: 12, brand_name: '禾丰' },
  { brand_id: 13, brand_name: '洁柔' },
  { brand_id: 14, brand_name: '优选' },
]

export const zoneParams = [
  { parameter_id: 1, name: '产地', value: ['国产', '进口'] },
  { parameter_id: 2, name: '包装', value: ['单件', '组合装'] },
]

function goods(product_id: number, at: number, mer: number): ZoneGoods {
  const base = {
    product_id,
    brand_id: zoneBrands[at % zoneBrands.length].brand_id,
    mer_type_id: (at % 3) + 1,
    is_trader: (at % 4 === 0 ? 1 : 0) as 0 | 1,
    params: [at % 2 ? '进口' : '国产', at % 3 ? '单件' : '组合装'],
    quanhou: at % 3 === 1 ? '' : (Number(products[product_id].sku['标准装'].price) - 5).toFixed(2),
    ranglibili: at % 5 === 2 ? '' : String(5 + (at % 4) * 5),
    border_pic: at % 6 === 0 ? '/static/demo/zone/border.svg' : '',
    rate: 5 - (at % 5) * 0.5,
    is_new: (at % 3 === 0 ? 1 : 0) as 0 | 1,
  }
  if (mer === 596) {
    // 0–13 beauty (block 2: six picks, then more goods), 14–19 home, 20–24 food, 25–27 baby, 28–30 digital.
    const cat = at < 14 ? 101 : at < 20 ? 102 : at < 25 ? 103 : at < 28 ? 104 : 105
    const first = { 101: 0, 102: 14, 103: 20, 104: 25, 105: 28 }[cat]!
    const n = at - first
    const subsOf = subs596[cat]
    return {
      ...base,
      cat_id: cat,
      sub_id: subsOf ? cat * 100 + (n % subsOf.length) + 1 : 0,
      // Beauty fills block 2 with twelve more goods: the home pages them 10 at a time.
      mer_block_id: cat === 101 ? (n < 12 ? 2 : n === 12 ? 1 : 3) : n % 3 === 0 ? 1 : n % 3 === 1 ? 2 : 3,
      module_id: (cat === 101 ? n < 6 : n === 1) ? 1 : 0,
    }
  }
  const cat = at < 6 ? 4 : at < 11 ? 5 : 6
  const n = at - (cat === 4 ? 0 : cat === 5 ? 6 : 11)
  return { ...base, cat_id: cat, sub_id: 0, mer_block_id: cat, module_id: n < 3 ? 1 : 0 }
}

export const zoneGoods: ZoneGoods[] = Object.entries(ZONE_GOODS_NAMES).flatMap(([mer, names]) =>
  names.map((_, i) => goods((Number(mer) === 596 ? 5001 : 6001) + i, i, Number(mer))),
)

// ---------------------------------------------------------------- the streets

export interface StreetStoreSeed {
  mer_id: number
  mer_name: string
  mer_avatar: string
  type_name: string
  mer_type_id: number
  merchant_category_id: number
  is_trader: 0 | 1
  service_score: number
  mer_phone: string
  business_status: string
  mer_take_time: string[]
  ranglibili: string
  dikouxiaobili: string
  dikousongbili: string
  lat: string
  long: string
  mer_address: string
  district_id: number
  sales: number
  recommend: number[]
}

const AV = (m: number) => merchants[m]?.mer_avatar ?? '/static/images/merchant-image.png'

/** 44720 is the first zone's district; the other stores stand elsewhere in the city. */
export const streetStores: StreetStoreSeed[] = [
  { mer_id: 12, mer_name: merchants[12].mer_name, mer_avatar: AV(12), type_name: '企业旗舰店', mer_type_id: 2, merchant_category_id: 2, is_trader: 0, service_score: 5, mer_phone: '0571-86660012', business_status: '营业中', mer_take_time: ['08:30', '21:00'], ranglibili: '10', dikouxiaobili: '5', dikousongbili: '3', lat: '30.2095', long: '120.2101', mer_address: '杭州市滨江区长河路 351 号', district_id: 44720, sales: 3200, recommend: [1024, 1025] },
  { mer_id: 18, mer_name: merchants[18].mer_name, mer_avatar: AV(18), type_name: '', mer_type_id: 1, merchant_category_id: 1, is_trader: 1, service_score: 4, mer_phone: '0571-88886666', business_status: '营业中', mer_take_time: ['09:00', '21:00'], ranglibili: '8', dikouxiaobili: '4', dikousongbili: '2', lat: '30.2084', long: '120.2119', mer_address: '杭州市滨江区江南大道 588 号 1 层', district_id: 44720, sales: 8800, recommend: [2048, 2049, 3003, 1024, 1025] },
  { mer_id: 596, mer_name: merchants[596].mer_name, mer_avatar: AV(596), type_name: '品牌专营店', mer_type_id: 3, merchant_category_id: 5, is_trader: 0, service_score: 4.5, mer_phone: '0571-85960596', business_status: '营业中', mer_take_time: ['10:00', '22:00'], ranglibili: '15', dikouxiaobili: '6', dikousongbili: '5', lat: '30.2151', long: '120.2203', mer_address: '杭州市滨江区网商路 699 号', district_id: 44720, sales: 5100, recommend: [5001, 5002, 5003] },
  { mer_id: 31, mer_name: merchants[31].mer_name, mer_avatar: AV(31), type_name: '', mer_type_id: 2, merchant_category_id: 1, is_trader: 0, service_score: 3, mer_phone: '400-800-0031', business_status: '营业中', mer_take_time: [], ranglibili: '12', dikouxiaobili: '5', dikousongbili: '4', lat: '', long: '', mer_address: '', district_id: 44721, sales: 6100, recommend: [] },
  ...(
    [
      [201, '滨江鲜果铺', 1, 1, 4, '营业中', 44720, [1024, 3005]],
      [202, '小林面馆', 1, 3, 5, '营业中', 44720, []],
      [203, '悦颜美妆集合店', 3, 5, 4, '休息中', 44721, [5001]],
      [204, '数码小站', 2, 6, 3, '营业中', 44721, []],
      [205, '童趣玩具屋', 1, 4, 2, '营业中', 44722, [5026]],
      [206, '老街粮油', 1, 2, 4, '营业中', 44722, [1025]],
      [207, '潮流服饰馆', 3, 4, 3, '营业中', 44723, []],
      [208, '街角咖啡', 1, 3, 5, '营业中', 44723, []],
    ] as [number, string, number, number, number, string, number, number[]][]
  ).map(([mer_id, mer_name, mer_type_id, merchant_category_id, service_score, business_status, district_id, recommend], i) => ({
    mer_id,
    mer_name,
    mer_avatar: i % 2 ? '/static/images/merchant-image.png' : '/static/images/plantform-image.png',
    type_name: ['个体店铺', '企业旗舰店', '品牌专营店'][mer_type_id - 1],
    mer_type_id,
    merchant_category_id,
    is_trader: 0 as const,
    service_score,
    mer_phone: `0571-8800${String(mer_id).padStart(4, '0')}`,
    business_status,
    mer_take_time: ['09:00', '20:30'],
    ranglibili: String(5 + i),
    dikouxiaobili: String(3 + (i % 3)),
    dikousongbili: String(2 + (i % 2)),
    lat: (30.2 + i * 0.01).toFixed(4),
    long: (120.19 + i * 0.012).toFixed(4),
    mer_address: `杭州市滨江区示范街 ${10 + i} 号`,
    district_id,
    sales: 900 - i * 70,
    recommend,
  })),
]

