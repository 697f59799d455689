// The promotion poster: the background filling the picture, and a white card at the bottom
// with the nickname (and mark) on the left and the QR code on the right.

/** A picture to draw: an address (http, blob: or data:) or a file. */
export type PosterPicture = string | Blob

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

/** What the drawing needs of a 2D context, so a test can hand in a fake one. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'fillText' | 'measureText' | 'save' | 'restore' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'fill'
> & { fillStyle: unknown; font: string; textBaseline: CanvasTextBaseline; textAlign: CanvasTextAlign }

type Drawable = CanvasImageSource & { width: number; height: number }

/** The part of a `sw`×`sh` picture that covers a `dw`×`dh` box, centred, keeping its aspect. */
export function coverRect(sw: number, sh: number, dw: number, dh: number): Rect {
  if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) return { x: 0, y: 0, w: Math.max(0, sw), h: Math.max(0, sh) }
  const scale = Math.max(dw / sw, dh / sh)
  const w = dw / scale
  const h = dh / scale
  return { x: (sw - w) / 2, y: (sh - h) / 2, w, h }
}

export interface PosterLayout {
  card: Rect
  qr: Rect
  text: { x: number; maxWidth: number; nameY: number; nameSize: number; markY: number; markSize: number }
}

export function posterLayout(width: number, height: number): PosterLayout {
  const margin = Math.round(width * 0.05)
  const cardH = Math.round(Math.min(height * 0.2, width * 0.32))
  const card = { x: margin, y: height - margin - cardH, w: width - 2 * margin, h: cardH }
  const pad = Math.round(cardH * 0.12)
  const size = cardH - 2 * pad
  const qr = { x: card.x + card.w - pad - size, y: card.y + pad, w: size, h: size }
  const nameSize = Math.max(12, Math.round(cardH * 0.2))
  const markSize = Math.max(10, Math.round(nameSize * 0.8))
  const x = card.x + pad
  return {
    card,
    qr,
    text: {
      x,
      maxWidth: Math.max(0, qr.x - pad - x),
      nameY: card.y + cardH / 2 - markSize * 0.7,
      nameSize,
      markY: card.y + cardH / 2 + nameSize * 0.7,
      markSize,
    },
  }
}

/** `text` cut with an ellipsis so it measures at most `maxWidth`. */
export function fitText(ctx: Pick<PosterContext, 'measureText'>, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text
  const chars = Array.from(text)
  while (chars.length && ctx.measureText(chars.join('') + '…').width > maxWidth) chars.pop()
  return chars.length ? chars.join('') + '…' : ''
}

/** Traces a rounded rectangle as a new closed path; the caller fills, strokes or clips it. */
export function drawRoundRect(ctx: Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'arcTo' | 'closePath'>, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  // By hand: older phone web views have no roundRect.
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

const FONT = 'PingFang SC, "Helvetica Neue", Arial, sans-serif'

export function drawPoster(
  ctx: PosterContext,
  pics: { background: Drawable; qr: Drawable },
  opts: { nickname: string; mark: string; width: number; height: number },
): void {
  const { width, height } = opts
  const bg = coverRect(pics.background.width, pics.background.height, width, height)
  ctx.drawImage(pics.background, bg.x, bg.y, bg.w, bg.h, 0, 0, width, height)

  const l = posterLayout(width, height)
  ctx.save()
  ctx.fillStyle = '#FFFFFF'
  drawRoundRect(ctx, l.card.x, l.card.y, l.card.w, l.card.h, Math.round(l.card.h * 0.12))
  ctx.fill()
  ctx.drawImage(pics.qr, l.qr.x, l.qr.y, l.qr.w, l.qr.h)

  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = '#282828'
  ctx.font = `bold ${l.text.nameSize}px ${FONT}`
  // Without a mark the nickname sits in the middle of the card.
  const nameY = opts.mark ? l.text.nameY : l.card.y + l.card.h / 2
  ctx.fillText(fitText(ctx, opts.nickname, l.text.maxWidth), l.text.x, nameY)
  if (opts.mark) {
    ctx.fillStyle = '#999999'
    ctx.font = `${l.text.markSize}px ${FONT}`
    ctx.fillText(fitText(ctx, opts.mark, l.text.maxWidth), l.text.x, l.text.markY)
  }
  ctx.restore()
}

function loadImage(src: PosterPicture): Promise<HTMLImageElement> {
  const url = typeof src === 'string' ? src : URL.createObjectURL(src)
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image()
    // Remote pictures must allow CORS, or the canvas could not be exported.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`poster picture did not load: ${typeof src === 'string' ? src : 'file'}`))
    img.src = url
  }).finally(() => {
    if (typeof src !== 'string') URL.revokeObjectURL(url)
  })
}

function exportPng(canvas: HTMLCanvasElement): Promise<string> {
  if (!canvas.toBlob) return Promise.resolve(canvas.toDataURL('image/png'))
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('poster export failed'))), 'image/png'),
  )
}

/**
 * Draws one poster of `width`×`height` px from [QR picture, background] and calls `done` once
 * with the PNG's address. Returns at once; the promise gives the same address, or null when a
 * picture could not be loaded or the poster not exported (then `done` is not called).
 */
export function userPosterCanvas(
  pictures: readonly PosterPicture[],
  nickname: string,
  mark: string,
  _index: number,
  width: number,
  height: number,
  done: (path: string) => void,
): Promise<string | null> {
  const w = Math.max(1, Math.round(width))
  const h = Math.max(1, Math.round(height))
  const run = async () => {
    const [qrSrc, bgSrc] = pictures
    if (!qrSrc || !bgSrc) throw new Error('a poster needs a QR picture and a background')
    const [qr, background] = await Promise.all([loadImage(qrSrc), loadImage(bgSrc)])
    // Drawn at the screen's pixel density, so the saved poster is sharp.
    const scale = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    ctx.scale(scale, scale)
    drawPoster(ctx, { background, qr }, { nickname: nickname ?? '', mark: mark ?? '', width: w, height: h })
    const path = await exportPng(canvas)
    done(path)
    return path
  }
  return run().catch((e) => {
    console.error('[userPosterCanvas]', e)
    return null
  })
}
