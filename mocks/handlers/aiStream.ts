// Stand-in for the backend's AI answer channel ("?type=ai"): one "stream" request per connection,
// answered with frames paced like a model writing.
import { delay, ws } from 'msw'
import { accountByToken } from '../db'
import { AI_DEMO_WORDS, ARTICLE_PARAGRAPHS, HOMEWORK_HEAD, SOLUTION_HEAD, SOLUTION_STEPS, aiMedia } from '../data/ai'

// The channel shares its address with the other "?type=" channels; the query tells them apart.
const channel = ws.link('*')

const GAP_MS = typeof process !== 'undefined' && process.versions?.node ? 1 : 90

const articleChars = ARTICLE_PARAGRAPHS.join('').replace(/\*\*/g, '').length

interface StreamRequest {
  business_type?: string
  topic?: string
  question?: string
  image_url?: string
}

/** The frames that answer one request. */
function demoStreamFrames(req: StreamRequest, httpOrigin: string): unknown[] {
  const prompt = `${req.topic ?? ''}${req.question ?? ''}`
  if (prompt.includes(AI_DEMO_WORDS.requestFails)) {
    return [{ type: 'stream_start' }, { type: 'error', code: 500, msg: '生成出错了，请换个说法再试' }]
  }
  const topic = req.topic?.trim() || '演示主题'
  switch (req.business_type) {
    case 'ppt':
      return [
        { type: 'stream_start' },
        { type: 'chunk', content: `正在为「${topic}」生成PPT大纲：\n\n` },
        { type: 'chunk', content: '1. **背景与目标**\n' },
        { type: 'chunk', data: { content: '2. **核心内容**\n' } },
        { type: 'chunk', content: '3. **总结与展望**\n' },
        { type: 'file', data: { file: `${httpOrigin}${aiMedia.ppt}` } },
        { type: 'usage', data: { prompt_tokens: 32, completion_tokens: 418 } },
        { type: 'complete', data: { option: { business_type: 'ppt', topic } } },
      ]
    case 'creation': {
      const [first, second, last] = ARTICLE_PARAGRAPHS
      const cut = first.indexOf('，') + 1
      return [
        { type: 'stream_start' },
        { type: 'chunk', content: `# ${topic}\n\n` },
        { type: 'chunk', content: first.slice(0, cut) },
        { type: 'chunk', content: `${first.slice(cut)}\n\n` },
        // Some servers wrap the frame itself as JSON text.
        { type: 'message', data: JSON.stringify({ type: 'chunk', content: `${second}\n\n` }) },
        { type: 'chunk', content: last },
        {
          type: 'complete',
          data: {
            file_url: `${httpOrigin}${aiMedia.article}`,
            option: { business_type: 'creation', topic },
            word_count: articleChars,
            // About five characters a second.
            reading_time: Math.round(articleChars / 5),
          },
        },
      ]
    }
    case 'question':
    case 'homework': {
      const head = req.business_type === 'homework' ? HOMEWORK_HEAD : SOLUTION_HEAD
      return [
        { type: 'stream_start' },
        { type: 'chunk', content: head },
        ...SOLUTION_STEPS.map((content) => ({ type: 'chunk', content })),
        { type: 'usage', data: { prompt_tokens: 120, completion_tokens: 86 } },
        { type: 'done' },
      ]
    }
    default:
      return [{ type: 'error', code: 400, msg: '不支持的请求类型' }]
  }
}

/** Topics whose stream has gone quiet once already. */
const stalled = new Set<string>()

export const aiStreamHandlers = [
  channel.addEventListener('connection', ({ client }) => {
    const url = client.url
    if (url.searchParams.get('type') !== 'ai') return
    let closed = false
    let answering = false
    client.addEventListener('close', () => (closed = true))
    const send = (frame: unknown) => {
      if (!closed) client.send(JSON.stringify(frame))
    }

    if (!accountByToken(url.searchParams.get('token'))) {
      send({ type: 'error', code: 401, msg: '请登录' })
      setTimeout(() => !closed && client.close(), 0)
      return
    }

    client.addEventListener('message', async (event) => {
      if (answering || typeof event.data !== 'string') return
      let frame: { type?: string; data?: StreamRequest }
      try {
        frame = JSON.parse(event.data) as typeof frame
      } catch {
        return
      }
      if (frame.type !== 'stream' || !frame.data) return
      answering = true
      const httpOrigin = `${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}`
      const topic = frame.data.topic ?? ''
      const stall = topic.includes(AI_DEMO_WORDS.streamStalls) && !stalled.has(topic)
      if (stall) stalled.add(topic)
      for (const f of demoStreamFrames(frame.data, httpOrigin)) {
        if (closed) return
        await delay(GAP_MS)
        send(f)
        if (stall) return
      }
    })
  }),
]
