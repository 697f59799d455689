// The form's checks. Each answers the first failing message, or null when the check passes.
import { checkPhone, isBankCardNumber, isResidentId, LONG_TERM, parseDay } from '@/utils/validators'
import type { IntentionKey, MerchantData } from './intention'

// Any mailbox with a dotted domain: the shared account check refuses endings such as ".info".
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/
export const isEmailAddress = (text: string) => EMAIL.test(text.trim())

type Rule = [fails: (d: MerchantData) => boolean, message: string]
const empty = (k: IntentionKey) => (d: MerchantData) => !d[k]
const typeOne = (d: MerchantData) => d.entry_mer_type === '1'

function first(rules: Rule[], d: MerchantData): string | null {
  for (const [fails, message] of rules) if (fails(d)) return message
  return null
}

const given = (v: string) => v.trim() !== ''
const endDay = (v: string) => (v.trim() === LONG_TERM ? Infinity : (parseDay(v)?.getTime() ?? NaN))

/**
 * A validity period as typed: each date given is a real one (the end may be "长期"), and the
 * end comes after the start.
 */
function periodRules(start: IntentionKey, end: IntentionKey, what: string, applies: (d: MerchantData) => boolean = () => true): Rule[] {
  return [
    [(d) => applies(d) && given(d[start]) && !parseDay(d[start]), `请输入正确的${what}起始日期`],
    [(d) => applies(d) && given(d[end]) && Number.isNaN(endDay(d[end])), `请输入正确的${what}结束日期`],
    [(d) => applies(d) && given(d[start]) && given(d[end]) && endDay(d[end]) <= parseDay(d[start])!.getTime(), `${what}结束日期应晚于起始日期`],
  ]
}

/** What was typed or read on each step must have its form. */
const FORM_RULES: Rule[][] = [
  [[(d) => given(d.legal_idno) && !isResidentId(d.legal_idno), '请输入正确的身份证号码'], ...periodRules('legal_start_cert_id_expires', 'legal_id_expires', '身份证')],
  periodRules('mer_start_valid_date', 'mer_valid_date', '营业执照', typeOne),
  [[(d) => given(d.card_id_mask) && !isBankCardNumber(d.card_id_mask), '请输入正确的银行卡号']],
]

/** Every listed field of a step must be given (the licence only for a type-1 merchant), then have its form. */
const STEP_RULES: Rule[][] = [
  [[(d) => !d.pic_shibie02 || !d.pic_shibie03, '请上传身份证信息'], ...FORM_RULES[0]],
  [[(d) => !d.entry_mer_type || (typeOne(d) && !d.pic_shibie01) || !d.mer_short_name || !d.district_id, '请完善商户信息'], ...FORM_RULES[1]],
  [[(d) => !d.pic_shibie04 || !d.card_id_mask || !d.bank_code || !d.bank_acct_type || !d.prov_code || !d.area_code, '请完成善银行卡信息'], ...FORM_RULES[2]],
]

/** The first step whose values do not have their form, with the message; null when all do. */
export function firstFailingStep(d: MerchantData): { step: number; message: string } | null {
  for (let step = 0; step < FORM_RULES.length; step++) {
    const message = first(FORM_RULES[step], d)
    if (message) return { step, message }
  }
  return null
}

export function stepFailure(step: number, d: MerchantData): string | null {
  const rules = STEP_RULES[step]
  return rules ? first(rules, d) : null
}

const phoneRules: Rule[] = [
  [empty('phone'), '请输入手机号'],
  [(d) => !checkPhone(d.phone), '请输入正确的手机号码'],
]

/** Before the agreement opens for signing. */
export function preSignFailure(d: MerchantData): string | null {
  return first(
    [
      [(d) => typeOne(d) && !d.license_code, '请输入营业执照编码'],
      [(d) => typeOne(d) && !d.mer_name, '请输入企业名称'],
      ...phoneRules,
      [empty('pic_shibie02'), '请上传法人身份证正面照'],
      [empty('pic_shibie03'), '请上传法人身份证反面照'],
    ],
    d,
  )
}

/** On "提交申请"; `signed` is true once the agreement was signed in this visit. */
export function finalFailure(d: MerchantData, signed: boolean): string | null {
  return first(
    [
      [(d) => typeOne(d) && !d.mer_name, '请输入企业名称'],
      [(d) => typeOne(d) && !d.license_code, '请输入营业执照编码'],
      [(d) => typeOne(d) && !d.pic_shibie01, '请上传营业执照'],
      ...phoneRules,
      [empty('code'), '请填写验证码'],
      [empty('merchant_category_id'), '请选择店铺分类'],
      [empty('mer_type_id'), '请选择店铺类型'],
      [empty('bianma'), '请输入码牌编码'],
      [empty('zhanghao'), '请输入线上代理ID号'],
      [empty('customer_email'), '请输入电子邮箱'],
      [(d) => !isEmailAddress(d.customer_email), '请输入正确的电子邮箱'],
      [() => !signed, '请阅读商家协议并签字'],
      [empty('pic_shibie02'), '请上传法人身份证正面照'],
      [empty('pic_shibie03'), '请上传法人身份证反面照'],
      [empty('entry_mer_type'), '请选择商户类型'],
      [empty('pic_shibie04'), '请上传店银行开正面照'],
      [empty('pic_shibie05'), '请上传店铺门头照'],
      [empty('pic_shibie06'), '请上传店铺室内照片'],
    ],
    d,
  )
}
