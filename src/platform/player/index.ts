// Playing a live stream. In a browser the address picks the player: HLS through hls.js (or the
// browser's own HLS where it has no Media Source Extensions), FLV and MPEG-TS through mpegts.js, a
// plain video file in the video element. The app's native player view sits behind the same
// interface. The libraries are loaded by the live pages only.
import { platform } from '@/platform'

export type StreamFormat = 'hls' | 'flv' | 'mpegts' | 'file'
export type PlayerKind = 'hls.js' | 'native-hls' | 'mpegts.js' | 'video' | 'native-view'
/** Why a stream stopped: the texts of `PLAYER_FAILURE_TEXTS`. */
export type PlayerFailure = 'timeout' | 'network' | 'format'

export const PLAYER_FAILURE_TEXTS: Record<PlayerFailure, string> = {
  timeout: '直播连接超时',
  network: '网络错误，直播加载失败',
  format: '当前设备无法播放此直播格式',
}
export const STREAM_REFUSED = '不支持的直播地址'
export const PLAY_FAILED = '播放失败'

export interface PlayerCaps {
  /** Media Source Extensions, which hls.js and mpegts.js feed. */
  mse: boolean
  /** The video element plays an HLS playlist itself. */
  nativeHls: boolean
}

export type StreamChoice = { ok: true; url: string; format: StreamFormat; kind: PlayerKind } | { ok: false; message: string }

/** Only web addresses reach a player: other schemes could read local files or run script. */
export function parseStreamUrl(raw: string): URL | null {
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
}

export function streamFormat(u: URL): StreamFormat {
  const path = u.pathname.toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.ts')) return 'mpegts'
  return 'file'
}

/** The player a browser uses for an address, or why it cannot play it. */
export function pickPlayer(raw: string, caps: PlayerCaps): StreamChoice {
  const u = parseStreamUrl(raw)
  if (!u) return { ok: false, message: STREAM_REFUSED }
  const format = streamFormat(u)
  const url = u.href
  if (format === 'hls') {
    if (caps.mse) return { ok: true, url, format, kind: 'hls.js' }
    if (caps.nativeHls) return { ok: true, url, format, kind: 'native-hls' }
    return { ok: false, message: PLAYER_FAILURE_TEXTS.format }
  }
  if (format === 'flv' || format === 'mpegts') {
    return caps.mse ? { ok: true, url, format, kind: 'mpegts.js' } : { ok: false, message: PLAYER_FAILURE_TEXTS.format }
  }
  return { ok: true, url, format, kind: 'video' }
}

export interface PlayerRect {
  x: number
  y: number
  w: number
  h: number
}

/** Where the stream is drawn: the page's video element in a browser, a rectangle of the screen natively. */
export interface PlayerView {
  video: HTMLVideoElement | null
  rect: PlayerRect
}

export interface PlayerEvents {
  /** Frames are playing (first start, or again after a retry). */
  playing: () => void
  pause: () => void
  ended: () => void
  /** The stream stopped; `play()` tries it again. */
  error: (why: PlayerFailure) => void
  /** Playing was refused outright (no retry helps); its text. */
  failed: (message: string) => void
}

export interface LivePlayer {
  readonly kind: PlayerKind
  readonly url: string
  /** Loads the stream afresh and plays it; the retry after an error. */
  play(): void
  on<K extends keyof PlayerEvents>(type: K, fn: PlayerEvents[K]): () => void
  /** Stops and lets go of the stream and every listener; nothing is raised afterwards. */
  destroy(): void
}

export interface OpenOptions {
  /** A plain file standing in for a live stream plays round, as a live room never ends by its stream. */
  loop?: boolean
}

export interface PlayerService {
  /** False where `open` can only answer "not available on this device". */
  readonly available: boolean
  /** Starts `url` in `view`; rejects with the text to show when the address cannot be played here. */
  open(url: string, view: PlayerView, options?: OpenOptions): Promise<LivePlayer>
}

/** A small event list the players share. */
export function playerEvents() {
  const lists = new Map<keyof PlayerEvents, Set<(...a: never[]) => void>>()
  let closed = false
  return {
    on<K extends keyof PlayerEvents>(type: K, fn: PlayerEvents[K]) {
      let set = lists.get(type)
      if (!set) lists.set(type, (set = new Set()))
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit<K extends keyof PlayerEvents>(type: K, ...args: Parameters<PlayerEvents[K]>) {
      if (closed) return
      for (const fn of [...(lists.get(type) ?? [])]) (fn as (...a: unknown[]) => void)(...args)
    },
    close() {
      closed = true
      lists.clear()
    },
  }
}

/** The player of this device: the one installed (the native view, or a test's), else the browser's. */
export async function playerService(): Promise<PlayerService> {
  if (platform.player) return platform.player
  const { createBrowserPlayer } = await import('./browser')
  return (platform.player ??= createBrowserPlayer())
}
