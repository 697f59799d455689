// @vitest-environment jsdom
// The renderer alone on a streamed answer; streamRender.bench.ts measures it with the message row.
// Run: npx vitest bench --run --project unit src/utils/markdownMath.bench.ts
import { bench, describe } from 'vitest'
import { BENCH_CHUNKS, benchChunks, buildBenchAnswer } from '@/test/benchAnswer'
import { createMarkdownMathRenderer } from './markdownMath'

const answer = buildBenchAnswer()
const chunks = benchChunks(answer)

describe(`${(answer.length / 1000).toFixed(1)} K-character answer, 40 formulas`, () => {
  bench('final text rendered once', () => {
    createMarkdownMathRenderer()(answer)
  })

  bench(`streamed in ${BENCH_CHUNKS} chunks, re-rendered after each`, () => {
    const render = createMarkdownMathRenderer()
    for (const text of chunks) render(text)
  })
})
