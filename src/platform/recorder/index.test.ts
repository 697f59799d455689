import { describe, expect, it, vi } from 'vitest'
import { createBrowserRecorderService, downsample, encodeMp3, floatToInt16, type RecordedAudio } from './index'

/** MPEG-2 Layer III, no CRC; sample-rate index 2 (16000 Hz); channel mode 3 (mono). */
function expectMp3At16kMono(data: ArrayBuffer) {
  const b = new Uint8Array(data)
  expect([b[0], b[1]]).toEqual([0xff, 0xf3])
  expect((b[2] >> 2) & 3).toBe(2)
  expect(b[3] >> 6).toBe(3)
}

function fakeAudioEnv(opts: { refuse?: Error; hold?: boolean } = {}) {
  const track = { stopped: false, stop: () => void (track.stopped = true) }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  let grant = () => {}
  const getUserMedia = vi.fn(() =>
    opts.refuse ? Promise.reject(opts.refuse) : opts.hold ? new Promise<MediaStream>((r) => (grant = () => r(stream))) : Promise.resolve(stream),
  )
  const contexts: FakeContext[] = []
  const node = () => ({ connect() {}, disconnect() {} })
  class FakeContext {
    sampleRate = 48000
    closed = false
    destination = {}
    processor: { onaudioprocess: ((e: unknown) => void) | null } = { onaudioprocess: null }
    constructor() {
      contexts.push(this)
    }
    resume = () => Promise.resolve()
    close = () => ((this.closed = true), Promise.resolve())
    createMediaStreamSource = () => node()
    createScriptProcessor = () => (this.processor = { ...node(), onaudioprocess: null })
    /** The microphone delivers samples. */
    feed(samples: Float32Array) {
      this.processor.onaudioprocess?.({ inputBuffer: { getChannelData: () => samples } })
    }
  }
  const env = { mediaDevices: { getUserMedia }, AudioContext: FakeContext as unknown as typeof AudioContext }
  return { env, track, contexts, grant: () => grant() }
}

function watch(rec: ReturnType<ReturnType<typeof createBrowserRecorderService>['create']>) {
  const events: string[] = []
  const stops: RecordedAudio[] = []
  rec.onStart(() => events.push('start'))
  rec.onStop((a) => (events.push('stop'), stops.push(a)))
  rec.onError((e) => events.push(`error:${(e as Error).name}`))
  return { events, stops }
}

describe('sample conversion', () => {
  it.each([
    { name: 'means of each 3-sample window', input: [0, 1, 2, 3, 4, 5], from: 48000, to: 16000, out: [1, 4] },
    { name: 'a partial window at the end is dropped', input: [1, 1, 1, 1], from: 48000, to: 16000, out: [1] },
    { name: 'no upsampling', input: [0.5, -0.5], from: 16000, to: 16000, out: [0.5, -0.5] },
  ])('downsample: $name', ({ input, from, to, out }) => {
    expect(Array.from(downsample(Float32Array.from(input), from, to))).toEqual(out)
  })

  it('44.1 kHz keeps the length of the sound', () => {
    expect(downsample(new Float32Array(44100), 44100, 16000)).toHaveLength(16000)
  })

  it('floatToInt16 clamps', () => {
    expect(Array.from(floatToInt16(Float32Array.from([-2, -1, 0, 1, 2])))).toEqual([-32768, -32768, 0, 32767, 32767])
  })

  it('encodeMp3 makes a 16 kHz mono MP3 of about the right size', async () => {
    const pcm = Int16Array.from({ length: 16000 }, (_, i) => Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16000)))
    const mp3 = await encodeMp3(pcm, 16000)
    expectMp3At16kMono(mp3)
    // 32 kbit/s for one second
    expect(mp3.byteLength).toBeGreaterThan(3000)
    expect(mp3.byteLength).toBeLessThan(5000)
  })
})

describe('browser recorder', () => {
  it('records the microphone at the device rate and hands back a 16 kHz MP3', async () => {
    const audio = fakeAudioEnv()
    const rec = createBrowserRecorderService(audio.env).create()
    const { events, stops } = watch(rec)
    rec.start({ sampleRate: 16000, format: 'mp3' })
    await vi.waitFor(() => expect(events).toEqual(['start']))
    for (let i = 0; i < 3; i++) audio.contexts[0].feed(new Float32Array(16000).fill(0.25))
    rec.stop()
    await vi.waitFor(() => expect(events).toEqual(['start', 'stop']))

    expectMp3At16kMono(stops[0].data)
    expect(stops[0]).toMatchObject({ sampleRate: 16000, channels: 1, duration: 1000, mimeType: 'audio/mpeg' })
    expect(audio.track.stopped).toBe(true)
    expect(audio.contexts[0].closed).toBe(true)
    expect(rec.state).toBe('idle')
  })

  it.each([
    {
      name: 'a refused microphone reports an error',
      opts: { refuse: Object.assign(new Error('denied'), { name: 'NotAllowedError' }) },
      act: () => {},
      events: ['error:NotAllowedError'],
    },
    {
      name: 'a stop while the user is still asked abandons: no start, an empty stop, the microphone let go',
      opts: { hold: true },
      act: (rec: { stop(): void }, grant: () => void) => {
        rec.stop()
        grant()
      },
      events: ['stop'],
    },
  ])('$name', async ({ opts, act, events }) => {
    const audio = fakeAudioEnv(opts)
    const rec = createBrowserRecorderService(audio.env).create()
    const seen = watch(rec)
    rec.start()
    act(rec, audio.grant)
    await vi.waitFor(() => expect(seen.events).toEqual(events))
    expect(seen.stops.every((s) => s.data.byteLength === 0)).toBe(true)
    expect(rec.state).toBe('idle')
    expect(audio.contexts[0].closed).toBe(true)
    if (opts.hold) expect(audio.track.stopped).toBe(true)
  })
})
