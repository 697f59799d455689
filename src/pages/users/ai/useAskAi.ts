// The plain question page: each question goes to the merchant assistant and comes back whole as
// plain text. No conversation id, history or formatting.
import { reactive } from 'vue'
import { isLoginFailure } from '@/api/client'
import { OrderDeepSeekai } from '@/api/order'
import { switchTab } from '@/platform/runtime'
import type { Query } from '@/platform/runtime'
import { toLogin as openLogin } from '@/utils/loginRedirect'
import { statusBarH } from '@/utils/toolbox'

export const ASK_AI_TEXTS = Object.freeze({
  greeting: '你好！我是AI商家助手，有什么可以帮助你的吗？',
  noAnswer: '抱歉，我暂时无法回答这个问题。',
  requestFailed: '抱歉，请求失败，请稍后重试。',
  networkError: '抱歉，网络错误，请稍后重试。',
})

export interface AskAiMessage {
  type: 'user' | 'ai'
  content: string
}

export interface AskAiOptions {
  /** Scrolls the message list to its end; the screen lends it. */
  scroll?: () => void
  toLogin?: () => void
}

export function useAskAi(options: AskAiOptions = {}) {
  const toLogin = options.toLogin ?? (() => void openLogin())
  const state = reactive({
    // The greeting opens the list, also above a question that came with the link.
    messages: [{ type: 'ai', content: ASK_AI_TEXTS.greeting }] as AskAiMessage[],
    inputValue: '',
    loading: false,
    /** The page's top offset, rpx. */
    homeTop: 59,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function scrollToBottom() {
    const t = setTimeout(() => {
      timers.delete(t)
      options.scroll?.()
    }, 100)
    timers.add(t)
  }

  const answer = (content: string) => {
    state.messages.push({ type: 'ai', content })
    scrollToBottom()
  }

  async function sendMessage(): Promise<void> {
    const text = state.inputValue.trim()
    if (!text || state.loading) return
    const asked: AskAiMessage = { type: 'user', content: text }
    state.messages.push(asked)
    state.inputValue = ''
    scrollToBottom()
    state.loading = true
    try {
      const res = await OrderDeepSeekai({ question: text })
      state.loading = false
      if (res?.status !== 200) return answer(ASK_AI_TEXTS.requestFailed)
      const said = res.data?.answer
      answer(typeof said === 'string' && said ? said : ASK_AI_TEXTS.noAnswer)
    } catch (e) {
      state.loading = false
      if (isLoginFailure(e)) {
        // Not asked yet: the question goes back into the box for after the login.
        const at = state.messages.lastIndexOf(asked)
        if (at >= 0) state.messages.splice(at, 1)
        if (!state.inputValue.trim()) state.inputValue = text
        toLogin()
        return
      }
      answer(ASK_AI_TEXTS.networkError)
    }
  }

  function onLoad(query: Query) {
    const q = typeof query.inputValue === 'string' ? query.inputValue : ''
    if (q) {
      state.inputValue = q
      void sendMessage()
    }
    state.homeTop = 2 * (statusBarH + 8)
  }

  function goBack() {
    return switchTab('/pages/index/index').catch((e) => console.error('[app] ai questions: cannot go home', e))
  }

  function dispose() {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return { state, sendMessage, onLoad, goBack, scrollToBottom, dispose }
}
