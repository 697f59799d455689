import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage, createWebStorage } from '@/platform/storage'
import { CART_TIME, cacheKeys, cacheStore } from './cache'

// A restart: a new storage service over what the old one left behind.
const restarts = [
  {
    name: 'browser storage',
    boot: () => installPlatform({ storage: createWebStorage(localStorage) }),
    restart: () => installPlatform({ storage: createWebStorage(localStorage) }),
  },
  (() => {
    let mem = createMemoryStorage()
    return {
      name: 'memory storage',
      boot: () => installPlatform({ storage: (mem = createMemoryStorage()) }),
      restart: () => {
        const left = Object.fromEntries(Object.entries(mem.dump()).map(([k, v]) => [k, JSON.parse(v)]))
        installPlatform({ storage: (mem = createMemoryStorage(left)) })
      },
    }
  })(),
]

describe('$Cache', () => {
  it.each(restarts)('values outlive a restart ($name)', ({ boot, restart }) => {
    localStorage.clear()
    boot()
    const cachedAt = Date.now()
    cacheStore.set(CART_TIME, cachedAt)
    cacheStore.set(cacheKeys.LOGIN_BACK_URL, '/pages/a/index?id=3')
    cacheStore.set(cacheKeys.CART_ID, [1, 2])
    cacheStore.set('gone', 'x')
    cacheStore.clear('gone')

    restart()
    expect(cacheStore.get(CART_TIME)).toBe(cachedAt)
    expect(cacheStore.get(cacheKeys.LOGIN_BACK_URL)).toBe('/pages/a/index?id=3')
    expect(cacheStore.get(cacheKeys.CART_ID)).toEqual([1, 2])
    expect(cacheStore.get('gone')).toBeUndefined()
  })
})
