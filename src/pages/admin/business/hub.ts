// The merchant hub's tiles. Both grids follow the store the switcher handed over (and the
// user's record for the agent level), never the link that opened the hub: the link is the
// user's to edit. The backend still decides every right behind each page.
import type { Id, StoreServiceRecord } from '@/types/api'

export interface HubTile {
  title: string
  /** Path under the backend origin. */
  image: string
  url: string
  type?: 'customer'
}

export interface MoreTile {
  /** The number `goNextPage` takes; 0 for "获取码牌", which saves a picture instead. */
  n: number
  label: string
  image: string
}

const truthy = (v: unknown) => !!v && v !== '0'
/** Above 0 as a number; empty, missing and non-numeric texts are not. */
export const aboveZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) > 0
const hasText = (v: unknown) => typeof v === 'string' && v !== ''

export function mainTiles(service: StoreServiceRecord | null | undefined): HubTile[] {
  if (!service) return []
  const id = encodeURIComponent(String(service.mer_id ?? ''))
  const tiles: HubTile[] = []
  // The order overview is one store's figures: the platform's seat (id 0) has none to show.
  if (truthy(service.customer) && aboveZero(service.mer_id)) tiles.push({ title: '订单管理', url: `/pages/admin/order/index?mer_id=${id}`, image: '/static/images/shopicon1.png' })
  if (truthy(service.is_goods)) tiles.push({ title: '商品管理', url: `/pages/product/list/index?mer_id=${id}`, image: '/static/images/shopicon2.png' })
  tiles.push({ title: '客服记录', url: `/pages/chat/customer_list/index?type=1&mer_id=${id}`, image: '/static/images/shopicon4.png', type: 'customer' })
  if (truthy(service.is_verify)) tiles.push({ title: '订单核销', url: `/pages/admin/order_cancellation/index?mer_id=${id}`, image: '/static/images/shopicon3.png' })
  return tiles
}

/** The "更多功能" tiles of the chosen store; the agent tile also needs the user's member level. */
export function moreTiles(service: StoreServiceRecord | null | undefined, memberLevel: unknown, mediaCompanyMerchantId: Id): MoreTile[] {
  if (!service) return []
  const merchant = aboveZero(service.mer_id)
  const tiles: MoreTile[] = []
  if (merchant) tiles.push({ n: 1, label: '商户资料', image: '/static/images/shopsh.png' })
  if (hasText(service.mapai)) tiles.push({ n: 3, label: '码牌管理', image: '/static/images/iconjb.png' })
  if (hasText(service.mapaiimage)) tiles.push({ n: 0, label: '获取码牌', image: '/static/images/iconhq.png' })
  if (merchant) tiles.push({ n: 4, label: '商家提现', image: '/static/images/icontx.png' })
  if (merchant && aboveZero(memberLevel)) tiles.push({ n: 5, label: '代理数据', image: '/static/images/icondl.png' })
  if (String(service.mer_id) === String(mediaCompanyMerchantId)) tiles.push({ n: 7, label: '传媒公司', image: '/static/images/iconcm.png' })
  if (merchant) tiles.push({ n: 8, label: '供货商', image: '/static/images/iconghs.png' })
  return tiles
}

const PAGES: Record<number, string> = {
  1: '/pages/admin/merchant/index',
  2: '/pages/admin/equipment/index',
  3: '/pages/admin/equipment/change',
  4: '/pages/users/user_shopp_tx/index',
  5: '/pages/admin/agent/index',
  7: '/pages/admin/equipment/list',
  8: '/pages/admin/equipment/lists',
}

/** Where a "更多功能" number goes for the chosen store; null while no store is known. */
export function moreTarget(n: number, service: StoreServiceRecord | null | undefined): string | null {
  if (!service) return null
  return `${PAGES[n] ?? '/pages/liveStream/index'}?mer_id=${encodeURIComponent(String(service.mer_id ?? ''))}`
}

export function hubTitle(service: StoreServiceRecord): string {
  // A merchant without a name still titles the page as merchant management.
  if (service.merchant) return service.merchant.mer_name || '商家管理'
  const id = service.mer_id
  return id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined ? '商家管理' : '平台管理'
}

export const storeName = (service: StoreServiceRecord) => service.merchant?.mer_name || '暂无店铺'
