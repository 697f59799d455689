// Test double: opens like the browser's player (same choice of player, same refusals) and lets
// the test play the stream's events.
import { pickPlayer, playerEvents, type LivePlayer, type PlayerCaps, type PlayerEvents, type PlayerFailure, type PlayerService } from './index'

export interface MemoryLivePlayer extends LivePlayer {
  /** How many times the stream was loaded: the first start and each retry. */
  readonly starts: number
  readonly destroyed: boolean
  readonly loop: boolean
  /** How many listeners of a kind are still attached. */
  listeners(type: keyof PlayerEvents): number
  started(): void
  paused(): void
  ended(): void
  fail(why: PlayerFailure): void
  refuse(message: string): void
}

export function createMemoryPlayer(caps: PlayerCaps = { mse: true, nativeHls: false }) {
  const players: MemoryLivePlayer[] = []
  const service: PlayerService & { players: MemoryLivePlayer[]; last(): MemoryLivePlayer | undefined } = {
    available: true,
    players,
    last: () => players[players.length - 1],
    async open(raw, _view, options = {}) {
      const choice = pickPlayer(raw, caps)
      if (!choice.ok) throw new Error(choice.message)
      const events = playerEvents()
      const counts = new Map<keyof PlayerEvents, number>()
      let starts = 1
      let destroyed = false
      const p: MemoryLivePlayer = {
        kind: choice.kind,
        url: choice.url,
        loop: !!options.loop,
        get starts() {
          return starts
        },
        get destroyed() {
          return destroyed
        },
        listeners: (type) => counts.get(type) ?? 0,
        play: () => void (destroyed || starts++),
        on(type, fn) {
          counts.set(type, (counts.get(type) ?? 0) + 1)
          const off = events.on(type, fn)
          let done = false
          return () => {
            if (done) return
            done = true
            counts.set(type, (counts.get(type) ?? 1) - 1)
            off()
          }
        },
        destroy() {
          destroyed = true
          events.close()
          counts.clear()
        },
        started: () => events.emit('playing'),
        paused: () => events.emit('pause'),
        ended: () => events.emit('ended'),
        fail: (why) => events.emit('error', why),
        refuse: (message) => events.emit('failed', message),
      }
      players.push(p)
      return p
    },
  }
  return service
}
