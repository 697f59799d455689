import { inject, type InjectionKey } from 'vue'
import type { AiImageEntry, AiMessage } from '@/composables/nuvi/types'
import { navigateTo } from '@/platform/runtime'
import { previewPictures } from '@/utils/previewPictures'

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
/** Controls that do nothing: a row outside a page, and what a page without a feature leaves. */
export const NO_ROW_ACTIONS: Readonly<RowActions> = Object.freeze({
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
})

export const useRowActions = () => inject(ROW_ACTIONS, NO_ROW_ACTIONS)

/** A picture entry's address; a plain address counts as its own. */
export const imageUrl = (entry: unknown): string =>
  typeof entry === 'string' ? entry : entry && typeof entry === 'object' && typeof (entry as AiImageEntry).url === 'string' ? ((entry as AiImageEntry).url as string) : ''

/** Shows a picture of an answer full screen, among the answer's other pictures. */
export function previewImage(url: string, entries: AiImageEntry[]) {
  const urls = entries.map(imageUrl).filter(Boolean)
  void previewPictures(urls, Math.max(0, urls.indexOf(url)))
}

/** The product, shop and video pages an answer leads to; `page` names the page in the log. */
export function answerLinks(page: string): Pick<RowActions, 'goShopinfo' | 'goStoreinfo' | 'goToVideoPlay'> {
  const open = (url: string) => void navigateTo(url).catch((e) => console.error(`[app] ${page}: cannot open`, url, e))
  return {
    goShopinfo: (id) => open('/pages/goods_details/index?id=' + id),
    goStoreinfo: (id) => open('/pages/store/home/index?id=' + id),
    goToVideoPlay: (url) => open('/pages/newindex/dialogues?videoUrl=' + encodeURIComponent(url)),
  }
}
