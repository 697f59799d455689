// The records the AI pages hold on screen.
import type { AiFileItem } from '@/utils/aiStream'
import type { AiVideoItem } from '@/utils/mediaUrl'

export type { AiFileItem, AiVideoItem }

/** One product of a chat answer. */
export interface AiProductCard {
  mer_id?: number | string
  mer_avatar?: string
  mer_name?: string
  image?: string
  product_id: number | string
  store_name?: string
  price?: number | string
}

/** A picture of an answer; the screen shows its `url`. Entries keep the shape the server sent. */
export type AiImageEntry = { url?: string; [k: string]: unknown }

/** One entry of an AI page's message list. */
export interface AiMessage {
  type: 'user' | 'ai'
  content: string
  htmlContent?: string
  /** The uploaded photo of a photo question. */
  image?: string
  images?: AiImageEntry[]
  /** Normalised videos; an unusable poll value is kept as it came. */
  videos?: AiVideoItem[] | unknown
  audio_list?: unknown[]
  file_list?: AiFileItem[]
  product_list?: AiProductCard[]
  business_type?: string
}

/** One row of the history drawer. */
export interface AiConversation {
  conversation_id: string | number
  title?: string
}
