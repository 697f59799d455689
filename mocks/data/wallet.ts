// The demo wallet: bills of the six balances, the sign-in cycle and the member levels, coherent
// with the seed users (1001 holds every balance, 1002 is the friend transfers go to).

export type BillCategory = 'now_money' | 'dikouquan' | 'dou_a' | 'dou_k' | 'dou_f'

export interface DemoBill {
  id: number
  title: string
  create_time: string
  /** 1 credit, 0 debit. */
  pm: 0 | 1
  number: string
  category: BillCategory | 'growth' | 'sign'
}

/** The backend's own time text: local time, seconds included. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

type Pattern = [title: string, pm: 0 | 1, amount: number]

// Each balance's history repeats a short pattern, newest first, so every list spans pages and
// holds credits and debits. {friend} is the other seed user.
const PATTERNS: Record<BillCategory, { rows: number; decimals: number; pattern: Pattern[] }> = {
  now_money: {
    rows: 24,
    decimals: 2,
    pattern: [
      ['购买商品', 0, 58.8],
      ['订单退款', 1, 19.9],
      ['扫码付款', 0, 32],
      ['Axbean兑换现金券', 1, 10],
    ],
  },
  dikouquan: {
    rows: 23,
    decimals: 2,
    pattern: [
      ['签到奖励', 1, 2],
      ['购物抵扣', 0, 15],
      ['消费赠送抵扣券', 1, 12.5],
      ['转账给用户{friend}', 0, 20],
      ['好友转入', 1, 8],
    ],
  },
  dou_a: {
    rows: 22,
    decimals: 0,
    pattern: [
      ['参与抢购获得', 1, 120],
      ['兑换消费券', 0, 100],
      ['活动奖励', 1, 50],
    ],
  },
  dou_k: {
    rows: 18,
    decimals: 0,
    pattern: [
      ['推广奖励', 1, 30],
      ['兑换消费券', 0, 1],
      ['好友下单奖励', 1, 12],
    ],
  },
  dou_f: {
    rows: 20,
    decimals: 0,
    pattern: [
      ['参与抢购得Febean', 1, 40],
      ['转账给用户{friend}', 0, 25],
      ['签到奖励', 1, 1],
    ],
  },
}

const HOUR = 3600_000

export function amountText(n: number, decimals: number): string {
  return n.toFixed(decimals)
}

/** The oldest bill of each balance: what the history below it started from. */
const OPENING: Record<BillCategory, string> = {
  now_money: '现金券充值',
  dikouquan: '新人礼包赠送抵扣券',
  dou_a: '注册赠送Axbean',
  dou_k: '推广奖励',
  dou_f: '新人赠送Febean',
}

/**
 * The bills a seed user starts with: a history of each balance that adds up to what the user
 * holds (`held`), opened by the credit it grew from. A new account's bills are just that credit.
 */
export function seedBills(uid: number, now: number, nextId: () => number, held: Partial<Record<BillCategory, unknown>> = {}): DemoBill[] {
  const rows = uid === 1001 ? 1 : uid === 1002 ? 0.15 : 0
  const out: DemoBill[] = []
  for (const [category, p] of Object.entries(PATTERNS) as [BillCategory, (typeof PATTERNS)[BillCategory]][]) {
    const scale = 10 ** p.decimals
    const history: DemoBill[] = []
    const count = Math.round(p.rows * rows)
    for (let i = 0; i < count; i++) {
      const [title, pm, amount] = p.pattern[i % p.pattern.length]
      history.push({ id: 0, title: title.replace('{friend}', uid === 1001 ? '1002' : '1001'), pm, number: amountText(amount, p.decimals), category, create_time: timeText(now - (i + 1) * 9.5 * HOUR - category.length * 60_000) })
    }
    const signed = (b: DemoBill) => Math.round(Number(b.number) * scale) * (b.pm ? 1 : -1)
    let opening = Math.round(Number(held[category] ?? 0) * scale) - history.reduce((n, b) => n + signed(b), 0)
    // A history that would spend more than was ever there is cut from its oldest end.
    while (opening < 0 && history.length) opening += signed(history.pop()!)
    if (opening > 0) history.push({ id: 0, title: OPENING[category], pm: 1, number: amountText(opening / scale, p.decimals), category, create_time: timeText(now - (count + 2) * 9.5 * HOUR) })
    out.push(...history.map((b) => ({ ...b, id: nextId() })))
  }
  return out
}

export const BILL_DECIMALS: Record<BillCategory, number> = {
  now_money: 2,
  dikouquan: 2,
  dou_a: 0,
  dou_k: 0,
  dou_f: 0,
}

/** What the exchange takes and gives. */
export const EXCHANGE = { dou_a: 100, dou_k: 1, now_money: 10 }

/** The sign-in cycle: one entry a day, the seventh pays the most. */
export const SIGN_CYCLE = [
  { sign_day: '第一天', sign_integral: 1, dou_f: 1 },
  { sign_day: '第二天', sign_integral: 2, dou_f: 1 },
  { sign_day: '第三天', sign_integral: 2, dou_f: 2 },
  { sign_day: '第四天', sign_integral: 3, dou_f: 2 },
  { sign_day: '第五天', sign_integral: 3, dou_f: 3 },
  { sign_day: '第六天', sign_integral: 4, dou_f: 3 },
  { sign_day: '第七天', sign_integral: 10, dou_f: 5 },
]

export const MEMBER_LEVELS = [
  { brokerage_level: 1, brokerage_name: '普通会员', brokerage_icon: '/static/images/headwear.png', brokerage_image: '/static/images/vip_header_bg.png', brokerage_rule: { value: 0 } },
  { brokerage_level: 2, brokerage_name: '白银会员', brokerage_icon: '/static/images/crown.png', brokerage_image: '/static/images/vip_header_bg.png', brokerage_rule: { value: 100 } },
  { brokerage_level: 3, brokerage_name: '黄金会员', brokerage_icon: '/static/images/crown.png', brokerage_image: '/static/images/renew_bg.png', brokerage_rule: { value: 500 } },
  { brokerage_level: 4, brokerage_name: '钻石会员', brokerage_icon: '/static/images/crown.png', brokerage_image: '/static/images/renew_bg.png', brokerage_rule: { value: 2000 } },
]

/** Privileges, each open from the level named. */
export const MEMBER_PRIVILEGES = [
  { pic: '/static/images/iconquan.png', name: '专属优惠券', info: '每月领取会员券', level: 1 },
  { pic: '/static/images/jifen1.png', name: '积分加速', info: '购物积分1.2倍', level: 2 },
  { pic: '/static/images/svip_coupon.png', name: '生日礼包', info: '生日当月赠券', level: 3 },
  { pic: '/static/images/couponlogo.png', name: '专属客服', info: '一对一服务', level: 4 },
]

/** Growth paid per task. */
export const MEMBER_TASKS = { member_sign_num: 10, member_pay_num: 20, member_reply_num: 5, member_share_num: 15, member_community_num: 8 }

export const MEMBER_RULE =
  '<p><strong>成长值</strong>由签到、购物、评价、邀请好友和发布视频获得，累计达到门槛即自动升级。</p>' +
  '<p>普通会员 0 点，白银会员 100 点，黄金会员 500 点，钻石会员 2000 点。</p>' +
  '<p>SVIP 会员完成任务获得的成长值翻倍。</p>'

/** Where the seed user stands: signed three days running up to yesterday, 26 days in all. */
export const SEED_SIGN = { 1001: { streak: 3, count: 26, growth: 120 }, 1002: { streak: 0, count: 2, growth: 30 } } as Record<number, { streak: number; count: number; growth: number } | undefined>
