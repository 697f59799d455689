// The community of the demo, built on the user centre's posts and authors: categories, topics,
// linked goods, follows, likes, comments and replies, live rooms; and the paid membership.
import { demoPosts, inspirationPosts, type DemoPost } from './userCenter'
import { memberPrice, merchants, openingSku, products, type DemoProduct } from './shop'

export const categories = [
  { category_id: 0, cate_name: '推荐' },
  { category_id: -1, cate_name: '视频' },
  { category_id: 1, cate_name: '好物分享' },
  { category_id: 2, cate_name: '生活记录' },
  { category_id: 3, cate_name: '开店日记' },
  { category_id: 4, cate_name: '美食' },
]

export const topics = [
  { topic_id: 1, topic_name: '好物分享', pic: '/static/images/topic_cate.png', count_use: 128 },
  { topic_id: 2, topic_name: '生活记录', pic: '/static/images/topic_cate.png', count_use: 96 },
  { topic_id: 3, topic_name: '开店日记', pic: '/static/images/topic_cate.png', count_use: 57 },
  { topic_id: 4, topic_name: '厨房里的小心思', pic: '/static/images/topic_cate.png', count_use: 12 },
]
const topicByName = (name: string) => topics.find((t) => t.topic_name === name) ?? topics[0]

export interface LinkedGoods {
  product_id: number
  product_type: number
  store_name: string
  image: string
  price: string
  spu: { spu_id: number; product_id: number; product_type: number; store_name: string; image: string; price: string }
}


/** A shop product as a post links it; posts link goods on sale only. */
export function linkedGoods(p: DemoProduct): LinkedGoods {
  const price = openingSku(p).price
  return {
    product_id: p.product_id,
    product_type: p.product_type,
    store_name: p.store_name,
    image: p.image,
    price,
    spu: { spu_id: p.product_id, product_id: p.product_id, product_type: p.product_type, store_name: p.store_name, image: p.image, price },
  }
}
export const linkableGoods = () => Object.values(products).filter((p) => p.is_show && p.product_type === 0)

export interface CommunityRow extends Omit<DemoPost, 'topic'> {
  category_id: number
  topic: { topic_id: number; topic_name: string } | null
  relevance: LinkedGoods[]
  video_link: string
  create_time: string
  author: DemoPost['author'] & { member?: { brokerage_icon: string } | null }
}

export interface DemoReply {
  reply_id: number
  community_id: number
  pid: number
  uid: number
  author: { nickname: string; avatar: string }
  content: string
  create_time: string
  count_start: number
  reply_uid: number
}

export interface CommunityState {
  posts: CommunityRow[]
  /** Follower uid → followed uids. */
  follows: Record<number, number[]>
  /** "uid:community_id" of every like of a post; "uid:r:reply_id" of a comment. */
  likes: Set<string>
  replies: DemoReply[]
  /** uid → member coupons received. */
  memberCoupons: Record<number, number[]>
  memberOrders: { group_order_id: number; uid: number; offer: number; applied: boolean }[]
  nextId: number
}

const LONG =
  '周末带孩子去了城郊的早市，摊主们天没亮就把新鲜的蔬菜摆了出来，还有刚出锅的豆浆和油条。我们买了一把小葱、两斤番茄和一袋土鸡蛋，回家做了番茄炒蛋和葱油拌面，孩子吃得特别香。推荐大家有空也去逛逛，记得带上环保袋，早点去才有最新鲜的货😋🥬 下次想试试他们家的手工豆腐。'

const names: Record<number, { nickname: string; avatar: string }> = {
  1001: { nickname: '小薇', avatar: '/static/images/f.png' },
  1002: { nickname: '阿木', avatar: '/static/images/f.png' },
}

function enrich(p: DemoPost, n: number): CommunityRow {
  const goods = linkableGoods()
  const topic = p.topic[0] ? topicByName(p.topic[0].topic_name) : null
  const video = p.is_type === 2
  const linked = n % 3 === 0 ? goods.slice(0, 1 + (n % 6)).map(linkedGoods) : []
  return {
    ...p,
    author: { ...p.author, member: p.uid === 1102 ? { brokerage_icon: '/static/images/svip.png' } : null },
    category_id: video ? -1 : topic ? topic.topic_id : 1,
    topic: topic ? { topic_id: topic.topic_id, topic_name: topic.topic_name } : null,
    relevance: linked,
    video_link: video ? '/static/demo/ai-video.mp4' : '',
    image: video ? ['/static/demo/ai-video-poster.png'] : n % 4 === 1 ? [p.image[0], '/static/demo/ai-image-2.png', '/static/demo/goods-oil-soybean.png'] : p.image,
    content: n % 5 === 2 ? LONG : `${p.content}：今天记录一下，和大家分享。`,
    create_time: p.time,
  }
}

const reply = (reply_id: number, community_id: number, uid: number, author: { nickname: string; avatar: string }, content: string, pid = 0, reply_uid = 0): DemoReply => ({
  reply_id,
  community_id,
  pid,
  uid,
  author,
  content,
  create_time: `2026-12-${String(20 + (reply_id % 9)).padStart(2, '0')} 09:${String(reply_id % 60).padStart(2, '0')}`,
  count_start: reply_id % 5,
  reply_uid,
})

export function freshCommunity(): CommunityState {
  const posts = [...demoPosts(), ...inspirationPosts()].map(enrich)
  const lin = { nickname: '林先生', avatar: '/static/images/f.png' }
  const chen = { nickname: '陈女士', avatar: '/static/images/f.png' }
  const likes = new Set<string>()
  for (const p of posts)
    if (p.relevance_id) {
      likes.add(`1001:${p.community_id}`)
      p.count_start = Math.max(1, p.count_start)
    }
  return {
    posts,
    follows: { 1001: [2001, 2002, 1102], 1002: [1001] },
    likes,
    replies: [
      reply(1, 6000, 2002, chen, '这个颜色真好看，在哪里买的？'),
      reply(2, 6000, 2001, lin, '链接在下面的宝贝里～', 1, 2002),
      reply(3, 6000, 1001, names[1001], '同款已入，质量不错 <b>推荐</b>'),
      reply(4, 5000, 2001, lin, '早市的豆浆最好喝了'),
      reply(5, 5000, 1001, names[1001], '是的，每周都去', 4, 2001),
    ],
    memberCoupons: {},
    memberOrders: [],
    nextId: 9000,
  }
}

/** Rooms on the air for the "直播" tab; the stream addresses are the demo's own. */
export const liveRooms = [
  { live_id: 71, title: '禾丰粮油 · 新米上市直播', cover_img: '/static/demo/ai-image-1.png', pull_url: 'https://live.example.com/velmora/71.flv?sign=a1&t=1', nickname: '禾田店长', count_start: 230 },
  { live_id: 72, title: '洁柔家居 · 囤货节', cover_img: '/static/demo/goods-tissue-box.png', pull_url: 'https://live.example.com/velmora/72.flv?sign=b2&t=1', nickname: '洁柔家居', count_start: 88 },
]

// ---------------------------------------------------------------- membership

export const memberRights = [
  { on_pic: '/static/images/svip.png', name: '会员专享价', info: '好物低至8折', link: '/pages/index/index' },
  { on_pic: '/static/images/crown.png', name: '专属优惠券', info: '每月领取', link: '/pages/annex/vip_center/index' },
  { on_pic: '/static/images/svip.png', name: '双倍积分', info: '购物积分翻倍', link: '/pages/users/user_integral/index' },
  { on_pic: '/static/images/crown.png', name: '专属客服', info: '优先响应', link: '/pages/user/index' },
  { on_pic: '/static/images/svip.png', name: '生日礼包', info: '惊喜好礼', link: '/pages/user/index' },
]

export const memberCouponList = [
  { coupon_id: 81, title: '会员无门槛5元', coupon_price: '5.00', use_min_price: '0.00' },
  { coupon_id: 82, title: '会员满99减15', coupon_price: '15.00', use_min_price: '99.00' },
  // The backend also sends a bare 0 for a coupon without threshold.
  { coupon_id: 83, title: '会员无门槛10元', coupon_price: '10.00', use_min_price: 0 },
]

export const memberOffers = [
  { group_data_id: 91, value: { svip_name: '月卡', price: '9.90', cost_price: '19.90', svip_number: 30 } },
  { group_data_id: 92, value: { svip_name: '季卡', price: '25.00', cost_price: '59.70', svip_number: 90 } },
  { group_data_id: 93, value: { svip_name: '年卡', price: '88.00', cost_price: '238.80', svip_number: 365 } },
  { group_data_id: 94, value: { svip_name: '终身卡', price: '298.00', cost_price: '598.00', svip_number: -1 } },
]

export function memberGoods() {
  // A free product has no member price to show.
  return Object.values(products)
    .filter((p) => p.is_show && Number(openingSku(p).price) > 0)
    .map((p) => {
      const sku = openingSku(p)
      return {
        product_id: p.product_id,
        image: p.image,
        store_name: p.store_name,
        product_type: p.product_type,
        merchant: { type_name: p.mer_id === 12 || p.mer_id === 18 ? '自营' : '' , mer_name: merchants[p.mer_id]?.mer_name ?? '' },
        svip_price: memberPrice(sku),
        price: sku.price,
      }
    })
}
