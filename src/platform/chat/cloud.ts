// The chat cloud's web SDK behind the plug-in contract. Thin on purpose: it cannot be reached
// offline, so the contract is tested on the in-memory chat; this only maps names and shapes.
import type { ChatService, ImTextMessage, PluginCallback, PluginResult } from './index'

interface CloudMessage {
  ID: string
  type: string
  to: string
  from: string
  conversationType?: string
  payload: { text?: string; operationType?: number; userDefinedField?: string; groupProfile?: { groupID?: string } }
}
interface CloudChat {
  on(name: string, fn: (e: { data: unknown }) => void): void
  off(name: string, fn: (e: { data: unknown }) => void): void
  login(o: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  createGroup(o: { type: string; groupID: string; name: string }): Promise<unknown>
  joinGroup(o: { groupID: string; type?: string; applyMessage?: string }): Promise<unknown>
  dismissGroup(groupID: string): Promise<unknown>
  quitGroup(groupID: string): Promise<unknown>
  createTextMessage(o: { to: string; conversationType: string; payload: { text: string } }): CloudMessage
  sendMessage(m: CloudMessage): Promise<{ data: { message: CloudMessage } }>
  destroy(): Promise<unknown>
}
interface CloudSdk {
  create(o: { SDKAppID: number }): CloudChat
  EVENT: Record<string, string>
  TYPES: Record<string, string>
}

// Custom data of a group system notice, and the dismissal notice.
const OP_CUSTOM = 255
const OP_DISMISSED = 5

const failure = (e: unknown): PluginResult => {
  const err = e as { code?: number; message?: string }
  return { status: false, code: err?.code, message: err?.message ?? String(e) }
}

const toText = (m: CloudMessage): ImTextMessage => ({ groupId: m.to, sender: m.from, elem: { text: m.payload.text ?? '' }, msgId: m.ID })

export function createCloudChat(): ChatService {
  let sdk: CloudSdk | null = null
  let chat: CloudChat | null = null
  const drafts = new Map<string, string>()
  const sendFns = new Set<PluginCallback>()
  const groupCreated = new Set<PluginCallback>()
  let keys = 0

  const listen = (name: keyof CloudSdk['EVENT'] & string, fn: (e: { data: unknown }) => void) => {
    if (!chat || !sdk) return () => {}
    const c = chat
    const ev = sdk.EVENT[name]
    c.on(ev, fn)
    return () => c.off(ev, fn)
  }
  const received = (fn: (m: CloudMessage) => void) => (e: { data: unknown }) => {
    for (const m of (e.data as CloudMessage[]) ?? []) fn(m)
  }
  const run = (p: (c: CloudChat) => Promise<unknown>, cb?: PluginCallback, extra: Record<string, unknown> = {}) => {
    if (!chat) return cb?.({ status: false, message: 'IM未初始化' })
    p(chat).then(
      () => cb?.({ status: true, code: 0, ...extra }),
      (e) => cb?.(failure(e)),
    )
  }

  return {
    init(o, cb) {
      import('@tencentcloud/chat').then(
        (mod) => {
          sdk = (mod as unknown as { default: CloudSdk }).default
          chat = sdk.create({ SDKAppID: o.sdkAppId })
          cb({ status: true })
        },
        (e) => cb(failure(e)),
      )
    },
    addSDKListener: (cb) => listen('KICKED_OUT', () => cb({ status: false, eventType: 'onKickedOffline' })),
    login: (o, cb) => run((c) => c.login({ userID: o.userId, userSig: o.userSig }), cb),
    createGroup(o, cb) {
      const type = sdk?.TYPES.GRP_AVCHATROOM ?? 'AVChatRoom'
      // An audio-video group takes messages only once its owner has joined it too.
      run(
        async (c) => {
          await c.createGroup({ type, groupID: o.groupId, name: o.groupName })
          await c.joinGroup({ groupID: o.groupId, type })
        },
        (r) => {
          cb(r)
          if (r.status) for (const fn of groupCreated) fn({ status: true, eventType: 'onGroupCreated', groupId: o.groupId })
        },
        { groupId: o.groupId },
      )
    },
    joinGroup: (o, cb) => run((c) => c.joinGroup({ groupID: o.groupId, type: sdk?.TYPES.GRP_AVCHATROOM, applyMessage: o.msg }), cb),
    addGroupListener(cb) {
      groupCreated.add(cb)
      const off = listen(
        'MESSAGE_RECEIVED',
        received((m) => {
          if (m.type !== sdk?.TYPES.MSG_GRP_SYS_NOTICE) return
          const groupId = m.payload.groupProfile?.groupID ?? m.to
          if (m.payload.operationType === OP_CUSTOM)
            cb({ status: true, eventType: 'onReceiveRESTCustomData', groupId, data: m.payload.userDefinedField ?? '' })
          else if (m.payload.operationType === OP_DISMISSED) cb({ status: true, eventType: 'onGroupDismissed', groupId })
        }),
      )
      return () => {
        groupCreated.delete(cb)
        off()
      }
    },
    addAdvancedMsgListener: (cb) =>
      listen(
        'MESSAGE_RECEIVED',
        received((m) => m.type === sdk?.TYPES.MSG_TEXT && cb({ status: true, eventType: 'onRecvNewMessage', message: toText(m) })),
      ),
    setSendMessageListener(cb) {
      sendFns.add(cb)
      return () => void sendFns.delete(cb)
    },
    createTextMessage(o, cb) {
      const messageKey = `k${++keys}`
      drafts.set(messageKey, o.text)
      cb({ status: true, messageKey })
    },
    sendMessage(o, cb) {
      const text = drafts.get(o.messageKey)
      drafts.delete(o.messageKey)
      if (!chat || !sdk || text === undefined) return cb?.({ status: false })
      const msg = chat.createTextMessage({ to: o.groupId, conversationType: sdk.TYPES.CONV_GROUP, payload: { text } })
      chat.sendMessage(msg).then(
        (res) => {
          cb?.({ status: true })
          for (const fn of [...sendFns]) fn({ status: true, eventType: 'onSuccess', message: toText(res.data.message) })
        },
        (e) => cb?.(failure(e)),
      )
    },
    dismissGroup: (o, cb) => run((c) => c.dismissGroup(o.groupId), cb),
    quitGroup: (o, cb) => run((c) => c.quitGroup(o.groupId), cb),
    logout(cb) {
      const c = chat
      chat = null
      if (!c) return cb?.({ status: true })
      c.logout()
        .catch(() => {})
        .then(() => c.destroy())
        .then(
          () => cb?.({ status: true }),
          (e) => cb?.(failure(e)),
        )
    },
  }
}

