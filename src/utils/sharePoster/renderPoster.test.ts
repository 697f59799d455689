/*
 * Runs `renderPoster` from input to finished PNG with a fake document, picture loader and QR maker
 * passed in as dependencies. The loader and the fake export can write to one shared log, which
 * shows the order of the drawings; the fake canvases record their sizes, which shows what was
 * allocated.
 */
import { describe, expect, it } from 'vitest'
import { calcPosterHeight, MAX_CANVAS_PIXELS } from './geometry'
import { renderPoster, type PosterInput } from '.'

// happy-dom has no canvas: a context that does nothing and measures 14 px a character.
function fakeDocument(log: string[] = []) {
  const canvases: { width: number; height: number; maxArea: number }[] = []
  // Unknown members read as functions that do nothing, so drawing calls pass through. The `set`
  // trap must return true, because a refused assignment such as `ctx.font = …` throws in module
  // code.
  const ctx = new Proxy({ measureText: (t: string) => ({ width: t.length * 14 }) } as Record<string, unknown>, {
    get: (target, key) => (key in target ? target[key as string] : () => {}),
    set: () => true,
  })
  const doc = {
    createElement() {
      const c = {
        _w: 0,
        _h: 0,
        maxArea: 0,
        get width() {
          return this._w
        },
        set width(v: number) {
          this._w = v
          // The peak is kept because `canvasToPng` shrinks the canvas to 0 × 0 after the export,
          // so its final size would prove nothing.
          this.maxArea = Math.max(this.maxArea, this._w * this._h)
        },
        get height() {
          return this._h
        },
        set height(v: number) {
          this._h = v
          this.maxArea = Math.max(this.maxArea, this._w * this._h)
        },
        getContext: () => ctx,
        // Answers in a later task, so a drawing that did not wait for the one before it would show
        // up in the log ahead of "exported".
        toBlob: (cb: (b: Blob) => void) =>
          setTimeout(() => {
            log.push('exported')
            cb(new Blob(['png'], { type: 'image/png' }))
          }),
      }
      canvases.push(c)
      return c
    },
  } as unknown as Document
  return { doc, canvases }
}

/**
 * Has no `naturalWidth`, so `intrinsic` falls back to `width` and `height`.
 */
const picture = { width: 640, height: 480 } as unknown as HTMLImageElement
/**
 * The empty logo is still passed to the loader, which is why each drawing logs '' first.
 */
const input = (over: Partial<PosterInput> = {}): PosterInput => ({ siteName: 'NuviAI', siteUrl: 'https://a.test', logo: '', body: '一行', pictures: [], file: null, ...over })
const deps = (doc: Document, log: string[] = []) => ({
  doc,
  // Without a code the footer gets a plain grey square.
  qrcode: () => null,
  loadImage: async (src: string) => {
    log.push(src)
    return src.includes('broken') ? null : picture
  },
})

describe('renderPoster', () => {
  it('leaves out pictures that did not load, and they take no room', async () => {
    const { doc } = fakeDocument()
    // Three pictures remain: 200 + 60 + 3 × 440 + 260 = 1840, exported at 1500 × 3680.
    const p = await renderPoster(input({ pictures: ['a.png', 'broken.png', 'b.png', 'c.png', 'd.png', 'e.png'] }), deps(doc))
    // The first four are asked for; one of them fails.
    expect(p.posterHeight).toBe(calcPosterHeight(1, 3, false))
    expect([p.width, p.height]).toEqual([1500, 2 * p.posterHeight])
  })

  it('draws a poster too tall for a phone canvas at a scale that fits', async () => {
    const { doc, canvases } = fakeDocument()
    const body = Array.from({ length: 100 }, () => '段落').join('\n')
    // At twice its size this poster would be 1500 × 11340, about 17.0 million pixels against a
    // limit of 16.8 million.
    const p = await renderPoster(input({ body, pictures: ['a', 'b', 'c', 'd'], file: { name: 'x.pptx' } }), deps(doc))
    expect(p.posterHeight).toBe(calcPosterHeight(80, 4, true))
    expect(p.width * p.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
    expect(Math.max(...canvases.map((c) => c.maxArea))).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
  })

  it('draws one poster at a time, and drops a discarded one before it starts', async () => {
    const log: string[] = []
    const { doc } = fakeDocument(log)
    const abort = new AbortController()
    const first = renderPoster(input({ pictures: ['first'] }), deps(doc, log))
    const second = renderPoster(input({ pictures: ['second'] }), { ...deps(doc, log), signal: abort.signal })
    const third = renderPoster(input({ pictures: ['third'] }), deps(doc, log))
    // Still in the same synchronous run, before any queued drawing has begun, so the second finds
    // its signal aborted when its turn comes.
    abort.abort()
    await first
    await expect(second).rejects.toMatchObject({ name: 'AbortError' })
    await third
    // No "second" appears, as it is rejected before loading. The third still runs because the
    // queue swallows a failed drawing's error.
    expect(log).toEqual(['', 'first', 'exported', '', 'third', 'exported'])
  })
})
