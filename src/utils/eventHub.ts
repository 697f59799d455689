type Handler = (payload?: any) => void

/** The one app-wide event bus. */
export function createEventHub() {
  const map = new Map<string, Set<Handler>>()
  const hub = {
    $on(name: string, fn: Handler): () => void {
      let set = map.get(name)
      if (!set) map.set(name, (set = new Set()))
      set.add(fn)
      return () => hub.$off(name, fn)
    },
    $once(name: string, fn: Handler): () => void {
      const off = hub.$on(name, (p) => {
        off()
        fn(p)
      })
      return off
    },
    /** A name or a list of names; without a handler every handler of the name goes. */
    $off(names: string | string[], fn?: Handler) {
      for (const n of Array.isArray(names) ? names : [names]) {
        if (fn) map.get(n)?.delete(fn)
        else map.delete(n)
      }
    },
    $emit(name: string, payload?: unknown) {
      for (const fn of [...(map.get(name) ?? [])]) {
        try {
          fn(payload)
        } catch (e) {
          console.error(`[eventHub] ${name}`, e)
        }
      }
    },
  }
  return hub
}

export type EventHub = ReturnType<typeof createEventHub>
export const eventHub = createEventHub()

/** The address form stored a new address; the payload is its id. */
export const ADDRESS_ADDED = 'addressAdded'
