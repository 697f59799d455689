// The store street and the first zone's shop street: position and address, the store list with
// its search, sort menu and two filter menus, and the ways out (store, product, map, phone).
import { computed, reactive, ref } from 'vue'
import { getGeocoder, merClassifly, getStoreTypeApi, storeMerchantList } from '@/api/store'
import { failureText } from '@/api/client'
import { platform } from '@/platform'
import { contactsService } from '@/platform/contacts'
import { mapService } from '@/platform/map'
import { navigateTo } from '@/platform/runtime'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import type { StreetQuery } from '@/types/api'
import { deployment } from '@/config/app'
import { Tips } from '@/utils/util'
import { text } from './rules'

export interface StreetStore {
  mer_id: number | string
  mer_name?: string
  mer_avatar?: string
  type_name?: string
  is_trader?: number | boolean
  service_score?: number | string
  mer_phone?: string
  business_status?: string
  mer_take_time?: string[]
  ranglibili?: string | number
  dikouxiaobili?: string | number
  dikousongbili?: string | number
  distance?: string
  lat?: string | number
  long?: string | number
  mer_address?: string
  recommend?: { product_id: number | string; store_name?: string; price?: string | number; ranglibili?: string | number }[]
}

export interface MenuEntry {
  label: string
  value: string
  order: string
  check?: boolean
  category_name?: string
  merchant_category_id?: number | string
  type_name?: string
  mer_type_id?: number | string
}

export type MenuName = 'order' | 'type' | 'all_type'

export interface Menu {
  label: string
  value: string
  order: MenuName
  activeIndex: number
  child: MenuEntry[]
}

export const SORT_ENTRIES: MenuEntry[] = [
  { label: '综合排序', value: '', order: '' },
  { label: '好评优先', value: 'rate', order: 'rate' },
  { label: '销量优先', value: 'sales', order: 'sales' },
  { label: '附近商家', value: 'location', order: 'location' },
]

const NO_LOCATION = '请设置允许商城访问您的位置！'
const DEFAULT_VALUE = ['', '', '', '']

/** The address as the search bar shows it. */
export const shortAddress = (address: string) => (address.length > 4 ? address.slice(0, 4) + '...' : address)

/** Up to three recommended goods of a store; more than three show their first three. */
export const shownRecommend = (s: StreetStore) => (s.recommend ?? []).slice(0, 3)

export function useStreet(opts: { zone: boolean; hideMerStatus: () => unknown }) {
  const sotreParam = reactive({ keyword: '', limit: 10, order: '', category_id: '', type_id: '' })
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')
  const location_address = ref('')
  const recommend_address = ref('')
  const menus = reactive<Record<MenuName, Menu>>({
    order: { label: '综合排序', value: '', order: 'order', activeIndex: 0, child: SORT_ENTRIES },
    type: { label: '全部分类', value: '', order: 'type', activeIndex: 0, child: [] },
    all_type: { label: '店铺类型', value: '', order: 'all_type', activeIndex: 0, child: [] },
  })
  const result = ref<Partial<Record<MenuName, { label: string; value: string }>>>({})
  const activeName = ref<MenuName>('order')
  const orderKey = ref('')
  const popupOpen = ref(false)

  const list = usePagedList<StreetStore>({
    fetch: ({ page, limit }) => {
      const q: StreetQuery = {
        keyword: sotreParam.keyword,
        page,
        limit,
        order: sotreParam.order,
        category_id: sotreParam.category_id,
        type_id: sotreParam.type_id,
      }
      if (latitude.value !== '') q.location = `${latitude.value},${longitude.value}`
      if (opts.zone) q.district_id = deployment.SPECIAL_ZONE_DISTRICT_ID
      return storeMerchantList(q).then((r) => r.data as unknown as PageAnswer<StreetStore>)
    },
  })
  const count = computed(() => list.total ?? 0)
  /** No list answer yet since the page opened. */
  const loadingIcon = computed(() => !list.loaded)

  /** Starts the list over in the filters now set; a load still running is dropped. */
  function storeMerchantListFirst() {
    void list.reload()
  }

  async function selfLocation() {
    let at: { latitude: number; longitude: number }
    try {
      at = await platform.location.getPosition('gcj02')
    } catch (e) {
      platform.ui.toast({ title: failureText(e, '无法获取当前位置'), icon: 'none', duration: 1000 })
      // Without a position the street still lists its stores, in the backend's own order.
      return storeMerchantListFirst()
    }
    latitude.value = at.latitude
    longitude.value = at.longitude
    sotreParam.order = 'location'
    try {
      const res = await getGeocoder({ lat: String(at.latitude), long: String(at.longitude) })
      location_address.value = text(res.data?.address)
      recommend_address.value = shortAddress(location_address.value)
    } catch (e) {
      platform.ui.toast({ title: failureText(e, '地址解析失败'), icon: 'none' })
    }
    storeMerchantListFirst()
  }

  const idsOf = (csv: string) => csv.split(',').filter(Boolean)

  /** A menu's entries from a list answer, the ids of a comma list ticked. */
  async function loadMenu<T extends object>(menu: Menu, ask: () => Promise<{ data?: T[] | null }>, name: string, id: string, picked: string) {
    try {
      const res = await ask()
      const ticked = idsOf(picked)
      menu.child = (res.data ?? []).map((row) => {
        const r = row as Record<string, unknown>
        return { ...r, label: text(r[name]), value: text(r[id]), order: text(r[id]), check: ticked.includes(text(r[id])) }
      })
    } catch (e) {
      void Tips({ title: failureText(e, '加载失败') })
    }
  }
  const getClassfication = () =>
    loadMenu(menus.type, merClassifly, 'category_name', 'merchant_category_id', sotreParam.category_id)
  const getStoreType = () =>
    loadMenu(menus.all_type, getStoreTypeApi, 'type_name', 'mer_type_id', sotreParam.type_id)

  function start(query: { type_id?: string; cate_id?: string }) {
    sotreParam.type_id = text(query.type_id)
    sotreParam.category_id = text(query.cate_id)
    list.reset()
    void selfLocation()
    void getClassfication()
    void getStoreType()
  }

  function onReachBottom() {
    if (list.loaded && list.rows.length >= count.value) {
      if (count.value > 0) platform.ui.toast({ title: '已加载全部', icon: 'none', duration: 1000 })
      return
    }
    void list.loadMore()
  }

  function selectMenu(name: MenuName) {
    if (popupOpen.value && activeName.value === name) return void (popupOpen.value = false)
    activeName.value = name
    const pick = result.value[name]
    const at = pick ? menus[name].child.findIndex((e) => e.label === pick.label && e.value === pick.value) : -1
    menus[name].activeIndex = at < 0 ? 0 : at
    popupOpen.value = true
  }

  function dropItem(name: MenuName) {
    const pick = result.value[name]
    return pick ? pick : { label: menus[name].label, value: menus[name].value }
  }

  const currentDropItem = computed(() => menus[activeName.value])

  function set_where() {
    sotreParam.order = orderKey.value
    storeMerchantListFirst()
  }

  function clickItem(entry: MenuEntry) {
    const next = { ...result.value }
    // "综合排序" stands for no choice: the menu shows its own title again.
    if (DEFAULT_VALUE.includes(entry.value)) delete next[activeName.value]
    else next[activeName.value] = { label: entry.label, value: entry.value }
    result.value = next
    const sortPick = next.order ? SORT_ENTRIES.find((e) => e.value === next.order!.value) : undefined
    orderKey.value = sortPick?.order ?? ''
    popupOpen.value = false
    set_where()
  }

  function searchSubmit(value: string) {
    sotreParam.keyword = value
    set_where()
  }

  const toggle = (e: MenuEntry) => (e.check = !e.check)

  function handlePopupClose() {
    popupOpen.value = false
    for (const e of [...menus.type.child, ...menus.all_type.child]) e.check = false
    sotreParam.category_id = ''
    sotreParam.type_id = ''
    sotreParam.order = ''
    // The sort menu's title goes back with the order it named.
    result.value = {}
    orderKey.value = ''
    storeMerchantListFirst()
  }

  const checkedIds = (rows: MenuEntry[]) => rows.filter((e) => e.check).map((e) => e.value).join(',')

  function confirm() {
    sotreParam.category_id = checkedIds(menus.type.child)
    popupOpen.value = false
    storeMerchantListFirst()
  }

  function confirmtype() {
    sotreParam.type_id = checkedIds(menus.all_type.child)
    popupOpen.value = false
    storeMerchantListFirst()
  }

  function goStore(merId: number | string) {
    if (Number(opts.hideMerStatus()) === 1) return
    void navigateTo(`/pages/store/home/index?id=${merId}`)
  }

  function callPhone(phone: string | undefined) {
    if (!phone) return
    contactsService()
      .call(phone)
      .catch((e) => console.info('[street] call', e))
  }

  function showMaoLocation() {
    if (latitude.value === '' || longitude.value === '') return void Tips({ title: NO_LOCATION })
    void mapService().open({ latitude: latitude.value, longitude: longitude.value, name: '当前位置', address: location_address.value, scale: 8 })
  }

  function showStoreLocation(s: StreetStore) {
    if (!s.lat || !s.long) return void Tips({ title: NO_LOCATION })
    void mapService().open({ latitude: Number(s.lat), longitude: Number(s.long), name: text(s.mer_name), address: text(s.mer_address), scale: 8 })
  }

  return {
    sotreParam,
    latitude,
    longitude,
    location_address,
    recommend_address,
    menus,
    result,
    activeName,
    orderKey,
    popupOpen,
    list,
    count,
    loadingIcon,
    start,
    onReachBottom,
    selectMenu,
    dropItem,
    currentDropItem,
    clickItem,
    searchSubmit,
    bindChenckType: toggle,
    bindChenck: toggle,
    handlePopupClose,
    confirm,
    confirmtype,
    goStore,
    callPhone,
    showMaoLocation,
    showStoreLocation,
  }
}
