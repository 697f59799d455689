// The checkout's order form and the checks the settle button runs before an order goes out.
import { checkPhone } from './validators'
import { formatHM, formatYMD } from './date'

export type OrderFormKind = 'texts' | 'radios' | 'checkboxs' | 'selects' | 'dates' | 'dateranges' | 'times' | 'timeranges' | 'citys' | 'uploadPicture'

export interface OrderFormField {
  name: OrderFormKind | string
  key: string
  value: string | string[]
  titleConfig?: { value?: string }
  titleShow?: { val?: unknown }
  tipConfig?: { value?: string }
  valConfig?: { tabVal?: number | string; tabData?: number | string; specifyDate?: string | string[] }
  wordsConfig?: { list?: { val: string; show?: unknown }[] }
  numConfig?: { val?: number | string }
  defaultValConfig?: { value?: string }
  timestamp?: number
}

export { formatHM, formatYMD }
function asDate(text: unknown): string {
  const d = new Date(String(text ?? '').replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? '' : formatYMD(d)
}

export function objToArr(value: unknown): OrderFormField[] {
  if (Array.isArray(value)) return value as OrderFormField[]
  return value && typeof value === 'object' ? (Object.values(value) as OrderFormField[]) : []
}

/** The merchant's form with each field's starting value, in `timestamp` order. */
export function buildOrderForm(info: unknown, now = new Date()): OrderFormField[] {
  const fields = objToArr((info as { value?: unknown } | null)?.value).map((raw) => {
    const f = { ...raw } as OrderFormField
    const preset = Number(f.valConfig?.tabVal ?? 0) === 0
    const today = Number(f.valConfig?.tabData ?? 0) === 0
    const spec = f.valConfig?.specifyDate
    const pair = Array.isArray(spec) ? spec : [spec ?? '', spec ?? '']
    switch (f.name) {
      case 'texts':
        f.value = f.defaultValConfig?.value ? String(f.defaultValConfig.value) : ''
        break
      case 'radios':
        f.value = f.wordsConfig?.list?.[0]?.val ?? ''
        break
      case 'uploadPicture':
        f.value = []
        break
      case 'dateranges':
        f.value = !preset ? [] : today ? [formatYMD(now), formatYMD(now)] : [asDate(pair[0]), asDate(pair[1])]
        break
      case 'dates':
        f.value = !preset ? '' : today ? formatYMD(now) : String(spec ?? '')
        break
      case 'times':
        f.value = !preset ? '' : today ? formatHM(now) : String(spec ?? '')
        break
      case 'timeranges':
        f.value = !preset ? '' : today ? `${formatHM(now)} - ${formatHM(now)}` : `${pair[0]} - ${pair[1]}`
        break
      default:
        f.value = ''
    }
    return f
  })
  return fields.sort((a, b) => Number(a.timestamp ?? 0) - Number(b.timestamp ?? 0))
}

// Word characters with "-", "+" or "." between runs, the at sign, a domain with "." or "-"
// between runs, a dot and a last run.
const ORDER_EMAIL = /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/
const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
const ID_CARD = new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx])$`)

/** The first problem of the form, or ''. Every field's value goes into `extend` either way. */
export function checkOrderForm(fields: OrderFormField[], extend: Record<string, unknown>): string {
  let problem = ''
  for (const f of fields) {
    if (!problem && f.name !== 'radios') problem = fieldProblem(f)
    extend[f.key] = f.value
  }
  return problem
}

function fieldProblem(f: OrderFormField): string {
  const label = f.titleConfig?.value ?? ''
  const text = Array.isArray(f.value) ? '' : String(f.value ?? '').trim()
  const required = !!f.titleShow?.val
  const listKind = f.name === 'uploadPicture' || f.name === 'dateranges'
  if (!required && (listKind || text === '')) return ''
  const tab = Number(f.valConfig?.tabVal ?? 0)
  const plainKinds = ['dates', 'times', 'selects', 'citys', 'checkboxs']
  if (((f.name === 'texts' && tab === 0) || plainKinds.includes(f.name)) && !text) return '请填写' + label
  if (f.name === 'timeranges' && !text) return '请选择' + label
  if (f.name === 'dateranges' && !(Array.isArray(f.value) && f.value.length)) return '请选择' + label
  if (f.name === 'texts' && tab === 4 && !(Number(text) > 0)) return '请填写大于0的' + label
  if (f.name === 'texts' && tab === 3 && !ORDER_EMAIL.test(text)) return '请填写正确的' + label
  if (f.name === 'texts' && tab === 1 && !checkPhone(text)) return '请填写正确的' + label
  if (f.name === 'texts' && tab === 2 && !ID_CARD.test(text)) return '请填写正确的' + label
  if (f.name === 'uploadPicture' && !(Array.isArray(f.value) && f.value.length)) return '请上传' + label
  return ''
}

/** Pictographs, flags, keycaps and the variation selector that turns a character into one. */
const EMOJI = /[\p{Extended_Pictographic}\u{1F1E6}-\u{1F1FF}\u{FE0F}\u{20E3}]/u
export const isEmojiCharacter = (text: unknown) => EMOJI.test(String(text ?? ''))

export interface CheckoutState {
  payType: string
  status: string
  order_model: number
  order_type: number
  /** The first product of the first merchant entry is a deposit presale. */
  depositPresale: boolean
  isAgree: boolean
  is_take: boolean
  post: { real_name: string; phone: string }
  order_form: OrderFormField[]
  msgObj: Record<string, string>
  /** The user's balance and the amount to pay. */
  now_money: number | string
  total_price_v2: number | string
}

/** The first message that stops the order, in the checkout's fixed order; '' lets it go. */
export function subOrderProblem(s: CheckoutState, extend: Record<string, unknown>): string {
  if (!s.payType) return '请选择支付方式'
  if (s.status === 'noAddress') return '请选择收货地址'
  if (s.status !== 'finish' && Number(s.order_model) === 0) return '收货地址不在配送区域'
  if (s.status === 'noDeliver') return '暂不发货'
  if (Number(s.order_type) === 2 && s.depositPresale && !s.isAgree) return '请阅读并勾选协议，否则无法进行操作'
  if (s.is_take) {
    if (!s.post.real_name.trim()) return '请填写收货人姓名'
    if (!s.post.phone) return '请填写收货人电话'
    if (!checkPhone(s.post.phone)) return '收货人电话格式不正确'
  }
  const form = checkOrderForm(s.order_form, extend)
  if (form) return form
  // Every remark is checked, not only the lowest merchant's.
  if (Object.values(s.msgObj).some(isEmojiCharacter)) return '备注不允许输入表情！'
  // The balance must cover what is actually paid, after both deductions.
  if (s.payType === 'balance' && Number(s.now_money) < Number(s.total_price_v2)) return '余额不足！'
  return ''
}

interface CheckedCoupon {
  checked?: boolean
  coupon_user_id?: unknown
  mer_id?: unknown
}

/**
 * The coupon choice a confirmation puts in force: each store's checked coupons under its id, and
 * the platform's under "0" only (the last checked one), so a platform coupon that carries a
 * merchant's id never replaces that store's own choice.
 */
export function couponChoice(stores: { mer_id: unknown; coupon?: CheckedCoupon[] }[], platform: CheckedCoupon[] = []): Record<string, unknown[]> {
  const choice: Record<string, unknown[]> = {}
  for (const e of stores) choice[String(e.mer_id)] = (e.coupon ?? []).filter((c) => c.checked).map((c) => c.coupon_user_id)
  choice['0'] = []
  for (const p of platform) if (p.checked) choice['0'] = [p.coupon_user_id]
  return choice
}
