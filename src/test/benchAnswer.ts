// The answer the stream benchmarks render: 40 paragraphs of about 500 characters (20 K in all),
// each ending in a formula (every third one a display formula), streamed in 200 chunks.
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

export function buildBenchAnswer(): string {
  const sentence = '我们把**已知条件**代入 `f(x)` 中，注意 <符号> 与 "引号" 的处理，然后整理得到下式。\n'
  return Array.from({ length: 40 }, (_, i) => {
    const tex = `${FORMULAS[i % FORMULAS.length]} + ${i}`
    const math = i % 3 === 0 ? `\n$$${tex}$$\n` : ` $${tex}$ `
    return `第${i + 1}步：` + sentence.repeat(9) + math
  }).join('\n')
}

export const BENCH_CHUNKS = 200

/** The text after each chunk, the last one being the whole answer. */
export function benchChunks(answer: string, chunks = BENCH_CHUNKS): string[] {
  const step = Math.ceil(answer.length / chunks)
  const out: string[] = []
  for (let end = step; end < answer.length + step; end += step) out.push(answer.slice(0, Math.min(end, answer.length)))
  return out
}
