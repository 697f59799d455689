// What an answer is shared as: its title, its link and the share text with the signature.
import { getMessageAudio, getMessageVideo, normalizeMediaUrl } from '@/utils/mediaUrl'
import { stripMarkdown } from './stripMarkdown'
import type { ShareFormat, ShareableMessage } from './types'

export const SHARE_SIGNATURE = '\n\n—— 来自NuviAI'
export const DEFAULT_SHARE_TITLE = 'NuviAI创作内容'
const TITLE_LENGTH = 30

const nonEmpty = (v: unknown): boolean => (Array.isArray(v) ? v.length > 0 : !!v)

/** Whether the message is an answer that holds anything to share. */
export function canShareMessage(message: ShareableMessage | null | undefined): boolean {
  if (!message || message.type !== 'ai') return false
  return (
    (typeof message.content === 'string' && message.content.trim() !== '') ||
    nonEmpty(message.file_list) ||
    nonEmpty(message.images) ||
    nonEmpty(message.videos) ||
    nonEmpty(message.audio_list)
  )
}

/** The picture addresses of a message, absolute, empty entries dropped. */
export function getMessageImages(message: ShareableMessage | null | undefined, domain?: string): string[] {
  const list = Array.isArray(message?.images) ? message.images : []
  return list
    .map((entry) => normalizeMediaUrl(typeof entry === 'string' ? entry : (entry as { url?: unknown } | null)?.url, domain))
    .filter(Boolean)
}

export function getMessageFileUrl(message: ShareableMessage | null | undefined): string {
  const url = message?.file_list?.[0]?.url
  return typeof url === 'string' ? url : ''
}

/** The first video, else audio, else file, else picture address; else the site. */
export function getMessageShareHref(message: ShareableMessage | null | undefined, siteUrl: string, domain?: string): string {
  return (
    getMessageVideo(message, domain)?.url ||
    getMessageAudio(message, domain)?.url ||
    getMessageFileUrl(message) ||
    getMessageImages(message, domain)[0] ||
    siteUrl
  )
}

export function getMessageTitle(message: ShareableMessage | null | undefined): string {
  const name = message?.file_list?.[0]?.name
  if (typeof name === 'string' && name) return name
  const text = (message?.content ?? '').replace(/\s+/g, ' ').trim()
  if (!text) return DEFAULT_SHARE_TITLE
  return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text
}

/** The text that "复制" and the share targets put out, ending in the signature. */
export function buildShareContent(message: ShareableMessage | null | undefined, format: ShareFormat = 'text', domain?: string): string {
  if (!message) return ''
  const title = getMessageTitle(message)
  const body = stripMarkdown(message.content)
  const video = getMessageVideo(message, domain)?.url ?? ''
  const audio = getMessageAudio(message, domain)?.url ?? ''
  const file = getMessageFileUrl(message)
  let out: string
  if (format === 'link') {
    out = title
    if (body) out += `\n\n${body}`
    if (video) out += `\n\n🎬 视频链接：${video}`
    if (audio) out += `\n\n🎵 音频链接：${audio}`
    if (file) out += `\n\n📎 文件链接：${file}`
  } else {
    out = body || title
    if (video) out += `\n\n视频：${video}`
    if (audio) out += `\n\n音频：${audio}`
    if (file && !body) out += `\n\n文件：${file}`
  }
  return (out + SHARE_SIGNATURE).trim()
}
