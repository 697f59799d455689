// The anchor's camera and stream push: the native push view's contract. A browser can show the
// camera (getUserMedia) but has no road to push a stream, so it says so.
import { platform } from '@/platform'
import { NOT_AVAILABLE } from '@/platform/errors'
import type { PluginCallback, RemoveListener } from '@/platform/chat'

export interface PushRect {
  x: number
  y: number
  w: number
  h: number
}

/** `status` 0 disconnected, 2 connected, 3 reconnecting; other values carry nothing. */
export interface PushStatusEvent {
  eventType: 'onPushStatusUpdate'
  status: number
}

export interface PushService {
  /** False where `startPush` can only answer "not available on this device". */
  readonly canPush: boolean
  /** Where the camera is drawn, for a push view that is part of the page (the browser's). */
  attachPreview?(el: HTMLVideoElement | null): void
  initPusher(o: { docPath: string }, cb?: PluginCallback): void
  setLivePusherListener(cb: (e: PushStatusEvent) => void): RemoveListener
  startCamera(o: { rect: PushRect; isFront: boolean }, cb: PluginCallback): void
  startMicrophone(cb?: PluginCallback): void
  startPush(o: { url: string }, cb: PluginCallback): void
  stopPush(cb?: PluginCallback): void
  switchCamera(o: { isFront: boolean }, cb: PluginCallback): void
  stopCamera(cb: PluginCallback): void
}

export function createBrowserPush(media: MediaDevices | undefined = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices): PushService {
  let video: HTMLVideoElement | null = null
  let camera: MediaStream | null = null
  let mic: MediaStream | null = null
  // Bumped by stopCamera: a camera or microphone granted after it is let go at once, so a room
  // closed while the permission question was open leaves no device running.
  let generation = 0
  const stop = (s: MediaStream | null) => s?.getTracks().forEach((t) => t.stop())
  const fail = (cb: PluginCallback | undefined, e: unknown) => cb?.({ status: false, message: e instanceof Error ? e.message : String(e) })
  const open = async (isFront: boolean) => {
    if (!media?.getUserMedia) throw new Error(NOT_AVAILABLE)
    const asked = generation
    const s = await media.getUserMedia({ video: { facingMode: isFront ? 'user' : 'environment' }, audio: false })
    if (asked !== generation) {
      stop(s)
      throw new Error('camera stopped')
    }
    stop(camera)
    camera = s
    if (video) {
      video.srcObject = s
      void video.play?.()?.catch(() => {})
    }
  }
  return {
    canPush: false,
    attachPreview(el) {
      video = el
      if (el && camera) el.srcObject = camera
    },
    initPusher: (_o, cb) => cb?.({ status: true }),
    setLivePusherListener: () => () => {},
    startCamera(o, cb) {
      open(o.isFront).then(() => cb({ status: true }), (e) => fail(cb, e))
    },
    startMicrophone(cb) {
      if (!media?.getUserMedia) return fail(cb, NOT_AVAILABLE)
      const asked = generation
      media.getUserMedia({ audio: true, video: false }).then(
        (s) => {
          if (asked !== generation) return void (stop(s), fail(cb, 'microphone stopped'))
          stop(mic)
          mic = s
          cb?.({ status: true })
        },
        (e) => fail(cb, e),
      )
    },
    startPush: (_o, cb) => cb({ status: false, code: -1, message: NOT_AVAILABLE, notAvailable: true }),
    stopPush: (cb) => cb?.({ status: true }),
    switchCamera(o, cb) {
      open(o.isFront).then(() => cb({ status: true }), (e) => fail(cb, e))
    },
    stopCamera(cb) {
      generation++
      stop(camera)
      stop(mic)
      camera = mic = null
      if (video) video.srcObject = null
      cb({ status: true })
    },
  }
}

/** Test double: records every call; the test plays the push SDK's status events. */
export function createMemoryPush(canPush = true) {
  const listeners = new Set<(e: PushStatusEvent) => void>()
  const push: PushService & {
    calls: string[]
    /** The next call of this operation fails. */
    failNext: Set<'startCamera' | 'switchCamera' | 'startPush'>
    status(n: number): void
    listenerCount(): number
  } = {
    canPush,
    calls: [],
    failNext: new Set(),
    status: (n) => [...listeners].forEach((fn) => fn({ eventType: 'onPushStatusUpdate', status: n })),
    listenerCount: () => listeners.size,
    initPusher: (_o, cb) => (push.calls.push('initPusher'), cb?.({ status: true })),
    setLivePusherListener(cb) {
      push.calls.push('setLivePusherListener')
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    startCamera(o, cb) {
      push.calls.push(`startCamera:${o.isFront ? 'front' : 'back'}`)
      const ok = !push.failNext.delete('startCamera')
      queueMicrotask(() => cb({ status: ok }))
    },
    startMicrophone: (cb) => (push.calls.push('startMicrophone'), cb?.({ status: true })),
    startPush(o, cb) {
      push.calls.push(`startPush:${o.url}`)
      const ok = canPush && !push.failNext.delete('startPush')
      queueMicrotask(() => cb(ok ? { status: true } : { status: false, message: NOT_AVAILABLE, notAvailable: !canPush }))
    },
    stopPush: (cb) => (push.calls.push('stopPush'), cb?.({ status: true })),
    switchCamera(o, cb) {
      push.calls.push(`switchCamera:${o.isFront ? 'front' : 'back'}`)
      const ok = !push.failNext.delete('switchCamera')
      queueMicrotask(() => cb({ status: ok }))
    },
    stopCamera: (cb) => (push.calls.push('stopCamera'), queueMicrotask(() => cb({ status: true }))),
  }
  return push
}

/** The push service of this device. */
export function pushService(): PushService {
  return (platform.push ??= createBrowserPush())
}
