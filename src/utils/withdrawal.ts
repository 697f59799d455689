// The amount checks every withdrawal makes before it asks; the backend still decides.

export const WITHDRAWAL_TEXTS = {
  empty: '请输入提现金额',
  invalid: '请输入正确的提现金额',
  belowMin: (min: string) => `最低提现金额为${min}元`,
  aboveMax: (max: string) => `提现金额不能超过${max}元`,
} as const

const amount = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The first reason not to send `text`, or '' when it may go. A limit the backend did not give
 * (or gave as no number) is not checked.
 */
export function checkWithdrawal(text: string, limits: { min?: unknown; max?: unknown }): string {
  const t = text.trim()
  if (!t) return WITHDRAWAL_TEXTS.empty
  // Plain decimal text only: "1e3", "0x10" or " 5 " are not what the keyboard gives.
  if (!/^\d+(\.\d{1,2})?$/.test(t) || Number(t) <= 0) return WITHDRAWAL_TEXTS.invalid
  const n = Number(t)
  const min = amount(limits.min)
  if (min !== null && n < min) return WITHDRAWAL_TEXTS.belowMin(String(limits.min))
  const max = amount(limits.max)
  if (max !== null && n > max) return WITHDRAWAL_TEXTS.aboveMax(String(limits.max))
  return ''
}
