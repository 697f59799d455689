import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeSocket } from '@/platform/socket'
import { createMemoryRecorderService } from '@/platform/recorder'
import { HTTP_REQUEST_URL } from '@/config/app'
import { useAppStore } from '@/store'
import { ok, onGenerate as answerGenerate, onPoll } from '@/composables/nuvi/aiTestServer'
import { TEST_DICTATION_CONFIG as dictationConfig } from '@/utils/dictationTestConfig'
import { useDialogue, type DialogueOptions } from './useDialogue'

const PLACEHOLDER = `${HTTP_REQUEST_URL}/static/images/newindex/video-placeholder.png`

/** Answers `ai/generate` with `reply(body)` (by default: chat answers, other modes a task) and records each body. */
const onGenerate = (reply: (body: Record<string, unknown>) => unknown = (b) => ({ conversation_id: 'c-1', task_id: b.business_type === 'chat' ? '' : 't-1', content: { text: '好的', product_list: [] } })) =>
  answerGenerate(reply)

function dialoguePage(opts: DialogueOptions = {}) {
  const storage = createMemoryStorage()
  const toLogin = vi.fn()
  const socket = createFakeSocket()
  const recorder = createMemoryRecorderService().create()
  const page = effectScope().run(() =>
    useDialogue({
      storage,
      toLogin,
      conversation: { maxPollRetries: 2 },
      dictation: { socket, recorder, config: dictationConfig },
      ...opts,
    }),
  )!
  return { page, storage, toLogin, socket, recorder }
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setImmediate(r))
    await nextTick()
  }
}

const aiTexts = (page: ReturnType<typeof useDialogue>) => page.conv.state.messages.filter((m) => m.type === 'ai').map((m) => m.content)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server.use(http.get('*/api/ai/chat_list', () => ok({ list: [], count: 0 })))
})
afterEach(() => vi.useRealTimers())

describe('a question in the link', () => {
  it.each<{ name: string; login: boolean; bound: boolean; query: Record<string, string>; sent: Record<string, unknown> | null; boundAfter: boolean }>([
    { name: 'video with its duration, first time', login: true, bound: false, query: { inputValue: '海边日落', business_type: 'video', duration: '10' },
      sent: { prompt: '海边日落', business_type: 'video', duration: '10', conversation_id: '' }, boundAfter: true },
    { name: 'asked again once the flag is set: chat', login: true, bound: true, query: { inputValue: '海边日落', business_type: 'video', duration: '10' },
      sent: { prompt: '海边日落', business_type: 'chat', duration: '', conversation_id: '' }, boundAfter: true },
    { name: 'without a business type: chat', login: true, bound: false, query: { inputValue: '买油', business_type: '' },
      sent: { prompt: '买油', business_type: 'chat', duration: '', conversation_id: '' }, boundAfter: true },
    { name: 'logged out: waits in the box for the login', login: false, bound: false, query: { inputValue: '海边日落', business_type: 'video', duration: '10' },
      sent: null, boundAfter: false },
    { name: 'no question: nothing asked', login: true, bound: false, query: { business_type: 'video' }, sent: null, boundAfter: false },
  ])('$name', async ({ login, bound, query, sent, boundAfter }) => {
    if (login) useAppStore().LOGIN({ token: 'demo-token-1001' })
    const bodies = onGenerate()
    const t = dialoguePage()
    if (bound) t.storage.set('hasBindShare', true)
    t.page.onLoad(query)
    await settle()
    expect(bodies).toEqual(sent ? [sent] : [])
    expect(t.storage.get('hasBindShare') === true).toBe(boundAfter)
    expect(t.toLogin).toHaveBeenCalledTimes(login || !query.inputValue ? 0 : 1)
    if (!login) expect(t.page.conv.state.inputValue).toBe('海边日落')
  })
})

describe('asking on the page', () => {
  beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

  it('starts a new conversation on every chip tap, and sends the confirmed duration with chat too', async () => {
    const bodies = onGenerate()
    onPoll([() => ok({ status: 2, message: '', url: [] })])
    const { page } = dialoguePage()
    const ask = async (q: string) => {
      page.conv.state.inputValue = q
      await page.conv.sendMessagetxt()
      await settle()
    }
    await ask('你好')
    expect(page.conv.state.conversation_id).toBe('c-1')

    const [image, video] = page.listAll.value
    page.bindChenck(video)
    expect(page.listAll.value.map((c) => c.check)).toEqual([false, true])
    page.confirmTime()
    expect(page.state.selectedTime).toBe('6s')
    await ask('海浪')
    page.bindChenck(page.listAll.value[1])
    expect(page.conv.state.business_type).toBe('chat')
    expect(page.listAll.value.map((c) => c.check)).toEqual([false, false])
    await ask('再聊聊')
    page.bindChenck(image)
    await ask('一只猫')

    expect(bodies.map((b) => [b.business_type, b.duration, b.conversation_id])).toEqual([
      ['chat', '', ''],
      ['video', '6', ''],
      ['chat', '6', ''],
      ['image', '6', ''],
    ])
    expect(bodies.every((b) => !('speaker' in b))).toBe(true)
  })

  it.each([
    { name: 'a chat answer without text', reply: { conversation_id: 1, content: { text: '', product_list: [{ product_id: 3 }] } }, shown: '抱歉，我暂时无法回答这个问题。', products: 1 },
    { name: 'a chat answer without content', reply: { conversation_id: 1 }, shown: '抱歉，请求失败，请稍后重试。', products: 0 },
  ])('$name', async ({ reply, shown, products }) => {
    onGenerate(() => reply)
    const { page } = dialoguePage()
    page.conv.state.inputValue = '问'
    await page.conv.sendMessagetxt()
    expect(aiTexts(page)).toEqual([shown])
    expect(page.conv.state.messages[1].product_list?.length ?? 0).toBe(products)
    expect(page.conv.state.messages[1].htmlContent).toBeUndefined()
  })

  it('shows the backend\'s own text when the request is refused', async () => {
    server.use(http.post('*/api/ai/generate', () => HttpResponse.json({ status: 400, message: '内容生成失败，请换个说法再试' })))
    const { page } = dialoguePage()
    page.conv.state.inputValue = '问'
    await page.conv.sendMessagetxt()
    expect(aiTexts(page)).toEqual(['内容生成失败，请换个说法再试'])
    expect(page.conv.state.loading).toBe(false)
  })
})

describe('generation results', () => {
  beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

  const video = { url: `${HTTP_REQUEST_URL}/static/demo/ai-video.mp4`, cover: `${HTTP_REQUEST_URL}/static/demo/ai-video-poster.png` }
  const pending = () => ok({ status: 1, message: '', url: [], msg: '' })
  it.each([
    { name: 'a video done after the image chip was tapped is still a video', answers: [pending, () => ok({ status: 2, message: '', url: [video] })],
      shown: '根据你刚才的要求，已经为你生成好啦', filed: 'videos', mode: 'image', polled: 2 },
    { name: 'a failed task shows its reason', answers: [() => ok({ status: 3, message: '', url: [], msg: '内容不合规' })], shown: '内容不合规', filed: null, mode: 'image', polled: 1 },
    { name: 'a task still pending after the last poll', answers: [pending], shown: '抱歉，获取结果超时，请稍后重试。', filed: null, mode: 'image', polled: 3 },
    { name: 'no answer after the last poll: back to chat', answers: [() => HttpResponse.error()], shown: '抱歉，网络错误，请稍后重试。', filed: null, mode: 'chat', polled: 3 },
  ])('$name', async ({ answers, shown, filed, mode, polled }) => {
    onGenerate()
    const polls = onPoll(answers)
    const { page } = dialoguePage()
    const s = page.conv.state
    page.bindChenck(page.listAll.value[1])
    s.inputValue = '海浪'
    const sending = page.conv.sendMessagetxt()
    expect(s.loading).toBe(true)
    await sending
    await settle()
    // Typed meanwhile, and a chip tapped while the task runs.
    s.inputValue = '下一个问题'
    page.bindChenck(page.listAll.value[0])
    await settle(3000)
    await settle(3000)
    await settle(3000)

    expect(s.loading).toBe(false)
    // At most one request and two retries here.
    expect(polls()).toBe(polled)
    const last = s.messages[s.messages.length - 1]
    expect(last.content).toBe(shown)
    if (filed) {
      expect(last.business_type).toBe('video')
      expect(last.videos).toEqual([video])
      expect(last.images).toBeUndefined()
    }
    expect(s.inputValue).toBe('下一个问题')
    expect(s.business_type).toBe(mode)
    expect(page.listAll.value.map((c) => c.check)).toEqual([mode === 'image', false])
  })
})

describe('history', () => {
  beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

  it.each([
    { name: '25 conversations take two more pages', count: 25, pages: [1, 2, 3] },
    { name: 'a missing count ends the list at once', count: undefined, pages: [1] },
  ])('$name', async ({ count, pages }) => {
    const asked: string[] = []
    server.use(
      http.get('*/api/ai/chat_list', ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(`${q.get('page')}/${q.get('limit')}`)
        const page = Number(q.get('page'))
        const rows = Array.from({ length: count === undefined ? 10 : Math.min(10, count - (page - 1) * 10) }, (_, i) => ({ conversation_id: page * 100 + i, title: `会话${i}` }))
        return ok(count === undefined ? { list: rows } : { list: rows, count })
      }),
    )
    const { page } = dialoguePage()
    page.onLoad({})
    await settle()
    for (let i = 0; i < 4; i++) {
      await page.history.getMoreData()
      await settle()
    }
    expect(asked).toEqual(pages.map((p) => `${p}/10`))
    expect(page.history.state.status).toBe('nomore')
  })

  it('reopens a conversation in plain text and continues it', async () => {
    server.use(
      http.get('*/api/ai/chat_history', () =>
        ok([
          { role: 'user', content: ['来段视频'] },
          {
            role: 'assistant',
            content: [
              { type: 'text', data: { text: '**好的**', product_list: [{ product_id: 1 }] } },
              { type: 'video', data: ['/v/a.mp4', { url: 'https://cdn.test/stream' }, { url: 'https://cdn.test/b', cover: 'https://cdn.test/b.png' }, 42] },
              { type: 'audio', data: [{ url: '/a.mp3' }] },
            ],
          },
        ]),
      ),
    )
    const bodies = onGenerate()
    const { page } = dialoguePage()
    page.history.open()
    await page.history.checkli(5012)
    const [user, ai] = page.conv.state.messages
    expect(user).toEqual({ type: 'user', content: '来段视频' })
    expect(ai).toEqual({
      type: 'ai',
      content: '**好的**',
      product_list: [{ product_id: 1 }],
      videos: [
        { url: '/v/a.mp4', cover: '/v/a.jpg' },
        { url: 'https://cdn.test/stream', cover: PLACEHOLDER },
        { url: 'https://cdn.test/b', cover: 'https://cdn.test/b.png' },
      ],
    })
    expect(page.history.state.showHistory).toBe(false)

    page.conv.state.inputValue = '继续'
    await page.conv.sendMessagetxt()
    expect(bodies[0].conversation_id).toBe(5012)
  })
})

describe('voice input', () => {
  beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

  it('records nothing on a press while the last connection is open, and keeps a text dictated while waiting', async () => {
    let release!: () => void
    server.use(
      http.post('*/api/ai/generate', async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ conversation_id: 1, content: { text: '好', product_list: [] } })
      }),
    )
    const t = dialoguePage()
    const { voice } = t.page
    t.page.conv.state.inputValue = '先问一个'
    const first = t.page.conv.sendMessagetxt()

    t.recorder.nextAudio = new Uint8Array(100)
    voice.openMedia()
    await vi.waitFor(() => expect(t.socket.tasks.length).toBe(1))
    const task = t.socket.last()!
    task.open()
    t.recorder.begin()
    voice.stopMedia()
    // Switching to the text box does not drop a released dictation.
    t.page.switchToTextMode()
    await vi.waitFor(() => expect(task.sent.length).toBeGreaterThan(0))

    const starts = () => t.recorder.calls.filter((c) => c === 'start').length
    const started = starts()
    voice.openMedia()
    await settle()
    expect(t.socket.tasks.length).toBe(1)
    expect(starts()).toBe(started)

    task.receive({ code: 0, data: { status: 2, result: { ws: [{ cw: [{ w: '第二个' }] }] } } })
    expect(t.page.conv.state.inputValue).toBe('第二个')
    release()
    await first
    expect(t.page.conv.state.messages.filter((m) => m.type === 'user').map((m) => m.content)).toEqual(['先问一个'])
    expect(t.page.conv.state.inputValue).toBe('第二个')
  })
})

