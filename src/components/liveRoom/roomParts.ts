// What the anchor's and the viewer's rooms do alike: timers that die with the room, the chat
// lines of the room's own group, the product card of a custom data push, and the online panel.
import type { ChatService, ImTextMessage, RemoveListener } from '@/platform/chat'
import { liveOnlineuser } from '@/api/aiLive'
import { failureText } from '@/api/client'
import type { LiveOnlineUsers } from '@/types/api'

export interface LiveChatMessage {
  username: string
  content: string
  msgId: string
}
export interface LiveProductInfo {
  image?: string
  title?: string
  welfare?: string
  price?: string | number
  [k: string]: unknown
}

/** A burst of lines scrolls once, this long after its last line. */
export const SCROLL_MS = 500
/** A steady stream of lines still scrolls, at the latest this long after the first unscrolled one. */
export const SCROLL_MAX_WAIT_MS = 1000
/**
 * The lines a room keeps: many times what its chat box shows, so a viewer can scroll back a
 * while, and few enough that a room with thousands of lines costs the same per line as a new one.
 */
export const CHAT_KEEP = 200

type Timer = ReturnType<typeof setTimeout>

/** Timers that run only while the room is open; `clear` stops every one still waiting. */
export function roomTimers(closed: () => boolean) {
  const timers = new Set<Timer>()
  return {
    later(fn: () => void, ms: number): Timer {
      const t = setTimeout(() => {
        timers.delete(t)
        if (!closed()) fn()
      }, ms)
      timers.add(t)
      return t
    },
    cancel(t: Timer | undefined) {
      if (t === undefined) return
      clearTimeout(t)
      timers.delete(t)
    },
    clear() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
export type RoomTimers = ReturnType<typeof roomTimers>

/** A number and its decimal text name the same group. */
export const sameGroup = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The product card a group's custom data carries, or null when it carries none. */
export function pushedProduct(data: unknown): LiveProductInfo | null {
  try {
    const ev = JSON.parse(String(data)) as { eventType?: string; productInfo?: unknown }
    if (ev?.eventType === 'updateGoods' && ev.productInfo && typeof ev.productInfo === 'object') return { ...(ev.productInfo as LiveProductInfo) }
  } catch {
    /* not a product push */
  }
  return null
}

export interface RoomLinesState {
  chatMessages: LiveChatMessage[]
  scrollIntoView: string
  inputMessage: string
}

/**
 * The room's chat lines: received and sent lines of its group are kept (the newest `CHAT_KEEP`),
 * and the box empties when a line of ours went out. `listen` hands back the removers; `send`
 * sends the text as it is.
 */
export function roomLines(o: { chat: ChatService; state: RoomLinesState; timers: RoomTimers; closed: () => boolean; groupId: () => string }) {
  let scroll: Timer | undefined
  /** When the oldest line not yet scrolled to came. */
  let waitingSince = 0
  const take = (m: ImTextMessage | undefined) => {
    if (o.closed() || !m || !sameGroup(m.groupId, o.groupId())) return false
    const lines = o.state.chatMessages
    lines.push({ username: String(m.sender ?? ''), content: String(m.elem?.text ?? ''), msgId: String(m.msgId) })
    if (lines.length > CHAT_KEEP) lines.splice(0, lines.length - CHAT_KEEP)
    const now = Date.now()
    if (scroll === undefined) waitingSince = now
    o.timers.cancel(scroll)
    const wait = Math.max(0, Math.min(SCROLL_MS, waitingSince + SCROLL_MAX_WAIT_MS - now))
    scroll = o.timers.later(() => {
      scroll = undefined
      o.state.scrollIntoView = String(lines.at(-1)?.msgId ?? m.msgId)
    }, wait)
    return true
  }
  return {
    listen(): RemoveListener[] {
      return [
        o.chat.addAdvancedMsgListener((r) => r.eventType === 'onRecvNewMessage' && take(r.message as ImTextMessage)),
        o.chat.setSendMessageListener((r) => {
          if (r.eventType === 'onSuccess' && take(r.message as ImTextMessage)) o.state.inputMessage = ''
        }),
      ]
    },
    send(text: string) {
      o.chat.createTextMessage({ text }, (r) => {
        if (!o.closed() && r.messageKey) o.chat.sendMessage({ groupId: o.groupId(), messageKey: String(r.messageKey) })
      })
    },
  }
}

/** Opens the online panel and fills it (and the count) from the backend. */
export async function openOnlinePanel(
  roomId: string,
  state: { showOnline: boolean; onlineList: LiveOnlineUsers['list']; online_count: string | number },
  closed: () => boolean,
  toast: (text: string) => void,
) {
  state.showOnline = true
  try {
    const res = await liveOnlineuser(roomId)
    if (closed()) return
    state.onlineList = res.data?.list ?? []
    state.online_count = res.data?.total ?? state.online_count
  } catch (e) {
    if (!closed()) toast(failureText(e))
  }
}
