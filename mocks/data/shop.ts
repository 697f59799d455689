// The demo mall: merchants, products of every product type with their SKUs, coupons, the demo
// user's address, cart and orders. The zones, the home tab and the live rooms list the same
// products. Paths are relative; the handlers make pictures absolute on the backend's origin.
import { aiProducts } from './ai'

const D = '/static/demo'

export interface DemoMerchant {
  mer_id: number
  mer_name: string
  mer_avatar: string
  /** Delivery ways offered: 1 pickup at the store, 2 express. */
  delivery_way: number[]
  take?: { mer_take_name: string; mer_take_address: string; mer_take_phone: string; mer_take_day: number[]; mer_take_time: string[]; mer_take_location: [number, number] }
  openReceipt: 0 | 1
}

export const merchants: Record<number, DemoMerchant> = {
  12: { mer_id: 12, mer_name: '禾丰粮油旗舰店', mer_avatar: `${D}/mer-grain.png`, delivery_way: [2], openReceipt: 1 },
  18: {
    mer_id: 18,
    mer_name: '洁柔家居生活馆',
    mer_avatar: `${D}/mer-home.png`,
    delivery_way: [1, 2],
    take: {
      mer_take_name: '洁柔家居（滨江店）',
      mer_take_address: '杭州市滨江区江南大道 588 号 1 层',
      mer_take_phone: '0571-88886666',
      mer_take_day: [1, 2, 3, 4, 5, 6, 7],
      mer_take_time: ['09:00', '21:00'],
      mer_take_location: [30.2084, 120.2119],
    },
    openReceipt: 0,
  },
  31: { mer_id: 31, mer_name: '禾田粮油旗舰店', mer_avatar: '/static/demo/mer-grain.png', delivery_way: [2], openReceipt: 0 },
  596: { mer_id: 596, mer_name: '大牌惠精品馆', mer_avatar: '/static/images/plantform-image.png', delivery_way: [2], openReceipt: 0 },
}

export interface DemoSku {
  unique: string
  price: string
  ot_price: string
  stock: number
  image: string
  is_default_select?: number | string
  show_svip_price?: boolean
  svip_price?: string
}

export interface DemoProduct {
  product_id: number
  product_type: number
  mer_id: number
  store_name: string
  image: string
  slider_image: string[]
  unit_name: string
  sales: number
  /** Per-order minimum and maximum (0 = none) and a per-user limit (0 = none). */
  once_min_count: number
  once_max_count: number
  pay_limit: number
  limit_num: number
  /** Off the shelf: the cart shows it among the invalid goods. */
  is_show: 0 | 1
  /** 0 express goods; 1 virtual (service) goods. */
  order_model: 0 | 1
  activity_id?: number
  stop_time?: number
  content: string
  attr: { attr_name: string; attr_values: string[] }[]
  sku: Record<string, DemoSku>
}

/** No purchase limits, on the shelf, shipped by express. */
const ORDINARY = { once_min_count: 0, once_max_count: 0, pay_limit: 0, limit_num: 0, is_show: 1, order_model: 0 } as const

function skus(base: string, rows: [key: string, price: string, stock: number, extra?: Partial<DemoSku>][], image: string): Record<string, DemoSku> {
  return Object.fromEntries(
    rows.map(([key, price, stock, extra], i) => [
      key,
      { unique: `${base}-${i + 1}`, price, ot_price: (Number(price) * 1.25).toFixed(2), stock, image, ...extra },
    ]),
  )
}

const detail = (title: string, lines: string[]) =>
  `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('') + `<p><img src="${D}/ai-image-1.png" width="640" height="640" alt=""></p>`

/** A made-to-measure shirt: 4 attributes of 6 values, every combination a SKU (1296), some sold out; the first, which it opens on, is not. */
function tailoredShirt(): DemoProduct {
  const attr = [
    { attr_name: '颜色', attr_values: ['白色', '浅蓝', '藏青', '浅粉', '灰色', '黑色'] },
    { attr_name: '尺码', attr_values: ['S', 'M', 'L', 'XL', '2XL', '3XL'] },
    { attr_name: '面料', attr_values: ['纯棉', '棉麻', '牛津纺', '府绸', '天丝', '竹纤维'] },
    { attr_name: '领型', attr_values: ['标准领', '温莎领', '立领', '扣领', '小方领', '礼服领'] },
  ]
  const rows: [string, string, number][] = []
  const walk = (at: number, picked: string[]) => {
    if (at === attr.length) return void rows.push([picked.join(','), (129 + picked.length * 10 + rows.length % 7).toFixed(2), rows.length % 11 === 5 ? 0 : 20])
    for (const v of attr[at].attr_values) walk(at + 1, [...picked, v])
  }
  walk(0, [])
  return {
    product_id: 3006,
    product_type: 0,
    mer_id: 31,
    store_name: '定制商务衬衫 · 免烫',
    image: `${D}/ai-image-1.png`,
    slider_image: [`${D}/ai-image-1.png`],
    unit_name: '件',
    sales: 0,
    ...ORDINARY,
    content: detail('定制商务衬衫', ['按尺码与面料定制，7 天内发货。']),
    attr,
    sku: skus('3006', rows, `${D}/ai-image-1.png`),
  }
}

const { peanutOil, soybeanOil, tissueBox, tissueRoll } = aiProducts
/** The picture of goods the demo has no photo of. */
export const GOODS_PLACEHOLDER = `${D}/goods-placeholder.svg`

const list: DemoProduct[] = [
  {
    product_id: peanutOil.product_id,
    product_type: 0,
    mer_id: 12,
    store_name: peanutOil.store_name,
    image: peanutOil.image,
    slider_image: [peanutOil.image, soybeanOil.image],
    unit_name: '桶',
    sales: 15000,
    ...ORDINARY,
    content: detail('古法压榨 · 一级花生油', ['精选山东大花生，物理压榨，不含添加剂。', '保质期 18 个月，开封后请尽快食用。']),
    attr: [
      { attr_name: '容量', attr_values: ['5L', '1.8L'] },
      { attr_name: '包装', attr_values: ['单桶', '两桶装'] },
    ],
    // One combination sold out.
    sku: skus('1024', [['5L,单桶', '89.90', 120, { is_default_select: 1 }], ['5L,两桶装', '169.00', 40], ['1.8L,单桶', '39.90', 88], ['1.8L,两桶装', '75.00', 0]], peanutOil.image),
  },
  {
    product_id: soybeanOil.product_id,
    product_type: 0,
    mer_id: 12,
    store_name: soybeanOil.store_name,
    image: soybeanOil.image,
    slider_image: [soybeanOil.image],
    unit_name: '桶',
    sales: 3620,
    ...ORDINARY,
    content: detail('非转基因 · 一级大豆油', ['东北大豆，口味清淡。']),
    attr: [{ attr_name: '容量', attr_values: ['5L'] }],
    sku: skus('1025', [['5L', '59.90', 300]], soybeanOil.image),
  },
  {
    product_id: tissueBox.product_id,
    product_type: 0,
    mer_id: 18,
    store_name: tissueBox.store_name,
    image: tissueBox.image,
    slider_image: [tissueBox.image, tissueRoll.image],
    unit_name: '箱',
    sales: 10001,
    ...ORDINARY,
    content: detail('原生木浆 3 层抽纸', ['100% 原生木浆，柔韧亲肤。']),
    attr: [
      { attr_name: '规格', attr_values: ['24包', '12包'] },
      { attr_name: '颜色', attr_values: ['原色', '白色'] },
    ],
    // The default combination is sold out.
    sku: skus('2048', [['24包,原色', '49.90', 0, { is_default_select: 1 }], ['24包,白色', '52.90', 60], ['12包,原色', '27.90', 200], ['12包,白色', '29.90', 15]], tissueBox.image),
  },
  {
    product_id: tissueRoll.product_id,
    product_type: 0,
    mer_id: 18,
    store_name: tissueRoll.store_name,
    image: tissueRoll.image,
    slider_image: [tissueRoll.image],
    unit_name: '提',
    sales: 10000,
    // Bought 2 to 6 at a time, at most 10 per user.
    once_min_count: 2,
    once_max_count: 6,
    pay_limit: 2,
    limit_num: 10,
    is_show: 1,
    order_model: 0,
    content: detail('加厚 4 层卷纸', ['厚实耐用，卫生间必备。']),
    attr: [{ attr_name: '规格', attr_values: ['27卷'] }],
    sku: skus('2049', [['27卷', '39.90', 8, { show_svip_price: true, svip_price: '36.90' }]], tissueRoll.image),
  },
  {
    product_id: 3001,
    product_type: 1,
    mer_id: 31,
    store_name: '限时秒杀 · 五常稻花香大米 5kg',
    image: `${D}/ai-image-2.png`,
    slider_image: [`${D}/ai-image-2.png`],
    unit_name: '袋',
    sales: 980,
    once_min_count: 0,
    once_max_count: 2,
    pay_limit: 1,
    limit_num: 2,
    is_show: 1,
    order_model: 0,
    stop_time: 1798732800,
    content: detail('五常稻花香', ['当季新米。']),
    attr: [{ attr_name: '重量', attr_values: ['5kg'] }],
    sku: skus('3001', [['5kg', '45.00', 30]], `${D}/ai-image-2.png`),
  },
  {
    product_id: 3002,
    product_type: 2,
    activity_id: 72,
    mer_id: 31,
    store_name: '预售 · 阳澄湖大闸蟹礼盒',
    image: `${D}/ai-image-1.png`,
    slider_image: [`${D}/ai-image-1.png`],
    unit_name: '盒',
    sales: 210,
    ...ORDINARY,
    content: detail('大闸蟹礼盒', ['9 月下旬发货。']),
    attr: [{ attr_name: '规格', attr_values: ['8只装'] }],
    sku: skus('3002', [['8只装', '298.00', 50]], `${D}/ai-image-1.png`),
  },
  {
    product_id: 3003,
    product_type: 4,
    activity_id: 81,
    mer_id: 18,
    store_name: '拼团 · 竹纤维洗碗布 10 片',
    image: GOODS_PLACEHOLDER,
    slider_image: [GOODS_PLACEHOLDER],
    unit_name: '套',
    sales: 12,
    ...ORDINARY,
    content: detail('竹纤维洗碗布', ['不沾油，易清洗。']),
    attr: [{ attr_name: '规格', attr_values: ['10片'] }],
    sku: skus('3003', [['10片', '9.90', 500]], GOODS_PLACEHOLDER),
  },
  {
    product_id: 3004,
    product_type: 3,
    activity_id: 91,
    mer_id: 31,
    store_name: '助力 · 保温杯 500ml',
    image: GOODS_PLACEHOLDER,
    slider_image: [GOODS_PLACEHOLDER],
    unit_name: '个',
    sales: 77,
    ...ORDINARY,
    content: detail('保温杯', ['邀请好友助力，免费领。']),
    attr: [{ attr_name: '颜色', attr_values: ['白色'] }],
    sku: skus('3004', [['白色', '0.00', 20]], GOODS_PLACEHOLDER),
  },
  {
    product_id: 3005,
    product_type: 10,
    mer_id: 596,
    store_name: '上门深度保洁 · 3 小时',
    image: `${D}/ai-video-poster.png`,
    slider_image: [`${D}/ai-video-poster.png`],
    unit_name: '次',
    sales: 356,
    once_min_count: 0,
    once_max_count: 0,
    pay_limit: 0,
    limit_num: 0,
    is_show: 1,
    // Service goods: no address, and the merchant's order form.
    order_model: 1,
    content: detail('上门深度保洁', ['专业保洁师上门，自带工具。']),
    attr: [
      { attr_name: '面积', attr_values: ['60㎡以内', '60-120㎡'] },
      { attr_name: '时段', attr_values: ['上午', '下午'] },
    ],
    sku: skus('3005', [['60㎡以内,上午', '199.00', 10], ['60㎡以内,下午', '199.00', 10], ['60-120㎡,上午', '299.00', 6], ['60-120㎡,下午', '299.00', 0]], `${D}/ai-video-poster.png`),
  },
  tailoredShirt(),
  {
    product_id: 4001,
    product_type: 0,
    mer_id: 12,
    store_name: '有机黑芝麻油 250ml（已下架）',
    // No photo of its own: the placeholder, never another product's.
    image: GOODS_PLACEHOLDER,
    slider_image: [GOODS_PLACEHOLDER],
    unit_name: '瓶',
    sales: 12,
    once_min_count: 0,
    once_max_count: 0,
    pay_limit: 0,
    limit_num: 0,
    is_show: 0,
    order_model: 0,
    content: '',
    attr: [{ attr_name: '容量', attr_values: ['250ml'] }],
    sku: skus('4001', [['250ml', '32.00', 0]], GOODS_PLACEHOLDER),
  },
]

/** Ordinary goods of the two zone merchants; mocks/data/zones.ts files them into categories and blocks. */
function zoneProduct(product_id: number, mer_id: number, store_name: string, price: string, stock: number): DemoProduct {
  // The demo has no photos of these goods: a plain parcel, rather than another product's photo.
  const image = GOODS_PLACEHOLDER
  return {
    product_id,
    product_type: 0,
    mer_id,
    store_name,
    image,
    slider_image: [image],
    unit_name: '件',
    sales: (product_id * 37) % 900,
    ...ORDINARY,
    content: detail(store_name, ['专区精选好物，正品保障。']),
    attr: [{ attr_name: '规格', attr_values: ['标准装'] }],
    sku: skus(String(product_id), [['标准装', price, stock]], image),
  }
}

export const ZONE_GOODS_NAMES: Record<number, string[]> = {
  596: [
    '玻尿酸补水面膜 10 片', '氨基酸洁面乳 120g', '烟酰胺精华液 30ml', '防晒喷雾 SPF50', '丝绒哑光口红', '护手霜礼盒 3 支', '洗发水 750ml',
    '沐浴露 1L', '电动牙刷', '漱口水 500ml', '卸妆水 400ml', '眼霜 15g', '香氛身体乳', '修护发膜',
    '加厚浴巾', '记忆棉枕', '不锈钢保温壶', '收纳箱三件套', '硅胶厨具套装', '竹炭除味包',
    '五常大米 5kg', '冷榨橄榄油 1L', '每日坚果 30 包', '有机牛奶 12 盒', '云南小粒咖啡',
    '婴儿湿巾 80 抽', '儿童积木 200 粒', '纸尿裤 L 码',
    '蓝牙耳机', '充电宝 20000mAh', '智能台灯',
  ],
  31: [
    '精选龙井茶 250g', '手工阿胶糕', '宁夏枸杞 500g', '东北黑木耳', '野生蜂蜜 500g', '红枣夹核桃',
    '福利装抽纸 24 包', '福利装洗衣液 3kg', '福利装保鲜袋', '福利装垃圾袋', '福利装厨房纸',
    '折扣 · 羊毛袜 5 双', '折扣 · 纯棉 T 恤', '折扣 · 运动短裤', '折扣 · 帆布包', '折扣 · 太阳镜',
  ],
}

const zoneGoods: DemoProduct[] = Object.entries(ZONE_GOODS_NAMES).flatMap(([mer, names]) =>
  names.map((name, i) => zoneProduct((Number(mer) === 596 ? 5001 : 6001) + i, Number(mer), name, (19.9 + ((i * 17) % 90)).toFixed(2), i % 9 === 4 ? 0 : 50)),
)

export const products: Record<number, DemoProduct> = Object.fromEntries([...list, ...zoneGoods].map((p) => [p.product_id, p]))

/** A group-buy status row (type 40) stands only in lists. */
export const groupStatusRow = { product_type: 40, product_id: 3003, activity_id: 81, store_name: '拼团 · 竹纤维洗碗布（拼团中）', image: GOODS_PLACEHOLDER, price: '9.90' }

/** The SKU a goods page opens on (the marked default, else the first): the price lists show. */
export function openingSku(p: DemoProduct): DemoSku {
  const all = Object.values(p.sku)
  return all.find((s) => Number(s.is_default_select) === 1) ?? all[0]
}

/** A member's price of a SKU: its own, else the members' 10% off. */
export const memberPrice = (s: DemoSku) => s.svip_price ?? (Number(s.price) * 0.9).toFixed(2)

export function skuOf(p: DemoProduct, unique: string): [string, DemoSku] | undefined {
  return Object.entries(p.sku).find(([, s]) => s.unique === unique)
}

// ---------------------------------------------------------------- coupons

export interface DemoCoupon {
  coupon_id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 the platform's coupons. */
  mer_id: number
  coupon_type: 0 | 1
  coupon_time?: number
  use_start_time?: string
  use_end_time?: string
  /** 0: none left to take. */
  remaining?: number
}

/** The demo's today: coupons that ended before it have expired. */
export const DEMO_TODAY = '2026-12-31'
export const couponExpired = (c: DemoCoupon) => !!c.use_end_time && c.use_end_time < DEMO_TODAY

export const coupons: DemoCoupon[] = [
  { coupon_id: 51, title: '粮油满50减5', coupon_price: '5.00', use_min_price: '50.00', mer_id: 12, coupon_type: 0, coupon_time: 30 },
  { coupon_id: 52, title: '粮油满150减20', coupon_price: '20.00', use_min_price: '150.00', mer_id: 12, coupon_type: 0, coupon_time: 30 },
  { coupon_id: 53, title: '家居无门槛3元', coupon_price: '3.00', use_min_price: '0.00', mer_id: 18, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-03-31' },
  { coupon_id: 61, title: '平台满30减3', coupon_price: '3.00', use_min_price: '30.00', mer_id: 0, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-06-30' },
  { coupon_id: 62, title: '平台满100减10', coupon_price: '10.00', use_min_price: '100.00', mer_id: 0, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-06-30' },
  // The coupon screens' own: one to take, a member coupon, one all gone, a category coupon, an expired and a used one.
  { coupon_id: 71, title: '优选满99减15', coupon_price: '15.00', use_min_price: '99.00', mer_id: 31, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-03-31' },
  { coupon_id: 72, title: '会员专享满20减5', coupon_price: '5.00', use_min_price: '20.00', mer_id: 0, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-06-30' },
  { coupon_id: 73, title: '跨店满200减30', coupon_price: '30.00', use_min_price: '200.00', mer_id: 0, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-01-31', remaining: 0 },
  { coupon_id: 74, title: '保洁品类满60减8', coupon_price: '8.00', use_min_price: '60.00', mer_id: 596, coupon_type: 1, use_start_time: '2026-12-01', use_end_time: '2027-03-31' },
  { coupon_id: 75, title: '秋季满80减8', coupon_price: '8.00', use_min_price: '80.00', mer_id: 596, coupon_type: 1, use_start_time: '2026-09-01', use_end_time: '2026-11-30' },
  { coupon_id: 76, title: '平台满50减6', coupon_price: '6.00', use_min_price: '50.00', mer_id: 0, coupon_type: 1, use_start_time: '2026-11-01', use_end_time: '2027-06-30' },
]

export interface DemoUserCoupon {
  coupon_user_id: number
  coupon_id: number
  uid: number
  used: boolean
}

// ---------------------------------------------------------------- the merchant's order form

/** The custom order form of merchant 596 (its service goods): every field kind once. */
export const orderForm = {
  mer_form_id: 7,
  mer_form_info: {
    value: {
      f1: { name: 'texts', key: 'contact', titleConfig: { value: '联系人' }, titleShow: { val: true }, tipConfig: { value: '请填写联系人' }, valConfig: { tabVal: 0 }, defaultValConfig: { value: '' }, timestamp: 1 },
      f2: { name: 'texts', key: 'mobile', titleConfig: { value: '联系电话' }, titleShow: { val: true }, tipConfig: { value: '请填写手机号' }, valConfig: { tabVal: 1 }, defaultValConfig: { value: '' }, timestamp: 2 },
      f3: { name: 'radios', key: 'pet', titleConfig: { value: '家中有宠物' }, titleShow: { val: false }, wordsConfig: { list: [{ val: '没有', show: true }, { val: '有' }] }, timestamp: 3 },
      f4: { name: 'checkboxs', key: 'rooms', titleConfig: { value: '重点区域' }, titleShow: { val: false }, wordsConfig: { list: [{ val: '厨房' }, { val: '卫生间' }, { val: '阳台' }] }, timestamp: 4 },
      f5: { name: 'selects', key: 'floor', titleConfig: { value: '楼层' }, titleShow: { val: false }, wordsConfig: { list: [{ val: '1-5层' }, { val: '6-15层' }, { val: '16层以上' }] }, timestamp: 5 },
      f6: { name: 'dates', key: 'date', titleConfig: { value: '上门日期' }, titleShow: { val: true }, tipConfig: { value: '请选择日期' }, valConfig: { tabVal: 0, tabData: 0 }, timestamp: 6 },
      f7: { name: 'times', key: 'time', titleConfig: { value: '上门时间' }, titleShow: { val: false }, tipConfig: { value: '请选择时间' }, valConfig: { tabVal: 1 }, timestamp: 7 },
      f8: { name: 'timeranges', key: 'window', titleConfig: { value: '可联系时段' }, titleShow: { val: false }, tipConfig: { value: '请选择时段' }, valConfig: { tabVal: 1 }, timestamp: 8 },
      f9: { name: 'dateranges', key: 'away', titleConfig: { value: '不在家日期' }, titleShow: { val: false }, tipConfig: { value: '请选择日期范围' }, valConfig: { tabVal: 1 }, timestamp: 9 },
      f10: { name: 'citys', key: 'city', titleConfig: { value: '服务城市' }, titleShow: { val: false }, tipConfig: { value: '请选择城市' }, valConfig: {}, timestamp: 10 },
      f11: { name: 'texts', key: 'email', titleConfig: { value: '邮箱' }, titleShow: { val: false }, tipConfig: { value: '用于接收电子发票' }, valConfig: { tabVal: 3 }, defaultValConfig: { value: '' }, timestamp: 11 },
      f12: { name: 'texts', key: 'idcard', titleConfig: { value: '身份证号' }, titleShow: { val: false }, tipConfig: { value: '选填' }, valConfig: { tabVal: 2 }, defaultValConfig: { value: '' }, timestamp: 12 },
      f13: { name: 'texts', key: 'area', titleConfig: { value: '房屋面积' }, titleShow: { val: false }, tipConfig: { value: '平方米' }, valConfig: { tabVal: 4 }, defaultValConfig: { value: '' }, timestamp: 13 },
      f14: { name: 'uploadPicture', key: 'photos', titleConfig: { value: '现场照片' }, titleShow: { val: false }, numConfig: { val: 3 }, timestamp: 14 },
    },
  },
}

// ---------------------------------------------------------------- the demo user's state

export interface DemoAddress {
  address_id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street: string
  detail: string
  is_default: 0 | 1
}

export interface DemoCartRow {
  cart_id: number
  uid: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  /** A "buy now" row: checked out at once, never shown in the cart. */
  is_new: 0 | 1
}

export interface DemoOrderProduct {
  order_product_id: number
  product_id: number
  product_num: number
  cart_info: {
    product: { product_id: number; image: string; store_name: string; product_type: number }
    productAttr: { sku: string; price: string; image: string; show_svip_price: boolean; unique: string }
  }
}

export interface DemoOrder {
  order_id: number
  order_sn: string
  group_order_id: number
  uid: number
  mer_id: number
  /** 0 to ship / pick up, 9 group buy waiting, 1 shipped, 2 to review, 3 done, -1 refunded; presale 10 / 11. */
  status: number
  activity_type: number
  /** 0 delivered to an address, 1 picked up at the store. */
  order_type: 0 | 1
  is_virtual: 0 | 1
  delivery_type: number
  delivery_name: string
  delivery_id: string
  real_name: string
  user_phone: string
  user_address: string
  verify_code: string
  total_num: number
  total_price: string
  pay_price: string
  huoquan: string
  xianjin: string
  dikouquan: string
  pay_postage: string
  total_postage: string
  coupon_price: string
  integral: number
  integral_price: string
  pay_type: number
  paid: 0 | 1
  mark: string
  remark: string
  create_time: string
  pay_time: string
  order_extend: Record<string, string | string[]> | null
  refund_status: 0 | 1
  refund_switch: 0 | 1
  receipt: 0 | 1
  give_integral: number
  products: DemoOrderProduct[]
  presellOrder?: { activeStatus: 0 | 1 | 2; final_start_time: string; pay_price: string }
}

export interface DemoGroupOrder {
  group_order_id: number
  group_order_sn: string
  uid: number
  paid: 0 | 1
  pay_type: number
  total_price: string
  pay_price: string
  huoquan: string
  dikouquan: string
  xianjin: string
  total_postage: string
  pay_postage: string
  coupon_price: string
  integral: number
  integral_price: string
  give_integral: number
  create_time: string
  pay_time: string
  /** Seconds since the epoch by which it must be paid. */
  cancel_at: number
  cancelled: boolean
  real_name: string
  user_phone: string
  user_address: string
  order_ids: number[]
  /** Coupons given with the order once it is paid. */
  give_coupon_ids: number[]
}

export interface ShopState {
  addresses: DemoAddress[]
  cart: DemoCartRow[]
  userCoupons: DemoUserCoupon[]
  orders: DemoOrder[]
  groups: DemoGroupOrder[]
  /** The last confirmation key handed out per user; an order must send it back. */
  confirmKeys: Record<number, string>
  nextId: number
}

const UID = 1001
const ADDR = '浙江省杭州市西湖区文三路 90 号 东部软件园 3 号楼'

function orderProduct(n: number, productId: number, skuKey: string, num: number): DemoOrderProduct {
  const p = products[productId]
  const s = p.sku[skuKey]
  return {
    order_product_id: n,
    product_id: productId,
    product_num: num,
    cart_info: {
      product: { product_id: p.product_id, image: p.image, store_name: p.store_name, product_type: p.product_type },
      productAttr: { sku: skuKey, price: s.price, image: s.image, show_svip_price: !!s.show_svip_price, unique: s.unique },
    },
  }
}

type OrderSeed = Partial<DemoOrder> & Pick<DemoOrder, 'order_id' | 'mer_id' | 'status' | 'pay_type' | 'products'>

function paidOrder(o: OrderSeed, group: number): DemoOrder {
  const total = o.products.reduce((s, p) => s + Number(p.cart_info.productAttr.price) * p.product_num, 0)
  const price = total.toFixed(2)
  return {
    order_sn: `wx${20261220}${String(o.order_id).padStart(6, '0')}`,
    group_order_id: group,
    uid: UID,
    activity_type: 0,
    order_type: 0,
    is_virtual: 0,
    delivery_type: 0,
    delivery_name: '',
    delivery_id: '',
    real_name: '小薇',
    user_phone: '13800138000',
    user_address: ADDR,
    verify_code: '',
    total_num: o.products.reduce((s, p) => s + p.product_num, 0),
    total_price: price,
    pay_price: price,
    huoquan: '0.00',
    xianjin: price,
    dikouquan: '0.00',
    pay_postage: '0.00',
    total_postage: '0.00',
    coupon_price: '0.00',
    integral: 0,
    integral_price: '0.00',
    paid: 1,
    mark: '',
    remark: '',
    create_time: '2026-12-20 10:12:30',
    pay_time: '2026-12-20 10:13:02',
    order_extend: null,
    refund_status: 1,
    refund_switch: 1,
    receipt: 0,
    give_integral: 0,
    ...o,
  }
}

function groupOf(orders: DemoOrder[], id: number, extra: Partial<DemoGroupOrder> = {}): DemoGroupOrder {
  const sum = (f: 'total_price' | 'huoquan' | 'dikouquan' | 'xianjin' | 'total_postage' | 'coupon_price' | 'integral_price' | 'pay_price') =>
    orders.reduce((s, o) => s + Number(o[f]), 0).toFixed(2)
  const first = orders[0]
  return {
    group_order_id: id,
    group_order_sn: `wxg${20261220}${String(id).padStart(5, '0')}`,
    uid: UID,
    paid: first.paid,
    pay_type: first.pay_type,
    total_price: sum('total_price'),
    pay_price: sum('pay_price'),
    huoquan: sum('huoquan'),
    dikouquan: sum('dikouquan'),
    xianjin: sum('xianjin'),
    total_postage: sum('total_postage'),
    pay_postage: sum('total_postage'),
    coupon_price: sum('coupon_price'),
    integral: 0,
    integral_price: sum('integral_price'),
    give_integral: 0,
    create_time: first.create_time,
    pay_time: first.pay_time,
    cancel_at: Math.floor(Date.now() / 1000) + 1800,
    cancelled: false,
    real_name: first.real_name,
    user_phone: first.user_phone,
    user_address: first.user_address,
    order_ids: orders.map((o) => o.order_id),
    give_coupon_ids: [],
    ...extra,
  }
}

export function freshShop(): ShopState {
  const seeds: [OrderSeed, number][] = [
    // To ship, WeChat.
    [{ order_id: 801, mer_id: 12, status: 0, pay_type: 1, products: [orderProduct(1, 1024, '5L,单桶', 1)], mark: '请尽快发货' }, 701],
    // To pick up at the store, balance.
    [{ order_id: 802, mer_id: 18, status: 0, order_type: 1, pay_type: 0, verify_code: '80261234', products: [orderProduct(2, 2048, '12包,原色', 2)] }, 702],
    // Shipped by express, Alipay.
    [{ order_id: 803, mer_id: 12, status: 1, pay_type: 4, delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1402938475610', products: [orderProduct(3, 1025, '5L', 2)], huoquan: '10.00', xianjin: '109.80' }, 703],
    // To review, delivered by the store's own deliveryman.
    [{ order_id: 804, mer_id: 18, status: 2, pay_type: 2, delivery_type: 2, delivery_name: '王师傅', delivery_id: '13900001111', products: [orderProduct(4, 2049, '27卷', 2)] }, 704],
    // Done, Alipay, card-key delivery.
    [{ order_id: 805, mer_id: 596, status: 3, pay_type: 5, is_virtual: 1, delivery_type: 6, delivery_id: 'VM-KEY-7H2Q-9XK3', products: [orderProduct(5, 3005, '60㎡以内,上午', 1)], order_extend: { 联系人: '小薇', 上门日期: '2026-12-22' } }, 705],
    // Refunded.
    [{ order_id: 806, mer_id: 12, status: -1, pay_type: 1, products: [orderProduct(6, 1024, '1.8L,单桶', 1)], refund_status: 0 }, 706],
    // Group buy waiting for members.
    [{ order_id: 807, mer_id: 18, status: 9, activity_type: 4, pay_type: 3, products: [orderProduct(7, 3003, '10片', 1)] }, 707],
    // Presale, final payment due.
    [{ order_id: 808, mer_id: 31, status: 10, activity_type: 2, pay_type: 1, products: [orderProduct(8, 3002, '8只装', 1)], presellOrder: { activeStatus: 1, final_start_time: '2026-12-28 00:00:00', pay_price: '238.00' } }, 708],
    // Same-city rider.
    [{ order_id: 809, mer_id: 18, status: 1, pay_type: 1, delivery_type: 5, delivery_name: '李骑手', delivery_id: '13700002222', products: [orderProduct(9, 2048, '24包,白色', 1)] }, 709],
    // Paid offline (an unpaid-looking code that counts as settled).
    [{ order_id: 810, mer_id: 12, status: 0, pay_type: 7, paid: 0, products: [orderProduct(10, 1025, '5L', 1)] }, 710],
  ]
  const orders = seeds.map(([o, g]) => paidOrder(o, g))
  const groups = seeds.map(([, g], i) => groupOf([orders[i]], g))

  // An unpaid group order of two merchants.
  const unpaid = [
    paidOrder({ order_id: 811, mer_id: 12, status: 0, pay_type: 1, paid: 0, pay_time: '', products: [orderProduct(11, 1024, '5L,两桶装', 1)], huoquan: '8.45', dikouquan: '4.22', xianjin: '156.33' }, 711),
    paidOrder({ order_id: 812, mer_id: 18, status: 0, pay_type: 1, paid: 0, pay_time: '', products: [orderProduct(12, 2049, '27卷', 2)], huoquan: '3.99', dikouquan: '1.99', xianjin: '73.82' }, 711),
  ]
  orders.push(...unpaid)
  groups.push(groupOf(unpaid, 711, { paid: 0, pay_time: '' }))

  return {
    addresses: [
      { address_id: 31, uid: UID, real_name: '小薇', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路 90 号 东部软件园 3 号楼', is_default: 1 },
      { address_id: 32, uid: UID, real_name: '小薇', phone: '13800138000', province: '新疆维吾尔自治区', city: '喀什地区', district: '塔什库尔干塔吉克自治县', street: '', detail: '红其拉甫口岸 1 号', is_default: 0 },
    ],
    cart: [
      { cart_id: 9001, uid: UID, product_id: 1025, product_attr_unique: '1025-1', cart_num: 1, is_new: 0 },
      { cart_id: 9002, uid: UID, product_id: 2049, product_attr_unique: '2049-1', cart_num: 2, is_new: 0 },
      { cart_id: 9003, uid: UID, product_id: 4001, product_attr_unique: '4001-1', cart_num: 1, is_new: 0 },
    ],
    userCoupons: [
      { coupon_user_id: 501, coupon_id: 51, uid: UID, used: false },
      { coupon_user_id: 502, coupon_id: 52, uid: UID, used: false },
      { coupon_user_id: 601, coupon_id: 61, uid: UID, used: false },
      { coupon_user_id: 602, coupon_id: 62, uid: UID, used: false },
      { coupon_user_id: 603, coupon_id: 75, uid: UID, used: false },
      { coupon_user_id: 604, coupon_id: 76, uid: UID, used: true },
    ],
    orders,
    groups,
    confirmKeys: {},
    nextId: 1000,
  }
}

/** Addresses the demo merchants do not deliver to (the second demo address). */
export const UNDELIVERED_PROVINCES = ['新疆维吾尔自治区']
