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

const sameNodes = (a: Element[], b: Element[]) => a.length === b.length && a.every((n, i) => n === b[i])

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

  it('redoes only the last block of the streaming row; finished blocks keep their elements', async () => {
    const messages = reactive(Array.from({ length: 200 }, (_, i) => answer(i)))
    const last = messages[199]
    // The blank line inside the display formula does not end a block.
    last.content = '第一段 **要点**\n\n$$\\begin{aligned} a &= 1 \\\\\n\n b &= 2 \\end{aligned}$$\n\n第三段'
    last.htmlContent = renderMarkdownMath(last.content)
    const { w } = mountList(messages)
    const row = () => w.findAll('.row')[199].element
    const blocks = () => [...row().querySelectorAll('.bubble__html > .rich-text')]
    const before = blocks()
    expect(before).toHaveLength(3)
    expect(before[1].querySelectorAll('.katex-block')).toHaveLength(1)

    const touched = new Set<Node>()
    const seen = new MutationObserver((records) => records.forEach((r) => touched.add(r.target)))
    seen.observe(w.element, { subtree: true, childList: true, characterData: true, attributes: true })
    const chunk = async (text: string) => {
      last.content += text
      last.htmlContent = renderMarkdownMath(last.content)
      await nextTick()
      await Promise.resolve()
    }

    await chunk('，继续 $x^2$')
    expect(sameNodes(blocks().slice(0, 2), before.slice(0, 2))).toBe(true)
    expect([...touched].every((n) => before[2].contains(n))).toBe(true)
    expect(before[2].textContent).toContain('继续')

    // A blank line finishes the tail: the next chunk starts a block of its own.
    await chunk('\n\n第四段')
    touched.clear()
    await chunk('再写')
    const now = blocks()
    expect(now).toHaveLength(4)
    expect(sameNodes(now.slice(0, 3), before)).toBe(true)
    expect([...touched].every((n) => now[3].contains(n))).toBe(true)
    expect(now[3].textContent).toBe('第四段再写')
    seen.disconnect()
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
