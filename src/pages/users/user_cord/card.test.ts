import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { fetchMingpianCollectList, fetchMingpianInfo } from '@/utils/cardService'
import { cardEditBlocker, useCardCollection, useCardEdit, useCardHome, useCardShare } from './useCard'

async function signedIn(token = 'demo-token-1001') {
  const ui = createFakeUi()
  installPlatform({ ui })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/user/index')
  await rt.navigateTo('/pages/users/user_cord/index')
  useAppStore().LOGIN({ token })
  return { ui, rt }
}

const scoped = <T>(fn: () => T) => effectScope().run(fn)!
// Waits for what a call left running to land; a loaded machine may take its time.
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

function sent(pathEnd: string) {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) bodies.push(await request.clone().json().catch(() => undefined))
  })
  return bodies
}

/** Holds every answer of `path` until `release` is called; `held` resolves once one is held. */
function holdAnswers(method: 'get' | 'post', path: string) {
  let release!: () => void
  let reached!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const held = new Promise<void>((r) => (reached = r))
  server.use(
    http[method](`*/api/${path}`, async () => {
      reached()
      await gate
      return undefined
    }),
  )
  return { held, release: () => release() }
}

describe('card editing checks', () => {
  const base = { ready: true, readFailed: false, introImages: [] as unknown[], intro: '' }
  it.each<[string, Partial<typeof base>, string]>([
    ['a failed read, whatever else', { readFailed: true, ready: false, introImages: Array(12).fill('/a.png') }, '名片读取失败，请返回重试'],
    ['the read not answered yet', { ready: false }, '名片加载中，请稍候'],
    ['ten pictures', { introImages: Array(10).fill('/a.png') }, '简介图片最多9张'],
    ['an introduction past 500 characters', { intro: '字'.repeat(501) }, '简介最多500字'],
    ['nine pictures and 500 characters', { introImages: Array(9).fill('/a.png'), intro: '字'.repeat(500) }, ''],
    ['every field empty', {}, ''],
  ])('%s', (_, state, message) => {
    expect(cardEditBlocker({ ...base, ...state })).toBe(message)
  })

  it('a save before the card has been read sends nothing, then saves the card read with the change', async () => {
    const { ui } = await signedIn()
    const edits = sent('/order/mingpianedit')
    const { held, release } = holdAnswers('get', 'order/mingpianinfo')
    const edit = scoped(() => useCardEdit())
    edit.onLoad()
    await held
    await edit.handleSave()
    expect(ui.lastToast()?.title).toBe('名片加载中，请稍候')
    expect(edits).toEqual([])

    release()
    await vi.waitFor(() => expect(edit.form.wechatId).toBe('xiaowei_1001'))
    edit.form.mpdizhi = '杭州市余杭区良渚路1号'
    await edit.handleSave()
    expect(ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(edits).toEqual([{ zhiwei: '运营经理', weixinhao: 'xiaowei_1001', weixinimg: '', jianjie: '负责社区团购与门店运营，欢迎交流合作。', jianjieimg: '', mpdizhi: '杭州市余杭区良渚路1号' }])
    expect((await fetchMingpianInfo()).cardExtra).toMatchObject({ position: '运营经理', mpdizhi: '杭州市余杭区良渚路1号', company: '薇可生活工作室' })
  })

  it('a failed read keeps the stored card from being overwritten with blanks', async () => {
    const { ui } = await signedIn()
    server.use(http.get('*/api/order/mingpianinfo', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null }), { once: true }))
    const edits = sent('/order/mingpianedit')
    const edit = scoped(() => useCardEdit())
    edit.onLoad()
    await until(() => expect(ui.toasts()).toContain('服务繁忙'))
    await edit.handleSave()
    expect(ui.lastToast()?.title).toBe('名片读取失败，请返回重试')
    expect(edits).toEqual([])
    expect((await fetchMingpianInfo()).cardExtra.position).toBe('运营经理')
  })

  it('a refused save says why and keeps what was typed', async () => {
    const { ui } = await signedIn()
    const edit = scoped(() => useCardEdit())
    edit.onLoad()
    await until(() => expect(edit.ready.value).toBe(true))
    edit.form.position = '总监'
    server.use(http.post('*/api/order/mingpianedit', () => HttpResponse.json({ status: 400, message: '职位含有敏感词', data: null })))
    await edit.handleSave()
    expect(ui.lastToast()?.title).toBe('职位含有敏感词')
    expect(edit.form.position).toBe('总监')
  })
})

describe('collecting cards', () => {
  it('a visited card is collected, told by the state the backend answers, and shows in the collection', async () => {
    const { ui } = await signedIn()
    const home = scoped(() => useCardHome())
    home.onLoad({ spid: '1002' })
    await home.loadCardData()
    await until(() => expect([home.s.cardUid, home.s.currentUserUid, home.showCollect.value, home.s.collected]).toEqual(['1002', '1001', true, false]))
    expect(home.s.userInfo.nickname).toBe('阿澈')

    await home.toggleCollect()
    expect(ui.lastToast()).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(home.s.collected).toBe(true)
    expect((await fetchMingpianCollectList()).map((r) => [r.uid, r.position, r.company])).toEqual([
      [1002, '店长', '禾丰粮油旗舰店'],
      [1900, '', ''],
    ])

    await home.toggleCollect()
    expect(ui.lastToast()?.title).toBe('已取消收藏')
    expect(home.s.collected).toBe(false)
  })

  it('a collect toggle answered "1" as text counts as collected; a refused one changes nothing', async () => {
    const { ui } = await signedIn()
    const share = scoped(() => useCardShare())
    share.onLoad({ uid: '1002' })
    await share.loadCardData()
    server.use(http.post('*/api/order/mingpiancollect', () => HttpResponse.json({ status: 200, message: 'ok', data: { is_collect: '1' } }), { once: true }))
    await share.toggleCollect()
    expect([share.s.collected, ui.lastToast()?.title]).toEqual([true, '收藏成功'])

    server.use(http.post('*/api/order/mingpiancollect', () => HttpResponse.json({ status: 400, message: '名片不存在', data: null }), { once: true }))
    await share.toggleCollect()
    expect([share.s.collected, ui.lastToast()?.title]).toEqual([true, '名片不存在'])
  })

  it('a visited card that cannot be read says so and never shows the viewer', async () => {
    const { ui } = await signedIn()
    useAppStore().UPDATE_USERINFO({ uid: 1001, nickname: '小薇' } as never)
    const home = scoped(() => useCardHome())
    home.onLoad({ spid: '4242' })
    await home.loadCardData()
    await nextTick()
    expect(home.s.loadFailed).toBe(true)
    expect(ui.toasts()).toContain('名片不存在')
    expect(home.s.userInfo.nickname).toBeUndefined()
    expect(home.showCollect.value).toBe(false)
  })

  it('a card opened from a link while logged out is the one shown after the login', async () => {
    const { rt } = await signedIn()
    useAppStore().LOGOUT()
    const home = scoped(() => useCardHome())
    home.onLoad({ spid: '1002' })
    expect(rt.top.value?.route).toBe('pages/users/login/index')
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    home.onShow()
    await until(() => expect([home.s.userInfo.nickname, home.isOwn.value]).toEqual(['阿澈', false]))
  })

  it('a poster that cannot be drawn ends the loading mask with a message', async () => {
    const { ui } = await signedIn()
    const home = scoped(() => useCardHome())
    home.onLoad({})
    await until(() => expect(home.s.currentUserUid).toBe('1001'))
    await home.shareCard()
    expect(ui.loading).toBe(false)
    expect(ui.lastToast()?.title).toBe('生成失败')
    expect(home.shareSaving.value).toBe(false)
  })

  it('the share page without an owner shows one’s own card and offers no collect', async () => {
    await signedIn()
    const collects = sent('/order/mingpiancollect')
    useAppStore().UPDATE_USERINFO({ uid: 1001 } as never)
    const share = scoped(() => useCardShare())
    share.onLoad({})
    await share.loadCardData()
    expect(share.s.userInfo.nickname).toBe('小薇')
    expect(share.showCollect.value).toBe(false)
    await share.toggleCollect()
    expect(collects).toEqual([])
  })

  it('the star removes only the rows whose uncollect the backend accepted', async () => {
    const { ui } = await signedIn('demo-token-1002')
    const home = scoped(() => useCardHome())
    home.onLoad({ spid: '1900' })
    await home.loadCardData()
    await until(() => expect(home.showCollect.value).toBe(true))
    await home.toggleCollect()

    const c = scoped(() => useCardCollection())
    c.onShow()
    await until(() => expect(c.rows.value.map((r) => r.uid)).toEqual([1900, 1001]))

    server.use(
      http.post('*/api/order/mingpiancollect', async ({ request }) => {
        const { uid } = (await request.clone().json()) as { uid: string }
        return uid === '1001' ? HttpResponse.json({ status: 400, message: '请稍后再试', data: null }) : undefined
      }),
    )
    await Promise.all(c.rows.value.map((r) => c.toggleStar(r)))
    expect(c.rows.value.map((r) => r.uid)).toEqual([1001])
    expect(ui.toasts()).toEqual(expect.arrayContaining(['已取消收藏', '请稍后再试']))
  })

  it('a failed collection read is an error, not an empty collection', async () => {
    await signedIn()
    server.use(http.post('*/api/order/mingpiancollectlist', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    const c = scoped(() => useCardCollection())
    c.onShow()
    await until(() => expect(c.list.error).toBeTruthy())
    expect(c.rows.value).toEqual([])
  })

  it('rows given straight in `data` read like rows in `data.list`', async () => {
    await signedIn()
    server.use(http.post('*/api/order/mingpiancollectlist', () => HttpResponse.json({ status: 200, message: 'ok', data: [{ uid: 7, nickname: 'A', position: '经理' }] })))
    expect(await fetchMingpianCollectList()).toEqual([{ uid: 7, nickname: 'A', avatar: undefined, phone: undefined, position: '经理', company: '' }])
  })
})
