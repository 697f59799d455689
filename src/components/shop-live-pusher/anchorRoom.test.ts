/*
 * Runs the anchor's room against an in-memory chat and push view, a fake socket and a mocked
 * backend whose stored room record is read back. Most tests begin with pushing, which hands over a
 * placeholder configuration, starts the room and waits until the real values have replaced it.
 * They then send push states, chat events or failures and check toasts, recorded calls, tab
 * changes and the room's status. Timers are fake during a test and real again for the final close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { db } from '~mocks/db'
import { api, fail } from '~mocks/http'
import { platform, installPlatform } from '@/platform'
import { createMemoryChat, type MemoryChat } from '@/platform/chat/memory'
import { createMemoryPush } from '@/platform/push'
import { createFakeSocket } from '@/platform/socket'
import type { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { eventHub } from '@/utils/eventHub'
import { createAnchorRoom } from './anchorRoom'
import type { LiveRoomConfig } from './liveConfig'

const ROOM = '512'
const GROUP = '880512'
const ui = () => platform.ui as ReturnType<typeof createFakeUi>
/**
 * A new object on each call, because the room writes the real values into the very object it is
 * given. A shared one would carry them into the next test.
 */
const placeholders = (): LiveRoomConfig => ({ sdkAppId: 1400799999, pushUrl: 'ceshi', groupId: '10000', groupName: '测试', userId: '测试', userSig: '测试' })

let chat: MemoryChat
let push: ReturnType<typeof createMemoryPush>
let socket: ReturnType<typeof createFakeSocket>
let tabs: string[]
const rooms: ReturnType<typeof createAnchorRoom>[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  chat = createMemoryChat()
  push = createMemoryPush()
  socket = createFakeSocket()
  installPlatform({ socket })
  useAppStore().LOGIN({ token: 'demo-token-1102' })
  // Collects the addresses given to switchTab, so an empty list means the anchor is still on the
  // live page.
  tabs = []
})
afterEach(async () => {
  // Real timers come back first: close is awaited here, and nothing would advance a fake clock if
  // it had to wait on one.
  vi.useRealTimers()
  await Promise.all(rooms.splice(0).map((r) => r.close()))
})

function makeRoom() {
  const room = createAnchorRoom({ roomId: ROOM, chat, push, isLogin: () => true, toLogin: () => {}, switchTab: (u) => tabs.push(u) })
  rooms.push(room)
  return room
}

/** Lets answers and timers run until the condition holds. */
async function until(cond: () => boolean, stepMs = 10) {
  for (let i = 0; i < 400 && !cond(); i++) await vi.advanceTimersByTimeAsync(stepMs)
  expect(cond()).toBe(true)
}

async function pushing() {
  const room = makeRoom()
  const config = placeholders()
  room.setPageConfig(config)
  // start is not awaited, since the loop on the next line is what moves time forward while it
  // runs.
  void room.start()
  await until(() => room.state.configInitialized)
  // The same config object is returned that the room has filled in, so callers can compare its new
  // values with what was pushed.
  return { room, config }
}

describe('the anchor room', () => {
  // The page's configuration and the answer to the room start can arrive in either order, and the
  // outcome must be the same for both.
  it.each([
    ['the room start answer first', true],
    ['the page record first', false],
  ])('%s: push view and IM use the room start values', async (_n, answerFirst) => {
    const room = makeRoom()
    const config = placeholders()
    void room.start()
    if (answerFirst) {
      // Without a page configuration there is no state to wait on, so the wait looks for a push
      // call or a changed start value in the backend record. The further 50 ms let the answer
      // reach the room before the configuration does.
      await until(() => push.calls.length > 0 || db.live.rooms.find((r) => r.room_id === 512)!.start.startsWith('20'), 10)
      await vi.advanceTimersByTimeAsync(50)
      room.setPageConfig(config)
    } else room.setPageConfig(config)
    await until(() => room.state.configInitialized)
    expect(config).toMatchObject({ pushUrl: expect.stringMatching(/^rtmp:\/\/.+room_512/), groupId: GROUP, userId: 'mer_31', groupName: '新米上市 · 产地直播' })
    expect(chat.calls).toContain(`createGroup:${GROUP}`)
    // Exactly one push start, on the address from the room start; the placeholder address must
    // never be pushed to.
    expect(push.calls.filter((c) => c.startsWith('startPush'))).toEqual([`startPush:${config.pushUrl}`])
    // Placeholders first: the push view starts again on the room values.
    expect(push.calls.filter((c) => c === 'initPusher')).toHaveLength(answerFirst ? 1 : 2)
    expect(ui().calls).toContainEqual({ kind: 'loading', title: '连接服务器中' })
  })

  // Events are pairs of status and time in ms; next come the last moment without a success toast
  // and the moment it is due. In the first row the second 2 arrives at 3000 and restarts the 5000
  // ms wait, so success is due at 8000, not 5000. In the third row the 3 cancels the first wait,
  // and the 2 at 2000 gives 7000.
  it.each([
    ['two 2s within 5 s: one success, 5 s after the second', [[2, 0], [2, 3000]], 7999, 8000, ['推流成功']],
    ['0 within 5 s of 2: the failure, no success', [[2, 0], [0, 1000]], 20000, 20000, ['推流失败,请检查推流地址']],
    ['3 within 5 s of 2: quiet, a later 2 starts over', [[2, 0], [3, 1000], [2, 2000]], 6999, 7000, ['推流成功']],
  ])('push status: %s', async (_n, events, beforeMs, atMs, toasts) => {
    await pushing()
    // Toasts from the set-up are counted first, so the comparisons see only those caused by the
    // push states.
    const before = ui().toasts().length
    let clock = 0
    for (const [status, at] of events) {
      // Event times count from the start of the sequence, while the clock advances by differences:
      // from 0 to 3000, then 4999 more to reach 7999.
      await vi.advanceTimersByTimeAsync(at - clock)
      clock = at
      push.status(status)
    }
    await vi.advanceTimersByTimeAsync(beforeMs - clock)
    const early = ui().toasts().slice(before)
    await vi.advanceTimersByTimeAsync(atMs - beforeMs + 1)
    expect(ui().toasts().slice(before)).toEqual(toasts)
    // Only success has a waiting period to check; a failure toast may already be there at the
    // early reading.
    if (toasts[0] === '推流成功') expect(early).toEqual([])
    // "连接服务器中" has ended either way.
    expect(ui().loading).toBe(false)
  })

  it('ends "连接服务器中" when no push status comes', async () => {
    await pushing()
    expect(ui().loading).toBe(true)
    // With no status at all, a time limit has to clear the loading box, or it would cover the page
    // for good.
    await vi.advanceTimersByTimeAsync(15000)
    expect(ui().loading).toBe(false)
  })

  it('exits: dismisses the group, stops the push, ends on the backend, then the user tab', async () => {
    const { room } = await pushing()
    expect(await room.exit()).toBe(true)
    expect(chat.calls).toContain(`dismissGroup:${GROUP}`)
    expect(push.calls).toContain('stopPush')
    expect(db.live.rooms.find((r) => r.room_id === 512)!.status).toBe(2)
    // exit resolves before the page moves: the tab changes 500 ms later, so the list is still
    // empty here.
    expect(tabs).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(tabs).toEqual(['/pages/user/index'])
  })

  it('a failed end says so and can be tried again', async () => {
    const { room } = await pushing()
    // once limits the refusal to a single request, so the second exit reaches the normal handler
    // and can succeed.
    server.use(http.post(api('live/merchant/room/end'), () => fail('网络繁忙'), { once: true }))
    expect(await room.exit()).toBe(false)
    expect(ui().toasts()).toContain('网络繁忙')
    // Twice the 500 ms a successful exit needs, to show that the failed one has scheduled no tab
    // change.
    await vi.advanceTimersByTimeAsync(1000)
    expect(tabs).toEqual([])
    expect(await room.exit()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(tabs).toEqual(['/pages/user/index'])
  })

  it.each([
    ['succeeds', false, 1],
    ['fails', true, 2],
  ])('closing while an exit is under way that %s: one end call, again only after a failure', async (_n, failing, calls) => {
    const { room } = await pushing()
    let ends = 0
    // Counts end requests as they leave, whether they are then refused or accepted.
    server.events.on('request:start', ({ request }) => void (new URL(request.url).pathname === '/api/live/merchant/room/end' && ends++))
    if (failing) server.use(http.post(api('live/merchant/room/end'), () => fail('网络繁忙'), { once: true }))
    // Left unawaited on purpose, so that close overlaps with it. If the exit's end call succeeds,
    // close adds none and the total is 1; if it is refused, close makes its own and the total is
    // 2.
    const exiting = room.exit()
    await room.close()
    expect(await exiting).toBe(!failing)
    expect(ends).toBe(calls)
    // The group and the push are let go once even when the backend has to be asked twice.
    expect(chat.calls.filter((c) => c.startsWith('dismissGroup'))).toEqual([`dismissGroup:${GROUP}`])
    expect(push.calls.filter((c) => c === 'stopPush')).toEqual(['stopPush'])
    expect(db.live.rooms.find((r) => r.room_id === 512)!.status).toBe(2)
  })

  it('closing ends a room still open and leaves no listener behind', async () => {
    const { room } = await pushing()
    // The socket has to be open for the enter message to go out; the matching leave is checked
    // after the close.
    socket.last()!.open()
    await room.close()
    expect(chat.listenerCount()).toBe(0)
    expect(push.listenerCount()).toBe(0)
    expect(socket.last()!.sentJson()).toEqual([{ type: 'enter', data: { room_id: ROOM } }, { type: 'leave', data: { room_id: ROOM } }])
    await until(() => db.live.rooms.find((r) => r.room_id === 512)!.status === 2)
    // A later room is not moved by the old one's events.
    const count = ui().calls.length
    // eventHub is shared by the whole app, so a handler left behind by the closed room would
    // change its count or raise a prompt here.
    eventHub.$emit('socket_close')
    eventHub.$emit('user_enter', { online_count: 9 })
    expect(room.state.online_count).toBe('')
    expect(ui().calls.length).toBe(count)
  })

  it('an error followed by a close asks once and opens one socket', async () => {
    const room = makeRoom()
    void room.start()
    socket.last()!.open()
    // One broken connection gives two signals, an error and then a close. Only one question may be
    // asked, and the two sockets counted below are the first one and a single replacement.
    socket.last()!.fail()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui().calls.filter((c) => c.kind === 'modal')).toEqual([{ kind: 'modal', opts: { title: '提示', content: '连接失败,是否重新连接' } }])
    expect(socket.tasks).toHaveLength(2)
    socket.last()!.open()
    // The replacement connection has to announce the room again, as the enter message of the first
    // one does not carry over.
    expect(socket.last()!.sentJson()).toEqual([{ type: 'enter', data: { room_id: ROOM } }])
    await room.close()
  })

  it('keeps chat lines of its group, sends only once pushing, ignores other groups', async () => {
    const { room } = await pushing()
    const viewer = createMemoryChat()
    viewer.login({ userId: 'u1002', userSig: 's' }, () => {})
    await vi.advanceTimersByTimeAsync(0)
    // Sending takes two steps: the text message is created first, and the key it returns is what
    // gets sent to the group.
    const say = (c: MemoryChat, groupId: string, text: string) =>
      c.createTextMessage({ text }, (r) => c.sendMessage({ groupId, messageKey: String(r.messageKey) }))
    // Markup typed by a viewer must stay plain text in the state, character for character, as the
    // comparison below expects.
    say(viewer, GROUP, '<img src=x onerror=alert(1)>')
    say(viewer, '999', 'elsewhere')
    room.state.inputMessage = '   '
    room.sendMessage()
    // The outer spaces are kept in the line that is sent, whereas the spaces-only line before it
    // is not sent at all.
    room.state.inputMessage = ' 欢迎 '
    room.sendMessage()
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.chatMessages.map((m) => [m.username, m.content])).toEqual([
      ['u1002', '<img src=x onerror=alert(1)>'],
      ['mer_31', ' 欢迎 '],
    ])
    expect(room.state.inputMessage).toBe('')
    // Both lines fall within one 500 ms scroll delay, after which the box points at the newer of
    // them.
    await vi.advanceTimersByTimeAsync(500)
    expect(room.state.scrollIntoView).toBe(room.state.chatMessages[1].msgId)
    viewer.logout()
    await room.close()
  })

  // The card changes only when both the group and the event type match; the other two rows leave
  // it as the empty object it began as.
  it.each([
    ['updateGoods of the room', GROUP, { eventType: 'updateGoods', productInfo: { title: '衬衫', price: '169.00' } }, { title: '衬衫', price: '169.00' }],
    ['another event type', GROUP, { eventType: 'somethingElse', productInfo: { title: 'x' } }, {}],
    ['another group', '999', { eventType: 'updateGoods', productInfo: { title: 'x' } }, {}],
  ])('product card from custom data: %s', async (_n, groupId, data, shown) => {
    const { room } = await pushing()
    const { pushGroupCustomData } = await import('@/platform/chat/memory')
    pushGroupCustomData(groupId, data)
    expect(room.state.currentProduct).toEqual(shown)
    await room.close()
  })

  it('before pushing, a line is refused with "请先开启直播" and the box emptied', async () => {
    server.use(http.post(api('live/merchant/room/start'), () => fail('直播已结束'), { once: true }))
    const room = makeRoom()
    room.setPageConfig(placeholders())
    // The refused start leaves the room open but not pushing, which is the state the sending rule
    // below is about.
    await room.start()
    expect(ui().toasts()).toContain('直播已结束')
    room.state.inputMessage = 'hi'
    room.sendMessage()
    expect(ui().toasts()).toContain('请先开启直播')
    // Here the refused text is dropped, unlike in the viewer's room, where a line that could not
    // go out stays in the box.
    expect(room.state.inputMessage).toBe('')
    expect(chat.calls.filter((c) => c.startsWith('sendMessage'))).toEqual([])
    await room.close()
  })

  it('createGroup 10025 says so and ends the room', async () => {
    chat.failNext.createGroup = 10025
    const room = makeRoom()
    room.setPageConfig(placeholders())
    void room.start()
    // The tab change is the last visible step of the ending, so waiting for it lets the toast and
    // the backend status be checked together.
    await until(() => tabs.length > 0)
    expect(ui().toasts()).toContain('创建直播间失败请稍后重试,code:10025')
    expect(db.live.rooms.find((r) => r.room_id === 512)!.status).toBe(2)
    await room.close()
  })

  // The columns are the push calls made to fail, the toast, whether the front camera is still the
  // current one, and the exact call order. If reopening fails as well, the microphone is not
  // started and isFrontCamera keeps its old value.
  it.each<[string, ('startCamera' | 'switchCamera')[], string, boolean, string[]]>([
    ['switches', [], '已切换到后置摄像头', false, ['switchCamera:back']],
    ['falls back to reopening the camera', ['switchCamera'], '已切换到后置摄像头', false, ['switchCamera:back', 'stopCamera', 'startCamera:back', 'startMicrophone']],
    ['says so when reopening fails too', ['switchCamera', 'startCamera'], '切换摄像头失败', true, ['switchCamera:back', 'stopCamera', 'startCamera:back']],
  ])('camera flip: %s', async (_n, failing, toast, front, calls) => {
    const { room } = await pushing()
    // Clears the calls made while the push was starting, so the list compared below holds those of
    // the flip alone.
    push.calls.length = 0
    for (const f of failing) push.failNext.add(f)
    room.switchCamera()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui().toasts().at(-1)).toBe(toast)
    expect(room.state.isFrontCamera).toBe(front)
    expect(push.calls).toEqual(calls)
  })

  it('without a login: the login flow, no socket, the room start still asked', async () => {
    const toLogin = vi.fn()
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const room = createAnchorRoom({ roomId: ROOM, chat, push, isLogin: () => false, toLogin, switchTab: () => {} })
    rooms.push(room)
    await room.start()
    expect(toLogin).toHaveBeenCalledOnce()
    expect(socket.tasks).toHaveLength(0)
    // The exact list shows that the missing login does not hold back the room start and that no
    // other request goes out.
    expect(asked).toEqual(['/api/live/merchant/room/start'])
  })
})
