// The product form's first step: the form record, its option lists and choices, the checks
// behind "下一步", and the supply-chain agreement that is signed once before the second step.
import { computed, reactive, ref, shallowRef } from 'vue'
import { failureText } from '@/api/client'
import { getAttrTemplates, getDeliveryType, getPlatformCategories, getShippingTemplates, getStoreCategories, productorderGonghuoshang } from '@/api/product'
import { getBrandlist } from '@/api/store'
import { signSupply_chain } from '@/api/user'
import { dataUrlBlob, uploadSignature } from '@/components/signaturePad/upload'
import { usePagedList } from '@/composables/usePagedList'
import { useAppStore } from '@/store'
import type { AttrTemplate, CascadeOption } from '@/types/api'
import { singleFlight } from '@/utils/singleFlight'
import { Tips, uploadImageOne } from '@/utils/util'
import { fetchUserInfo } from '@/utils/userInfo'

export const MAX_IMAGES = 9
export const GOODS_KINDS = [
  { value: 1, name: '普通商品' },
  { value: 2, name: '特殊比例商品' },
  { value: 3, name: '直推商品' },
]
export const SPEC_KINDS = [
  { value: 0, name: '单规格' },
  { value: 1, name: '多规格' },
]
export const DELIVERY_WAYS = [
  { value: '1', name: '到店自提' },
  { value: '2', name: '快递配送' },
]

export interface GoodsForm {
  store_name: string
  imageList: string[]
  store_info: string
  keyword: string
  ranglibili: string | number
  chuanbili: string | number
  gongbili: string | number
  gong_mer_id: string | number
  cate_id: string | number
  cate_name: string
  mer_cate_id: Array<string | number>
  mer_cate_name: string
  brand_id: string | number
  brand_name: string
  unit_name: string
  goodstype: number
  teshubili: string | number
  teshubili01: string | number
  teshubili02: string | number
  teshubili03: string | number
  spec_type: number
  mer_block_id: string | number
  attr_template_id: string | number
  specifica: string
  setSpecificaValue: string
  setSpecificaValue2: string
  delivery_way: string[]
  delivery_free: string | number
  temp_id: string | number
  tempName: string
}

export function emptyGoodsForm(): GoodsForm {
  return {
    store_name: '', imageList: [], store_info: '', keyword: '', ranglibili: '', chuanbili: '', gongbili: '', gong_mer_id: '',
    cate_id: '', cate_name: '', mer_cate_id: [], mer_cate_name: '', brand_id: '', brand_name: '', unit_name: '',
    goodstype: 1, teshubili: '', teshubili01: '', teshubili02: '', teshubili03: '', spec_type: 0, mer_block_id: '',
    attr_template_id: '', specifica: '', setSpecificaValue: '', setSpecificaValue2: '', delivery_way: ['2'], delivery_free: 0,
    temp_id: '', tempName: '',
  }
}

const blank = (v: unknown) => v === '' || v === null || v === undefined
const pct = (v: unknown) => Number(v)

function ratioProblem(value: unknown, label: string, min: number, max: number): string | null {
  if (blank(value)) return `请输入${label}`
  const n = pct(value)
  if (!Number.isFinite(n) || n < min || n > max) return `${label}应在${min}到${max}之间`
  return null
}

/** Why the first step can't go on, or null. */
export function firstStepProblem(f: GoodsForm, ctx: { hasBlocks: boolean; showsDelivery: boolean }): string | null {
  if (!f.store_name.trim()) return '请输入商品名称'
  if (!f.imageList.length) return '请上传商品图片'
  if (!f.store_info.trim()) return '请填写商品简介'
  for (const [key, label] of [['ranglibili', '商品补贴'], ['chuanbili', '传媒公司比例'], ['gongbili', '供货商奖励比例']] as const) {
    const v = f[key]
    if (!blank(v) && (!Number.isFinite(pct(v)) || pct(v) < 0 || pct(v) > 100)) return `${label}应在0到100之间`
  }
  if (pct(f.gongbili) > 0 && blank(f.gong_mer_id)) return '请选择供货商商家'
  if (blank(f.cate_id)) return '请选择平台分类'
  if (!f.unit_name.trim()) return '请填写商品单位'
  if (f.goodstype === 2) {
    const p = ratioProblem(f.teshubili, '特殊比例', 5, 40)
    if (p) return p
  }
  if (f.goodstype > 2) {
    for (const [v, label, min, max] of [
      [f.teshubili, '未购买直推比例', 5, 40],
      [f.teshubili01, '已购买直推额外比例', 0, 15],
      [f.teshubili02, '未购买服务津贴', 0, 30],
      [f.teshubili03, '已购买额外服务津贴', 0, 30],
    ] as const) {
      const p = ratioProblem(v, label, min, max)
      if (p) return p
    }
  }
  if (ctx.hasBlocks && blank(f.mer_block_id)) return '请选择商品区块'
  if (f.spec_type === 1 && !f.specifica) return '请选择规格'
  if (ctx.showsDelivery && !f.delivery_way.length) return '请选择送货方式'
  if (f.delivery_way.includes('2') && String(f.delivery_free) !== '1' && blank(f.temp_id)) return '请选择运费模板'
  return null
}

export function useAddGoods() {
  const store = useAppStore()
  const merId = ref('')
  const form = reactive<GoodsForm>(emptyGoodsForm())
  const step = ref(1)
  const resetKey = ref(0)
  const product_id = ref('')

  const blocks = ref<{ key: number | string; value: string }[]>([])
  const deliveryKinds = ref<unknown[]>([])
  const supplierWord = ref('')
  const suppliers = ref<{ mer_id: number | string; mer_name: string }[]>([])
  const platformCategories = shallowRef<CascadeOption[]>([])
  const storeCategories = shallowRef<CascadeOption[]>([])
  const brands = shallowRef<{ brand_id: number; brand_name: string }[]>([])
  const attrs = shallowRef<AttrTemplate[]>([])
  const panel = ref<'' | 'platform' | 'store' | 'brand' | 'temp' | 'attr'>('')

  const templates = usePagedList<{ shipping_template_id: number; name: string }>({
    fetch: async (req) => (await getShippingTemplates(merId.value, req)).data,
    limit: 10,
  })

  const showsDelivery = computed(() => deliveryKinds.value.length === 2)

  async function open(query: Record<string, string | undefined>) {
    let id = query.mer_id ?? store.userInfo?.mer_id
    try {
      // Nothing links here with a query: the product is the signed-in merchant's own.
      if (!id) id = (await fetchUserInfo()).data?.mer_id
      if (!id) return void Tips({ title: '请先登录商户账号' })
      merId.value = String(id)
      const data = (await getDeliveryType(merId.value)).data ?? {}
      blocks.value = Array.isArray(data.merchant_block) ? (data.merchant_block as typeof blocks.value) : []
      deliveryKinds.value = Array.isArray(data.delivery_way) ? data.delivery_way : []
    } catch (e) {
      Tips({ title: failureText(e, '商品设置加载失败') })
    }
  }

  // ------------------------------------------------------------ pictures
  function clk() {
    if (form.imageList.length >= MAX_IMAGES) return
    void uploadImageOne('upload/image', (res) => {
      if (form.imageList.length < MAX_IMAGES && res.data?.path) form.imageList.push(res.data.path)
    })
  }
  function deleteImage(index: number) {
    form.imageList.splice(index, 1)
  }

  // ------------------------------------------------------------ supplier
  const getGongW = singleFlight(async () => {
    const keyword = supplierWord.value.trim()
    if (!keyword) return void Tips({ title: '请输入商户名称搜索' })
    try {
      const data = (await productorderGonghuoshang({ keyword })).data as { list?: typeof suppliers.value } | null
      suppliers.value = Array.isArray(data?.list) ? data.list : []
      if (!suppliers.value.length) Tips({ title: '没有找到该商户' })
    } catch (e) {
      Tips({ title: failureText(e, '搜索失败') })
    }
  })
  function radioChange(value: unknown) {
    form.gong_mer_id = value as string
  }

  // ------------------------------------------------------------ choice pop-ups
  async function load<T>(target: { value: T }, ask: () => Promise<{ data: T }>) {
    try {
      target.value = (await ask()).data
    } catch (e) {
      Tips({ title: failureText(e, '加载失败') })
    }
  }
  function selectPlatform() {
    panel.value = 'platform'
    if (!platformCategories.value.length) void load(platformCategories, getPlatformCategories)
  }
  function getPlatData(chosen: { value: number | string; label: string }) {
    // The brands offered are the category's: another category asks for them again.
    if (chosen.value !== form.cate_id) brands.value = []
    form.cate_id = chosen.value
    form.cate_name = chosen.label
    panel.value = ''
  }
  function selectStoreClass() {
    panel.value = 'store'
    if (!storeCategories.value.length) void load(storeCategories, () => getStoreCategories(merId.value))
  }
  function handleGetSelectStore(chosen: CascadeOption[]) {
    form.mer_cate_id = chosen.map((c) => c.value)
    form.mer_cate_name = chosen.map((c) => c.label).join('、')
    panel.value = ''
  }
  function selectBrand() {
    panel.value = 'brand'
    if (!brands.value.length)
      void load(brands, async () => ({ data: (((await getBrandlist({ cate_pid: form.cate_id, keyword: '' })).data?.list ?? []) as typeof brands.value) }))
  }
  function getLinkageData(item: { brand_id: number; brand_name: string }) {
    form.brand_id = item.brand_id
    form.brand_name = item.brand_name
    panel.value = ''
  }
  function tempIdSelect() {
    panel.value = 'temp'
    if (!templates.loaded) void templates.loadMore()
  }
  function getTempIdData(item: { shipping_template_id: number; name: string }) {
    form.temp_id = item.shipping_template_id
    form.tempName = item.name
    panel.value = ''
  }
  function selectSpecification() {
    panel.value = 'attr'
    if (!attrs.value.length) void load(attrs, () => getAttrTemplates(merId.value))
  }
  function selectAttr(t: AttrTemplate) {
    form.attr_template_id = t.attr_template_id
    form.specifica = t.template_name
    form.setSpecificaValue2 = ''
    panel.value = ''
  }
  function closePanel() {
    panel.value = ''
  }

  function specificationsRadioChanges(value: unknown) {
    form.goodstype = Number(value)
  }
  function specificationsRadioChange(value: unknown) {
    form.spec_type = Number(value)
  }
  function blockRadioChange(value: unknown) {
    form.mer_block_id = value as string
  }
  function deliveryWayChange(values: string[]) {
    form.delivery_way = values
  }
  function deliveryFreeChange(on: boolean) {
    form.delivery_free = on ? '1' : 0
  }

  // ------------------------------------------------------------ agreement and steps
  const agreementShown = ref(false)
  const padOpen = ref(false)
  const signed = ref(false)
  const signImage = ref('')
  let signBlob: Blob | null = null

  function handleNextStep() {
    const problem = firstStepProblem(form, { hasBlocks: blocks.value.length > 0, showsDelivery: showsDelivery.value })
    if (problem) return void Tips({ title: problem })
    if (!signed.value) agreementShown.value = true
    else step.value = 2
  }
  function toPop() {
    padOpen.value = true
  }
  function onPadSubmit(image: string) {
    if (!image) return void Tips({ title: '请签名' })
    if (signImage.value.startsWith('blob:')) URL.revokeObjectURL(signImage.value)
    signBlob = dataUrlBlob(image)
    signImage.value = URL.createObjectURL(signBlob)
    padOpen.value = false
  }
  function goback() {
    agreementShown.value = false
  }
  const uploadpiQm = singleFlight(async () => {
    if (!signBlob) return void Tips({ title: '请签名' })
    const path = await uploadSignature(signBlob, store.token)
    if (!path) return void Tips({ title: '签名上传失败，请重试' })
    try {
      await signSupply_chain({ sign: path, mer_id: merId.value })
    } catch (e) {
      return void Tips({ title: failureText(e, '签署失败') })
    }
    signed.value = true
    agreementShown.value = false
    step.value = 2
  })
  function lastStep() {
    step.value = 1
  }
  function setSpecifica() {
    Tips({ title: '价格在下一步设置' })
  }

  return {
    merId, form, step, resetKey, product_id, blocks, deliveryKinds, showsDelivery, supplierWord, suppliers,
    platformCategories, storeCategories, brands, attrs, templates, panel, agreementShown, padOpen, signed, signImage,
    open, clk, deleteImage, getGongW, radioChange, selectPlatform, getPlatData, selectStoreClass, handleGetSelectStore,
    selectBrand, getLinkageData, tempIdSelect, getTempIdData, selectSpecification, selectAttr, closePanel,
    specificationsRadioChanges, specificationsRadioChange, blockRadioChange, deliveryWayChange, deliveryFreeChange,
    handleNextStep, toPop, onPadSubmit, goback, uploadpiQm, lastStep, setSpecifica,
  }
}
