// Voice input: hold to talk, release to send. One signed WebSocket to the dictation service per
// utterance; the recording goes as Base64 slices after the release, and the final text is handed
// to the page, which sends it as a question.
import { reactive } from 'vue'
import { dictationAddress } from '@/api/aiLive'
import { failureText } from '@/api/client'
import { platform } from '@/platform'
import type { SocketService, SocketTask } from '@/platform/socket'
import { createBrowserRecorderService, type Recorder, type RecordedAudio } from '@/platform/recorder'

export interface DictationConfig {
  /** The endpoint's address without query: scheme, host and path. */
  hostUrl: string
  host: string
  appid: string
  apiKey: string
  /** Keys the signature; it never travels and is never logged. */
  apiSecret: string
  /** The endpoint's path, signed in the request line. */
  uri: string
}

export interface DictationState {
  /** A recording is under way (the overlay shows). */
  show: boolean
  isRecordingStarted: boolean
  isRecordingStopped: boolean
  isRecordingCancelled: boolean
  /** Committed text. */
  resultText: string
  /** Committed text followed by the piece that may still be corrected. */
  resultTextTemp: string
  /** The best text so far. */
  renderText: string
}

export const AUDIO_SLICE_BYTES = 1280
const AUDIO_FORMAT = 'audio/L16;rate=16000'
const RECORD_OPTIONS = { sampleRate: 16000, format: 'mp3' } as const

/** A signed address of the service and the application id its first frame names. */
export interface SignedDictation {
  url: string
  appid: string
}

/**
 * The service settings, for whoever signs (the backend, or a test). A path-only address is on the
 * app's own origin, so one build can point at a stand-in served beside it.
 */
export function dictationConfig(settings: { url: string; appId: string; apiKey: string; apiSecret: string }): DictationConfig {
  const base = typeof location !== 'undefined' ? location.origin.replace(/^http/, 'ws') : 'ws://localhost'
  const url = new URL(settings.url, base)
  return {
    hostUrl: `${url.protocol}//${url.host}${url.pathname}`,
    host: url.host,
    appid: settings.appId,
    apiKey: settings.apiKey,
    apiSecret: settings.apiSecret,
    uri: url.pathname,
  }
}

export const MIC_TEXTS = Object.freeze({
  refused: '麦克风权限被拒绝，请在设置中开启后重试',
  missing: '当前设备没有可用的麦克风',
  failed: '录音失败，请重试',
})

/** What the user hears when the recorder cannot run: refused, missing, or anything else. */
export function micFailureText(e: unknown): string {
  const name = (e as { name?: unknown })?.name
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return MIC_TEXTS.refused
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError' || name === 'NotSupportedError') return MIC_TEXTS.missing
  return MIC_TEXTS.failed
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

const utf8 = (s: string) => new TextEncoder().encode(s)

async function hmacSha256Base64(key: string, text: string): Promise<string> {
  const k = await crypto.subtle.importKey('raw', utf8(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return bytesToBase64(new Uint8Array(await crypto.subtle.sign('HMAC', k, utf8(text))))
}

/** The authorization value for a request made at `date` (an HTTP date). */
export async function getAuthStr(config: DictationConfig, date: string): Promise<string> {
  const origin = `host: ${config.host}\ndate: ${date}\nGET ${config.uri} HTTP/1.1`
  const signature = await hmacSha256Base64(config.apiSecret, origin)
  const auth = `api_key="${config.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`
  return bytesToBase64(utf8(auth))
}

/** The signed address. */
export async function getUrl(config: DictationConfig, now: Date = new Date()): Promise<string> {
  const date = now.toUTCString()
  const authorization = await getAuthStr(config, date)
  return `${config.hostUrl}?authorization=${authorization}&date=${encodeURIComponent(date)}&host=${config.host}`
}

export function getInitialFrame(appid: string) {
  return {
    common: { app_id: appid },
    business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', dwa: 'wpgs', vad_eos: 5000 },
    data: { status: 0, format: AUDIO_FORMAT, encoding: 'lame' },
  }
}

/**
 * The recording as audio frames; the last has status 2. An empty recording still gets that last
 * frame, so the service closes the utterance instead of waiting for audio.
 */
export function audioFrames(bytes: Uint8Array) {
  const frame = (status: 1 | 2, slice: Uint8Array) => ({
    data: { status, format: AUDIO_FORMAT, encoding: 'lame', audio: bytesToBase64(slice) },
  })
  if (bytes.length === 0) return [frame(2, bytes)]
  const frames = []
  for (let at = 0; at < bytes.length; at += AUDIO_SLICE_BYTES) {
    const slice = bytes.subarray(at, at + AUDIO_SLICE_BYTES)
    frames.push(frame(at + AUDIO_SLICE_BYTES >= bytes.length ? 2 : 1, slice))
  }
  return frames
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null

/**
 * Merges one service result into the texts. "apd" commits what was pending before adding its piece;
 * any other `pgs` rewrites everything after the last commit; no `pgs` appends to the committed text.
 */
export function renderResult(texts: Pick<DictationState, 'resultText' | 'resultTextTemp' | 'renderText'>, res: unknown): void {
  const result = isObj(res) && isObj(res.data) ? res.data.result : undefined
  if (!isObj(result)) return
  const words = Array.isArray(result.ws) ? result.ws : []
  const piece = words
    .map((w) => {
      const cw = isObj(w) && Array.isArray(w.cw) ? w.cw : []
      return isObj(cw[0]) && typeof cw[0].w === 'string' ? cw[0].w : ''
    })
    .join('')
  if (result.pgs !== undefined && result.pgs !== null) {
    if (result.pgs === 'apd') texts.resultText = texts.resultTextTemp
    texts.resultTextTemp = texts.resultText + piece
  } else {
    texts.resultText += piece
  }
  texts.renderText = texts.resultTextTemp || texts.resultText
}

export interface DictationOptions {
  /** A final text that is not empty: the page puts it in the text box and sends it. */
  onFinal(text: string): void
  recorder?: Recorder
  socket?: SocketService
  /**
   * Settings to sign with here, for tests. Without them the backend signs: the secret never
   * reaches the phone.
   */
  config?: DictationConfig | (() => DictationConfig)
  /** Where a signed address comes from (default: the backend). */
  signedAddress?: () => Promise<SignedDictation>
  /**
   * A press while the previous utterance's connection is still open records on it (true, the AI
   * tab) or does nothing (false).
   */
  reuseConnection?: boolean
  now?: () => Date
}

export interface Dictation {
  readonly state: DictationState
  /** The button is pressed. */
  press(): void
  /** The button is let go (or the touch was cancelled): the recording is sent. */
  release(): void
  /** Drops the recording unsent; closes the connection unless `close` is false. */
  cancel(close?: boolean): void
  /** The page goes away. */
  dispose(): void
}

interface Connection {
  task: SocketTask | null
  open: boolean
  closed: boolean
}

/** A signed address from the backend; a failure is told, as dictation cannot start without one. */
async function backendSignedAddress(): Promise<SignedDictation> {
  try {
    const res = await dictationAddress()
    const url = typeof res.data?.url === 'string' ? res.data.url : ''
    if (!/^wss?:\/\//i.test(url)) throw new Error('no signed address')
    return { url, appid: typeof res.data?.appid === 'string' ? res.data.appid : '' }
  } catch (e) {
    platform.ui.toast({ title: failureText(e), icon: 'none' })
    throw e
  }
}

function defaultRecorder(): Recorder {
  const service = (platform.recorder ??= createBrowserRecorderService())
  return service.create()
}

export function createDictation(opts: DictationOptions): Dictation {
  const recorder = opts.recorder ?? defaultRecorder()
  const reuse = opts.reuseConnection ?? true
  const signed = (): Promise<SignedDictation> => {
    if (!opts.config) return (opts.signedAddress ?? backendSignedAddress)()
    const config = typeof opts.config === 'function' ? opts.config() : opts.config
    return getUrl(config, opts.now?.() ?? new Date()).then((url) => ({ url, appid: config.appid }))
  }
  const state = reactive<DictationState>({
    show: false,
    isRecordingStarted: false,
    isRecordingStopped: false,
    isRecordingCancelled: false,
    resultText: '',
    resultTextTemp: '',
    renderText: '',
  })
  let conn: Connection | null = null
  let appid = ''

  const closeSocket = () => {
    const c = conn
    conn = null
    if (!c) return
    c.closed = true
    try {
      c.task?.close()
    } catch {
      // already gone
    }
  }

  const cancel = (close = true) => {
    state.isRecordingCancelled = true
    state.isRecordingStopped = true
    state.isRecordingStarted = false
    state.show = false
    try {
      recorder.stop()
    } catch {
      // nothing was recording
    }
    if (close) closeSocket()
  }

  const sendMessage = (frame: unknown): boolean => {
    const task = conn?.open ? conn.task : null
    if (!task) return false
    try {
      task.send(JSON.stringify(frame))
      return true
    } catch (e) {
      console.error('[app] dictation: send failed', e)
      cancel(true)
      return false
    }
  }

  const startRecord = () => {
    if (state.isRecordingStopped) return
    recorder.start({ ...RECORD_OPTIONS })
  }

  const onResult = (raw: string) => {
    let res: unknown
    try {
      res = JSON.parse(raw)
    } catch {
      return
    }
    renderResult(state, res)
    const code = isObj(res) ? res.code : undefined
    const status = isObj(res) && isObj(res.data) ? res.data.status : undefined
    if (code === 0 && status === 2) {
      const text = state.renderText
      closeSocket()
      if (text) opts.onFinal(text)
    } else if (code !== 0) {
      console.warn('[app] dictation: service answered', code)
      closeSocket()
    }
  }

  const connectSocket = () => {
    if (conn) {
      if (!reuse) return
      // Still connecting: its open starts the recording.
      if (conn.open) startRecord()
      return
    }
    const c: Connection = { task: null, open: false, closed: false }
    conn = c
    Promise.resolve()
      .then(signed)
      .then(({ url, appid: id }) => {
        if (c.closed) return
        appid = id
        const task = (opts.socket ?? platform.socket).connect(url)
        c.task = task
        task.onOpen(() => {
          if (conn !== c) return
          c.open = true
          // Let go before the connection was up: nothing to record, so don't leave it dangling.
          if (state.isRecordingStopped) closeSocket()
          else startRecord()
        })
        task.onMessage((raw) => {
          if (conn === c) onResult(raw)
        })
        task.onError(() => {
          if (conn === c) cancel(true)
        })
        task.onClose(() => {
          c.closed = true
          if (conn === c) conn = null
        })
      })
      .catch((e: unknown) => {
        // The error's name only: a message could carry the settings.
        console.error('[app] dictation: cannot connect', (e as Error)?.name)
        if (conn === c) cancel(true)
      })
  }

  recorder.onStart(() => {
    if (state.isRecordingStopped) {
      recorder.stop()
      return
    }
    state.show = true
    state.isRecordingStarted = true
  })

  recorder.onStop((audio: RecordedAudio) => {
    state.show = false
    const started = state.isRecordingStarted
    state.isRecordingStarted = false
    state.isRecordingStopped = false
    if (state.isRecordingCancelled) {
      state.isRecordingCancelled = false
      closeSocket()
      return
    }
    if (!started) {
      closeSocket()
      return
    }
    if (!conn?.open) return
    const data: unknown = audio?.data
    const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : null
    if (!bytes) {
      closeSocket()
      return
    }
    if (!sendMessage(getInitialFrame(appid))) return
    for (const frame of audioFrames(bytes)) if (!sendMessage(frame)) return
  })

  recorder.onError((e) => {
    console.error('[app] dictation: recorder', e)
    cancel(true)
    platform.ui.toast({ title: micFailureText(e), icon: 'none' })
  })

  return {
    state,
    press() {
      // The last utterance is still being encoded and goes out when it's done; a new press now would drop it.
      if (state.show || recorder.state === 'stopping') return
      state.renderText = ''
      state.resultText = ''
      state.resultTextTemp = ''
      state.isRecordingStarted = false
      state.isRecordingStopped = false
      state.isRecordingCancelled = false
      state.show = false
      connectSocket()
    },
    release() {
      state.isRecordingStopped = true
      state.show = false
      try {
        recorder.stop()
      } catch (e) {
        console.error('[app] dictation: stop', e)
      }
    },
    cancel,
    dispose() {
      cancel(true)
    },
  }
}
