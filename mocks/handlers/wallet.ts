/*
 * Plays the backend for a demo account's balances, bills, daily sign-in and growth levels.
 * Histories are seeded per user on first use and then kept in memory, in one state per `db`.
 * Balance changes go through `credit`, which does not check funds, so the exchange and transfer
 * handlers check them first. Signing in updates the sign state, pays two balances and adds a
 * growth row. The member level is worked out from the growth rows on each request, so no total is
 * stored that could drift from them.
 */
import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db, type Db } from '../db'
import type { DemoAccount } from '../data/seed'
import {
  amountText,
  BILL_DECIMALS,
  dayText,
  EXCHANGE,
  MEMBER_LEVELS,
  MEMBER_PRIVILEGES,
  MEMBER_RULE,
  MEMBER_TASKS,
  SEED_SIGN,
  seedBills,
  SIGN_CYCLE,
  timeText,
  type BillCategory,
  type DemoBill,
} from '../data/wallet'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

interface SignState {
  streak: number
  /**
   * Day of the latest sign-in as `dayText` writes it, or an empty string for a user seeded without
   * a streak. It is compared as text with today and yesterday.
   */
  last: string
  count: number
  records: DemoBill[]
}
interface GrowthState {
  records: DemoBill[]
  /**
   * The highest level already told to the user. It starts at the seeded level, so a fresh demo
   * does not announce a level-up.
   */
  seenLevel: number
}
interface WalletState {
  /**
   * One counter serves bills, sign records and growth rows, so an id is not repeated between those
   * lists within a state.
   */
  nextId: number
  bills: Map<number, DemoBill[]>
  sign: Map<number, SignState>
  growth: Map<number, GrowthState>
}

const DAY = 86400_000

// Kept per `db`, so resetting the demo backend starts the wallet over too.
const states = new WeakMap<Db, WalletState>()

/**
 * Looks `db` up on every call, so a replaced `db` gets a new state at once. Don't keep the result
 * across a reset.
 */
function state(): WalletState {
  let s = states.get(db)
  if (!s) {
    s = { nextId: 1, bills: new Map(), sign: new Map(), growth: new Map() }
    states.set(db, s)
  }
  return s
}

const nextId = () => state().nextId++

/** Each user's part of the state, made from the seed on first use. */
function perUser<T>(pick: (s: WalletState) => Map<number, T>, seed: (uid: number) => T) {
  // Returns the stored value itself, not a copy. Callers rely on that when they unshift rows or
  // change the streak in place.
  return (uid: number): T => {
    const map = pick(state())
    let v = map.get(uid)
    if (v === undefined) {
      v = seed(uid)
      map.set(uid, v)
    }
    return v
  }
}

const billsOf = perUser((s) => s.bills, (uid) => seedBills(uid, Date.now(), nextId, db.accounts.find((a) => a.user.uid === uid)?.user as Partial<Record<BillCategory, unknown>> | undefined))

const signOf = perUser((s) => s.sign, (uid): SignState => {
  const seed = SEED_SIGN[uid] ?? { streak: 0, count: 0 }
  const now = Date.now()
  const records: DemoBill[] = []
  for (let i = 0; i < seed.count; i++) {
    // Walks back through the cycle from the last signed day. JavaScript's % keeps the sign of its
    // left side, so the added 70 stops the index going negative when `count` is larger than
    // `streak`.
    const day = SIGN_CYCLE[(seed.streak - 1 - i + 70) % SIGN_CYCLE.length]
    records.push({ id: nextId(), title: '签到奖励', pm: 1, number: String(day.sign_integral), category: 'sign', create_time: timeText(now - (i + 1) * DAY) })
  }
  return { streak: seed.streak, last: seed.streak ? dayText(now - DAY) : '', count: seed.count, records }
})

const growthOf = perUser((s) => s.growth, (uid): GrowthState => {
  const target = SEED_SIGN[uid]?.growth ?? 0
  const steps: [string, number][] = [
    ['每日签到', MEMBER_TASKS.member_sign_num],
    ['购买商品', MEMBER_TASKS.member_pay_num],
    ['评价商品', MEMBER_TASKS.member_reply_num],
  ]
  const records: DemoBill[] = []
  let sum = 0
  for (let i = 0; sum < target; i++) {
    // Takes the three tasks in turn until one would overshoot, then closes with a row for the
    // remainder, so the rows add up to exactly the target. With tasks worth 10, 20 and 30 and a
    // target of 45, the rows are 10, 20 and 15. A target of 0 gives no rows.
    const [title, n] = sum + steps[i % 3][1] > target ? ['邀请好友', target - sum] : steps[i % 3]
    sum += n
    records.push({ id: nextId(), title, pm: 1, number: String(n), category: 'growth', create_time: timeText(Date.now() - (i + 1) * 1.5 * DAY) })
  }
  return { records, seenLevel: levelFor(sum).brokerage_level }
})

const growthValue = (g: GrowthState) => g.records.reduce((n, r) => n + (r.pm === 1 ? Number(r.number) : -Number(r.number)), 0)

function levelFor(value: number) {
  // Searches from the top level down, so MEMBER_LEVELS must be ordered by rising value. The copy
  // is needed because `reverse` would turn the shared list round in place.
  return [...MEMBER_LEVELS].reverse().find((l) => value >= l.brokerage_rule.value) ?? MEMBER_LEVELS[0]
}

/** "1" spending, "2" income, anything else all. */
function byType(rows: DemoBill[], type: string | null) {
  return type === '1' ? rows.filter((r) => r.pm === 0) : type === '2' ? rows.filter((r) => r.pm === 1) : rows
}

/**
 * Whole cents keep comparisons and sums free of float error: 0.29 * 100 is 28.999999999999996 and
 * rounds to 29. Empty, null and undefined count as 0.
 */
export const cents = (v: unknown) => Math.round(Number(v || 0) * 100)

/**
 * Moves `amountCents` into (pm 1) or out of (pm 0) one of the account's balances and writes its
 * bill row: every area that spends or pays a balance goes through here, so the wallet's figures
 * and its bills always agree.
 */
export function credit(acc: DemoAccount, category: BillCategory, amountCents: number, title: string, pm: 0 | 1) {
  if (amountCents <= 0) return
  // The history is made from the balance as it stood before this move.
  const bills = billsOf(acc.user.uid)
  const user = acc.user as unknown as Record<string, unknown>
  const next = cents(user[category]) + (pm === 1 ? amountCents : -amountCents)
  user[category] = amountText(next / 100, BILL_DECIMALS[category])
  // A category without decimals still shows a fraction in its bill when there is one: 500 cents
  // asks for 0 decimals, 150 cents for 2.
  const number = amountText(amountCents / 100, BILL_DECIMALS[category] || (amountCents % 100 ? 2 : 0))
  bills.unshift({ id: nextId(), title, pm, number, category, create_time: timeText(Date.now()) })
}

/**
 * Plain digits with at most two decimals: "12" and "12.50" pass, while "-1", ".5", "1e3" and
 * "1.234" don't.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

function transfer(category: 'dou_f' | 'dikouquan', name: string) {
  return async ({ request }: { request: Request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { money, uid } = await jsonBody<{ money?: unknown; uid?: unknown }>(request)
    const amount = String(money ?? '').trim()
    if (!AMOUNT.test(amount) || cents(amount) <= 0) return fail('请输入正确的转账数量')
    if (category === 'dou_f' && cents(amount) % 100) return fail('Febean数量须为整数')
    const to = db.accounts.find((a) => String(a.user.uid) === String(uid ?? '').trim())
    if (!to) return fail('用户不存在')
    if (to === acc) return fail('不能转账给自己')
    // The last check before money moves. There is no await from here to the second `credit`, so no
    // other request can change the balance in between, and both sides are booked together.
    if (cents(amount) > cents(acc.user[category])) return fail(`${name}不足`)
    credit(acc, category, cents(amount), `转账给用户${to.user.uid}`, 0)
    credit(to, category, cents(amount), `用户${acc.user.uid}转入`, 1)
    return ok(null, '转账成功')
  }
}

/**
 * Only reads the streak. After a missed day the stored value stays as it was, and the index is
 * answered as 0 until the next sign-in overwrites it.
 */
function signInfo(acc: DemoAccount) {
  const st = signOf(acc.user.uid)
  const today = dayText(Date.now())
  const yesterday = dayText(Date.now() - DAY)
  const is_sign = st.last === today
  // A missed day, or a finished cycle, starts the cycle over.
  const running = is_sign || (st.last === yesterday && st.streak < SIGN_CYCLE.length)
  return {
    config: SIGN_CYCLE,
    sign_index: running ? st.streak : 0,
    is_sign,
    sign_count: st.count,
    list: st.records.slice(0, 3),
  }
}

export const walletHandlers = [
  http.get(api(P.getUserBill), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const url = new URL(request.url)
    const category = url.searchParams.get('category')
    const all = billsOf(acc.user.uid)
    // Without a category: every balance's bills, newest first.
    const rows = category ? all.filter((b) => b.category === category) : [...all].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    return ok(page(url, byType(rows, url.searchParams.get('type'))))
  }),
  http.get(api(P.getCommissionInfo), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const url = new URL(request.url)
    const category = url.searchParams.get('category') === 'dikouquan' ? 'dikouquan' : 'now_money'
    const rows = billsOf(acc.user.uid).filter((b) => b.category === category)
    return ok(page(url, byType(rows, url.searchParams.get('type'))))
  }),
  http.post(api('order/duihuanxfq'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    // Both balances are checked before either is charged, so a refusal leaves the account
    // untouched.
    if (cents(acc.user.dou_a) < EXCHANGE.dou_a * 100 || cents(acc.user.dou_k) < EXCHANGE.dou_k * 100) {
      return fail(`兑换需${EXCHANGE.dou_a}Axbean、${EXCHANGE.dou_k}Kobean，余额不足`)
    }
    credit(acc, 'dou_a', EXCHANGE.dou_a * 100, '兑换消费券', 0)
    credit(acc, 'dou_k', EXCHANGE.dou_k * 100, '兑换消费券', 0)
    credit(acc, 'now_money', EXCHANGE.now_money * 100, 'Axbean兑换现金券', 1)
    return ok(null, '兑换成功')
  }),
  http.post(api('order/zhuanzhangld'), transfer('dou_f', 'Febean')),
  http.post(api('order/zhuanzhangdkq'), transfer('dikouquan', '抵扣券')),

  http.get(api(P.getSignInfo), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? ok(signInfo(acc)) : needLogin()
  }),
  http.post(api(P.userSignIn), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    // Must be read before `st` changes, as it decides which day of the cycle is paid. With a
    // streak of 3 signed yesterday and a longer cycle, the index is 3, the fourth day is paid and
    // the streak becomes 4.
    const info = signInfo(acc)
    if (info.is_sign) return fail('今日已签到')
    const st = signOf(acc.user.uid)
    const day = SIGN_CYCLE[info.sign_index]
    st.streak = info.sign_index + 1
    st.last = dayText(Date.now())
    st.count++
    st.records.unshift({ id: nextId(), title: '签到奖励', pm: 1, number: String(day.sign_integral), category: 'sign', create_time: timeText(Date.now()) })
    credit(acc, 'dikouquan', day.sign_integral * 100, '签到奖励', 1)
    credit(acc, 'dou_f', day.dou_f * 100, '签到奖励', 1)
    acc.user.sign_status = 1
    // On first use `growthOf` seeds the history before this row is added, so `seenLevel` holds the
    // level from before today and a level reached by this sign-in is still announced.
    growthOf(acc.user.uid).records.unshift({ id: nextId(), title: '每日签到', pm: 1, number: String(MEMBER_TASKS.member_sign_num), category: 'growth', create_time: timeText(Date.now()) })
    return ok({ integral: day.sign_integral, dou_f: day.dou_f }, '签到成功')
  }),
  http.get(api(P.getSignList), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? ok(page(request, signOf(acc.user.uid).records)) : needLogin()
  }),

  http.get(api(P.getMemberInfo), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const g = growthOf(acc.user.uid)
    const value = growthValue(g)
    const cur = levelFor(value)
    // Relies on level numbers rising by one. At the top level nothing matches and the answer is
    // null.
    const next = MEMBER_LEVELS.find((l) => l.brokerage_level === cur.brokerage_level + 1) ?? null
    const today = dayText(Date.now())
    // The level-up is told once: the first answer after the level was reached.
    const upgrade = cur.brokerage_level > g.seenLevel ? { brokerage_name: cur.brokerage_name, brokerage_icon: cur.brokerage_icon } : null
    // This read changes state: with `seenLevel` 1 and a current level of 2, the first answer
    // carries the upgrade and the next one has null.
    g.seenLevel = cur.brokerage_level
    return ok({
      curLevel: cur,
      next_level: next,
      brokerage_bg: cur.brokerage_image,
      member_value: value,
      growthValue: g.records.filter((r) => r.create_time.startsWith(today)).reduce((n, r) => n + Number(r.number), 0),
      gradeList: MEMBER_PRIVILEGES.map(({ level, ...p }) => ({ ...p, status: cur.brokerage_level >= level ? 1 : 0 })),
      valueList: MEMBER_TASKS,
      protocol: MEMBER_RULE,
      upgrade,
    })
  }),
  http.get(api(P.getGrowthList), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? ok(page(request, growthOf(acc.user.uid).records)) : needLogin()
  }),
]
