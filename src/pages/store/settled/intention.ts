// The settlement application as one flat record of texts; the empty text means "not given".

/** The keys of the application in the order they are sent. */
export const INTENTION_KEYS = [
  'phone',
  'code',
  'legal_addr',
  'legal_idno',
  'legal_name',
  'legal_start_cert_id_expires',
  'legal_id_expires',
  'cust_addr',
  'license_code',
  'mer_name',
  'mer_start_valid_date',
  'mer_valid_date',
  'mer_short_name',
  'reg_addr',
  'business_scope',
  'pic_shibie01',
  'pic_shibie02',
  'pic_shibie03',
  'pic_shibie04',
  'pic_shibie05',
  'pic_shibie06',
  'zhanghao',
  'bianma',
  'province_id',
  'city_id',
  'district_id',
  'prov_code',
  'area_code',
  'bank_acct_type',
  'bank_code',
  'card_id_mask',
  'merchant_category_id',
  'mer_type_id',
  'customer_email',
  'sign_img',
  'entry_mer_type',
] as const

export type IntentionKey = (typeof INTENTION_KEYS)[number]
export type MerchantIntention = Record<IntentionKey, string>
/** The form also holds the company name the licence reading returns; it is never sent. */
export type MerchantData = MerchantIntention & { enterprise_name: string }

export function emptyMerchantData(): MerchantData {
  const data = { enterprise_name: '' } as MerchantData
  for (const k of INTENTION_KEYS) data[k] = ''
  return data
}

/** The record as sent, keys in their order. */
export function toIntention(data: MerchantData): MerchantIntention {
  const out = {} as MerchantIntention
  for (const k of INTENTION_KEYS) out[k] = data[k]
  return out
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A stored application as the form holds it. The stored SMS code is left out: it was spent on
 * the first filing, so the applicant asks for a new one.
 */
export function fromStored(stored: Record<string, unknown>): MerchantData {
  const data = emptyMerchantData()
  for (const k of INTENTION_KEYS) data[k] = asText(stored[k])
  data.code = ''
  data.enterprise_name = asText(stored.enterprise_name)
  return data
}

/** The inputs that signing fixes for the rest of the visit. */
export const LOCKED_KEYS: readonly IntentionKey[] = [
  'legal_name',
  'legal_idno',
  'legal_addr',
  'legal_start_cert_id_expires',
  'legal_id_expires',
  'mer_name',
  'license_code',
  'reg_addr',
  'cust_addr',
  'mer_start_valid_date',
  'mer_valid_date',
  'business_scope',
  'phone',
]

export const MERCHANT_TYPES = [
  { name: '企业（有限公司）个体工商户', value: '1' },
  { name: '小微（无店面）', value: '2' },
] as const
export const ACCOUNT_TYPES = [
  { name: '对公', value: '1' },
  { name: '对私', value: '2' },
] as const

export const nameOf = (list: readonly { name: string; value: string }[], value: string) => list.find((o) => o.value === value)?.name ?? ''

/** What the form offers in each application state. */
export function stateView(status: string) {
  const s = String(status)
  const reviewed = s === '0' || s === '1'
  return {
    /** The last step's button: text and whether it submits. */
    button: s === '0' ? { text: '待审核', submits: false } : s === '1' ? { text: '已通过', submits: false } : ['9', '10', '2'].includes(s) ? { text: '提交申请', submits: true } : null,
    /** A shown photo may be taken again. */
    photosReplaceable: s === '9' || s === '2',
    /** The agreement overlay shows the signed contract pages and no "确认". */
    showsContract: reviewed,
  }
}
