// Drawing the share poster on a 2D context laid out by `layoutPoster` (layout px; the caller
// scales the context for the export size).
import { drawRoundRect } from '@/utils/poster'
import { fitPicture, POSTER, type PosterLayout, type Rect } from './geometry'

export type PosterDrawable = CanvasImageSource & { width: number; height: number }

export interface PosterAssets {
  logo: PosterDrawable | null
  qr: PosterDrawable | null
  /** The loaded pictures, in order; one slot of the layout each. */
  pictures: PosterDrawable[]
  siteName: string
  /** The body text's wrapped lines. */
  lines: string[]
  /** The site address's wrapped lines (at most two). */
  urlLines: string[]
  /** The file card's name, or null without a file. */
  fileName: string | null
}

const FAMILY = '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif'
export const posterFont = (px: number) => `${px}px ${FAMILY}`


const intrinsic = (img: PosterDrawable) => {
  const el = img as Partial<HTMLImageElement>
  return { w: el.naturalWidth || img.width, h: el.naturalHeight || img.height }
}

function fillRound(ctx: CanvasRenderingContext2D, r: Rect, radius: number, color: string) {
  drawRoundRect(ctx, r.x, r.y, r.w, r.h, radius)
  ctx.fillStyle = color
  ctx.fill()
}

function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, px: number, color: string, align: CanvasTextAlign = 'left') {
  ctx.font = posterFont(px)
  ctx.fillStyle = color
  ctx.textAlign = align
  ctx.fillText(value, x, y)
}

function rule(ctx: CanvasRenderingContext2D, y: number) {
  ctx.beginPath()
  ctx.moveTo(POSTER.margin, y)
  ctx.lineTo(POSTER.margin + POSTER.content, y)
  ctx.strokeStyle = '#F0F0F0'
  ctx.lineWidth = 1
  ctx.stroke()
}

export function drawPoster(ctx: CanvasRenderingContext2D, layout: PosterLayout, a: PosterAssets): void {
  const H = layout.height
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#F5F7FB'
  ctx.fillRect(0, 0, POSTER.width, H)
  fillRound(ctx, { x: 24, y: 24, w: 702, h: H - 48 }, 24, '#FFFFFF')

  // Header: logo (or the blue "AI" square), site name, note, rule.
  if (a.logo) {
    ctx.save()
    drawRoundRect(ctx, 40, 48, 72, 72, 16)
    ctx.clip()
    ctx.drawImage(a.logo, 40, 48, 72, 72)
    ctx.restore()
  } else {
    ctx.fillStyle = '#2B71F4'
    ctx.fillRect(40, 48, 72, 72)
    text(ctx, 'AI', 76, 94, 28, '#FFFFFF', 'center')
  }
  text(ctx, a.siteName, 132, 82, 32, '#111111')
  text(ctx, '内容由AI生成 · 扫码访问', 132, 114, 22, '#999999')
  rule(ctx, 140)

  if (layout.textBox) {
    fillRound(ctx, layout.textBox, 16, '#F7F8FA')
    a.lines.forEach((line, i) => text(ctx, line, 68, layout.lineBaselines[i], 28, '#333333'))
  }

  layout.pictures.forEach((slot, i) => {
    const pic = a.pictures[i]
    if (!pic) return
    const { w, h } = intrinsic(pic)
    ctx.save()
    drawRoundRect(ctx, slot.x, slot.y, slot.w, slot.h, 16)
    ctx.clip()
    // Letterboxed on a light ground: the whole picture shows, never stretched.
    ctx.fillStyle = '#F7F8FA'
    ctx.fillRect(slot.x, slot.y, slot.w, slot.h)
    const at = fitPicture(w, h, slot)
    ctx.drawImage(pic, at.x, at.y, at.w, at.h)
    ctx.restore()
    drawRoundRect(ctx, slot.x, slot.y, slot.w, slot.h, 16)
    ctx.strokeStyle = '#EEEEEE'
    ctx.lineWidth = 1
    ctx.stroke()
  })

  if (layout.fileBox && a.fileName !== null) {
    const box = layout.fileBox
    fillRound(ctx, box, 12, '#EEF4FF')
    text(ctx, `📎 ${a.fileName || '附件文件'}`, 60, box.y + 44, 24, '#2B71F4')
  }

  const F = layout.footerY
  rule(ctx, F)
  if (a.qr) ctx.drawImage(a.qr, 570, F + 24, POSTER.qr, POSTER.qr)
  else fillRound(ctx, { x: 570, y: F + 24, w: POSTER.qr, h: POSTER.qr }, 8, '#EEEEEE')
  text(ctx, a.siteName, 40, F + 56, 28, '#111111')
  a.urlLines.forEach((line, i) => text(ctx, line, 40, F + 96 + POSTER.urlPitch * i, POSTER.urlFont, '#666666'))
  text(ctx, '长按识别二维码访问', 40, F + 160, 20, '#999999')
}
