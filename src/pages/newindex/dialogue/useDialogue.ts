// The standalone chat page: plain chat with product cards, image and video generation with four
// fixed durations, its own ten-row history and dictation. It shares the AI tab's conversation,
// history and voice logic; what differs is set here.
import { computed, reactive, watch } from 'vue'
import { failureText } from '@/api/client'
import { HTTP_REQUEST_URL } from '@/config/app'
import { NUVI_TEXTS, useNuviConversation, type NuviConversationOptions } from '@/composables/nuvi/useNuviConversation'
import type { AiDuration } from '@/composables/nuvi/useNuviFeatures'
import { useNuviHistory } from '@/composables/nuvi/useNuviHistory'
import { useNuviVoice } from '@/composables/nuvi/useNuviVoice'
import { backToAiTab, HAS_BIND_SHARE_KEY } from '@/composables/nuvi/useNuviVideoCache'
import type { AiVideoItem } from '@/composables/nuvi/types'
import { platform, type KeyValueStorage } from '@/platform'
import type { Query } from '@/platform/runtime'
import { useAppStore } from '@/store'
import type { DictationOptions } from '@/utils/dictation'
import { toLogin as openLogin } from '@/utils/loginRedirect'
import { getRawVideoCoverUrl, videoPlaceholder } from '@/utils/mediaUrl'
import { statusBarH } from '@/utils/toolbox'

export const DIALOGUE_TEXTS = Object.freeze({
  requestFailed: '抱歉，请求失败，请稍后重试。',
  pollTimeout: '抱歉，获取结果超时，请稍后重试。',
  pollOffline: '抱歉，网络错误，请稍后重试。',
})

export interface ModeChip {
  name: string
  /** Icon path under the backend's static files. */
  image: string
  type: 'image' | 'video'
}

export const MODE_CHIPS: readonly ModeChip[] = Object.freeze([
  { name: '图片生成', image: '/static/images/newindex/1.png', type: 'image' },
  { name: '视频生成', image: '/static/images/newindex/2.png', type: 'video' },
])

export const TIME_ALL: readonly AiDuration[] = Object.freeze([
  { name: '6s', num: '6' },
  { name: '10s', num: '10' },
  { name: '15s', num: '15' },
  { name: '20s', num: '20' },
])

// Only image and video have waiting texts of their own here; every other mode thinks.
const chatWait = NUVI_TEXTS.loading.chat
const LOADING_TEXTS = {
  image: NUVI_TEXTS.loading.image,
  video: NUVI_TEXTS.loading.video,
  chat: chatWait,
  stream: chatWait,
  homework: chatWait,
  ppt: chatWait,
  creation: chatWait,
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * A past conversation's "video" data as this page reads it: addresses as they came, each with its
 * own cover, else one derived from the address, else the placeholder.
 */
export function dialogueVideos(data: unknown, domain: string = HTTP_REQUEST_URL): AiVideoItem[] {
  const out: AiVideoItem[] = []
  for (const entry of Array.isArray(data) ? data : [data]) {
    const url = typeof entry === 'string' ? entry : isObj(entry) ? text(entry.url) : ''
    if (!url) continue
    const own = isObj(entry) ? text(entry.cover) : ''
    out.push({ url, cover: own || getRawVideoCoverUrl(url) || videoPlaceholder(domain) })
  }
  return out
}

export interface DialogueOptions {
  scroll?: () => void
  storage?: KeyValueStorage
  isLogin?: () => boolean
  toLogin?: () => void
  /** Timings of the conversation (tests shorten them). */
  conversation?: Pick<NuviConversationOptions, 'pollInterval' | 'maxPollRetries' | 'typingInterval'>
  dictation?: Omit<DictationOptions, 'onFinal' | 'reuseConnection'>
  domain?: string
}

export function useDialogue(options: DialogueOptions = {}) {
  const domain = options.domain ?? HTTP_REQUEST_URL
  const storage = () => options.storage ?? platform.storage
  const store = useAppStore()
  const isLogin = options.isLogin ?? (() => store.isLogin)
  const toLogin = options.toLogin ?? (() => void openLogin())

  const conv = useNuviConversation({
    ...options.conversation,
    // A typed question asks no login here; the backend answers for itself.
    isLogin: () => true,
    generateOnly: true,
    sendSpeaker: false,
    render: null,
    domain,
    scroll: () => options.scroll?.(),
    texts: { retryLater: DIALOGUE_TEXTS.requestFailed, tryAgain: DIALOGUE_TEXTS.requestFailed, pollTimeout: DIALOGUE_TEXTS.pollTimeout, pollOffline: DIALOGUE_TEXTS.pollOffline, loading: LOADING_TEXTS },
    failureText: (e) => failureText(e, DIALOGUE_TEXTS.requestFailed),
  })
  const history = useNuviHistory({
    pageSize: 10,
    render: null,
    audio: false,
    domain,
    videoList: (data) => dialogueVideos(data, domain),
    show: conv.showConversation,
  })
  const voice = useNuviVoice({ conversation: conv, dictation: { ...options.dictation, reuseConnection: false } })
  const s = conv.state
  s.business_type = 'chat'
  // A poll that gave up on the network empties the mode: that is chat, with no chip marked.
  watch(
    () => s.business_type,
    (t) => {
      if (!t) s.business_type = 'chat'
    },
  )

  const state = reactive({
    showTimePicker: false,
    selectedTime: '',
    pickerValue: [0] as number[],
    /** The header's top offset, rpx. */
    homeTop: 59,
  })
  const listAll = computed(() => MODE_CHIPS.map((c) => ({ ...c, check: s.business_type === c.type })))

  /** A chip tap starts a new conversation with the next question. */
  function bindChenck(chip: ModeChip) {
    s.conversation_id = ''
    s.business_type = s.business_type === chip.type ? 'chat' : chip.type
  }

  function onTimeChange(indexes: number[]) {
    state.pickerValue = [indexes[0] ?? 0]
  }

  /** The chosen duration goes with every later question, chat ones included. */
  function confirmTime() {
    const entry = TIME_ALL[state.pickerValue[0]] ?? TIME_ALL[0]
    state.selectedTime = entry.name
    s.duration = entry.num
    state.showTimePicker = false
  }

  /**
   * A question from the link waits in the box until the user is signed in, so a link alone cannot
   * start paid generation on someone's account; the login comes back to this page with the link.
   */
  function askFromLink(query: Query): void {
    const question = text(query.inputValue)
    if (!question) return
    const type = text(query.business_type)
    s.inputValue = question
    if (!type || storage().get(HAS_BIND_SHARE_KEY) === true) s.business_type = 'chat'
    else {
      s.business_type = type
      s.duration = text(query.duration)
    }
    if (!isLogin()) {
      toLogin()
      return
    }
    void conv.sendMessagetxt()
    storage().set(HAS_BIND_SHARE_KEY, true)
  }

  function onLoad(query: Query) {
    askFromLink(query)
    void history.getChatList()
    state.homeTop = 2 * (statusBarH + 8)
  }

  const goBack = () => backToAiTab(storage(), 'chat page')

  /** A dictation already released still delivers its text after the switch. */
  function switchToTextMode() {
    voice.state.isVoiceMode = false
  }

  function dispose() {
    voice.dispose()
    conv.dispose()
  }

  return {
    state,
    conv,
    history,
    voice,
    listAll,
    timeAll: TIME_ALL,
    bindChenck,
    onTimeChange,
    confirmTime,
    onLoad,
    goBack,
    switchToTextMode,
    dispose,
  }
}

export type Dialogue = ReturnType<typeof useDialogue>
