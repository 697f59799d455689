export type Listener<A extends unknown[]> = (...args: A) => void
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListener = (...args: any[]) => void

/** A small typed event emitter; `on` hands back the unsubscribe function. */
export function createEmitter<E extends Record<string, unknown[]>>() {
  const map = new Map<keyof E, Set<AnyListener>>()
  return {
    on<K extends keyof E>(name: K, fn: Listener<E[K]>): () => void {
      let set = map.get(name)
      if (!set) map.set(name, (set = new Set()))
      set.add(fn)
      return () => {
        set.delete(fn)
      }
    },
    off<K extends keyof E>(name: K, fn?: Listener<E[K]>) {
      if (fn) map.get(name)?.delete(fn)
      else map.delete(name)
    },
    emit<K extends keyof E>(name: K, ...args: E[K]) {
      for (const fn of [...(map.get(name) ?? [])]) fn(...args)
    },
    count(name: keyof E) {
      return map.get(name)?.size ?? 0
    },
  }
}
