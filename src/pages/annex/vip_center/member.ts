// The member centre's display filters and the renewal flow shared with the paid-membership page.
import { ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/runtime'
import { createMemberOrder, getMemberOrder, getMemberTypes } from '@/api/member'
import { failureText } from '@/api/client'
import { appStore } from '@/store'
import { toLogin } from '@/utils/loginRedirect'
import { payModes, type PayModeItem } from '@/utils/orderPay'
import { refreshUserInfo } from '@/utils/userInfo'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import type { MemberOffer } from '@/types/community'

/** A money amount with two decimals; what is not a number shows as it came. */
export function money(v: unknown): string {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? String(v ?? '') : n.toFixed(2)
}

/** A coupon's condition: any zero threshold (0, "0", "0.0", "0.00") reads as no threshold. */
export function couponCondition(c: { coupon_price: unknown; use_min_price: unknown }): string {
  const min = Number(c.use_min_price)
  if (c.use_min_price === '' || c.use_min_price === null || c.use_min_price === undefined || min === 0) return `领券立减${c.coupon_price}元`
  return `满${money(c.use_min_price)}可用`
}

const two = (n: number) => String(n).padStart(2, '0')

/** The membership's end as "YYYY-MM-DD": Unix seconds, or a date text as the backend sent it. */
export function endDate(v: unknown): string {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{9,}$/.test(v.trim()))) {
    const d = new Date(Number(v) * 1000)
    return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  }
  return typeof v === 'string' ? v.trim().slice(0, 10) : ''
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The renewal offers and their payment through the pay sheet. An order is made once per tap
 * (single-flight); it counts as paid only when the backend says so after the sheet is done.
 */
export function useRenewal(onPaid: () => void) {
  const memberType = ref<MemberOffer[]>([])
  const memberExplain = ref<unknown>('')
  const type = ref(0)
  const payMode = shallowRef<PayModeItem[]>([])
  const pay_close = ref(false)
  const pay_order_id = ref<number | string>('')
  const totalPrice = ref<string>('0.00')
  const confirming = ref(false)

  async function loadTypes() {
    try {
      const res = await getMemberTypes()
      memberType.value = res.data?.list ?? []
      memberExplain.value = res.data?.explain ?? ''
      if (type.value >= memberType.value.length) type.value = 0
    } catch (e) {
      Tips({ title: failureText(e, '会员类型加载失败') })
    }
  }
  function checkType(_offer: MemberOffer, index: number) {
    type.value = index
  }

  const pay = singleFlight(async () => {
    const offer = memberType.value[type.value]
    if (!offer) return Tips({ title: '请选择会员类型' })
    try {
      const res = await createMemberOrder(offer.group_data_id)
      pay_order_id.value = res.data.order_id
      totalPrice.value = money(res.data.pay_price)
      const store = appStore()
      payMode.value = payModes(store.globalData, store.userInfo)
      pay_close.value = true
    } catch (e) {
      Tips({ title: failureText(e, '下单失败') })
    }
  })

  // The backend's notice of a payment may come a moment after the payment app closes.
  const confirmPaid = singleFlight(async () => {
    const id = pay_order_id.value
    if (id === '') return false
    confirming.value = true
    try {
      for (let i = 0; i < 4; i++) {
        const paid = await getMemberOrder(id).then(
          (r) => Number(r.data?.paid) === 1,
          () => false,
        )
        if (paid) {
          pay_order_id.value = ''
          await refreshUserInfo()
          Tips({ title: '支付成功' })
          onPaid()
          return true
        }
        if (i < 3) await wait(1000)
      }
      Tips({ title: '支付未完成' })
      return false
    } finally {
      confirming.value = false
    }
  })

  function onChangeFun(e: { action: 'payClose' } | { action: 'paid'; done: boolean }) {
    pay_close.value = false
    if (e.action === 'paid' && e.done) void confirmPaid()
  }

  return { memberType, memberExplain, type, payMode, pay_close, pay_order_id, totalPrice, confirming, loadTypes, checkType, pay, onChangeFun }
}

/** Loads the page once signed in: at once, or on coming back from the login it sends to. */
export function loadWhenSignedIn(load: () => unknown) {
  let loaded = false
  const run = () => {
    loaded = true
    void load()
  }
  onLoad(() => (appStore().isLogin ? run() : void toLogin()))
  onShow(() => {
    if (!loaded && appStore().isLogin) run()
  })
}
