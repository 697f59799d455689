import { navigateTo } from '@/platform/runtime'

export type Block = Record<string, unknown> & { name: string }
export type Link = { img?: string; title?: string; link?: string }

export const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Block links are the app's own routes; anything else is not followed. */
export function openLink(link: unknown) {
  const url = text(link)
  if (!url.startsWith('/pages/')) return
  navigateTo(url).catch((e) => console.error('[diy]', e))
}
