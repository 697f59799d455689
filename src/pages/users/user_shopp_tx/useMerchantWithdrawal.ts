// The merchant withdrawal: figures kept fresh while the page is on top, one withdrawal at a time.
import { ref, shallowRef } from 'vue'
import { failureText } from '@/api/client'
import { getOrderTixiando, getOrderTixianinfo } from '@/api/order'
import { appStore } from '@/store'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import { checkWithdrawal } from '@/utils/withdrawal'
import { toLogin } from '@/utils/loginRedirect'
import type { WithdrawalInfo } from '@/types/api'

export const REFRESH_MS = 5000
export const MIN_PRICE = '1'

export function useMerchantWithdrawal() {
  const store = appStore()
  const shopInfo = shallowRef<WithdrawalInfo>({})
  const money = ref('')
  /** Why the figures could not be had (a refused store, a failed call); '' while they could. */
  const infoError = ref('')
  /** The merchant the hub opened the page for; the backend checks the right to it. */
  const merId = ref('')
  const merBody = () => (merId.value ? { mer_id: merId.value } : undefined)
  let timer: ReturnType<typeof setInterval> | null = null
  // Answers may come out of order; only one newer than the last applied is kept.
  let asked = 0
  let applied = 0

  async function getInfo() {
    const mine = ++asked
    try {
      const r = await getOrderTixianinfo(merBody())
      if (mine < applied) return
      applied = mine
      shopInfo.value = r.data ?? {}
      infoError.value = ''
    } catch (e) {
      // A failed refresh keeps the last figures and says why; the next tick asks again.
      if (mine >= applied) infoError.value = failureText(e, '提现信息加载失败')
    }
  }

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** On show: the figures now and every 5 s until the page hides or closes. */
  function start() {
    stop()
    if (!store.isLogin) return void toLogin()
    void getInfo()
    timer = setInterval(() => void getInfo(), REFRESH_MS)
  }

  function allCash() {
    const all = shopInfo.value.num5
    money.value = all === undefined || all === null ? '' : String(all)
  }

  const openUnp = singleFlight(async () => {
    const text = money.value
    if (!text.trim()) return void Tips({ title: '请输入提现金额' })
    const why = checkWithdrawal(text, { min: MIN_PRICE, max: shopInfo.value.num5 })
    if (why) return void Tips({ title: why })
    try {
      const r = await getOrderTixiando({ money: text, ...merBody() })
      Tips({ title: r.message })
      money.value = ''
      void getInfo()
    } catch (e) {
      Tips({ title: failureText(e) })
    }
  })

  return { shopInfo, money, infoError, merId, minPrice: MIN_PRICE, getInfo, start, stop, allCash, openUnp }
}
