// The anchor's room without its screen: room start, push view, IM, chat, product card, viewer
// count and the exit sequence. The component draws it; tests drive it with fake timers and the
// in-memory chat and push.
import { nextTick, reactive } from 'vue'
import { platform } from '@/platform'
import type { ChatService, PluginResult, RemoveListener } from '@/platform/chat'
import { CHAT_CODE_TEXTS } from '@/platform/chat'
import type { PushService } from '@/platform/push'
import { liveMerchantEed, liveMerchantStart } from '@/api/aiLive'
import { failureText } from '@/api/client'
import { Tips } from '@/utils/util'
import { createRoomSocket } from '@/components/liveRoom/roomSocket'
import { openOnlinePanel, pushedProduct, roomLines, roomTimers, sameGroup, type LiveChatMessage, type LiveProductInfo } from '@/components/liveRoom/roomParts'
import type { LiveOnlineUsers } from '@/types/api'
import { checkLiveConfig, type LiveRoomConfig } from './liveConfig'
import { rememberRoomGroup } from './roomGroups'

const IM_DELAY_MS = 1000
const PUSH_OK_MS = 5000
const TAB_DELAY_MS = 500
/** "连接服务器中" gives up when no push status settles it. */
const CONNECTING_MAX_MS = 15000

export interface AnchorRoomDeps {
  roomId: string
  chat: ChatService
  push: PushService
  isLogin: () => boolean
  toLogin: () => void
  switchTab: (url: string) => unknown
  window?: () => { width: number; height: number; top: number; bottom: number }
  docPath?: string
  onGroupCreated?: (groupId: string) => void
}

export function createAnchorRoom(deps: AnchorRoomDeps) {
  const state = reactive({
    configInitialized: false,
    groupId: '',
    chatMessages: [] as LiveChatMessage[],
    scrollIntoView: '',
    inputMessage: '',
    currentProduct: {} as LiveProductInfo,
    online_count: '' as string | number,
    onlineList: [] as LiveOnlineUsers['list'],
    showOnline: false,
    isFrontCamera: true,
    isBack: false,
    /** The backend said the room has ended. */
    ended: false,
    pushUnavailable: !deps.push.canPush,
  })
  const docPath = deps.docPath ?? '_doc'
  let pageConfig: LiveRoomConfig | null = null
  let roomValues: Partial<LiveRoomConfig> | null = null
  let pusherReady = false
  let imDue = false
  let imStarted = false
  let closed = false
  const removers: RemoveListener[] = []
  const timers = roomTimers(() => closed)
  const { later, cancel } = timers
  const lines = roomLines({ chat: deps.chat, state, timers, closed: () => closed, groupId: () => state.groupId })
  let pushOkTimer: ReturnType<typeof setTimeout> | undefined
  let connectingTimer: ReturnType<typeof setTimeout> | undefined
  let connecting = false

  const toast = (title: string) => Tips({ title })
  const win = () => deps.window?.() ?? { width: 375, height: 812, top: 0, bottom: 0 }

  function endConnecting() {
    cancel(connectingTimer)
    if (connecting) platform.ui.hideLoading()
    connecting = false
  }

  // ---------------------------------------------------------------- configuration

  function setPageConfig(rec: LiveRoomConfig) {
    if (closed || !rec || !Object.keys(rec).length) return
    pageConfig = rec
    // The room start values always win, whichever answer came first.
    if (roomValues) Object.assign(rec, roomValues)
    configChanged()
    if (imDue) startIm()
  }

  function configChanged() {
    if (!pageConfig) return
    const msg = checkLiveConfig(pageConfig)
    if (msg) return void toast(msg)
    void nextTick(() => !closed && initPusher())
  }

  function initPusher() {
    try {
      const { width, height } = win()
      deps.push.initPusher({ docPath })
      if (!pusherReady) {
        removers.push(
          deps.push.setLivePusherListener((e) => {
            if (closed || e.eventType !== 'onPushStatusUpdate') return
            if (e.status === 0) {
              cancel(pushOkTimer)
              endConnecting()
              toast('推流失败,请检查推流地址')
            } else if (e.status === 3) {
              cancel(pushOkTimer)
            } else if (e.status === 2) {
              cancel(pushOkTimer)
              pushOkTimer = later(() => {
                toast('推流成功')
                endConnecting()
              }, PUSH_OK_MS)
            }
          }),
        )
      }
      pusherReady = true
      deps.push.startCamera({ rect: { x: 0, y: 0, w: width, h: height }, isFront: true }, (r) => {
        if (r.status && !closed) deps.push.startMicrophone()
      })
    } catch (e) {
      toast(`初始化推流器失败：${failureText(e)}`)
    }
  }

  // ---------------------------------------------------------------- start-up

  async function start() {
    if (deps.isLogin()) socket.open()
    else deps.toLogin()
    try {
      const res = await liveMerchantStart({ room_id: deps.roomId })
      if (closed) return
      const d = res.data
      roomValues = { pushUrl: d.push_url, groupId: String(d.group?.id ?? ''), groupName: d.group?.name ?? '', userId: d.user?.name, userSig: d.user?.sig }
      if (pageConfig) {
        Object.assign(pageConfig, roomValues)
        configChanged()
      }
      later(() => {
        imDue = true
        if (pageConfig) startIm()
      }, IM_DELAY_MS)
    } catch (e) {
      if (closed) return
      const status = (e as { status?: number })?.status
      toast(status !== undefined ? failureText(e) : `开始直播失败：${failureText(e)}`)
    }
  }

  function startIm() {
    if (imStarted || closed || !pageConfig) return
    imStarted = true
    const cfg = pageConfig
    const chat = deps.chat
    try {
      chat.init({ sdkAppId: Number(cfg.sdkAppId), docPath }, () => {
        if (closed) return
        removers.push(
          chat.addGroupListener((r) => {
            if (closed) return
            if (r.eventType === 'onGroupCreated') {
              state.groupId = String(r.groupId ?? '')
              rememberRoomGroup(deps.roomId, state.groupId)
              deps.onGroupCreated?.(state.groupId)
            } else if (r.eventType === 'onReceiveRESTCustomData' && sameGroup(r.groupId, state.groupId)) {
              const product = pushedProduct(r.data)
              if (product) state.currentProduct = product
            } else if (r.eventType === 'onGroupDismissed' && sameGroup(r.groupId, state.groupId)) {
              toast('直播间已关闭')
              void exit({ dismissed: true })
            }
          }),
        )
      })
      removers.push(
        chat.addSDKListener((r) => {
          if (closed || r.eventType !== 'onKickedOffline' || r.status !== false) return
          toast('你已在别处登录')
          void exit()
        }),
      )
      chat.login({ userId: String(cfg.userId), userSig: String(cfg.userSig) }, (r) => {
        if (closed) return
        if (!r.status) return void codeToast('login', r)
        chat.createGroup({ groupType: 'AVChatRoom', groupId: String(cfg.groupId), groupName: String(cfg.groupName) }, (g) => {
          if (closed) return
          try {
            if (g.status) startPush()
            else {
              codeToast('createGroup', g)
              if (g.code === 10025) void exit()
            }
          } catch {
            /* shows nothing */
          }
        })
        removers.push(...lines.listen())
      })
    } catch (e) {
      toast(`初始化IM失败：${failureText(e)}`)
    }
  }

  function codeToast(op: keyof typeof CHAT_CODE_TEXTS, r: PluginResult) {
    const text = r.code !== undefined ? CHAT_CODE_TEXTS[op][r.code] : undefined
    if (text) toast(text)
  }

  function startPush() {
    try {
      deps.push.startPush({ url: String(pageConfig?.pushUrl ?? '') }, (r) => {
        if (closed) return
        state.configInitialized = true
        // Where pushing cannot start there is nothing to wait for.
        if (r.status === false) return
        connecting = true
        platform.ui.showLoading('连接服务器中')
        connectingTimer = later(endConnecting, CONNECTING_MAX_MS)
      })
    } catch (e) {
      toast(`开始推流失败：${failureText(e)}`)
    }
  }

  // ---------------------------------------------------------------- actions

  function sendMessage() {
    if (!state.configInitialized) {
      toast('请先开启直播')
      state.inputMessage = ''
      return
    }
    const text = state.inputMessage
    if (text.trim()) lines.send(text)
  }

  function switchCamera() {
    if (!pusherReady) return
    const target = !state.isFrontCamera
    const done = () => {
      state.isFrontCamera = target
      toast(target ? '已切换到前置摄像头' : '已切换到后置摄像头')
    }
    const { width, height } = win()
    deps.push.switchCamera({ isFront: target }, (r) => {
      if (closed) return
      if (r.status) return done()
      deps.push.stopCamera(() =>
        deps.push.startCamera({ rect: { x: 0, y: 0, w: width, h: height }, isFront: target }, (s) => {
          if (closed) return
          if (!s.status) return void toast('切换摄像头失败')
          done()
          deps.push.startMicrophone()
        }),
      )
    })
  }

  const openOnline = () => openOnlinePanel(deps.roomId, state, () => closed, toast)

  let exiting: Promise<boolean> | null = null
  /** Dismiss, stop the push, end on the backend; true once the backend has ended the room. */
  function exit(o: { dismissed?: boolean } = {}): Promise<boolean> {
    if (state.ended) return Promise.resolve(true)
    exiting ??= (async () => {
      if (state.groupId && !o.dismissed) deps.chat.dismissGroup({ groupId: state.groupId })
      if (state.configInitialized) deps.push.stopPush()
      try {
        await liveMerchantEed({ room_id: deps.roomId })
        state.ended = true
        state.isBack = true
        endConnecting()
        later(() => void deps.switchTab('/pages/user/index'), TAB_DELAY_MS)
        return true
      } catch (e) {
        toast(failureText(e))
        return false
      }
    })().finally(() => (exiting = null))
    return exiting
  }

  /** Asks first: ending cannot be undone. */
  async function confirmExit(): Promise<boolean> {
    const r = await platform.ui.modal({ title: '提示', content: '确定结束直播吗？' })
    return r.confirm ? exit() : false
  }

  // ---------------------------------------------------------------- socket

  const socket = createRoomSocket({
    roomId: deps.roomId,
    leaving: () => state.isBack || closed,
    onCount: (n) => (state.online_count = n),
    // Leaving ends the room, so none stays live without its anchor.
    onGiveUp: () => exit(),
  })

  // ---------------------------------------------------------------- close

  /** The page closes: nothing of this room acts any more; a room not yet ended is ended. */
  function close(): Promise<void> {
    if (closed) return Promise.resolve()
    state.isBack = true
    const endQuietly = () =>
      liveMerchantEed({ room_id: deps.roomId }).then(
        () => {},
        () => {},
      )
    let ending = Promise.resolve()
    // An exit under way has dismissed and stopped already: its end call is awaited, and made
    // again only if it failed.
    if (exiting) ending = exiting.then((done) => (done ? undefined : endQuietly()))
    else if (!state.ended) {
      if (state.groupId) deps.chat.dismissGroup({ groupId: state.groupId })
      if (state.configInitialized) deps.push.stopPush()
      ending = endQuietly()
    }
    closed = true
    timers.clear()
    endConnecting()
    socket.close()
    for (const off of removers.splice(0)) off()
    deps.chat.logout()
    deps.push.stopCamera(() => {})
    return ending
  }

  return { state, start, setPageConfig, sendMessage, switchCamera, openOnline, exit, confirmExit, close }
}

