// The one rule by which a scanned text (a plate's printed address, a bar code, a typed code)
// yields a QR plate's code: the merchant's plate pages and the QR-plate pay pages both use it.

export const PLATE_CODE_KEY = 'bianmami'

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The value that stands after `key` + "=" in the text, up to the first "&", "|", "/", "?", "#"
 * or blank; null when the key is not there. The key is found in any letter case, but only as a
 * whole word: "xbianmami=1" carries no code. The value may be the empty text.
 */
export function getDataBetweenStrings(text: unknown, key: string): string | null {
  if (typeof text !== 'string' || !key) return null
  const at = new RegExp(`(?:^|[^A-Za-z0-9_])${escape(key)}=`, 'i').exec(text)
  if (!at) return null
  const rest = text.slice(at.index + at[0].length).replace(/^\s+/, '')
  return /^[^&|/?#\s]*/.exec(rest)![0]
}

/** The plate code in a scanned text, or null. */
export const plateCodeOf = (text: unknown): string | null => getDataBetweenStrings(text, PLATE_CODE_KEY)

/**
 * A code the merchant may register: one that the rule above reads back whole from a plate's
 * address. A blank or one of "&", "|", "/", "?", "#" would cut it, and a scan of the printed
 * plate would then name another plate.
 */
export const isPlateCode = (code: string): boolean => code !== '' && plateCodeOf(`${PLATE_CODE_KEY}=${code}`) === code
