// A live room's side of the live socket, the same for anchor and viewer: "enter" after each open,
// the online count, the error text, and the reconnect question; all quiet once the room leaves.
import { platform } from '@/platform'
import { eventHub } from '@/utils/eventHub'
import { LiveSocket, LIVE_SOCKET_EVENTS } from '@/utils/liveSocket'

export interface RoomSocketHooks {
  roomId: string
  /** The room is leaving or gone: no prompt, no count. */
  leaving(): boolean
  onCount(n: number | string): void
  /** Cancel in the reconnect question. */
  onGiveUp(): unknown
}

export function createRoomSocket(h: RoomSocketHooks) {
  let socket: LiveSocket | null = null
  let prompting = false

  const count = (p: unknown) => {
    const n = (p as { online_count?: number | string } | undefined)?.online_count
    if (!h.leaving() && n !== undefined) h.onCount(n)
  }
  async function reconnectPrompt(content: string) {
    if (h.leaving() || prompting) return
    prompting = true
    try {
      const r = await platform.ui.modal({ title: '提示', content })
      if (h.leaving()) return
      if (r.confirm) {
        socket?.onClose()
        socket = new LiveSocket()
      } else await h.onGiveUp()
    } finally {
      prompting = false
    }
  }
  const handlers: Record<(typeof LIVE_SOCKET_EVENTS)[number], (p?: unknown) => void> = {
    socket_open: () => socket?.send({ type: 'enter', data: { room_id: h.roomId } }),
    user_enter: count,
    broadcast_enter: count,
    err_tip: (p) => {
      if (h.leaving() || prompting) return
      prompting = true
      void platform.ui.modal({ title: '提示', content: String(p ?? '') }).finally(() => (prompting = false))
    },
    socket_error: () => void reconnectPrompt('连接失败,是否重新连接'),
    socket_close: () => void reconnectPrompt('连接断开，是否重新连接'),
  }
  const off = () => LIVE_SOCKET_EVENTS.forEach((name) => eventHub.$off(name, handlers[name]))

  return {
    open() {
      if (socket) return
      LIVE_SOCKET_EVENTS.forEach((name) => eventHub.$on(name, handlers[name]))
      socket = new LiveSocket()
    },
    /** Says "leave" once and stops listening; the caller has marked the room as leaving first. */
    close() {
      if (!socket) return off()
      socket.send({ type: 'leave', data: { room_id: h.roomId } })
      socket.onClose()
      socket = null
      off()
    },
  }
}
