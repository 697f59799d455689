// The store profile editor: one field per save, three small forms in a bottom pop-up, and the
// pick-up address filled from the device's position.
import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { failureText } from '@/api/client'
import { getGeocoder, storeMerchantInfo, storeMerchantUpdate } from '@/api/store'
import { getCityList } from '@/api/info'
import { Tips, uploadImageOne } from '@/utils/util'
import { checkPhone } from '@/utils/validators'
import { singleFlight } from '@/utils/singleFlight'
import type { Body, MerchantProfile, RegionItem } from '@/types/api'

export const DAY_CHARS: Record<string, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' }
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/

export type TextField = 'mer_name' | 'real_name' | 'mer_phone' | 'ranglibili' | 'dikouxiaobili' | 'dikousongbili' | 'mer_info'

/** The seven input dialogs: title, placeholder, and the one field each saves. */
export const TEXT_DIALOGS: Record<TextField, { title: string; placeholder: string }> = {
  mer_name: { title: '修改商户名', placeholder: '请输入商户名' },
  real_name: { title: '修改联系人', placeholder: '请输入联系人' },
  mer_phone: { title: '修改联系方式', placeholder: '请输入联系方式' },
  ranglibili: { title: '修改折扣', placeholder: '请输入折扣' },
  dikouxiaobili: { title: '修改消费抵扣券抵扣比例', placeholder: '请输入消费抵扣券抵扣比例' },
  dikousongbili: { title: '修改消费抵扣券赠送比例', placeholder: '请输入消费抵扣券赠送比例' },
  mer_info: { title: '修改商户简介', placeholder: '请输入商户简介' },
}

/** A landline with its area code: 0755-12345678, 075512345678, 010-1234567. */
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/
/** A percentage: 0 to 100, at most two decimals. */
const PERCENT = /^(?:\d{1,3})(?:\.\d{1,2})?$/

const RATIO_NAMES: Partial<Record<TextField, string>> = { ranglibili: '折扣', dikouxiaobili: '消费抵扣券抵扣比例', dikousongbili: '消费抵扣券赠送比例' }

/** Why a dialog's text cannot be saved into its field, or null when it can. */
export function fieldProblem(field: TextField, text: string): string | null {
  const t = text.trim()
  if (field === 'mer_phone') return checkPhone(t) || LANDLINE.test(t) ? null : '请输入正确的联系电话'
  const ratio = RATIO_NAMES[field]
  if (ratio && !(PERCENT.test(t) && Number(t) <= 100)) return `${ratio}请输入0到100之间的数（单位%）`
  return null
}

/** A saved pick-up address is "region detail"; the region is the part with "/" before the first blank. */
export function splitAddress(text: unknown): { region: string[]; detail: string } {
  const s = typeof text === 'string' ? text.trim() : ''
  const blank = s.search(/\s/)
  const head = blank < 0 ? s : s.slice(0, blank)
  if (!head.includes('/')) return { region: [], detail: s }
  return { region: head.split('/').filter(Boolean), detail: blank < 0 ? '' : s.slice(blank).trim() }
}

const freshProfile = (): MerchantProfile => ({ merchantCategory: { category_name: '' } })

export function useMerchantProfile() {
  const merchantInfo = ref<MerchantProfile>(freshProfile())
  const loadError = ref('')
  const delivery = [
    { value: 1, name: '到店自提' },
    { value: 2, name: '快递配送' },
  ]
  const checkbox1 = ref<number[]>([])
  const dataList = reactive(['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({ name, value: i + 1, check: false })))
  const state = reactive({
    title: '',
    typeClass: '',
    panel: false,
    startTime: '09:00',
    endTime: '17:00',
    addressInfo: [] as RegionItem[],
    userAddress: { detail: '' },
    latitude: '' as number | string,
    longitude: '' as number | string,
    regionPicker: false,
  })
  const dialog = reactive({ show: false, field: 'mer_name' as TextField, value: '' })

  const dayList = computed(() => (merchantInfo.value.mer_take_day ?? []).map((d) => DAY_CHARS[String(d)]).filter(Boolean))
  const addressText = computed(() => state.addressInfo.map((r) => r.name).join('/'))

  async function getshopInfo(): Promise<void> {
    try {
      const res = await storeMerchantInfo()
      merchantInfo.value = { ...freshProfile(), ...(res.data ?? {}) }
      if (!merchantInfo.value.merchantCategory) merchantInfo.value.merchantCategory = { category_name: '' }
      loadError.value = ''
    } catch (e) {
      loadError.value = failureText(e, '商户信息加载失败')
      void Tips(loadError.value)
    }
  }

  /** One save; true when the backend took it. */
  async function update(fields: Body, reload = true): Promise<boolean> {
    try {
      const res = await storeMerchantUpdate({ mer_id: merchantInfo.value.mer_id ?? '', ...fields })
      if (reload) await getshopInfo()
      return res.status === 200
    } catch (e) {
      void Tips(failureText(e, '修改失败'))
      return false
    }
  }

  async function save(fields: Body) {
    if (await update(fields)) void Tips('修改成功')
  }

  /** Nothing is edited before the profile is known: every save names its store. */
  function ready(): boolean {
    if (merchantInfo.value.mer_id !== undefined) return true
    void Tips(loadError.value || '商户信息加载中，请稍候')
    return false
  }

  function openDialog(field: TextField) {
    if (!ready()) return
    dialog.field = field
    dialog.value = merchantInfo.value[field] === undefined || merchantInfo.value[field] === null ? '' : String(merchantInfo.value[field])
    dialog.show = true
  }

  /**
   * The dialog's text goes to the one field it was opened for. A value that cannot be right, or
   * one the backend refuses, keeps the dialog open with what was typed.
   */
  // A second tap on 确定 while the first save runs joins it rather than sending the field again.
  const confirmDialog = singleFlight(async (text: string): Promise<void> => {
    const field = dialog.field
    const why = fieldProblem(field, text)
    if (why) return void Tips(why)
    const value = field === 'mer_phone' || RATIO_NAMES[field] ? text.trim() : text
    if (!(await update({ [field]: value }))) return
    dialog.show = false
    void Tips('修改成功')
  })

  async function uploadPicture(field: 'mer_avatar' | 'mer_banner', done: string) {
    if (!ready()) return
    await uploadImageOne('upload/certificate', async (res) => {
      const before = merchantInfo.value[field]
      merchantInfo.value[field] = res.data.path
      if (await update({ [field]: res.data.path }, false)) return void Tips(done)
      // A picture the backend did not keep must not look saved.
      if (merchantInfo.value[field] === res.data.path) merchantInfo.value[field] = before
    })
  }
  const uploadpi = () => uploadPicture('mer_avatar', '头像修改成功')
  const uploadpishop = () => uploadPicture('mer_banner', '店铺背景图修改成功')

  /** Each opening shows what the profile holds, so confirming unchanged sends it back unchanged. */
  function toggle(_position: string, title: string, kind: string) {
    if (!ready()) return
    const p = merchantInfo.value
    if (kind === '1') {
      checkbox1.value = (p.delivery_way ?? []).map(Number).filter((v) => v === 1 || v === 2)
    } else if (kind === '2') {
      const days = new Set((p.mer_take_day ?? []).map(Number))
      dataList.forEach((d) => (d.check = days.has(d.value)))
      const [start, end] = p.mer_take_time ?? []
      state.startTime = HOUR.test(String(start)) ? String(start) : '09:00'
      state.endTime = HOUR.test(String(end)) ? String(end) : '17:00'
    } else {
      const { region, detail } = splitAddress(p.mer_take_address)
      state.addressInfo = region.map((name) => ({ name }))
      state.userAddress.detail = detail
      const [lat, lng] = p.mer_take_location ?? []
      state.latitude = lat ?? ''
      state.longitude = lng ?? ''
    }
    state.title = title
    state.typeClass = kind
    state.panel = true
  }

  const btnsClose = () => (state.panel = false)

  function bindChenckType(tab: { check: boolean }, _position?: number) {
    tab.check = !tab.check
  }
  const onStartTimeChange = (t: string) => (state.startTime = t)
  const onEndTimeChange = (t: string) => (state.endTime = t)

  async function btnsSure(): Promise<void> {
    const mer = merchantInfo.value
    if (state.typeClass === '1') {
      // A store with no delivery way could take no order at all.
      if (!checkbox1.value.length) return Tips('请至少选择一种配送方式')
      state.panel = false
      return save({ delivery_way: [...checkbox1.value].sort() })
    }
    if (state.typeClass === '2') {
      const days = dataList.filter((d) => d.check).map((d) => d.value)
      // The pop-up stays open on a refusal, so the choices are not lost.
      if (!days.length) return Tips('请选择营业日')
      if (state.endTime <= state.startTime) return Tips('结束时间需晚于开始时间')
      state.panel = false
      mer.mer_take_day = days
      mer.mer_take_time = [state.startTime, state.endTime]
      return save({ mer_take_day: days, mer_take_time: [state.startTime, state.endTime] })
    }
    state.panel = false
    const detail = state.userAddress.detail.trim()
    const address = [addressText.value, detail].filter(Boolean).join(' ')
    mer.mer_take_address = address
    mer.mer_take_location = [state.latitude, state.longitude]
    return save({ mer_take_address: address, mer_take_location: [state.latitude, state.longitude] })
  }

  // "所在地区" also opens the region picker, for when locating found nothing or the wrong place.
  const changeRegion = () => (state.regionPicker = true)
  const changeClose = () => (state.regionPicker = false)
  function OnChangeAddress(region: Pick<RegionItem, 'id' | 'name'>[]) {
    state.addressInfo = region.map((r) => ({ ...r }))
  }

  const quiet = (title: string) => Tips({ title, endtime: 1000 })

  async function selfLocation(): Promise<void> {
    platform.ui.showLoading('定位中', { mask: true })
    let pos
    try {
      pos = await platform.location.getPosition('gcj02')
    } catch (e) {
      platform.ui.hideLoading()
      return quiet(failureText(e, '定位失败'))
    }
    state.latitude = pos.latitude
    state.longitude = pos.longitude
    let geo
    try {
      geo = (await getGeocoder({ lat: String(pos.latitude), long: String(pos.longitude) })).data
    } catch {
      geo = null
    }
    const c = geo?.address_component
    if (!c?.province || !c.city) {
      platform.ui.hideLoading()
      return quiet('地址解析失败，请手动输入地址')
    }
    const place = [c.province, c.city, c.district ?? '', geo?.address_reference?.town?.title ?? ''].join('/')
    try {
      const regions = (await getCityList(place)).data
      if (!Array.isArray(regions) || !regions.length) throw new Error('no region')
      state.addressInfo = regions
      state.userAddress.detail = geo?.formatted_addresses?.recommend ?? ''
      platform.ui.hideLoading()
    } catch {
      platform.ui.hideLoading()
      return quiet('定位匹配失败，请手动输入地址')
    }
  }

  return {
    merchantInfo,
    loadError,
    delivery,
    checkbox1,
    dataList,
    state,
    dialog,
    dayList,
    addressText,
    getshopInfo,
    openDialog,
    confirmDialog,
    uploadpi,
    uploadpishop,
    toggle,
    btnsClose,
    bindChenckType,
    onStartTimeChange,
    onEndTimeChange,
    btnsSure,
    selfLocation,
    changeRegion,
    changeClose,
    OnChangeAddress,
  }
}
