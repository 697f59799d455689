// The chat cloud's web SDK behind the plug-in contract: names and shapes are mapped here, and
// the SDK's own order is kept for the rooms. The SDK loads and starts asynchronously while the
// rooms call on at once (they do not wait for `init`), so every call and listener waits for the
// SDK first; and a login answers only once the SDK is ready for the calls that follow it.
import type { ChatService, ImTextMessage, PluginCallback, PluginResult, RemoveListener } from './index'

interface CloudMessage {
  ID: string
  type: string
  to: string
  from: string
  conversationType?: string
  payload: { text?: string; operationType?: number; userDefinedField?: string; groupProfile?: { groupID?: string } }
}
type CloudHandler = (e: { data: unknown }) => void
interface CloudChat {
  on(name: string, fn: CloudHandler): void
  off(name: string, fn: CloudHandler): void
  login(o: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  isReady(): boolean
  createGroup(o: { type: string; groupID: string; name: string }): Promise<unknown>
  joinGroup(o: { groupID: string; type?: string; applyMessage?: string }): Promise<unknown>
  dismissGroup(groupID: string): Promise<unknown>
  quitGroup(groupID: string): Promise<unknown>
  createTextMessage(o: { to: string; conversationType: string; payload: { text: string } }): CloudMessage
  sendMessage(m: CloudMessage): Promise<{ data: { message: CloudMessage } }>
  destroy(): Promise<unknown>
}
export interface CloudSdk {
  create(o: { SDKAppID: number }): CloudChat
  EVENT: Record<string, string>
  TYPES: Record<string, string>
}
interface Session {
  sdk: CloudSdk
  chat: CloudChat
}

// Custom data of a group system notice, and the dismissal notice.
const OP_CUSTOM = 255
const OP_DISMISSED = 5
/** A login whose SDK never says it is ready ends with a failure instead of waiting for ever. */
export const READY_MAX_MS = 15000
const NOT_INITIALISED = 'IM未初始化'

const failure = (e: unknown): PluginResult => {
  const err = e as { code?: number; message?: string }
  return { status: false, code: err?.code, message: err?.message ?? String(e) }
}

const toText = (m: CloudMessage): ImTextMessage => ({ groupId: m.to, sender: m.from, elem: { text: m.payload.text ?? '' }, msgId: m.ID })

const loadSdk = () => import('@tencentcloud/chat').then((mod) => (mod as unknown as { default: CloudSdk }).default)

export function createCloudChat(load: () => Promise<CloudSdk> = loadSdk): ChatService {
  /** The session `init` is starting or has started; null before `init` and after `logout`. */
  let session: Promise<Session | null> | null = null
  const drafts = new Map<string, string>()
  const sendFns = new Set<PluginCallback>()
  const groupCreated = new Set<PluginCallback>()
  let keys = 0

  const current = () => session ?? Promise.resolve(null)

  /** Attaches a handler to the SDK event once the SDK is there; the remover works before and after. */
  const listen = (name: string, make: (sdk: CloudSdk) => CloudHandler): RemoveListener => {
    let removed = false
    let off = () => {}
    void current().then((s) => {
      if (!s || removed) return
      const ev = s.sdk.EVENT[name]
      const fn = make(s.sdk)
      s.chat.on(ev, fn)
      off = () => s.chat.off(ev, fn)
    })
    return () => {
      removed = true
      off()
    }
  }
  const received = (fn: (m: CloudMessage) => void) => (e: { data: unknown }) => {
    if (Array.isArray(e.data)) for (const m of e.data as CloudMessage[]) fn(m)
  }
  const run = (p: (s: Session) => Promise<unknown>, cb?: PluginCallback, extra: Record<string, unknown> = {}) => {
    void current().then(async (s) => {
      if (!s) return cb?.({ status: false, message: NOT_INITIALISED })
      try {
        await p(s)
      } catch (e) {
        return cb?.(failure(e))
      }
      cb?.({ status: true, code: 0, ...extra })
    })
  }

  /** Resolves once the SDK may take calls that need a login. */
  const ready = ({ sdk, chat }: Session) =>
    new Promise<void>((resolve, reject) => {
      if (chat.isReady()) return resolve()
      const ev = sdk.EVENT.SDK_READY
      const done = () => {
        clearTimeout(timer)
        chat.off(ev, done)
        resolve()
      }
      const timer = setTimeout(() => {
        chat.off(ev, done)
        reject(new Error('IM登录超时'))
      }, READY_MAX_MS)
      chat.on(ev, done)
    })

  return {
    init(o, cb) {
      session = load().then(
        (sdk) => {
          const s = { sdk, chat: sdk.create({ SDKAppID: o.sdkAppId }) }
          cb({ status: true })
          return s
        },
        (e) => {
          cb(failure(e))
          return null
        },
      )
    },
    addSDKListener: (cb) => listen('KICKED_OUT', () => () => cb({ status: false, eventType: 'onKickedOffline' })),
    login: (o, cb) =>
      run(async (s) => {
        await s.chat.login({ userID: o.userId, userSig: o.userSig })
        await ready(s)
      }, cb),
    createGroup(o, cb) {
      // An audio-video group takes messages only once its owner has joined it too.
      run(
        async ({ sdk, chat }) => {
          const type = sdk.TYPES.GRP_AVCHATROOM
          await chat.createGroup({ type, groupID: o.groupId, name: o.groupName })
          await chat.joinGroup({ groupID: o.groupId, type })
        },
        (r) => {
          cb(r)
          if (r.status) for (const fn of [...groupCreated]) fn({ status: true, eventType: 'onGroupCreated', groupId: o.groupId })
        },
        { groupId: o.groupId },
      )
    },
    joinGroup: (o, cb) => run(({ sdk, chat }) => chat.joinGroup({ groupID: o.groupId, type: sdk.TYPES.GRP_AVCHATROOM, applyMessage: o.msg }), cb),
    addGroupListener(cb) {
      groupCreated.add(cb)
      const off = listen('MESSAGE_RECEIVED', (sdk) =>
        received((m) => {
          if (m.type !== sdk.TYPES.MSG_GRP_SYS_NOTICE) return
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
      listen('MESSAGE_RECEIVED', (sdk) =>
        received((m) => void (m.type === sdk.TYPES.MSG_TEXT && cb({ status: true, eventType: 'onRecvNewMessage', message: toText(m) }))),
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
      if (text === undefined) return cb?.({ status: false })
      void current().then((s) => {
        if (!s) return cb?.({ status: false, message: NOT_INITIALISED })
        const msg = s.chat.createTextMessage({ to: o.groupId, conversationType: s.sdk.TYPES.CONV_GROUP, payload: { text } })
        s.chat.sendMessage(msg).then(
          (res) => {
            cb?.({ status: true })
            for (const fn of [...sendFns]) fn({ status: true, eventType: 'onSuccess', message: toText(res.data.message) })
          },
          (e) => cb?.(failure(e)),
        )
      })
    },
    dismissGroup: (o, cb) => run(({ chat }) => chat.dismissGroup(o.groupId), cb),
    quitGroup: (o, cb) => run(({ chat }) => chat.quitGroup(o.groupId), cb),
    logout(cb) {
      const was = current()
      session = null
      void was.then((s) => {
        if (!s) return cb?.({ status: true })
        s.chat
          .logout()
          .catch(() => {})
          .then(() => s.chat.destroy())
          .then(
            () => cb?.({ status: true }),
            (e) => cb?.(failure(e)),
          )
      })
    },
  }
}
