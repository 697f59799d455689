// The site's QR code for the poster footer, drawn module by module on its own canvas.
import { create } from 'qrcode'

/** Drawn at 200 px with a 10 px margin, exported at twice that. */
const QR_SIZE = 200
const QR_MARGIN = 10
const QR_SCALE = 2

/** A canvas holding the QR code of the text, or null when it cannot be made. */
export function createQrcodeImage(text: string, doc: Document = document): HTMLCanvasElement | null {
  try {
    if (!text) throw new Error('no address for the QR code')
    // Medium correction: an address stays a small, easily read code.
    const { modules } = create(text, { errorCorrectionLevel: 'M' })
    const side = QR_SIZE * QR_SCALE
    const margin = QR_MARGIN * QR_SCALE
    const canvas = doc.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, side, side)
    ctx.fillStyle = '#111111'
    const cell = (side - 2 * margin) / modules.size
    // Whole-pixel edges, so neighbouring modules leave no hairline seams.
    const edge = (i: number) => margin + Math.round(i * cell)
    for (let r = 0; r < modules.size; r++) {
      for (let c = 0; c < modules.size; c++) {
        if (modules.get(r, c)) ctx.fillRect(edge(c), edge(r), edge(c + 1) - edge(c), edge(r + 1) - edge(r))
      }
    }
    return canvas
  } catch (e) {
    console.error('createQrcodeImage error', e)
    return null
  }
}
