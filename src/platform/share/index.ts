// Sharing to WeChat (a native SDK on the phone) and the system share sheet (the Web Share API in a
// browser). A browser has no WeChat: those calls fail with NotAvailableError and the callers go on
// to their next fallback.
import { platform } from '@/platform'
import { NotAvailableError } from '../errors'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A file to hand over: its local path, and in a browser the bytes. */
export interface LocalFile {
  path: string
  blob?: Blob
  mimeType?: string
}

export interface WechatImageShare {
  scene: WechatScene
  image: LocalFile
}
export interface WechatVideoShare {
  scene: WechatScene
  /** A local copy, or the remote address. */
  media: LocalFile | string
  title: string
  thumbnail: string
}
export interface WechatWebPageShare {
  scene: WechatScene
  link: string
  title: string
  summary: string
  /** An address or a local file path. */
  thumbnail: string
}
export interface SystemShare {
  title?: string
  text: string
  url?: string
}

/** Each share resolves when it was handed over, and rejects when it was refused or cannot be made. */
export interface ShareService {
  /** Whether WeChat can be reached at all; false means every WeChat share will be refused. */
  wechatAvailable(): boolean
  wechatImage(share: WechatImageShare): Promise<void>
  wechatVideo(share: WechatVideoShare): Promise<void>
  wechatWebPage(share: WechatWebPageShare): Promise<void>
  systemShareAvailable(): boolean
  systemShare(share: SystemShare): Promise<void>
}

export function createBrowserShare(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): ShareService {
  const notAvailable = async () => {
    throw new NotAvailableError('微信分享')
  }
  return {
    wechatAvailable: () => false,
    wechatImage: notAvailable,
    wechatVideo: notAvailable,
    wechatWebPage: notAvailable,
    systemShareAvailable: () => typeof nav?.share === 'function',
    async systemShare({ title, text, url }) {
      if (typeof nav?.share !== 'function') throw new NotAvailableError('系统分享')
      await nav.share({ title, text, url })
    },
  }
}

export type ShareCall =
  | ({ kind: 'wechatImage' } & WechatImageShare)
  | ({ kind: 'wechatVideo' } & WechatVideoShare)
  | ({ kind: 'wechatWebPage' } & WechatWebPageShare)
  | ({ kind: 'systemShare' } & SystemShare)

/**
 * Test double. Each share takes the next queued answer of its kind: true hands it over, false
 * (or an empty queue) refuses it.
 */
export function createFakeShare(opts: { wechat?: boolean; system?: boolean } = {}) {
  const calls: ShareCall[] = []
  const answers: Record<ShareCall['kind'], boolean[]> = { wechatImage: [], wechatVideo: [], wechatWebPage: [], systemShare: [] }
  const answer = async (call: ShareCall) => {
    calls.push(call)
    if (!answers[call.kind].shift()) throw new Error(`${call.kind} refused`)
  }
  const service: ShareService & { calls: ShareCall[]; answers: typeof answers } = {
    calls,
    answers,
    wechatAvailable: () => opts.wechat ?? true,
    wechatImage: (s) => answer({ kind: 'wechatImage', ...s }),
    wechatVideo: (s) => answer({ kind: 'wechatVideo', ...s }),
    wechatWebPage: (s) => answer({ kind: 'wechatWebPage', ...s }),
    systemShareAvailable: () => opts.system ?? false,
    systemShare: (s) => answer({ kind: 'systemShare', ...s }),
  }
  return service
}

/** The service installed on `platform`, or the browser one until `platform` carries it. */
export function shareService(): ShareService {
  return (platform.share ??= createBrowserShare())
}
