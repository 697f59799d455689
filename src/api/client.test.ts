import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { apiClient, ApiError, pathId } from './client'

interface Seen {
  method: string
  path: string
  search: string
  token: string | null
  formType: string | null
  body: string
}

function record(answer: () => Response) {
  const seen: Seen[] = []
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const u = new URL(request.url)
      seen.push({
        method: request.method,
        path: u.pathname.replace(/^\/api\//, ''),
        search: u.search,
        token: request.headers.get('X-Token'),
        formType: request.headers.get('Form-type'),
        body: request.method === 'POST' ? await request.text() : '',
      })
      return answer()
    }),
  )
  return seen
}

const envelope = (b: Record<string, unknown>) => () => HttpResponse.json(b)

describe('apiClient', () => {
  it.each([
    ['status 200', { status: 200, message: 'ok', data: { a: 1 } }, { ok: { a: 1 } }],
    ['status 200 without data', { status: 200, message: 'ok' }, { ok: undefined }],
    ['400 请登录', { status: 400, message: '请登录' }, { text: '请登录', status: 400 }],
    ['another status with its message', { status: 410, message: '库存不足', data: { left: 0 } }, { text: '库存不足', status: 410, data: { left: 0 } }],
    ['a failure with only msg', { status: 500, msg: '系统繁忙' }, { text: '系统繁忙', status: 500, msg: '系统繁忙' }],
  ])('%s', async (_n, body, want) => {
    useAppStore().LOGIN({ token: 'tk' })
    record(envelope(body))
    const run = apiClient.get('thing')
    if ('ok' in want) {
      expect((await run).data).toEqual(want.ok)
      return
    }
    const err = await run.catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(String(err)).toBe(want.text)
    expect(err).toMatchObject({ message: want.text, status: want.status, ...('data' in want ? { data: want.data } : {}), ...('msg' in want ? { msg: want.msg } : {}) })
  })

  it('fails with a text when no answer comes', async () => {
    useAppStore().LOGIN({ token: 'tk' })
    server.use(http.all('*/api/*', () => HttpResponse.error()))
    await expect(apiClient.post('order/x')).rejects.toMatchObject({ message: '网络连接失败，请检查网络后重试', answered: false })
  })

  it('sends the token whenever one is held, noAuth or not; without one only noAuth calls go out', async () => {
    const seen = record(envelope({ status: 200, data: null }))
    await apiClient.get('live/goods/' + pathId(7), [], { noAuth: true })
    await expect(apiClient.get('user')).rejects.toThrow('请登录')
    useAppStore().LOGIN({ token: 'abc' })
    await apiClient.get('live/config', undefined, { noAuth: true })
    await apiClient.post('user/machine/list')
    expect(seen.map((s) => [s.method, s.path, s.search, s.token, s.body])).toEqual([
      ['GET', 'live/goods/7', '', null, ''],
      ['GET', 'live/config', '', 'Bearer abc', ''],
      ['POST', 'user/machine/list', '', 'Bearer abc', '{}'],
    ])
    expect(seen.every((s) => s.formType === 'app')).toBe(true)
  })

  it('puts GET data in the query and POST data in the body', async () => {
    useAppStore().LOGIN({ token: 'abc' })
    const seen = record(envelope({ status: 200, data: null }))
    await apiClient.get('appVersion', { _t: 123, q: '你 好' }, { noAuth: true })
    await apiClient.post('ai/generate', { prompt: 'hi', n: 1 })
    expect(seen[0].search).toBe('?_t=123&q=%E4%BD%A0%20%E5%A5%BD')
    expect(JSON.parse(seen[1].body)).toEqual({ prompt: 'hi', n: 1 })
  })

  it('encodes path ids so an id cannot reach another endpoint', async () => {
    useAppStore().LOGIN({ token: 'abc' })
    const seen = record(envelope({ status: 200, data: null }))
    await apiClient.get('mapai/' + pathId('../user/delete?x=1'), undefined, { noAuth: true })
    expect(seen[0].path).toBe('mapai/..%2Fuser%2Fdelete%3Fx%3D1')
    expect(seen[0].search).toBe('')
  })

  it('logs out when the backend says the held token is no longer good', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'old' })
    store.SETUID(5)
    record(envelope({ status: 400, message: '请登录' }))
    await expect(apiClient.get('user')).rejects.toThrow('请登录')
    expect([store.isLogin, store.uid]).toEqual([false, ''])
  })

  describe('when the answer is late or not the API\'s', () => {
    afterEach(() => vi.useRealTimers())

    it('gives up after 30 s with the time-out text', async () => {
      useAppStore().LOGIN({ token: 'tk' })
      server.use(http.all('*/api/*', () => delay('infinite')))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const run = apiClient.get('user').catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(29999)
      let settled = false
      void run.then(() => (settled = true))
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await run).toMatchObject({ message: '请求超时，请稍后重试' })
      expect(useAppStore().isLogin).toBe(true)
    })

    it.each([
      ['HTTP 401 with a held token logs out', 401, 'Unauthorized', '服务器开小差了，请稍后重试（401）', false],
      ['HTTP 500 keeps the login', 500, '<html>error</html>', '服务器开小差了，请稍后重试（500）', true],
    ])('%s', async (_n, status, body, text, loggedIn) => {
      const store = useAppStore()
      store.LOGIN({ token: 'tk' })
      store.SETUID(5)
      server.use(http.all('*/api/*', () => new HttpResponse(body, { status })))
      await expect(apiClient.get('user')).rejects.toMatchObject({ message: text, status })
      expect(store.isLogin).toBe(loggedIn)
      expect(store.uid).toBe(loggedIn ? 5 : '')
    })
  })
})
