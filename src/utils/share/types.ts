import type { AiVideoItem } from '@/utils/mediaUrl'

/** A generated file of an answer (a PPT or an article). */
export interface AiFileItem {
  url?: string
  name?: string
  business_type?: string
}

/**
 * What sharing reads of an AI tab message. The page's own message record has more fields; any
 * record with these shapes can be shared.
 */
export interface ShareableMessage {
  type?: string
  content?: string
  /** Entries are addresses or objects with `url`. */
  images?: unknown[] | null
  videos?: AiVideoItem[] | unknown
  audio_list?: unknown
  file_list?: AiFileItem[] | null
}

/** One target of the share sheet: a server picture (`iconImg`) or a glyph on a coloured disc. */
export interface SharePlatformItem {
  label: string
  value: 'saveAlbum' | 'weixin' | 'timeline' | 'copy' | 'copyLink' | 'saveVideo' | 'saveAudio'
  iconImg?: string
  icon?: string
  color?: string
  bg?: string
}

export type ShareFormat = 'text' | 'link'
