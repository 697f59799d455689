// The home of either zone: categories as tabs, the category's banners (which colour the header),
// sub-categories, the quality picks and the endless "more goods".
import { computed, nextTick, ref, shallowRef } from 'vue'
import { getProductBanner, getProductJl, getProductMer_cate } from '@/api/product'
import { platform } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { bannerImg, bannerLink, defaultBanner, firstList, goodsRows, text, underline, ZONES, type ZoneBanner, type ZoneCategory, type ZoneGoodsRow, type ZoneKind } from './rules'
import { wakeLazyImages } from './wake'

export interface ZoneHomeOptions {
  kind: ZoneKind
  /** The laid-out tabs, left to right, in px. */
  measureTabs?: () => { left: number; width: number }[]
}

export function useZoneHome(opts: ZoneHomeOptions) {
  const spec = ZONES[opts.kind]
  const id = ref('')
  const cateList = shallowRef<ZoneCategory[]>([])
  const activeCate = ref(0)
  const tabClick = ref(0)
  const isLeft = ref(0)
  const isWidth = ref(0)
  const tabLeft = ref(0)
  const mainWidth = ref(0)
  const bannerList = shallowRef<ZoneBanner[]>([])
  const swiperCur = ref(0)
  const bgColor = ref('')
  const subCateList = shallowRef<ZoneCategory[]>([])
  const qualityPicksList = shallowRef<ZoneGoodsRow[]>([])
  const cateId = ref('')
  const categoriesLoaded = ref(false)

  // Every category change starts a new round; answers of an earlier round are dropped.
  let round = 0

  const fallback = computed(() => defaultBanner(id.value))
  const bgImgStyle = computed(() => (bgColor.value ? { backgroundImage: `url("${bgColor.value}")` } : {}))
  const chosenCatId = () => text(cateList.value[activeCate.value]?.cat_id)

  const moreGoods = usePagedList<ZoneGoodsRow>({
    fetch: ({ page, limit }) =>
      getProductJl(id.value, { module_id: 0, ...spec.homeQuery(cateId.value), page, limit }).then((r) => goodsRows<ZoneGoodsRow>(r.data)),
    // The home shows no failure: an empty first page shows the empty state, a later one is asked again.
    onError: () => wakeLazyImages(),
    onPage: () => wakeLazyImages(),
  })

  function updateBgColor(index = swiperCur.value) {
    bgColor.value = bannerList.value.length ? bannerImg(bannerList.value[index], fallback.value) : fallback.value
  }

  async function loadBanner(catId: string, r = round) {
    if (!id.value) return
    let rows: ZoneBanner[] = []
    try {
      const res = await getProductBanner(id.value, catId ? { cate_id: catId } : {})
      rows = firstList<ZoneBanner>(res.data, ['list', 'banner'])
    } catch {
      rows = []
    }
    if (r !== round) return
    bannerList.value = rows.length ? rows : [{ pic: fallback.value }]
    swiperCur.value = 0
    updateBgColor(0)
  }

  async function loadSubCate(catId: string, r = round) {
    if (!catId) return void (subCateList.value = [])
    let rows: ZoneCategory[] = []
    try {
      const res = await getProductMer_cate(id.value, { pid: catId })
      rows = Array.isArray(res.data) ? (res.data as ZoneCategory[]).slice(0, 10) : []
    } catch {
      rows = []
    }
    if (r === round) subCateList.value = rows
  }

  async function fetchQualityPicks(r = round) {
    if (!id.value) return
    const catId = chosenCatId()
    cateId.value = catId
    if (!catId) return void (qualityPicksList.value = [])
    try {
      const res = await getProductJl(id.value, { module_id: 1, ...spec.homeQuery(catId), page: 1, limit: 6 })
      if (r !== round) return
      qualityPicksList.value = goodsRows<ZoneGoodsRow>(res.data)
      wakeLazyImages()
    } catch {
      if (r === round) qualityPicksList.value = []
    }
  }

  function fetchMoreGoods(refresh = false) {
    if (!id.value) return
    const catId = chosenCatId()
    cateId.value = catId
    if (!catId) return void moreGoods.reset()
    // A refresh for a new category replaces a load still running for the old one.
    void (refresh ? moreGoods.reload() : moreGoods.loadMore())
  }

  async function updateTabUnderline(index: number) {
    await nextTick()
    const at = underline(opts.measureTabs?.() ?? [], index, mainWidth.value, tabLeft.value)
    if (!at) return
    isLeft.value = at.isLeft
    isWidth.value = at.isWidth
    tabLeft.value = at.tabLeft
  }

  function switchCate(index: number, force = false) {
    if (!force && index === activeCate.value && moreGoods.rows.length > 0) return
    activeCate.value = tabClick.value = index
    void updateTabUnderline(index)
    const catId = chosenCatId()
    if (!cateList.value[index]) return
    const r = ++round
    void loadBanner(catId, r)
    if (spec.kind === 'zone') void loadSubCate(catId, r)
    void fetchQualityPicks(r)
    fetchMoreGoods(true)
  }

  async function getCategoryList() {
    if (!id.value) return
    try {
      const res = await getProductMer_cate(id.value)
      cateList.value = firstList<ZoneCategory>(res.data, ['list', 'category', 'cate'])
    } catch {
      cateList.value = []
      return
    } finally {
      categoriesLoaded.value = true
    }
    if (cateList.value.length) switchCate(0, true)
    else void loadBanner('')
  }

  function start(query: { id?: string }) {
    // A zone opened without its id (a hand-typed or old link) is the zone's own merchant.
    id.value = text(query.id) || String(spec.merId)
    bgColor.value = fallback.value
    mainWidth.value = platform.system.getSystemInfoSync().windowWidth
    void getCategoryList()
  }

  function swiperChange(e: { current: number; source: string }) {
    if (e.source !== 'autoplay' && e.source !== 'touch') return
    swiperCur.value = e.current
    updateBgColor(e.current)
  }

  return {
    spec,
    id,
    cateList,
    activeCate,
    tabClick,
    isLeft,
    isWidth,
    tabLeft,
    mainWidth,
    bannerList,
    swiperCur,
    bgColor,
    bgImgStyle,
    subCateList,
    qualityPicksList,
    moreGoods,
    cateId,
    categoriesLoaded,
    start,
    switchCate,
    changeTab: (_c: ZoneCategory, index: number) => switchCate(index),
    getCateId: (c: ZoneCategory | null | undefined) => text(c?.cat_id),
    getBannerImg: (b: ZoneBanner | null | undefined) => bannerImg(b, fallback.value),
    bannerLink,
    swiperChange,
    fetchMoreGoods,
  }
}
