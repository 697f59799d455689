// The wallet hub, the three bean wallets with the Axbean exchange, and the two transfer forms.
import { computed, reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/runtime'
import { appStore } from '@/store'
import { failureText } from '@/api/client'
import {
  getIntegralInfo,
  getorderDuihuanxfq,
  getorderZhuanzhangdkq,
  getorderZhuanzhangld,
  getUserBill,
  getUserInfo,
} from '@/api/user'
import { usePagedList } from '@/composables/usePagedList'
import { fetchUserInfo } from '@/utils/userInfo'
import { singleFlight } from '@/utils/singleFlight'
import { toLogin } from '@/utils/loginRedirect'
import { Tips, type TipsNav } from '@/utils/util'
import { checkAmount, type AmountTexts } from '@/utils/withdrawal'
import type { Query } from '@/platform/runtime/url'
import type { BillEntry } from '@/types/api'
import type { UserInfo } from '@/types/records'

export const HUB_URL = '/pages/users/my_wallet/index'

type Figure = string | number

/** A balance as the record gives it; a missing one is 0. */
export function figureOf(record: Partial<UserInfo> | null | undefined, key: keyof UserInfo): Figure {
  const v = record?.[key]
  return v === undefined || v === null || v === '' ? 0 : (v as Figure)
}

export function useWalletHub() {
  const store = appStore()
  const user = shallowRef<Partial<UserInfo> | null>(null)

  function onLoad() {
    if (!store.isLogin) void toLogin()
  }

  // Read on every show, so an exchange or a transfer made above is seen on return.
  async function onShow() {
    if (!store.isLogin) return
    const [summary, record] = await Promise.allSettled([getIntegralInfo(), fetchUserInfo()])
    if (record.status === 'fulfilled') user.value = record.value.data ?? {}
    if (summary.status === 'rejected') {
      // Figures already on screen stay; only a hub with nothing to show closes.
      if (user.value) Tips({ title: failureText(summary.reason) })
      else void Tips({ title: failureText(summary.reason) }, { tab: 3, url: 1 })
    }
  }

  const cards = computed(() => {
    const u = user.value
    const bean = (key: 'dou_a' | 'dou_f' | 'dou_k', page: string) => `/pages/users/my_wallet/${page}?num=${encodeURIComponent(String(figureOf(u, key)))}`
    return [
      { key: 'now_money', figure: figureOf(u, 'now_money'), label: '现金券', note: '线上线下抵现金', url: '/pages/users/user_money/index' },
      { key: 'dikouquan', figure: figureOf(u, 'dikouquan'), label: '抵扣券', note: '线上线下抵现金', url: '/pages/users/user_de_coupon/index' },
      { key: 'num2', figure: figureOf(u, 'num2'), label: '数据资产', note: '', url: '/pages/users/user_integral/index' },
      { key: 'dou_a', figure: figureOf(u, 'dou_a'), label: 'Axbean', note: '可直接兑换消费券', url: bean('dou_a', 'walletA') },
      { key: 'dou_f', figure: figureOf(u, 'dou_f'), label: 'Febean', note: '参与抢购得Febean', url: bean('dou_f', 'walletF') },
      { key: 'dou_k', figure: figureOf(u, 'dou_k'), label: 'Kobean', note: '推广获得，可兑换现金券', url: bean('dou_k', 'walletK') },
    ]
  })

  return { user, cards, onLoad, onShow }
}

export type BeanCategory = 'dou_a' | 'dou_k' | 'dou_f'

export const BEAN_END_TEXT = '哼😕~我也是有底线的~'

/** The bills of one category, 15 a page; a failed page is silent and asked again. */
export function useBeanBills(query: () => { type: number | string; category?: string }) {
  return usePagedList<BillEntry>({
    limit: 15,
    fetch: ({ page, limit }) => getUserBill({ page, limit, ...query() }).then((r) => r.data),
    texts: { end: BEAN_END_TEXT },
    onError: false,
  })
}

export function useBeanWallet(category: BeanCategory) {
  const store = appStore()
  const num = ref<Figure>(0)
  const list = useBeanBills(() => ({ type: 0, category }))
  let shown = false

  function onLoad(q: Query) {
    num.value = q.num ?? 0
  }

  function onShow() {
    if (!store.isLogin) return void toLogin()
    if (!shown) {
      shown = true
      return list.loadMore()
    }
    // Back from an exchange or a transfer: the backend's balance and bills, not the handed-over ones.
    getUserInfo().then(
      (r) => (num.value = figureOf(r.data, category)),
      () => {},
    )
    return list.reload()
  }

  const onReachBottom = () => list.loadMore()

  return { num, list, onLoad, onShow, onReachBottom }
}

/** The Axbean exchange: the backend decides what it takes and gives. */
export function useExchange() {
  const open = ref(false)
  const confirm = singleFlight(async () => {
    const answer = await platform.ui.modal({ title: '提示', content: '确定兑换吗？' })
    if (!answer.confirm) return
    try {
      await getorderDuihuanxfq()
    } catch (e) {
      Tips({ title: failureText(e) })
      return
    }
    open.value = false
    // Opened alone (a link, a reload), the page has none below to go back to, and its own figure
    // is the one handed over: the hub takes its place, with the balances the backend now holds.
    const back: TipsNav = getCurrentPages().length > 1 ? { tab: 3, url: 1 } : { tab: 5, url: HUB_URL }
    await Tips({ title: '兑换成功', icon: 'success' }, back)
  })
  return { open, confirm }
}

export type TransferKind = 'dou_f' | 'dikouquan'

export const TRANSFER_KINDS: Record<TransferKind, { unit: string; send: typeof getorderZhuanzhangld }> = {
  dou_f: { unit: 'Febean', send: getorderZhuanzhangld },
  dikouquan: { unit: '抵扣券', send: getorderZhuanzhangdkq },
}

export const INCOMPLETE = '请检查信息是否完整'

export const TRANSFER_TEXTS = {
  empty: INCOMPLETE,
  invalid: '请输入正确的转账数量',
  belowMin: (min: string) => `转账数量不能低于${min}`,
  aboveMax: (max: string) => `转账数量不能超过${max}`,
} as const satisfies AmountTexts

/**
 * Why a transfer can't be sent, or null. The amount follows the withdrawals' rule (a positive
 * plain number, at most two decimals) and stays within `balance`, the figure the page shows, when
 * the page was given one; the recipient is taken as typed.
 */
export function transferProblem(form: { uid: string; money: string }, balance?: unknown): string | null {
  if (!form.uid || !form.money.trim()) return INCOMPLETE
  // "0" and "0.00" are nothing to send, as an empty field is.
  if (/^0+(\.0+)?$/.test(form.money.trim())) return INCOMPLETE
  return checkAmount(form.money, { max: balance }, TRANSFER_TEXTS) || null
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function useTransfer(kind: TransferKind) {
  const store = appStore()
  const { unit, send } = TRANSFER_KINDS[kind]
  const form = reactive({ uid: '', money: '' })
  const num = ref<Figure>(0)
  /** The page was handed a balance (or has read one since); without one the backend alone decides. */
  const balanceKnown = ref(false)

  function onLoad(q: Query) {
    num.value = q.num ?? 0
    balanceKnown.value = q.num !== undefined && q.num !== null && q.num !== ''
  }

  function all() {
    form.money = String(num.value)
  }

  const submit = singleFlight(async () => {
    const body = { money: form.money, uid: form.uid }
    const problem = transferProblem(body, balanceKnown.value ? num.value : undefined)
    if (problem) return void Tips({ title: problem })
    // A wrong id loses the money: the user sees both before anything is sent.
    const answer = await platform.ui.modal({
      title: '确认转账',
      content: `向用户ID ${body.uid} 转账 ${body.money} ${unit}，转出后无法撤回，是否继续？`,
    })
    if (!answer.confirm) return
    let message: string | undefined
    try {
      message = (await send(body)).message
    } catch (e) {
      return void Tips({ title: failureText(e) })
    }
    Tips({ title: message || '转账成功', icon: 'success' })
    form.uid = ''
    form.money = ''
    let record: UserInfo
    try {
      record = (await getUserInfo()).data
    } catch {
      return
    }
    store.UPDATE_USERINFO(record)
    num.value = figureOf(record, kind)
    balanceKnown.value = true
    await wait(1000)
    // The page below reads its figures again on show; opened alone, the hub takes its place.
    if (getCurrentPages().length > 1) await navigateBack(1)
    else await redirectTo(HUB_URL)
  })

  return { form, num, unit, onLoad, all, submit }
}
