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

export const validators = { checkPhone, isEmailAvailable, isMoney }
