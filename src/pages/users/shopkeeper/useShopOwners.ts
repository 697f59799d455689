// Shop-owner performance: a period and a store choose the summary and the rows. Every change
// starts the rows over, and an answer for an older choice is dropped.
import { computed, ref, shallowRef } from 'vue'
import { orderDianzhuinfo } from '@/api/order'
import type { ShopOwnerSummary } from '@/types/api'

export const PERIOD_TABS = [
  { title: '全部', code: 'zong' },
  { title: '今日', code: 'today' },
  { title: '昨日', code: 'yesterday' },
  { title: '本月', code: 'month' },
  { title: '上月', code: 'monthlast' },
] as const

export const SHOP_EMPTY_TITLE = '暂无记录~'

export function useShopFilter(initial: { date: string; merId: string }) {
  const datainfo = ref(initial.date)
  // A code no tab has is still sent, with the first tab marked.
  const navIndex = computed(() => Math.max(0, PERIOD_TABS.findIndex((t) => t.code === datainfo.value)))
  const mer_id = ref(initial.merId)
  const summary = shallowRef<ShopOwnerSummary>({})
  const range = computed(() => (summary.value.dianpu ?? []).map((d) => ({ value: String(d.mer_id), text: d.mer_name })))

  let asked = 0
  /** The summary of the current choice; a failure keeps what is shown. */
  async function loadSummary() {
    const mine = ++asked
    try {
      const r = await orderDianzhuinfo({ date: datainfo.value, mer_id: mer_id.value })
      if (mine === asked) summary.value = r.data ?? {}
    } catch {
      // The total and options stay as they were.
    }
  }

  /** The choice a page opens with. */
  function init(date: string, merId: string) {
    datainfo.value = date
    mer_id.value = merId
  }

  function setPeriod(code: string) {
    datainfo.value = code
  }

  return { datainfo, navIndex, mer_id, summary, range, loadSummary, init, setPeriod }
}
