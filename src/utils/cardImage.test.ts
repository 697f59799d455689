import { describe, expect, it } from 'vitest'
import { buildShareLink, calcCanvasHeight, drawCardCanvas, wrapText } from './cardImage'

// Every character 10 px wide, so line breaks are plain to see.
const measure = { measureText: (t: string) => ({ width: Array.from(t).length * 10 }) as TextMetrics }

describe('calcCanvasHeight', () => {
  const none = { company: '', phone: '', wechatId: '', address: '' }
  const all = { company: '禾丰粮油', phone: '13800138001', wechatId: 'ache', address: '良渚路18号' }
  it.each<[string, Parameters<typeof calcCanvasHeight>[0], number | undefined, number]>([
    ['nothing but a name', none, undefined, 420],
    ['every field, an address of 18 characters (348 + 56 stays under 420)', { ...all, address: 'a'.repeat(18) }, 1, 420],
    ['an address of 40 characters counts 84', { ...none, address: 'a'.repeat(40) }, undefined, 420],
    ['every field and a 40-character address', { ...all, address: 'a'.repeat(40) }, 1, 160 + 56 + 44 + 44 + 84 + 56],
    ['a company of two lines still counts 56', all, 2, 420],
    ['a company of five lines grows the card by three lines', { ...all, address: 'a'.repeat(40) }, 5, 444 + 66],
  ])('%s', (_, texts, lines, expected) => {
    expect(calcCanvasHeight(texts, lines)).toBe(expected)
  })
})

describe('wrapText', () => {
  function run(text: string, width: number) {
    const drawn: [string, number][] = []
    const ctx = { ...measure, fillText: (t: string, _x: number, y: number) => void drawn.push([t, y]) }
    return { last: wrapText(ctx as never, text, 56, 100, width, 22), drawn }
  }
  it.each<[string, string, number, [string, number][], number]>([
    ['fits on one line', '禾丰粮油', 40, [['禾丰粮油', 100]], 100],
    ['breaks at any character, no word boundaries', 'ab cdef', 30, [['ab ', 100], ['cde', 122], ['f', 144]], 144],
    ['a first character wider than the line is drawn, not dropped', 'ab', 5, [['a', 100], ['b', 122]], 122],
    ['an empty text draws one empty line', '', 30, [['', 100]], 100],
  ])('%s', (_, text, width, lines, last) => {
    const r = run(text, width)
    expect(r.drawn).toEqual(lines)
    expect(r.last).toBe(last)
  })
})

it('a long nickname is cut before the position instead of running under it', () => {
  const texts: { text: string; x: number; y: number }[] = []
  const ctx = new Proxy(
    { ...measure, fillText: (text: string, x: number, y: number) => void texts.push({ text, x, y }) },
    { get: (t, k) => (k in t ? t[k as keyof typeof t] : () => {}), set: () => true },
  )
  const name = '超长的昵称'.repeat(20)
  drawCardCanvas(ctx as unknown as CanvasRenderingContext2D, 420, { name, position: '区域销售总监', company: '', phone: '', wechatId: '', address: '' }, null)
  const pos = texts.find((t) => t.text === '区域销售总监')!
  const drawnName = texts.find((t) => t.y === 90 && t !== pos)!
  expect(pos.x).toBe(634 - 60)
  expect(drawnName.text.endsWith('…')).toBe(true)
  expect(56 + measure.measureText(drawnName.text).width).toBeLessThan(pos.x)
})

it('the share link carries the backend origin and the owner as spid', () => {
  expect(buildShareLink(1002, 'https://api.velmora.cn')).toBe('https://api.velmora.cn/pages/users/user_cord/index?spid=1002')
})
