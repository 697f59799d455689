/** A picture that does not arrive in this time is left off the poster. */
const LOAD_TIMEOUT_MS = 15_000

/**
 * Loads a picture for drawing, or null when it cannot be had. Remote pictures are asked for with
 * CORS: one whose server does not allow it fails to load here, instead of tainting the canvas so
 * that the poster could not be exported.
 */
export function loadShareImage(src: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    const timer = setTimeout(() => done(null), timeoutMs)
    function done(value: HTMLImageElement | null) {
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(value)
    }
    img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    img.onload = () => done(img.naturalWidth > 0 ? img : null)
    img.onerror = () => done(null)
    img.src = src
  })
}
