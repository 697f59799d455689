// @vitest-environment jsdom
// A streamed chunk in a long conversation: the cost of showing it should not grow with the
// number of messages above it, since only its own row re-renders.
// Run: npx vitest bench --run --project unit src/pages/newindex/components/MessageList.bench.ts
import { bench, describe } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { AiMessage } from '@/composables/nuvi/types'
import { renderMarkdownMath } from '@/utils/markdownMath'
import MessageList from './MessageList.vue'

function conversation(n: number) {
  const messages = reactive<AiMessage[]>(
    Array.from({ length: n }, (_, i) => {
      const content = `第${i}条：**要点** $x_${i}^2 + y^2$ 和 \`code\``
      return { type: i % 2 ? 'ai' : 'user', content, htmlContent: i % 2 ? renderMarkdownMath(content) : undefined }
    }),
  )
  mount(MessageList, { props: { messages, loading: true, typingText: '' } })
  return messages[n - 1]
}

for (const n of [20, 200]) {
  describe(`${n} messages`, () => {
    const last = conversation(n)
    let k = 0
    bench('one chunk appended and shown', async () => {
      last.content += `片段${k++} `
      last.htmlContent = renderMarkdownMath(last.content)
      await nextTick()
    })
  })
}
