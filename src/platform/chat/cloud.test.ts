/*
 * Tests the chat cloud adapter against an in-memory SDK that records calls, fails on demand and
 * emits events. Each test hands `createCloudChat` a loader, calls the adapter as a room would, and
 * compares the recorded SDK calls with the callback results. Some loaders resolve at once, while
 * others are held back until the test releases them, which shows what the adapter queues before
 * the SDK exists. `init` has to come before the calls that need a session, because the adapter
 * answers those with a failure otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PluginResult } from './index'
import { createCloudChat, READY_MAX_MS, type CloudSdk } from './cloud'

// A stand-in for the chat cloud's web SDK: the calls, events and message shapes the adapter uses,
// as the SDK's public types describe them. Calls resolve on a later turn, as the network does;
// a login makes the SDK ready a turn after it resolves.
type Handler = (e: { data: unknown }) => void
const EVENT = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived', KICKED_OUT: 'kickedOut' }
/**
 * The adapter looks these up by key and passes the values on, so the expected calls below contain
 * `AVChatRoom` and `GROUP`.
 */
const TYPES = { MSG_TEXT: 'TIMTextElem', MSG_CUSTOM: 'TIMCustomElem', MSG_GRP_SYS_NOTICE: 'TIMGroupSystemNoticeElem', GRP_AVCHATROOM: 'AVChatRoom', CONV_GROUP: 'GROUP' }

function fakeSdk(o: { neverReady?: boolean } = {}) {
  const handlers = new Map<string, Set<Handler>>()
  const calls: [string, unknown][] = []
  // Keyed by operation name and used once: the next call of that name throws the entry and removes
  // it, and later calls succeed.
  const failNext: Record<string, { code: number; message: string }> = {}
  let ready = false
  let n = 0
  // Iterates over a copy, because a handler may take itself off while it runs, as the adapter's
  // ready handler does.
  const emit = (name: string, data: unknown) => [...(handlers.get(name) ?? [])].forEach((fn) => fn({ data }))
  const op =
    (name: string, then?: () => void) =>
    async (arg?: unknown): Promise<unknown> => {
      // Recorded before the first await, so `calls` keeps the order in which calls were made,
      // including those that go on to fail.
      calls.push([name, arg])
      await Promise.resolve()
      const f = failNext[name]
      if (f) {
        delete failNext[name]
        throw f
      }
      // Side effects run only on success; a refused login therefore never schedules the ready
      // event.
      then?.()
      return { code: 0, data: {} }
    }
  const chat = {
    // `handlers.set` returns the map, so the chained `get` yields the new set when a name is
    // registered for the first time.
    on: (name: string, fn: Handler) => void (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(fn),
    off: (name: string, fn: Handler) => void handlers.get(name)?.delete(fn),
    isReady: () => ready,
    login: op('login', () => {
      // The timer fires after the login promise has resolved, so the adapter sees `isReady()`
      // false and has to wait for the event. With `neverReady` nothing is scheduled and only the
      // adapter's own timeout can end the wait.
      if (!o.neverReady)
        setTimeout(() => {
          // Set before the event goes out, so a handler that checks `isReady()` finds it true.
          ready = true
          emit(EVENT.SDK_READY, {})
        })
    }),
    logout: op('logout', () => (ready = false)),
    destroy: op('destroy'),
    createGroup: op('createGroup'),
    joinGroup: op('joinGroup'),
    dismissGroup: op('dismissGroup'),
    quitGroup: op('quitGroup'),
    createTextMessage: (m: { to: string; conversationType: string; payload: { text: string } }) => ({ ID: `msg-${++n}`, type: TYPES.MSG_TEXT, from: 'me', ...m }),
    // Written apart from `op` because its result must carry the message back; the adapter builds
    // the send listener's event from `data.message`.
    sendMessage: async (m: { ID: string; type: string; from: string; to: string; conversationType: string; payload: { text: string } }) => {
      calls.push(['sendMessage', m])
      await Promise.resolve()
      const f = failNext.sendMessage
      if (f) {
        delete failNext.sendMessage
        throw f
      }
      return { code: 0, data: { message: m } }
    },
  }
  const sdk: CloudSdk = {
    EVENT,
    TYPES,
    create: (opts) => {
      calls.push(['create', opts])
      return chat
    },
  }
  return {
    sdk,
    calls,
    failNext,
    /** Whether the SDK counts as logged in and ready now. */
    isReady: () => ready,
    names: () => calls.map((c) => c[0]),
    // Counts handlers across all event names, so a test can tell that none is left behind.
    listeners: () => [...handlers.values()].reduce((a, s) => a + s.size, 0),
    // All the messages travel in one event as an array, so a single call also tests that the
    // adapter walks through a batch.
    receive: (...messages: unknown[]) => emit(EVENT.MESSAGE_RECEIVED, messages),
    kick: () => emit(EVENT.KICKED_OUT, { type: 'multipleAccount' }),
  }
}

/** A callback that remembers what it was answered, and a promise of its first answer. */
function answer() {
  const got: PluginResult[] = []
  // The promise executor runs at once, so `done` is the real resolver before `cb` can be called.
  // Later answers still land in `got`, but `first` keeps the first one.
  let done: (r: PluginResult) => void = () => {}
  const first = new Promise<PluginResult>((r) => (done = r))
  return {
    cb: (r: PluginResult) => {
      got.push(r)
      done(r)
    },
    got,
    first,
  }
}

const text = (to: string, from: string, t: string, ID = `id-${t}`) => ({ ID, type: TYPES.MSG_TEXT, to, from, conversationType: 'GROUP', payload: { text: t } })
/**
 * The group's ID sits in `groupProfile`, while `to` holds a system address, so the adapter has to
 * read the profile to name the right group.
 */
const notice = (groupID: string, operationType: number, userDefinedField?: string) => ({
  ID: `n-${operationType}`,
  type: TYPES.MSG_GRP_SYS_NOTICE,
  to: '@TIM#SYSTEM',
  from: '@TIM#SYSTEM',
  payload: { groupProfile: { groupID }, operationType, userDefinedField },
})

// Runs after a failed test too, so the fake clock of the timeout test can't leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('the chat cloud adapter', () => {
  it('carries a viewer that calls on before the SDK has loaded: login answers once the SDK is ready, then join, lines and the group\'s notices', async () => {
    const fake = fakeSdk()
    // The placeholder is replaced as soon as `init` calls the loader, so `loaded` has to be called
    // after `chat.init`.
    let loaded: (s: CloudSdk) => void = () => {}
    const chat = createCloudChat(() => new Promise((r) => (loaded = r)))
    const init = answer()
    const login = answer()
    const joined = answer()
    const kicked = answer()
    // The viewer's order: nothing waits for init.
    chat.init({ sdkAppId: 1400799999, docPath: '_doc' }, init.cb)
    chat.addSDKListener(kicked.cb)
    chat.login({ userId: 'guest_1', userSig: 'sig-1' }, (r) => {
      // Whatever follows a login may need the SDK ready.
      expect(fake.isReady()).toBe(true)
      login.cb(r)
      chat.joinGroup({ groupId: '880512', msg: '' }, joined.cb)
    })
    const lines = answer()
    const group = answer()
    const sent = answer()
    chat.addAdvancedMsgListener(lines.cb)
    chat.setSendMessageListener(sent.cb)
    chat.addGroupListener(group.cb)
    // Even `create` is absent: everything above is waiting on the loader's promise.
    expect(fake.calls).toEqual([])

    loaded(fake.sdk)
    expect(await init.first).toEqual({ status: true })
    expect(await login.first).toMatchObject({ status: true, code: 0 })
    expect(await joined.first).toMatchObject({ status: true })
    expect(fake.calls.slice(0, 3)).toEqual([
      ['create', { SDKAppID: 1400799999 }],
      ['login', { userID: 'guest_1', userSig: 'sig-1' }],
      ['joinGroup', { groupID: '880512', type: 'AVChatRoom', applyMessage: '' }],
    ])

    // Five messages, three of which get through: the text goes to the message listener, and
    // notices 255 and 5 go to the group listener. The custom element and notice 1 match neither
    // and are dropped.
    fake.receive(
      text('880512', '小薇', '主播好'),
      { ID: 'c1', type: TYPES.MSG_CUSTOM, to: '880512', from: 'x', payload: { data: '{}' } },
      notice('880512', 255, '{"eventType":"updateGoods","productInfo":{"title":"新米"}}'),
      notice('880512', 1),
      notice('880512', 5),
    )
    expect(lines.got).toEqual([{ status: true, eventType: 'onRecvNewMessage', message: { groupId: '880512', sender: '小薇', elem: { text: '主播好' }, msgId: 'id-主播好' } }])
    expect(group.got).toEqual([
      { status: true, eventType: 'onReceiveRESTCustomData', groupId: '880512', data: '{"eventType":"updateGoods","productInfo":{"title":"新米"}}' },
      { status: true, eventType: 'onGroupDismissed', groupId: '880512' },
    ])

    // A line goes out as typed, and the send listener hears the message the SDK sent.
    const key = answer()
    // The key is handed over without touching the SDK; the text stays in the adapter as a draft
    // until `sendMessage` takes it out by that key.
    chat.createTextMessage({ text: ' 在吗 ' }, key.cb)
    const { messageKey } = await key.first
    chat.sendMessage({ groupId: '880512', messageKey: String(messageKey) })
    // This send has no callback of its own, so the send listener is the only sign that it
    // finished.
    await vi.waitFor(() => expect(sent.got).toHaveLength(1))
    expect(fake.calls.at(-1)).toEqual(['sendMessage', expect.objectContaining({ to: '880512', conversationType: 'GROUP', payload: { text: ' 在吗 ' } })])
    expect(sent.got[0]).toMatchObject({ status: true, eventType: 'onSuccess', message: { groupId: '880512', sender: 'me', elem: { text: ' 在吗 ' } } })

    fake.kick()
    expect(kicked.got).toEqual([{ status: false, eventType: 'onKickedOffline' }])
  })

  it('creates and joins the anchor\'s group, reports it created, and dismisses it', async () => {
    const fake = fakeSdk()
    const chat = createCloudChat(async () => fake.sdk)
    const created = answer()
    const group = answer()
    chat.init({ sdkAppId: 1, docPath: '_doc' }, () => chat.addGroupListener(group.cb))
    chat.login({ userId: 'mer_31', userSig: 's' }, () => chat.createGroup({ groupType: 'AVChatRoom', groupId: '880601', groupName: '元旦特卖' }, created.cb))
    expect(await created.first).toMatchObject({ status: true, groupId: '880601' })
    // The slice skips `create` and `login`. Joining follows creating because the adapter awaits
    // the first before it starts the second.
    expect(fake.calls.slice(2)).toEqual([
      ['createGroup', { type: 'AVChatRoom', groupID: '880601', name: '元旦特卖' }],
      ['joinGroup', { groupID: '880601', type: 'AVChatRoom' }],
    ])
    // No SDK event is behind this: the adapter tells its group listeners itself, in the same turn
    // as the `created` answer, so no further wait is needed.
    expect(group.got).toEqual([{ status: true, eventType: 'onGroupCreated', groupId: '880601' }])
    const dismissed = answer()
    chat.dismissGroup({ groupId: '880601' }, dismissed.cb)
    expect(await dismissed.first).toMatchObject({ status: true })
    expect(fake.calls.at(-1)).toEqual(['dismissGroup', '880601'])
  })

  it.each([
    ['login', (c: ReturnType<typeof createCloudChat>, cb: (r: PluginResult) => void) => c.login({ userId: 'u', userSig: 'old' }, cb), 70001],
    ['joinGroup', (c: ReturnType<typeof createCloudChat>, cb: (r: PluginResult) => void) => c.joinGroup({ groupId: '880512', msg: '' }, cb), 10010],
    ['createGroup', (c: ReturnType<typeof createCloudChat>, cb: (r: PluginResult) => void) => c.createGroup({ groupType: 'AVChatRoom', groupId: 'x', groupName: 'y' }, cb), 10025],
    ['sendMessage', (c: ReturnType<typeof createCloudChat>, cb: (r: PluginResult) => void) => c.createTextMessage({ text: 'hi' }, (r) => c.sendMessage({ groupId: '880512', messageKey: String(r.messageKey) }, cb)), 10017],
  ])('answers a refused %s with the SDK\'s code and text', async (name, call, code) => {
    const fake = fakeSdk()
    const chat = createCloudChat(async () => fake.sdk)
    chat.init({ sdkAppId: 1, docPath: '_doc' }, () => {})
    // The row's name is both the test title and the fake operation to refuse, so it must match a
    // name that `fakeSdk` looks up.
    fake.failNext[name] = { code, message: `refused ${code}` }
    const r = answer()
    call(chat, r.cb)
    expect(await r.first).toEqual({ status: false, code, message: `refused ${code}` })
  })

  it('fails every call when the SDK cannot load, or was never started, or a login never becomes ready', async () => {
    const broken = createCloudChat(() => Promise.reject(new Error('chunk failed')))
    const init = answer()
    const login = answer()
    broken.init({ sdkAppId: 1, docPath: '_doc' }, init.cb)
    broken.login({ userId: 'u', userSig: 's' }, login.cb)
    expect(await init.first).toMatchObject({ status: false, message: 'chunk failed' })
    // A failed load turns the session into null, so only `init` hears the loader's error and later
    // calls get the not-initialised answer.
    expect(await login.first).toEqual({ status: false, message: 'IM未初始化' })

    const unstarted = answer()
    createCloudChat(async () => fakeSdk().sdk).joinGroup({ groupId: 'g', msg: '' }, unstarted.cb)
    expect(await unstarted.first).toEqual({ status: false, message: 'IM未初始化' })

    vi.useFakeTimers()
    const stuck = createCloudChat(async () => fakeSdk({ neverReady: true }).sdk)
    const waiting = answer()
    stuck.init({ sdkAppId: 1, docPath: '_doc' }, () => {})
    stuck.login({ userId: 'u', userSig: 's' }, waiting.cb)
    // The async form lets the load and login promises settle so that the adapter's timer gets
    // armed. With a limit of 15000, nothing has been answered at 14999 ms, and the next
    // millisecond brings the failure.
    await vi.advanceTimersByTimeAsync(READY_MAX_MS - 1)
    expect(waiting.got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(waiting.got).toEqual([{ status: false, code: undefined, message: 'IM登录超时' }])
  })

  it('takes its listeners off the SDK when removed, even before the SDK loaded, and ends the session on logout', async () => {
    const fake = fakeSdk()
    let loaded: (s: CloudSdk) => void = () => {}
    const chat = createCloudChat(() => new Promise((r) => (loaded = r)))
    chat.init({ sdkAppId: 1, docPath: '_doc' }, () => {})
    const early = answer()
    const offEarly = chat.addAdvancedMsgListener(early.cb)
    // Removed while the loader is still pending, so the adapter must skip attaching it later
    // rather than detach it.
    offEarly()
    const lines = answer()
    const removers = [chat.addSDKListener(() => {}), chat.addGroupListener(() => {}), chat.addAdvancedMsgListener(lines.cb)]
    loaded(fake.sdk)
    // One handler for being kicked out and two for received messages; the early one would make it
    // four.
    await vi.waitFor(() => expect(fake.listeners()).toBe(3))
    fake.receive(text('880512', 'a', '一'))
    removers.forEach((off) => off())
    fake.receive(text('880512', 'a', '二'))
    expect(fake.listeners()).toBe(0)
    expect(early.got).toEqual([])
    expect(lines.got.map((r) => (r.message as { elem: { text: string } }).elem.text)).toEqual(['一'])

    const out = answer()
    // The adapter drops its session before the SDK has finished logging out, so the join below is
    // refused although the same chat object is used.
    chat.logout(out.cb)
    expect(await out.first).toEqual({ status: true })
    expect(fake.names().slice(-2)).toEqual(['logout', 'destroy'])
    const after = answer()
    chat.joinGroup({ groupId: '880512', msg: '' }, after.cb)
    expect(await after.first).toEqual({ status: false, message: 'IM未初始化' })
  })
})
