import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { platform } from '@/platform'
import { createMemoryAudio } from '@/platform/audio'
import { useAppStore } from '@/store'
import type { createFakeUi } from '@/platform/ui'
import { durationRows, sectionAll, useNuviFeatures, type AiFeature } from './useNuviFeatures'

const ok = (data: unknown) => HttpResponse.json({ status: 200, message: 'success', data })
const voices = [
  { name: '晓燕', voice: 'xiaoyan', url: '/s/xiaoyan.mp3' },
  { name: '小峰', voice: 'xiaofeng', url: '/s/xiaofeng.mp3' },
  { name: '晓梅', voice: 'xiaomei', url: '/s/xiaomei.mp3' },
]
const row = (type: string) => sectionAll.find((r) => r.type === type) ?? ({ type, name: type, desc: '', image: '' } as AiFeature)

function features(opts: { login?: boolean } = {}) {
  const conversation = reactive({ business_type: '', duration: '' as string | number, speaker: '' })
  const audio = createMemoryAudio()
  const player = audio.createPlayer()
  const toLogin = vi.fn()
  const photoQuestion = vi.fn()
  const f = effectScope().run(() =>
    useNuviFeatures({ conversation, player, photoQuestion, isLogin: () => opts.login ?? true, toLogin }),
  )!
  return { f, conversation, player, toLogin, photoQuestion }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})

describe('switching features', () => {
  it.each([
    { type: 'image', login: false, mode: 'image', showType: false, stream: false, toLogin: false },
    { type: 'video', login: true, mode: 'video', showType: false, stream: false, toLogin: false },
    { type: 'ppt', login: true, mode: 'ppt', showType: false, stream: false, toLogin: false },
    { type: 'ppt', login: false, mode: 'chat', showType: true, stream: false, toLogin: true },
    { type: 'creation', login: false, mode: 'chat', showType: true, stream: false, toLogin: true },
    { type: 'stream', login: true, mode: 'stream', showType: true, stream: true, toLogin: false },
    { type: 'homework', login: false, mode: 'chat', showType: true, stream: false, toLogin: true },
  ])('$type (logged in: $login)', ({ type, login, mode, showType, stream, toLogin }) => {
    const t = features({ login })
    t.conversation.business_type = 'chat'
    t.conversation.speaker = 'xiaoyan'
    t.f.state.showPlusMenu = true
    t.f.showTypebtn(row(type))
    expect(t.conversation.business_type).toBe(mode)
    expect(t.f.state.showType).toBe(showType)
    expect(t.f.state.showStreamPopup).toBe(stream)
    expect(t.f.state.showPlusMenu).toBe(false)
    expect(t.toLogin).toHaveBeenCalledTimes(toLogin ? 1 : 0)
  })

  it('shows the features again when a failed answer empties the mode', async () => {
    const { f, conversation } = features()
    f.showTypebtn(row('ppt'))
    await nextTick()
    expect(f.state.showType).toBe(false)
    conversation.business_type = ''
    await nextTick()
    expect(f.state.showType).toBe(true)
  })

  it('says an unknown feature is not open yet', () => {
    const t = features()
    t.f.showTypebtn(row('record'))
    expect((platform.ui as ReturnType<typeof createFakeUi>).lastToast()?.title).toBe('正在开放中...')
    expect(t.conversation.business_type).toBe('')
  })

  it('starts the photo question from the chosen source, and a dismissed choice keeps the mode', () => {
    const t = features()
    t.f.showTypebtn(row('homework'))
    t.f.chooseImage()
    expect(t.photoQuestion).toHaveBeenCalledWith(row('homework'), ['album'])
    expect(t.f.state.showStreamPopup).toBe(false)
    t.f.takePhoto() // nothing pending any more
    expect(t.photoQuestion).toHaveBeenCalledTimes(1)

    t.f.showTypebtn(row('stream'))
    t.f.closeStreamPopup()
    expect(t.conversation.business_type).toBe('stream')
    expect(t.f.state.pendingStreamBtninfo).toBeNull()
  })
})

describe('voices', () => {
  it('sends the voice the panel shows as chosen', async () => {
    const t = features()
    t.f.state.voiceList = voices
    t.f.showTypebtn(row('audio'))
    expect([t.f.state.voiceIndex, t.conversation.speaker]).toEqual([0, 'xiaoyan'])

    t.f.selectVoice(2, 'xiaomei')
    expect([t.f.state.voiceIndex, t.conversation.speaker]).toEqual([2, 'xiaomei'])

    // Listening to another voice's sample plays it but leaves the choice.
    t.f.playVoiceAudio(1)
    await nextTick()
    expect(t.player.played).toEqual(['/s/xiaofeng.mp3'])
    expect([t.f.state.playingIndex, t.f.state.voiceIndex, t.conversation.speaker]).toEqual([1, 2, 'xiaomei'])

    // Choosing audio again keeps the chosen voice.
    t.f.closeBtn()
    expect(t.conversation.speaker).toBe('')
    t.f.showTypebtn(row('audio'))
    await nextTick()
    expect([t.f.state.voiceIndex, t.conversation.speaker]).toEqual([2, 'xiaomei'])

    t.f.closePopup()
    expect([t.f.state.voiceIndex, t.conversation.speaker, t.conversation.business_type]).toEqual([0, '', 'chat'])
  })

  it('takes the shown voice once the voices arrive after audio was chosen', async () => {
    server.use(http.get('*/api/ai/config', () => ok({ audio: { speaker: voices }, video: { duration: {} } })))
    const t = features()
    t.f.showTypebtn(row('audio'))
    expect(t.conversation.speaker).toBe('')
    await t.f.getConfig()
    await nextTick()
    expect(t.conversation.speaker).toBe('xiaoyan')
  })

  it('plays one sound at a time and shows none as playing once it ends or fails', async () => {
    const t = features()
    t.f.state.voiceList = voices
    t.f.toggleAudio('https://cdn.test/answer.mp3')
    expect(t.f.state.playingAudioUrl).toBe('https://cdn.test/answer.mp3')
    t.f.playVoiceAudio(0)
    expect([t.f.state.playingAudioUrl, t.f.state.playingIndex]).toEqual(['', 0])
    t.player.end()
    expect(t.f.state.playingIndex).toBe(-1)

    t.f.toggleAudio('https://cdn.test/answer.mp3')
    t.player.fail()
    expect(t.f.state.playingAudioUrl).toBe('')
    expect((platform.ui as ReturnType<typeof createFakeUi>).lastToast()?.title).toBe('音频播放失败')
  })
})

describe('configuration and the page query', () => {
  it('orders durations as the object holds its keys and confirms the picked one', async () => {
    server.use(http.get('*/api/ai/config', () => ok({ video: { duration: { b: '长', 10: '10秒', 5: '5秒' } }, audio: { speaker: [] } })))
    const t = features()
    t.f.confirmTime() // nothing offered yet: nothing changes
    expect([t.f.state.selectedTime, t.conversation.duration]).toEqual(['', ''])
    await t.f.getConfig()
    expect(t.f.state.timeAll).toEqual([{ name: '5秒', num: '5' }, { name: '10秒', num: '10' }, { name: '长', num: 'b' }])
    t.f.onTimeChange({ selectedIndexes: [1] })
    t.f.confirmTime()
    expect([t.f.state.selectedTime, t.conversation.duration]).toEqual(['10秒', '10'])
    // kept when the feature changes
    t.f.showTypebtn(row('image'))
    expect(t.conversation.duration).toBe('10')
    expect(durationRows(null)).toEqual([])
  })

  it.each([
    { query: 'nothing', voicesLater: voices, mode: '', pendingAfter: '' },
    { query: 'video', voicesLater: [], mode: 'video', pendingAfter: '' },
    { query: 'audio', voicesLater: [], mode: '', pendingAfter: 'audio' },
    { query: 'audio', voicesLater: voices, mode: 'audio', pendingAfter: '' },
  ])('applies the query feature $query (voices: $voicesLater.length)', async ({ query, voicesLater, mode, pendingAfter }) => {
    server.use(http.get('*/api/ai/config', () => ok({ audio: { speaker: voicesLater } })))
    const t = features()
    t.f.state.pendingBusinessType = query
    t.f.applyPendingBusinessType()
    await t.f.getConfig()
    await nextTick()
    expect(t.conversation.business_type).toBe(mode)
    expect(t.f.state.pendingBusinessType).toBe(pendingAfter)
  })
})
