/*
 * Runs the deferred socket over the in-memory one, with each test deciding when, or whether, the
 * promise it waits on settles. The cases cover a promise that resolves, one that rejects, and a
 * close that comes first. In each, `inner.tasks` shows whether an inner connection was made, while
 * the recorded events show what the handlers were told.
 */
import { describe, expect, it } from 'vitest'
import { createDeferredSocket, createFakeSocket } from './index'

function deferred() {
  let open!: () => void
  const ready = new Promise<void>((r) => (open = r))
  const inner = createFakeSocket()
  // `connect` puts its `then` on `ready` before this await does, so when `open()` returns, the
  // inner connect and the replay of queued handlers have already run.
  return { socket: createDeferredSocket(ready, inner), inner, open: async () => (open(), await ready, await Promise.resolve()) }
}

describe('sockets that wait for the demo backend', () => {
  it('connects only once it is ready, with the handlers given before', async () => {
    const { socket, inner, open } = deferred()
    const task = socket.connect('wss://x.test/ai?token=t')
    const seen: string[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((m) => seen.push('message:' + m))
    expect(task.readyState).toBe(0)
    expect(inner.tasks).toHaveLength(0)
    expect(() => task.send('too early')).toThrow()

    await open()
    expect(inner.tasks.map((t) => t.url)).toEqual(['wss://x.test/ai?token=t'])
    inner.tasks[0].open()
    inner.tasks[0].receive('hi')
    task.send('question')
    expect(seen).toEqual(['open', 'message:hi'])
    expect(inner.tasks[0].sent).toEqual(['question'])
    expect(task.readyState).toBe(1)
  })

  it('fails with an error and a close when what was to serve it never starts', async () => {
    let fail!: (e: Error) => void
    const ready = new Promise<void>((_r, reject) => (fail = reject))
    const inner = createFakeSocket()
    const task = createDeferredSocket(ready, inner).connect('wss://x.test/ai?token=t')
    const seen: string[] = []
    task.onError((e) => seen.push('error:' + (e as Error).message))
    task.onClose((e) => seen.push('close:' + e.code))
    fail(new Error('no worker'))
    // The socket's rejection handler was attached first, so it has run once this wait ends.
    await ready.catch(() => {})
    await Promise.resolve()
    expect(seen).toEqual(['error:no worker', 'close:1006'])
    expect(task.readyState).toBe(3)
    expect(inner.tasks).toHaveLength(0)
  })

  it('a close before it is ready opens nothing and reports the close', async () => {
    const { socket, inner, open } = deferred()
    const task = socket.connect('wss://x.test/iat')
    const closes: { code: number; reason: string }[] = []
    task.onClose((e) => closes.push(e))
    // With no arguments the close is reported as code 1000 and an empty reason, from a microtask,
    // which `open()` also gives time to run.
    task.close()
    await open()
    expect(closes).toEqual([{ code: 1000, reason: '' }])
    expect(task.readyState).toBe(3)
    expect(inner.tasks).toHaveLength(0)
  })
})
