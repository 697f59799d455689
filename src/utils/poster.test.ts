import { describe, expect, it } from 'vitest'
import { coverRect, drawPoster, fitText, type PosterContext, type Rect } from './poster'

/** Records what is drawn; every character measures 10 px. */
function fakeContext() {
  const images: { name: string; dest: Rect }[] = []
  const texts: { text: string; x: number; y: number }[] = []
  const ctx = {
    fillStyle: '' as unknown,
    font: '',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    drawImage: (img: { name: string }, ...a: number[]) => {
      const [x, y, w, h] = a.length === 8 ? a.slice(4) : a
      images.push({ name: img.name, dest: { x, y, w, h } })
    },
    fillText: (text: string, x: number, y: number) => texts.push({ text, x, y }),
    measureText: (t: string) => ({ width: Array.from(t).length * 10 }),
    save() {},
    restore() {},
    beginPath() {},
    moveTo() {},
    arcTo() {},
    closePath() {},
    fill() {},
  } as unknown as PosterContext
  return { ctx, images, texts }
}

const inside = (r: Rect, w: number, h: number) => r.x >= 0 && r.y >= 0 && r.x + r.w <= w && r.y + r.h <= h

describe('poster layout', () => {
  it.each([
    { name: 'a wide picture loses its sides', src: [1000, 500], box: [250, 500], want: { x: 375, y: 0, w: 250, h: 500 } },
    { name: 'a tall picture loses top and bottom', src: [500, 2000], box: [500, 1000], want: { x: 0, y: 500, w: 500, h: 1000 } },
    { name: 'the same shape is taken whole', src: [450, 1000], box: [225, 500], want: { x: 0, y: 0, w: 450, h: 1000 } },
  ])('cover crop: $name', ({ src, box, want }) => {
    expect(coverRect(src[0], src[1], box[0], box[1])).toEqual(want)
  })

  it.each([
    [225, 500],
    [295, 460],
    [750, 1334],
    [600, 400],
  ])('at %i×%i the background fills the poster and the QR and nickname stay on it, apart', (w, h) => {
    const { ctx, images, texts } = fakeContext()
    const pic = (name: string, width: number, height: number) => ({ name, width, height }) as unknown as HTMLImageElement
    drawPoster(ctx, { background: pic('bg', 1080, 1920), qr: pic('qr', 300, 300) }, { nickname: '一个很长很长很长很长的昵称', mark: '', width: w, height: h })

    const bg = images.find((i) => i.name === 'bg')!.dest
    const qr = images.find((i) => i.name === 'qr')!.dest
    expect(bg).toEqual({ x: 0, y: 0, w, h })
    expect(qr.w).toBe(qr.h)
    expect(qr.w).toBeGreaterThan(40)
    expect(inside(qr, w, h)).toBe(true)
    expect(texts).toHaveLength(1)
    const name = texts[0]
    expect(name.x).toBeGreaterThanOrEqual(0)
    // The (cut) nickname ends before the QR code starts.
    expect(name.x + ctx.measureText(name.text).width).toBeLessThanOrEqual(qr.x)
    expect(name.y).toBeGreaterThan(qr.y)
    expect(name.y).toBeLessThan(qr.y + qr.h)
  })

  it.each([
    { text: 'Amy', max: 100, want: 'Amy' },
    { text: '张三丰的小店铺', max: 50, want: '张三丰的…' },
    { text: 'abcdef', max: 5, want: '' },
  ])('fitText($text, $max) → "$want"', ({ text, max, want }) => {
    expect(fitText(fakeContext().ctx, text, max)).toBe(want)
  })
})
