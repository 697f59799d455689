// The canvas steps every poster shares: a canvas drawn in layout pixels at a higher density, and
// its export as a PNG file.

/** A canvas of `w` × `h` layout pixels holding `scale` device pixels to each. */
export function scaledCanvas(doc: Document, w: number, h: number, scale: number) {
  const canvas = doc.createElement('canvas')
  canvas.width = w * scale
  canvas.height = h * scale
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context for the poster')
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  return { canvas, ctx }
}

/** A canvas as a PNG; rejects when the canvas gives no picture (a tainted or oversize one). */
export function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster export gave no picture'))), 'image/png')
    } catch (e) {
      reject(e)
    }
  })
}

export interface PngFile {
  blob: Blob
  /** An object URL of the PNG; revoke it when done. */
  url: string
  width: number
  height: number
}

/** The canvas as a PNG file; the canvas is spent after. */
export async function canvasToPng(canvas: HTMLCanvasElement): Promise<PngFile> {
  const blob = await toBlob(canvas)
  const out = { blob, url: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }
  // Phone browsers keep a canvas's pixels until it is shrunk.
  canvas.width = canvas.height = 0
  return out
}
