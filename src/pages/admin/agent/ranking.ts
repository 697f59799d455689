// The agent's date windows and area levels, and the paged ranking lists behind the dashboard.
import { reactive, ref } from 'vue'
import { getOrderDailiinfo, getOrderDaililiebiao1, getOrderDaililiebiao2 } from '@/api/order'
import { usePagedList } from '@/composables/usePagedList'

export const timeList: Record<string, string> = { today: '今天', yesterday: '昨天', lately7: '近7天', month: '本月', zong: '总计' }
export const addList: Record<string, string> = { '3': '省级', '2': '市级', '1': '区级' }
export const UNKNOWN_LEVEL = '未知级别'

export interface Tab {
  key: string
  label: string
}
/** The date-window keys of a scope that have a label, in the scope's order. */
export function dateTabs(riqi: unknown): Tab[] {
  return (Array.isArray(riqi) ? riqi : []).map(String).filter((k) => k in timeList).map((key) => ({ key, label: timeList[key] }))
}
/** The level keys, highest level first (the scope lists them lowest first). */
export function levelTabs(type: unknown, keepUnknown: boolean): Array<Tab & { value: unknown }> {
  const keys = (Array.isArray(type) ? [...type] : []).reverse()
  return keys
    .filter((k) => keepUnknown || String(k) in addList)
    .map((value) => ({ key: String(value), value, label: addList[String(value)] ?? UNKNOWN_LEVEL }))
}

export type SortOrder = 'asc' | 'desc'
export const flipSort = (order: string): SortOrder => (order === 'desc' ? 'asc' : 'desc')

export const RANK_TEXTS = { more: '加载更多', loading: '', end: '哼~😕我也是有底线的~' }
const LIMIT = 20

export interface AreaRow {
  mer_id: number | string
  address: string
  shangnumzong: number | string
  price: number | string
}
export interface MerchantRow {
  mer_id: number | string
  mer_name: string
  sales: number | string
  price: number | string
}

/**
 * One ranking page's state. Both lists open with the highest figures first, and the sort mark
 * shows that order, so the first tap on a column reverses what the agent sees.
 */
export function useRanking<K extends 'area' | 'merchant'>(kind: K) {
  const dates = ref<Tab[]>([])
  const levels = ref<Array<Tab & { value: unknown }>>([])
  const dateIndex = ref(0)
  const levelIndex = ref(0)
  const scopeFailed = ref(false)
  const query = reactive({ date: '', type: kind === 'area' ? 'price' : 'sales', sort: 'desc' as SortOrder, leixing: '' as unknown })

  const list = usePagedList<K extends 'area' ? AreaRow : MerchantRow>({
    limit: LIMIT,
    texts: RANK_TEXTS,
    onError: false,
    fetch: async (req) => {
      const body = { ...req, date: query.date, type: query.type, sort: query.sort }
      const res =
        kind === 'area'
          ? await getOrderDaililiebiao1({ ...body, leixing: query.leixing as string })
          : await getOrderDaililiebiao2(body)
      return res.data as unknown as { list?: Array<K extends 'area' ? AreaRow : MerchantRow> }
    },
  })

  async function getInfo() {
    try {
      const scope = ((await getOrderDailiinfo()).data ?? {}) as { riqi?: unknown; type?: unknown }
      dates.value = dateTabs(scope.riqi)
      levels.value = kind === 'area' ? levelTabs(scope.type, true) : []
    } catch {
      scopeFailed.value = true
      return
    }
    // The first request is for the tabs that are marked.
    query.date = dates.value[0]?.key ?? ''
    if (kind === 'area') query.leixing = levels.value[0]?.value ?? ''
    await list.reload()
  }

  function checkLevel(index: number, key: unknown) {
    levelIndex.value = index
    query.leixing = key
    void list.reload()
  }
  function checkDate(index: number, key: string) {
    dateIndex.value = index
    query.date = key
    void list.reload()
  }
  function handleSort(column: 'price' | 'sales') {
    if (kind === 'merchant') query.type = column
    query.sort = flipSort(query.sort)
    void list.reload()
  }

  return { dates, levels, dateIndex, levelIndex, scopeFailed, query, list, getInfo, checkLevel, checkDate, handleSort }
}
