import { navigateTo } from '@/platform/runtime'
import type { ProductRouteInfo as RouteInfo } from '@/types/records'

/** A product row as lists hand it over; some send `product_type` as text. */
export type ProductRouteInfo = Omit<Partial<RouteInfo>, 'product_type' | 'iflive'> & { product_type?: unknown; iflive?: unknown }

// A row the backend sent without a field gets an empty value rather than "undefined".
const q = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The page a row opens, or null for a type no page serves. */
export function productRoute(item: ProductRouteInfo): string | null {
  // Some lists send the type as text ("1"); it routes like the number.
  const raw = item.product_type
  const type = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw
  switch (type) {
    case 1:
      return `/pages/activity/goods_seckill_details/index?id=${q(item.product_id)}&time=${q(item.stop_time)}`
    case 2:
      return `/pages/activity/presell_details/index?id=${q(item.activity_id)}`
    case 0:
    case 10:
      return `/pages/goods_details/index?id=${q(item.product_id)}&iflive=${q(item.iflive)}`
    case 4:
      return `/pages/activity/combination_details/index?id=${q(item.activity_id)}&iflive=${q(item.iflive)}`
    case 40:
      return `/pages/activity/combination_status/index?id=${q(item.activity_id)}`
    default:
      return null
  }
}

/**
 * Opens the product page that fits the row. The promise stays pending once a page opened and
 * completes with the row itself when no page fits (the live rooms start an assist for it).
 */
export function goShopDetail<T extends ProductRouteInfo>(item: T, _uid?: unknown): Promise<T> {
  const url = productRoute(item)
  if (!url) return Promise.resolve(item)
  navigateTo(url).catch((e) => console.error('[goShopDetail] cannot open', url, e))
  return new Promise<T>(() => {})
}
