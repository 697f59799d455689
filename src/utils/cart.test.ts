import { beforeEach, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { CART_ID, CART_TIME, cacheStore } from './cache'
import { checkCart } from './cart'

const DAY = 86400000
const now = Date.UTC(2026, 11, 31, 12)

beforeEach(() => installPlatform({ storage: createMemoryStorage() }))

it.each([
  ['8 days ago', now - 8 * DAY, false],
  ['7 days and 1 ms ago', now - 7 * DAY - 1, false],
  ['exactly 7 days ago', now - 7 * DAY, true],
  ['6 days ago', now - 6 * DAY, true],
  ['never (no time cached)', undefined, false],
])('a cart cached %s is valid: %s; an invalid one leaves no keys', (_, at, valid) => {
  cacheStore.set(CART_ID, 'c-77')
  if (at !== undefined) cacheStore.set(CART_TIME, at)
  expect(checkCart(now)).toBe(valid)
  expect(cacheStore.get(CART_ID)).toBe(valid ? 'c-77' : undefined)
  expect(cacheStore.get(CART_TIME)).toBe(valid ? at : undefined)
})
