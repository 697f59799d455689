// Playing sounds by address: voice samples and generated audio. A page keeps one player, so starting
// one sound stops the other.

export interface AudioPlayer {
  /** The address playing or last played; empty when none. */
  readonly src: string
  readonly playing: boolean
  /** Plays `src` from the start, stopping whatever played before. */
  play(src: string): void
  /** Stops and rewinds; no `onEnded`. */
  stop(): void
  /** The sound played to its end. */
  onEnded(fn: () => void): void
  /** The sound could not be loaded or played. */
  onError(fn: (err: unknown) => void): void
  /** Stops and lets go of the player; it does nothing afterwards. */
  destroy(): void
}

export interface AudioService {
  createPlayer(): AudioPlayer
}

export function createBrowserAudio(makeElement: () => HTMLAudioElement = () => new Audio()): AudioService {
  return {
    createPlayer() {
      let el: HTMLAudioElement | null = makeElement()
      let src = ''
      let playing = false
      const ended: (() => void)[] = []
      const errors: ((e: unknown) => void)[] = []
      const failed = (e: unknown) => {
        if (!playing) return
        playing = false
        errors.forEach((fn) => fn(e))
      }
      el.addEventListener('ended', () => {
        playing = false
        ended.forEach((fn) => fn())
      })
      el.addEventListener('error', () => failed(el?.error ?? new Error('audio error')))

      return {
        get src() {
          return src
        },
        get playing() {
          return playing
        },
        play(next) {
          if (!el) return
          el.pause()
          src = next
          el.src = next
          el.currentTime = 0
          playing = true
          const started = el.play()
          // A play() interrupted by our own stop or next play is no failure.
          started?.catch((e: unknown) => {
            if ((e as { name?: string })?.name !== 'AbortError' && src === next) failed(e)
          })
        },
        stop() {
          playing = false
          if (!el) return
          el.pause()
          try {
            el.currentTime = 0
          } catch {
            // not loaded yet
          }
        },
        onEnded: (fn) => void ended.push(fn),
        onError: (fn) => void errors.push(fn),
        destroy() {
          if (!el) return
          playing = false
          el.pause()
          el.removeAttribute('src')
          el.load()
          el = null
          ended.length = 0
          errors.length = 0
        },
      }
    },
  }
}

export interface MemoryAudioPlayer extends AudioPlayer {
  /** Every address played, in order. */
  readonly played: string[]
  readonly destroyed: boolean
  /** The sound reaches its end. */
  end(): void
  /** The sound fails. */
  fail(err?: unknown): void
}

/** Test double: the test ends or fails the sound. */
export function createMemoryAudio() {
  const players: MemoryAudioPlayer[] = []
  const service: { players: MemoryAudioPlayer[]; last(): MemoryAudioPlayer | undefined; createPlayer(): MemoryAudioPlayer } = {
    players,
    last: () => players[players.length - 1],
    createPlayer() {
      let src = ''
      let playing = false
      let destroyed = false
      const ended: (() => void)[] = []
      const errors: ((e: unknown) => void)[] = []
      const p: MemoryAudioPlayer = {
        played: [],
        get src() {
          return src
        },
        get playing() {
          return playing
        },
        get destroyed() {
          return destroyed
        },
        play(next) {
          if (destroyed) return
          src = next
          playing = true
          p.played.push(next)
        },
        stop() {
          playing = false
        },
        end() {
          if (!playing) return
          playing = false
          ended.forEach((fn) => fn())
        },
        fail(err = new Error('audio failed')) {
          if (!playing) return
          playing = false
          errors.forEach((fn) => fn(err))
        },
        onEnded: (fn) => void ended.push(fn),
        onError: (fn) => void errors.push(fn),
        destroy() {
          destroyed = true
          playing = false
        },
      }
      players.push(p)
      return p
    },
  }
  return service
}
