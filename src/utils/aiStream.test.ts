import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakeSocket } from '@/platform/socket'
import type { createFakeUi } from '@/platform/ui'
import { WS_URL_AI } from '@/config/app'
import {
  STREAM_IDLE_LIMIT,
  createAiStreamChannel,
  openAiStream,
  type AiStreamEnd,
  type AiStreamMessage,
  type AiStreamRequest,
  type AiStreamSink,
} from './aiStream'

const ppt: AiStreamRequest = { business_type: 'ppt', topic: '季度总结', option: { flag: 1700000000000 } }
const creation: AiStreamRequest = { business_type: 'creation', topic: '春天', option: { flag: 1 } }
const question: AiStreamRequest = { business_type: 'question', image_url: '/uploads/q.png', question: '请解答疑问', option: { flag: 2 } }

const html = (t: string) => `<p>${t}</p>`

function harness(request: AiStreamRequest = ppt, extra: { held?: () => boolean; token?: string } = {}) {
  const socket = createFakeSocket()
  installPlatform({ socket })
  const messages: AiStreamMessage[] = []
  const ends: AiStreamEnd[] = []
  const rendered: string[] = []
  const sink: AiStreamSink = {
    append: (m) => (messages.push(m), m),
    render: (t) => (rendered.push(t), html(t)),
    scroll: () => {},
    end: (o) => void ends.push(o),
  }
  const channel = createAiStreamChannel()
  const stream = channel.open({ token: extra.token ?? 'tok-1', request, sink, held: extra.held })
  return { socket, task: socket.last()!, messages, ends, rendered, sink, stream, channel }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('openAiStream', () => {
  it.each([
    {
      name: 'chunks join; content wins over data.content; 0 counts; an empty chunk adds nothing',
      request: question,
      frames: [
        { type: 'stream_start' },
        { type: 'chunk', content: 'a' },
        { type: 'chunk', data: { content: 'b' } },
        { type: 'chunk', content: 0, data: { content: 'x' } },
        { type: 'chunk' },
        { type: 'chunk', content: 'c', code: 7 },
        { type: 'usage', code: 9 },
        { type: 'stream_end' },
      ],
      kind: 'finished',
      messages: [{ type: 'ai', content: 'ab0c', htmlContent: html('ab0c'), images: [] }],
    },
    {
      name: 'no stream_start: the first image makes the message; pictures alone stay as they are',
      request: question,
      frames: [{ type: 'image', data: {} }, { type: 'image', data: { content: '/a.png' } }, { type: 'image', data: { content: { url: '/b.png', w: 2 } } }, { type: 'done' }],
      kind: 'finished',
      messages: [{ type: 'ai', content: '', htmlContent: '', images: [{ url: '/a.png' }, { url: '/b.png', w: 2 }] }],
    },
    {
      name: 'a file frame adds the file and the PPT text; complete without a file only finishes',
      request: ppt,
      frames: [
        { type: 'file', data: { url: 'https://cdn.example.com/out/deck.pptx?sig=1' } },
        { type: 'usage', data: { tokens: 3 } },
        { type: 'complete', data: { option: { topic: '季度总结' } } },
      ],
      kind: 'finished',
      messages: [
        {
          type: 'ai',
          content: 'PPT已生成完成，可点击下方下载',
          htmlContent: html('PPT已生成完成，可点击下方下载'),
          images: [],
          file_list: [{ url: 'https://cdn.example.com/out/deck.pptx?sig=1', name: 'deck.pptx' }],
        },
      ],
    },
    {
      name: 'a finished article is named by its topic and counted',
      request: creation,
      frames: [{ type: 'complete', data: { file_url: '/f/a.docx', option: { business_type: 'creation', topic: '春天' }, word_count: 1200, reading_time: 240 } }],
      kind: 'finished',
      messages: [
        {
          type: 'ai',
          content: '文章已生成完成（1200字，约240秒阅读），可点击下方下载',
          htmlContent: html('文章已生成完成（1200字，约240秒阅读），可点击下方下载'),
          images: [],
          file_list: [{ url: '/f/a.docx', name: '春天', business_type: 'creation' }],
        },
      ],
    },
    {
      name: 'an article with reading time alone, named after its address, kind from the request',
      request: creation,
      frames: [{ type: 'complete', data: { file: 'https://x.example.com/a/essay.docx', reading_time: 240 } }],
      kind: 'finished',
      messages: [
        {
          type: 'ai',
          content: '文章已生成完成（约240秒阅读），可点击下方下载',
          htmlContent: html('文章已生成完成（约240秒阅读），可点击下方下载'),
          images: [],
          file_list: [{ url: 'https://x.example.com/a/essay.docx', name: 'essay.docx', business_type: 'creation' }],
        },
      ],
    },
    {
      name: 'frames wrapped in data, as an object or JSON text; junk is dropped',
      request: question,
      frames: [
        { type: 'wrapper', data: JSON.stringify({ type: 'chunk', content: 'w' }) },
        { type: 'chunk', content: 'n', data: 'not json' },
        { type: 'chunk', content: 'lost', data: '42' },
        { data: { type: 'chunk', content: 'o' } },
        'not json at all',
        { type: 'done' },
      ],
      kind: 'finished',
      messages: [{ type: 'ai', content: 'wno', htmlContent: html('wno'), images: [] }],
    },
    {
      name: 'an error after a partial answer replaces the text and keeps pictures and files',
      request: ppt,
      frames: [
        { type: 'chunk', content: 'partial' },
        { type: 'image', data: { content: '/p.png' } },
        { type: 'file', data: { file: '/d/x.pptx' } },
        { type: 'error', message: '额度不足', data: { content: 'ignored' } },
      ],
      kind: 'error',
      messages: [
        { type: 'ai', content: '额度不足', htmlContent: html('额度不足'), images: [{ url: '/p.png' }], file_list: [{ url: '/d/x.pptx', name: 'x.pptx' }] },
      ],
    },
    {
      name: 'an unknown frame with a non-zero code is an error; with no text the fixed one stands',
      request: ppt,
      frames: [{ type: 'status', code: 5 }],
      kind: 'error',
      messages: [{ type: 'ai', content: '抱歉，请求失败，请稍后重试。', htmlContent: html('抱歉，请求失败，请稍后重试。') }],
    },
    {
      name: 'an answer with nothing in it says so; a second finish does nothing',
      request: ppt,
      frames: [{ type: 'stream_start' }, { type: 'done' }, { type: 'chunk', content: 'late' }, { type: 'complete' }],
      kind: 'finished',
      messages: [{ type: 'ai', content: '抱歉，未获取到解答内容。', htmlContent: html('抱歉，未获取到解答内容。'), images: [] }],
    },
  ])('$name', async ({ request, frames, kind, messages }) => {
    const h = harness(request)
    expect(h.task.url).toBe(`${WS_URL_AI}&token=tok-1`)
    h.task.open()
    expect(h.task.sentJson()).toEqual([{ type: 'stream', data: request }])
    for (const f of frames) h.task.receive(f)

    expect(h.messages).toEqual(messages)
    expect(h.ends.map((e) => e.kind)).toEqual([kind])
    expect(await h.stream.done).toBe(h.ends[0])
    expect(h.task.closeCalls).toHaveLength(1)
  })

  it.each([
    { name: 'the server closes before any ending frame', cause: 'closed', act: (h: ReturnType<typeof harness>) => h.task.serverClose(1006) },
    { name: 'the connection fails', cause: 'connect', act: (h: ReturnType<typeof harness>) => h.task.fail() },
  ])('$name: the answer ends with the failure text, what arrived rendered', async ({ cause, act }) => {
    const h = harness()
    h.task.open()
    h.task.receive({ type: 'chunk', content: 'half' })
    act(h)

    expect(h.messages).toEqual([
      { type: 'ai', content: 'half', htmlContent: html('half'), images: [] },
      { type: 'ai', content: '抱歉，连接失败，请稍后重试。' },
    ])
    expect(await h.stream.done).toEqual({ kind: 'failed', cause, message: h.messages[1] })
    expect(h.ends).toHaveLength(1)
    expect(h.channel.current).toBeNull()
  })

  it('a request that cannot be sent says so and ends instead of waiting', async () => {
    const h = harness()
    h.task.failSend = new Error('broken pipe')
    h.task.open()

    expect((platform.ui as ReturnType<typeof createFakeUi>).toasts()).toEqual(['发送失败'])
    expect(h.messages).toEqual([{ type: 'ai', content: '抱歉，连接失败，请稍后重试。' }])
    expect(await h.stream.done).toMatchObject({ kind: 'failed', cause: 'send' })
    expect(h.task.closeCalls).toHaveLength(1)
  })

  it('rebuilds the HTML only once chunks pause for 200 ms, and at the finish', () => {
    const h = harness(question)
    h.task.open()
    h.task.receive({ type: 'chunk', content: 'a' })
    vi.advanceTimersByTime(150)
    h.task.receive({ type: 'chunk', content: 'b' })
    vi.advanceTimersByTime(199)
    expect(h.messages[0]).toMatchObject({ content: 'ab', htmlContent: '' })
    vi.advanceTimersByTime(1)
    expect(h.messages[0].htmlContent).toBe(html('ab'))

    h.task.receive({ type: 'chunk', content: 'c' })
    h.task.receive({ type: 'done' })
    vi.advanceTimersByTime(1000)
    expect(h.messages[0].htmlContent).toBe(html('abc'))
    expect(h.rendered).toEqual(['ab', 'abc'])
  })

  it('a replaced answer goes quiet: no late render, no failure text from its close', async () => {
    const h = harness(question)
    h.task.open()
    h.task.receive({ type: 'chunk', content: 'old' })
    const next = h.channel.open({ token: 'tok-1', request: ppt, sink: h.sink })
    await Promise.resolve() // the old channel's close event
    vi.advanceTimersByTime(1000)

    expect(await h.stream.done).toEqual({ kind: 'cancelled' })
    expect(h.task.closeCalls).toHaveLength(1)
    expect(h.messages).toEqual([{ type: 'ai', content: 'old', htmlContent: '', images: [] }])
    expect(h.ends).toEqual([])
    expect(h.channel.current).toBe(next)

    const task = h.socket.last()!
    task.open()
    task.receive({ type: 'chunk', content: 'new' })
    task.receive({ type: 'done' })
    expect(h.messages.map((m) => m.content)).toEqual(['old', 'new'])
    expect(h.ends.map((e) => e.kind)).toEqual(['finished'])
  })

  it('a stream that opened its message and then failed shows the failure text there, not beside an empty bubble', async () => {
    const h = harness()
    h.task.open()
    h.task.receive({ type: 'stream_start' })
    h.task.serverClose(1006)
    expect(h.messages).toEqual([{ type: 'ai', content: '抱歉，连接失败，请稍后重试。', htmlContent: '', images: [] }])
    expect(await h.stream.done).toMatchObject({ kind: 'failed', cause: 'closed', message: h.messages[0] })
  })

  it('encodes the token in the channel address', () => {
    const h = harness(ppt, { token: 'a+b/c=&type=live' })
    expect(h.task.url).toBe(`${WS_URL_AI}&token=a%2Bb%2Fc%3D%26type%3Dlive`)
  })

  it.each([
    { name: 'a channel that never sends a frame', frames: [], before: 0 },
    { name: 'a channel that goes quiet halfway', frames: [{ type: 'chunk', content: 'half' }], before: STREAM_IDLE_LIMIT - 1000 },
  ])('$name ends with the failure text once no frame came for the limit', async ({ frames, before }) => {
    const h = harness()
    h.task.open()
    vi.advanceTimersByTime(before)
    for (const f of frames) h.task.receive(f)
    vi.advanceTimersByTime(STREAM_IDLE_LIMIT - 1)
    expect(h.ends).toEqual([])
    vi.advanceTimersByTime(1)
    expect(await h.stream.done).toMatchObject({ kind: 'failed', cause: 'idle' })
    expect(h.messages.at(-1)).toMatchObject({ type: 'ai', content: '抱歉，连接失败，请稍后重试。' })
    expect(h.task.closeCalls).toHaveLength(1)
    expect(h.channel.current).toBeNull()
  })

  it.each([
    { name: 'closed', lose: (h: ReturnType<typeof harness>) => h.task.serverClose(1006) },
    { name: 'quiet', lose: () => vi.advanceTimersByTime(STREAM_IDLE_LIMIT) },
  ])('a channel lost ($name) while the page is away is asked again on return, into the same message', async ({ lose }) => {
    let away = true
    const h = harness(ppt, { held: () => away })
    h.task.open()
    h.task.receive({ type: 'chunk', content: 'hal' })
    lose(h)
    await Promise.resolve()
    expect(h.ends).toEqual([])
    expect(h.socket.tasks).toHaveLength(1)

    away = false
    h.stream.resume()
    expect(h.socket.tasks).toHaveLength(2)
    const again = h.socket.last()!
    again.open()
    expect(again.sentJson()).toEqual([{ type: 'stream', data: ppt }])
    again.receive({ type: 'chunk', content: 'whole' })
    again.receive({ type: 'done' })
    expect(h.messages.map((m) => m.content)).toEqual(['whole'])
    expect(h.ends.map((e) => e.kind)).toEqual(['finished'])
  })

  it('a resume with the channel still up asks nothing again', () => {
    const h = harness(ppt, { held: () => false })
    h.task.open()
    h.stream.resume()
    expect(h.socket.tasks).toHaveLength(1)
  })
})
