// What a waterfall tile shows and where a tapped tile leads.
import { navigateTo } from '@/platform/runtime'
import { HTTP_REQUEST_URL } from '@/config/app'

type Id = string | number

/**
 * One tile's row: a community post, a live room or a product. Only the fields a tile reads are
 * named; pages hand their rows as the backend sent them.
 */
export interface WaterfallEntry {
  /** The post; absent on live rooms and products. */
  community_id?: Id
  /** The post's kind: 1 pictures, any other value a video. */
  is_type?: number | string
  /** Picture addresses (the first is the cover), or one address. */
  image?: string | string[]
  cover_img?: string
  title?: string
  store_name?: string
  content?: string
  price?: number | string
  author?: { nickname?: string; avatar?: string } | null
  /** Likes, and whether the viewer has liked the post. */
  count_start?: number | string
  relevance_id?: unknown
  /** Review state of a post: 1 shown, 0 in review, -1 refused, -2 taken down. */
  status?: number | string
  /** Stream address of a live room. */
  pull_url?: string
  [k: string]: unknown
}

export interface EntryContext {
  isAuth?: number
  uid?: number
  tab?: number
}

export const POST_DETAIL_ROUTE = '/pages/plantGrass/plant_detail/index'
export const SHORT_VIDEO_ROUTE = '/pages/short_video/appSwiper/index'
export const PULL_LIVE_ROUTE = '/pages/liveStream/pulllive'

/** An address as text, upgraded to https unless it already holds "https://"; nothing gives ''. */
export function setDomain(url: unknown): string {
  if (url === undefined || url === null) return ''
  const text = String(url)
  return text.includes('https://') ? text : text.replace('http://', 'https://')
}

/** A server picture as the tile loads it: server paths under the backend, full addresses upgraded. */
export function pictureUrl(path: unknown, domain = HTTP_REQUEST_URL): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return ''
  if (text.startsWith('//')) return 'https:' + text
  if (text.startsWith('/')) return domain + text
  return setDomain(text)
}

// Covers keep their own shape within bounds, so the two columns stagger without extremes.
const MIN_ASPECT = 0.75
const MAX_ASPECT = 4 / 3

/** The height / width a tile's cover is drawn at; square until the picture is known. */
export function coverAspect(aspect: number | undefined): number {
  return aspect && aspect > 0 ? Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, aspect)) : 1
}

export function coverOf(entry: WaterfallEntry): string {
  const img = Array.isArray(entry.image) ? entry.image[0] : entry.image
  return (typeof img === 'string' && img) || entry.cover_img || ''
}

/** The stream address of a live room; '' for every other row. */
export function liveAddress(entry: WaterfallEntry): string {
  return typeof entry.pull_url === 'string' ? entry.pull_url.trim() : ''
}

export const isPost = (entry: WaterfallEntry) =>
  entry.community_id !== undefined && entry.community_id !== null && entry.community_id !== ''
export const isPicturePost = (entry: WaterfallEntry) => isPost(entry) && Number(entry.is_type) === 1

/** The page a post opens: picture posts their detail, every other kind the short-video page. */
export function postUrl(entry: WaterfallEntry, ctx: EntryContext = {}): string {
  const id = encodeURIComponent(String(entry.community_id ?? ''))
  if (Number(entry.is_type) === 1) return `${POST_DETAIL_ROUTE}?id=${id}`
  return `${SHORT_VIDEO_ROUTE}?id=${id}&user=${ctx.isAuth ? 1 : 0}&uid=${ctx.uid ?? 0}&tab=${ctx.tab ?? 1}`
}

// Encoded, so a stream address with its own query (signed pull addresses carry several keys)
// reaches the player whole.
export const liveUrl = (address: string) => `${PULL_LIVE_ROUTE}?url=${encodeURIComponent(address)}`

const go = (url: string) => navigateTo(url).catch((e) => console.error('[waterfall] cannot open', url, e))

export const plantDeail = (entry: WaterfallEntry, ctx?: EntryContext) => go(postUrl(entry, ctx))
export const goDetail = (address: string) => go(liveUrl(address))
