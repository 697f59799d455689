import { platform } from '@/platform'

/** Named keys. The four below are fixed texts used everywhere they are read or written. */
export const cacheKeys = Object.freeze({
  LOGIN_BACK_URL: 'login_back_url',
  SPREAD: 'spread',
  BIND_PHONE: 'BIND_PHONE',
  WECHAT_APPID: 'WECHAT_APPID',
  MP_VERSION_ISNEW: 'MP_VERSION_ISNEW',
  BASIC_CONFIG: 'BASIC_CONFIG',
  CART_ID: 'CART_ID',
  CART_TIME: 'CART_TIME',
  /** Storage (not $Cache) keys of the Alipay web authorization. */
  BACK_URL: 'ALIPAY_BACK_URL',
  STATE_KEY: 'ALIPAY_AUTH_STATE',
})
export const { CART_ID, CART_TIME, BACK_URL, STATE_KEY } = cacheKeys

const PREFIX = 'cache:'

/** `$Cache`: values outlive a restart (they sit in the platform's persistent storage). */
export const cacheStore = {
  get<T = unknown>(key: string): T | undefined {
    const v = platform.storage.get<T>(PREFIX + key)
    return v === null ? undefined : v
  },
  set(key: string, value: unknown): void {
    platform.storage.set(PREFIX + key, value)
  },
  clear(key: string): void {
    platform.storage.remove(PREFIX + key)
  },
  has(key: string): boolean {
    return this.get(key) !== undefined
  },
}
export type CacheStore = typeof cacheStore
