import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { createFakeSocket } from '@/platform/socket'
import { useAppStore } from '@/store'
import { onGenerate } from '@/composables/nuvi/aiTestServer'
import { AiGenerate } from '@/api/aiLive'
import { useNuviConversation } from '@/composables/nuvi/useNuviConversation'

// The renderer's module arrives only when the test lets it.
const gate = vi.hoisted(() => {
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
})
vi.mock('./markdownMath', async (importOriginal) => {
  await gate.opened
  return importOriginal()
})
// The real request, watched so the test knows when the answer has come.
vi.mock('@/api/aiLive', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/api/aiLive')>()
  return { ...m, AiGenerate: vi.fn(m.AiGenerate) }
})

describe('answers that come before the renderer', () => {
  it('wait for it under the waiting row, then show rendered; a stream opens once it is there', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const socket = createFakeSocket()
    installPlatform({ socket })
    onGenerate(() => ({ conversation_id: 'c-1', content: { text: '面积是 $x^2$' } }))
    const c = effectScope().run(() => useNuviConversation())!
    c.state.inputValue = '面积？'
    const sent = c.sendMessagetxt()
    c.state.business_type = 'ppt'

    // The answer has come; nothing with TeX source may show meanwhile.
    await vi.waitFor(() => expect(AiGenerate).toHaveBeenCalledTimes(1))
    await vi.mocked(AiGenerate).mock.results[0].value
    expect(c.state.messages.map((m) => m.content)).toEqual(['面积？'])
    expect(c.state.loading).toBe(true)

    gate.open()
    await sent
    const answer = c.state.messages[1]
    expect(answer.content).toBe('面积是 $x^2$')
    expect(answer.htmlContent).toContain('katex-html')
    expect(answer.htmlContent).not.toContain('$x^2$')
    expect(c.state.loading).toBe(false)

    // Now ready: a streamed question opens its channel at once.
    c.state.inputValue = '数学总结'
    await c.sendMessagetxt()
    expect(socket.last()).toBeDefined()
    c.dispose()
  })
})
