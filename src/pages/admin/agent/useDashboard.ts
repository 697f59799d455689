// The agent dashboard: headline figures of a date window, the figures of one area, and the
// top ten of both rankings. Each block shows the answer to its newest request only.
import { reactive, ref, shallowRef } from 'vue'
import { getOrderDailiinfo, getOrderDailiinfomany1, getOrderDailiinfomany2, getOrderDaililiebiao1, getOrderDaililiebiao2 } from '@/api/order'
import type { Id } from '@/types/api'
import { dateTabs, levelTabs, type AreaRow, type MerchantRow, type Tab } from './ranking'

interface Area {
  id: Id
  name: string
}
interface Scope {
  dizhi?: { name?: string }
  riqi?: unknown
  type?: unknown
  sheng?: Area[]
  shi?: Area[]
  qu?: Area[]
}
export type DropName = 'order' | 'type' | 'vip_type'
interface Pick {
  name: DropName
  label: string
  value: unknown
}

const DEFAULT_VALUES: unknown[] = [0, 'all', '0']
const ITEM_LEVEL: Record<DropName, number> = { order: 3, type: 2, vip_type: 1 }
const ITEM_LABEL: Record<DropName, string> = { order: '', type: '市级', vip_type: '区级' }
const TOP = 10

/** Applies only the newest answer of a block: an older request that answers late is dropped. */
function latest<A extends unknown[], R>(send: (...a: A) => Promise<R>, apply: (r: R) => void) {
  let asked = 0
  return async (...a: A) => {
    const mine = ++asked
    try {
      const r = await send(...a)
      if (mine === asked) apply(r)
    } catch {
      // A failed block keeps what it showed.
    }
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useDashboard() {
  const areaName = ref('')
  const dates = ref<Tab[]>([])
  const levels = ref<Array<Tab & { value: unknown }>>([])
  const dateIndex = ref(0)
  const levelIndex = ref(0)
  const headline = shallowRef<Record<string, unknown>>({})
  const areaFigures = shallowRef<Record<string, unknown>>({})
  const areaRows = shallowRef<AreaRow[]>([])
  const merchantRows = shallowRef<MerchantRow[]>([])
  const province = ref<{ label: string; value: Id | null }>({ label: '', value: null })
  const cityOptions = ref<{ label: string; value: Id }[]>([])
  const districtOptions = ref<{ label: string; value: Id }[]>([])
  const picks = ref<Pick[]>([])
  const activeItem = ref<DropName | ''>('')

  const headDate = ref('')
  const merchantFrom = reactive({ date: '', type: 'sales', sort: 'desc', page: 1, limit: TOP })
  const regionFrom = reactive({ date: '', type: 'price', sort: 'desc', leixing: '' as unknown, page: 1, limit: TOP })
  const topRegioFrom = reactive({ date: '', leixing: '' as unknown, areaid: undefined as Id | undefined })

  const sendHeadline = latest(
    () => getOrderDailiinfomany1({ date: headDate.value }),
    (r) => (headline.value = (r.data ?? {}) as Record<string, unknown>),
  )
  const sendArea = latest(
    () => getOrderDailiinfomany2({ ...topRegioFrom } as { date: string; leixing: Id; areaid: Id }),
    (r) => (areaFigures.value = (r.data ?? {}) as Record<string, unknown>),
  )
  const sendAreaRank = latest(
    () => getOrderDaililiebiao1({ ...regionFrom, leixing: regionFrom.leixing as Id }),
    (r) => (areaRows.value = list<AreaRow>((r.data as { list?: unknown })?.list).slice(0, TOP)),
  )
  const sendMerchantRank = latest(
    () => getOrderDaililiebiao2({ ...merchantFrom }),
    (r) => (merchantRows.value = list<MerchantRow>((r.data as { list?: unknown })?.list).slice(0, TOP)),
  )

  /** Settles once every block has its first answer (a late one dropped counts). */
  async function open() {
    // The headline of all time goes out at once; the dated one follows the scope.
    const allTime = sendHeadline()
    let scope: Scope
    try {
      scope = ((await getOrderDailiinfo()).data ?? {}) as Scope
    } catch {
      return allTime
    }
    areaName.value = scope.dizhi?.name ?? ''
    dates.value = dateTabs(scope.riqi)
    levels.value = levelTabs(scope.type, false)
    const sheng = list<Area>(scope.sheng)
    const shi = list<Area>(scope.shi)
    const qu = list<Area>(scope.qu)
    province.value = sheng[0] ? { label: sheng[0].name, value: sheng[0].id } : { label: '', value: null }
    cityOptions.value = shi.map((a) => ({ label: a.name, value: a.id }))
    districtOptions.value = qu.map((a) => ({ label: a.name, value: a.id }))

    const date = dates.value[0]?.key ?? ''
    headDate.value = merchantFrom.date = regionFrom.date = topRegioFrom.date = date
    regionFrom.leixing = topRegioFrom.leixing = levels.value[0]?.value ?? ''
    topRegioFrom.areaid = (sheng[0] ?? shi[0] ?? qu[0])?.id
    await Promise.all([allTime, sendAreaRank(), sendMerchantRank(), sendArea(), sendHeadline()])
  }

  function checkDate(index: number, key: string) {
    dateIndex.value = index
    headDate.value = merchantFrom.date = regionFrom.date = topRegioFrom.date = key
    void sendMerchantRank()
    void sendAreaRank()
    void sendArea()
    void sendHeadline()
  }

  function checkLevel(index: number, value: unknown) {
    levelIndex.value = index
    regionFrom.leixing = topRegioFrom.leixing = value
    void sendAreaRank()
    void sendArea()
  }

  /** A tap on a drop-down item: its level is in force from now on, picked or not. */
  function tapItem(name: DropName) {
    activeItem.value = name
    topRegioFrom.leixing = ITEM_LEVEL[name]
    if (name === 'order' && province.value.value !== null) pick(name, province.value.label, province.value.value)
  }

  function pick(name: DropName, label: string, value: Id) {
    topRegioFrom.areaid = value
    void sendArea()
    const own = ITEM_LABEL[name]
    const shown = DEFAULT_VALUES.includes(value) && own ? own : label
    picks.value = [...picks.value.filter((p) => p.name !== name), { name, label: shown, value }].filter((p) => !DEFAULT_VALUES.includes(p.value))
  }

  const pickOf = (name: DropName) => picks.value.find((p) => p.name === name)
  /** The entry the pop-up marks: the remembered pick, else the first entry. */
  function markedValue(name: DropName): unknown {
    const options = name === 'type' ? cityOptions.value : districtOptions.value
    const p = pickOf(name)
    return p && options.some((o) => o.label === p.label && o.value === p.value) ? p.value : options[0]?.value
  }
  const itemTitle = (name: DropName) => (name === 'order' ? province.value.label : (pickOf(name)?.label ?? ITEM_LABEL[name]))

  return {
    areaName, dates, levels, dateIndex, levelIndex, headline, areaFigures, areaRows, merchantRows, province, cityOptions, districtOptions,
    activeItem, topRegioFrom, open, checkDate, checkLevel, tapItem, pick, markedValue, itemTitle,
  }
}
