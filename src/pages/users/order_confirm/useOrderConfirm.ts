// The checkout page: the confirmation load, the address, delivery, coupon, points and invoice
// choices, the merchant's order form and the submission.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { navigateBack, onLoad, onShow, redirectTo } from '@/platform/runtime'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { getOrderConfirm, orderCreateV2 } from '@/api/order'
import { getAgreementApi } from '@/api/user'
import { failureText } from '@/api/client'
import { Tips, uploadImageOne, loadCartCount } from '@/utils/util'
import { ADDRESS_ADDED, eventHub } from '@/utils/eventHub'
import { toLogin } from '@/utils/loginRedirect'
import { refreshUserInfo } from '@/utils/userInfo'
import { singleFlight } from '@/utils/singleFlight'
import { payGroupOrder, payModes } from '@/utils/orderPay'
import { buildOrderForm, couponChoice, formatHM, formatYMD, subOrderProblem, type OrderFormField } from '@/utils/orderSubmit'
import type { CouponRow } from '@/components/couponListWindow/index.vue'
import type { AddressRow } from '@/components/addressWindow/index.vue'
import type { InvoiceChoice } from '@/components/addInvoicing/index.vue'
import type { RegionEntry } from '@/components/areaWindow/types'

export interface ConfirmProduct {
  product_type: number
  cart_num: number
  product: { image: string; store_name: string }
  productAttr: { image?: string; sku: string; price: string; show_svip_price?: boolean }
  productAssistAttr?: { assist_price: string }
  activeSku?: { active_price: string }
  productPresell?: { store_name: string; presell_type: number; delivery_type: number; delivery_day: number; final_start_time: string | number }
  productPresellAttr?: { image?: string; presell_price: string; down_price: string; final_price: string }
  allow_delivery?: boolean
  allow_take?: boolean
  undelivered?: boolean
}
export interface MerchantEntry {
  mer_id: number
  mer_name: string
  coupon: CouponRow[]
  list: ConfirmProduct[]
  delivery_way: string[]
  take?: { mer_take_name: string; mer_take_address: string; mer_take_location?: [number, number] } | null
  openReceipt: number
  invoiceData?: { receipt_title?: string } | null
  /**
   * Set to 0 on each load, unlike order.isTake, which keeps the answer's mark. SubOrder counts the
   * merchant as pickup when either one is set.
   */
  isTake?: number
  order: {
    isTake: number
    allow_delivery: boolean
    allow_take: boolean
    useCouponIds: unknown[]
    coupon_price: string
    postage_price: string
    enabledCoupon: boolean
    total_num: number
    pay_price: string
    org_price: string
  }
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Confirm = Record<string, any> & { order: MerchantEntry[]; platformCoupon: CouponRow[] }

/** The body the settle button hands to the order call. */
export interface OrderCreateBody {
  cart_id: string[]
  address_id: number | string
  /**
   * Keyed by merchant id as a string, with "0" for the platform's coupons.
   */
  use_coupon: Record<string, unknown[]>
  pay_type: string
  mark: Record<string, string>
  order_type: number
  key: unknown
  takes: number[]
  use_integral: boolean
  receipt_data: Record<string, InvoiceChoice>
  extend: Record<string, unknown>
  post: { real_name: string; phone: string }
  ifapp: '1'
}

/**
 * Holds the state of one checkout page. A choice that affects the price is written to its ref and
 * followed by loadOrderConfirm, which sends all current choices together and takes the amounts
 * from the answer; nothing is priced locally. Contact details, remarks, invoices and form answers
 * stay here until SubOrder gathers them into one body.
 */
export function useOrderConfirm() {
  const store = useAppStore()
  const { userInfo, globalData } = storeToRefs(store)

  const cartId = ref('')
  // The address to ask for. It stays empty until the query, the address form or the picker
  // supplies one, while addressInfo holds the address the last answer came with.
  const addressId = ref<number | string>('')
  // Merchant ids the user switched to pickup, sent with each confirmation request. The submission
  // does not use it.
  const take = ref<number[]>([])
  const subCoupon = reactive<Record<string, unknown[]>>({})
  const use_integral = ref(false)
  const iflive = ref('')
  const couponIndex = ref(0)
  // Tells which list the coupon pop-up is showing: the platform's when true, otherwise that of the
  // merchant at couponIndex. getCoupon and the reload both depend on it.
  const plantCoupon = ref(false)
  const coupon = reactive<{ status: boolean; coupon: CouponRow[] }>({ status: false, coupon: [] })
  const counts = reactive({ store_coupon_number: 0, coupon_number: 0, store_coupon_amount: 0, plant_coupon_amount: 0, coupon_amount: 0 })
  const couponData = ref<Confirm | null>(null)
  const cartInfo = ref<MerchantEntry[]>([])
  const is_take = ref(false)
  const post = reactive({ real_name: '', phone: '' })
  const msgObj = reactive<Record<string, string>>({})
  const payType = ref('')
  const order_form = ref<OrderFormField[]>([])
  const extend = reactive<Record<string, unknown>>({})
  const invoiceData = reactive<Record<string, InvoiceChoice>>({})
  const addressInfo = ref<AddressRow | null>(null)
  const isAgree = ref(false)
  const deliveryName = ref('快递配送')
  // Turns true with the first successful load and stays so; later failures leave the screen in
  // place.
  const loaded = ref(false)
  /** Why the first load failed; the page shows it in place of the spinner. */
  const loadFailure = ref('')

  // An empty object before the first answer, so the computed values below fall back to 0 or false
  // instead of failing on null.
  const c = computed(() => couponData.value ?? ({} as Confirm))
  const orderModel = computed(() => Number(c.value.order_model ?? 0))
  const orderType = computed(() => Number(c.value.order_type ?? 0))
  const payMode = computed(() => payModes(globalData.value, userInfo.value).filter((m) => m.payStatus === 1))
  const firstPresell = computed(() => cartInfo.value[0]?.list[0]?.productPresell)
  // Looks at the first product of the first merchant only. Without a presale the type becomes NaN,
  // which is not 2, so the result is false.
  const depositPresale = computed(() => Number(firstPresell.value?.presell_type) === 2)
  // Points are offered when the answer opens them, the user holds some and the order is of type 0.
  // With 0 points the switch stays hidden even if openIntegral is set.
  const showIntegral = computed(() => !!c.value.openIntegral && Number(userInfo.value.integral) > 0 && orderType.value === 0)

  // Pop-ups
  const addressPop = reactive({ address: false, addressId: '' as number | string })
  const delivery = reactive({ show: false, activeObj: { index: 0, isTake: 0 } })
  const invoicePop = reactive({ invoice: false, mer_id: 0 })
  const showDiscount = ref(false)
  const agreement = reactive({ show: false, title: '', protocol: '' })
  // index points into order_form, and -1 means no field was opened yet. Closing a picker clears
  // kind alone, so the index remains that of the last field.
  const picker = reactive({ kind: '', index: -1 })
  const areaPop = reactive({ display: false, address: [] as RegionEntry[] })

  // The address form tells which address it stored; the next load asks with it.
  const offAdded = eventHub.$on(ADDRESS_ADDED, (id: unknown) => {
    // A message without an id leaves the address already chosen untouched.
    if (id !== undefined && id !== null && id !== '') addressId.value = id as number | string
  })
  // The hub outlives the page, so without this it would keep calling into a page that is gone.
  onBeforeUnmount(offAdded)

  onLoad((q) => {
    cartId.value = q.cartId ?? ''
    iflive.value = q.iflive ?? ''
    addressId.value = q.addressId ?? ''
    // Stops before any request for a user who is not logged in. The query values are stored first,
    // because the load reads them from the refs.
    if (!store.isLogin) return void toLogin()
    // Not awaited: the pay methods and the points switch are computed from the store and follow
    // when the record arrives.
    void refreshUserInfo()
    void loadOrderConfirm(addressId.value)
  })
  // Back from the address form: ask again, with the address just added or the default one.
  let shownOnce = false
  onShow(() => {
    // The first show accompanies onLoad, which already asks. Requiring loaded also prevents a
    // second request while the first is running or after it failed.
    if (shownOnce && loaded.value) void loadOrderConfirm(addressId.value)
    shownOnce = true
  })

  async function loadOrderConfirm(address: number | string) {
    platform.ui.showLoading('', { mask: true })
    try {
      // Sends the full set of choices each time. A cart id of "9001,9002" goes out as two ids, and
      // subCoupon is copied into a plain object.
      const res = await getOrderConfirm({ cart_id: cartId.value.split(','), address_id: address, takes: take.value, use_coupon: { ...subCoupon }, use_integral: use_integral.value, iflive: iflive.value })
      const data = res.data as Confirm
      // Worked out anew from each answer: one merchant marked for pickup is enough to make it
      // true, and going back to delivery clears it. SubOrder passes it to the form check.
      is_take.value = false
      for (const e of data.order) {
        if (Number(e.order.isTake) === 1) is_take.value = true
        e.isTake = 0
      }
      // Must come before the counts below, which read the length of subCoupon["0"]. Merging in
      // place keeps the reactive object the page is bound to.
      Object.assign(subCoupon, couponChoice(data.order, data.platformCoupon))
      // May be undefined if the answer has fewer merchants than before, hence the fallbacks to an
      // empty list and 0.
      const entry = data.order[couponIndex.value]
      coupon.coupon = plantCoupon.value ? data.platformCoupon : (entry?.coupon ?? [])
      counts.store_coupon_number = entry?.order.useCouponIds.length ?? 0
      counts.coupon_number = plantCoupon.value ? subCoupon['0'].length : counts.store_coupon_number
      counts.store_coupon_amount = Number(entry?.order.coupon_price ?? 0)
      counts.plant_coupon_amount = Number(data.total_platform_coupon_price ?? 0)
      counts.coupon_amount = plantCoupon.value ? counts.plant_coupon_amount : counts.store_coupon_amount
      // Reached only after the request succeeded, so a failed reload leaves the previous answer
      // and its prices as they were.
      couponData.value = data
      cartInfo.value = data.order
      // The answer has the last word: if it does not confirm the points, the switch goes back to
      // off.
      use_integral.value = !!data.useIntegral
      // Built once. Each later choice reloads the confirmation, and rebuilding the form then would
      // wipe the answers already given.
      if (data.mer_form_id && (data.mer_form_info as { value?: unknown } | null)?.value && !order_form.value.length) {
        order_form.value = buildOrderForm(data.mer_form_info)
      }
      deliveryName.value = Number(data.order_model) === 0 ? '快递配送' : '虚拟发货'
      addressInfo.value = (data.address as AddressRow | null) ?? null
      if (addressInfo.value) addressPop.addressId = addressInfo.value.address_id
      // Picks a default while none is set, so reloads keep the user's choice. An ifnotiaozhuan of
      // "1" gives "1"; otherwise the first enabled method is taken, or an empty string if there is
      // none.
      if (!payType.value) payType.value = data.ifnotiaozhuan === '1' ? '1' : (payMode.value[0]?.type ?? '')
      loaded.value = true
      loadFailure.value = ''
    } catch (e) {
      platform.ui.hideLoading()
      const text = failureText(e)
      // The wait ends either way: a page opened first has nothing to go back to.
      if (!loaded.value) loadFailure.value = text
      return void Tips({ title: text }, { tab: 3, url: 1 })
    }
    platform.ui.hideLoading()
  }
  const goBack = () => void navigateBack()

  // ---------------------------------------------------------- address, delivery, coupons, points
  function onAddress() {
    addressPop.address = true
  }
  function OnChangeAddress(a: AddressRow) {
    addressPop.address = false
    // Stored as well as passed on, because later reloads and the submission read the ref.
    addressId.value = a.address_id
    void loadOrderConfirm(a.address_id)
  }
  function openShowBox(e: MerchantEntry, index: number) {
    // Starts from the mode the answer gave this merchant, and carries the index so getData knows
    // whom the choice belongs to.
    delivery.activeObj = { index, isTake: Number(e.order.isTake) }
    delivery.show = true
  }
  function getData({ index, isTake }: { index: number; isTake: number }) {
    delivery.show = false
    const merId = cartInfo.value[index]?.mer_id
    if (merId === undefined) return
    // Builds a new list without duplicates. With [12], choosing pickup for merchant 18 gives [12,
    // 18], and switching 12 back to delivery then leaves [18].
    take.value = isTake ? [...new Set([...take.value, merId])] : take.value.filter((m) => m !== merId)
    void loadOrderConfirm(addressId.value)
  }
  function couponTap(e: MerchantEntry, index: number) {
    plantCoupon.value = false
    // Remembered for getCoupon, which finds the merchant by it, and for the reload, which
    // refreshes the open pop-up from the same entry.
    couponIndex.value = index
    coupon.coupon = e.coupon
    counts.coupon_number = e.order.useCouponIds.length
    counts.coupon_amount = Number(e.order.coupon_price)
    coupon.status = true
  }
  function couponTap2(list: CouponRow[]) {
    plantCoupon.value = true
    coupon.coupon = list
    // The platform has no entry of its own, so its count comes from subCoupon["0"] and its amount
    // from the last answer.
    counts.coupon_number = subCoupon['0']?.length ?? 0
    counts.coupon_amount = counts.plant_coupon_amount
    coupon.status = true
  }
  function getCoupon(row: CouponRow) {
    const key = plantCoupon.value ? '0' : String(cartInfo.value[couponIndex.value]?.mer_id)
    // A tap on a checked coupon clears the choice, and any other replaces it. For merchant 12 and
    // coupon 55, subCoupon["12"] becomes [55], and a second tap makes it []. The reload then
    // brings the new prices and the checked marks.
    subCoupon[key] = row.checked ? [] : [row.coupon_user_id]
    void loadOrderConfirm(addressId.value)
  }
  function changeIntegral() {
    use_integral.value = !use_integral.value
    void loadOrderConfirm(addressId.value)
  }
  function goInvoice(merId: number) {
    invoicePop.mer_id = merId
    invoicePop.invoice = true
  }
  function changeInvoiceClose(choice?: InvoiceChoice | null) {
    invoicePop.invoice = false
    const e = cartInfo.value.find((x) => x.mer_id === invoicePop.mer_id)
    // Three outcomes: undefined means the pop-up was closed without a decision and changes
    // nothing, null removes the invoice, and an object stores it.
    if (choice === undefined || !e) return
    if (choice) invoiceData[String(e.mer_id)] = choice
    else delete invoiceData[String(e.mer_id)]
    // Mirrors the choice onto the entry so the merchant's row can show the title; the body sent
    // later is built from invoiceData.
    e.invoiceData = choice ? { receipt_title: choice.receipt_title } : null
  }
  async function getPresellAgree() {
    try {
      const res = await getAgreementApi('sys_presell')
      agreement.title = res.data?.title || '预售协议'
      agreement.protocol = res.data?.sys_presell || res.data?.content || ''
      // Shown only once the text has arrived; a failed request gives a toast and no empty pop-up.
      agreement.show = true
    } catch (e) {
      Tips({ title: failureText(e) })
    }
  }

  // ---------------------------------------------------------- the merchant's form
  const current = computed(() => order_form.value[picker.index])
  function radioChange(value: string, index: number) {
    order_form.value[index].value = value
  }
  function checkboxChange(value: string, checked: boolean, index: number) {
    const f = order_form.value[index]
    // Several choices live in one comma-separated string. Dropping empty parts matters for the
    // first tick, since splitting an empty string gives one empty part. Ticking "c" on "a,b" gives
    // "a,b,c", in the order ticked.
    const list = String(f.value || '').split(',').filter(Boolean)
    f.value = (checked ? [...list, value] : list.filter((v) => v !== value)).join(',')
  }
  // kind selects the pop-up to show, and index the form field that its confirm handler will write
  // to.
  function openPicker(kind: string, index: number) {
    picker.kind = kind
    picker.index = index
  }
  const closePicker = () => (picker.kind = '')
  function bindDateChange({ selectedValues }: { selectedValues: string[] }) {
    // The parts are joined as the picker returns them: ["2024", "05", "01"] becomes "2024-05-01".
    current.value.value = selectedValues.join('-')
    closePicker()
  }
  function bindTimeChange({ selectedValues }: { selectedValues: string[] }) {
    current.value.value = selectedValues.join(':')
    closePicker()
  }
  function bindSelectChange({ selectedOptions }: { selectedOptions: { text: string }[] }) {
    // Stores the option's visible text, and an empty string when nothing was selected.
    current.value.value = selectedOptions[0]?.text ?? ''
    closePicker()
  }
  function maskClick(range: Date[]) {
    // A date range is kept as an array of formatted days, unlike the single date, which is a
    // string.
    current.value.value = range.map(formatYMD)
    closePicker()
  }
  function confrim(value: string) {
    current.value.value = value
    closePicker()
  }
  function changeRegion(index: number) {
    // Reuses the picker's index to remember the field, but the region window has its own display
    // flag and leaves picker.kind alone.
    picker.index = index
    areaPop.display = true
  }
  function OnAreaAddress(list: RegionEntry[]) {
    areaPop.address = list
    order_form.value[picker.index].value = list.map((r) => r.name).join('/')
  }
  async function uploadpic(index: number) {
    await uploadImageOne('upload/image', (res) => {
      // The field is looked up when the upload finishes, so images added in the meantime are kept.
      // The first upload turns a value that is not yet a list into one.
      const f = order_form.value[index]
      f.value = [...(Array.isArray(f.value) ? f.value : []), res.data.path]
    })
  }
  function DelPic(index: number, at: number) {
    const f = order_form.value[index]
    // Removes by position, not by path, so the same image uploaded twice loses just the one
    // tapped. A value that is not a list is left alone.
    if (Array.isArray(f.value)) f.value = f.value.filter((_, i) => i !== at)
  }

  // ---------------------------------------------------------- submission
  /** Creates the order and pays it; the loading shown while it runs always ends. */
  const payment = singleFlight(async (body: OrderCreateBody) => {
    let orderId: unknown
    try {
      const res = await orderCreateV2(body as unknown as Record<string, unknown>)
      orderId = (res.data as { order_id?: unknown }).order_id
    } catch (e) {
      platform.ui.hideLoading()
      // Ends normally instead of rethrowing, so the guard is released and the user can try again
      // with everything still filled in.
      return void Tips({ title: failureText(e) })
    }
    platform.ui.hideLoading()
    // The order exists from here on, so the cart badge is refreshed whatever becomes of the
    // payment, and the payment does not wait for it.
    void loadCartCount()
    const done = await payGroupOrder(orderId as number, payType.value, c.value.total_price_v2)
    // The order stands unpaid: it can be paid from its own page.
    if (!done) await redirectTo(`/pages/order_details/stay?order_id=${orderId}`)
  })

  /** The settle button: the first failed check says why; otherwise the order goes out. */
  function SubOrder() {
    // A second tap stops here, ahead of the loading mask, so no mask is opened without a run of
    // payment to close it.
    if (payment.pending.value) return
    // Passed to the check to collect the form's answers. They are merged into extend only when no
    // problem was found, so a failed attempt leaves extend as it was.
    const answers: Record<string, unknown> = {}
    const problem = subOrderProblem(
      {
        payType: payType.value,
        status: String(c.value.status ?? ''),
        order_model: orderModel.value,
        order_type: orderType.value,
        depositPresale: depositPresale.value,
        isAgree: isAgree.value,
        is_take: is_take.value,
        post,
        order_form: order_form.value,
        msgObj,
        now_money: userInfo.value.now_money ?? 0,
        total_price_v2: c.value.total_price_v2 ?? 0,
      },
      answers,
    )
    if (problem) return void Tips({ title: problem })
    Object.assign(extend, answers)
    // Pickup follows the entries' own marks, not the page's `take` list.
    const takes = cartInfo.value.filter((e) => Number(e.isTake) === 1 || Number(e.order.isTake)).map((e) => e.mer_id)
    // The choices are copied at the moment of the tap, so adding or changing a top-level entry
    // afterwards does not alter the order being sent. The address falls back from the one chosen,
    // to the one in the answer, to an empty string.
    const body: OrderCreateBody = {
      cart_id: cartId.value.split(','),
      address_id: addressId.value || addressInfo.value?.address_id || '',
      use_coupon: { ...subCoupon },
      pay_type: payType.value,
      mark: { ...msgObj },
      order_type: orderType.value,
      key: c.value.key,
      takes,
      use_integral: use_integral.value,
      receipt_data: { ...invoiceData },
      extend: { ...extend },
      post: { ...post },
      ifapp: '1',
    }
    // Opened here and closed inside payment on both paths, after a refusal and after the order was
    // created.
    platform.ui.showLoading('订单支付中', { mask: true })
    void payment(body)
  }

  // The refs and reactive objects are handed out themselves, not copies: the page and the tests
  // write straight to post, msgObj and the like. The reactive ones are changed in place and must
  // keep their identity, or those bindings would go stale.
  return {
    // state
    cartId, addressId, take, subCoupon, use_integral, iflive, couponIndex, plantCoupon, coupon, counts, couponData, cartInfo,
    is_take, post, msgObj, payType, order_form, extend, invoiceData, addressInfo, isAgree, deliveryName, loaded, loadFailure,
    c, orderModel, orderType, payMode, depositPresale, showIntegral,
    addressPop, delivery, invoicePop, showDiscount, agreement, picker, areaPop, current,
    // actions
    loadOrderConfirm, goBack, onAddress, OnChangeAddress, openShowBox, getData, couponTap, couponTap2, getCoupon, changeIntegral,
    goInvoice, changeInvoiceClose, getPresellAgree,
    radioChange, checkboxChange, openPicker, closePicker, bindDateChange, bindTimeChange, bindSelectChange, maskClick, confrim,
    changeRegion, OnAreaAddress, uploadpic, DelPic,
    payment, SubOrder,
  }
}

/**
 * Derived from the return value, so a member added there appears in the type without a second
 * edit.
 */
export type OrderConfirmPage = ReturnType<typeof useOrderConfirm>
