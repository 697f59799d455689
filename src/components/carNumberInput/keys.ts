// The keys of the licence-plate keyboard: a province first, then a letter (the issuing office),
// then letters and digits; the seventh place also takes the endings of special plates, and the
// eighth place is for new-energy plates.

export const PLATE_LENGTH = 8

export const PROVINCES = [...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼']
const DIGITS = [...'1234567890']
// I and O are not used on plates: they read as 1 and 0.
const LETTERS = [...'QWERTYUPASDFGHJKLZXCVBNM']
const SPECIAL_ENDINGS = [...'挂学警港澳']

export interface PlateKey {
  key: string
  disabled: boolean
}

const keys = (list: string[], disabled = false): PlateKey[] => list.map((key) => ({ key, disabled }))

export function keysFor(index: number): PlateKey[] {
  if (index === 0) return keys(PROVINCES)
  if (index === 1) return [...keys(DIGITS, true), ...keys(LETTERS)]
  const base = [...keys(DIGITS), ...keys(LETTERS)]
  return index === 6 ? [...base, ...keys(SPECIAL_ENDINGS)] : base
}

/** A plate as one character per box, blanks dropped, padded to the boxes. */
export function splitPlate(plate: string): string[] {
  const chars = [...plate.replace(/\s+/g, '')].slice(0, PLATE_LENGTH)
  return [...chars, ...Array<string>(PLATE_LENGTH - chars.length).fill('')]
}
