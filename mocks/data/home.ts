// The home tab, the mall page and the micro pages, categories, search words, the ranking and
// the group buy, all over the demo mall's own products and coupons (data/shop.ts).
const I = '/static/images'
const D = '/static/demo'

export const funcList = [
  { icon: `${I}/liveicon6.png`, name: '本地生活', url: '/pages/users/life_page/index' },
  { icon: `${I}/liveicon9.png`, name: '商品分类', url: '/pages/goods_cate/goods_cate' },
  { icon: `${I}/liveicon3.png`, name: '领券中心', url: '/pages/activity/collect_coupons/index' },
  { icon: `${I}/liveicon12.png`, name: '热卖排行', url: '/pages/activity/rank/index' },
  { icon: `${I}/liveicon14.png`, name: '权益集市', url: '/pages/users/market/index' },
]


// ---------------------------------------------------------------- categories

export interface DemoCategory {
  store_category_id: number
  cate_name: string
  pic?: string
  children?: DemoCategory[]
}

export const categories: DemoCategory[] = [
  {
    store_category_id: 1,
    cate_name: '粮油调味',
    children: [
      { store_category_id: 11, cate_name: '食用油', pic: `${D}/goods-oil-peanut.png` },
      { store_category_id: 12, cate_name: '米面杂粮', pic: `${D}/ai-image-2.png` },
    ],
  },
  {
    store_category_id: 2,
    cate_name: '家居清洁',
    children: [
      { store_category_id: 21, cate_name: '纸品湿巾', pic: `${D}/goods-tissue-box.png` },
      { store_category_id: 22, cate_name: '清洁用品', pic: `${D}/goods-tissue-roll.png` },
    ],
  },
  { store_category_id: 4, cate_name: '数码家电', children: [] },
  {
    store_category_id: 3,
    cate_name: '生活服务',
    children: [
      { store_category_id: 31, cate_name: '家政保洁', pic: `${D}/ai-video-poster.png` },
      { store_category_id: 32, cate_name: '服饰定制', pic: `${D}/ai-image-1.png` },
    ],
  },
]

/** Sub-category of each listed product. */
export const productCategory: Record<number, number> = {
  1024: 11,
  1025: 11,
  3001: 12,
  2048: 21,
  2049: 21,
  3003: 22,
  3005: 31,
  3006: 32,
  3002: 12,
  3004: 22,
}

/** The products a coupon applies to (none: it cannot be used yet). */
export const couponProducts: Record<number, number[]> = {
  51: [1024, 1025],
  52: [1024, 1025],
  53: [2048, 2049],
  61: [1024, 2048, 3006],
  62: [1024, 2048, 3006],
  71: [3006],
  72: [1024, 2049],
  73: [],
  74: [3005],
  75: [3005],
  76: [1025],
}

/** Kind of each coupon (0 store, 1 product, 10 general, 11 category, 12 cross-store) and 5 for a member coupon's send type. */
export const couponKind: Record<number, { type: number; send_type?: number }> = {
  51: { type: 0 },
  52: { type: 0 },
  53: { type: 1 },
  61: { type: 10 },
  62: { type: 10 },
  71: { type: 0 },
  72: { type: 10, send_type: 5 },
  73: { type: 12 },
  74: { type: 11 },
  75: { type: 0 },
  76: { type: 10 },
}

export const hotKeywords = ['花生油', '抽纸', '大米', '保洁', '卷纸', '衬衫', '大闸蟹', '保温杯', '洗碗布'].map((keyword) => ({ keyword }))

// ---------------------------------------------------------------- blocks

/** Products by id in a block; the handler turns them into goods rows. */
type Ids = { product_ids: number[] }

const banners = [
  { img: `${I}/index/dphbanner.png`, link: '/pages/product/specialZone/index?id=596' },
  { img: `${I}/index/qmxbanner.png`, link: '/pages/activity/collect_coupons/index' },
]

const menus = {
  name: 'menus',
  items: [
    { img: `${I}/liveicon9.png`, title: '商品分类', link: '/pages/goods_cate/goods_cate' },
    { img: `${I}/liveicon3.png`, title: '领券中心', link: '/pages/activity/collect_coupons/index' },
    { img: `${I}/liveicon12.png`, title: '热卖排行', link: '/pages/activity/rank/index' },
    { img: `${I}/liveicon6.png`, title: '本地生活', link: '/pages/users/life_page/index' },
    { img: `${I}/liveicon14.png`, title: '权益集市', link: '/pages/users/market/index' },
  ],
}

export type DemoBlock = { name: string } & Record<string, unknown> & Partial<Ids>

export const mallBlocks: DemoBlock[] = [
  {
    name: 'homeComb',
    logo: '',
    hotWords: [{ val: '花生油' }, { val: '抽纸' }, { val: '保洁' }],
    tabs: [{ info: [{ value: '推荐' }] }, { info: [{ value: '粮油' }], cate_id: 1 }, { info: [{ value: '家居' }], cate_id: 2 }, { info: [{ value: '服务' }], cate_id: 3 }],
    banners,
  },
  menus,
  { name: 'coupon', coupon_ids: [71, 74, 53] },
  { name: 'seckill', title: '限时秒杀', product_ids: [3001] },
  {
    name: 'pictureCube',
    pics: [
      { img: `${I}/index/zyzq.png`, link: '/pages/product/specialZy/index?id=31' },
      { img: `${I}/index/dph.png`, link: '/pages/product/specialZone/index?id=596' },
    ],
  },
  { name: 'combination', title: '拼团', product_ids: [3003] },
  { name: 'news', items: [{ title: '新年囤货节：粮油满 99 减 15' }, { title: '平台券每天 10 点上新' }] },
  { name: 'hotRanking', title: '热卖排行', product_ids: [1024, 2048, 2049] },
  { name: 'titles', title: '为你推荐', sub: '好物精选' },
  { name: 'goodList', product_ids: [1024, 1025, 2048, 2049, 3006, 3005] },
]

/** One micro page a block kind or two; page 833 carries every kind. */
export const microPages: Record<string, { title: string; blocks: DemoBlock[] }> = {
  1036: {
    title: '资讯',
    blocks: [
      { name: 'titles', title: '今日资讯', sub: '平台动态' },
      { name: 'news', items: [{ title: '新年囤货节开启' }, { title: '本地生活服务上线' }, { title: '会员券每周一发放' }] },
      { name: 'richText', html: '<p>Velmora 新年囤货节从 12 月 28 日到 1 月 8 日，粮油、家居和保洁服务都有满减。</p><p><img src="/static/demo/ai-image-1.png" alt=""></p>' },
    ],
  },
  833: {
    title: '好物合集',
    blocks: [
      { name: 'headerSerch' },
      { name: 'swiperBg', banners },
      menus,
      { name: 'tabNav', tabs: [{ title: '粮油', cate_id: 1 }, { title: '家居', cate_id: 2 }, { title: '服务', cate_id: 3 }] },
      { name: 'titles', title: '好物推荐', sub: '每周上新' },
      { name: 'goodList', product_ids: [1024, 1025, 2048, 2049] },
      { name: 'guide' },
      { name: 'pictureCube', pics: [{ img: `${I}/index/index10.png`, link: '/pages/small_page/index?id=957' }, { img: `${I}/index/index11.png`, link: '/pages/small_page/index?id=860' }] },
      { name: 'blankPage', height: 20, bg: '#f5f5f5' },
      { name: 'coupon', coupon_ids: [71, 72] },
      { name: 'seckill', title: '限时秒杀', product_ids: [3001] },
      { name: 'bargain', title: '砍价', product_ids: [3004] },
      { name: 'combination', title: '拼团', product_ids: [3003] },
      { name: 'presellList', title: '预售', product_ids: [3002] },
      { name: 'hotRanking', title: '热卖排行', product_ids: [1024, 2048] },
      { name: 'shopList', mer_ids: [12, 18, 31, 596] },
      { name: 'topic', title: '囤货节专题', img: `${I}/index/qmxbanner.png`, link: '/pages/activity/collect_coupons/index' },
      { name: 'activeParty', title: '活动专区', items: [{ title: '领券中心', link: '/pages/activity/collect_coupons/index' }, { title: '热卖排行', link: '/pages/activity/rank/index' }] },
      { name: 'plantList' },
      { name: 'news', items: [{ title: '本周新品到店' }] },
      { name: 'richText', html: '<p>满 99 包邮，下单即送积分。</p>' },
      { name: 'follow', title: '关注 Velmora' },
      { name: 'promotionList', title: '促销', product_ids: [1025] },
      { name: 'customerService', phone: '400-800-8888' },
      { name: 'liveBroadcast' },
    ],
  },
  957: { title: '粮油专场', blocks: [{ name: 'titles', title: '粮油专场' }, { name: 'goodList', product_ids: [1024, 1025, 3001] }] },
  860: { title: '家居专场', blocks: [{ name: 'titles', title: '家居专场' }, { name: 'goodList', product_ids: [2048, 2049, 3003] }] },
  757: { title: '到家服务', blocks: [{ name: 'titles', title: '到家服务' }, { name: 'goodList', product_ids: [3005] }] },
  759: { title: '新品定制', blocks: [{ name: 'titles', title: '新品定制' }, { name: 'goodList', product_ids: [3006, 3002] }] },
}

// ---------------------------------------------------------------- ranking and group buy

export const rankCategories = [
  { store_category_id: 0, cate_name: '总榜' },
  { store_category_id: 1, cate_name: '粮油调味' },
  { store_category_id: 2, cate_name: '家居清洁' },
]

/** The ranked products; their sales (the goods' own figures) are wide enough to show the "万" form. */
export const rankedIds = [1024, 2048, 2049, 1025, 3001, 3003, 3006]

export interface DemoGroup {
  activity_id: number
  product_id: number
  product_group_id: number
  buying_count_num: number
  end_time: string
  /** Members' uids; the first opened the group. */
  members: number[]
  status: 0 | 10 | -1
}

export const groups = (): DemoGroup[] => [
  { activity_id: 81, product_id: 3003, product_group_id: 3003, buying_count_num: 3, end_time: '2027-01-01 20:00:00', members: [1002], status: 0 },
  { activity_id: 82, product_id: 3003, product_group_id: 3003, buying_count_num: 2, end_time: '2026-12-30 20:00:00', members: [1001, 1002], status: 10 },
  { activity_id: 83, product_id: 3003, product_group_id: 3003, buying_count_num: 12, end_time: '2026-12-29 20:00:00', members: [1002], status: -1 },
]
