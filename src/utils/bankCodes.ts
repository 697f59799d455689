// The bank institution codes offered for a settlement account. The app ships a few rows for the
// demo; the operator's full table is a JSON file named by the VITE_BANK_CODES_URL setting and
// replaces them when it loads.
import { shallowRef } from 'vue'
import { deployment } from '@/config/app'
import { platform } from '@/platform'

export interface BankCodeEntry {
  /** 8 decimal digits, leading zeros kept. */
  value: string
  label: string
}

const DEMO_ROWS: BankCodeEntry[] = [
  { value: '01020000', label: '中国工商银行' },
  { value: '01030000', label: '中国农业银行' },
  { value: '01040000', label: '中国银行' },
  { value: '01050000', label: '中国建设银行' },
  { value: '01000000', label: '中国邮政储蓄银行' },
  { value: '00010000', label: '中国人民银行' },
  { value: '02010000', label: '国家开发银行' },
  { value: '03010000', label: '交通银行' },
  { value: '03020000', label: '中信银行' },
  { value: '03030000', label: '中国光大银行' },
  { value: '03040000', label: '华夏银行' },
  { value: '03050000', label: '中国民生银行' },
  { value: '03060000', label: '广发银行' },
  { value: '03080000', label: '招商银行' },
  { value: '03090000', label: '兴业银行' },
  { value: '03100000', label: '上海浦东发展银行' },
  { value: '03130011', label: '北京银行' },
  { value: '05010000', label: '汇丰银行' },
  { value: '77777781', label: '浦发银行' },
  { value: '15188211', label: '永登新华' },
  { value: '88000000', label: '山东省农村信用社联合社' },
  { value: '88001186', label: '九台龙嘉村镇银行股份有限公司' },
  { value: '88004928', label: '中银通商务支付有限公司' },
]

/** The table in its own order; read-only for callers. Its contents change once, when the full table loads. */
export const bankCodes: BankCodeEntry[] = [...DEMO_ROWS]
/** Bumped when the table's contents change, so views built from it can follow. */
export const bankCodesVersion = shallowRef(0)

export function findBankByvalue(value: string, table: readonly BankCodeEntry[] = bankCodes): BankCodeEntry | undefined {
  if (!value) return undefined
  return table.find((row) => row.value === value)
}

/** Blanks around the typed name or the table's label don't count: a label ending in a blank still matches. */
export function findBankBylabel(label: string, table: readonly BankCodeEntry[] = bankCodes): BankCodeEntry | undefined {
  const wanted = String(label ?? '').trim()
  if (!wanted) return undefined
  return table.find((row) => row.label.trim() === wanted)
}

/** The rows of a JSON table: a list of {value, label}; null when it isn't one. */
export function parseBankTable(data: unknown): BankCodeEntry[] | null {
  const rows = Array.isArray(data) ? data : null
  if (!rows?.length) return null
  const out: BankCodeEntry[] = []
  const values = new Set<string>()
  for (const row of rows) {
    const value = (row as { value?: unknown })?.value
    const label = (row as { label?: unknown })?.label
    if (typeof value !== 'string' || !/^\d{8}$/.test(value) || typeof label !== 'string' || !label.trim()) return null
    if (values.has(value)) return null
    values.add(value)
    out.push({ value, label })
  }
  return out
}

let loading: Promise<void> | null = null

/**
 * Loads the operator's table once per run, when the setting names one. A file that is missing
 * or malformed leaves the shipped rows in place.
 */
export function loadBankCodes(url: string = deployment.bankCodesUrl): Promise<void> {
  if (!url) return Promise.resolve()
  loading ??= platform.http
    .request({ url, method: 'GET' })
    .then((res) => {
      const rows = res.statusCode === 200 ? parseBankTable(res.data) : null
      if (!rows) throw new Error(`bank-code table unusable (${res.statusCode})`)
      bankCodes.splice(0, bankCodes.length, ...rows)
      bankCodesVersion.value++
    })
    .catch((e) => {
      console.error('[bankCodes]', e)
      // A later visit may try again.
      loading = null
    })
  return loading
}
