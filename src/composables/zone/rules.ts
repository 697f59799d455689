// What differs between the two special zones, and the small rules every zone page shares.
import { deployment, HTTP_REQUEST_URL } from '@/config/app'
import type { ProductRouteInfo } from '@/utils/goShopDetail'

export type ZoneKind = 'zone' | 'zy'

export interface ZoneCategory {
  cat_id?: number | string
  name?: string
  icon?: string
}

/** A banner: a picture address, or a record with the picture and the link. */
export type ZoneBanner = string | { pic?: string; img?: string; url?: string; link?: string }

export type ZoneGoodsRow = ProductRouteInfo & {
  product_id?: number | string
  image?: string
  stock?: number | string
  border_pic?: string
  store_name?: string
  price?: string | number
  quanhou?: string | number
  ranglibili?: string | number
}

export interface ZoneSpec {
  kind: ZoneKind
  /** The merchant a page takes when its query names none. */
  merId: number
  /** Route folder of the zone's pages. */
  root: string
  logo: string
  blockTitles: Record<string, string>
  /** The first zone's goods live in block 2 under the chosen category; the second zone's categories are its blocks. */
  homeQuery(catId: string): Record<string, string | number>
  /** The home's blocks before the backend names any. */
  startBlocks: { key: string; value: string }[]
  bottomBar: boolean
}

export const ZONES: Record<ZoneKind, ZoneSpec> = {
  zone: {
    kind: 'zone',
    merId: deployment.SPECIAL_ZONE_MER_ID,
    root: '/pages/product/specialZone',
    logo: '/static/images/dph/log.png',
    blockTitles: { 1: '精品区', 2: '生活区', 3: '福利区' },
    homeQuery: (catId) => ({ cate_id: catId, mer_block_id: 2 }),
    startBlocks: [
      { key: '1', value: '精品区' },
      { key: '2', value: '生活区' },
      { key: '3', value: '福利区' },
    ],
    bottomBar: true,
  },
  zy: {
    kind: 'zy',
    merId: deployment.SPECIAL_ZY_MER_ID,
    root: '/pages/product/specialZy',
    logo: '/static/images/zy/log.png',
    blockTitles: { 4: '精品区', 5: '福利区', 6: '折扣区' },
    homeQuery: (catId) => ({ mer_block_id: catId }),
    startBlocks: [],
    bottomBar: false,
  },
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Rows of a goods answer: `data.list`, else `data` itself when it is a list. */
export function goodsRows<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

/** The first list among `data` itself and the named fields of it. */
export function firstList<T>(data: unknown, keys: string[]): T[] {
  if (Array.isArray(data)) return data as T[]
  const rec = (data ?? {}) as Record<string, unknown>
  for (const k of keys) if (Array.isArray(rec[k])) return rec[k] as T[]
  return []
}

export function defaultBanner(id: unknown): string {
  return Number(id) === deployment.SPECIAL_QMX_MER_ID ? `${HTTP_REQUEST_URL}/static/images/index/qmxbanner.png` : `${HTTP_REQUEST_URL}/static/images/index/dphbanner.png`
}

export function bannerImg(b: ZoneBanner | null | undefined, fallback: string): string {
  if (!b) return fallback
  if (typeof b === 'string') return b
  return b.pic || b.img || fallback
}

export const bannerLink = (b: ZoneBanner | null | undefined) => (b && typeof b === 'object' ? b.url || b.link || '' : '')

/** Where the underline sits and how far the strip scrolls, from the measured tabs. */
export function underline(
  rects: { left: number; width: number }[],
  index: number,
  mainWidth: number,
  tabLeft: number,
): { isLeft: number; isWidth: number; tabLeft: number } | null {
  const at = rects[index]
  if (!at || !rects[0]) return null
  const isLeft = at.left - rects[0].left
  const centred = rects.length > 3 && index > 1 ? Math.max(0, isLeft - mainWidth / 2 + at.width / 2) : tabLeft
  return { isLeft, isWidth: at.width, tabLeft: centred }
}

/** Blocks as the block list answers them: `value`/`name` and `key`/`id`. */
export function blockTabs(data: unknown): { name: string; id: string }[] {
  return firstList<Record<string, unknown>>(data, ['list', 'merchant_block']).map((r) => ({
    name: text(r.value ?? r.name),
    id: text(r.key ?? r.id),
  }))
}

// ---------------------------------------------------------------- sort and filter

export const PRICE_ORDERS = ['', 'price_asc', 'price_desc'] as const
export const DOWN_MENU = [
  { title: '综合', key: 1, order: '' },
  { title: '评分', key: 2, order: 'rate' },
  { title: '新品', key: 3, order: 'is_new' },
]

/** The arrow follows the order in force, so it never points one way while the list sorts another. */
export function priceArrow(order: string): 0 | 1 | 2 {
  return order === 'price_asc' ? 1 : order === 'price_desc' ? 2 : 0
}

export const nextPriceOrder = (order: string): string => PRICE_ORDERS[(priceArrow(order) + 1) % 3]

export interface ZoneFilter {
  brandList?: { brand_id?: number | string }[]
  typeList?: { mer_type_id?: number | string }[]
  parmasList?: (string | number)[]
  price_on?: string | number
  price_off?: string | number
  is_trader?: string | number
  status?: boolean
}

export interface ZoneWhere {
  order: string
  price_on: string
  price_off: string
  brand_id: string
  mer_type_id: string
  is_trader: string
  filter_params: string
}

export const emptyWhere = (): ZoneWhere => ({ order: '', price_on: '', price_off: '', brand_id: '', mer_type_id: '', is_trader: '', filter_params: '' })

/** The request filters a confirmed slider stands for; the order stays as it was. */
export function whereOfFilter(f: ZoneFilter): Omit<ZoneWhere, 'order'> {
  return {
    brand_id: (f.brandList ?? []).map((b) => text(b.brand_id)).join(','),
    mer_type_id: (f.typeList ?? []).map((t) => text(t.mer_type_id)).join(','),
    filter_params: (f.parmasList ?? []).map(text).join(','),
    price_on: text(f.price_on),
    price_off: text(f.price_off),
    is_trader: text(f.is_trader),
  }
}
