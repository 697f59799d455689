// The business card drawn as pictures: the printed card (690 px wide, as high as its rows need)
// and the share poster with the card link's QR code (600 × 820). Both are drawn on an off-screen
// canvas at twice their size and exported as PNG.
import { HTTP_REQUEST_URL, staticImage } from '@/config/app'
import { fitText } from '@/utils/poster'
import { posterFont, type PosterDrawable } from '@/utils/sharePoster/draw'
import { wrapPosterText } from '@/utils/sharePoster/geometry'
import { loadShareImage } from '@/utils/sharePoster/loadImage'
import { createQrcodeImage } from '@/utils/sharePoster/qrcode'
import { canvasToPng, scaledCanvas, type PngFile } from '@/utils/sharePoster/canvas'
import { keepInAlbum } from '@/utils/saveMedia'
import { CARD_SHARE_PATH } from './cardService'

export const CARD_W = 690
export const CARD_MIN_H = 420
const MARGIN = 56
const CONTENT_W = CARD_W - 2 * MARGIN
const EXPORT_SCALE = 2
export const POSTER_W = 600
export const POSTER_H = 820
const POSTER_QR = 240

export interface CardImageTexts {
  name: string
  position: string
  company: string
  phone: string
  wechatId: string
  address: string
}

export type { PngFile }

type Measure = Pick<CanvasRenderingContext2D, 'measureText'>
type TextContext = Measure & Pick<CanvasRenderingContext2D, 'fillText'>

export interface DrawDeps {
  doc?: Document
  loadImage?: (src: string) => Promise<PosterDrawable | null>
  qrcode?: (text: string) => PosterDrawable | null
}

/** The card link that the share poster's QR code opens, with the backend origin. */
export const buildShareLink = (uid: unknown, origin = HTTP_REQUEST_URL) => `${origin}${CARD_SHARE_PATH}${uid}`

/**
 * The canvas height the rows need. A company wider than two lines adds its extra lines, so a
 * long name never pushes the rows below off the picture.
 */
export function calcCanvasHeight(t: Pick<CardImageTexts, 'company' | 'phone' | 'wechatId' | 'address'>, companyLines = 1): number {
  let h = 160
  if (t.company) h += 56 + 22 * Math.max(0, companyLines - 2)
  if (t.phone) h += 44
  if (t.wechatId) h += 44
  if (t.address) h += Math.max(44, 28 * Math.ceil(t.address.length / 18))
  return Math.max(h + 56, CARD_MIN_H)
}

/** The lines of `text` within `width`, broken at any character (no word boundaries). */
const wrapLines = (ctx: Measure, text: string, width: number): string[] => wrapPosterText((t) => ctx.measureText(t).width, text, width)

/** Draws `text` wrapped within `width` from baseline y; returns the last line's baseline. */
export function wrapText(ctx: TextContext, text: string, x: number, y: number, width: number, lineHeight: number): number {
  const lines = wrapLines(ctx, text, width)
  lines.forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight))
  return y + (lines.length - 1) * lineHeight
}

export interface CardPictures {
  background: PosterDrawable
  phone: PosterDrawable
  wechat: PosterDrawable
  address: PosterDrawable
}

function font(ctx: CanvasRenderingContext2D, px: number, color: string) {
  ctx.font = posterFont(px)
  ctx.fillStyle = color
}

function drawContactRow(ctx: CanvasRenderingContext2D, icon: PosterDrawable | null, value: string, x: number, y: number, size: number): number {
  if (icon) ctx.drawImage(icon, x, y - size + 8, size, size)
  font(ctx, 13, '#333333')
  ctx.fillText(value, x + size + 10, y)
  return y + 36
}

export function drawCardCanvas(ctx: CanvasRenderingContext2D, height: number, t: CardImageTexts, pics: CardPictures | null): void {
  const W = CARD_W
  ctx.clearRect(0, 0, W, height)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  if (pics) ctx.drawImage(pics.background, 0, 0, W, height)
  else {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, W, height)
    ctx.fillStyle = '#e8f2ff'
    ctx.beginPath()
    ctx.arc(W - 60, 40, 80, 0, Math.PI * 2)
    ctx.fill()
  }

  // The position stands right-aligned on the name's line; the name is cut before it.
  font(ctx, 14, '#2B71F4')
  const posW = t.position ? ctx.measureText(t.position).width : 0
  if (t.position) ctx.fillText(t.position, W - MARGIN - posW, 90)
  font(ctx, 20, '#000D32')
  const nameRoom = t.position ? W - MARGIN - posW - 16 - MARGIN : CONTENT_W
  ctx.fillText(fitText(ctx, t.name, nameRoom), MARGIN, 90)

  ctx.fillStyle = '#2493FF'
  ctx.fillRect(MARGIN, 108, 40, 4)

  let y = 142
  if (t.company) {
    font(ctx, 14, '#333333')
    y = wrapText(ctx, t.company, MARGIN, y, CONTENT_W, 22) + 18
  }
  if (t.phone) y = drawContactRow(ctx, pics?.phone ?? null, t.phone, MARGIN, y, 15)
  if (t.wechatId) y = drawContactRow(ctx, pics?.wechat ?? null, t.wechatId, MARGIN, y, 15)
  if (t.address) {
    if (pics) ctx.drawImage(pics.address, MARGIN, y - 7, 15, 15)
    font(ctx, 13, '#333333')
    wrapText(ctx, t.address, MARGIN + 25, y + 6, CONTENT_W - 25, 22)
  }
}

const canvasAt = (doc: Document, w: number, h: number) => scaledCanvas(doc, w, h, EXPORT_SCALE)

const visitCard = (file: string) => staticImage(`visitCard/${file}`)

/** The card picture at 1380 × twice its height; its pictures all or none. */
export async function renderCardImage(t: CardImageTexts, deps: DrawDeps = {}): Promise<PngFile & { canvasH: number }> {
  const doc = deps.doc ?? document
  const load = deps.loadImage ?? loadShareImage
  const [background, phone, wechat, address] = await Promise.all(['cordbg.png', 'icon1.png', 'icon2.png', 'icon3.png'].map((f) => load(visitCard(f))))
  const pics = background && phone && wechat && address ? { background, phone, wechat, address } : null

  const probe = canvasAt(doc, 1, 1).ctx
  probe.font = posterFont(14)
  const companyLines = t.company ? wrapLines(probe, t.company, CONTENT_W).length : 0
  const canvasH = calcCanvasHeight(t, companyLines)
  const { canvas, ctx } = canvasAt(doc, CARD_W, canvasH)
  drawCardCanvas(ctx, canvasH, t, pics)
  return { ...(await canvasToPng(canvas)), canvasH }
}

export interface SharePosterInput {
  avatar: string
  nickname: string
  merName: string
  link: string
}

export function drawSharePoster(ctx: CanvasRenderingContext2D, p: { avatar: PosterDrawable | null; qr: PosterDrawable; nickname: string; merName: string }): void {
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_W, POSTER_H)
  ctx.fillStyle = '#f4f7fc'
  ctx.fillRect(0, 0, POSTER_W, 140)
  if (p.avatar) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(70, 56, 30, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(p.avatar, 40, 26, 60, 60)
    ctx.restore()
  }
  font(ctx, 18, '#000D32')
  ctx.fillText(p.nickname || '未设置昵称', 116, 50)
  if (p.merName) {
    font(ctx, 13, '#999999')
    ctx.fillText(p.merName, 116, 74)
  }
  font(ctx, 16, '#222222')
  ctx.textAlign = 'center'
  ctx.fillText('扫码查看我的名片', POSTER_W / 2, 170)
  ctx.textAlign = 'left'
  ctx.drawImage(p.qr, 180, 194, POSTER_QR, POSTER_QR)
}

/** Thrown when the QR code could not be made, apart from a drawing or export failure. */
export class NoQrError extends Error {
  override name = 'NoQrError'
}

/** The share poster at 1200 × 1640; an avatar that will not load is left out. */
export async function renderSharePoster(input: SharePosterInput, deps: DrawDeps = {}): Promise<PngFile> {
  const doc = deps.doc ?? document
  const load = deps.loadImage ?? loadShareImage
  const qr = (deps.qrcode ?? ((text: string) => createQrcodeImage(text, doc)))(input.link)
  if (!qr) throw new NoQrError('no QR code for the card link')
  const avatar = input.avatar ? await load(input.avatar) : null
  const { canvas, ctx } = canvasAt(doc, POSTER_W, POSTER_H)
  drawSharePoster(ctx, { avatar, qr, nickname: input.nickname, merName: input.merName })
  return canvasToPng(canvas)
}

export type SaveOutcome = 'saved' | 'refused' | 'failed'

/** Into the album; in a browser, into the downloads. The picture's object URL is let go after. */
export async function savePng(file: PngFile, fileName: string): Promise<SaveOutcome> {
  try {
    const kept = await keepInAlbum('image', { path: file.url, blob: file.blob, mimeType: 'image/png' }, fileName)
    if (kept.saved) return 'saved'
    return kept.refused ? 'refused' : 'failed'
  } finally {
    URL.revokeObjectURL(file.url)
  }
}
