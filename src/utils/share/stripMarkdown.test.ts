/*
 * Runs stripMarkdown over a table of label, markdown and expected plain text, comparing the whole
 * result, so line breaks and trimmed ends count as much as the words.
 */
import { describe, expect, it } from 'vitest'
import { stripMarkdown } from './stripMarkdown'

describe('stripMarkdown', () => {
  // In the fenced row the blank line before "end" is what the closing fence leaves: the break
  // before it belongs to the block, the break after it lies outside, and both stay.
  it.each([
    ['nothing', '', ''],
    ['a fenced block keeps its code, loses fences and language', 'see:\n```js\nconst a = 1\n```\nend', 'see:\nconst a = 1\n\nend'],
    ['inline code inside a fence is not touched twice', '```\nuse `x` here\n```', 'use x here'],
    ['inline code across a line break', 'run `a\nb` now', 'run a\nb now'],
    ['a picture becomes its alt text, not "!alt"', '![猫](http://x/c.png) and [site](http://x)', '猫 and site'],
    ['headings lose their marks and the blank after them', '# 标题\n###### 小节', '标题\n小节'],
    ['bold before italics', '**粗** and __b__ then *斜* and _i_', '粗 and b then 斜 and i'],
    ['bold and italics do not reach across lines', '**a\nb**', '**a\nb**'],
    ['bullets go with the blank lines just before them', 'list:\n\n- one\n  * two\n+ three', 'list:\none\ntwo\nthree'],
    ['numbered items', '1. first\n 2. second', 'first\nsecond'],
    ['quote marks anywhere with one blank after', '> quoted\na > b', 'quoted\na b'],
    ['three or more breaks become two, ends trimmed', '  a\n\n\n\nb  ', 'a\n\nb'],
  ])('%s', (_name, input, expected) => {
    expect(stripMarkdown(input)).toBe(expected)
  })
})
