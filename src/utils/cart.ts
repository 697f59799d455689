import { CART_ID, CART_TIME, cacheStore } from './cache'

export const CART_LIFETIME_MS = 604800000

/** True while the cached cart is valid (7 days from its cached time); an expired one is removed. */
export function checkCart(now = Date.now()): boolean {
  const at = Number(cacheStore.get(CART_TIME))
  const expiry = cacheStore.has(CART_TIME) && Number.isFinite(at) ? at + CART_LIFETIME_MS : 0
  if (expiry < now) {
    cacheStore.clear(CART_ID)
    cacheStore.clear(CART_TIME)
    return false
  }
  return true
}
