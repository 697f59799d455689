import { getCartList } from '@/api/order'
import { sharedRead } from './sharedRead'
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

/**
 * The cart's rows. The route starts a read as the cart page's code loads (src/routes.ts), and the
 * page's first show takes it, so the rows and their pictures do not wait for the page's code.
 */
export const cartRead = sharedRead(getCartList)

type PictureRow = { product?: { image?: string }; productAttr?: { image?: string } }

/** The picture a cart row shows: its chosen SKU's, else the product's. */
export const cartPicture = (r: PictureRow | undefined): string => r?.productAttr?.image || r?.product?.image || ''

/** Starts loading the first row's picture, the cart's largest paint, as soon as the rows come. */
export function loadFirstPicture(res: Awaited<ReturnType<typeof getCartList>>): void {
  const src = cartPicture((res.data as { list?: Array<{ list?: PictureRow[] }> } | undefined)?.list?.[0]?.list?.[0])
  if (!src || typeof Image !== 'function') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}
