// The conversation of an AI page: sending questions by mode, the generation endpoint, result
// polling, photo questions over the stream channel and the waiting text. The page draws it.
import { nextTick, reactive, watch } from 'vue'
import { platform } from '@/platform'
import { onHide, onShow } from '@/platform/runtime'
import { AiGenerate, AiPoll_result } from '@/api/aiLive'
import { HTTP_REQUEST_URL } from '@/config/app'
import type { ImageSource } from '@/platform/media'
import { useAppStore } from '@/store'
import type { AiGenerateResult, AiPollResult } from '@/types/api'
import type { ApiResponse } from '@/types/records'
import { createAiStreamChannel, type AiStreamEnd, type AiStreamMessage, type AiStreamRequest } from '@/utils/aiStream'
import { toLogin as openLogin } from '@/utils/loginRedirect'
import { answerRendererReady, loadAnswerRenderer, preloadAnswerRenderer, renderAnswer } from '@/utils/answerRenderer'
import { normalizeMediaUrl, normalizeVideoList } from '@/utils/mediaUrl'
import { uploadImageOne } from '@/utils/util'
import type { AiMessage, AiProductCard } from './types'

export const NUVI_TEXTS = Object.freeze({
  loading: Object.freeze({
    image: '图片正在努力生成中，预计等候 1-3 分钟，辛苦耐心等待一下～',
    video: '视频正在努力生成中，预计等候 1-5 分钟，辛苦耐心等待一下～',
    stream: '正在分析题目，请稍候...',
    homework: '正在批改题目，请稍候...',
    ppt: 'PPT正在努力生成中，请稍候...',
    creation: '正在努力创作中，请稍候...',
    chat: 'Nuvi正在思考...',
  }) as Readonly<Record<string, string>>,
  noAnswer: '抱歉，我暂时无法回答这个问题。',
  /** An answer that came but could not be used, or a task that never finished. */
  retryLater: '抱歉，暂无法为您生成，请稍后重试。',
  /** No usable answer at all (a failed call). */
  tryAgain: '抱歉，暂无法为您生成，请稍后再试',
  pollDone: '根据你刚才的要求，已经为你生成好啦',
  /** A task still pending after the last poll. */
  pollTimeout: '抱歉，暂无法为您生成，请稍后重试。',
  /** The last poll got no answer. */
  pollOffline: '抱歉，暂无法为您生成，请稍后再试',
  audioDone: '已根据你的需求生成了一段音频，可以点击播放~',
  photoQuestion: '请解答疑问',
  homework: '作业批改',
})

export type NuviTexts = typeof NUVI_TEXTS

/** A feature row as the photo question needs it. */
export interface PhotoFeature {
  type: string
  option?: { flag?: number }
}

export interface NuviConversationOptions {
  /** Between the end of one poll request and the next, ms. */
  pollInterval?: number
  /** Repeats after the first poll request. */
  maxPollRetries?: number
  /** One character of the waiting text per this many ms. */
  typingInterval?: number
  texts?: Partial<Record<Exclude<keyof NuviTexts, 'loading'>, string>> & { loading?: Record<string, string> }
  /**
   * Every question goes to the generation endpoint and every answer but chat is polled: for a
   * page without streamed documents or audio answers.
   */
  generateOnly?: boolean
  /** The text shown for a generation request that failed; the fixed `tryAgain` when not given. */
  failureText?: (error: unknown) => string
  /** Whether `speaker` goes with a generation request (a page without voices sends none). */
  sendSpeaker?: boolean
  /** Scrolls the message list to its end; the screen lends it. */
  scroll?: () => void
  domain?: string
  isLogin?: () => boolean
  toLogin?: () => void
  token?: () => string
  /** Answer text → HTML; null shows answers as plain text. */
  render?: ((text: string) => string) | null
  /** A streamed answer that sends nothing for this long fails (ms; default the channel's own). */
  streamIdleLimit?: number
}

export interface NuviConversationState {
  messages: AiMessage[]
  /** The conversation the next generation request continues. */
  conversation_id: string | number
  showWelcome: boolean
  /** An answer is awaited: the waiting row shows and a typed question is not sent. */
  loading: boolean
  inputValue: string
  typingText: string
  /** The mode: empty or "chat" for plain chat, else a feature's type. */
  business_type: string
  duration: string | number
  speaker: string
}

const STREAM_MODES = new Set(['ppt', 'creation'])

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

export function useNuviConversation(options: NuviConversationOptions = {}) {
  const pollInterval = options.pollInterval ?? 3000
  const maxPollRetries = options.maxPollRetries ?? 300
  const typingInterval = options.typingInterval ?? 100
  const texts = { ...NUVI_TEXTS, ...options.texts, loading: { ...NUVI_TEXTS.loading, ...options.texts?.loading } }
  const domain = options.domain ?? HTTP_REQUEST_URL
  const render = options.render === null ? null : (options.render ?? renderAnswer)
  // Only the app's renderer loads late; one a caller lends is there already.
  const lazy = options.render === undefined
  // Streamed documents are formatted even where chat answers are plain.
  const streamLazy = !options.render
  if (lazy || streamLazy) preloadAnswerRenderer()
  /** Runs `fn` now if answers can be rendered, else once the renderer has loaded (or failed to). */
  function whenRenderable(needed: boolean, fn: () => void) {
    if (!needed || answerRendererReady()) fn()
    else void loadAnswerRenderer().then(fn)
  }
  const store = useAppStore()
  const isLogin = options.isLogin ?? (() => store.isLogin)
  const toLogin = options.toLogin ?? (() => void openLogin())
  const token = options.token ?? (() => store.token)

  const state = reactive<NuviConversationState>({
    messages: [],
    conversation_id: '',
    showWelcome: true,
    loading: false,
    inputValue: '',
    typingText: '',
    business_type: '',
    duration: '',
    speaker: '',
  })

  // What is awaited. `loading` holds while anything is, so a typed question cannot start a second
  // poller beside a running one, and a stream that ends first does not hide a poll still running.
  const pending = { generate: 0, poll: false, stream: false }
  const refreshLoading = () => {
    state.loading = pending.generate > 0 || pending.poll || pending.stream
  }

  // Bumped whenever another conversation replaces the list: answers for the one before are dropped.
  let session = 0
  let poller: { cancelled: boolean; timer?: ReturnType<typeof setTimeout> } | null = null
  const channel = createAiStreamChannel()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let typingTimer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function buildAiMessage(text?: string, extra: Partial<AiMessage> = {}): AiMessage {
    const m: AiMessage = { type: 'ai', content: text ?? '', ...extra }
    if (m.content && render) m.htmlContent = render(m.content)
    return m
  }

  function updateMessageHtml(index: number) {
    const m = state.messages[index]
    if (m?.content && render) m.htmlContent = render(m.content)
  }

  function scrollToBottom() {
    later(100, () => {
      void nextTick(() => later(50, () => options.scroll?.()))
    })
  }

  const appendAi = (text: string, extra?: Partial<AiMessage>, scroll = true) => {
    const s = session
    whenRenderable(lazy, () => {
      if (s !== session || disposed) return
      state.messages.push(buildAiMessage(text, extra))
      if (scroll) scrollToBottom()
    })
  }

  // The waiting text, typed out a character at a time.
  function stopTyping() {
    clearInterval(typingTimer)
    typingTimer = undefined
  }
  function startTyping() {
    stopTyping()
    state.typingText = ''
    const text = texts.loading[state.business_type] ?? texts.loading.chat
    let index = 0
    typingTimer = setInterval(() => {
      if (index >= text.length) return stopTyping()
      state.typingText += text[index++]
      if (index >= text.length) stopTyping()
    }, typingInterval)
  }
  watch(
    () => [state.loading, state.business_type] as const,
    ([loading], [wasLoading]) => {
      if (disposed) return
      if (loading) startTyping()
      else if (wasLoading) stopTyping()
    },
  )

  const modeOf = (mode: string) => (mode === '' ? 'chat' : mode)

  function cancelPoller() {
    if (!poller) return
    poller.cancelled = true
    clearTimeout(poller.timer)
    poller = null
    pending.poll = false
  }

  /**
   * Polls one task until it is done or failed, at most 1 + `maxPollRetries` requests. Only the
   * latest task is polled; the result is read by the mode of the question it answers.
   */
  function getAiresult(conversation_id: string | number, task_id: string | number, mode: string = state.business_type) {
    cancelPoller()
    const own: NonNullable<typeof poller> = { cancelled: false }
    poller = own
    pending.poll = true
    refreshLoading()
    let retries = 0

    const end = () => {
      poller = null
      pending.poll = false
      refreshLoading()
    }
    const again = (onGiveUp: () => void) => {
      if (retries < maxPollRetries) {
        retries++
        own.timer = setTimeout(ask, pollInterval)
      } else {
        end()
        onGiveUp()
      }
    }

    function ask() {
      AiPoll_result({ conversation_id, task_id }).then(
        (res: ApiResponse<AiPollResult>) => {
          if (own.cancelled) return
          const data: AiPollResult = isObj(res?.data) ? res.data : {}
          const status = Number(data.status)
          if (res?.status === 200 && status === 2) {
            end()
            const extra: Partial<AiMessage> = { business_type: mode }
            const url = data.url as unknown
            if (url && (url as { length?: number }).length !== 0) {
              if (mode === 'image') extra.images = (Array.isArray(url) ? url : [url]) as AiMessage['images']
              else if (mode === 'video') {
                const list = normalizeVideoList(url, domain)
                extra.videos = list.length ? list : url
              }
            }
            appendAi(typeof data.message === 'string' && data.message ? data.message : texts.pollDone, extra)
          } else if (res?.status === 200 && status === 3) {
            end()
            appendAi(typeof data.msg === 'string' && data.msg ? data.msg : texts.retryLater)
          } else {
            again(() => appendAi(texts.pollTimeout))
          }
        },
        () => {
          if (own.cancelled) return
          again(() => {
            appendAi(texts.pollOffline)
            state.business_type = ''
          })
        },
      )
    }
    ask()
  }

  function audioList(content: unknown): unknown[] {
    const entries = Array.isArray(content) ? content : [content]
    return entries
      .map((e) => {
        if (typeof e === 'string') return normalizeMediaUrl(e, domain) || e
        if (isObj(e) && 'url' in e) return normalizeMediaUrl(e.url, domain) || e.url
        return e
      })
      .filter((e) => e !== '' && e !== null && e !== undefined)
  }

  function onGenerated(res: ApiResponse<AiGenerateResult>, mode: string) {
    const data: AiGenerateResult = isObj(res?.data) ? res.data : {}
    if (data.conversation_id !== undefined && data.conversation_id !== null) state.conversation_id = data.conversation_id
    if (res?.status !== 200) {
      appendAi(texts.retryLater)
      return
    }
    if (mode === 'chat') {
      const content = data.content
      // An answer without its content object is no answer.
      if (!isObj(content)) {
        appendAi(texts.tryAgain)
        return
      }
      const text = typeof content.text === 'string' && content.text ? content.text : texts.noAnswer
      const extra: Partial<AiMessage> = {}
      if (Array.isArray(content.product_list)) extra.product_list = content.product_list as AiProductCard[]
      appendAi(text, extra, false)
      return
    }
    if (mode === 'audio' && !options.generateOnly) {
      const m: AiMessage = { type: 'ai', content: texts.audioDone }
      if (data.content !== undefined && data.content !== null && data.content !== '') m.audio_list = audioList(data.content)
      state.messages.push(m)
      return
    }
    if (data.task_id === undefined || data.task_id === null || data.task_id === '') {
      appendAi(texts.retryLater)
      return
    }
    getAiresult(data.conversation_id ?? state.conversation_id, data.task_id, mode)
  }

  // A streamed answer whose channel is lost while the page is away or offline is asked for again
  // when the page is back in front and online.
  const away = { page: false, app: false }
  const held = () => away.page || away.app || (typeof navigator !== 'undefined' && navigator.onLine === false)
  const resumeStream = () => {
    if (!held()) channel.current?.resume()
  }
  onShow(() => {
    away.page = false
    resumeStream()
  })
  onHide(() => (away.page = true))
  const offPause = platform.appEvents.on('pause', () => (away.app = true))
  const offResume = platform.appEvents.on('resume', () => {
    away.app = false
    resumeStream()
  })
  if (typeof window !== 'undefined') window.addEventListener('online', resumeStream)

  /** A question that got no answer goes back into the box, unless a new one is being typed there. */
  const giveBack = (text: string | undefined) => {
    if (text && !state.inputValue.trim()) state.inputValue = text
  }

  const streamSink = (s: number, mode: string, question?: string) => ({
    append: (m: AiStreamMessage) => {
      state.messages.push(m as AiMessage)
      // The list's own (reactive) record, so later frames show.
      return state.messages[state.messages.length - 1] as AiStreamMessage
    },
    render: render ?? renderAnswer,
    scroll: scrollToBottom,
    // The feature asked, not whatever the user picked while the answer streamed.
    mode: () => mode,
    end: (outcome: AiStreamEnd) => {
      if (s !== session) return
      pending.stream = false
      if (outcome.kind !== 'finished') {
        state.business_type = ''
        giveBack(question)
      }
      refreshLoading()
    },
  })

  /** Opens the stream channel for one question; the caller has shown the question. */
  function connectStreamSocket(request: AiStreamRequest) {
    pending.stream = true
    refreshLoading()
    const s = session
    const sink = streamSink(s, state.business_type, request.topic)
    whenRenderable(streamLazy, () => {
      if (s === session && !disposed) channel.open({ token, request, sink, held, idleLimit: options.streamIdleLimit })
    })
  }

  /** Sends the text box as a question. */
  async function sendMessagetxt(): Promise<void> {
    if (!isLogin()) {
      toLogin()
      return
    }
    const text = state.inputValue.trim()
    if (!text || state.loading) return
    const mode = modeOf(state.business_type)
    state.showWelcome = false
    state.messages.push({ type: 'user', content: text })
    state.inputValue = ''
    onInputSent?.()
    scrollToBottom()

    if (!options.generateOnly && STREAM_MODES.has(mode)) {
      connectStreamSocket({ business_type: mode as 'ppt' | 'creation', topic: text, option: { flag: Date.now() } })
      return
    }

    const s = session
    pending.generate++
    refreshLoading()
    const body = {
      prompt: text,
      business_type: mode,
      duration: state.duration,
      conversation_id: state.conversation_id,
      ...(options.sendSpeaker === false ? {} : { speaker: state.speaker }),
    }
    let res: ApiResponse<AiGenerateResult> | null = null
    let failure: unknown
    // The renderer loads beside the request; the answer waits for it under the waiting row.
    const renderer = lazy ? loadAnswerRenderer() : null
    try {
      res = await AiGenerate(body)
    } catch (e) {
      failure = e
    }
    await renderer
    if (s !== session || disposed) return
    pending.generate--
    refreshLoading()
    if (res) {
      onGenerated(res, mode)
      if (res.status !== 200) giveBack(text)
    } else {
      appendAi(options.failureText?.(failure) || texts.tryAgain)
      giveBack(text)
    }
  }

  /** A suggested question: asked as if typed. */
  function ask(question: string) {
    state.inputValue = question
    return sendMessagetxt()
  }

  /** A photo question: one picture taken and uploaded, then explained over the stream channel. */
  async function handleStreamQuestion(row: PhotoFeature, sources: ImageSource[] = ['camera']): Promise<void> {
    const s = session
    const answer = await uploadImageOne({ url: 'upload/image', sourceType: sources })
    const path = answer?.status === 200 ? answer.data?.path : undefined
    if (!path || s !== session || disposed) return
    const homework = row.type === 'homework'
    const question = homework ? texts.homework : texts.photoQuestion
    // The box is not part of a photo question; a draft typed meanwhile stays.
    state.showWelcome = false
    state.business_type = row.type
    state.messages.push({ type: 'user', content: question, image: path })
    scrollToBottom()
    connectStreamSocket({
      business_type: homework ? 'homework' : 'question',
      image_url: path,
      question,
      option: { flag: typeof row.option?.flag === 'number' ? row.option.flag : Date.now() },
    })
  }

  /**
   * Another conversation takes the screen (a past one reopened): what was awaited for the one
   * before is dropped, and the next question continues this one.
   */
  function showConversation(messages: AiMessage[], conversation_id: string | number) {
    session++
    cancelPoller()
    channel.close()
    pending.generate = 0
    pending.stream = false
    refreshLoading()
    state.messages.splice(0, state.messages.length, ...messages)
    state.showWelcome = false
    state.conversation_id = conversation_id
    scrollToBottom()
  }

  let onInputSent: (() => void) | undefined
  /** Called after a question took the text box (voice input clears its own text then). */
  function onSent(fn: () => void) {
    onInputSent = fn
  }

  /** The page unloads. */
  function dispose() {
    disposed = true
    offPause()
    offResume()
    if (typeof window !== 'undefined') window.removeEventListener('online', resumeStream)
    session++
    cancelPoller()
    channel.close()
    stopTyping()
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return {
    state,
    texts,
    buildAiMessage,
    updateMessageHtml,
    scrollToBottom,
    startTyping,
    stopTyping,
    sendMessagetxt,
    ask,
    getAiresult,
    handleStreamQuestion,
    connectStreamSocket,
    showConversation,
    onSent,
    dispose,
    /** Whether a task is being polled. */
    get polling() {
      return pending.poll
    },
  }
}

export type NuviConversation = ReturnType<typeof useNuviConversation>
