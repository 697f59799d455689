// What the coupon screens say about a coupon. Amounts are the backend's; only texts are made here.

const KINDS: Record<number, string> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' }

/** Kind label of a held coupon or a coupon-centre row; an unknown code is a product coupon. */
export const couponKindLabel = (type: unknown) => KINDS[Number(type)] ?? '商品券'

/** The coupon centre badges only these kinds. */
export const centreBadge = (type: unknown): string | null => ([0, 10, 11, 12].includes(Number(type)) ? KINDS[Number(type)] : null)

/** "领取优惠券" has its own codes. */
export const offerKindLabel = (type: unknown) => (Number(type) === 0 ? '通用劵' : Number(type) === 1 ? '品类券' : '商品券')

/** The line under the amount; a coupon that is no longer usable always states its threshold. */
export function thresholdText(price: unknown, minPrice: unknown, usable = true): string {
  return usable && Number(minPrice) === 0 ? `领券立减${price}元` : `满${minPrice}元可用`
}

/** A date as year.month.day; other text is left as it came. */
export function couponDate(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(v ?? ''))
  return m ? `${m[1]}.${m[2].padStart(2, '0')}.${m[3].padStart(2, '0')}` : String(v ?? '')
}

/** A threshold without trailing zeros: 99.00 → 99, 99.50 → 99.5. */
export const parsePrice = (v: unknown) => String(Number(v) || 0)

export const couponGoodsUrl = (couponId: unknown) => `/pages/columnGoods/goods_coupon_list/index?coupon_id=${encodeURIComponent(String(couponId))}`
