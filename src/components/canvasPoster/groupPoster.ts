// The group-buy poster: the product picture, its name and group price, and the group link's
// QR code, 600 × 900 drawn at twice that and exported as PNG.
import { drawRoundRect, fitText } from '@/utils/poster'
import { posterFont, type PosterDrawable } from '@/utils/sharePoster/draw'
import { loadShareImage } from '@/utils/sharePoster/loadImage'
import { createQrcodeImage } from '@/utils/sharePoster/qrcode'
import { canvasToPng, scaledCanvas, type PngFile } from '@/utils/sharePoster/canvas'

export const GROUP_POSTER_W = 600
export const GROUP_POSTER_H = 900
const SCALE = 2
const PIC = 520
const QR = 180

export interface GroupPosterData {
  image: string
  title: string
  price: string
  /** What the QR code opens. */
  url: string
}

export type GroupPosterPng = PngFile

export interface GroupPosterDeps {
  doc?: Document
  loadImage?: (src: string) => Promise<PosterDrawable | null>
  qrcode?: (text: string) => PosterDrawable | null
}

/** A poster without its product picture would sell nothing: the drawing fails instead. */
export async function renderGroupPoster(d: GroupPosterData, deps: GroupPosterDeps = {}): Promise<GroupPosterPng> {
  const doc = deps.doc ?? document
  const pic = await (deps.loadImage ?? loadShareImage)(d.image)
  if (!pic) throw new Error('group poster picture did not load')
  const qr = (deps.qrcode ?? ((t: string) => createQrcodeImage(t, doc)))(d.url)
  if (!qr) throw new Error('no QR code for the group link')

  const { canvas, ctx } = scaledCanvas(doc, GROUP_POSTER_W, GROUP_POSTER_H, SCALE)

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, GROUP_POSTER_W, GROUP_POSTER_H)
  const x = (GROUP_POSTER_W - PIC) / 2
  ctx.save()
  drawRoundRect(ctx, x, 40, PIC, PIC, 16)
  ctx.clip()
  // Cropped square from the middle, so a tall or wide picture is not squashed.
  const side = Math.min(pic.width, pic.height)
  ctx.drawImage(pic, (pic.width - side) / 2, (pic.height - side) / 2, side, side, x, 40, PIC, PIC)
  ctx.restore()

  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'
  ctx.font = posterFont(26)
  ctx.fillStyle = '#282828'
  ctx.fillText(fitText(ctx, d.title, PIC), x, 610)
  ctx.font = posterFont(20)
  ctx.fillStyle = '#e93323'
  ctx.fillText('拼团价 ¥', x, 660)
  const label = ctx.measureText('拼团价 ¥').width
  ctx.font = `bold ${posterFont(36)}`
  ctx.fillText(d.price, x + label + 4, 660)

  ctx.drawImage(qr, x, 690, QR, QR)
  ctx.font = posterFont(22)
  ctx.fillStyle = '#333333'
  ctx.fillText('长按或扫码参团', x + QR + 24, 770)
  ctx.font = posterFont(18)
  ctx.fillStyle = '#999999'
  ctx.fillText('和我一起拼，更优惠', x + QR + 24, 806)

  return canvasToPng(canvas)
}
