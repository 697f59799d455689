import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api } from '~mocks/http'
import { installPlatform, platform } from '@/platform'
import { createMemoryMedia, type ImageSource } from '@/platform/media'
import { createFetchHttp } from '@/platform/http'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, getCurrentPages, installRuntime, type RouteDef } from '@/platform/runtime'
import { NO_ANSWER_TEXT } from '@/api/client'
import { chosenPaths } from '@/api/chosenPaths'
import { useAppStore } from '@/store'
import { getCartNum, INVALID_LINK_TEXT, JumpPath, SplitArray, Tips, uploadImageOne, type TipsNav, type UploadAnswer } from './util'
import { MAX_PICTURE_BYTES, PICTURE_TEXTS } from './pictureFile'

const Blank = defineComponent({ render: () => h('div') })
const def = (route: string, tab = false): RouteDef => ({ route, style: {}, tab, native: false, load: async () => Blank })

/** A small app: two tabs, two plain pages and the web page; opened on the first tab, then `open`. */
async function startApp(...open: string[]) {
  const rt = installRuntime(
    createRuntime({
      routes: [def('pages/index/index', true), def('pages/user/index', true), def('pages/a/index'), def('pages/b/index'), def('pages/annex/web_view/index')],
      history: createMemoryHistory(),
    }),
  )
  rt.start('/pages/index/index')
  for (const url of open) await rt.navigateTo(url)
  return rt
}
const stack = () => getCurrentPages().map((p) => p.fullPath)
const ui = () => platform.ui as ReturnType<typeof createFakeUi>

describe('Tips', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const cases: { name: string; title: string; icon?: string; nav: TipsNav; after: string[] }[] = [
    { name: '1 switches to a tab', title: '登录成功', nav: { tab: 1, url: '/pages/user/index' }, after: ['/pages/user/index'] },
    { name: '2 opens on top', title: '去看看', nav: { tab: 2, url: '/pages/b/index?id=2' }, after: ['/pages/index/index', '/pages/a/index', '/pages/b/index?id=2'] },
    { name: '3 goes back a page after a failed load', title: '加载失败', nav: { tab: 3, url: 1 }, after: ['/pages/index/index'] },
    { name: '4 starts over at the page', title: '支付成功', icon: 'success', nav: { tab: 4, url: '/pages/b/index?msg=ok' }, after: ['/pages/b/index?msg=ok'] },
    { name: '4 with a tab page switches to it', title: '登录成功', icon: 'success', nav: { tab: 4, url: '/pages/user/index' }, after: ['/pages/user/index'] },
    { name: '5 replaces the page', title: '支付失败', nav: { tab: 5, url: '/pages/b/index' }, after: ['/pages/index/index', '/pages/b/index'] },
    { name: '5 with an empty title still navigates, without a toast', title: '', nav: { tab: 5, url: '/pages/b/index' }, after: ['/pages/index/index', '/pages/b/index'] },
  ]

  it.each(cases)('$name', async ({ title, icon, nav, after }) => {
    await startApp('/pages/a/index')
    const done = Tips({ title, icon }, nav)
    if (title) {
      expect(ui().lastToast()).toMatchObject({ title, icon: icon === 'success' ? 'success' : 'none' })
      // The toast is read before the page changes.
      expect(stack()).toEqual(['/pages/index/index', '/pages/a/index'])
    } else expect(ui().toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(stack()).toEqual(after)
  })

  it('shows a failure text unchanged and stays on the page', async () => {
    await startApp('/pages/a/index')
    await Tips({ title: new Error('余额不足') })
    expect(ui().toasts()).toEqual(['余额不足'])
    expect(stack()).toEqual(['/pages/index/index', '/pages/a/index'])
  })
})

describe('SplitArray', () => {
  it.each([
    { name: 'an empty page keeps the rows', add: [], shown: [1, 2], out: [1, 2] },
    { name: 'the new page follows', add: [3, 4], shown: [1, 2], out: [1, 2, 3, 4] },
    { name: 'rows are not de-duplicated or sorted', add: [2, 0], shown: [1, 2], out: [1, 2, 2, 0] },
    { name: 'the first page', add: [1], shown: [], out: [1] },
    { name: 'a missing page', add: undefined, shown: [1], out: [1] },
  ])('$name', ({ add, shown, out }) => {
    expect(SplitArray<number>(add, shown)).toEqual(out)
  })
})

describe('JumpPath', () => {
  it.each([
    { link: '/pages/a/index?id=3', top: '/pages/a/index?id=3' },
    { link: 'pages/b/index', top: '/pages/b/index' },
    { link: '/pages/user/index', top: '/pages/user/index', only: true },
  ])('opens the app page $link', async ({ link, top, only }) => {
    await startApp()
    await JumpPath(link)
    expect(stack()).toEqual(only ? [top] : ['/pages/index/index', top])
    expect(ui().toasts()).toEqual([])
  })

  it.each(['https://shop.example.com/act?id=1&from=banner#top', ' http://example.com/中文 '])('opens the web address %s in the web page', async (link) => {
    await startApp()
    await JumpPath(link)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/annex/web_view/index')
    expect(top.options.url).toBe(link.trim())
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'ftp://example.com/file',
    'http://',
    '//evil.example/pages/a/index',
    '/pages/missing/index',
    'pages/../pages/a/index',
    'a/index',
  ])('refuses %s', async (link) => {
    await startApp()
    await JumpPath(link)
    expect(stack()).toEqual(['/pages/index/index'])
    expect(ui().toasts()).toEqual([INVALID_LINK_TEXT])
  })

  it.each([undefined, '', '  '])('does nothing for an empty link (%s)', async (link) => {
    await startApp()
    await JumpPath(link)
    expect(stack()).toEqual(['/pages/index/index'])
    expect(ui().toasts()).toEqual([])
  })
})

describe('uploadImageOne', () => {
  const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'shot.png', { type: 'image/png' })
  const svg = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'a.svg', { type: 'image/svg+xml' })
  const huge = () => {
    const bytes = new Uint8Array(MAX_PICTURE_BYTES + 1)
    bytes.set([0xff, 0xd8, 0xff])
    return new File([bytes], 'big.jpg', { type: 'image/jpeg' })
  }

  const cases: {
    name: string
    target: Parameters<typeof uploadImageOne>[0]
    login?: boolean
    picks: File[][]
    answer?: () => Response | Promise<Response>
    sources: ImageSource[] | null
    path?: RegExp
    toast?: string
    /** The upload time limit, ms (the app's own when not given). */
    limit?: number
    /** Refused before anything is sent. */
    refused?: boolean
  }[] = [
    { name: 'uploads a picked picture to the path', target: 'upload/image', login: true, picks: [[png()]], sources: ['album', 'camera'], path: /^\/uploads\/image\/\w+\.png$/ },
    {
      name: 'takes the path and the sources of a record',
      target: { url: 'upload/certificate', sourceType: ['camera'], count: 1 },
      login: true,
      picks: [[png()]],
      sources: ['camera'],
      path: /^\/uploads\/certificate\/\w+\.png$/,
    },
    { name: 'shows the refusal without a login', target: 'upload/image', picks: [[png()]], sources: ['album', 'camera'], toast: '请登录' },
    { name: 'a cancelled pick does nothing', target: 'upload/image', login: true, picks: [], sources: ['album', 'camera'] },
    {
      name: 'no answer',
      target: 'upload/image',
      login: true,
      picks: [[png()]],
      answer: () => HttpResponse.error(),
      sources: ['album', 'camera'],
      toast: NO_ANSWER_TEXT,
    },
    {
      name: 'an upload that never gets an answer times out',
      target: 'upload/image',
      login: true,
      picks: [[png()]],
      answer: () => new Promise<Response>(() => {}),
      limit: 50,
      sources: ['album', 'camera'],
      toast: '请求超时，请稍后重试',
    },
    {
      name: 'an answer that is not an envelope',
      target: 'upload/image',
      login: true,
      picks: [[png()]],
      answer: () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      sources: ['album', 'camera'],
      toast: '上传失败（502）',
    },
    {
      name: 'a refusal in msg',
      target: 'upload/image',
      login: true,
      picks: [[png()]],
      answer: () => HttpResponse.json({ status: 400, msg: '图片过大' }),
      sources: ['album', 'camera'],
      toast: '图片过大',
    },
    { name: 'a PNG named as a JPEG goes as the PNG it is', target: 'upload/image', login: true, picks: [[new File([png()], 'shot.jpg', { type: 'image/jpeg' })]], sources: ['album', 'camera'], path: /^\/uploads\/image\/\w+\.png$/ },
    { name: 'an SVG is refused', target: 'upload/image', login: true, picks: [[svg()]], sources: ['album', 'camera'], toast: PICTURE_TEXTS.type, refused: true },
    { name: 'a text file named fake.jpg is refused', target: 'upload/image', login: true, picks: [[new File(['not a picture'], 'fake.jpg', { type: 'image/jpeg' })]], sources: ['album', 'camera'], toast: PICTURE_TEXTS.type, refused: true },
    { name: 'a picture over the size limit is refused', target: 'upload/image', login: true, picks: [[huge()]], sources: ['album', 'camera'], toast: PICTURE_TEXTS.size, refused: true },
  ]

  it.each(cases)('$name', async ({ target, login, picks, answer, sources, path, toast, limit, refused }) => {
    const media = createMemoryMedia(...picks)
    installPlatform({ media, ...(limit ? { http: createFetchHttp(30000, limit) } : {}) })
    if (login) useAppStore().LOGIN({ token: 'demo-token-1001' })
    if (answer) server.use(http.post(api('upload/image'), answer))
    const got: UploadAnswer[] = []

    const result = await uploadImageOne(target, (res) => got.push(res))

    expect(media.requests).toEqual([{ count: 1, sourceType: sources }])
    if (path) {
      expect(got).toHaveLength(1)
      expect(got[0]).toMatchObject({ status: 200, data: { path: expect.stringMatching(path) } })
      expect(result).toBe(got[0])
    } else {
      expect(got).toEqual([])
      expect(result).toBeNull()
    }
    expect(ui().toasts()).toEqual(toast ? [toast] : [])
    const loading = ui().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    expect(loading).toEqual(picks.length && !refused ? [{ kind: 'loading', title: '上传中' }, { kind: 'hideLoading' }] : [])
  })
})

describe('getCartNum', () => {
  it.each([
    { name: 'takes the count of the first row', flag: true, answer: () => HttpResponse.json({ status: 200, data: [{ count: 4 }, { count: 9 }] }), asked: 1, count: 4 },
    { name: 'an empty cart', flag: true, answer: () => HttpResponse.json({ status: 200, data: [] }), asked: 1, count: 0 },
    { name: 'a failure keeps the count', flag: true, answer: () => HttpResponse.json({ status: 500, message: '系统繁忙' }), asked: 1, count: 2 },
    { name: 'no answer keeps the count', flag: true, answer: () => HttpResponse.error(), asked: 1, count: 2 },
    { name: 'logged out asks nothing', flag: false, answer: () => HttpResponse.json({ status: 200, data: [{ count: 4 }] }), asked: 0, count: 2 },
  ])('$name', async ({ flag, answer, asked, count }) => {
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    store.UPDATE_CARTNUM(2)
    let calls = 0
    server.use(http.get(api(chosenPaths.getCartCounts), () => (calls++, answer())))
    await getCartNum(flag, null)
    expect(calls).toBe(asked)
    expect(store.cartNum).toBe(count)
    expect(ui().toasts()).toEqual([])
  })
})
