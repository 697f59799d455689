// The dictation stand-in's settings, held by the demo backend, which signs addresses of the
// stand-in with them. The key and secret are made afresh each time the demo backend starts, so no
// build carries one: a real secret lives only on a real backend.
const randomHex = (bytes: number) => Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')

export const DEMO_IAT = Object.freeze({
  path: '/iat-demo',
  appId: 'a25ce4bc',
  apiKey: randomHex(16),
  apiSecret: randomHex(24),
})

/** A signed date may be this far from the stand-in's clock. */
export const DEMO_IAT_CLOCK_SKEW_MS = 300_000

/**
 * What the stand-in "hears" in any recording that has sound: partial results as the service sends
 * them with dynamic correction on. The third piece replaces the second.
 */
export const DEMO_IAT_RESULTS: { pgs: 'apd' | 'rpl'; rg?: [number, number]; words: string[] }[] = [
  { pgs: 'apd', words: ['帮我'] },
  { pgs: 'apd', words: ['推荐', '一款'] },
  { pgs: 'rpl', rg: [2, 2], words: ['推荐', '一款', '防晒'] },
  { pgs: 'apd', words: ['霜'] },
]

/** The text the results above merge into. */
export const DEMO_IAT_TEXT = '帮我推荐一款防晒霜'
