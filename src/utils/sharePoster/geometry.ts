// The share poster's layout, apart from drawing so it can be checked without a canvas. Canvas px,
// origin top left; text positions are baselines.

export const POSTER = Object.freeze({
  width: 750,
  margin: 40,
  content: 670,
  textWrap: 614,
  textFont: 28,
  maxLines: 80,
  linePitch: 42,
  pictureW: 670,
  pictureH: 420,
  picturePitch: 440,
  maxPictures: 4,
  footer: 200,
  qr: 140,
  urlWrap: 506,
  urlFont: 22,
  urlLines: 2,
  urlPitch: 30,
  exportScale: 2,
})

/**
 * Phone browsers refuse canvases above 4096 × 4096 px in area (and some a side above 32767);
 * a taller poster is exported at a smaller scale instead of failing.
 */
export const MAX_CANVAS_PIXELS = 16_777_216
export const MAX_CANVAS_SIDE = 32_767

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

export interface PosterLayout {
  height: number
  /** The shaded box behind the text, and each line's baseline. */
  textBox: Rect | null
  lineBaselines: number[]
  pictures: Rect[]
  fileBox: Rect | null
  footerY: number
}

export function calcPosterHeight(lines: number, pictures: number, hasFile: boolean): number {
  const text = Math.max(POSTER.linePitch * lines, lines > 0 ? 60 : 0)
  const pictureBlock = POSTER.picturePitch * pictures
  const fileBlock = hasFile ? 90 : 0
  const empty = text + pictureBlock === 0 ? 80 : 0
  return 200 + text + empty + pictureBlock + fileBlock + 220 + 40
}

export function layoutPoster(lines: number, pictures: number, hasFile: boolean): PosterLayout {
  const height = calcPosterHeight(lines, pictures, hasFile)
  const { margin: x, content: w } = POSTER
  let y = 168
  let textBox: Rect | null = null
  const lineBaselines: number[] = []
  if (lines > 0) {
    textBox = { x, y, w, h: POSTER.linePitch * lines + 56 }
    for (let i = 0; i < lines; i++) lineBaselines.push(224 + POSTER.linePitch * i)
    y += textBox.h + 24
  }
  const slots: Rect[] = []
  for (let i = 0; i < pictures; i++) {
    slots.push({ x, y, w: POSTER.pictureW, h: POSTER.pictureH })
    y += POSTER.picturePitch
  }
  let fileBox: Rect | null = null
  if (hasFile) fileBox = { x, y, w, h: 72 }
  return { height, textBox, lineBaselines, pictures: slots, fileBox, footerY: height - POSTER.footer }
}

/** Where a `sw`×`sh` picture goes inside a slot: whole, centred, proportions kept (letterboxed). */
export function fitPicture(sw: number, sh: number, slot: Rect): Rect {
  if (!(sw > 0 && sh > 0)) return { ...slot }
  const scale = Math.min(slot.w / sw, slot.h / sh)
  const w = sw * scale
  const h = sh * scale
  return { x: slot.x + (slot.w - w) / 2, y: slot.y + (slot.h - h) / 2, w, h }
}

export interface ExportSize {
  width: number
  height: number
  /** Pixels per layout px: 2, or less for a poster too large for that. */
  scale: number
}

export function exportSize(posterHeight: number, maxPixels = MAX_CANVAS_PIXELS, maxSide = MAX_CANVAS_SIDE): ExportSize {
  const W = POSTER.width
  const scale = Math.min(POSTER.exportScale, Math.sqrt(maxPixels / (W * posterHeight)), maxSide / posterHeight, maxSide / W)
  // Rounding down keeps the area within the limit.
  return { width: Math.floor(W * scale), height: Math.floor(posterHeight * scale), scale }
}

const CJK = /[\u4e00-\u9fa5]/

/** A width estimate when the canvas cannot measure: 28 per CJK ideograph, 15 per other character. */
export function estimateTextWidth(text: string): number {
  let w = 0
  for (const ch of text) w += CJK.test(ch) ? 28 : 15 * ch.length
  return w
}

type Measurer = { measureText(text: string): { width: number } } | null | undefined

/** The context's measurement when it gives a number, else the estimate. */
export function measurePosterText(ctx: Measurer, text: string): number {
  try {
    const w = ctx?.measureText(text).width
    if (typeof w === 'number' && Number.isFinite(w)) return w
  } catch {
    // fall through to the estimate
  }
  return estimateTextWidth(text)
}

const ELLIPSIS = '…'
const withEllipsis = (line: string) => Array.from(line).slice(0, -1).join('') + ELLIPSIS

/**
 * Wraps a text into lines no wider than `maxWidth` (a single wider character stands alone),
 * paragraph by paragraph; with a line limit, a cut paragraph's last line ends in "…".
 */
export function wrapPosterText(measure: (text: string) => number, text: string, maxWidth: number, limit = 0): string[] {
  const paragraphs = text.replace(/\r\n/g, '\n').split('\n')
  const out: string[] = []
  const full = () => limit > 0 && out.length >= limit
  const markIfCut = (p: number) => {
    if (full() && p < paragraphs.length - 1) out[out.length - 1] = withEllipsis(out[out.length - 1])
  }
  for (let p = 0; p < paragraphs.length; p++) {
    if (full()) break
    const para = paragraphs[p]
    if (!para) {
      // A blank line can be the last one kept, and the cut must still show.
      out.push('')
      markIfCut(p)
      continue
    }
    let line = ''
    let cut = false
    // By code point, so an emoji's two halves never land on different lines.
    for (const ch of para) {
      const candidate = line + ch
      if (line && measure(candidate) > maxWidth) {
        out.push(line)
        if (full()) {
          out[out.length - 1] = withEllipsis(out[out.length - 1])
          cut = true
          break
        }
        line = ch
      } else line = candidate
    }
    if (cut) continue
    if (line) out.push(line)
    markIfCut(p)
  }
  return limit > 0 ? out.slice(0, limit) : out
}
