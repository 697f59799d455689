// The live room channel. What happens on the connection goes out on the app-wide event bus; a
// closed client raises nothing more, so a later room never hears an old connection.
import { platform } from '@/platform'
import type { SocketTask } from '@/platform/socket'
import { WS_URL_LIVE } from '@/config/app'
import { eventHub, type EventHub } from './eventHub'

export interface LiveSocketFrame {
  type: string
  data: Record<string, unknown>
}

const PASSED_ON = new Set(['user_enter', 'broadcast_enter', 'err_tip', 'reply', 'chat', 'send_chat'])

export class LiveSocket {
  private task: SocketTask
  private closed = false
  private failed = false

  constructor(private hub: EventHub = eventHub) {
    this.task = platform.socket.connect(WS_URL_LIVE)
    this.task.onOpen(() => this.raise('socket_open'))
    this.task.onMessage((text) => {
      let frame: { type?: string; data?: unknown; msg?: unknown }
      try {
        frame = JSON.parse(text) as typeof frame
      } catch {
        return
      }
      if (!frame?.type || !PASSED_ON.has(frame.type)) return
      this.raise(frame.type, frame.type === 'err_tip' ? String(frame.data ?? frame.msg ?? '') : frame.data)
    })
    this.task.onError(() => {
      // A failed connection also closes: one question, not two.
      this.failed = true
      this.raise('socket_error')
    })
    this.task.onClose(() => {
      if (!this.failed) this.raise('socket_close')
    })
  }

  private raise(name: string, payload?: unknown) {
    if (!this.closed) this.hub.$emit(name, payload)
  }

  send(frame: LiveSocketFrame) {
    // Not open yet: "enter" follows the open anyway, and "leave" has nobody to tell.
    if (this.closed || this.task.readyState !== 1) return
    try {
      this.task.send(JSON.stringify(frame))
    } catch (e) {
      console.warn('[LiveSocket] send', e)
    }
  }

  onClose() {
    if (this.closed) return
    this.closed = true
    this.task.close()
  }
}

export const LIVE_SOCKET_EVENTS = ['socket_open', 'user_enter', 'broadcast_enter', 'err_tip', 'socket_error', 'socket_close'] as const
