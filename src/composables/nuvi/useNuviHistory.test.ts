import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { historyTurnToMessage, useNuviHistory } from './useNuviHistory'
import { useNuviConversation } from './useNuviConversation'

const ok = (data: unknown) => HttpResponse.json({ status: 200, message: 'success', data })
const render = (t: string) => `<p>${t}</p>`

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})

function page(pages: Partial<Record<number, { list: unknown[]; count?: number }>>) {
  const asked: number[] = []
  server.use(
    http.get('*/api/ai/chat_list', ({ request }) => {
      const url = new URL(request.url)
      const n = Number(url.searchParams.get('page'))
      asked.push(n)
      expect(url.searchParams.get('limit')).toBe('20')
      return ok(pages[n] ?? { list: [] })
    }),
  )
  return asked
}

describe('the history list', () => {
  it.each([
    { name: 'a page without count ends the list', pages: { 1: { list: [{ conversation_id: 1, title: 'a' }] } }, more: 1, asked: [1], rows: 1 },
    {
      name: 'pages are appended until count rows are held, then load-more does nothing',
      pages: { 1: { list: Array.from({ length: 20 }, (_, i) => ({ conversation_id: i })), count: 25 }, 2: { list: [{ conversation_id: 20 }, { conversation_id: 21 }, { conversation_id: 22 }, { conversation_id: 23 }, { conversation_id: 24 }], count: 25 } },
      more: 3,
      asked: [1, 2],
      rows: 25,
    },
  ])('$name', async ({ pages, more, asked: want, rows }) => {
    const asked = page(pages)
    const h = useNuviHistory({ show: () => {} })
    await h.getChatList()
    for (let i = 0; i < more; i++) await h.getMoreData()
    expect(asked).toEqual(want)
    expect(h.state.chatList).toHaveLength(rows)
    expect(h.state.status).toBe('nomore')
  })

  it('keeps the list and the footer as they were when a page fails', async () => {
    server.use(http.get('*/api/ai/chat_list', () => HttpResponse.json({ status: 500, message: 'x' })))
    const h = useNuviHistory({ show: () => {} })
    await h.getChatList()
    expect(h.state.chatList).toEqual([])
    expect(h.state.status).toBe('loadmore')
  })

  it('asks a page that failed to load again on the next load-more', async () => {
    const full = (from: number) => Array.from({ length: 20 }, (_, i) => ({ conversation_id: from + i }))
    let failNext = false
    const asked: number[] = []
    server.use(
      http.get('*/api/ai/chat_list', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'))
        asked.push(n)
        if (failNext) {
          failNext = false
          return HttpResponse.json({ status: 500, message: '网络繁忙' })
        }
        return ok({ list: full((n - 1) * 20), count: 60 })
      }),
    )
    const h = useNuviHistory({ show: () => {} })
    await h.getChatList()
    failNext = true
    await h.getMoreData()
    await h.getMoreData()
    await h.getMoreData()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(h.state.chatList.map((r) => r.conversation_id)).toEqual(full(0).concat(full(20), full(40)).map((r) => r.conversation_id))
    expect(h.state.status).toBe('nomore')
  })
})

describe('reading a past turn', () => {
  it('joins texts in item order and takes pictures, videos, products and the last audio', () => {
    const turn = {
      role: 'assistant',
      content: [
        '先看',
        { type: 'text', data: { text: '**结论**', product_list: [{ product_id: 1 }] } },
        { type: 'image', data: { url: '/a.png' } },
        { type: 'image', data: [{ url: '/b.png' }] },
        { type: 'video', data: [{ video_url: '/v.mp4' }, '/not-a-video.png'] },
        { type: 'audio', data: [{ url: '/1.mp3' }] },
        { type: 'audio', data: [{ url: '/2.mp3' }] },
        { type: 'other', data: 'x' },
        { data: 'no type' },
        '。',
      ],
    }
    expect(historyTurnToMessage(turn, render, 'https://api.test')).toEqual({
      type: 'ai',
      content: '先看**结论**。',
      htmlContent: '<p>先看**结论**。</p>',
      images: [{ url: '/a.png' }, { url: '/b.png' }],
      videos: [{ url: 'https://api.test/v.mp4', cover: 'https://api.test/v.jpg' }],
      product_list: [{ product_id: 1 }],
      audio_list: ['/2.mp3'],
    })
    expect(historyTurnToMessage({ role: 'user', content: ['问题'] }, render)).toEqual({ type: 'user', content: '问题' })
  })
})

describe('reopening a past conversation', () => {
  it('replaces the screen, closes the drawer, and the next question continues that conversation', async () => {
    const bodies: Record<string, unknown>[] = []
    server.use(
      http.post('*/api/ai/generate', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>)
        return ok({ conversation_id: 'c-latest', content: { text: '好' } })
      }),
      http.get('*/api/ai/chat_history', ({ request }) => {
        const id = new URL(request.url).searchParams.get('conversation_id')
        return ok(id === 'c-old' ? [{ role: 'user', content: ['旧问题'] }, { role: 'ai', content: ['旧回答'] }] : [])
      }),
    )
    const c = effectScope().run(() => useNuviConversation({ render }))!
    const h = useNuviHistory({ show: c.showConversation, render })
    c.state.inputValue = '新问题'
    await c.sendMessagetxt()
    expect(c.state.conversation_id).toBe('c-latest')

    h.open()
    await h.checkli('c-old')
    expect(h.state.showHistory).toBe(false)
    expect(c.state.messages.map((m) => m.content)).toEqual(['旧问题', '旧回答'])
    c.state.inputValue = '接着问'
    await c.sendMessagetxt()
    expect(bodies[1].conversation_id).toBe('c-old')

    // A conversation without turns empties the screen; the welcome stays hidden.
    await h.checkli('c-empty')
    expect(c.state.messages).toEqual([])
    expect(c.state.showWelcome).toBe(false)
  })

  it('shows only the conversation tapped last when answers come out of order', async () => {
    const gates: Record<string, () => void> = {}
    server.use(
      http.get('*/api/ai/chat_history', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('conversation_id')!
        await new Promise<void>((r) => (gates[id] = r))
        return ok([{ role: 'ai', content: [id] }])
      }),
    )
    const shown: string[] = []
    const h = useNuviHistory({ show: (m) => void shown.push(m[0].content), render })
    const a = h.checkli('A')
    const b = h.checkli('B')
    await vi.waitFor(() => expect(Object.keys(gates)).toHaveLength(2))
    gates.B()
    await b
    gates.A()
    await a
    expect(shown).toEqual(['B'])
  })

  it('keeps the drawer open and the screen as it was when the conversation fails to load', async () => {
    server.use(http.get('*/api/ai/chat_history', () => HttpResponse.json({ status: 500, message: 'x' })))
    const show = vi.fn()
    const h = useNuviHistory({ show })
    h.open()
    await h.checkli('c-1')
    expect(show).not.toHaveBeenCalled()
    expect(h.state.showHistory).toBe(true)
  })
})
