/*
 * Checks that the reader from quietReader decodes a QR code and answers other frames with
 * NotFoundException, never warning in the console. Frames are drawn straight into a luminance
 * array, so ZXing's real decoders run without a camera or canvas.
 */
import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { BinaryBitmap, HybridBinarizer, NotFoundException, RGBLuminanceSource } from '@zxing/library'
import { quietReader, type ScanType } from './index'

/** A camera frame: the code drawn 4 px a module inside a white margin, or grey noise without one. */
function frame(text: string | null): BinaryBitmap {
  const scale = 4
  const modules = text ? QRCode.create(text, { errorCorrectionLevel: 'M' }).modules : null
  // The 8 extra modules are a margin of 4 on each side: 21 modules give (21 + 8) * 4 = 116 pixels.
  const size = modules ? (modules.size + 8) * scale : 160
  const lum = new Uint8ClampedArray(size * size)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // Negative inside the margin: x = 15 gives -1, x = 16 gives module 0.
      const mx = Math.floor(x / scale) - 4
      const my = Math.floor(y / scale) - 4
      const dark = modules && mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
      // The noise is a fixed formula with greys from 80 to 176, so every run sees the same frame.
      lum[y * size + x] = modules ? (dark ? 0 : 255) : (x * 7 + y * 13) % 97 + 80
    }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, size, size)))
}

const PLATE = 'https://velmora.example/pages/users/pay_page/index?bianmami=VM310001'

describe('the camera reader', () => {
  it.each([
    { name: 'a plate QR code', types: ['qrCode', 'barCode'], text: PLATE, read: PLATE },
    { name: 'a frame without a code', types: ['qrCode', 'barCode'], text: null, read: null },
    { name: 'a QR code when only bar codes are wanted', types: ['barCode'], text: PLATE, read: null },
  ] as { name: string; types: ScanType[]; text: string | null; read: string | null }[])('$name: reads $read, and says nothing in the console', async ({ types, text, read }) => {
    // Spying starts before the reader is built, so warnings during its setup count too.
    const warn = vi.spyOn(console, 'warn')
    const { reader } = await quietReader(types)
    const image = frame(text)
    // A camera gives many frames a second; each must stay quiet.
    for (let i = 0; i < 3; i++) {
      if (read) expect(reader.decode(image).getText()).toBe(read)
      else expect(() => reader.decode(image)).toThrow(NotFoundException)
    }
    expect(warn).not.toHaveBeenCalled()
  })
})
