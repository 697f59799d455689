/*
 * Runs the wallet and sign-in composables against the mocked backend, with a fake UI and an
 * in-memory page stack in place of the real platform. A test opens pages, logs in, runs a
 * composable inside an effect scope and calls its actions directly, with no screen mounted. It
 * then compares four things: the toast, the request bodies that went out, the rows in the mock
 * database and the route on top. The request recorder must be attached before the action it
 * watches, since it sees just the requests started after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { db } from '~mocks/db'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { useSignIn } from '../user_sgin/useSignIn'
import { useExchange, useTransfer, useWalletHub, type TransferKind } from './useWallet'

/**
 * Hands out the live row, not a copy: a test that writes to it changes what the mocked backend
 * reads next, and a test that needs the earlier state has to spread it first.
 */
const user = (uid: number) => db.accounts.find((a) => a.user.uid === uid)!.user

/** A logged-in user on `pages` (bottom first), with the fake UI to read toasts from. */
async function onPages(...pages: string[]) {
  const ui = createFakeUi()
  installPlatform({ ui })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/user/index')
  // Each navigation is awaited so the stack ends up in argument order, above the user tab that
  // start() put at the bottom. That tab is where a close from a single opened page lands.
  for (const p of pages) await rt.navigateTo(p)
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  return { ui, rt, route: () => rt.top.value?.route }
}

/** A logged-in user on a page opened first, with nothing below it. */
async function openedAlone(page: string) {
  const ui = createFakeUi()
  installPlatform({ ui })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  // The page is the stack's first and only record, so an action that goes back afterwards finds no
  // page below and must reach its target another way.
  rt.start(page)
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  return { ui, rt, route: () => rt.top.value?.route }
}

/**
 * Returns the array at once and fills it as matching requests start. The match is on the end of
 * the path, so the API prefix does not matter.
 */
function sent(pathEnd: string) {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so the clone is read here and the original is left for the
    // mock handler. A body that is not JSON is recorded as undefined and still counts as a
    // request.
    if (new URL(request.url).pathname.endsWith(pathEnd)) bodies.push(await request.clone().json().catch(() => undefined))
  })
  return bodies
}

/**
 * Gives the composable's computeds and watchers an owner outside a component. run() returns
 * undefined for a stopped scope only, and this one is new, hence the assertion.
 */
const scoped = <T>(fn: () => T) => effectScope().run(fn)!

describe('transfer form', () => {
  // The last column separates two kinds of refusal. An empty array means the form stopped the
  // transfer itself; a body means it went out and the backend refused it. The limits are tight:
  // 301 is one more than the 300 held, and 320.01 is 0.01 over 320.00.
  it.each<[string, { kind?: TransferKind; uid: string; money?: string; num?: string; all?: boolean }, string, unknown[]]>([
    ['no recipient', { uid: '', money: '5' }, '请检查信息是否完整', []],
    ['no amount', { uid: '1002', money: '' }, '请检查信息是否完整', []],
    ['"全部转赠" of the 0 shown without a balance', { uid: '1002', all: true }, '请检查信息是否完整', []],
    ['the text "0"', { uid: '1002', money: '0' }, '请检查信息是否完整', []],
    ['"0" handed over as the balance', { uid: '1002', num: '0', all: true }, '请检查信息是否完整', []],
    ['more than held', { uid: '1002', money: '301' }, 'Febean不足', [{ money: '301', uid: '1002' }]],
    ['an unknown recipient', { uid: '4242', money: '5' }, '用户不存在', [{ money: '5', uid: '4242' }]],
    ['oneself', { uid: '1001', money: '5' }, '不能转账给自己', [{ money: '5', uid: '1001' }]],
    ['deduction coupons beyond the balance', { kind: 'dikouquan', uid: '1002', money: '320.01' }, '抵扣券不足', [{ money: '320.01', uid: '1002' }]],
  ])('%s: says why and keeps what was typed', async (_, c, message, requests) => {
    const kind = c.kind ?? 'dou_f'
    const { ui } = await onPages('/pages/users/my_wallet/index', `/pages/users/my_wallet/${kind === 'dou_f' ? 'walletFex' : 'walledk'}`)
    const bodies = sent(kind === 'dou_f' ? '/order/zhuanzhangld' : '/order/zhuanzhangdkq')
    const t = scoped(() => useTransfer(kind))
    t.onLoad(c.num === undefined ? {} : { num: c.num })
    Object.assign(t.form, { uid: c.uid, money: c.money ?? '' })
    // Runs after the form is filled because it writes the amount itself, from the balance taken in
    // by onLoad. The snapshot on the next line therefore includes that amount.
    if (c.all) t.all()
    const typed = { ...t.form }
    await t.submit()
    expect(ui.lastToast()?.title).toBe(message)
    expect(bodies).toEqual(requests)
    expect(t.form).toEqual(typed)
  })

  it('asks to confirm the recipient and amount; cancelling sends nothing', async () => {
    const { ui } = await onPages('/pages/users/my_wallet/walletFex?num=300')
    const bodies = sent('/order/zhuanzhangld')
    const t = scoped(() => useTransfer('dou_f'))
    Object.assign(t.form, { uid: '1002', money: '25' })
    // Queues a "cancel" for the next modal. With nothing queued the fake UI confirms, which the
    // successful cases rely on.
    ui.modalAnswers.push(false)
    await t.submit()
    const modal = ui.calls.find((c) => c.kind === 'modal')
    expect(modal).toMatchObject({ opts: { content: expect.stringMatching(/1002.*25 Febean/) } })
    expect(bodies).toEqual([])
    expect(t.form).toEqual({ uid: '1002', money: '25' })
  })

  it('moves the Febeans, shows the balance the backend answers and returns to the page below', async () => {
    const { ui, route } = await onPages('/pages/users/my_wallet/index', '/pages/users/my_wallet/walletF?num=300', '/pages/users/my_wallet/walletFex?num=300')
    const t = scoped(() => useTransfer('dou_f'))
    t.onLoad({ num: '300' })
    // The trailing space in the recipient is deliberate input: user 1002 must still be found and
    // credited.
    Object.assign(t.form, { uid: '1002 ', money: '25' })
    // The promise is held, not awaited, because it settles only after the page has been left. The
    // new balance (300 - 25 = 275) and the emptied form are checked first, and the route after it.
    const done = t.submit()
    await expect.poll(() => t.num.value).toBe('275')
    expect(ui.toasts()).toContain('转账成功')
    expect(t.form).toEqual({ uid: '', money: '' })
    expect([user(1001).dou_f, user(1002).dou_f, useAppStore().userInfo.dou_f]).toEqual(['275', '85', '275'])
    await done
    expect(route()).toBe('pages/users/my_wallet/walletF')
  })
})

describe('Axbean exchange', () => {
  it.each([
    ['opened from the hub', ['/pages/users/my_wallet/index', '/pages/users/my_wallet/walletA?num=1500']],
    ['opened alone, from a link', []],
  ])('exchanges once confirmed and returns to the hub, the backend having moved the balances: %s', async (_, pages) => {
    // An empty page list selects the stack without a hub below. Both cases must end on the hub, so
    // the return cannot depend on going back alone.
    const alone = !pages.length
    const { ui, route } = alone ? await openedAlone('/pages/users/my_wallet/walletA?num=1500') : await onPages(...pages)
    const ex = scoped(() => useExchange())
    ex.open.value = true
    await ex.confirm()
    expect(ui.calls.find((c) => c.kind === 'modal')).toMatchObject({ opts: { title: '提示', content: '确定兑换吗？' } })
    expect(ui.lastToast()?.title).toBe('兑换成功')
    expect(ex.open.value).toBe(false)
    expect(route()).toBe('pages/users/my_wallet/index')
    // One exchange costs 100 of dou_a (1500 to 1400) and 1 of dou_k (820 to 819), and adds 10.00
    // to now_money (1288.50 to 1298.50).
    expect([user(1001).dou_a, user(1001).dou_k, user(1001).now_money]).toEqual(['1400', '819', '1298.50'])
  })

  it.each([
    ['cancelled', () => {}, false, undefined],
    ['refused', () => void (user(1001).dou_a = '60'), true, '兑换需100Axbean、1Kobean，余额不足'],
  ])('%s: the dialog stays open and the balances stay', async (_, arrange, asked, toast) => {
    const { ui, route } = await onPages('/pages/users/my_wallet/index', '/pages/users/my_wallet/walletA?num=1500')
    arrange()
    // Copied after arrange(), so the comparison starts from the lowered balance, and spread
    // because user() returns the row the backend would change.
    const before = { ...user(1001) }
    const bodies = sent('/order/duihuanxfq')
    if (!asked) ui.modalAnswers.push(false)
    const ex = scoped(() => useExchange())
    ex.open.value = true
    await ex.confirm()
    expect(bodies).toHaveLength(asked ? 1 : 0)
    expect(ui.lastToast()?.title).toBe(toast)
    expect([ex.open.value, route(), user(1001)]).toEqual([true, 'pages/users/my_wallet/walletA', before])
  })
})

describe('money actions tapped twice', () => {
  it.each([
    ['a transfer', '/order/zhuanzhangld', () => {
      const t = useTransfer('dou_f')
      Object.assign(t.form, { uid: '1002', money: '5' })
      return t.submit
    }],
    ['the exchange', '/order/duihuanxfq', () => useExchange().confirm],
    ['the sign-in', '/user/sign/create', () => useSignIn().goSign],
  ])('%s goes out once', async (_, path, make) => {
    await onPages('/pages/users/my_wallet/index', '/pages/users/my_wallet/walletA')
    const bodies = sent(path)
    const tap = scoped(make)
    // Both calls start before either can settle, so the second one meets the first still in
    // flight. They share one composable instance, made once by scoped(make).
    await Promise.all([tap(), tap()])
    expect(bodies).toHaveLength(1)
  })
})

describe('wallet hub', () => {
  // Restores the clock even when an assertion throws before the test does so itself.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the user record arrived', false, 'pages/users/my_wallet/index'],
    ['nothing arrived', true, 'pages/user/index'],
  ])('a failing points summary when %s', async (_, userFails, stays) => {
    server.use(http.get('*/api/user/integral/info', () => HttpResponse.json({ status: 400, message: '积分服务暂不可用', data: null })))
    // Overrides the user record as well, so the hub has nothing to show and must close to the page
    // below; with the record present it stays open.
    if (userFails) server.use(http.get('*/api/user', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    const { ui, route } = await onPages('/pages/users/my_wallet/index')
    const hub = scoped(() => useWalletHub())
    // The toast's wait before a close is run out at once, so a close that would come shows now.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await hub.onShow()
    expect(ui.lastToast()?.title).toBe('积分服务暂不可用')
    vi.runAllTimers()
    vi.useRealTimers()
    await expect.poll(route).toBe(stays)
    if (!userFails) expect(hub.cards.value.map((c) => c.figure)).toEqual(['1288.50', '320.00', '56.80', '1500', '300', '820'])
  })

  it('hands each bean balance on as shown, 0 when the record lacks it', async () => {
    // Removes the field from the live row so the answer really lacks it. The cast makes the
    // property optional, which TypeScript requires for delete.
    delete (user(1001) as Partial<ReturnType<typeof user>>).dou_k
    user(1001).dou_a = '12.50'
    await onPages('/pages/users/my_wallet/index')
    const hub = scoped(() => useWalletHub())
    await hub.onShow()
    const url = (key: string) => hub.cards.value.find((c) => c.key === key)!.url
    expect([url('dou_a'), url('dou_k'), url('now_money')]).toEqual([
      '/pages/users/my_wallet/walletA?num=12.50',
      '/pages/users/my_wallet/walletK?num=0',
      '/pages/users/user_money/index',
    ])
  })
})

describe('daily sign-in', () => {
  it('signs in for today, shows what was won and the balances the backend answers', async () => {
    await onPages('/pages/users/user_sgin/index')
    const s = scoped(() => useSignIn())
    s.onShow()
    // onShow is not awaited here, so the seven configured days arriving marks the end of the load.
    await expect.poll(() => s.state.signConfig.length).toBe(7)
    expect([s.state.sign_index, s.state.is_sign, s.digits.value]).toEqual([3, false, ['0', '0', '2', '6']])
    await s.goSign()
    // Signing in moves the index from 3 to 4 and wins 3 points. The next line shows the other
    // rewards: 320.00 becomes 323.00 and 300 becomes 302.
    expect([s.state.active, s.state.integral, s.state.is_sign, s.state.sign_index]).toEqual([true, 3, true, 4])
    expect([s.state.userInfo.dikouquan, s.state.userInfo.dou_f, s.state.signList.length]).toEqual(['323.00', '302', 3])
    // Attached after the first sign-in, so it records the second attempt alone, which must send
    // nothing now that is_sign is true.
    const bodies = sent('/user/sign/create')
    await s.goSign()
    expect(bodies).toEqual([])
  })
})
