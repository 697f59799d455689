// Business cards: the one module through which the card screens read and write cards. Plain
// functions only; the backend keeps every card.
import { getOrderPayMingpianinfo, orderMingpiancollect, orderMingpiancollectlist, orderMingpianedit } from '@/api/order'
import { platform } from '@/platform'
import type { Id } from '@/types/api'

/** The backend's card record; every key may be missing. */
export type CardRecord = Record<string, unknown>

export interface CardUser {
  uid?: unknown
  nickname?: unknown
  avatar?: unknown
  phone?: unknown
}

export interface CardExtra {
  position: string
  mer_name: string
  company: string
  wechatId: string
  wechatQr: string
  intro: string
  introImages: string[]
  mpdizhi: string
  address: string
}

export interface CardInfo {
  userInfo: CardUser
  cardExtra: CardExtra
  intro: string
  collected: boolean
}

export interface CardEditPayload {
  zhiwei: string
  weixinhao: string
  weixinimg: string
  jianjie: string
  jianjieimg: string
  mpdizhi: string
}

export interface CardCollectItem {
  uid?: unknown
  nickname?: unknown
  avatar?: unknown
  phone?: unknown
  position: string
  company: string
}

export const CARD_EXTRA_KEY = 'user_card_extra'
export const MAX_INTRO_IMAGES = 9
export const CARD_SHARE_PATH = '/pages/users/user_cord/index?spid='

/** Null, undefined, '', 0 and false hold no value; an empty list does. */
export const hasValue = (v: unknown): boolean => !(v === undefined || v === null || v === '' || v === 0 || v === false)

const asRecord = (v: unknown): CardRecord => (v && typeof v === 'object' && !Array.isArray(v) ? (v as CardRecord) : {})

function first(record: CardRecord, keys: readonly string[]): unknown {
  for (const k of keys) if (hasValue(record[k])) return record[k]
  return undefined
}

/** A text or number field as text; anything else reads as ''. */
export const text = (v: unknown): string => (hasValue(v) && (typeof v === 'string' || typeof v === 'number') ? String(v) : '')

/** Introduction pictures from a list, a JSON list text or a comma list text. */
export function parseIntroImages(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[]
  if (typeof value !== 'string' || value === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return splitAddresses(value)
  }
  return Array.isArray(parsed) ? (parsed as string[]) : [value]
}

const ADDRESS_START = /^(?:[a-z][a-z0-9+.-]*:|\/)/i

/**
 * A comma list of picture addresses. An address may itself hold a comma (a data: address, a
 * file name): a piece that does not start like an address belongs to the one before it.
 */
function splitAddresses(value: string): string[] {
  const pieces = value.split(',')
  if (!pieces.some((p) => ADDRESS_START.test(p))) return pieces.filter((p) => p !== '')
  const out: string[] = []
  for (const p of pieces) {
    if (out.length && !ADDRESS_START.test(p)) out[out.length - 1] += ',' + p
    else out.push(p)
  }
  return out.map((p) => p.replace(/,+$/, '')).filter((p) => p !== '')
}

export function getDefaultCardExtra(): CardExtra {
  return { position: '', mer_name: '', company: '', wechatId: '', wechatQr: '', intro: '', introImages: [], mpdizhi: '', address: '' }
}

/** The empty card overlaid by what "user_card_extra" holds. */
export function getCardExtra(): CardExtra {
  const card = getDefaultCardExtra()
  const stored = platform.storage.get<unknown>(CARD_EXTRA_KEY)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return card
  const s = stored as Record<string, unknown>
  for (const key of Object.keys(card) as (keyof CardExtra)[]) {
    if (!(key in s)) continue
    if (key === 'introImages') card.introImages = parseIntroImages(s.introImages)
    else card[key] = text(s[key])
  }
  return card
}

export function normalizeCardInfo(record?: unknown): CardExtra {
  const r = asRecord(record)
  const address = text(first(r, ['mpdizhi', 'address', 'dizhi']))
  const images = first(r, ['jianjieimg', 'introImages', 'intro_images', 'jianjie_img'])
  return {
    position: text(first(r, ['zhiwei', 'position'])),
    mer_name: text(first(r, ['mer_name'])),
    company: text(first(r, ['mer_name', 'company', 'gongsi'])),
    wechatId: text(first(r, ['weixinhao', 'wechatId', 'wechat_id', 'weixin', 'wxhao'])),
    wechatQr: text(first(r, ['weixinimg', 'wechatQr', 'wechat_qr', 'wx_qrcode', 'erweima'])),
    intro: text(first(r, ['jianjie', 'intro'])),
    introImages: parseIntroImages(images),
    mpdizhi: address,
    address,
  }
}

export function normalizeCardUser(record?: unknown): CardUser {
  const r = asRecord(record)
  return { uid: r.uid, nickname: r.nickname, avatar: r.avatar, phone: r.phone }
}

/** Collected: `is_collect` 1 (number or text) or true, or any value under `collected`. */
export function isCollectedFlag(record?: unknown): boolean {
  const r = asRecord(record)
  return r.is_collect === 1 || r.is_collect === '1' || r.is_collect === true || hasValue(r.collected)
}

export function normalizeCollectItem(row?: unknown): CardCollectItem {
  const r = asRecord(row)
  return {
    uid: r.uid,
    nickname: r.nickname,
    avatar: r.avatar,
    phone: r.phone,
    position: text(first(r, ['position', 'zhiwei'])),
    company: text(first(r, ['company', 'gongsi'])),
  }
}

/** Whether the user part holds any value among uid, nickname, avatar and phone. */
export const hasCardUser = (u: CardUser): boolean => [u.uid, u.nickname, u.avatar, u.phone].some((v) => hasValue(v))

export function buildCardEditPayload(card: Partial<CardExtra>): CardEditPayload {
  const images = card.introImages as unknown
  return {
    zhiwei: text(card.position),
    weixinhao: text(card.wechatId),
    weixinimg: text(card.wechatQr),
    jianjie: text(card.intro),
    // A comma inside an address travels encoded, so the list splits back into the same pictures.
    jianjieimg: Array.isArray(images) ? images.filter((s) => hasValue(s)).map((s) => String(s).replace(/,/g, '%2C')).join(',') : text(images),
    mpdizhi: text(card.mpdizhi) || text(card.address),
  }
}

export async function fetchMingpianInfo(query: Record<string, unknown> = {}): Promise<CardInfo> {
  const res = await getOrderPayMingpianinfo(query)
  const data = asRecord(res?.data)
  const cardExtra = normalizeCardInfo(data)
  return { userInfo: normalizeCardUser(data), cardExtra, intro: cardExtra.intro, collected: isCollectedFlag(data) }
}

export async function fetchMingpianCollectList(query: Record<string, unknown> = {}): Promise<CardCollectItem[]> {
  const res = await orderMingpiancollectlist(query)
  const data = res?.data as unknown
  if (data === undefined || data === null) throw new Error('名片收藏读取失败')
  const list = hasValue((data as { list?: unknown }).list) ? (data as { list: unknown }).list : data
  return Array.isArray(list) ? list.map(normalizeCollectItem) : []
}

/** Flips the viewer's collected state; resolves to the state the backend answers, or null when it says none. */
export async function toggleMingpianCollect(uid: Id): Promise<boolean | null> {
  const res = await orderMingpiancollect({ uid })
  const data = asRecord(res?.data)
  return 'is_collect' in data || 'collected' in data ? isCollectedFlag(data) : null
}

export async function saveCard(card: Partial<CardExtra>): Promise<void> {
  await orderMingpianedit({ ...buildCardEditPayload(card) })
}

/** Uids compared as texts: 12 and "12" are the same user. */
export const sameUid = (a: unknown, b: unknown): boolean => hasValue(a) && hasValue(b) && String(a) === String(b)
