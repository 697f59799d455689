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
