import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createFakeSocket } from '@/platform/socket'
import { createMemoryRecorderService } from '@/platform/recorder'
import { TEST_DICTATION_CONFIG as config } from '@/utils/dictationTestConfig'
import { useNuviVoice } from './useNuviVoice'


const final = (w: string) => ({ code: 0, data: { status: 2, result: { ws: w ? [{ cw: [{ w }] }] : [] } } })

function setup() {
  const socket = createFakeSocket()
  const recorder = createMemoryRecorderService().create()
  const state = reactive({ inputValue: '' })
  const sendMessagetxt = vi.fn(async () => {})
  let sent: (() => void) | undefined
  const voice = useNuviVoice({
    conversation: { state: state as never, sendMessagetxt, onSent: (fn) => void (sent = fn) },
    dictation: { recorder, socket, config },
  })
  /** One press-and-release that records `bytes`; returns the frames sent. */
  async function utterance(bytes: number) {
    recorder.nextAudio = new Uint8Array(bytes)
    voice.openMedia()
    await vi.waitFor(() => expect(socket.tasks.length).toBeGreaterThan(0))
    const task = socket.last()!
    task.open()
    recorder.begin()
    expect(voice.dictation.show).toBe(true)
    voice.stopMedia()
    await vi.waitFor(() => expect(task.sent.length).toBeGreaterThan(0))
    return { task, frames: task.sentJson<{ data: { status: number } }>() }
  }
  return { voice, state, sendMessagetxt, utterance, socket, recorder, sent: () => sent?.() }
}

describe('voice input', () => {
  it.each([
    { name: 'an empty recording still closes the utterance and sends no question', bytes: 0, text: '', statuses: [0, 2], asked: 0 },
    { name: 'a dictated text goes into the box and is sent', bytes: 1300, text: '你好', statuses: [0, 1, 2], asked: 1 },
  ])('$name', async ({ bytes, text, statuses, asked }) => {
    const t = setup()
    const { task, frames } = await t.utterance(bytes)
    expect(frames.map((f) => f.data.status)).toEqual(statuses)
    expect(t.voice.dictation.show).toBe(false)
    task.receive(final(text))
    expect(t.sendMessagetxt).toHaveBeenCalledTimes(asked)
    expect(t.state.inputValue).toBe(text)
    expect(task.closeCalls.length).toBe(1)
  })

  it('cancels a recording when switching back to the text box: recorder stopped, socket closed, nothing sent', async () => {
    const t = setup()
    t.voice.switchToVoiceMode()
    t.recorder.nextAudio = new Uint8Array(3000)
    t.voice.openMedia()
    await vi.waitFor(() => expect(t.socket.tasks).toHaveLength(1))
    const task = t.socket.last()!
    task.open()
    t.recorder.begin()
    expect(t.recorder.state).toBe('recording')
    t.voice.switchToTextMode()
    expect(t.voice.state.isVoiceMode).toBe(false)
    expect(t.voice.dictation.show).toBe(false)
    await vi.waitFor(() => expect(t.recorder.state).toBe('idle'))
    expect(t.recorder.calls).toEqual(['start', 'stop'])
    expect(task.readyState).toBe(3)
    // The recording that was cut short goes nowhere, and no question is asked.
    await new Promise((r) => setTimeout(r, 0))
    expect(task.sent).toEqual([])
    expect(t.sendMessagetxt).not.toHaveBeenCalled()
    expect(t.state.inputValue).toBe('')
  })
})
