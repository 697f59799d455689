// @vitest-environment jsdom
// A streamed answer is re-rendered after every chunk; with the formula cache the 200 re-renders
// should cost no more than about three renders of the finished text.
// Run: npx vitest bench --run --project unit src/utils/markdownMath.bench.ts
import { bench, describe } from 'vitest'
import { createMarkdownMathRenderer } from './markdownMath'

const FORMULAS = [
  '\\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}',
  '\\sum_{k=1}^{n} k^2 = \\frac{n(n+1)(2n+1)}{6}',
  '\\int_0^{\\infty} e^{-x^2}\\,dx = \\frac{\\sqrt{\\pi}}{2}',
  '\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1',
  '\\begin{pmatrix} a & b \\\\ c & d \\end{pmatrix}',
  '\\overrightarrow{AB} \\cdot \\overrightarrow{CD} = |AB||CD|\\cos\\theta',
  'E = mc^2',
  'a^2 + b^2 = c^2',
]

// 40 paragraphs of ~500 characters (20 K in all), each ending in a formula (every third one a display formula).
function buildAnswer(): string {
  const sentence = '我们把**已知条件**代入 `f(x)` 中，注意 <符号> 与 "引号" 的处理，然后整理得到下式。\n'
  return Array.from({ length: 40 }, (_, i) => {
    const tex = `${FORMULAS[i % FORMULAS.length]} + ${i}`
    const math = i % 3 === 0 ? `\n$$${tex}$$\n` : ` $${tex}$ `
    return `第${i + 1}步：` + sentence.repeat(9) + math
  }).join('\n')
}

const answer = buildAnswer()
const CHUNKS = 200
const step = Math.ceil(answer.length / CHUNKS)

describe(`${(answer.length / 1000).toFixed(1)} K-character answer, 40 formulas`, () => {
  bench('final text rendered once', () => {
    createMarkdownMathRenderer()(answer)
  })

  bench(`streamed in ${CHUNKS} chunks, re-rendered after each`, () => {
    const render = createMarkdownMathRenderer()
    for (let end = step; end < answer.length + step; end += step) render(answer.slice(0, end))
  })
})
