// Past conversations: the drawer's paged list and reopening one of them turn by turn.
import { reactive } from 'vue'
import { AiChar_list, AiChat_history } from '@/api/aiLive'
import { HTTP_REQUEST_URL } from '@/config/app'
import { isLoginFailure } from '@/api/client'
import { toLogin as openLogin } from '@/utils/loginRedirect'
import { loadAnswerRenderer, renderAnswer } from '@/utils/answerRenderer'
import { normalizeVideoList } from '@/utils/mediaUrl'
import type { AiConversation, AiImageEntry, AiMessage, AiProductCard, AiVideoItem } from './types'

export const HISTORY_TEXTS = Object.freeze({
  loadingText: '努力加载中',
  loadmoreText: '点击加载更多',
  nomoreText: '实在没有了',
  loginText: '登录后查看历史记录',
})

export interface NuviHistoryOptions {
  /** Rows per page. */
  pageSize?: number
  domain?: string
  /** Answer text → HTML; null keeps reopened answers plain. */
  render?: ((text: string) => string) | null
  /** A "video" item's data → the turn's videos; `normalizeVideoList` when not given. */
  videoList?: (data: unknown) => AiVideoItem[]
  /** Whether "audio" items are read (a page without a player skips them). */
  audio?: boolean
  /** Puts the reopened conversation on screen. */
  show(messages: AiMessage[], conversation_id: string | number): void
  toLogin?: () => void
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

export interface HistoryTurnReading {
  videoList?: (data: unknown) => AiVideoItem[]
  audio?: boolean
}

/** One turn of `ai/chat_history` → the message the screen shows. */
export function historyTurnToMessage(
  turn: unknown,
  render: ((t: string) => string) | null = renderAnswer,
  domain = HTTP_REQUEST_URL,
  reading: HistoryTurnReading = {},
): AiMessage {
  const videoList = reading.videoList ?? ((data: unknown) => normalizeVideoList(data, domain))
  const t = isObj(turn) ? turn : {}
  const type = t.role === 'user' ? 'user' : 'ai'
  let text = ''
  const images: AiImageEntry[] = []
  const videos: AiVideoItem[] = []
  const products: AiProductCard[] = []
  let audio: unknown
  for (const item of Array.isArray(t.content) ? t.content : []) {
    if (typeof item === 'string') {
      text += item
      continue
    }
    if (!isObj(item)) continue
    const data = item.data
    switch (item.type) {
      case 'text':
        if (isObj(data)) {
          if (typeof data.text === 'string') text += data.text
          if (Array.isArray(data.product_list)) products.push(...(data.product_list as AiProductCard[]))
        }
        break
      case 'image':
        if (Array.isArray(data)) images.push(...(data as AiImageEntry[]))
        else if (data !== undefined && data !== null) images.push(data as AiImageEntry)
        break
      case 'video':
        videos.push(...videoList(data))
        break
      case 'audio': {
        if (reading.audio === false) break
        const first = Array.isArray(data) ? data[0] : undefined
        if (isObj(first) && first.url) audio = first.url
        break
      }
    }
  }
  const m: AiMessage = { type, content: text }
  if (type === 'ai' && text && render) m.htmlContent = render(text)
  if (images.length) m.images = images
  if (videos.length) m.videos = videos
  if (products.length) m.product_list = products
  if (audio) m.audio_list = [audio]
  return m
}

export function useNuviHistory(options: NuviHistoryOptions) {
  const limits = options.pageSize ?? 20
  const render = options.render === null ? null : (options.render ?? renderAnswer)
  const reading: HistoryTurnReading = { videoList: options.videoList, audio: options.audio }
  const domain = options.domain ?? HTTP_REQUEST_URL
  const state = reactive({
    chatList: [] as AiConversation[],
    pages: 1,
    limits,
    status: 'loadmore' as 'loadmore' | 'nomore',
    isEnd: false,
    /** The drawer is open. */
    showHistory: false,
    /** The backend answered "请登录": the drawer says that logging in shows the history. */
    needsLogin: false,
    ...HISTORY_TEXTS,
  })
  const toLogin = options.toLogin ?? (() => void openLogin())
  // Only the latest reopen may take the screen.
  let opening = 0

  /** Asks the page `pages`; resolves whether it came. */
  async function getChatList(): Promise<boolean> {
    try {
      const res = await AiChar_list({ page: state.pages, limit: state.limits })
      const data: Obj = isObj(res.data) ? res.data : {}
      const rows = Array.isArray(data.list) ? (data.list as unknown as AiConversation[]) : []
      state.needsLogin = false
      state.chatList.push(...rows)
      const count = Number(data.count) || 0
      if (state.chatList.length >= count) {
        state.isEnd = true
        state.status = 'nomore'
      } else state.status = 'loadmore'
      return true
    } catch (e) {
      state.needsLogin = isLoginFailure(e)
      if (!state.needsLogin) console.error('[app] ai history: list failed', e)
      return false
    }
  }

  async function getMoreData(): Promise<boolean> {
    if (state.status === 'nomore' || state.isEnd) return false
    state.status = 'loadmore'
    const asked = ++state.pages
    const came = await getChatList()
    // A page that did not come is asked again next time rather than skipped.
    if (!came && state.pages === asked) state.pages--
    return came
  }

  function open() {
    state.showHistory = true
  }

  /** The drawer's foot: more rows, or the login where the backend asked for one. */
  function tapMore(): Promise<boolean> {
    if (!state.needsLogin) return getMoreData()
    state.showHistory = false
    toLogin()
    return Promise.resolve(false)
  }

  async function checkli(conversation_id: string | number): Promise<void> {
    const mine = ++opening
    try {
      const renderer = options.render === undefined ? loadAnswerRenderer() : null
      const res = await AiChat_history({ conversation_id })
      await renderer
      if (mine !== opening) return
      const turns = Array.isArray(res.data) ? res.data : []
      options.show(turns.map((t) => historyTurnToMessage(t, render, domain, reading)), conversation_id)
      state.showHistory = false
    } catch (e) {
      console.error('[app] ai history: conversation failed', e)
    }
  }

  return { state, getChatList, getMoreData, tapMore, open, checkli }
}

export type NuviHistory = ReturnType<typeof useNuviHistory>
