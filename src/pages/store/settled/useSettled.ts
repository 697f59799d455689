// The settlement application page: the form record, its steps, photos and readings, the SMS code,
// the signed agreement and the submission.
import { computed, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { platform } from '@/platform'
import { navigateBack, navigateTo, onBackPress, onLoad, onReady, switchTab } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { failureText } from '@/api/client'
import { create, getGoodsDetails as fetchIntention, getStoreTypeApi, merClassifly, updateGoodsRecord, verify } from '@/api/store'
import { getAgreementApi, intentionCardRead, intentionSign } from '@/api/user'
import type { MerchantCategory, StoreType } from '@/types/api'
import { Tips, uploadImageOne } from '@/utils/util'
import { toLogin } from '@/utils/loginRedirect'
import { singleFlight } from '@/utils/singleFlight'
import { useVerifyCode } from '@/utils/verifyCodeMixin'
import { checkPhone } from '@/utils/validators'
import { bankCodes, bankCodesVersion, findBankBylabel, findBankByvalue, loadBankCodes } from '@/utils/bankCodes'
import type { RegionEntry } from '@/components/areaWindow/types'
import { ACCOUNT_TYPES, MERCHANT_TYPES, emptyMerchantData, fromStored, nameOf, stateView, toIntention, type MerchantData } from './intention'
import { finalFailure, firstFailingStep, preSignFailure, stepFailure } from './checks'
import { PHOTO_SLOTS, mergeReading, snapshot, type PhotoKey, type ReadType } from './cardRead'
import { findProvince, provinces } from './provinces'
import { dataUrlBlob, uploadSignature } from '@/components/signaturePad/upload'

export const STEPS = ['法人信息', '商户信息', '银行卡信息', '其他信息'] as const
const COMPLETE_DELAY_MS = 1000
const SUBMITTING = '正在提交…'
export const LEAVE_QUESTION = '放弃填写？'
const DRAFT_ROUTE = 'pages/store/settled/index'

/**
 * What was typed and read, kept in memory (never in storage: these are identity papers and a bank
 * card) from the moment the page goes until it opens again in this run of the app, for the same
 * user and the same application. A logout drops it; so does a sent application.
 */
interface SettleDraft {
  owner: string
  merIId: string
  data: MerchantData
  thumbs: Record<PhotoKey, string>
  step: number
  status: string
  signed: boolean
  validatenew: boolean
  region: RegionEntry[]
  regionText: string
  bankText: string
}

type Picked<T> = T | { [k: string]: unknown }

export function useSettled() {
  const store = useAppStore()
  const data = reactive<MerchantData>(emptyMerchantData())
  const currentStep = ref(0)
  const status = ref('9')
  const validatenew = ref(false)
  const merIId = ref('')
  /** The stored application could not be loaded: submitting would overwrite it with this form. */
  const loadFailed = ref(false)

  const categories = ref<Picked<MerchantCategory>[]>([{ merchant_category_id: '', category_name: '' }])
  const storeTypes = ref<Picked<StoreType>[]>([{ mer_type_id: '', type_name: '' }])

  // Names shown beside the codes; looked up whenever either side arrives.
  const entryName = computed(() => nameOf(MERCHANT_TYPES, data.entry_mer_type))
  const accountName = computed(() => nameOf(ACCOUNT_TYPES, data.bank_acct_type))
  const categoryName = computed(() => String(categories.value.find((c) => data.merchant_category_id !== '' && String(c.merchant_category_id) === data.merchant_category_id)?.category_name ?? ''))
  const storeTypeName = computed(() => String(storeTypes.value.find((t) => data.mer_type_id !== '' && String(t.mer_type_id) === data.mer_type_id)?.type_name ?? ''))
  const province = computed(() => findProvince(data.prov_code))
  const cities = computed(() => province.value?.cities ?? [])
  const cityName = computed(() => cities.value.find((c) => c.value === data.area_code)?.title ?? '')

  const bankText = ref('')
  const bankLabels = computed(() => {
    void bankCodesVersion.value
    return bankCodes.map((b) => b.label)
  })

  const region = ref<RegionEntry[]>([])
  const regionText = ref('')
  const regionOpen = ref(false)

  const thumbs = reactive<Record<PhotoKey, string>>({ pic_shibie01: '', pic_shibie02: '', pic_shibie03: '', pic_shibie04: '', pic_shibie05: '', pic_shibie06: '' })
  const view = computed(() => stateView(status.value))

  const typeInfo = reactive({ show: false, html: '' })

  // Signing
  const signaShow = ref(false)
  const padOpen = ref(false)
  const signaImage = ref('')
  let signaBlob: Blob | null = null
  const contractPics = ref<string[]>([])
  /** The agreement was signed in this visit (a stored signature is shown but not counted). */
  const signed = ref(false)

  const codeButton = useVerifyCode(60, { label: (left) => `剩余 ${left}s`, holdZero: true })
  const codeSending = ref(false)

  /** How far the soft keyboard reaches into the page; the form's bottom edge sits above it. */
  const keyboardHeight = ref(0)
  const onViewport = () => {
    const vv = window.visualViewport
    keyboardHeight.value = vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0
  }

  const submitting = ref(false)
  const completed = ref(false)
  let completeTimer: ReturnType<typeof setTimeout> | null = null

  // ------------------------------------------------------------ draft and leaving
  const owner = () => String(store.uid || store.token || '')
  /** The form as it stood when loaded; anything else counts as entered. */
  let baseline = ''
  // The names shown beside codes (bank, region) follow the codes and may arrive late: not counted.
  const formText = () => JSON.stringify([data, thumbs, signaImage.value])
  const markBaseline = () => void (baseline = formText())
  const entered = () => !completed.value && !submitting.value && formText() !== baseline
  let leaving = false

  function keepDraft() {
    if (!store.isLogin || !entered()) return
    const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
    const draft: SettleDraft = {
      owner: owner(),
      merIId: merIId.value,
      data: copy(data),
      thumbs: copy(thumbs),
      step: currentStep.value,
      status: status.value,
      signed: signed.value,
      validatenew: validatenew.value,
      region: copy(region.value),
      regionText: regionText.value,
      bankText: bankText.value,
    }
    store.drafts[DRAFT_ROUTE] = draft
  }

  /** The draft this opening may take up; any other is dropped. */
  function takeDraft(): SettleDraft | null {
    const draft = store.drafts[DRAFT_ROUTE] as SettleDraft | undefined
    delete store.drafts[DRAFT_ROUTE]
    return draft && draft.owner === owner() && draft.merIId === merIId.value ? draft : null
  }

  function restore(draft: SettleDraft) {
    Object.assign(data, draft.data)
    Object.assign(thumbs, draft.thumbs)
    currentStep.value = draft.step
    status.value = draft.status
    signed.value = draft.signed
    validatenew.value = draft.validatenew
    region.value = draft.region
    regionText.value = draft.regionText
    bankText.value = draft.bankText
  }

  /** Asks before the form with something entered goes; true when it may go. */
  async function mayLeave(): Promise<boolean> {
    if (leaving || !entered()) return true
    const answer = await platform.ui.modal({ title: '提示', content: LEAVE_QUESTION, confirmText: '放弃', cancelText: '继续填写' })
    return answer.confirm
  }

  async function leave() {
    if (!(await mayLeave())) return
    leaving = true
    await navigateBack()
  }

  // The back gesture, the browser's back and the app's own back all come here first.
  onBackPress(() => {
    if (leaving || !entered()) return false
    // Asked once the browser's history step is over: a dialog opened inside it is closed by it.
    setTimeout(() => void leave(), 0)
    return true
  })

  // A reload or a closed tab: the browser's own question, while something is entered.
  const onBeforeUnload = (e: BeforeUnloadEvent) => {
    if (!entered()) return
    e.preventDefault()
    e.returnValue = ''
  }

  // ------------------------------------------------------------ load
  async function loadLists() {
    const [cats, types] = await Promise.allSettled([merClassifly(), getStoreTypeApi()])
    if (cats.status === 'fulfilled' && Array.isArray(cats.value.data)) categories.value = cats.value.data
    else if (cats.status === 'rejected') Tips({ title: failureText(cats.reason) })
    if (types.status === 'fulfilled' && Array.isArray(types.value.data)) storeTypes.value = types.value.data
    else if (types.status === 'rejected') Tips({ title: failureText(types.reason) })
  }

  let restored = false
  onLoad((query) => {
    window.visualViewport?.addEventListener('resize', onViewport)
    window.addEventListener('beforeunload', onBeforeUnload)
    if (store.isLogin) void loadLists()
    else void toLogin()
    void loadBankCodes()
    if (query.mer_i_id) merIId.value = String(query.mer_i_id)
    markBaseline()
    const draft = takeDraft()
    if (draft) {
      restore(draft)
      restored = true
      return
    }
    if (merIId.value) platform.ui.showLoading('获取数据中')
  })
  onReady(() => {
    if (merIId.value && !restored) void getGoodsDetails()
  })

  async function getGoodsDetails() {
    try {
      const res = await fetchIntention(merIId.value)
      const stored = (res.data ?? {}) as Record<string, unknown>
      Object.assign(data, fromStored(stored))
      for (const key of Object.keys(thumbs) as PhotoKey[]) thumbs[key] = data[key]
      region.value = [data.province_id, data.city_id, data.district_id].filter(Boolean).map((id) => ({ id: Number(id), name: '' }))
      regionText.value = String(stored.shanghudizhi ?? '')
      bankText.value = findBankByvalue(data.bank_code)?.label ?? ''
      status.value = String(stored.status ?? '')
      loadFailed.value = false
      markBaseline()
    } catch (e) {
      loadFailed.value = true
      Tips({ title: failureText(e, '申请资料加载失败') })
    } finally {
      platform.ui.hideLoading()
    }
  }

  // The operator's table may come after a stored application: show its bank then.
  watch(bankCodesVersion, () => {
    if (!bankText.value && data.bank_code) bankText.value = findBankByvalue(data.bank_code)?.label ?? ''
    else onBankSelect(bankText.value)
  })

  // ------------------------------------------------------------ steps
  function nextStep() {
    const problem = stepFailure(currentStep.value, data)
    if (problem) {
      platform.ui.toast({ title: problem, icon: 'error' })
      return
    }
    if (currentStep.value < STEPS.length - 1) currentStep.value++
  }
  function prevStep() {
    if (currentStep.value > 0) currentStep.value--
  }
  const goBack = () => void leave()
  const jumpToList = () => void navigateTo('/pages/store/applicationRecord/index').catch(() => {})

  // ------------------------------------------------------------ pickers
  // Readings still under way for a slot are dropped by bumping its ticket.
  const tickets: Record<ReadType, number> = { '1': 0, '2': 0, '3': 0 }

  function bindPickerChangeEntry(value: string) {
    data.entry_mer_type = value
    if (value !== '2') return
    // A micro merchant has no licence: its part starts over, and a reading under way is dropped.
    data.bank_acct_type = '2'
    tickets['3']++
    thumbs.pic_shibie01 = ''
    for (const k of ['pic_shibie01', 'cust_addr', 'license_code', 'mer_name', 'mer_start_valid_date', 'mer_valid_date', 'reg_addr', 'enterprise_name', 'business_scope'] as const) data[k] = ''
  }
  function bindPickerChange(id: unknown) {
    data.merchant_category_id = id === undefined || id === null ? '' : String(id)
  }
  function bindPickerChange1(id: unknown) {
    data.mer_type_id = id === undefined || id === null ? '' : String(id)
  }
  function clearStoreType() {
    data.mer_type_id = ''
  }
  function bindPickerChangeBank(value: string) {
    if (data.entry_mer_type === '1') data.bank_acct_type = value
  }
  function onBankSelect(text: string) {
    bankText.value = text
    data.bank_code = findBankBylabel(text)?.value ?? ''
  }
  function onProvinceChange(value: string) {
    if (value === data.prov_code) return
    data.prov_code = value
    data.area_code = ''
  }
  function onCityChange(value: string) {
    data.area_code = value
  }
  function changeRegion() {
    regionOpen.value = true
  }
  function OnChangeAddress(list: RegionEntry[]) {
    region.value = list
    data.province_id = list[0] ? String(list[0].id) : ''
    data.city_id = list[1] ? String(list[1].id) : ''
    data.district_id = list[2] ? String(list[2].id) : ''
    regionText.value = list.map((r) => r.name).join('/')
  }
  function changeClose() {
    regionOpen.value = false
  }

  async function getAgreement() {
    typeInfo.show = true
    try {
      const res = await getAgreementApi('sys_merchant_type')
      typeInfo.html = String(res.data?.sys_merchant_type ?? '')
    } catch (e) {
      Tips({ title: failureText(e) })
    }
  }

  // ------------------------------------------------------------ photos
  /** A tap on a slot: an empty one always uploads; a shown picture only while the state allows. */
  async function uploadSlot(key: PhotoKey) {
    if (thumbs[key] && !view.value.photosReplaceable) return
    const answer = await uploadImageOne('upload/certificate')
    const path = answer?.data?.path
    if (!path) return
    const read = PHOTO_SLOTS[key].read
    if (read) return getIdcard(path, read)
    thumbs[key] = path
    data[key] = path
  }

  const READ_PHOTO: Record<ReadType, PhotoKey> = { '1': 'pic_shibie02', '2': 'pic_shibie03', '3': 'pic_shibie01' }

  /** One reading. The old photo stays shown and in the record until a new one reads well. */
  async function getIdcard(path: string, type: ReadType) {
    const ticket = ++tickets[type]
    const before = snapshot(data, type)
    try {
      const res = await intentionCardRead({ image: path, type })
      if (ticket !== tickets[type]) return
      const key = READ_PHOTO[type]
      thumbs[key] = path
      data[key] = path
      mergeReading(data, type, res.data as Record<string, unknown>, before, validatenew.value)
    } catch (e) {
      if (ticket === tickets[type]) Tips({ title: failureText(e) })
    }
  }

  // ------------------------------------------------------------ SMS code
  async function handleVerify() {
    if (!data.phone) return Tips({ title: '请输入手机号' })
    if (!checkPhone(data.phone)) return Tips({ title: '请输入正确的手机号码' })
    if (codeButton.disabled.value || codeSending.value) return
    codeSending.value = true
    try {
      const res = await verify({ phone: data.phone, type: 'intention' })
      Tips({ title: res.message ?? '' })
      codeButton.sendCode()
    } catch (e) {
      Tips({ title: failureText(e) })
    } finally {
      codeSending.value = false
    }
  }

  // ------------------------------------------------------------ agreement and signature
  function signaShowBtn() {
    if (data.sign_img) {
      contractPics.value = data.sign_img.split(',').filter(Boolean)
      signaShow.value = true
      return
    }
    const problem = preSignFailure(data)
    if (problem) return Tips({ title: problem })
    signaShow.value = true
  }

  function toPop() {
    padOpen.value = true
  }

  /** The pad's drawing, as a PNG data URL; an empty drawing changes nothing. */
  async function onPadSubmit(image: string) {
    if (!image) return Tips({ title: '请签名' })
    const blob = dataUrlBlob(image)
    if (signaImage.value.startsWith('blob:')) URL.revokeObjectURL(signaImage.value)
    signaBlob = blob
    signaImage.value = URL.createObjectURL(blob)
    padOpen.value = false
  }

  const doUpload = (blob: Blob) => uploadSignature(blob, store.token, signaImage.value)

  async function getSign(path: string): Promise<boolean> {
    platform.ui.showLoading(SUBMITTING, { mask: true })
    try {
      const res = await intentionSign({
        sign: path,
        legal_name: data.legal_name,
        mer_name: data.entry_mer_type === '1' ? data.mer_name : data.mer_short_name,
        phone: data.phone,
        cust_addr: data.cust_addr,
        license_code: data.license_code,
      })
      const pages = (Array.isArray(res.data) ? res.data : []).map(String)
      data.sign_img = pages.join(',')
      contractPics.value = pages
      platform.ui.hideLoading()
      return true
    } catch (e) {
      platform.ui.hideLoading()
      Tips({ title: failureText(e) })
      return false
    }
  }

  /** "确认": the state and the lock change only once the signature is stored and signed. */
  const uploadpiQm = singleFlight(async () => {
    if (!signaBlob) return void Tips({ title: '请签名' })
    const path = await doUpload(signaBlob)
    if (!path) return void Tips({ title: '签名上传失败，请重试' })
    if (!(await getSign(path))) return
    status.value = '10'
    signed.value = true
    validatenew.value = true
    signaShow.value = false
  })

  // ------------------------------------------------------------ submission
  const formSubmit = singleFlight(async () => {
    if (submitting.value || completed.value || !view.value.button?.submits) return
    if (loadFailed.value) return void Tips({ title: '申请资料未能加载，请返回后重新打开' })
    // A value changed on an earlier step after it was passed is shown where it is typed.
    const early = firstFailingStep(data)
    if (early) {
      currentStep.value = early.step
      return void platform.ui.toast({ title: early.message, icon: 'none' })
    }
    const problem = finalFailure(data, signed.value)
    if (problem) return void Tips({ title: problem })
    const body = toIntention(data)
    platform.ui.showLoading(SUBMITTING, { mask: true })
    try {
      if (merIId.value) await updateGoodsRecord(merIId.value, body)
      else await create(body)
    } catch (e) {
      platform.ui.hideLoading()
      return void Tips({ title: failureText(e) })
    }
    platform.ui.hideLoading()
    submitting.value = true
    completeTimer = setTimeout(() => {
      completeTimer = null
      completed.value = true
    }, COMPLETE_DELAY_MS)
  })

  const goHome = () => void switchTab('/pages/index/index')

  onBeforeUnmount(() => {
    keepDraft()
    window.removeEventListener('beforeunload', onBeforeUnload)
    window.visualViewport?.removeEventListener('resize', onViewport)
    if (completeTimer) clearTimeout(completeTimer)
    codeButton.stop()
    if (signaImage.value.startsWith('blob:')) URL.revokeObjectURL(signaImage.value)
  })

  return {
    data,
    currentStep,
    status,
    validatenew,
    merIId,
    loadFailed,
    categories,
    storeTypes,
    entryName,
    accountName,
    categoryName,
    storeTypeName,
    province,
    cities,
    cityName,
    provinces,
    bankText,
    bankLabels,
    region,
    regionText,
    regionOpen,
    thumbs,
    view,
    typeInfo,
    signaShow,
    padOpen,
    signaImage,
    contractPics,
    signed,
    codeButton,
    codeSending,
    keyboardHeight,
    submitting,
    completed,
    nextStep,
    prevStep,
    goBack,
    jumpToList,
    bindPickerChangeEntry,
    bindPickerChange,
    bindPickerChange1,
    clearStoreType,
    bindPickerChangeBank,
    onBankSelect,
    onProvinceChange,
    onCityChange,
    changeRegion,
    OnChangeAddress,
    changeClose,
    getAgreement,
    uploadSlot,
    getIdcard,
    handleVerify,
    signaShowBtn,
    toPop,
    onPadSubmit,
    uploadpiQm,
    formSubmit,
    goHome,
  }
}

export type SettledPage = ReturnType<typeof useSettled>
