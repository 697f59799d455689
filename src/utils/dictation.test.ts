import { createHmac } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserSocket, createFakeSocket, type FakeSocketTask, type SocketService, type SocketTask } from '@/platform/socket'
import { createMemoryRecorderService } from '@/platform/recorder'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { DEMO_IAT, DEMO_IAT_TEXT } from '~mocks/data/dictation'
import {
  audioFrames,
  createDictation,
  dictationConfig,
  getUrl,
  renderResult,
  type DictationOptions,
} from './dictation'
import { TEST_DICTATION_CONFIG } from './dictationTestConfig'
import { useAppStore } from '@/store'

const config = TEST_DICTATION_CONFIG
const date = new Date(Date.UTC(2025, 0, 2, 3, 4, 5))

type Sent = { common?: { app_id: string }; business?: unknown; data: { status: number; format: string; encoding: string; audio?: string } }

const tick = () => new Promise((r) => setTimeout(r, 0))

function setup(extra: Partial<DictationOptions> = {}) {
  const socket = createFakeSocket()
  const rec = createMemoryRecorderService().create()
  const finals: string[] = []
  const d = createDictation({ recorder: rec, socket, config, now: () => date, onFinal: (t) => void finals.push(t), ...extra })
  const connection = async (n = 1) => {
    await vi.waitFor(() => expect(socket.tasks).toHaveLength(n))
    return socket.tasks[n - 1]
  }
  /** Pressed, connected and recording. */
  const recording = async () => {
    d.press()
    const task = await connection()
    task.open()
    rec.begin()
    return task
  }
  return { socket, rec, finals, d, connection, recording }
}

const result = (status: number, pgs: string | undefined, ...words: string[]) => ({
  code: 0,
  data: { status, result: { ...(pgs ? { pgs } : {}), ws: words.map((w) => ({ bg: 0, cw: [{ sc: 0, w }] })) } },
})

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('signed address', () => {
  it('signs host, date and request line with the secret, Base64 over UTF-8', async () => {
    const dateText = 'Thu, 02 Jan 2025 03:04:05 GMT'
    const signature = createHmac('sha256', config.apiSecret)
      .update(`host: iat.example.com\ndate: ${dateText}\nGET /v2/iat HTTP/1.1`, 'utf8')
      .digest('base64')
    const authorization = Buffer.from(
      `api_key="${config.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`,
      'utf8',
    ).toString('base64')

    expect(await getUrl(config, date)).toBe(
      `wss://iat.example.com/v2/iat?authorization=${authorization}&date=Thu%2C%2002%20Jan%202025%2003%3A04%3A05%20GMT&host=iat.example.com`,
    )
  })

  it.each([
    { url: 'wss://iat-api.example.com/v2/iat', hostUrl: 'wss://iat-api.example.com/v2/iat', host: 'iat-api.example.com', uri: '/v2/iat' },
    { url: 'wss://iat.example.com:8443/v2/iat', hostUrl: 'wss://iat.example.com:8443/v2/iat', host: 'iat.example.com:8443', uri: '/v2/iat' },
    // happy-dom serves the page at http://localhost:3000
    { url: '/iat-demo', hostUrl: 'ws://localhost:3000/iat-demo', host: 'localhost:3000', uri: '/iat-demo' },
  ])('settings address $url', ({ url, ...expected }) => {
    expect(dictationConfig({ url, appId: 'a', apiKey: 'k', apiSecret: 's' })).toEqual({ ...expected, appid: 'a', apiKey: 'k', apiSecret: 's' })
  })
})

describe('audioFrames', () => {
  it.each([
    { bytes: 2560, statuses: [1, 2] },
    { bytes: 2561, statuses: [1, 1, 2] },
    { bytes: 1280, statuses: [2] },
    { bytes: 0, statuses: [2] },
  ])('$bytes bytes → statuses $statuses', ({ bytes, statuses }) => {
    const file = Uint8Array.from({ length: bytes }, (_, i) => (i * 7) % 256)
    const frames = audioFrames(file)
    expect(frames.map((f) => f.data.status)).toEqual(statuses)
    const slices = frames.map((f) => Buffer.from(f.data.audio, 'base64'))
    expect(slices.every((s) => s.length <= 1280)).toBe(true)
    expect(Buffer.concat(slices)).toEqual(Buffer.from(file))
    expect(frames.every((f) => f.data.format === 'audio/L16;rate=16000' && f.data.encoding === 'lame')).toBe(true)
  })
})

describe('renderResult', () => {
  it.each([
    { name: 'a replace rewrites what follows the last commit', results: [result(1, undefined, 'A'), result(1, 'rpl', 'B'), result(1, 'rpl', 'C'), result(2, 'apd', 'D')], text: 'ACD' },
    { name: 'appends commit in order; words of one result join', results: [result(1, 'apd', '今', '天'), result(1, 'apd', '好'), result(2, 'apd')], text: '今天好' },
    { name: 'results without a result body change nothing', results: [result(1, 'apd', 'x'), { code: 0, data: { status: 2 } }, null, { data: { result: { ws: [{ cw: [] }] } } }], text: 'x' },
  ])('$name', ({ results, text }) => {
    const texts = { resultText: '', resultTextTemp: '', renderText: '' }
    for (const r of results) renderResult(texts, r)
    expect(texts.renderText).toBe(text)
  })
})

describe('createDictation', () => {
  it('records while held, sends the file after the release, hands over the final text', async () => {
    const { d, rec, finals, socket, connection } = setup()
    d.press()
    const task = await connection()
    expect(task.url).toBe(await getUrl(config, date))
    task.open()
    expect(rec.startOptions).toEqual([{ sampleRate: 16000, format: 'mp3' }])
    rec.begin()
    expect(d.state.show).toBe(true)

    rec.nextAudio = Uint8Array.from({ length: 2561 }, (_, i) => i % 251)
    d.release()
    expect(d.state.show).toBe(false)
    await tick()
    const sent = task.sentJson<Sent>()
    expect(sent[0]).toEqual({
      common: { app_id: '0a1b2c3d' },
      business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', dwa: 'wpgs', vad_eos: 5000 },
      data: { status: 0, format: 'audio/L16;rate=16000', encoding: 'lame' },
    })
    expect(sent.slice(1).map((f) => f.data.status)).toEqual([1, 1, 2])

    task.receive(result(1, 'apd', '你'))
    expect(finals).toEqual([])
    task.receive(result(2, 'apd', '好'))
    expect(finals).toEqual(['你好'])
    expect(task.closeCalls).toHaveLength(1)
    expect(socket.tasks).toHaveLength(1)
  })

  it('a press while the last recording is still being encoded keeps that utterance', async () => {
    const { d, rec, finals, connection } = setup()
    d.press()
    const task = await connection()
    task.open()
    rec.begin()
    rec.nextAudio = Uint8Array.from({ length: 1500 }, (_, i) => i % 7)
    d.release()
    d.press() // at once, before the file is ready
    await tick()
    expect(task.sentJson<Sent>().map((f) => f.data.status)).toEqual([0, 1, 2])
    task.receive(result(2, 'apd', '好的'))
    expect(finals).toEqual(['好的'])
  })

  it('a recording of no bytes still ends the utterance with a last frame; an empty final sends nothing', async () => {
    const { d, rec, finals, recording } = setup()
    const task = await recording()
    rec.nextAudio = new Uint8Array(0)
    d.release()
    await tick()
    expect(task.sentJson<Sent>().map((f) => [f.data.status, f.data.audio])).toEqual([
      [0, undefined],
      [2, ''],
    ])
    task.receive(result(2, 'apd'))
    expect(finals).toEqual([])
    expect(task.closeCalls).toHaveLength(1)
  })

  it.each([
    {
      name: 'released before the connection opens',
      act: async (h: ReturnType<typeof setup>) => {
        h.d.press()
        const task = await h.connection()
        h.d.release()
        task.open()
        return task
      },
      calls: ['stop'],
    },
    {
      name: 'released while the address is still being signed',
      act: async (h: ReturnType<typeof setup>) => {
        h.d.press()
        h.d.release()
        const task = await h.connection()
        task.open()
        return task
      },
      calls: ['stop'],
    },
    {
      name: 'released before the recorder reports its start',
      act: async (h: ReturnType<typeof setup>) => {
        h.d.press()
        const task = await h.connection()
        task.open()
        h.d.release()
        await tick()
        return task
      },
      calls: ['start', 'stop'],
    },
  ])('$name: nothing recorded or sent, the connection closed, the next press starts afresh', async ({ act, calls }) => {
    const h = setup()
    const task = await act(h)
    expect(h.rec.calls).toEqual(calls)
    expect(h.rec.state).toBe('idle')
    expect(task.sent).toEqual([])
    expect(task.closeCalls).toHaveLength(1)
    expect(h.d.state.show).toBe(false)

    await tick()
    h.d.press()
    const next = await h.connection(2)
    next.open()
    expect(h.rec.startOptions).toHaveLength(calls.includes('start') ? 2 : 1)
  })

  it('a cancel while the address is signed opens nothing', async () => {
    const { d, socket } = setup()
    d.press()
    d.cancel()
    await tick()
    await tick()
    expect(socket.tasks).toEqual([])
  })

  it.each([
    { name: 'the page cancels (hidden, overlay tapped)', act: (h: ReturnType<typeof setup>) => h.d.cancel() },
    { name: 'the connection fails', act: (_h: ReturnType<typeof setup>, task: FakeSocketTask) => task.fail() },
    { name: 'the recorder fails', act: (h: ReturnType<typeof setup>) => h.rec.fail() },
  ])('$name while recording: stopped, nothing sent, connection closed', async ({ act }) => {
    const h = setup()
    const task = await h.recording()
    h.rec.nextAudio = new Uint8Array(3000)
    act(h, task)
    await tick()
    expect(h.d.state.show).toBe(false)
    expect(h.rec.state).toBe('idle')
    expect(task.sent).toEqual([])
    expect(task.readyState).toBe(3)
    expect(h.finals).toEqual([])
  })

  it.each([
    ['refused', new DOMException('denied', 'NotAllowedError'), '麦克风权限被拒绝，请在设置中开启后重试'],
    ['missing', new DOMException('none', 'NotFoundError'), '当前设备没有可用的麦克风'],
    ['unusable', new DOMException('busy', 'NotReadableError'), '当前设备没有可用的麦克风'],
    ['failing otherwise', new Error('encoder'), '录音失败，请重试'],
  ])('a microphone %s before the recording starts: says so and ends the recording state', async (_n, err, text) => {
    const ui = createFakeUi()
    installPlatform({ ui })
    const h = setup()
    h.d.press()
    const task = await h.connection()
    task.open()
    h.rec.fail(err)
    await tick()
    expect(ui.toasts()).toEqual([text])
    expect(h.d.state).toMatchObject({ show: false, isRecordingStarted: false })
    expect(task.readyState).toBe(3)
    // The next hold starts afresh.
    h.d.press()
    await h.connection(2)
  })

  it('a service error closes the connection and sends no text', async () => {
    const { d, rec, finals, recording } = setup()
    const task = await recording()
    rec.nextAudio = new Uint8Array(10)
    d.release()
    await tick()
    task.receive(result(1, 'apd', '半'))
    task.receive({ code: 10165, message: 'invalid handle' })
    expect(task.closeCalls).toHaveLength(1)
    expect(finals).toEqual([])
  })

  it.each([
    { reuseConnection: true, starts: 2 },
    { reuseConnection: false, starts: 1 },
  ])('a press while the last utterance is still open (reuse $reuseConnection)', async ({ reuseConnection, starts }) => {
    const { d, rec, socket, recording } = setup({ reuseConnection })
    await recording()
    rec.nextAudio = new Uint8Array(10)
    d.release()
    await tick()
    d.press()
    expect(rec.startOptions).toHaveLength(starts)
    expect(socket.tasks).toHaveLength(1)
  })
})

describe('against the demo service', () => {
  /** With a secret, signed here; without one, by the backend, as the app does. */
  function live(apiSecret?: string) {
    const tasks: SocketTask[] = []
    const urls: string[] = []
    const browser = createBrowserSocket()
    const socket: SocketService = { connect: (url) => (urls.push(url), tasks.push(browser.connect(url)), tasks[tasks.length - 1]) }
    const rec = createMemoryRecorderService().create()
    const finals: string[] = []
    const d = createDictation({
      recorder: rec,
      socket,
      ...(apiSecret === undefined
        ? {}
        : { config: () => dictationConfig({ url: DEMO_IAT.path, appId: DEMO_IAT.appId, apiKey: DEMO_IAT.apiKey, apiSecret }) }),
      onFinal: (t) => void finals.push(t),
    })
    return { tasks, urls, rec, finals, d }
  }

  it('takes the signed address from the backend and never needs the secret itself', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const { rec, finals, d, urls } = live()
    d.press()
    await vi.waitFor(() => expect(rec.state).toBe('starting'))
    expect(urls[0]).toMatch(/\/iat-demo\?authorization=.+&date=.+&host=/)
    rec.begin()
    rec.nextAudio = new Uint8Array(4000).fill(9)
    d.release()
    await vi.waitFor(() => expect(finals).toEqual([DEMO_IAT_TEXT]))
  })

  it('says why when the backend gives no address, and records nothing', async () => {
    const ui = createFakeUi()
    installPlatform({ ui })
    const { rec, tasks, d } = live()
    d.press()
    await vi.waitFor(() => expect(ui.lastToast()?.title).toBe('请登录'))
    expect(tasks).toHaveLength(0)
    expect(rec.startOptions).toEqual([])
  })

  it('accepts the signed address and its partial results merge into the sentence', async () => {
    const { rec, finals, d } = live(DEMO_IAT.apiSecret)
    d.press()
    await vi.waitFor(() => expect(rec.state).toBe('starting'))
    rec.begin()
    rec.nextAudio = new Uint8Array(4000).fill(9)
    d.release()
    await vi.waitFor(() => expect(finals).toEqual([DEMO_IAT_TEXT]))
  })

  it('refuses a wrong secret, and nothing is sent as a question', async () => {
    const { tasks, finals, d } = live('WrongSecretWrongSecretWrongSecr1')
    d.press()
    await vi.waitFor(() => expect(tasks[0]?.readyState).toBe(3))
    expect(finals).toEqual([])
  })
})
