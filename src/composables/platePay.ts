// Paying a merchant at its QR plate, or a car park's fee: the plate lookup, the plate order (cash
// coupons first), the payment of what is left, and the amount rule the pages show. One module
// for the two pay pages and the parking fee page.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { payHost, paymentService, pickChannel, type PayOutcome } from '@/platform/payment'
import { alipayAuthorizeUrl, authorizeState } from '@/platform/payment/alipay'
import { deployment, HTTP_REQUEST_URL } from '@/config/app'
import { ApiError, failureText, isLoginFailure } from '@/api/client'
import { mapaibangspread_uid, orderMapai_order, orderMapai_pay } from '@/api/order'
import { orderHuifulist } from '@/api/user'
import { fetchUserInfo } from '@/utils/userInfo'
import { toLogin } from '@/utils/loginRedirect'
import { BACK_URL, STATE_KEY } from '@/utils/cache'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import { plateCodeOf } from '@/utils/plateCode'
import type { MerchantSummary } from '@/types/records'
import type { PlateOrderRequest } from '@/types/api'

export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/
export const PAY_PAGE = '/pages/users/pay_page/index'
export const PAY_PAGE_APY = '/pages/users/pay_page/indexapy'

const cents = (v: unknown): number => {
  const n = v === '' || v === null || v === undefined ? 0 : Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * "实际支付": what is left after the cash coupons, two decimals. Only shown; the backend makes
 * the real split. Coupons that cover everything leave 0.00.
 */
export function actualMone(amount: unknown, nowMoney: unknown): string {
  const left = cents(amount) - cents(nowMoney)
  return left > 0 ? (left / 100).toFixed(2) : '0.00'
}

export interface AmountCheck {
  actualMone: string
  /** The toast of the blur check, '' when none. */
  message: string
  /** An amount that breaks the pattern may still be ordered: the backend decides. */
  canOrder: boolean
}

export function checkAmount(typed: string, nowMoney: unknown): AmountCheck {
  const amount = typed.trim()
  if (!amount) return { actualMone: actualMone('', nowMoney), message: '请输入金额', canOrder: false }
  const message = AMOUNT_PATTERN.test(amount) ? '' : '请输入有效的金额，最多保留两位小数'
  return { actualMone: actualMone(amount, nowMoney), message, canOrder: true }
}

/** `xianjin` zero means nothing is left to pay; a missing one is not zero. */
export function coveredByCoupons(xianjin: unknown): boolean {
  if (xianjin === undefined || xianjin === null) return false
  return xianjin === '' || Number(xianjin) === 0
}

export type Payee = MerchantSummary & { bianmami?: string }
export type LookupResult = { ok: true; payee: Payee } | { ok: false; message: string }

/** The plate lookup goes straight to the backend, with no token and no app headers. */
export async function lookupPlate(code: string): Promise<LookupResult> {
  const res = await platform.http.request({
    url: `${HTTP_REQUEST_URL}/api/mapai/${encodeURIComponent(code)}`,
    method: 'GET',
    headers: { 'Content-type': 'application/json' },
  })
  const answer = (res.data ?? {}) as { status?: number; message?: string; data?: Payee }
  if (answer.status === 200 && answer.data) return { ok: true, payee: answer.data }
  return { ok: false, message: answer.message || `收款码查询失败（${res.statusCode}）` }
}

/**
 * A printed plate opens the pay page at an address that carries its code: that code becomes
 * the stored one. An address without it leaves what an earlier page stored.
 */
export function keepPlateCodeFrom(address: string): void {
  const code = plateCodeOf(address)
  if (code) platform.storage.set('mapai_id', code)
}

/** The scanned plate's code, as the page that opened the app left it. */
export function storedPlateCode(): string {
  const v = platform.storage.get<unknown>('mapai_id')
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Where Alipay's web authorization goes: Alipay's own page; in a demo build a stand-in for its
 * return (the demo backend cannot take a real Alipay sign-in); nowhere when the build has no
 * Alipay app id, since Alipay only shows an error page for an empty one.
 */
export type AlipayAuthRoad = 'alipay' | 'demo' | 'unset'
export const alipayAuthRoad = (appId: string, demo: boolean): AlipayAuthRoad => (demo ? 'demo' : appId.trim() ? 'alipay' : 'unset')

export const ALIPAY_AUTH_UNSET = '支付宝授权未配置（缺少支付宝应用 ID），暂不能在此付款，请联系商家'
/** The code the demo backend's Alipay sign-in takes in place of Alipay's. */
const DEMO_AUTH_CODE = 'demo-alipay-auth'

/** The car park's plate, which its fees are paid to: the deployment's, else the plate last scanned. */
export const parkingPlateCode = (): string => deployment.parkingLotPlateCode || storedPlateCode()

/** Off to Alipay's web authorization; it comes back through the app's return page. False when it cannot go. */
export function gotoAlipayAuth(currentPage: string, road = alipayAuthRoad(deployment.alipayAuthAppId, __DEMO_BACKEND__)): boolean {
  if (road === 'unset') {
    Tips(ALIPAY_AUTH_UNSET)
    return false
  }
  const stored = platform.storage.get<string>(BACK_URL)
  const back = typeof stored === 'string' && stored ? stored : currentPage
  const returnPage = `${HTTP_REQUEST_URL}/pages/auth/indexpay?back_url=${encodeURIComponent(encodeURIComponent(back))}`
  platform.storage.remove(BACK_URL)
  const state = authorizeState()
  platform.storage.set(STATE_KEY, state)
  if (__DEMO_BACKEND__ && road === 'demo') platform.location.replace(`${returnPage}&auth_code=${DEMO_AUTH_CODE}&state=${state}`)
  else platform.location.replace(alipayAuthorizeUrl(deployment.alipayAuthAppId, encodeURIComponent(returnPage), state))
  return true
}

export interface UserAnswer {
  ok: boolean
  /** False when no answer came at all (not a refusal). */
  answered: boolean
  data: Record<string, unknown> | null
}

/** The user record, or the refusal's status and data (also without a login). */
export async function readUser(): Promise<UserAnswer> {
  try {
    const res = await fetchUserInfo()
    return { ok: true, answered: true, data: (res.data ?? null) as Record<string, unknown> | null }
  } catch (e) {
    const data = e instanceof ApiError && e.data && typeof e.data === 'object' ? (e.data as Record<string, unknown>) : null
    return { ok: false, answered: e instanceof ApiError && e.answered, data }
  }
}

/** A refused user record with an empty `unionid`: the stored one is stale, log in again. */
export function sendToLoginIfUnbound(answer: UserAnswer): boolean {
  if (answer.ok || answer.data?.unionid !== '') return false
  platform.storage.remove('unionid')
  void toLogin()
  return true
}

/** How long the page asks the backend whether a payment the bridge reported has landed. */
export const confirmTiming = { tries: 10, gapMs: 1000 }

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Only an explicit paid value counts: a row without one says nothing. */
const isPaid = (paid: unknown) => (typeof paid === 'number' || (typeof paid === 'string' && paid.trim() !== '')) && Number(paid) === 1

/** Paid is what the backend's list of paid plate orders says, never the bridge. */
export async function confirmPaid(orderSn: string): Promise<boolean> {
  for (let i = 0; i < confirmTiming.tries; i++) {
    try {
      const res = await orderHuifulist({ type: '1', page: 1, limit: 10 })
      const rows = (res.data?.list ?? []) as Record<string, unknown>[]
      if (rows.some((r) => String(r.order_sn) === orderSn && isPaid(r.paid))) return true
    } catch {
      // Asked again on the next round.
    }
    if (i < confirmTiming.tries - 1) await sleep(confirmTiming.gapMs)
  }
  return false
}


export interface PlatePayOptions {
  /** The page's own address, where the Alipay authorization comes back to. */
  currentPage: () => string
  /**
   * Runs once after a payment: `coupons` when the cash coupons covered it all, `confirmed` once
   * the backend has confirmed a payment through a bridge.
   */
  onPaid?: (how: 'coupons' | 'confirmed') => void
}

export function usePlatePay(options: PlatePayOptions) {
  // Nothing on the pages chooses the channel: Alipay's browser takes Alipay, anything else WeChat.
  const pay_type = payHost() === 'alipay' ? '1' : ''
  const state = reactive({
    mapai_id: '',
    merchantInfo: {} as Partial<Payee>,
    bianmami: '',
    /** The lookup answered; `lookupError` tells why ordering is stopped. */
    lookupDone: false,
    lookupError: '',
    money: '',
    now_money: '',
    actualMone: '',
    ishow: false,
    tips: '',
    /** Why the page cannot sign the payer in ('' when it can). */
    authError: '',
  })

  function alipayAuth() {
    if (!gotoAlipayAuth(options.currentPage())) state.authError = ALIPAY_AUTH_UNSET
  }

  function leaveForLogin() {
    if (pay_type === '1') alipayAuth()
    else void toLogin()
  }

  /** After a payment the cash coupons shown are the backend's new figure, and the amount starts empty. */
  async function afterPaid(how: 'coupons' | 'confirmed') {
    state.money = ''
    state.actualMone = ''
    options.onPaid?.(how)
    const answer = await readUser()
    const now = answer.data?.now_money
    if (answer.ok && now !== undefined && now !== null) state.now_money = String(now)
  }

  async function getPayInfo(code: string): Promise<boolean> {
    try {
      const res = await lookupPlate(code)
      if (!res.ok) {
        state.lookupError = res.message
        Tips(res.message)
        return false
      }
      state.merchantInfo = res.payee
      if (res.payee.mer_avatar) platform.storage.set('mer_avatars', res.payee.mer_avatar)
      state.bianmami = res.payee.bianmami ? String(res.payee.bianmami) : ''
      if (!state.bianmami) state.lookupError = '收款码无效，请重新扫码'
      return !!state.bianmami
    } catch {
      state.lookupError = '未获取到收款方信息，请重新扫码'
      return false
    } finally {
      state.lookupDone = true
    }
  }

  function handleInput(text: string) {
    state.money = text
    state.actualMone = actualMone(text, state.now_money)
  }

  function validateAmount() {
    const check = checkAmount(state.money, state.now_money)
    if (!check.canOrder) return void Tips(check.message)
    if (check.message) Tips(check.message)
    state.actualMone = check.actualMone
  }

  async function executePayment(orderSn: string, info: unknown): Promise<void> {
    const svc = await paymentService()
    const extra = { order_sn: orderSn, amount: state.actualMone }
    let outcome: PayOutcome
    try {
      if (pay_type === '1') outcome = await svc.pay({ channel: 'alipay-jsapi', params: { url: info, ...extra } })
      else {
        const params = info && typeof info === 'object' ? { ...(info as Record<string, unknown>), ...extra } : extra
        outcome = await svc.pay({
          channel: pickChannel('weixin', payHost(), svc.channels()),
          params,
          onWaiting: () => {
            platform.ui.hideLoading()
            Tips('正在初始化支付环境...')
          },
        })
      }
    } catch {
      outcome = { result: 'fail', message: '支付失败' }
    }
    platform.ui.hideLoading()
    // Off to the payment's own page, which returns to the app by itself.
    if (outcome.result === 'ok' && outcome.away) return
    if (outcome.result === 'cancel') return void Tips('您已取消支付')
    if (outcome.result === 'unavailable') return void Tips('请在微信中打开此页面完成支付')
    if (outcome.result === 'fail') return void Tips(outcome.message || '支付失败')
    platform.ui.showLoading('支付结果确认中', { mask: true })
    const paid = await confirmPaid(orderSn)
    platform.ui.hideLoading()
    if (!paid) return void Tips({ title: '支付结果确认中', endtime: 3000 })
    Tips('您已支付')
    await afterPaid('confirmed')
  }

  async function goPayzf(orderSn: string): Promise<void> {
    let res
    try {
      res = await orderMapai_pay({ order_sn: orderSn, open_id: String(platform.storage.get<string>('openid') ?? '') })
    } catch (e) {
      if (isLoginFailure(e)) return leaveForLogin()
      return void Tips(failureText(e, '支付失败'))
    }
    if (pay_type !== '1') platform.ui.showLoading('支付中...', { mask: true })
    await executePayment(orderSn, res.data?.info)
  }

  /** The plate order, then the payment of what the coupons leave. One at a time. */
  const placeOrder = singleFlight(async (order: PlateOrderRequest): Promise<void> => {
    let res
    try {
      res = await orderMapai_order(order)
    } catch (e) {
      if (isLoginFailure(e)) return leaveForLogin()
      // The typed amount stays, whatever went wrong.
      return void Tips(failureText(e, '下单失败'))
    }
    const data = res.data ?? ({} as { order_sn?: string; xianjin?: unknown })
    if (coveredByCoupons(data.xianjin)) {
      state.tips = res.message ?? ''
      state.ishow = true
      return afterPaid('coupons')
    }
    if (!data.order_sn) return void Tips('下单失败')
    await goPayzf(String(data.order_sn))
  })

  /** "确认支付" on a pay page. */
  function goPay(): Promise<void> {
    if (!state.money.trim()) return Tips('请输入金额')
    if (!state.bianmami) return Tips(state.lookupDone ? state.lookupError || '收款码无效，请重新扫码' : '正在获取收款方信息，请稍候')
    return placeOrder({ bianmami: state.bianmami, money: state.money, pay_type })
  }

  /**
   * Load of a pay page: the user record and the plate lookup side by side. The mini-program
   * variant binds the payer to the payee once the lookup has named one.
   */
  function start(variant: 'index' | 'indexapy') {
    const user = readUser()
    keepPlateCodeFrom(options.currentPage())
    const code = storedPlateCode()
    state.mapai_id = code
    const back = variant === 'index' ? `${PAY_PAGE}?bianmami=${encodeURIComponent(code)}&type=2` : `${PAY_PAGE_APY}?bianmami=${encodeURIComponent(code)}`
    platform.storage.set('backPayurl', back)
    const looked = getPayInfo(code)

    void user.then(async (answer) => {
      const now = answer.data?.now_money
      if ((answer.ok || variant === 'indexapy') && now !== undefined && now !== null) {
        state.now_money = String(now)
        if (state.money) state.actualMone = actualMone(state.money, state.now_money)
      }
      if (variant === 'index') {
        if (!answer.ok && answer.answered && pay_type === '1') return alipayAuth()
        sendToLoginIfUnbound(answer)
        return
      }
      if (answer.ok && (await looked) && state.merchantInfo.mer_id !== undefined) {
        // The binding's answer is the backend's business; a failure changes nothing here.
        mapaibangspread_uid({ mer_id: state.merchantInfo.mer_id }).catch(() => {})
      }
      if (pay_type !== '1') sendToLoginIfUnbound(answer)
    })
  }

  return { state, pay_type, start, handleInput, validateAmount, goPay, placeOrder }
}

export type PlatePay = ReturnType<typeof usePlatePay>
