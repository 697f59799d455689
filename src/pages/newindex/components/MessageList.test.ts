// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { AiMessage } from '@/composables/nuvi/types'
import { renderMarkdownMath } from '@/utils/markdownMath'
import MessageList from './MessageList.vue'

const answer = (i: number): AiMessage => {
  const content = `第${i}条：**要点** $x_${i}^2$`
  return { type: i % 2 ? 'ai' : 'user', content, htmlContent: i % 2 ? renderMarkdownMath(content) : undefined }
}

/** Counts re-renders of each message row by its index. */
function mountList(messages: AiMessage[]) {
  const renders = new Map<number, number>()
  const props = reactive({ messages, loading: true, typingText: '' })
  const w = mount(MessageList, {
    props,
    global: {
      mixins: [
        {
          updated(this: { $options: { name?: string }; $props: { index?: number } }) {
            if (this.$options.name === 'NuviMessageRow') renders.set(this.$props.index!, (renders.get(this.$props.index!) ?? 0) + 1)
          },
        },
      ],
    },
  })
  return { w, props, renders }
}

describe('the message list', () => {
  it('re-renders only the row a stream chunk belongs to, in a conversation of 200 messages', async () => {
    const messages = reactive(Array.from({ length: 200 }, (_, i) => answer(i)))
    const { w, props, renders } = mountList(messages)
    expect(w.findAll('.row')).toHaveLength(200)

    const last = messages[199]
    last.content += '，继续写'
    last.htmlContent = renderMarkdownMath(last.content)
    await nextTick()
    expect([...renders]).toEqual([[199, 1]])
    expect(w.findAll('.row')[199].text()).toContain('继续写')

    renders.clear()
    props.typingText = 'Nuvi正在思考'
    messages.push({ type: 'ai', content: '新的回答', htmlContent: renderMarkdownMath('新的回答') })
    await nextTick()
    expect([...renders]).toEqual([])
    expect(w.findAll('.row')).toHaveLength(201)
  })

  it('cleans answer HTML before it is shown', async () => {
    const hostile: AiMessage = {
      type: 'ai',
      content: 'x',
      htmlContent: '<div class="ai-md">ok<img src="https://x.test/a.png" onerror="alert(1)"><a href="javascript:alert(1)">go</a><style>body{display:none}</style><form><input></form></div>',
    }
    const { w } = mountList(reactive([hostile]))
    const html = w.find('.bubble--ai').html()
    expect(html).toContain('ok')
    expect(html).not.toMatch(/onerror|javascript:|<style|<form|<input/)
  })
})
