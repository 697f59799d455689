// The demo's and the tests' chat: rooms live in this page, and pages of the same demo reach each
// other over a BroadcastChannel, so an anchor tab and a viewer tab see each other's lines.
import type { ChatService, ImTextMessage, PluginCallback, PluginResult } from './index'

type Relay =
  | { kind: 'text'; from: string; message: ImTextMessage }
  | { kind: 'custom'; groupId: string; data: string }
  | { kind: 'dismissed'; from: string; groupId: string }

const CHANNEL = 'velmora-demo-chat'

interface Member {
  id: string
  deliver(r: Relay): void
}

const members = new Set<Member>()
// A group is dismissed once: a second dismissal (another tab of the same room) says nothing.
const dismissedGroups = new Set<string>()
let channel: BroadcastChannel | null | undefined
const dismissalWatchers = new Set<(groupId: string) => void>()

/** Hears each group dismissed, here or in another page: the demo backend keeps its rooms in step. */
export function watchGroupDismissals(fn: (groupId: string) => void): () => void {
  dismissalWatchers.add(fn)
  return () => void dismissalWatchers.delete(fn)
}

function bus(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL)
    channel?.addEventListener('message', (e: MessageEvent<Relay>) => deliverHere(e.data))
  }
  return channel
}

function deliverHere(r: Relay) {
  if (r.kind === 'dismissed') {
    if (dismissedGroups.has(r.groupId)) return
    dismissedGroups.add(r.groupId)
    for (const fn of [...dismissalWatchers]) fn(r.groupId)
  }
  for (const m of [...members]) m.deliver(r)
}

function relay(r: Relay) {
  deliverHere(r)
  bus()?.postMessage(r)
}

/** The backend's push into a room group (the product card), as its REST call would send it. */
export function pushGroupCustomData(groupId: string, data: unknown) {
  relay({ kind: 'custom', groupId, data: typeof data === 'string' ? data : JSON.stringify(data) })
}

/** The backend dismisses a room's group when it ends the room, as its REST call would. */
export function pushGroupDismissed(groupId: string) {
  relay({ kind: 'dismissed', from: 'demo', groupId })
}

/** A line from someone outside this page (the demo's other viewers). */
export function pushGroupText(groupId: string, sender: string, text: string) {
  const message: ImTextMessage = { groupId, sender, elem: { text }, msgId: `demo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}` }
  relay({ kind: 'text', from: 'demo', message })
}

type Op = 'init' | 'login' | 'createGroup' | 'joinGroup' | 'sendMessage'

let seq = 0

export function createMemoryChat() {
  const id = `chat-${++seq}-${Math.random().toString(36).slice(2, 8)}`
  const sdkFns = new Set<PluginCallback>()
  const groupFns = new Set<PluginCallback>()
  const msgFns = new Set<PluginCallback>()
  const sendFns = new Set<PluginCallback>()
  const drafts = new Map<string, string>()
  let userId = ''
  let keys = 0
  const fire = (set: Set<PluginCallback>, r: PluginResult) => {
    for (const fn of [...set]) fn(r)
  }
  const add = (set: Set<PluginCallback>, fn: PluginCallback) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  const answer = (op: Op, cb: PluginCallback | undefined, extra: Record<string, unknown> = {}) => {
    const code = chat.failNext[op]
    if (code !== undefined) {
      delete chat.failNext[op]
      queueMicrotask(() => cb?.({ status: false, code, message: `${op} failed` }))
      return false
    }
    queueMicrotask(() => cb?.({ status: true, code: 0, message: 'ok', ...extra }))
    return true
  }

  const member: Member = {
    id,
    deliver(r) {
      if (!userId) return
      if (r.kind === 'text' && r.from !== id) fire(msgFns, { status: true, eventType: 'onRecvNewMessage', message: r.message })
      if (r.kind === 'custom') fire(groupFns, { status: true, eventType: 'onReceiveRESTCustomData', groupId: r.groupId, data: r.data })
      if (r.kind === 'dismissed' && r.from !== id) fire(groupFns, { status: true, eventType: 'onGroupDismissed', groupId: r.groupId })
    },
  }

  const chat: ChatService & {
    /** The next call of this operation fails with the code. */
    failNext: Partial<Record<Op, number>>
    /** Every operation called, in order. */
    calls: string[]
    /** Listeners still attached. */
    listenerCount(): number
    /** The user logs in elsewhere. */
    kick(): void
  } = {
    failNext: {},
    calls: [],
    listenerCount: () => sdkFns.size + groupFns.size + msgFns.size + sendFns.size,
    kick: () => fire(sdkFns, { status: false, eventType: 'onKickedOffline' }),
    init(_o, cb) {
      chat.calls.push('init')
      answer('init', cb)
    },
    addSDKListener: (cb) => add(sdkFns, cb),
    login(o, cb) {
      chat.calls.push('login')
      if (answer('login', cb)) {
        userId = o.userId
        members.add(member)
        bus()
      }
    },
    createGroup(o, cb) {
      chat.calls.push(`createGroup:${o.groupId}`)
      dismissedGroups.delete(o.groupId)
      if (answer('createGroup', cb, { groupId: o.groupId }))
        queueMicrotask(() => fire(groupFns, { status: true, eventType: 'onGroupCreated', groupId: o.groupId }))
    },
    joinGroup(o, cb) {
      chat.calls.push(`joinGroup:${o.groupId}`)
      answer('joinGroup', cb, { groupId: o.groupId })
    },
    addGroupListener: (cb) => add(groupFns, cb),
    addAdvancedMsgListener: (cb) => add(msgFns, cb),
    setSendMessageListener: (cb) => add(sendFns, cb),
    createTextMessage(o, cb) {
      const messageKey = `${id}-m${++keys}`
      drafts.set(messageKey, o.text)
      queueMicrotask(() => cb({ status: true, messageKey }))
    },
    sendMessage(o, cb) {
      chat.calls.push(`sendMessage:${o.groupId}`)
      const text = drafts.get(o.messageKey)
      drafts.delete(o.messageKey)
      if (text === undefined || !answer('sendMessage', cb)) return
      const message: ImTextMessage = { groupId: o.groupId, sender: userId, elem: { text }, msgId: o.messageKey }
      queueMicrotask(() => {
        fire(sendFns, { status: true, eventType: 'onSuccess', message })
        relay({ kind: 'text', from: id, message })
      })
    },
    dismissGroup(o, cb) {
      chat.calls.push(`dismissGroup:${o.groupId}`)
      queueMicrotask(() => cb?.({ status: true }))
      relay({ kind: 'dismissed', from: id, groupId: o.groupId })
    },
    quitGroup(o, cb) {
      chat.calls.push(`quitGroup:${o.groupId}`)
      queueMicrotask(() => cb?.({ status: true }))
    },
    logout(cb) {
      chat.calls.push('logout')
      userId = ''
      members.delete(member)
      queueMicrotask(() => cb?.({ status: true }))
    },
  }
  return chat
}

export type MemoryChat = ReturnType<typeof createMemoryChat>
