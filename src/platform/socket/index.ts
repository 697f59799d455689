export interface SocketTask {
  send(data: string | ArrayBuffer): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (ev: { code: number; reason: string }) => void): void
  onError(fn: (err: unknown) => void): void
  readonly readyState: number
}

export interface SocketService {
  connect(url: string): SocketTask
}

export function createBrowserSocket(): SocketService {
  return {
    connect(url) {
      const ws = new WebSocket(url)
      const task: SocketTask = {
        send: (d) => ws.send(d),
        close: (code, reason) => ws.close(code, reason),
        onOpen: (fn) => ws.addEventListener('open', () => fn()),
        onMessage: (fn) =>
          ws.addEventListener('message', (e) => {
            if (typeof e.data === 'string') fn(e.data)
            else if (e.data instanceof Blob) void e.data.text().then(fn)
          }),
        onClose: (fn) => ws.addEventListener('close', (e) => fn({ code: e.code, reason: e.reason })),
        onError: (fn) => ws.addEventListener('error', (e) => fn(e)),
        get readyState() {
          return ws.readyState
        },
      }
      return task
    },
  }
}

/**
 * Connections that open only once `ready` settles (the demo backend, which serves the sockets
 * from inside the page, starts beside the first render). Until then the task is connecting; a
 * close before that opens nothing and reports the close, and a `ready` that fails reports an
 * error and a close.
 */
export function createDeferredSocket(ready: Promise<unknown>, inner: SocketService): SocketService {
  return {
    connect(url) {
      type Handlers = Pick<SocketTask, 'onOpen' | 'onMessage' | 'onClose' | 'onError'>
      const queued: ((t: Handlers) => void)[] = []
      let real: SocketTask | null = null
      let closed: { code: number; reason: string } | null = null
      const closeFns: ((ev: { code: number; reason: string }) => void)[] = []
      const errorFns: ((err: unknown) => void)[] = []
      const on =
        <K extends keyof Handlers>(name: K) =>
        (fn: Parameters<Handlers[K]>[0]) => {
          if (name === 'onClose') closeFns.push(fn as (ev: { code: number; reason: string }) => void)
          if (name === 'onError') errorFns.push(fn as (err: unknown) => void)
          if (real) (real[name] as (f: typeof fn) => void)(fn)
          else queued.push((t) => (t[name] as (f: typeof fn) => void)(fn))
        }
      void ready.then(
        () => {
          if (closed) return
          real = inner.connect(url)
          for (const add of queued) add(real)
        },
        // What was to serve the connection never came: it fails as a refused connection does.
        (e: unknown) => {
          if (closed) return
          closed = { code: 1006, reason: '' }
          const ev = closed
          errorFns.forEach((fn) => fn(e))
          closeFns.forEach((fn) => fn(ev))
        },
      )
      return {
        send(data) {
          if (!real) throw new DOMException('the connection is not open yet', 'InvalidStateError')
          real.send(data)
        },
        close(code, reason) {
          if (real) return real.close(code, reason)
          if (closed) return
          closed = { code: code ?? 1000, reason: reason ?? '' }
          const ev = closed
          queueMicrotask(() => closeFns.forEach((fn) => fn(ev)))
        },
        onOpen: on('onOpen'),
        onMessage: on('onMessage'),
        onClose: on('onClose'),
        onError: on('onError'),
        get readyState() {
          return real ? real.readyState : closed ? CLOSED : CONNECTING
        },
      }
    },
  }
}

/** One connection of the test double; the test plays the server through its methods. */
export interface FakeSocketTask extends SocketTask {
  readonly url: string
  /** Every frame the app sent, in order. */
  readonly sent: string[]
  /** Calls of `close()` by the app. */
  readonly closeCalls: { code?: number; reason?: string }[]
  /** When set, `send` throws it (a broken connection). */
  failSend: Error | null
  /** The server accepts the connection. */
  open(): void
  /** The server pushes a frame; objects go as JSON text. */
  receive(data: unknown): void
  /** The server ends the connection. */
  serverClose(code?: number, reason?: string): void
  /** The connection fails (an error event, then a close, as browsers do). */
  fail(err?: unknown): void
  /** The frames sent, parsed from JSON. */
  sentJson<T = unknown>(): T[]
}

const CONNECTING = 0
const OPEN = 1
const CLOSING = 2
const CLOSED = 3

/**
 * In-memory WebSocket for tests. Like a browser, sending while still connecting throws, sending on a
 * closed connection is dropped, and a close asked by the app is reported a moment later.
 */
export function createFakeSocket() {
  const tasks: FakeSocketTask[] = []

  function connect(url: string): FakeSocketTask {
    let state = CONNECTING
    const openFns: (() => void)[] = []
    const messageFns: ((data: string) => void)[] = []
    const closeFns: ((ev: { code: number; reason: string }) => void)[] = []
    const errorFns: ((err: unknown) => void)[] = []
    const closed = (code: number, reason: string) => {
      if (state === CLOSED) return
      state = CLOSED
      for (const fn of closeFns) fn({ code, reason })
    }

    const task: FakeSocketTask = {
      url,
      sent: [],
      closeCalls: [],
      failSend: null,
      get readyState() {
        return state
      },
      send(data) {
        if (task.failSend) throw task.failSend
        if (state === CONNECTING) throw new Error('InvalidStateError: still connecting')
        if (state !== OPEN) return
        task.sent.push(typeof data === 'string' ? data : new TextDecoder().decode(data))
      },
      close(code, reason) {
        task.closeCalls.push({ code, reason })
        if (state === CLOSED || state === CLOSING) return
        state = CLOSING
        queueMicrotask(() => closed(code ?? 1000, reason ?? ''))
      },
      onOpen: (fn) => void openFns.push(fn),
      onMessage: (fn) => void messageFns.push(fn),
      onClose: (fn) => void closeFns.push(fn),
      onError: (fn) => void errorFns.push(fn),
      open() {
        if (state !== CONNECTING) return
        state = OPEN
        for (const fn of openFns) fn()
      },
      receive(data) {
        // Still delivered while closing: not every platform's socket stops at close().
        if (state === CONNECTING || state === CLOSED) return
        const text = typeof data === 'string' ? data : JSON.stringify(data)
        for (const fn of messageFns) fn(text)
      },
      serverClose(code = 1000, reason = '') {
        closed(code, reason)
      },
      fail(err = new Error('connection failed')) {
        if (state === CLOSED) return
        for (const fn of errorFns) fn(err)
        closed(1006, '')
      },
      sentJson<T = unknown>() {
        return task.sent.map((s) => JSON.parse(s) as T)
      },
    }
    tasks.push(task)
    return task
  }

  const service: SocketService & { tasks: FakeSocketTask[]; last(): FakeSocketTask | undefined } = {
    tasks,
    connect,
    last: () => tasks[tasks.length - 1],
  }
  return service
}
