// The browser's player: one of three engines feeds the page's video element, which raises the
// events. Each library is imported the first time a stream of its kind opens.
import {
  PLAY_FAILED,
  PLAYER_FAILURE_TEXTS,
  pickPlayer,
  playerEvents,
  type LivePlayer,
  type PlayerCaps,
  type PlayerFailure,
  type PlayerService,
  type StreamFormat,
} from './index'

/** Loads one run of the stream into the element; `detach` lets it go. */
interface Engine {
  detach(): void
}
type EngineFactory = (video: HTMLVideoElement, url: string, fail: (why: PlayerFailure) => void) => Engine

function browserCaps(): PlayerCaps {
  const MS = (globalThis as { MediaSource?: { isTypeSupported?(t: string): boolean } }).MediaSource
  const mse = !!MS?.isTypeSupported?.('video/mp4; codecs="avc1.42E01E,mp4a.40.2"')
  const probe = typeof document === 'undefined' ? null : document.createElement('video')
  return { mse, nativeHls: !!probe?.canPlayType('application/vnd.apple.mpegurl') }
}

const plainEngine: EngineFactory = (video, url) => {
  video.src = url
  return {
    detach() {
      video.removeAttribute('src')
      video.load()
    },
  }
}

async function hlsEngine(): Promise<EngineFactory> {
  // The light build: live rooms need no subtitles, alternate audio or DRM.
  const Hls = (await import('hls.js/light')).default
  return (video, url, fail) => {
    const hls = new Hls({ manifestLoadingMaxRetry: 1, levelLoadingMaxRetry: 1, fragLoadingMaxRetry: 2 })
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (!data.fatal) return
      if (data.type === Hls.ErrorTypes.NETWORK_ERROR) fail(/timeout/i.test(data.details) ? 'timeout' : 'network')
      else fail('format')
    })
    hls.loadSource(url)
    hls.attachMedia(video)
    return { detach: () => hls.destroy() }
  }
}

async function mpegtsEngine(format: StreamFormat): Promise<EngineFactory> {
  const mpegts = (await import('mpegts.js')).default
  if (!mpegts.isSupported()) throw new Error(PLAYER_FAILURE_TEXTS.format)
  return (video, url, fail) => {
    const p = mpegts.createPlayer({ type: format === 'flv' ? 'flv' : 'mpegts', isLive: true, url }, { enableWorker: false, lazyLoad: false })
    p.on(mpegts.Events.ERROR, (type: string, detail: string) => {
      if (type === mpegts.ErrorTypes.NETWORK_ERROR) fail(detail === mpegts.ErrorDetails.NETWORK_TIMEOUT ? 'timeout' : 'network')
      else fail('format')
    })
    p.attachMediaElement(video)
    p.load()
    return {
      detach() {
        p.unload()
        p.detachMediaElement()
        p.destroy()
      },
    }
  }
}

/** What the element's own error means for the viewer. */
function elementFailure(video: HTMLVideoElement): PlayerFailure | null {
  const err = video.error
  if (!err || err.code === 1) return null
  if (err.code === 2) return 'network'
  if (err.code === 3) return 'format'
  // "Source not supported" is also what a dead address gives: nothing was ever read.
  return video.readyState === 0 && !/demuxer|codec|decod/i.test(err.message) ? 'network' : 'format'
}

export function createBrowserPlayer(opts: { startTimeoutMs?: number; caps?: () => PlayerCaps } = {}): PlayerService {
  const startTimeoutMs = opts.startTimeoutMs ?? 20000
  const caps = opts.caps ?? browserCaps
  return {
    available: true,
    async open(raw, view, options = {}) {
      const video = view.video
      if (!video) throw new Error(PLAY_FAILED)
      const choice = pickPlayer(raw, caps())
      if (!choice.ok) throw new Error(choice.message)
      const factory = choice.kind === 'hls.js' ? await hlsEngine() : choice.kind === 'mpegts.js' ? await mpegtsEngine(choice.format) : plainEngine

      const events = playerEvents()
      let engine: Engine | null = null
      let destroyed = false
      // One failure per run: the library and the element often both report the same stop.
      let failed = false
      let started = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const clearTimer = () => timer !== undefined && (clearTimeout(timer), (timer = undefined))
      const fail = (why: PlayerFailure) => {
        if (destroyed || failed) return
        failed = true
        clearTimer()
        engine?.detach()
        engine = null
        events.emit('error', why)
      }
      const unmute = () => {
        video.muted = false
        document.removeEventListener('pointerdown', unmute, true)
      }
      const onPlaying = () => {
        if (failed) return
        started = true
        clearTimer()
        events.emit('playing')
      }
      const onPause = () => !failed && !video.ended && events.emit('pause')
      const onEnded = () => !failed && events.emit('ended')
      const onError = () => {
        const why = elementFailure(video)
        if (why) fail(why)
      }
      video.addEventListener('playing', onPlaying)
      video.addEventListener('pause', onPause)
      video.addEventListener('ended', onEnded)
      video.addEventListener('error', onError)
      video.playsInline = true
      video.loop = !!options.loop && choice.kind === 'video'

      const tryPlay = (): Promise<void> =>
        video.play().catch((e: unknown) => {
          if (destroyed || failed) return
          const name = (e as { name?: string })?.name
          // Without a tap on the page a browser only starts a silent video; the next tap brings sound.
          if (name === 'NotAllowedError' && !video.muted) {
            video.muted = true
            document.addEventListener('pointerdown', unmute, true)
            return tryPlay()
          }
          if (name === 'NotAllowedError') events.emit('failed', PLAY_FAILED)
          // Other refusals come with the element's error event, which reports them.
        })
      const start = () => {
        if (destroyed) return
        engine?.detach()
        failed = false
        started = false
        clearTimer()
        engine = factory(video, choice.url, fail)
        timer = setTimeout(() => !started && fail('timeout'), startTimeoutMs)
        void tryPlay()
      }

      const player: LivePlayer = {
        kind: choice.kind,
        url: choice.url,
        play: start,
        on: events.on,
        destroy() {
          if (destroyed) return
          destroyed = true
          clearTimer()
          events.close()
          video.removeEventListener('playing', onPlaying)
          video.removeEventListener('pause', onPause)
          video.removeEventListener('ended', onEnded)
          video.removeEventListener('error', onError)
          document.removeEventListener('pointerdown', unmute, true)
          video.pause()
          engine?.detach()
          engine = null
        },
      }
      start()
      return player
    },
  }
}
