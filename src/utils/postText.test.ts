import { describe, expect, it } from 'vitest'
import { foldText } from './postText'

const a = (n: number) => 'a'.repeat(n)
const han = (n: number) => '种'.repeat(n)

describe('foldText', () => {
  it.each([
    { name: 'ASCII of exactly 110 shows whole', content: a(110), show: false, text: a(110), folded: false },
    { name: 'ASCII of 111 keeps 90 and "..."', content: a(111), show: false, text: a(90) + '...', folded: true },
    { name: 'an expanded text shows whole', content: a(111), show: true, text: a(111), folded: false },
    { name: 'CJK counts one unit a character', content: han(120), show: false, text: han(90) + '...', folded: true },
    // 89 units, then an emoji of two units would end at 91: the cut falls before it.
    { name: 'an emoji across the boundary stays whole', content: a(89) + '😋' + a(30), show: false, text: a(89) + '...', folded: true },
    { name: 'an emoji that ends at 90 is kept', content: a(88) + '😋' + a(30), show: false, text: a(88) + '😋...', folded: true },
    { name: 'a joined emoji is not split', content: a(85) + '👨‍👩‍👧' + a(30), show: false, text: a(85) + '...', folded: true },
    { name: 'no text', content: undefined, show: false, text: '', folded: false },
  ])('$name', ({ content, show, text, folded }) => {
    expect(foldText(content, show)).toEqual({ text, folded })
  })
})
