// The zone goods pages: a block's goods list, the block search and the sub-category search. One
// paged list each; every change of block, keyword, sort or filter starts it over, and the newest
// request is the one shown.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getProductBlocklist, getProductJl } from '@/api/product'
import { getBrandlist, getParmasList, getStoreTypeApi } from '@/api/store'
import { failureText } from '@/api/client'
import { usePagedList } from '@/composables/usePagedList'
import { Tips } from '@/utils/util'
import { blockTabs, DOWN_MENU, emptyWhere, goodsRows, nextPriceOrder, priceArrow, text, whereOfFilter, ZONES, type ZoneFilter, type ZoneGoodsRow, type ZoneKind } from './rules'
import { wakeLazyImages } from './wake'

/** list: one block's goods; blockSearch: a keyword within the zone's blocks; cateSearch: a sub-category with sort and filter. */
export type ZoneGoodsPage = 'list' | 'blockSearch' | 'cateSearch'

export interface Choice {
  check: boolean
  [k: string]: unknown
}

export function useZoneGoods(kind: ZoneKind, pageKind: ZoneGoodsPage) {
  const spec = ZONES[kind]
  const id = ref('')
  const merBlockId = ref('')
  const moduleId = ref('')
  const cateId = ref('')
  const searchValue = ref('')
  const tabs = shallowRef<{ name: string; id: string }[]>([])
  const activeTab = ref(0)
  const where = reactive(emptyWhere())
  const downKey = ref(0)
  const downStatus = ref(false)
  const firstKey = ref(0)
  const rightBox = ref(false)
  const brandList = ref<Choice[]>([])
  const storeTypeArr = ref<Choice[]>([])
  const parmasList = ref<Choice[]>([])
  const brandStataus = ref(false)
  const parmasStatus = ref(false)
  const activeIndex = ref(0)

  const price = computed(() => priceArrow(where.order))
  const sorted = pageKind !== 'blockSearch'

  function query(page: number, limit: number): Record<string, string | number> {
    const q: Record<string, string | number> = { page, limit }
    if (pageKind === 'list') {
      // Every key goes, empty ones included.
      return { ...q, mer_block_id: merBlockId.value, order: where.order, module_id: moduleId.value, price_on: where.price_on, price_off: where.price_off, brand_id: where.brand_id, mer_type_id: where.mer_type_id, is_trader: where.is_trader, filter_params: where.filter_params }
    }
    if (pageKind === 'blockSearch') q.mer_block_id = tabs.value[activeTab.value]?.id ?? ''
    if (cateId.value) q.cate_id = cateId.value
    if (searchValue.value) q.keyword = searchValue.value
    return pageKind === 'cateSearch' ? { ...q, ...where } : q
  }

  const list = usePagedList<ZoneGoodsRow>({
    fetch: ({ page, limit }) => getProductJl(id.value, query(page, limit)).then((r) => goodsRows<ZoneGoodsRow>(r.data)),
    onError: (e) => {
      void Tips({ title: failureText(e, '加载失败') })
      wakeLazyImages()
    },
    onPage: () => wakeLazyImages(),
  })

  const canLoad = () =>
    !!id.value && (pageKind !== 'list' || !!merBlockId.value) && (pageKind !== 'blockSearch' || !!tabs.value[activeTab.value])

  /** Starts the list over; a load still running for an earlier choice is dropped. */
  function reload() {
    if (canLoad()) void list.reload()
  }
  /** Next page, or the failed one again; nothing before the list has been started. */
  function loadMore() {
    if (canLoad() && (list.loaded || list.error)) void list.loadMore()
  }

  async function getTabs() {
    try {
      const res = await getProductBlocklist(id.value)
      const got = blockTabs(res.data)
      if (got.length) {
        tabs.value = got
        activeTab.value = 0
      }
    } catch {
      // No tabs: the searches then have no block to look in.
      return
    }
    if (cateId.value) reload()
  }

  function start(q: Record<string, string | undefined>) {
    id.value = text(q.id) || String(spec.merId)
    cateId.value = text(q.cate_id)
    merBlockId.value = text(q.mer_block_id)
    moduleId.value = text(q.module_id)
    if (pageKind === 'blockSearch') void getTabs()
    else reload()
  }

  const title = computed(() => (pageKind === 'list' ? (spec.blockTitles[merBlockId.value] ?? '') : ''))

  function searchBut() {
    const kw = searchValue.value.trim()
    if (!kw) return void Tips({ title: '请输入搜索关键词' })
    searchValue.value = kw
    reload()
  }

  function switchTab(index: number) {
    if (index === activeTab.value) return
    activeTab.value = index
    reload()
  }

  function set_where(key: 2 | 3) {
    if (key === 2) where.order = nextPriceOrder(where.order)
    else where.order = 'sales'
    firstKey.value = key
    reload()
  }

  function bindDown(index: number) {
    firstKey.value = 0
    where.order = DOWN_MENU[index]?.order ?? ''
    downKey.value = index
    downStatus.value = false
    reload()
  }

  const withCheck = (rows: Record<string, unknown>[], extra: Record<string, unknown> = {}): Choice[] => rows.map((r) => ({ ...r, check: false, ...extra }))
  const filterQuery = () => (pageKind === 'cateSearch' ? { cate_pid: cateId.value, keyword: searchValue.value } : { cate_pid: '', keyword: '' })

  /** A failed choice list says so; the next "筛选" asks again for the lists still empty. */
  async function loadChoice(
    ask: () => Promise<Record<string, unknown>[]>,
    into: typeof brandList,
    done?: typeof brandStataus,
    extra?: Record<string, unknown>,
  ) {
    try {
      into.value = withCheck(await ask(), extra)
      if (done) done.value = true
    } catch (e) {
      void Tips({ title: failureText(e, '筛选条件加载失败') })
    }
  }

  function bindRight() {
    // The price arrow stays: it shows the order still in force.
    firstKey.value = 4
    if (!brandList.value.length) void loadChoice(() => getBrandlist(filterQuery()).then((r) => goodsRows<Record<string, unknown>>(r.data)), brandList, brandStataus)
    if (!storeTypeArr.value.length) void loadChoice(() => getStoreTypeApi().then((r) => (Array.isArray(r.data) ? (r.data as unknown as Record<string, unknown>[]) : [])), storeTypeArr)
    if (!parmasList.value.length)
      void loadChoice(() => getParmasList(filterQuery()).then((r) => (Array.isArray(r.data) ? r.data : [])), parmasList, parmasStatus, { showValue: false, parmasValue: '' })
    rightBox.value = true
  }

  function confirm(filter: ZoneFilter, index: number) {
    Object.assign(where, whereOfFilter(filter))
    activeIndex.value = index
    rightBox.value = !!filter.status
    reload()
  }

  const sliderShown = computed(() => rightBox.value && brandStataus.value && parmasStatus.value)

  return {
    spec,
    id,
    merBlockId,
    cateId,
    searchValue,
    tabs,
    activeTab,
    where,
    price,
    downKey,
    downStatus,
    firstKey,
    rightBox,
    sliderShown,
    brandList,
    storeTypeArr,
    parmasList,
    activeIndex,
    list,
    title,
    sorted,
    start,
    loadMore,
    searchBut,
    switchTab,
    set_where,
    bindDown,
    bindRight,
    confirm,
    close: () => (rightBox.value = false),
  }
}
