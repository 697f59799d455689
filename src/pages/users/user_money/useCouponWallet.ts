// The cash-coupon and deduction-coupon pages: one balance from the user record, its bills in
// three tabs.
import { computed, ref, shallowRef } from 'vue'
import { appStore } from '@/store'
import { failureText } from '@/api/client'
import { getCommissionInfo } from '@/api/user'
import { usePagedList } from '@/composables/usePagedList'
import { LIST_END_TEXT } from '@/components/BillEntry/recordCount'
import { fetchUserInfo } from '@/utils/userInfo'
import { toLogin } from '@/utils/loginRedirect'
import { Tips } from '@/utils/util'
import type { BillEntry } from '@/types/api'
import type { UserInfo } from '@/types/records'

export type CouponKind = 'now_money' | 'dikouquan'

export const COUPON_PAGES = {
  now_money: {
    tabs: [
      { title: '账单记录', type: '0' },
      { title: '消费记录', type: '1' },
      { title: '收入记录', type: '2' },
    ],
    category: undefined,
    emptyTitle: '暂无明细哦～',
  },
  dikouquan: {
    tabs: [
      { title: '全部明细', type: '0' },
      { title: '支出明细', type: '1' },
      { title: '收入明细', type: '2' },
    ],
    category: 'dikouquan',
    emptyTitle: '暂无抵扣明细哦～',
  },
} as const

export function useCouponWallet(kind: CouponKind) {
  const store = appStore()
  const page = COUPON_PAGES[kind]
  const user = shallowRef<UserInfo | null>(null)
  const type = ref('0')
  const list = usePagedList<BillEntry>({
    fetch: ({ page: p, limit }) =>
      getCommissionInfo({ page: p, limit, type: type.value, ...(page.category ? { category: page.category } : {}) }).then((r) => r.data),
    texts: { end: LIST_END_TEXT },
    onError: false,
  })
  let asked = false

  // Read on every show, so a transfer made from here is seen on return.
  async function onShow() {
    if (!store.isLogin) {
      if (!asked) void toLogin()
      asked = true
      return
    }
    asked = true
    try {
      user.value = (await fetchUserInfo()).data
    } catch (e) {
      // A page already showing the record stays open with it.
      if (user.value) Tips({ title: failureText(e) })
      else return void Tips({ title: failureText(e) }, { tab: 3, url: 1 })
    }
    await list.reload()
  }

  function selectTab(t: string) {
    type.value = t
    void list.reload()
  }

  const onReachBottom = () => list.loadMore()

  const figure = computed(() => {
    const v = user.value?.[kind]
    if (kind === 'now_money') return `¥ ${v === undefined || v === null || v === '' ? 0 : v}`
    return `¥ ${v ?? ''}`
  })
  const transferUrl = computed(() => `/pages/users/my_wallet/walledk?num=${encodeURIComponent(String(user.value?.dikouquan ?? 0))}`)

  return { page, user, type, list, figure, transferUrl, onShow, selectTab, onReachBottom }
}
