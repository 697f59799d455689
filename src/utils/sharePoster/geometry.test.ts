/*
 * Checks the poster's geometry as plain numbers: text is wrapped at estimated widths, the line
 * count feeds the height and the layout, and the resulting boxes are compared with each other and
 * with the footer. Picture fitting and the export scale are checked apart from that chain, since
 * they need just sizes.
 */
import { describe, expect, it } from 'vitest'
import { calcPosterHeight, exportSize, fitPicture, layoutPoster, MAX_CANVAS_PIXELS, measurePosterText, POSTER, wrapPosterText } from './geometry'

// Without a canvas the text is measured by the estimate (28 per ideograph, 15 otherwise).
const measure = (s: string) => measurePosterText(null, s)
/**
 * Wrapping an empty string gives one blank line, which would earn a text box, so empty text has to
 * become no lines here, as it does in `draw`.
 */
const lines = (text: string) => (text ? wrapPosterText(measure, text, POSTER.textWrap, POSTER.maxLines) : [])

describe('poster geometry', () => {
  // The 260 is the fixed 220 + 40 at the bottom. One line takes 60 rather than its pitch of 42,
  // giving 520; with neither text nor pictures a filler of 80 gives 540. At 28 each, 21 ideographs
  // measure 588 and a 22nd would pass 614.
  it.each([
    ['one short line', '你好', 0, false, 520],
    ['pictures and no text follow the header directly', '', 2, false, 200 + 880 + 260],
    ['nothing left (all pictures failed)', '', 0, false, 540],
    ['a file only: its name is the text, plus the card', 'report.pptx', 0, true, 200 + 60 + 90 + 260],
    ['50 ideographs wrap at 21 a line', '字'.repeat(50), 0, false, 200 + 3 * 42 + 260],
    ['100 paragraphs stop at 80 lines', Array.from({ length: 100 }, (_, i) => `第${i}行`).join('\n'), 4, true, 200 + 80 * 42 + 4 * 440 + 90 + 260],
  ])('%s', (_name, text, pictures, file, height) => {
    const l = lines(text)
    expect(calcPosterHeight(l.length, pictures, file)).toBe(height)
    const layout = layoutPoster(l.length, pictures, file)
    expect(layout.height).toBe(height)
    // Blocks stack without overlapping and end above the footer.
    const blocks = [layout.textBox, ...layout.pictures, layout.fileBox].filter((b) => b !== null)
    blocks.forEach((b, i) => i > 0 && expect(b.y).toBeGreaterThanOrEqual(blocks[i - 1].y + blocks[i - 1].h))
    if (blocks.length) expect(blocks[0].y).toBe(168)
    // Undefined when the layout has no blocks, as in the row without text, pictures or file.
    const last = blocks[blocks.length - 1]
    if (last) expect(last.y + last.h).toBeLessThanOrEqual(layout.footerY)
  })

  it('cuts the 80th line of a long text with "…" and wraps a long address to two lines', () => {
    const l = lines(Array.from({ length: 100 }, () => 'x').join('\n'))
    expect(l).toHaveLength(80)
    // The mark replaces the line's last character, so a lone "x" becomes "…" and not "x…".
    expect(l[79]).toBe('…')
    // 128 characters at 15 each; 33 fit in 506, so two lines hold 66 and the rest is cut.
    const url = wrapPosterText(measure, 'https://' + 'a'.repeat(120), POSTER.urlWrap, POSTER.urlLines)
    expect(url).toHaveLength(2)
    expect(url[1].endsWith('…')).toBe(true)
    expect(url.every((line) => measure(line) <= POSTER.urlWrap)).toBe(true)
  })

  // With a limit of 2 the second line is the last one kept. A blank one has no character to give
  // up and simply becomes "…".
  it.each([
    ['a text line', 'a\nb\nc', ['a', '…']],
    ['a blank line between paragraphs', 'a\n\nb\n\nc', ['a', '…']],
    ['the last paragraph, which is not cut', 'a\nb', ['a', 'b']],
  ])('marks a cut text with "…" when the limit falls on %s', (_name, text, want) => {
    expect(wrapPosterText(measure, text, POSTER.textWrap, 2)).toEqual(want)
  })

  it('keeps an emoji whole at a line break', () => {
    // The emoji counts 2 × 15 = 30, exactly the limit, so it fills a line alone.
    const l = wrapPosterText(measure, 'ab😀cd', 30)
    expect(l).toEqual(['ab', '😀', 'cd'])
  })

  // Both scale by 0.5, the smaller of the two side ratios; the leftover 210 or 460 is split
  // evenly.
  it.each([
    ['wide picture', 1340, 420, { x: 40, y: 100 + 105, w: 670, h: 210 }],
    ['tall picture', 420, 840, { x: 40 + (670 - 210) / 2, y: 100, w: 210, h: 420 }],
  ])('fits a %s into its slot without stretching it', (_name, sw, sh, at) => {
    const slot = { x: 40, y: 100, w: 670, h: 420 }
    const r = fitPicture(sw, sh, slot)
    expect(r).toEqual(at)
    expect(r.w / r.h).toBeCloseTo(sw / sh)
  })

  // The tallest poster is 5670 high, so its scale drops to about 1.986 and null skips the exact
  // size.
  it.each([
    ['an ordinary poster at twice its size', 520, 1500, 1040],
    ['the tallest poster (80 lines, 4 pictures, a file)', calcPosterHeight(80, 4, true), null, null],
  ])('exports %s within the canvas limit', (_name, h, w, hh) => {
    const s = exportSize(h)
    if (w !== null) expect([s.width, s.height]).toEqual([w, hh])
    expect(s.width * s.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
    // Two decimals leave room for each side being rounded down separately.
    expect(s.height / s.width).toBeCloseTo(h / 750, 2)
  })
})
