/*
 * Runs the browser audio player against a hand-made element, with the test deciding when `play()`
 * settles and which events fire. The first block takes one sound to a single outcome and compares
 * the callbacks heard with `playing`. The second checks that late failures of an abandoned sound
 * stay silent.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserAudio } from './index'

/** Just enough of an audio element; `play()` settles as the test says. */
function fakeElement() {
  const el = Object.assign(new EventTarget(), {
    src: '',
    currentTime: 0,
    error: null,
    paused: true,
    settle: null as null | ((err?: Error) => void),
    pause() {
      el.paused = true
    },
    play() {
      el.paused = false
      // Each `play()` overwrites `settle`, so a test that needs an earlier promise must save its
      // `settle` first.
      return new Promise<void>((resolve, reject) => (el.settle = (err) => (err ? reject(err) : resolve())))
    },
    load() {},
    removeAttribute(name: string) {
      if (name === 'src') el.src = ''
    },
  })
  return el
}

const named = (name: string) => Object.assign(new Error(name), { name })

describe('browser audio player', () => {
  it.each([
    { name: 'played to the end', act: (el: ReturnType<typeof fakeElement>) => el.dispatchEvent(new Event('ended')), seen: ['ended'] },
    { name: 'refused by the browser', act: (el: ReturnType<typeof fakeElement>) => el.settle?.(named('NotAllowedError')), seen: ['error'] },
    { name: 'interrupted by a pause', act: (el: ReturnType<typeof fakeElement>) => el.settle?.(named('AbortError')), seen: [] },
    { name: 'a load error', act: (el: ReturnType<typeof fakeElement>) => el.dispatchEvent(new Event('error')), seen: ['error'] },
  ])('$name', async ({ act, seen }) => {
    const el = fakeElement()
    const player = createBrowserAudio(() => el as unknown as HTMLAudioElement).createPlayer()
    const events: string[] = []
    player.onEnded(() => events.push('ended'))
    player.onError(() => events.push('error'))
    player.play('https://cdn.example.com/a.mp3')
    expect([el.src, player.playing]).toEqual(['https://cdn.example.com/a.mp3', true])
    act(el)
    // A rejection reaches the player's `catch` on a microtask, so the checks yield first;
    // dispatched events are handled at once.
    await Promise.resolve()
    await Promise.resolve()
    expect(events).toEqual(seen)
    // An `AbortError` is ignored, so that row hears nothing and the player still counts as
    // playing.
    expect(player.playing).toBe(seen.length === 0)
  })

  it('a sound that was stopped or replaced reports nothing', async () => {
    const el = fakeElement()
    const player = createBrowserAudio(() => el as unknown as HTMLAudioElement).createPlayer()
    const events: string[] = []
    player.onError(() => events.push('error'))
    player.play('/a.mp3')
    const first = el.settle
    player.play('/b.mp3')
    // The handler runs only at the awaits below, when `src` is already `/b.mp3`, so the failure of
    // `/a.mp3` is dropped.
    first?.(named('NotSupportedError'))
    player.stop()
    el.dispatchEvent(new Event('error'))
    await Promise.resolve()
    await Promise.resolve()
    expect(events).toEqual([])
    expect(player.src).toBe('/b.mp3')
  })
})
