import { inject, type InjectionKey } from 'vue'
import type { AiImageEntry, AiMessage } from '@/composables/nuvi/types'

/** What an answer bubble's controls call; the page provides it. */
export interface RowActions {
  domain: string
  /** The answer audio playing now, empty when none. */
  playingAudioUrl(): string
  previewImage(url: string, list: AiImageEntry[]): void
  goShopinfo(id: number | string): void
  goStoreinfo(id: number | string): void
  goToVideoPlay(url: string): void
  toggleAudio(url: unknown): void
  canShareMessage(message: AiMessage): boolean
  openShareSheet(message: AiMessage, index: number): void
  copyAiMessage(message: AiMessage): void
  downloadImage(url: string): void
  downloadVideo(url: string): void
  downloadAudio(url: unknown): void
  downloadPptFile(url: string): void
}

export const ROW_ACTIONS: InjectionKey<RowActions> = Symbol('nuvi-row-actions')

const noop = () => {}
const fallback: RowActions = {
  domain: '',
  playingAudioUrl: () => '',
  previewImage: noop,
  goShopinfo: noop,
  goStoreinfo: noop,
  goToVideoPlay: noop,
  toggleAudio: noop,
  canShareMessage: () => false,
  openShareSheet: noop,
  copyAiMessage: noop,
  downloadImage: noop,
  downloadVideo: noop,
  downloadAudio: noop,
  downloadPptFile: noop,
}

export const useRowActions = () => inject(ROW_ACTIONS, fallback)

/** A picture entry's address; a plain address counts as its own. */
export const imageUrl = (entry: unknown): string =>
  typeof entry === 'string' ? entry : entry && typeof entry === 'object' && typeof (entry as AiImageEntry).url === 'string' ? ((entry as AiImageEntry).url as string) : ''
