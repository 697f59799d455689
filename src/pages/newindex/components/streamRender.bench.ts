// @vitest-environment happy-dom
// What a streamed answer costs on screen: the renderer and the message row (cleaning and DOM)
// after every chunk, against the finished answer shown once. `npm run bench` reports the ratio.
import { bench, describe } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { AiMessage } from '@/composables/nuvi/types'
import { createMarkdownMathRenderer } from '@/utils/markdownMath'
import { BENCH_CHUNKS, benchChunks, buildBenchAnswer } from '@/test/benchAnswer'
import MessageRow from './MessageRow.vue'

const answer = buildBenchAnswer()
const chunks = benchChunks(answer)
const options = { iterations: 5, time: 0, warmupIterations: 1, warmupTime: 0 }

function show(message: AiMessage) {
  const el = document.createElement('div')
  document.body.append(el)
  return mount(MessageRow, { props: { message, index: 1 }, attachTo: el })
}

describe('stream', () => {
  bench(
    'once',
    async () => {
      const render = createMarkdownMathRenderer()
      const w = show({ type: 'ai', content: answer, htmlContent: render(answer) })
      await nextTick()
      w.unmount()
    },
    options,
  )

  bench(
    `chunks ${BENCH_CHUNKS}`,
    async () => {
      const render = createMarkdownMathRenderer()
      const message = reactive<AiMessage>({ type: 'ai', content: '', htmlContent: '' })
      const w = show(message)
      for (const text of chunks) {
        message.content = text
        message.htmlContent = render(text)
        await nextTick()
      }
      w.unmount()
    },
    options,
  )
})
