// The viewer's room without its screen: configuration check, player, chat, product card, online
// count and leaving. The component draws it; tests drive it with fake timers, the in-memory chat
// and the in-memory player.
import { nextTick, reactive } from 'vue'
import { platform } from '@/platform'
import { CHAT_CODE_TEXTS, type ChatService, type RemoveListener } from '@/platform/chat'
import { PLAY_FAILED, PLAYER_FAILURE_TEXTS, type LivePlayer, type PlayerService } from '@/platform/player'
import { Tips } from '@/utils/util'
import { createRoomSocket } from '@/components/liveRoom/roomSocket'
import { openOnlinePanel, pushedProduct, roomLines, roomTimers, sameGroup, type LiveChatMessage, type LiveProductInfo } from '@/components/liveRoom/roomParts'
import type { LiveOnlineUsers } from '@/types/api'
import { checkLiveConfig, type LiveRoomConfig } from '@/components/shop-live-pusher/liveConfig'

const LEAVE_MS = 1000
const VIEWER_REQUIRED = ['groupId', 'sdkAppId', 'userId', 'userSig', 'pullUrl'] as const
/** A line typed before the chat has joined the room. */
const CHAT_NOT_READY = '聊天未连接，消息未发送'

/** The toast a viewer's configuration earns, or null when the room may start. */
export function checkViewerConfig(config: LiveRoomConfig | null | undefined): string | null {
  if (!config || !Object.keys(config).length) return 'config参数不能为空'
  return checkLiveConfig(config, VIEWER_REQUIRED)
}

export interface ViewerRoomDeps {
  roomId: string
  chat: ChatService
  player: () => Promise<PlayerService>
  video: () => HTMLVideoElement | null
  isLogin: () => boolean
  navigateBack: () => unknown
  window?: () => { width: number; height: number; top: number; bottom: number }
  docPath?: string
}

export function createViewerRoom(deps: ViewerRoomDeps) {
  const state = reactive({
    chatMessages: [] as LiveChatMessage[],
    inputMessage: '',
    currentProduct: {} as LiveProductInfo,
    online_count: '' as string | number,
    onlineList: [] as LiveOnlineUsers['list'],
    showOnline: false,
    scrollIntoView: '',
    width: 0,
    height: 0,
    top: 0,
    bottom: 0,
    /** Frames are playing. */
    playing: false,
    /** Joined the room's group: lines can go out. */
    chatReady: false,
    /** The anchor ended the room: nothing plays, nothing is explained, and the room goes. */
    ended: false,
    isBack: false,
  })
  const docPath = deps.docPath ?? '_doc'
  let config: LiveRoomConfig | null = null
  let started = false
  let closed = false
  let leavingLater = false
  let player: LivePlayer | null = null
  let joinedGroup = ''
  const removers: RemoveListener[] = []
  const timers = roomTimers(() => closed)
  const { later } = timers
  const toast = (title: string) => void Tips({ title })
  const groupId = () => String(config?.groupId ?? '')
  const lines = roomLines({ chat: deps.chat, state, timers, closed: () => closed, groupId })

  /** The toast stays readable, then the room goes back one page. */
  function leaveLater(text: string) {
    if (closed || leavingLater) return
    leavingLater = true
    toast(text)
    later(() => void deps.navigateBack(), LEAVE_MS)
  }

  const socket = createRoomSocket({
    roomId: deps.roomId,
    leaving: () => state.isBack || closed,
    onCount: (n) => (state.online_count = n),
    onGiveUp: () => deps.navigateBack(),
  })

  /** Start-up: a logged-in viewer follows the room's count over the socket. */
  function start() {
    if (deps.isLogin()) socket.open()
  }

  // ---------------------------------------------------------------- configuration

  function setConfig(c: LiveRoomConfig | null | undefined) {
    if (closed) return
    const msg = checkViewerConfig(c)
    if (msg) return void toast(msg)
    if (started) return
    started = true
    config = { ...c }
    void nextTick(() => {
      if (closed) return
      void startPlayer()
      startChat()
    })
  }

  async function startPlayer() {
    const win = deps.window?.() ?? { width: 375, height: 812, top: 0, bottom: 0 }
    Object.assign(state, win)
    let p: LivePlayer
    try {
      const service = await deps.player()
      p = await service.open(String(config?.pullUrl ?? ''), { video: deps.video(), rect: { x: 0, y: 0, w: win.width, h: win.height } }, { loop: true })
    } catch (e) {
      return leaveLater(e instanceof Error ? e.message : PLAY_FAILED)
    }
    if (closed) return p.destroy()
    player = p
    p.on('playing', () => (state.playing = true))
    p.on('error', (why) => {
      state.playing = false
      leaveLater(PLAYER_FAILURE_TEXTS[why])
    })
    p.on('failed', (text) => toast(text))
  }

  // ---------------------------------------------------------------- chat

  function startChat() {
    const chat = deps.chat
    const cfg = config!
    chat.init({ sdkAppId: Number(cfg.sdkAppId), docPath }, () => {})
    removers.push(
      chat.addSDKListener((r) => {
        if (!closed && r.eventType === 'onKickedOffline' && r.status === false) leaveLater('你已在别处登录')
      }),
    )
    chat.login({ userId: String(cfg.userId), userSig: String(cfg.userSig) }, (r) => {
      if (closed) return
      if (!r.status) {
        const text = r.code !== undefined ? CHAT_CODE_TEXTS.login[r.code] : undefined
        return void (text && toast(text))
      }
      chat.joinGroup({ groupId: groupId(), msg: '' }, (j) => {
        if (closed) return
        if (!j.status) {
          const text = j.code !== undefined ? CHAT_CODE_TEXTS.joinGroup[j.code] : undefined
          if (text) leaveLater(text)
          return
        }
        joinedGroup = groupId()
        state.chatReady = true
        removers.push(chat.addGroupListener(onGroupEvent))
      })
      removers.push(...lines.listen())
    })
  }

  function onGroupEvent(r: { eventType?: string; groupId?: unknown; data?: unknown }) {
    if (closed || state.ended || !sameGroup(r.groupId, groupId())) return
    if (r.eventType === 'onReceiveRESTCustomData') {
      const product = pushedProduct(r.data)
      if (product) state.currentProduct = product
    } else if (r.eventType === 'onGroupDismissed') {
      end()
      leaveLater('直播间已关闭')
    }
  }

  /** The room has ended: the stream, the card and the socket stop at once, before the room goes. */
  function end() {
    state.ended = true
    state.isBack = true
    state.playing = false
    state.chatReady = false
    state.currentProduct = {}
    socket.close()
    player?.destroy()
    player = null
  }

  function sendMessage() {
    const text = state.inputMessage
    if (!text.trim() || closed || state.ended) return
    if (!state.chatReady) return toast(CHAT_NOT_READY)
    lines.send(text)
  }

  // ---------------------------------------------------------------- panels and card

  const openOnline = () => openOnlinePanel(deps.roomId, state, () => closed, toast)

  // ---------------------------------------------------------------- close

  /** The room is removed, whichever way the page goes: nothing of it acts any more. */
  function close() {
    if (closed) return
    state.isBack = true
    socket.close()
    closed = true
    timers.clear()
    for (const off of removers.splice(0)) off()
    player?.destroy()
    player = null
    if (joinedGroup) deps.chat.quitGroup?.({ groupId: joinedGroup })
    deps.chat.logout()
  }

  return { state, start, setConfig, sendMessage, openOnline, close, closeProduct: () => (state.currentProduct = {}) }
}

