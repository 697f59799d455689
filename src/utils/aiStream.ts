// The AI answer channel: one WebSocket per streamed question (photo question, homework, PPT,
// article). The server pushes frames that fold into one AI message; the caller owns the message
// list and is told when the answer ends.
import { WS_URL_AI } from '@/config/app'
import { platform } from '@/platform'
import type { SocketTask } from '@/platform/socket'
import { getFileNameFromUrl } from '@/utils/mediaUrl'

export type AiStreamBusinessType = 'question' | 'homework' | 'ppt' | 'creation'

/** The `data` of the one frame the client sends. */
export interface AiStreamRequest {
  business_type: AiStreamBusinessType
  image_url?: string
  question?: string
  topic?: string
  option: { flag: number }
}

export interface AiFileItem {
  url: string
  name: string
  business_type?: string
}

/** The fields of an AI message that a stream writes. */
export interface AiStreamMessage {
  type: 'ai'
  content: string
  htmlContent?: string
  images?: unknown[]
  file_list?: AiFileItem[]
}

export type AiStreamEnd =
  /** "complete", "stream_end" or "done": the mode stays for the next question. */
  | { kind: 'finished'; message: AiStreamMessage }
  /** An "error" frame; its text is now the message's text. */
  | { kind: 'error'; message: AiStreamMessage }
  /** The connection failed, closed before the answer ended, went quiet, or the request could not be sent. */
  | { kind: 'failed'; message: AiStreamMessage; cause: 'connect' | 'closed' | 'send' | 'idle' }

export type AiStreamOutcome = AiStreamEnd | { kind: 'cancelled' }

/** What the page lends a stream. */
export interface AiStreamSink {
  /** Appends a new AI message to the list and returns the record to write into (the list's own). */
  append(message: AiStreamMessage): AiStreamMessage
  /** Answer text → HTML (markdown and TeX). */
  render(text: string): string
  scroll(): void
  /** The answer is over: stop waiting; on anything but 'finished' the page leaves its mode. */
  end(outcome: AiStreamEnd): void
  /** The page's current mode, for files whose frame names no kind (default: the request's kind). */
  mode?(): string
}

export interface AiStream {
  readonly id: number
  /** False once the answer ended or was cancelled; from then on the channel's events do nothing. */
  readonly active: boolean
  /** Drops the answer: closes the channel, and later frames touch nothing. The sink is not told. */
  cancel(): void
  /**
   * The page is in front and online again: an answer whose channel was lost meanwhile is asked
   * for again on a new channel, into the same message.
   */
  resume(): void
  readonly done: Promise<AiStreamOutcome>
}

export const AI_STREAM_TEXTS = Object.freeze({
  connectFailed: '抱歉，连接失败，请稍后重试。',
  sendFailed: '发送失败',
  requestFailed: '抱歉，请求失败，请稍后重试。',
  empty: '抱歉，未获取到解答内容。',
  pptDone: 'PPT已生成完成，可点击下方下载',
  articleDone: '文章已生成完成，可点击下方下载',
})

/** The message's HTML is rebuilt once chunks pause this long. */
export const STREAM_RENDER_DELAY = 200

/** A channel that sends no frame for this long is given up, so the box is not locked for ever. */
export const STREAM_IDLE_LIMIT = 60_000

/** The channel address; the token is encoded, as a token may hold "&", "+" or "=". */
function aiStreamUrl(token: string): string {
  return `${WS_URL_AI}&token=${encodeURIComponent(token)}`
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A usable text value: a non-empty string, or a number. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
const firstText = (...vs: unknown[]) => vs.map(textOf).find((t) => t !== '') ?? ''

/**
 * A received message → its frame, or undefined when it is dropped. A frame may come bare or wrapped
 * once in `data`, as an object with a `type` or as JSON text.
 */
export function parseStreamPayload(data: unknown): unknown {
  if (data === undefined || data === null || data === '') return undefined
  let outer: unknown = data
  if (typeof data === 'string') {
    try {
      outer = JSON.parse(data)
    } catch {
      console.warn('[app] ai stream: not JSON', data.slice(0, 200))
      return undefined
    }
  }
  if (!isObj(outer)) return outer
  const inner = outer.data
  if (typeof inner === 'string') {
    try {
      return JSON.parse(inner)
    } catch {
      return outer
    }
  }
  if (isObj(inner) && 'type' in inner) return inner
  return outer
}

/** A chunk's text piece: `content`, else `data.content`; 0 and the empty text count as given. */
export function getStreamChunkContent(frame: Obj): string {
  if (frame.content !== undefined && frame.content !== null) return String(frame.content)
  const data = frame.data
  if (isObj(data) && data.content !== undefined && data.content !== null) return String(data.content)
  return ''
}

function articleDoneText(data: Obj): string {
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  const parts: string[] = []
  if (present(data.word_count)) parts.push(`${String(data.word_count)}字`)
  if (present(data.reading_time)) parts.push(`约${String(data.reading_time)}秒阅读`)
  return parts.length ? `文章已生成完成（${parts.join('，')}），可点击下方下载` : AI_STREAM_TEXTS.articleDone
}

let lastId = 0

export interface AiStreamOptions {
  token: string | (() => string)
  request: AiStreamRequest
  sink: AiStreamSink
  /** No frame for this long ends the answer as failed (default `STREAM_IDLE_LIMIT`). */
  idleLimit?: number
  /**
   * While this answers true (page hidden, app in the background, offline) a lost channel is not
   * a failure: the answer waits for `resume` and is asked for again.
   */
  held?: () => boolean
}

/** How often one answer is asked for again before a lost channel counts as failed. */
const MAX_ASKS = 3

/** Opens a channel for one question. The caller has shown the question and started waiting. */
export function openAiStream(opts: AiStreamOptions): AiStream {
  const { request, sink } = opts
  const id = ++lastId
  const idleLimit = opts.idleLimit ?? STREAM_IDLE_LIMIT
  const held = opts.held ?? (() => false)
  const tokenOf = () => (typeof opts.token === 'function' ? opts.token() : opts.token)
  let task: SocketTask | null = null
  let message: AiStreamMessage | null = null
  let ended = false
  /** The channel was lost while held; `resume` asks again. */
  let lost = false
  let asks = 0
  let idleTimer: ReturnType<typeof setTimeout> | undefined
  let renderTimer: ReturnType<typeof setTimeout> | undefined
  let resolveDone!: (o: AiStreamOutcome) => void
  const done = new Promise<AiStreamOutcome>((r) => (resolveDone = r))

  const ensure = (): AiStreamMessage =>
    (message ??= sink.append({ type: 'ai', content: '', htmlContent: '', images: [] }))

  const renderMessage = () => {
    if (message && message.content) message.htmlContent = sink.render(message.content)
  }

  const cancelRender = () => {
    clearTimeout(renderTimer)
    renderTimer = undefined
  }

  const scheduleRender = () => {
    cancelRender()
    renderTimer = setTimeout(() => {
      renderTimer = undefined
      renderMessage()
      sink.scroll()
    }, STREAM_RENDER_DELAY)
  }

  const closeTask = () => {
    const t = task
    task = null
    try {
      t?.close()
    } catch {
      // already gone
    }
  }

  const stopIdle = () => {
    clearTimeout(idleTimer)
    idleTimer = undefined
  }

  const settle = (outcome: AiStreamEnd) => {
    stopIdle()
    sink.scroll()
    closeTask()
    try {
      sink.end(outcome)
    } finally {
      resolveDone(outcome)
    }
  }

  const finish = () => {
    ended = true
    cancelRender()
    if (!message) {
      message = sink.append({ type: 'ai', content: AI_STREAM_TEXTS.empty, htmlContent: sink.render(AI_STREAM_TEXTS.empty) })
    } else if (message.content) {
      renderMessage()
    } else if (message.file_list?.length) {
      const article = message.file_list.some((f) => f.business_type === 'creation')
      message.content = article ? AI_STREAM_TEXTS.articleDone : AI_STREAM_TEXTS.pptDone
      message.htmlContent = ''
    } else if (!message.images?.length) {
      message.content = AI_STREAM_TEXTS.empty
      renderMessage()
    }
    settle({ kind: 'finished', message })
  }

  const failWithError = (frame: Obj) => {
    ended = true
    cancelRender()
    const data = isObj(frame.data) ? frame.data : {}
    const text = firstText(frame.msg, frame.message, data.content) || AI_STREAM_TEXTS.requestFailed
    if (!message) {
      message = sink.append({ type: 'ai', content: text, htmlContent: sink.render(text) })
    } else {
      message.content = text
      renderMessage()
    }
    settle({ kind: 'error', message })
  }

  // The connection is gone without an ending frame: say so rather than wait for ever.
  const failConnection = (cause: 'connect' | 'closed' | 'send' | 'idle') => {
    ended = true
    if (renderTimer !== undefined) {
      cancelRender()
      renderMessage()
    }
    // A message the stream opened but never filled would stand as an empty bubble: it takes the text.
    const blank = message && !message.content && !message.images?.length && !message.file_list?.length
    const failed = blank
      ? Object.assign(message!, { content: AI_STREAM_TEXTS.connectFailed, htmlContent: '' })
      : sink.append({ type: 'ai', content: AI_STREAM_TEXTS.connectFailed })
    settle({ kind: 'failed', message: failed, cause })
  }

  const takeCompletedFile = (frame: Obj) => {
    const data = isObj(frame.data) ? frame.data : {}
    const url = firstText(data.file_url, data.file, data.url)
    if (!url) return
    const option = isObj(data.option) ? data.option : {}
    const kind = firstText(option.business_type) || (sink.mode?.() ?? request.business_type)
    const name = firstText(option.topic) || getFileNameFromUrl(url)
    const m = ensure()
    ;(m.file_list ??= []).push({ url, name, business_type: kind })
    if (!m.content) m.content = kind === 'creation' ? articleDoneText(data) : AI_STREAM_TEXTS.pptDone
    sink.scroll()
  }

  const dispatch = (frame: Obj) => {
    const data = isObj(frame.data) ? frame.data : {}
    switch (frame.type) {
      case 'stream_start':
        ensure()
        return
      case 'image': {
        const c = data.content
        const entry = typeof c === 'string' && c !== '' ? { url: c } : isObj(c) ? c : null
        if (!entry) return
        ;(ensure().images ??= []).push(entry)
        sink.scroll()
        return
      }
      case 'chunk': {
        const piece = getStreamChunkContent(frame)
        if (piece !== '') ensure().content += piece
        scheduleRender()
        return
      }
      case 'file': {
        const url = firstText(data.file, data.url, data.content)
        if (!url) return
        const m = ensure()
        ;(m.file_list ??= []).push({ url, name: getFileNameFromUrl(url) })
        if (!m.content) m.content = AI_STREAM_TEXTS.pptDone
        sink.scroll()
        return
      }
      case 'usage':
        return
      case 'complete':
        takeCompletedFile(frame)
        finish()
        return
      case 'stream_end':
      case 'done':
        finish()
        return
      case 'error':
        failWithError(frame)
        return
      default:
        if ('code' in frame && frame.code !== 0) failWithError(frame)
    }
  }

  // A lost channel while the page is away (or offline) waits to be asked again; otherwise it fails.
  const lose = (cause: 'connect' | 'closed' | 'idle') => {
    if (held() && asks < MAX_ASKS) {
      stopIdle()
      closeTask()
      lost = true
      return
    }
    failConnection(cause)
  }

  const armIdle = () => {
    stopIdle()
    idleTimer = setTimeout(() => {
      idleTimer = undefined
      if (ended) return
      console.warn('[app] ai stream: no frame for', idleLimit, 'ms')
      lose('idle')
    }, idleLimit)
  }

  const connect = () => {
    asks++
    lost = false
    try {
      task = platform.socket.connect(aiStreamUrl(tokenOf()))
    } catch (e) {
      console.error('[app] ai stream: cannot connect', e)
      task = null
      lose('connect')
      return
    }
    armIdle()
    const own = task
    own.onOpen(() => {
      if (ended || task !== own) return
      try {
        own.send(JSON.stringify({ type: 'stream', data: request }))
      } catch (e) {
        console.error('[app] ai stream: send failed', e)
        platform.ui.toast({ title: AI_STREAM_TEXTS.sendFailed, icon: 'none' })
        failConnection('send')
      }
    })
    own.onMessage((raw) => {
      if (ended || task !== own) return
      armIdle()
      try {
        const frame = parseStreamPayload(raw)
        if (isObj(frame)) dispatch(frame)
      } catch (e) {
        console.error('[app] ai stream: frame dropped', e)
      }
    })
    own.onError((e) => {
      if (ended || task !== own) return
      console.error('[app] ai stream: connection error', e)
      lose('connect')
    })
    own.onClose(() => {
      if (ended || task !== own) return
      task = null
      lose('closed')
    })
  }

  connect()

  return {
    id,
    get active() {
      return !ended
    },
    cancel() {
      if (ended) return
      ended = true
      cancelRender()
      stopIdle()
      closeTask()
      resolveDone({ kind: 'cancelled' })
    },
    resume() {
      if (ended || !lost) return
      // What arrived before the loss is asked for again whole, into the same message.
      cancelRender()
      if (message) Object.assign(message, { content: '', htmlContent: '', images: [], file_list: undefined })
      connect()
    },
    done,
  }
}

/** Holds the page's one current stream: opening another drops the one before. */
export function createAiStreamChannel() {
  let current: AiStream | null = null
  return {
    open(opts: AiStreamOptions): AiStream {
      current?.cancel()
      current = openAiStream(opts)
      return current
    },
    /** Drops the current answer, if any (page unload, a new conversation on screen). */
    close() {
      current?.cancel()
      current = null
    },
    get current(): AiStream | null {
      return current?.active ? current : null
    },
  }
}
