// Input checks for forms. Each takes the text as typed (numbers are read as their text).

/** A mainland mobile number: 11 digits, "1" then 3–9. */
export function checkPhone(phone: string | number): boolean {
  return /^1[3-9]\d{9}$/.test(String(phone))
}

// Letters and digits in runs, one "_", "|" or "." between runs. Written without nested
// optional repeats so a long bad address cannot make the check hang.
const RUNS = '[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*'
const EMAIL = new RegExp(`^${RUNS}@${RUNS}\\.[A-Za-z]{2,3}$`)

export function isEmailAvailable(email: string): boolean {
  return EMAIL.test(String(email))
}

/** 12, 12.5, 12.05; "0"; 0.5, 0.05, 7.25. No sign, no leading zero, at most two decimals. */
export function isMoney(value: string | number): boolean {
  return /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/.test(String(value))
}

/** A real calendar date written as "20190315", "2019-03-15", "2019.03.15" or "2019/03/15"; null otherwise. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})([-./]?)(\d{2})\2(\d{2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[3]), Number(m[4])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d ? day : null
}

/** How documents write a validity that never ends. */
export const LONG_TERM = '长期'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * A mainland resident ID number: 18 characters, an area, a real birth date, a sequence and the
 * check character its first 17 digits give (GB 11643; "X" for ten, in either case).
 */
export function isResidentId(text: string): boolean {
  const t = text.trim().toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(t)) return false
  if (!parseDay(t.slice(6, 14))) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(t[i]), 0)
  return ID_CHECK[sum % 11] === t[17]
}

/** A bank card number as typed: digits only, 12 to 19 of them. */
export function isBankCardNumber(text: string): boolean {
  return /^\d{12,19}$/.test(text.trim())
}

export const validators = { checkPhone, isEmailAvailable, isMoney, parseDay, isResidentId, isBankCardNumber }
