/** Synchronous key-value storage whose values outlive a restart. Values are JSON-encoded. */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

function decode(raw: string | null): unknown {
  // Both stores pass null for a missing key, so it reads as undefined, while a stored null is the
  // text "null" and comes back as null.
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw // written by something else as plain text
  }
}

export function createWebStorage(store: Storage, prefix = 'vm:'): KeyValueStorage {
  return {
    get<T>(key: string) {
      return decode(store.getItem(prefix + key)) as T | undefined
    },
    set(key, value) {
      // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined";
      // removing the key makes a later `get` return undefined.
      if (value === undefined) store.removeItem(prefix + key)
      else store.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(prefix + key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        // Other code may share the store, so foreign keys are skipped and the prefix is cut off:
        // with 'vm:', "vm:uuid" is listed as "uuid", ready to pass back to `get`.
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
  }
}

/** In-memory double; a new one made from `dump()` stands for a restart in tests. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage & { dump(): Record<string, string> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get<T>(key: string) {
      return decode(map.get(key) ?? null) as T | undefined
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    remove(key) {
      map.delete(key)
    },
    keys() {
      return [...map.keys()]
    },
    dump() {
      return Object.fromEntries(map)
    },
  }
}
