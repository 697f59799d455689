// Generated media arrive as addresses in many shapes (relative paths, protocol-relative links,
// objects with one of a dozen key names, lists, nested `data`); these helpers turn them into
// absolute addresses the AI pages can show, play and save.
import { HTTP_REQUEST_URL, MEDIA_HOSTS } from '@/config/app'

/** One playable video of an answer. */
export interface AiVideoItem {
  url: string
  /** A picture shown before the video plays. */
  cover: string
}

const VIDEO_KEYS = ['video_url', 'videoUrl', 'video', 'mp4', 'play_url', 'playUrl', 'media_url', 'mediaUrl', 'file_url', 'fileUrl', 'src', 'path', 'url']
const COVER_KEYS = ['cover', 'cover_url', 'coverUrl', 'thumb', 'poster', 'image', 'pic', 'thumbnail']
const AUDIO_KEYS = ['url', 'audio_url', 'audioUrl', 'audio', 'src', 'path', 'file_url', 'fileUrl', 'play_url', 'playUrl']

const VIDEO_FILE = /\.(mp4|mov|m3u8|webm|avi|mkv|m4v|3gp)$/
const IMAGE_FILE = /\.(jpg|jpeg|png|gif|webp|bmp|svg)$/

const OSS_SNAPSHOT = 'x-oss-process=video/snapshot,t_1,f_jpg,w_640,h_360,m_fast'
const FRAME_GRAB = 'vframe/jpg/offset/1'

/** Hosts whose videos have a cover address derived from the video address. */
export interface CoverDomains {
  /** Object storage that takes a snapshot parameter. */
  objectStorage: readonly string[]
  /** Storage that takes a frame-grab suffix. */
  frameGrab: readonly string[]
  /** Video platforms whose covers sit at cover/<id> beside play/<id>. */
  playToCover: readonly string[]
  /** A video platform whose covers sit at cover/<id> beside video/<id>. */
  videoToCover: readonly string[]
}

function domainList(value: string | undefined, fallback: string[]): readonly string[] {
  if (value === undefined) return Object.freeze(fallback)
  return Object.freeze(value.split(',').map((d) => d.trim()).filter(Boolean))
}

/** Deployment settings (comma-separated host lists); the platforms have no default. */
export const coverDomains: CoverDomains = Object.freeze({
  objectStorage: domainList(import.meta.env.VITE_COVER_OSS_DOMAINS, ['aliyuncs.com']),
  frameGrab: domainList(import.meta.env.VITE_COVER_FRAME_DOMAINS, ['myqcloud.com', 'tencentcos.cn']),
  playToCover: domainList(import.meta.env.VITE_COVER_PLAY_DOMAINS, []),
  videoToCover: domainList(import.meta.env.VITE_COVER_VIDEO_DOMAINS, []),
})

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function withoutQuery(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

/** The picture shown for a video without a cover of its own. */
export function videoPlaceholder(domain: string = HTTP_REQUEST_URL): string {
  return `${domain.replace(/\/+$/, '')}/static/images/newindex/video-placeholder.png`
}

/** An absolute address for a media value, or '' when it is not a non-blank text. */
export function normalizeMediaUrl(value: unknown, domain?: string): string {
  const url = text(value)
  if (!url) return ''
  if (/^https?:\/\//i.test(url)) return url
  if (url.startsWith('//')) return `https:${url}`
  if (/^(blob|file|wxfile):/i.test(url)) return url
  const origin = (domain || HTTP_REQUEST_URL || '').replace(/\/+$/, '')
  if (!origin) return url
  return url.startsWith('/') ? origin + url : `${origin}/${url}`
}

/** An http(s) address on one of the app's own media hosts (relative ones are the backend's). */
export function isOwnMediaUrl(address: unknown, hosts: readonly string[] = MEDIA_HOSTS): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  let url: URL
  try {
    url = new URL(address.trim(), HTTP_REQUEST_URL + '/')
  } catch {
    return false
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && hosts.includes(url.host.toLowerCase())
}

export function isLikelyVideoUrl(url: unknown): boolean {
  const s = text(url)
  return !!s && VIDEO_FILE.test(withoutQuery(s).toLowerCase())
}

export function isLikelyImageUrl(url: unknown): boolean {
  const s = text(url)
  return !!s && IMAGE_FILE.test(withoutQuery(s).toLowerCase())
}

const onAny = (url: string, domains: readonly string[]) => domains.some((d) => url.includes(d))
const appendQuery = (url: string, param: string) => url + (url.includes('?') ? '&' : '?') + param

// A video platform keeps the cover at cover/<id>. Without the id pattern the platform address is
// no picture; the placeholder serves better.
function platformCover(url: string, domains: CoverDomains): string | null {
  if (onAny(url, domains.playToCover)) return /play\/\d+/.test(url) ? url.replace(/play\/(\d+)/, 'cover/$1') : null
  if (onAny(url, domains.videoToCover)) return /video\/\d+/.test(url) ? url.replace(/video\/(\d+)/, 'cover/$1') : null
  return null
}

/** A cover picture address derived from a video address, or null when none can be derived. */
export function getVideoCoverUrl(url: unknown, domain?: string, domains: CoverDomains = coverDomains): string | null {
  if (typeof url !== 'string' || !url) return null
  const abs = normalizeMediaUrl(url, domain) || url
  const path = withoutQuery(abs)
  if (/\.mp4$/i.test(path)) return `${path.slice(0, -4)}.jpg`
  if (onAny(abs, domains.objectStorage)) return appendQuery(abs, OSS_SNAPSHOT)
  if (onAny(abs, domains.frameGrab)) return appendQuery(abs, FRAME_GRAB)
  return platformCover(abs, domains)
}

/**
 * The older chat page's cover rule: tried on the address exactly as it came (not made absolute),
 * ".mp4" looked for anywhere in exact case, and parameters always joined with "?".
 */
export function getRawVideoCoverUrl(url: unknown, domains: CoverDomains = coverDomains): string | null {
  if (typeof url !== 'string' || !url) return null
  if (url.includes('.mp4')) return url.replace(/\.mp4(\?.*)?$/i, '') + '.jpg'
  if (onAny(url, domains.objectStorage)) return `${url}?${OSS_SNAPSHOT}`
  if (onAny(url, domains.frameGrab)) return `${url}?${FRAME_GRAB}`
  return platformCover(url, domains)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** One video out of a text or a loosely shaped object, or null when it holds no video address. */
export function normalizeVideoItem(value: unknown, domain?: string): AiVideoItem | null {
  if (!value) return null
  const placeholder = () => videoPlaceholder(domain || HTTP_REQUEST_URL)

  if (typeof value === 'string') {
    const url = normalizeMediaUrl(value, domain)
    if (!url || isLikelyImageUrl(url)) return null
    return { url, cover: getVideoCoverUrl(url, domain) || placeholder() }
  }
  if (!isRecord(value)) return null

  const candidates = VIDEO_KEYS.map((key) => normalizeMediaUrl(value[key], domain))
  const url = candidates.find(isLikelyVideoUrl) || candidates.find((c) => c && !isLikelyImageUrl(c))
  if (!url) {
    const inner = 'data' in value ? normalizeVideoItem(value.data, domain) : null
    return inner?.url ? inner : null
  }

  const ownUrl = normalizeMediaUrl(value.url, domain)
  const cover =
    COVER_KEYS.map((key) => normalizeMediaUrl(value[key], domain)).find(Boolean) ||
    (isLikelyImageUrl(ownUrl) ? ownUrl : '') ||
    getVideoCoverUrl(url, domain) ||
    placeholder()
  return { url, cover }
}

/** The usable videos of one value or a list, in order. */
export function normalizeVideoList(value: unknown, domain?: string): AiVideoItem[] {
  if (value === undefined || value === null) return []
  const items = Array.isArray(value) ? value : [value]
  return items.map((item) => normalizeVideoItem(item, domain)).filter((v): v is AiVideoItem => !!v?.url)
}

/** The first playable video of a message. */
export function getMessageVideo(message: { videos?: unknown } | null | undefined, domain?: string): AiVideoItem | null {
  return normalizeVideoList(message?.videos, domain)[0] ?? null
}

function findAudio(entries: unknown[], domain?: string): string {
  for (const entry of entries) {
    if (!entry) continue
    if (typeof entry === 'string') {
      const url = normalizeMediaUrl(entry, domain)
      if (url) return url
    } else if (Array.isArray(entry)) {
      const url = findAudio(entry, domain)
      if (url) return url
    } else if (isRecord(entry)) {
      for (const key of AUDIO_KEYS) {
        const url = normalizeMediaUrl(entry[key], domain)
        if (url) return url
      }
    }
  }
  return ''
}

/** The first usable audio address of a message. */
export function getMessageAudio(message: { audio_list?: unknown } | null | undefined, domain?: string): { url: string } | null {
  const list = message?.audio_list
  if (list === undefined || list === null) return null
  const url = findAudio(Array.isArray(list) ? list : [list], domain)
  return url ? { url } : null
}

const DEFAULT_FILE_NAME = 'download.pptx'

/** A file name for saving the file at an address; never a path step such as "..". */
export function getFileNameFromUrl(url: unknown): string {
  if (typeof url !== 'string' || !url) return DEFAULT_FILE_NAME
  const path = withoutQuery(url)
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name && name !== '.' && name !== '..' ? name : DEFAULT_FILE_NAME
}
