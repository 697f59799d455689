// File names and MIME types for saved media: what the user finds in the downloads and what the
// system opens it with.
import { getFileNameFromUrl } from '@/utils/mediaUrl'

const AUDIO_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
}

const FILE_TYPES: Record<string, string> = {
  ...AUDIO_TYPES,
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  txt: 'text/plain',
  md: 'text/markdown',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
}

const extensionOf = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()
}

const pathOf = (url: string): string => url.split(/[?#]/)[0]

export function getAudioMimeType(fileName: string): string {
  return AUDIO_TYPES[extensionOf(fileName)] ?? 'audio/*'
}

/** "ai_audio_" + the time + the URL's extension, or ".mp3" when its path has none. */
export function audioFileName(url: string, now: number): string {
  const ext = /\.(\w+)$/.exec(pathOf(url))?.[1] ?? 'mp3'
  return `ai_audio_${now}.${ext}`
}

export type MediaKind = 'image' | 'video' | 'file'

const DEFAULT_EXT: Record<MediaKind, string> = { image: 'png', video: 'mp4', file: 'pptx' }

const extensionForType = (mime: string | undefined): string =>
  Object.entries(FILE_TYPES).find(([, type]) => type === mime?.split(';')[0].trim())?.[0] ?? ''

/**
 * The name a download is saved under: the address's own file name when it has an extension,
 * else "ai_<kind>_<time>" with the extension of the server's type (or of the kind).
 */
export function mediaFileName(url: string, kind: MediaKind, now: number, contentType?: string): string {
  const own = getFileNameFromUrl(pathOf(url))
  if (kind === 'file' || /\.\w+$/.test(own)) return own
  return `ai_${kind}_${now}.${extensionForType(contentType) || DEFAULT_EXT[kind]}`
}

/** By extension first (servers often answer octet-stream), then the server's type. */
export function mimeTypeFor(fileName: string, contentType?: string): string {
  const byName = FILE_TYPES[extensionOf(fileName)]
  if (byName) return byName
  const served = contentType?.split(';')[0].trim()
  return served && served !== 'application/octet-stream' ? served : 'application/octet-stream'
}
