/** What a service answers where only a phone's native plug-in could serve. */
export const NOT_AVAILABLE = '当前设备不支持此功能'

export class NotAvailableError extends Error {
  override name = 'NotAvailableError'
  readonly notAvailable = true
  constructor(what: string) {
    super(`${what}：${NOT_AVAILABLE}`)
  }
}

/** Whether a failure is a service this device lacks (not a fault of the user's or the account's). */
export function isNotAvailable(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { notAvailable?: unknown }).notAvailable === true
}
