// The user centre of the demo: the service menu, the kinds of user the more-functions page tells
// apart, and community posts for the posts tabs of the user tab.
import type { UserInfo } from '../../src/types/records'
import { demoUser, DEMO_PASSWORD, type DemoAccount } from './seed'

/** The service menu in the server's order; the app hides entries by site switch and promoter state. */
export const serviceMenu = [
  { pic: '/static/images/icontx.png', name: '现金券', url: '/pages/users/user_money/index' },
  { pic: '/static/images/my/tuiguang.png', name: '推广中心', url: '/pages/users/user_spread_user/index' },
  { pic: '/static/images/shopicon1.png', name: '商家入驻', url: '/pages/store/settled/index' },
  { pic: '/static/images/icondl.png', name: '我的等级', url: '/pages/users/user_grade/index' },
  { pic: '/static/images/iconjb.png', name: '我的积分', url: '/pages/users/user_integral/index' },
  { pic: '/static/images/shopicon3.png', name: '我的优惠券', url: '/pages/users/user_coupon/index' },
  { pic: '/static/images/iconhq.png', name: '我的收藏', url: '/pages/users/user_goods_collection/index' },
  { pic: '/static/images/iconghs.png', name: '地址管理', url: '/pages/users/user_address_list/index' },
  { pic: '/static/images/shopicon2.png', name: '浏览记录', url: '/pages/users/browsingHistory/index' },
  { pic: '/static/images/shopicon4.png', name: '问题反馈', url: '/pages/users/feedback/index' },
]

/** Merchant 31's staff record, as the customer-service list checks it. */
const merchantService = (nickname: string) => ({
  mer_id: 31,
  avatar: '/static/demo/mer-grain.png',
  nickname,
  merchant: { mer_name: '禾田粮油旗舰店' },
})
const platformService = { admin_id: 1, nickname: '平台运营' }

interface Kind {
  phone: string
  nickname: string
  patch: Partial<UserInfo>
}

/**
 * Further demo accounts beside the promoter 13800138000, each signing in with the same code or
 * password: a plain user, merchant staff, platform staff, and someone who is both.
 */
const KINDS: Kind[] = [
  {
    phone: '13800138002',
    nickname: '禾田店长',
    patch: {
      mer_id: 31,
      service: merchantService('禾田店长'),
      mapai: 'VM310001',
      mapaiimage: '/static/images/iconsm.png',
      member_level: 3,
      ifteshu: '1',
      tuiguanggongsi: '1',
    },
  },
  {
    phone: '13800138003',
    nickname: '平台小周',
    patch: { topService: platformService, member_level: 1, ifteshujiang: '1' },
  },
  {
    phone: '13800138004',
    nickname: '周老板',
    patch: {
      mer_id: 31,
      service: merchantService('周老板'),
      topService: platformService,
      mapai: 'VM310002',
      mapaiimage: '/static/images/iconsm.png',
      member_level: 4,
      // A lifetime member: the member centre shows no renewal.
      is_svip: 3,
      svip_endtime: '',
      svip_save_money: '1024.00',
    },
  },
]

export function userCenterAccounts(): DemoAccount[] {
  return KINDS.map((k, i) => {
    const uid = 1102 + i
    return {
      // Subsidies are the promoter's alone, so their data assets start at none.
      user: { ...demoUser(), uid, nickname: k.nickname, phone: k.phone, account: k.phone, num2: '0.00', ...structuredClone(k.patch) },
      password: DEMO_PASSWORD,
      token: `demo-token-${uid}`,
    }
  })
}

// ---------------------------------------------------------------- community

export interface DemoPost {
  community_id: number
  uid: number
  author: { nickname: string; avatar: string }
  is_type: 1 | 2
  image: string[]
  title: string
  content: string
  time: string
  topic: { topic_name: string }[]
  relevance_id: number
  count_start: number
  count_reply: number
  status: number
  refusal: string
}

const PICTURES = [
  '/static/demo/ai-image-1.png',
  '/static/demo/ai-image-2.png',
  '/static/demo/goods-oil-peanut.png',
  '/static/demo/goods-tissue-box.png',
  '/static/demo/goods-oil-soybean.png',
  '/static/demo/goods-tissue-roll.png',
]
const MINE = ['周末的早市', '厨房好物分享', '今天的晚霞', '囤货清单', '小店开张啦', '湖边散步', '新买的收纳盒', '一人食晚餐']
const STAR = ['开店第一年的经验', '门店拍照小技巧', '收款码摆放指南', '爆款文案怎么写', '社区团购心得', '陈列的秘密', '客户回访话术']
const TOPICS = ['好物分享', '生活记录', '开店日记']

function post(id: number, uid: number, author: DemoPost['author'], titles: string[], n: number, extra: Partial<DemoPost> = {}): DemoPost {
  const title = `${titles[n % titles.length]} · ${n + 1}`
  return {
    community_id: id,
    uid,
    author,
    is_type: 1,
    image: [PICTURES[n % PICTURES.length]],
    title,
    content: title,
    time: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
    topic: [{ topic_name: TOPICS[n % TOPICS.length] }],
    relevance_id: 0,
    count_start: (n * 7) % 53,
    count_reply: n % 9,
    status: 1,
    refusal: '',
    ...extra,
  }
}

// Own posts in review, refused and taken down show their state on the tile; every 9th is a video.
const REVIEW: Record<number, Partial<DemoPost>> = { 1: { status: 0 }, 4: { status: -1, refusal: '图片不清晰' }, 7: { status: -2 } }

/** 36 posts of the promoter (two pages of 30), a few of the others; the list answers newest first. */
export function demoPosts(): DemoPost[] {
  const me = { nickname: '小薇', avatar: '/static/images/f.png' }
  const rows: DemoPost[] = []
  for (let n = 0; n < 36; n++) rows.push(post(5000 + n, 1001, me, MINE, n, { ...(n % 9 === 8 ? { is_type: 2 } : {}), ...REVIEW[n] }))
  for (let n = 0; n < 3; n++) rows.push(post(5100 + n, 1102, { nickname: '禾田店长', avatar: '/static/demo/mer-grain.png' }, STAR, n))
  return rows
}

/** Posts the user tab's "灵感创作" tab shows: picture posts of other authors, 42 of them. */
export function inspirationPosts(): DemoPost[] {
  const authors = [
    { uid: 2001, nickname: '林先生', avatar: '/static/images/f.png' },
    { uid: 2002, nickname: '陈女士', avatar: '/static/images/f.png' },
    { uid: 2003, nickname: '王同学', avatar: '/static/images/f.png' },
  ]
  return Array.from({ length: 42 }, (_, n) => {
    const a = authors[n % authors.length]
    return post(6000 + n, a.uid, { nickname: a.nickname, avatar: a.avatar }, STAR, n, { relevance_id: n % 4 === 0 ? 1 : 0 })
  })
}

/** Following, followers and likes received, by uid; others have none. */
export const authorCounts: Record<number, { focus: number; fans: number; start: number }> = {
  1001: { focus: 12, fans: 86, start: 342 },
  1002: { focus: 3, fans: 1, start: 0 },
  1102: { focus: 25, fans: 1208, start: 5620 },
  1103: { focus: 8, fans: 40, start: 97 },
  1104: { focus: 31, fans: 2310, start: 8804 },
}
