import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickPlayer, type PlayerCaps } from './index'
import { createBrowserPlayer } from './browser'

const MSE: PlayerCaps = { mse: true, nativeHls: false }
const NATIVE_ONLY: PlayerCaps = { mse: false, nativeHls: true }
const NEITHER: PlayerCaps = { mse: false, nativeHls: false }

describe('pickPlayer', () => {
  it.each([
    ['https://play.example.com/live/a.m3u8', MSE, 'hls.js'],
    ['https://play.example.com/live/a.m3u8?txSecret=1', NATIVE_ONLY, 'native-hls'],
    ['http://play.example.com/live/A.M3U8', MSE, 'hls.js'],
    ['https://play.example.com/live/a.flv', MSE, 'mpegts.js'],
    ['https://play.example.com/live/a.ts', MSE, 'mpegts.js'],
    ['https://cdn.example.com/v/clip.mp4', NEITHER, 'video'],
    ['  https://cdn.example.com/live/room_5  ', MSE, 'video'],
  ])('%s → %s', (url, caps, kind) => {
    expect(pickPlayer(url, caps)).toMatchObject({ ok: true, kind })
  })

  it.each([
    ['rtmp://push.example.com/live/a', MSE, '不支持的直播地址'],
    ['javascript:alert(1)//.m3u8', MSE, '不支持的直播地址'],
    ['file:///sdcard/a.mp4', MSE, '不支持的直播地址'],
    ['/static/demo/a.mp4', MSE, '不支持的直播地址'],
    ['', MSE, '不支持的直播地址'],
    ['https://play.example.com/live/a.flv', NATIVE_ONLY, '当前设备无法播放此直播格式'],
    ['https://play.example.com/live/a.m3u8', NEITHER, '当前设备无法播放此直播格式'],
  ])('%s is refused: %s', (url, caps, message) => {
    expect(pickPlayer(url, caps)).toEqual({ ok: false, message })
  })
})

/** Enough of a video element for the player: events, play, pause, load. */
function fakeVideo() {
  const el = document.createElement('video') as HTMLVideoElement
  let error: { code: number; message: string } | null = null
  Object.defineProperty(el, 'error', { get: () => error })
  Object.defineProperty(el, 'readyState', { get: () => 0 })
  el.play = vi.fn(() => Promise.resolve())
  el.pause = vi.fn()
  el.load = vi.fn()
  return {
    el,
    raise(type: string, err?: { code: number; message: string }) {
      error = err ?? null
      el.dispatchEvent(new Event(type))
    },
  }
}

describe('the browser player on a plain video', () => {
  afterEach(() => vi.useRealTimers())

  it('reports one failure per run, says what failed, retries on play() and goes quiet once destroyed', async () => {
    vi.useFakeTimers()
    const v = fakeVideo()
    const service = createBrowserPlayer({ startTimeoutMs: 5000, caps: () => MSE })
    const p = await service.open('https://cdn.example.com/v/clip.mp4', { video: v.el, rect: { x: 0, y: 0, w: 1, h: 1 } })
    const heard: string[] = []
    p.on('playing', () => heard.push('playing'))
    p.on('error', (why) => heard.push(`error:${why}`))
    p.on('ended', () => heard.push('ended'))
    expect(v.el.getAttribute('src')).toBe('https://cdn.example.com/v/clip.mp4')

    v.raise('error', { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' })
    v.raise('error', { code: 2, message: 'again' })
    expect(heard).toEqual(['error:network'])

    p.play()
    v.raise('error', { code: 3, message: 'PIPELINE_ERROR_DECODE' })
    p.play()
    // Never starting counts as a timeout.
    vi.advanceTimersByTime(5000)
    p.play()
    v.raise('playing')
    vi.advanceTimersByTime(10000)
    v.raise('ended')
    expect(heard).toEqual(['error:network', 'error:format', 'error:timeout', 'playing', 'ended'])

    p.destroy()
    v.raise('playing')
    v.raise('error', { code: 2, message: '' })
    expect(heard).toHaveLength(5)
    expect(v.el.getAttribute('src')).toBeNull()
  })

  it('refuses an address before touching the element', async () => {
    const v = fakeVideo()
    const service = createBrowserPlayer({ caps: () => MSE })
    await expect(service.open('rtmp://push.example.com/live/a', { video: v.el, rect: { x: 0, y: 0, w: 1, h: 1 } })).rejects.toThrow('不支持的直播地址')
    expect(v.el.play).not.toHaveBeenCalled()
  })
})

describe('the native player view', () => {
  it('says "not available" without the plug-in, and drives the plug-in in its order with it', async () => {
    const { createNativePlayer } = await import('./native')
    const rect = { x: 0, y: 0, w: 390, h: 844 }
    await expect(createNativePlayer().open('https://a.example.com/a.flv', { video: null, rect })).rejects.toThrow('直播播放：当前设备不支持此功能')

    const calls: string[] = []
    let listener: (e: { status: boolean; eventType?: string }) => void = () => {}
    const plugin = {
      initPlayer: (o: { docPath: string }) => void calls.push(`initPlayer:${o.docPath}`),
      setLivePlayerListener: (_o: object, cb: typeof listener) => void ((listener = cb), calls.push('setLivePlayerListener')),
      startPlay: (o: { rect: object; url: string }, cb: (r: { status: boolean }) => void) => (calls.push(`startPlay:${o.url}:${JSON.stringify(o.rect)}`), cb({ status: false })),
      setPlayerRenderFillMode: (o: { mode: number }) => void calls.push(`fill:${o.mode}`),
      stopPlay: () => void calls.push('stopPlay'),
    }
    const service = createNativePlayer(plugin)
    await expect(service.open('javascript:alert(1)', { video: null, rect })).rejects.toThrow('不支持的直播地址')
    const p = await service.open('rtmp://play.example.com/live/a', { video: null, rect })
    const errors: string[] = []
    p.on('error', (why) => errors.push(why))
    listener({ status: false, eventType: 'onError' })
    p.destroy()
    listener({ status: false, eventType: 'onError' })
    expect(errors).toEqual(['network'])
    expect(calls).toEqual(['initPlayer:_doc', 'setLivePlayerListener', `startPlay:rtmp://play.example.com/live/a:${JSON.stringify(rect)}`, 'fill:0', 'stopPlay'])
  })
})
