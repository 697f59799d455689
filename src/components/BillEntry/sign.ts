import type { BillEntry } from '@/types/api'

/**
 * One rule on every page that shows bills: a row is a credit only when `pm` is 1 (the number or
 * the text). `pm` is a two-way direction; an unknown value shown as a debit never overstates a
 * balance.
 */
export function isCredit(pm: unknown): boolean {
  return pm === 1 || pm === '1'
}

/** The amount as the backend gives it, after its sign. */
export function signedAmount(entry: BillEntry): string {
  return (isCredit(entry.pm) ? '+' : '-') + String(entry.number ?? '')
}
