// The AI features beside plain chat: the feature table, switching between them, the page query
// that opens one, the AI configuration (video durations, voices) and the page's one audio player.
import { nextTick, reactive, watch } from 'vue'
import { AiConfig } from '@/api/aiLive'
import { isLoginFailure } from '@/api/client'
import { platform } from '@/platform'
import { createBrowserAudio, type AudioPlayer } from '@/platform/audio'
import type { ImageSource } from '@/platform/media'
import { useAppStore } from '@/store'
import { toLogin as openLogin } from '@/utils/loginRedirect'
import type { NuviConversationState, PhotoFeature } from './useNuviConversation'

export { sectionAll, type AiFeature } from './features'
import { sectionAll, type AiFeature } from './features'

export const FEATURE_TEXTS = Object.freeze({
  notOpen: '正在开放中...',
  audioFailed: '音频播放失败',
  voiceNeedsLogin: '登录后选择音色',
  durationNeedsLogin: '登录后选择时长',
})

export interface AiVoice {
  name: string
  voice: string
  url?: string
}

export interface AiDuration {
  name: string
  num: string
}

export interface NuviFeaturesOptions {
  /** The conversation's mode fields, which the features set. */
  conversation: Pick<NuviConversationState, 'business_type' | 'duration' | 'speaker'>
  /** Starts a photo question from the chosen source. */
  photoQuestion(row: PhotoFeature, sources: ImageSource[]): unknown
  features?: readonly AiFeature[]
  player?: AudioPlayer
  isLogin?: () => boolean
  toLogin?: () => void
}

const LOGIN_FEATURES = new Set(['stream', 'homework', 'ppt', 'creation'])

function defaultPlayer(): AudioPlayer {
  const service = (platform.audio ??= createBrowserAudio())
  return service.createPlayer()
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null

/** `video.duration` (key → label) as picker rows, in the object's own key order. */
export function durationRows(value: unknown): AiDuration[] {
  if (!isObj(value)) return []
  return Object.entries(value).map(([num, name]) => ({ name: String(name ?? ''), num }))
}

export function useNuviFeatures(options: NuviFeaturesOptions) {
  const conv = options.conversation
  const features = options.features ?? sectionAll
  const store = useAppStore()
  const isLogin = options.isLogin ?? (() => store.isLogin)
  const toLogin = options.toLogin ?? (() => void openLogin())
  const player = options.player ?? defaultPlayer()

  const state = reactive({
    sectionAll: features,
    showType: true,
    showPlusMenu: false,
    pendingBusinessType: '',
    pendingStreamBtninfo: null as AiFeature | null,
    /** The photo source choice ("拍照", "相册") shows. */
    showStreamPopup: false,
    selectedTime: '',
    timeAll: [] as AiDuration[],
    showTimePicker: false,
    pickerValue: [0] as number[],
    voiceList: [] as AiVoice[],
    /** The voice the panel names as chosen: always the one sent as `speaker` in audio mode. */
    voiceIndex: 0,
    showAudioPopup: false,
    showDropdown: false,
    /** The voice whose sample plays, -1 = none. */
    playingIndex: -1,
    playingAudioUrl: '',
    /** The configuration answered "请登录": the picker and the voice say that logging in shows them. */
    configNeedsLogin: false,
  })

  const voiceAt = (i: number) => state.voiceList[i]?.voice ?? ''

  // A failed answer leaves its feature (the mode is emptied): the features show again instead of
  // an empty mode chip.
  watch(
    () => conv.business_type,
    (mode) => {
      if (mode === '') state.showType = true
    },
  )

  // In audio mode the voice sent is the voice shown, also when the voices arrive after the switch.
  watch(
    () => [conv.business_type, state.voiceList, state.voiceIndex] as const,
    () => {
      if (conv.business_type === 'audio') conv.speaker = voiceAt(state.voiceIndex)
    },
  )

  const idle = () => {
    state.playingIndex = -1
    state.playingAudioUrl = ''
  }
  player.onEnded(idle)
  player.onError(() => {
    idle()
    platform.ui.toast({ title: FEATURE_TEXTS.audioFailed, icon: 'none' })
  })

  const closeAudioPanel = () => {
    state.showAudioPopup = false
    state.showDropdown = false
  }

  function showTypebtn(row: AiFeature) {
    state.showPlusMenu = false
    if (LOGIN_FEATURES.has(row.type) && !isLogin()) {
      toLogin()
      return
    }
    switch (row.type) {
      case 'image':
      case 'video':
      case 'ppt':
      case 'creation':
        closeAudioPanel()
        state.showType = false
        conv.business_type = row.type
        conv.speaker = ''
        return
      case 'audio':
        state.showAudioPopup = true
        state.showDropdown = false
        state.showType = false
        conv.business_type = 'audio'
        conv.speaker = voiceAt(state.voiceIndex)
        return
      case 'stream':
      case 'homework':
        closeAudioPanel()
        conv.business_type = row.type
        state.pendingStreamBtninfo = row
        state.showStreamPopup = true
        return
      default:
        conv.speaker = ''
        platform.ui.toast({ title: FEATURE_TEXTS.notOpen, icon: 'none' })
    }
  }

  function applyPendingBusinessType() {
    const type = state.pendingBusinessType
    if (!type) return
    const row = features.find((f) => f.type === type)
    if (!row) {
      state.pendingBusinessType = ''
      return
    }
    if (row.type === 'audio' && !state.voiceList.length) return
    state.pendingBusinessType = ''
    void nextTick(() => showTypebtn(row))
  }

  /** Resolves whether the configuration came. */
  async function getConfig(): Promise<boolean> {
    try {
      const res = await AiConfig()
      const data = isObj(res.data) ? res.data : {}
      const video = isObj(data.video) ? data.video : {}
      const audio = isObj(data.audio) ? data.audio : {}
      state.timeAll = durationRows(video.duration)
      state.voiceList = Array.isArray(audio.speaker) ? (audio.speaker as AiVoice[]) : []
      state.configNeedsLogin = false
      applyPendingBusinessType()
      return true
    } catch (e) {
      state.configNeedsLogin = isLoginFailure(e)
      if (!state.configNeedsLogin) console.error('[app] ai config failed', e)
      return false
    }
  }

  function closeBtn() {
    state.showType = true
    conv.business_type = 'chat'
    conv.speaker = ''
    closeAudioPanel()
    state.showPlusMenu = false
  }

  function closePopup() {
    closeBtn()
    state.voiceIndex = 0
  }

  const togglePlusMenu = () => void (state.showPlusMenu = !state.showPlusMenu)
  const closeTagPopup = () => void (state.showPlusMenu = false)
  const changebot = (open: boolean | { show?: boolean }) => {
    const shown = typeof open === 'boolean' ? open : !!open?.show
    if (!shown) state.showPlusMenu = false
  }
  const closemask = () => void (state.showPlusMenu = false)

  function fromSource(source: ImageSource) {
    const row = state.pendingStreamBtninfo
    if (!row) return
    state.pendingStreamBtninfo = null
    state.showStreamPopup = false
    void options.photoQuestion(row, [source])
  }
  const takePhoto = () => fromSource('camera')
  const chooseImage = () => fromSource('album')
  function closeStreamPopup() {
    state.pendingStreamBtninfo = null
    state.showStreamPopup = false
  }

  const toggleDropdown = () => void (state.showDropdown = !state.showDropdown)

  function selectVoice(index: number, voice?: string) {
    state.voiceIndex = index
    state.showDropdown = false
    conv.speaker = voice ?? voiceAt(index)
  }

  /** Plays or stops a voice's sample; the chosen voice stays as it was. */
  function playVoiceAudio(index: number) {
    const url = state.voiceList[index]?.url
    if (state.playingIndex === index && player.playing) {
      stopAudio()
      return
    }
    player.stop()
    state.playingAudioUrl = ''
    if (!url) {
      state.playingIndex = -1
      return
    }
    player.play(url)
    state.playingIndex = index
  }

  function stopAudio() {
    player.stop()
    state.playingIndex = -1
  }

  function toggleAudio(url: unknown) {
    const src = typeof url === 'string' ? url : isObj(url) && typeof url.url === 'string' ? url.url : ''
    if (!src) return
    if (state.playingAudioUrl === src) {
      player.stop()
      state.playingAudioUrl = ''
      return
    }
    player.stop()
    state.playingIndex = -1
    player.play(src)
    state.playingAudioUrl = src
  }

  function onTimeChange(e: number[] | { selectedIndexes?: number[] } | { detail?: { value?: number[] } }) {
    const picked = Array.isArray(e) ? e : 'selectedIndexes' in e ? e.selectedIndexes : 'detail' in e ? e.detail?.value : undefined
    if (Array.isArray(picked)) state.pickerValue = [...picked]
  }

  function confirmTime() {
    const row = state.timeAll[state.pickerValue[0] ?? 0]
    if (row) {
      state.selectedTime = row.name
      conv.duration = row.num
    }
    state.showTimePicker = false
  }

  function dispose() {
    player.destroy()
  }

  /** A tap on a "登录后…" hint: the picker closes and the login opens. */
  function loginForConfig() {
    state.showTimePicker = false
    toLogin()
  }

  return {
    state,
    getConfig,
    loginForConfig,
    applyPendingBusinessType,
    showTypebtn,
    closeBtn,
    closePopup,
    togglePlusMenu,
    closeTagPopup,
    changebot,
    closemask,
    takePhoto,
    chooseImage,
    closeStreamPopup,
    toggleDropdown,
    selectVoice,
    playVoiceAudio,
    stopAudio,
    toggleAudio,
    onTimeChange,
    confirmTime,
    dispose,
  }
}

export type NuviFeatures = ReturnType<typeof useNuviFeatures>
