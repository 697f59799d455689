// The live rooms' chat: the IM plug-in's contract. Every call answers its callback once with a
// `PluginResult`; listeners get every later event of their kind and hand back their remover, so
// a closed room can drop them and a later room never acts on them.
import { platform } from '@/platform'

export interface PluginResult {
  /** true = success */
  status: boolean
  code?: number
  /** The failure's text; on message events the message itself. */
  message?: string | ImTextMessage
  eventType?: string
  [k: string]: unknown
}
export type PluginCallback = (r: PluginResult) => void
export type RemoveListener = () => void

export interface ImTextMessage {
  groupId: string
  /** The sender's user id. */
  sender: string
  elem: { text: string }
  msgId: string
}

export interface ChatService {
  init(o: { sdkAppId: number; docPath: string }, cb: PluginCallback): void
  /** "onKickedOffline" with `status` false. */
  addSDKListener(cb: PluginCallback): RemoveListener
  login(o: { userId: string; userSig: string }, cb: PluginCallback): void
  createGroup(o: { groupType: 'AVChatRoom'; groupId: string; groupName: string }, cb: PluginCallback): void
  joinGroup(o: { groupId: string; msg: string }, cb: PluginCallback): void
  /** "onGroupCreated" (`groupId`), "onReceiveRESTCustomData" (`groupId`, `data`), "onGroupDismissed" (`groupId`). */
  addGroupListener(cb: PluginCallback): RemoveListener
  /** "onRecvNewMessage" with `message`. */
  addAdvancedMsgListener(cb: PluginCallback): RemoveListener
  /** "onSuccess" with the `message` just sent. */
  setSendMessageListener(cb: PluginCallback): RemoveListener
  createTextMessage(o: { text: string }, cb: PluginCallback): void
  sendMessage(o: { groupId: string; messageKey: string }, cb?: PluginCallback): void
  dismissGroup(o: { groupId: string }, cb?: PluginCallback): void
  /** A viewer leaves the room's group. */
  quitGroup?(o: { groupId: string }, cb?: PluginCallback): void
  /** Ends the session; the room calls it when it closes. */
  logout(cb?: PluginCallback): void
}

/** The chat of the live pages: the demo's in-memory one, or the chat cloud's web SDK (loaded here only). */
export async function chatService(): Promise<ChatService> {
  if (platform.chat) return platform.chat
  if (__DEMO_BACKEND__) {
    const { createMemoryChat } = await import('./memory')
    return (platform.chat ??= createMemoryChat())
  }
  const { createCloudChat } = await import('./cloud')
  return (platform.chat ??= createCloudChat())
}

/** The toast a failed login, group creation or join turns into; other codes show nothing. */
export const CHAT_CODE_TEXTS: Record<'login' | 'createGroup' | 'joinGroup', Record<number, string>> = {
  login: {
    6206: 'userSig过期,请重新生成',
    70001: 'userSig过期,请重新生成',
    70013: 'userId和userSig不匹配',
    70014: 'sdkAppId和userSig不匹配',
    70020: 'sdkAppId不存在',
  },
  createGroup: {
    10004: 'groupId参数不合法',
    10036: '直播群数量达到上限',
    10025: '创建直播间失败请稍后重试,code:10025',
  },
  joinGroup: { 10015: '直播间不存在', 10010: '直播间已关闭' },
}
