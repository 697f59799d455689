// The share poster: a long picture of an answer with the site's QR code, drawn on an off-screen
// canvas and exported as PNG. One drawing at a time.
import { fitText } from '@/utils/poster'
import { drawPoster, posterFont, type PosterDrawable } from './draw'
import { exportSize, layoutPoster, measurePosterText, POSTER, wrapPosterText } from './geometry'
import { createQrcodeImage } from './qrcode'
import { loadShareImage } from './loadImage'
import { canvasToPng } from './canvas'

export interface PosterInput {
  siteName: string
  siteUrl: string
  logo: string
  /** Plain text; empty for none. */
  body: string
  pictures: string[]
  /** The file card, or null without a file. */
  file: { name: string } | null
}

export interface PosterImage {
  /** An object URL of the PNG; hand it back to `releasePoster`. */
  url: string
  blob: Blob
  width: number
  height: number
  /** The poster's layout height (px at scale 1). */
  posterHeight: number
}

export interface PosterDeps {
  doc?: Document
  loadImage?: (src: string) => Promise<PosterDrawable | null>
  qrcode?: (text: string) => PosterDrawable | null
}

const abortError = () => new DOMException('poster drawing discarded', 'AbortError')
export const isAbort = (e: unknown) => (e as { name?: string })?.name === 'AbortError'

async function draw(input: PosterInput, signal: AbortSignal | undefined, deps: PosterDeps): Promise<PosterImage> {
  const doc = deps.doc ?? document
  const load = deps.loadImage ?? loadShareImage
  const qrcode = deps.qrcode ?? ((t: string) => createQrcodeImage(t, doc))
  const [logo, qr, ...loaded] = await Promise.all([
    load(input.logo),
    Promise.resolve().then(() => qrcode(input.siteUrl)),
    ...input.pictures.slice(0, POSTER.maxPictures).map((src) => load(src)),
  ])
  if (signal?.aborted) throw abortError()
  const pictures = loaded.filter((p): p is PosterDrawable => !!p)

  const canvas = doc.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context for the poster')
  const measure = (s: string) => measurePosterText(ctx, s)
  ctx.font = posterFont(POSTER.textFont)
  const lines = input.body ? wrapPosterText(measure, input.body, POSTER.textWrap, POSTER.maxLines) : []
  ctx.font = posterFont(24)
  const fileName = input.file ? fitText(ctx, input.file.name || '附件文件', POSTER.content - 60) : null
  ctx.font = posterFont(POSTER.urlFont)
  const urlLines = wrapPosterText(measure, input.siteUrl, POSTER.urlWrap, POSTER.urlLines)

  const layout = layoutPoster(lines.length, pictures.length, !!input.file)
  const size = exportSize(layout.height)
  canvas.width = size.width
  canvas.height = size.height
  ctx.setTransform(size.width / POSTER.width, 0, 0, size.height / layout.height, 0, 0)
  drawPoster(ctx, layout, { logo, qr, pictures, siteName: input.siteName, lines, urlLines, fileName })
  const png = await canvasToPng(canvas)
  if (signal?.aborted) {
    URL.revokeObjectURL(png.url)
    throw abortError()
  }
  return { ...png, posterHeight: layout.height }
}

let queue: Promise<unknown> = Promise.resolve()

/**
 * Draws one poster after any drawing under way has finished. An aborted signal discards the
 * drawing (before it starts or once its pictures are in) with an AbortError.
 */
export function renderPoster(input: PosterInput, opts: { signal?: AbortSignal } & PosterDeps = {}): Promise<PosterImage> {
  const run = queue.then(() => {
    if (opts.signal?.aborted) throw abortError()
    return draw(input, opts.signal, opts)
  })
  queue = run.catch(() => {})
  return run
}

export function releasePoster(poster: PosterImage | null | undefined): void {
  if (poster) URL.revokeObjectURL(poster.url)
}
