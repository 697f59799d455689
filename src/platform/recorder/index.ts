// The microphone recorder: speech for dictation, as a 16 kHz mono MP3 file.

export interface RecorderStartOptions {
  /** Hz; default 16000. */
  sampleRate?: number
  format?: 'mp3'
}

export interface RecordedAudio {
  /** The MP3 file; empty when the recording was abandoned before it started. */
  data: ArrayBuffer
  mimeType: 'audio/mpeg'
  sampleRate: number
  channels: 1
  /** Milliseconds of sound. */
  duration: number
}

export type RecorderState = 'idle' | 'starting' | 'recording' | 'stopping'

/**
 * One recorder. `start` reports `onStart` once the microphone runs (the user may first be asked for
 * it); `stop` reports `onStop` with the file. A `stop` before the start was reported abandons the
 * recording: no `onStart`, and `onStop` comes with no bytes. `start` while busy and `stop` while idle
 * do nothing. A refused or missing microphone, or a failed encoding, reports `onError`.
 */
export interface Recorder {
  readonly state: RecorderState
  start(opts?: RecorderStartOptions): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (audio: RecordedAudio) => void): void
  onError(fn: (err: unknown) => void): void
}

export interface RecorderService {
  create(): Recorder
}

const DEFAULT_RATE = 16000
/** 32 kbit/s is plenty for speech at 16 kHz and keeps the upload small. */
const MP3_KBPS = 32
const MP3_BLOCK = 1152

function listeners() {
  const start: (() => void)[] = []
  const stop: ((a: RecordedAudio) => void)[] = []
  const error: ((e: unknown) => void)[] = []
  return {
    start,
    stop,
    error,
    emitStart: () => start.forEach((fn) => fn()),
    emitStop: (a: RecordedAudio) => stop.forEach((fn) => fn(a)),
    emitError: (e: unknown) => error.forEach((fn) => fn(e)),
  }
}

const emptyAudio = (sampleRate: number): RecordedAudio => ({
  data: new ArrayBuffer(0),
  mimeType: 'audio/mpeg',
  sampleRate,
  channels: 1,
  duration: 0,
})

/** Mono samples at `fromRate` → `toRate`, each output sample the mean of the input it covers. */
export function downsample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (toRate >= fromRate) return input.slice()
  const ratio = fromRate / toRate
  const out = new Float32Array(Math.floor(input.length / ratio))
  for (let i = 0; i < out.length; i++) {
    const from = Math.floor(i * ratio)
    const to = Math.min(input.length, Math.floor((i + 1) * ratio))
    let sum = 0
    for (let j = from; j < to; j++) sum += input[j]
    out[i] = to > from ? sum / (to - from) : 0
  }
  return out
}

export function floatToInt16(input: Float32Array): Int16Array {
  const out = new Int16Array(input.length)
  for (let i = 0; i < input.length; i++) {
    const s = Math.max(-1, Math.min(1, input[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

type Lame = typeof import('@breezystack/lamejs')
let lame: Promise<Lame> | null = null
// The encoder is only needed once someone records; keep it out of the first screen's bundle.
function loadLame(): Promise<Lame> {
  lame ??= import('@breezystack/lamejs').catch((e: unknown) => {
    lame = null
    throw e
  })
  return lame
}

/** 16-bit mono samples → an MP3 file. */
export async function encodeMp3(samples: Int16Array, sampleRate: number): Promise<ArrayBuffer> {
  const { Mp3Encoder } = await loadLame()
  const encoder = new Mp3Encoder(1, sampleRate, MP3_KBPS)
  const parts: Uint8Array[] = []
  for (let i = 0; i < samples.length; i += MP3_BLOCK) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + MP3_BLOCK))
    if (out.length) parts.push(new Uint8Array(out))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  const file = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    file.set(p, at)
    at += p.length
  }
  return file.buffer
}

export interface BrowserAudioEnv {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
  AudioContext?: typeof AudioContext
}

/** getUserMedia + Web Audio; the device's rate is brought down to 16 kHz before encoding. */
export function createBrowserRecorderService(env: BrowserAudioEnv = {}): RecorderService {
  return {
    create() {
      const on = listeners()
      let state: RecorderState = 'idle'
      let stopAsked = false
      let rate = DEFAULT_RATE
      let ctx: AudioContext | null = null
      let stream: MediaStream | null = null
      let source: MediaStreamAudioSourceNode | null = null
      let node: ScriptProcessorNode | null = null
      let chunks: Float32Array[] = []

      const release = () => {
        node?.disconnect()
        source?.disconnect()
        stream?.getTracks().forEach((t) => t.stop())
        void ctx?.close().catch(() => {})
        node = source = stream = ctx = null
      }

      const fail = (e: unknown) => {
        release()
        chunks = []
        state = 'idle'
        on.emitError(e)
      }

      const recorder: Recorder = {
        get state() {
          return state
        },
        start(opts = {}) {
          if (state !== 'idle') return
          state = 'starting'
          stopAsked = false
          chunks = []
          rate = opts.sampleRate ?? DEFAULT_RATE
          void loadLame().catch(() => {})
          const devices = env.mediaDevices ?? (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined)
          const Ctx = env.AudioContext ?? (typeof AudioContext !== 'undefined' ? AudioContext : undefined)
          if (!devices?.getUserMedia || !Ctx) {
            queueMicrotask(() => fail(new DOMException('recording is not supported here', 'NotSupportedError')))
            return
          }
          try {
            // Made inside the touch, so the browser lets it run.
            ctx = new Ctx()
          } catch (e) {
            queueMicrotask(() => fail(e))
            return
          }
          devices
            .getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
            .then((s) => {
              stream = s
              if (stopAsked || !ctx) {
                release()
                state = 'idle'
                on.emitStop(emptyAudio(rate))
                return
              }
              void ctx.resume().catch(() => {})
              source = ctx.createMediaStreamSource(s)
              // Widely supported in phone web views, unlike worklets loaded from blob URLs.
              node = ctx.createScriptProcessor(4096, 1, 1)
              node.onaudioprocess = (e) => chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
              source.connect(node)
              node.connect(ctx.destination)
              state = 'recording'
              on.emitStart()
            })
            .catch(fail)
        },
        stop() {
          if (state === 'starting') {
            stopAsked = true
            return
          }
          if (state !== 'recording') return
          state = 'stopping'
          const deviceRate = ctx?.sampleRate ?? rate
          const recorded = chunks
          chunks = []
          release()
          const total = recorded.reduce((n, c) => n + c.length, 0)
          const pcm = new Float32Array(total)
          let at = 0
          for (const c of recorded) {
            pcm.set(c, at)
            at += c.length
          }
          const samples = floatToInt16(downsample(pcm, deviceRate, rate))
          encodeMp3(samples, rate)
            .then((data) => {
              state = 'idle'
              on.emitStop({ data, mimeType: 'audio/mpeg', sampleRate: rate, channels: 1, duration: Math.round((samples.length / rate) * 1000) })
            })
            .catch(fail)
        },
        onStart: (fn) => void on.start.push(fn),
        onStop: (fn) => void on.stop.push(fn),
        onError: (fn) => void on.error.push(fn),
      }
      return recorder
    },
  }
}

export interface MemoryRecorder extends Recorder {
  /** 'start' and 'stop' as the app called them. */
  readonly calls: ('start' | 'stop')[]
  readonly startOptions: RecorderStartOptions[]
  /** The bytes the next finished recording yields. */
  nextAudio: Uint8Array
  /** The microphone runs: reports the start of a pending `start`. */
  begin(): void
  /** The device fails. */
  fail(err?: unknown): void
}

/** Test double: the test says when the microphone starts; stops are reported a moment later. */
export function createMemoryRecorderService() {
  const recorders: MemoryRecorder[] = []
  const service: { recorders: MemoryRecorder[]; last(): MemoryRecorder | undefined; create(): MemoryRecorder } = {
    recorders,
    last: () => recorders[recorders.length - 1],
    create() {
      const on = listeners()
      let state: RecorderState = 'idle'
      let rate = DEFAULT_RATE
      const rec: MemoryRecorder = {
        calls: [],
        startOptions: [],
        nextAudio: new Uint8Array(0),
        get state() {
          return state
        },
        start(opts = {}) {
          rec.calls.push('start')
          if (state !== 'idle') return
          rec.startOptions.push(opts)
          rate = opts.sampleRate ?? DEFAULT_RATE
          state = 'starting'
        },
        stop() {
          rec.calls.push('stop')
          if (state === 'starting') {
            state = 'idle'
            queueMicrotask(() => on.emitStop(emptyAudio(rate)))
          } else if (state === 'recording') {
            state = 'stopping'
            const bytes = rec.nextAudio.slice()
            queueMicrotask(() => {
              state = 'idle'
              on.emitStop({ data: bytes.buffer, mimeType: 'audio/mpeg', sampleRate: rate, channels: 1, duration: bytes.length })
            })
          }
        },
        begin() {
          if (state !== 'starting') return
          state = 'recording'
          on.emitStart()
        },
        fail(err = new Error('recorder failed')) {
          state = 'idle'
          on.emitError(err)
        },
        onStart: (fn) => void on.start.push(fn),
        onStop: (fn) => void on.stop.push(fn),
        onError: (fn) => void on.error.push(fn),
      }
      recorders.push(rec)
      return rec
    },
  }
  return service
}
