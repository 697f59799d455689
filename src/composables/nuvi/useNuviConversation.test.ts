import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import { createMemoryMedia } from '@/platform/media'
import { createFakeSocket, type FakeSocketTask } from '@/platform/socket'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { STREAM_IDLE_LIMIT } from '@/utils/aiStream'
import { ok, onGenerate, onPoll } from './aiTestServer'
import { useNuviConversation, type NuviConversation, type NuviConversationOptions } from './useNuviConversation'

function conversation(opts: NuviConversationOptions = {}) {
  const scope = effectScope()
  const c = scope.run(() => useNuviConversation({ render: (t) => `<p>${t}</p>`, ...opts }))!
  return c
}

/** Puts `text` in the box in `mode` and sends it. */
async function askIn(c: NuviConversation, mode: string, text: string) {
  c.state.business_type = mode
  c.state.inputValue = text
  await c.sendMessagetxt()
}

/** A conversation on a fake socket that has sent `text` in a streamed `mode`. */
async function streamed(mode: string, text: string) {
  const socket = createFakeSocket()
  installPlatform({ socket })
  const c = conversation()
  await askIn(c, mode, text)
  return { c, socket, task: socket.last()! }
}

/** Lets the request, its answer and the watchers run. */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setImmediate(r))
    await nextTick()
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})
afterEach(() => vi.useRealTimers())

describe('asking a question', () => {
  it('sends the five keys, shows a chat answer with its products and carries the conversation on', async () => {
    const products = [{ product_id: 7, store_name: '食用油 5L', price: '59.90', mer_id: 3, mer_name: '粮油店' }]
    const bodies = onGenerate((b) => ({ conversation_id: 'c-1', content: { text: `答：${String(b.prompt)} $x^2$`, product_list: products } }))
    const c = conversation()
    c.state.inputValue = '  帮我买桶食用油？ '
    const sending = c.sendMessagetxt()
    expect(c.state.loading).toBe(true)
    expect(c.state.showWelcome).toBe(false)
    expect(c.state.inputValue).toBe('')
    await sending
    await settle()

    expect(bodies).toEqual([{ prompt: '帮我买桶食用油？', business_type: 'chat', duration: '', conversation_id: '', speaker: '' }])
    expect(c.state.loading).toBe(false)
    expect(c.state.messages).toEqual([
      { type: 'user', content: '帮我买桶食用油？' },
      { type: 'ai', content: '答：帮我买桶食用油？ $x^2$', htmlContent: '<p>答：帮我买桶食用油？ $x^2$</p>', product_list: products },
    ])

    c.state.inputValue = '再来一桶'
    await c.sendMessagetxt()
    expect(bodies[1].conversation_id).toBe('c-1')
  })

  it.each([
    { name: 'an empty text box', input: '   ', loading: false },
    { name: 'a question while an answer is awaited', input: '第二个问题', loading: true },
  ])('sends nothing for $name and keeps the text', async ({ input, loading }) => {
    const bodies = onGenerate(() => ({}))
    const c = conversation()
    c.state.inputValue = input
    c.state.loading = loading
    await c.sendMessagetxt()
    expect(bodies).toEqual([])
    expect(c.state.inputValue).toBe(input)
    expect(c.state.messages).toEqual([])
  })

  it('sends a logged-out user to the login page and keeps the text', async () => {
    useAppStore().LOGOUT()
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/newindex/index')
    const bodies = onGenerate(() => ({}))
    const c = conversation()
    c.state.inputValue = '你好'
    await c.sendMessagetxt()
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/users/login/index')
    expect(bodies).toEqual([])
    expect(c.state.inputValue).toBe('你好')
  })

  it.each([
    { name: 'a failed call', reply: () => HttpResponse.json({ status: 500, message: '服务繁忙' }), text: '抱歉，暂无法为您生成，请稍后再试' },
    { name: 'a chat answer without content', reply: () => ok({ conversation_id: 'c-9' }), text: '抱歉，暂无法为您生成，请稍后再试', conversation: 'c-9' },
    { name: 'a chat answer without text', reply: () => ok({ conversation_id: 'c-9', content: { text: '' } }), text: '抱歉，我暂时无法回答这个问题。', conversation: 'c-9' },
    { name: 'a request that got no answer', reply: () => HttpResponse.error(), text: '抱歉，暂无法为您生成，请稍后再试', back: true },
    { name: 'a refused question', reply: () => HttpResponse.json({ status: 400, message: '额度已用完' }), text: '抱歉，暂无法为您生成，请稍后再试', back: true },
  ])('ends the wait on $name', async ({ reply, text, conversation: id, back }) => {
    server.use(http.post('*/api/ai/generate', reply))
    const c = conversation()
    c.state.inputValue = '问'
    await c.sendMessagetxt()
    await settle()
    expect(c.state.loading).toBe(false)
    expect(c.state.messages.at(-1)?.content).toBe(text)
    expect(c.state.conversation_id).toBe(id ?? '')
    // A question that got no answer goes back into the box, to be sent again.
    if (back) expect(c.state.inputValue).toBe('问')
  })

  it('leaves a new draft in the box when the question before it fails', async () => {
    let answer!: () => void
    server.use(http.post('*/api/ai/generate', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.error())))))
    const c = conversation()
    c.state.inputValue = '第一个'
    const sending = c.sendMessagetxt()
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    c.state.inputValue = '草稿'
    answer()
    await sending
    expect(c.state.inputValue).toBe('草稿')
  })

  it('makes an audio answer a list of absolute addresses, without HTML', async () => {
    onGenerate(() => ({ conversation_id: 'c-2', content: ['/media/a.mp3', { url: 'https://cdn.test/b.mp3' }, ''] }))
    const c = conversation({ domain: 'https://api.test' })
    c.state.business_type = 'audio'
    c.state.speaker = 'xiaoyan'
    c.state.inputValue = '读一首诗'
    await c.sendMessagetxt()
    await settle()
    expect(c.state.messages[1]).toEqual({ type: 'ai', content: '已根据你的需求生成了一段音频，可以点击播放~', audio_list: ['https://api.test/media/a.mp3', 'https://cdn.test/b.mp3'] })
  })
})

describe('polling a task', () => {
  const pending = () => ok({ status: 1 })

  it.each([
    {
      name: 'completes with pictures on the third request',
      mode: 'image',
      answers: [pending, pending, () => ok({ status: 2, message: '', url: [{ url: '/img/1.png' }] })],
      requests: 3,
      last: { content: '根据你刚才的要求，已经为你生成好啦', business_type: 'image', images: [{ url: '/img/1.png' }] },
      modeAfter: 'image',
    },
    {
      name: 'completes with a video',
      mode: 'video',
      answers: [() => ok({ status: 2, message: '好了', url: 'https://cdn.test/v.mp4' })],
      requests: 1,
      last: { content: '好了', videos: [{ url: 'https://cdn.test/v.mp4', cover: 'https://cdn.test/v.jpg' }] },
      modeAfter: 'video',
    },
    {
      name: 'fails with the task text',
      mode: 'image',
      answers: [pending, () => ok({ status: 3, msg: '内容不合规' })],
      requests: 2,
      last: { content: '内容不合规' },
      modeAfter: 'image',
    },
    {
      name: 'runs out after 300 repeats of a pending answer',
      mode: 'video',
      answers: [pending],
      requests: 301,
      last: { content: '抱歉，暂无法为您生成，请稍后重试。' },
      modeAfter: 'video',
    },
    {
      name: 'runs out after 300 repeats of a failed call, leaving the mode',
      mode: 'image',
      answers: [() => HttpResponse.json({ status: 500, message: 'x' })],
      requests: 301,
      last: { content: '抱歉，暂无法为您生成，请稍后再试' },
      modeAfter: '',
    },
  ])('$name', async ({ mode, answers, requests, last, modeAfter }) => {
    onGenerate(() => ({ conversation_id: 'c-3', task_id: 't-1' }))
    const count = onPoll(answers)
    const c = conversation()
    await askIn(c, mode, '一只猫')
    await settle()
    for (let i = 0; i < 400 && c.state.loading; i++) await settle(3000)

    expect(count()).toBe(requests)
    expect(c.state.loading).toBe(false)
    expect(c.state.messages).toHaveLength(2)
    expect(c.state.messages[1]).toMatchObject({ type: 'ai', ...last })
    expect(c.state.business_type).toBe(modeAfter)
  })

  it('waits 3000 ms after each answer before asking again', async () => {
    onGenerate(() => ({ conversation_id: 'c-3', task_id: 't-1' }))
    const count = onPoll([pending])
    const c = conversation()
    await askIn(c, 'image', '猫')
    await settle()
    expect(count()).toBe(1)
    await settle(2999)
    expect(count()).toBe(1)
    await settle(1)
    expect(count()).toBe(2)
  })

  it('reads the result by the mode of the question, even after the chip was closed', async () => {
    onGenerate(() => ({ conversation_id: 'c-3', task_id: 't-1' }))
    onPoll([pending, () => ok({ status: 2, url: [{ url: '/img/cat.png' }] })])
    const c = conversation()
    await askIn(c, 'image', '猫')
    await settle()
    c.state.business_type = 'chat'
    await settle(3000)
    expect(c.state.messages[1]).toMatchObject({ images: [{ url: '/img/cat.png' }], business_type: 'image' })
  })
})

describe('results for a conversation no longer shown', () => {
  it('drops a poll result that arrives after another conversation was opened, and stops polling', async () => {
    onGenerate(() => ({ conversation_id: 'c-new', task_id: 't-1' }))
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let requests = 0
    server.use(
      http.get('*/api/ai/poll_result', async () => {
        requests++
        await gate
        return ok({ status: 2, url: [{ url: '/late.png' }] })
      }),
    )
    const c = conversation()
    await askIn(c, 'image', '猫')
    await settle()
    const past = [{ type: 'user' as const, content: '旧问题' }]
    c.showConversation(past, 'c-old') // while the first poll request is on its way
    expect(c.state.loading).toBe(false)
    release()
    await settle(3000)
    await settle(3000)
    expect(c.state.messages).toEqual(past)
    expect(c.state.conversation_id).toBe('c-old')
    expect(requests).toBe(1) // nothing asked after the switch
  })

  it('drops a chat answer that arrives after another conversation was opened', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/ai/generate', async () => {
        await gate
        return ok({ conversation_id: 'c-late', content: { text: '迟到的回答' } })
      }),
    )
    const c = conversation()
    c.state.inputValue = '问'
    const sending = c.sendMessagetxt()
    await settle()
    c.showConversation([], 'c-old')
    release()
    await sending
    await settle()
    expect(c.state.messages).toEqual([])
    expect(c.state.conversation_id).toBe('c-old')
    expect(c.state.loading).toBe(false)
  })

  it('drops stream frames that arrive after another conversation was opened', async () => {
    const { c, task } = await streamed('ppt', '季度总结')
    task.open()
    task.receive({ type: 'chunk', content: '大纲' })
    c.showConversation([], 'c-old')
    task.receive({ type: 'chunk', content: '更多' })
    task.receive({ type: 'stream_end' })
    await settle(500)
    expect(c.state.messages).toEqual([])
    expect(c.state.loading).toBe(false)
  })
})

describe('streamed questions', () => {
  it.each([
    { name: 'closed by the server before any finishing frame', act: (t: FakeSocketTask) => (t.open(), t.receive({ type: 'chunk', content: '半' }), t.serverClose()) },
    { name: 'whose request cannot be sent', act: (t: FakeSocketTask) => ((t.failSend = new Error('broken')), t.open()) },
  ])('ends the wait with the failure text when $name', async ({ act }) => {
    const { c, task } = await streamed('creation', '春天')
    expect(task.url).toMatch(/\?type=ai&token=demo-token-1001$/)
    act(task)
    await settle(300)
    expect(c.state.loading).toBe(false)
    expect(c.state.business_type).toBe('')
    expect(c.state.messages.at(-1)).toMatchObject({ type: 'ai', content: '抱歉，连接失败，请稍后重试。' })
    expect(c.state.inputValue).toBe('春天')
  })

  it('frees the box with the failure text when an open stream goes quiet', async () => {
    const { c, task } = await streamed('ppt', '季度总结')
    task.open()
    await settle(STREAM_IDLE_LIMIT)
    expect(c.state.loading).toBe(false)
    expect(c.state.messages.at(-1)).toMatchObject({ type: 'ai', content: '抱歉，连接失败，请稍后重试。' })
    expect(task.closeCalls).toHaveLength(1)
  })

  it('asks again for an answer whose channel dropped while the app was in the background', async () => {
    const { c, socket, task } = await streamed('ppt', '季度总结')
    task.open()
    task.receive({ type: 'chunk', content: '一半' })
    platform.appEvents.emit('pause')
    task.serverClose(1006)
    await settle()
    expect(c.state.loading).toBe(true)
    platform.appEvents.emit('resume')
    expect(socket.tasks).toHaveLength(2)
    socket.last()!.open()
    socket.last()!.receive({ type: 'chunk', content: '完整' })
    socket.last()!.receive({ type: 'done' })
    await settle(300)
    expect(c.state.loading).toBe(false)
    expect(c.state.messages.filter((m) => m.type === 'ai').map((m) => m.content)).toEqual(['完整'])
  })

  it('files a finished article as an article after the user switched to another feature', async () => {
    const { c, task } = await streamed('creation', '春天')
    task.open()
    c.state.business_type = 'image'
    task.receive({ type: 'complete', data: { file_url: 'https://cdn.test/spring.docx', word_count: 800 } })
    await settle()
    expect(c.state.messages.at(-1)).toMatchObject({
      content: '文章已生成完成（800字），可点击下方下载',
      file_list: [{ url: 'https://cdn.test/spring.docx', name: 'spring.docx', business_type: 'creation' }],
    })
  })

  it('keeps what was typed while waiting when a photo question starts', async () => {
    const socket = createFakeSocket()
    installPlatform({ socket, media: createMemoryMedia([new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'q.png', { type: 'image/png' })]) })
    onGenerate(() => ({ conversation_id: 'c-3', task_id: 't-1' }))
    onPoll([() => ok({ status: 1 })])
    const c = conversation()
    await askIn(c, 'image', '猫')
    await settle()
    c.state.inputValue = '再画一只狗'
    await c.handleStreamQuestion({ type: 'stream' }, ['album'])
    await settle()
    expect(socket.last()).toBeDefined()
    expect(c.state.messages.at(-1)).toMatchObject({ type: 'user', content: '请解答疑问', image: expect.stringMatching(/\.png$/) })
    expect(c.state.inputValue).toBe('再画一只狗')
  })

  it('keeps the typed question waiting while a poll still runs after a photo answer ended', async () => {
    const socket = createFakeSocket()
    installPlatform({ socket })
    const bodies = onGenerate(() => ({ conversation_id: 'c-3', task_id: 't-1' }))
    onPoll([() => ok({ status: 1 })])
    const c = conversation()
    await askIn(c, 'image', '猫')
    await settle()
    c.connectStreamSocket({ business_type: 'question', image_url: '/q.png', question: '请解答疑问', option: { flag: 1 } })
    const task = socket.last()!
    task.open()
    task.receive({ type: 'chunk', content: '解答' })
    task.receive({ type: 'done' })
    await settle()
    expect(c.state.loading).toBe(true)
    c.state.inputValue = '狗'
    await c.sendMessagetxt()
    expect(bodies).toHaveLength(1)
    expect(c.polling).toBe(true)
  })
})

describe('the waiting text', () => {
  it('types one character every 100 ms and starts over when the mode changes', async () => {
    server.use(http.post('*/api/ai/generate', () => new Promise<Response>(() => {})))
    const c = conversation()
    c.state.business_type = 'ppt'
    c.state.business_type = 'image'
    c.state.inputValue = '猫'
    void c.sendMessagetxt()
    await settle(300)
    expect(c.state.typingText).toBe('图片正在努力生成中，预计等候 1-3 分钟，辛苦耐心等待一下～'.slice(0, 3))
    c.state.business_type = 'video'
    await settle(200)
    expect(c.state.typingText).toBe('视频正在努力生成中，预计等候 1-5 分钟，辛苦耐心等待一下～'.slice(0, 2))
    await settle(100 * '视频正在努力生成中，预计等候 1-5 分钟，辛苦耐心等待一下～'.length)
    expect(c.state.typingText).toBe('视频正在努力生成中，预计等候 1-5 分钟，辛苦耐心等待一下～')
  })
})
