import { computed, isRef, type ComputedRef, type Ref } from 'vue'
import { appStore } from '@/store'
import type { SiteConfig } from '@/types/records'

type Key = keyof SiteConfig & string

/** A further page value: a getter over the store, or a ref the page already has. */
export type ExtraSource<T = unknown> = (() => T) | Ref<T>
export type Extras = Record<string, ExtraSource>

type ExtraRefs<X extends Extras> = {
  readonly [E in keyof X]: X[E] extends Ref<infer R> ? ComputedRef<R> : X[E] extends () => infer R ? ComputedRef<R> : never
}
type ListRefs<K extends Key> = { readonly [P in K]: ComputedRef<SiteConfig[P] | undefined> }
type DefaultRefs<D> = { readonly [P in keyof D]: ComputedRef<Exclude<SiteConfig[P & Key], undefined | null> | D[P]> }

/**
 * Server settings as read-only page values that follow the store, so a page shown before the
 * settings arrive picks them up when they do. A key the settings lack takes its default (record
 * form) or stays undefined (list form); a value of 0 or '' from the server is kept.
 */
export function configMap<K extends Key, X extends Extras = {}>(keys: readonly K[], extras?: X): ListRefs<K> & ExtraRefs<X>
export function configMap<D extends { [P in Key]?: unknown }, X extends Extras = {}>(defaults: D, extras?: X): DefaultRefs<D> & ExtraRefs<X>
export function configMap(keys: readonly string[] | Record<string, unknown>, extras: Extras = {}): Record<string, ComputedRef<unknown>> {
  const store = appStore()
  const defaults: Record<string, unknown> = Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, undefined])) : keys
  const out: Record<string, ComputedRef<unknown>> = {}
  for (const [key, fallback] of Object.entries(defaults)) {
    out[key] = computed(() => (store.globalData as Record<string, unknown> | null | undefined)?.[key] ?? fallback)
  }
  for (const [key, source] of Object.entries(extras)) {
    out[key] = isRef(source) ? computed(() => source.value) : computed(source)
  }
  return out
}
