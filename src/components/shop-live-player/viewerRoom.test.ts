/*
 * Drives createViewerRoom and its configuration check without a screen, on an in-memory chat, an
 * in-memory player and a fake socket. makeRoom builds and starts a room, and joined also gives it
 * a configuration and waits until chat and player are both up. Results are read from the room's
 * reactive state, the recorded toasts and calls, and the count of steps back. Time stands still
 * unless a test advances it, so delays can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, installPlatform } from '@/platform'
import { createMemoryChat, pushGroupCustomData, pushGroupText, type MemoryChat } from '@/platform/chat/memory'
import { createMemoryPlayer } from '@/platform/player/memory'
import { createFakeSocket } from '@/platform/socket'
import type { createFakeUi } from '@/platform/ui'
import type { LiveRoomConfig } from '@/components/shop-live-pusher/liveConfig'
import { CHAT_KEEP, SCROLL_MS } from '@/components/liveRoom/roomParts'
import { checkViewerConfig, createViewerRoom } from './viewerRoom'

const ROOM = '512'
const GROUP = '880512'
const ui = () => platform.ui as ReturnType<typeof createFakeUi>
/**
 * Built afresh on each call, so a test can spread it and spoil one field without touching the next
 * test's configuration.
 */
const good = (): LiveRoomConfig => ({ sdkAppId: 1400799999, pullUrl: 'https://play.example.com/live/room_512.flv', groupId: GROUP, userId: 'guest_1', userSig: 'sig' })

let chat: MemoryChat
let player: ReturnType<typeof createMemoryPlayer>
let socket: ReturnType<typeof createFakeSocket>
let backs: number
const rooms: ReturnType<typeof createViewerRoom>[] = []

beforeEach(() => {
  // Only the two timeout functions are faked; promises still settle on their own, and the async
  // advance calls give them room to do so.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  chat = createMemoryChat()
  player = createMemoryPlayer()
  socket = createFakeSocket()
  installPlatform({ socket })
  backs = 0
})
afterEach(() => {
  // Rooms are closed while the fake clock is still installed, so their timers are cleared by the
  // clock that set them. splice(0) empties the list, and no room is carried into the next test.
  rooms.splice(0).forEach((r) => r.close())
  vi.useRealTimers()
})

function makeRoom(loggedIn = false) {
  const room = createViewerRoom({
    roomId: ROOM,
    chat,
    player: async () => player,
    video: () => null,
    isLogin: () => loggedIn,
    navigateBack: () => backs++,
  })
  rooms.push(room)
  // start only concerns the socket and opens it for a logged-in viewer. Player and chat wait for
  // setConfig.
  room.start()
  return room
}

async function until(cond: () => boolean, stepMs = 10) {
  // Gives up after 400 steps, which is 4000 ms of fake time at the default 10 ms. The condition
  // may have come true up to one step before the loop notices, so tests that measure a delay pass
  // a smaller step.
  for (let i = 0; i < 400 && !cond(); i++) await vi.advanceTimersByTimeAsync(stepMs)
  expect(cond()).toBe(true)
}

async function joined(loggedIn = false, config = good()) {
  const room = makeRoom(loggedIn)
  room.setConfig(config)
  // Player and chat start side by side and neither waits for the other, so both have to be asked
  // for.
  await until(() => room.state.chatReady && !!player.last())
  return room
}

describe('the viewer configuration check', () => {
  // The last column is the expected toast, or null when the room may start. 0 and NaN count as
  // missing, while 1400.5 and the text '1400' are present but of the wrong type. Several missing
  // names are joined in one message.
  it.each<[string, LiveRoomConfig | undefined, string | null]>([
    ['an object without keys', {}, 'config参数不能为空'],
    ['nothing at all', undefined, 'config参数不能为空'],
    ['sdkAppId 0', { ...good(), sdkAppId: 0 }, 'config参数缺少必需属性：sdkAppId'],
    ['sdkAppId NaN (no kept configuration)', { ...good(), sdkAppId: NaN }, 'config参数缺少必需属性：sdkAppId'],
    ['sdkAppId with a fraction', { ...good(), sdkAppId: 1400.5 }, 'sdkAppId必须是整数类型'],
    ['sdkAppId as text', { ...good(), sdkAppId: '1400' as never }, 'sdkAppId必须是整数类型'],
    ['no pullUrl', { ...good(), pullUrl: '' }, 'config参数缺少必需属性：pullUrl'],
    ['false and empty values, named in order', { sdkAppId: 1, pullUrl: 'x', groupId: false as never, userId: '', userSig: undefined }, 'config参数缺少必需属性：groupId, userId, userSig'],
    ['a whole configuration', good(), null],
  ])('%s', (_n, config, message) => {
    expect(checkViewerConfig(config)).toBe(message)
  })

  it('starts neither player nor chat on a faulty configuration', async () => {
    const room = makeRoom()
    room.setConfig({ ...good(), pullUrl: '' })
    await vi.advanceTimersByTimeAsync(100)
    expect(ui().toasts()).toEqual(['config参数缺少必需属性：pullUrl'])
    // The check runs before anything is marked as started, so a faulty configuration touches
    // neither service.
    expect([player.players.length, chat.calls]).toEqual([0, []])
  })
})

describe('joining the chat', () => {
  // The columns are the call that fails, its code, the toasts expected and whether the room goes
  // back. A join code with a known text makes the room leave; a login failure only costs the chat,
  // with or without a toast.
  it.each<[string, 'login' | 'joinGroup', number, string[], boolean]>([
    ['join 10015: the room is gone', 'joinGroup', 10015, ['直播间不存在'], true],
    ['join 10010: the room is closed', 'joinGroup', 10010, ['直播间已关闭'], true],
    ['join, another code: stays without chat', 'joinGroup', 10007, [], false],
    ['login 70001: stays playing without chat', 'login', 70001, ['userSig过期,请重新生成'], false],
    ['login 70013', 'login', 70013, ['userId和userSig不匹配'], false],
    ['login, another code: says nothing', 'login', 6017, [], false],
  ])('%s', async (_n, op, code, toasts, leaves) => {
    chat.failNext[op] = code
    const room = makeRoom()
    room.setConfig(good())
    // Where no toast is due, the recorded chat call is the sign that the failure has happened. The
    // 1 ms step keeps the overshoot small enough for the timing below.
    await until(() => (toasts.length ? ui().toasts().length > 0 : chat.calls.includes(op === 'login' ? 'login' : `joinGroup:${GROUP}`)) && !!player.last(), 1)
    // The toast stays readable before the room goes back (the wait above may have run 1 ms of it).
    await vi.advanceTimersByTimeAsync(998)
    expect(ui().toasts()).toEqual(toasts)
    expect(backs).toBe(0)
    // At most 999 ms of the 1000 ms delay had passed before; two more carry it to 1000 or beyond,
    // so a room that leaves has done so by now.
    await vi.advanceTimersByTimeAsync(2)
    expect(backs).toBe(leaves ? 1 : 0)
    if (leaves) return
    expect(player.last()!.destroyed).toBe(false)
    // A line typed now says it did not go out, and stays in the box.
    room.state.inputMessage = '在吗'
    // chatReady never became true, so sendMessage stops at the toast before the text reaches the
    // chat or the box is emptied.
    room.sendMessage()
    await vi.advanceTimersByTimeAsync(10)
    expect(ui().toasts().at(-1)).toBe('聊天未连接，消息未发送')
    expect(room.state.inputMessage).toBe('在吗')
    expect(chat.calls.filter((c) => c.startsWith('sendMessage'))).toEqual([])
  })
})

describe('the room', () => {
  it('shows its own group\'s lines, scrolls once per burst, sends only real text and empties the box on success', async () => {
    const room = await joined()
    // A line for another group comes first; if the room did not compare group ids it would head
    // the list checked below.
    pushGroupText('880999', 'other', 'not here')
    // The group id as a number names the same group.
    for (let i = 1; i <= 10; i++) pushGroupText(i === 5 ? (880512 as never) : GROUP, '小薇', `第${i}条`)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.chatMessages.map((m) => m.content)).toEqual(Array.from({ length: 10 }, (_, i) => `第${i + 1}条`))
    const seen: string[] = []
    const stop = vi.fn()
    const { watch } = await import('vue')
    const off = watch(() => room.state.scrollIntoView, (id) => (seen.push(id), stop()))
    await vi.advanceTimersByTimeAsync(499)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // A Vue watcher runs in a later microtask, so the change made by the timer needs one more turn
    // before seen holds it.
    await Promise.resolve()
    expect(seen).toEqual([room.state.chatMessages[9].msgId])
    off()

    room.state.inputMessage = '   '
    room.sendMessage()
    // Trimming only decides whether there is something to send; the line itself goes out with its
    // spaces, as the message check shows.
    room.state.inputMessage = ' 你好 '
    room.sendMessage()
    await vi.advanceTimersByTimeAsync(10)
    expect(chat.calls.filter((c) => c.startsWith('sendMessage'))).toEqual([`sendMessage:${GROUP}`])
    expect(room.state.chatMessages.at(-1)).toMatchObject({ username: 'guest_1', content: ' 你好 ' })
    expect(room.state.inputMessage).toBe('')
  })

  it('keeps the newest lines of a long chat, and still scrolls to the newest in a stream that never pauses', async () => {
    // Date is faked here too, so clock readings move along with the timers during the long stream.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const room = await joined()
    for (let i = 1; i <= 3000; i++) pushGroupText(GROUP, '小薇', `第${i}条`)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.chatMessages).toHaveLength(CHAT_KEEP)
    expect(room.state.chatMessages.at(-1)!.content).toBe('第3000条')
    expect(room.state.chatMessages[0].content).toBe(`第${3001 - CHAT_KEEP}条`)
    // A line every 300 ms for 3 s: the box follows at least once a second.
    await vi.advanceTimersByTimeAsync(SCROLL_MS)
    const seen: string[] = []
    // Each line arrives before a 500 ms pause can complete, so a scroll that only waited for
    // silence would not run until the stream ended.
    for (let i = 1; i <= 10; i++) {
      pushGroupText(GROUP, '阿澈', `跟${i}`)
      await vi.advanceTimersByTimeAsync(300)
      seen.push(room.state.scrollIntoView)
    }
    const shown = seen.map((id) => room.state.chatMessages.find((m) => m.msgId === id)?.content)
    expect(new Set(shown).size).toBeGreaterThanOrEqual(3)
    // Never more than a second behind: at 300 ms a line, within the last four.
    expect(shown.at(-1)).toMatch(/^跟(7|8|9|10)$/)
    await vi.advanceTimersByTimeAsync(SCROLL_MS)
    expect(room.state.scrollIntoView).toBe(room.state.chatMessages.at(-1)!.msgId)
  })

  it('takes product pushes of its group only, swaps on the next, and leaves when the group is dismissed', async () => {
    const room = await joined()
    const a = { image: '/a.png', title: '新米', welfare: '立减5元', price: '39.90' }
    // Three pushes that must leave the card alone: another group, data that cannot be parsed, and
    // another event type.
    pushGroupCustomData('880999', { eventType: 'updateGoods', productInfo: { title: '别家' } })
    pushGroupCustomData(GROUP, 'not json')
    pushGroupCustomData(GROUP, { eventType: 'other', productInfo: { title: 'x' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.currentProduct).toEqual({})
    pushGroupCustomData(GROUP, { eventType: 'updateGoods', productInfo: a })
    await vi.advanceTimersByTimeAsync(0)
    expect(room.state.currentProduct).toEqual(a)
    room.closeProduct()
    expect(room.state.currentProduct).toEqual({})

    // Another member's dismissal reaches the room: it has ended at once, even with no page to go back to.
    pushGroupCustomData(GROUP, { eventType: 'updateGoods', productInfo: a })
    player.last()!.started()
    await vi.advanceTimersByTimeAsync(0)
    expect([room.state.playing, room.state.currentProduct]).toEqual([true, a])
    // The dismissal comes from a second chat client, which shows that the room reacts to the
    // group's event and not to a call of its own.
    createMemoryChat().dismissGroup({ groupId: GROUP })
    await vi.advanceTimersByTimeAsync(0)
    expect(ui().toasts()).toEqual(['直播间已关闭'])
    expect([room.state.ended, room.state.playing, room.state.currentProduct, player.last()!.destroyed]).toEqual([true, false, {}, true])
    // The room is still waiting to go back, but state.ended already makes it ignore group events,
    // so the card stays empty.
    pushGroupCustomData(GROUP, { eventType: 'updateGoods', productInfo: a })
    await vi.advanceTimersByTimeAsync(1000)
    expect(room.state.currentProduct).toEqual({})
    expect(backs).toBe(1)
  })

  it.each([
    ['timeout', '直播连接超时'],
    ['network', '网络错误，直播加载失败'],
    ['format', '当前设备无法播放此直播格式'],
  ] as const)('a player %s says so and leaves 1000 ms later', async (why, text) => {
    await joined()
    player.last()!.fail(why)
    // The second failure falls on a room already about to leave: one toast and one step back, not
    // two.
    player.last()!.fail(why)
    expect(ui().toasts()).toEqual([text])
    await vi.advanceTimersByTimeAsync(1000)
    expect(backs).toBe(1)
  })

  it('refuses a stream address that is not a web address, and leaves', async () => {
    const room = makeRoom()
    room.setConfig({ ...good(), pullUrl: 'rtmp://push.example.com/live/a' })
    await until(() => ui().toasts().length > 0)
    // Opening the stream throws, and the message of that error becomes the toast before the usual
    // delayed step back.
    expect(ui().toasts()).toEqual(['不支持的直播地址'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(backs).toBe(1)
  })

  it('a logged-in viewer says enter and leave once; closing raises no prompt and lets everything go', async () => {
    const room = await joined(true)
    socket.last()!.open()
    socket.last()!.receive(JSON.stringify({ type: 'user_enter', data: { online_count: 7 } }))
    expect(room.state.online_count).toBe(7)
    const p = player.last()!
    room.close()
    // A second close returns at once; otherwise leave, quitGroup and logout would be repeated.
    room.close()
    await vi.advanceTimersByTimeAsync(10)
    expect(socket.last()!.sentJson()).toEqual([{ type: 'enter', data: { room_id: ROOM } }, { type: 'leave', data: { room_id: ROOM } }])
    // close marks the room as leaving before it closes the socket, so the lost connection is not
    // taken for a failure worth a reconnect prompt.
    expect(ui().calls.filter((c) => c.kind === 'modal')).toEqual([])
    expect([p.destroyed, chat.listenerCount()]).toEqual([true, 0])
    // The group is left before the logout, while the chat still has its user.
    expect(chat.calls.slice(-2)).toEqual([`quitGroup:${GROUP}`, 'logout'])
    pushGroupText(GROUP, '小薇', 'after')
    await vi.advanceTimersByTimeAsync(600)
    expect(room.state.chatMessages).toEqual([])
  })

  it('a logged-out viewer has no socket and sees the count only from the online panel', async () => {
    const room = await joined(false)
    expect(socket.tasks).toHaveLength(0)
    expect(room.state.online_count).toBe('')
    // With no socket to deliver counts, opening the panel is what fills online_count.
    await room.openOnline()
    expect(room.state.showOnline).toBe(true)
    expect(room.state.online_count).toBe(3)
    room.close()
    expect(socket.tasks).toHaveLength(0)
  })
})
