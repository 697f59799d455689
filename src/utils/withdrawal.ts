// The amount checks every withdrawal and transfer makes before it asks; the backend still decides.

/** What a form says for each way an amount can be wrong. */
export interface AmountTexts {
  empty: string
  invalid: string
  belowMin: (min: string) => string
  aboveMax: (max: string) => string
}

export const WITHDRAWAL_TEXTS = {
  empty: '请输入提现金额',
  invalid: '请输入正确的提现金额',
  belowMin: (min: string) => `最低提现金额为${min}元`,
  aboveMax: (max: string) => `提现金额不能超过${max}元`,
} as const satisfies AmountTexts

const amount = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The first reason not to send the amount `text`, in the form's own words, or '' when it may go.
 * A limit the backend did not give (or gave as no number) is not checked.
 */
export function checkAmount(text: string, limits: { min?: unknown; max?: unknown }, texts: AmountTexts): string {
  const t = text.trim()
  if (!t) return texts.empty
  // Plain decimal text only: "1e3", "0x10", "5,000" or full-width digits are not what the keypad gives.
  if (!/^\d+(\.\d{1,2})?$/.test(t) || Number(t) <= 0) return texts.invalid
  const n = Number(t)
  const min = amount(limits.min)
  if (min !== null && n < min) return texts.belowMin(String(limits.min))
  const max = amount(limits.max)
  if (max !== null && n > max) return texts.aboveMax(String(limits.max))
  return ''
}

export function checkWithdrawal(text: string, limits: { min?: unknown; max?: unknown }): string {
  return checkAmount(text, limits, WITHDRAWAL_TEXTS)
}
