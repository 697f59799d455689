import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import { createMemoryMedia } from '@/platform/media'
import { createFakeSystem } from '@/platform/system'
import type { createFakeUi } from '@/platform/ui'
import QuestionInput from './index.vue'
import type { QuestionPayload } from './useQuestionInput'

const pic = (name: string) => new File(['x'], name, { type: 'image/png' })
const ui = () => platform.ui as ReturnType<typeof createFakeUi>

function mountInput(...picks: File[][]) {
  const media = createMemoryMedia(...picks)
  installPlatform({ media })
  const w = mount(QuestionInput)
  const sent = () => (w.emitted('send') ?? []).map((e) => e[0] as QuestionPayload)
  return { w, media, sent }
}

beforeEach(() => installPlatform({ system: createFakeSystem() }))

describe('QuestionInput', () => {
  it.each([
    ['blanks only are sent as typed', '   ', [], { text: '   ', images: 0 }],
    ['an empty text with one picture', '', [pic('a.png')], { text: '', images: 1 }],
    ['nothing at all is not sent', '', [], null],
  ])('%s', async (_name, text, files, expected) => {
    const { w, sent } = mountInput(files)
    if (files.length) await w.get('.question-input__add').trigger('click')
    await w.get('textarea').setValue(text)
    await w.get('.question-input__send').trigger('click')
    if (!expected) {
      expect(sent()).toEqual([])
      expect(ui().lastToast()?.title).toBe('请输入内容或选择图片')
      return
    }
    expect(sent()).toHaveLength(1)
    expect(sent()[0].text).toBe(expected.text)
    expect(sent()[0].images).toHaveLength(expected.images)
    expect(sent()[0].files).toEqual(files)
    // The composer starts over; the sent list is left alone.
    expect(w.findAll('.question-input__thumb')).toHaveLength(0)
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(sent()[0].images).toHaveLength(expected.images)
  })

  it('asks the picker for the room left, keeps the order, and does not open it when full', async () => {
    const { w, media, sent } = mountInput([pic('1'), pic('2'), pic('3')], [pic('4')])
    await w.get('.question-input__add').trigger('click')
    await w.get('.question-input__add').trigger('click')
    await w.get('.question-input__add').trigger('click')
    expect(media.requests.map((r) => r.count)).toEqual([4, 1])
    expect(ui().lastToast()?.title).toBe('最多选择4张图片')

    await w.findAll('.question-input__remove')[1].trigger('click')
    await w.get('.question-input__send').trigger('click')
    expect(sent()[0].files.map((f) => f.name)).toEqual(['1', '3', '4'])
  })

  it('says "选择图片失败" when the picker fails', async () => {
    const { w } = mountInput()
    installPlatform({ media: { chooseImage: () => Promise.reject(new Error('denied')) } })
    await w.get('.question-input__add').trigger('click')
    await Promise.resolve()
    expect(ui().lastToast()?.title).toBe('选择图片失败')
  })

  it.each([
    ['other systems at once, 300 px without a reported height', 'android', {}, 0, 300],
    ['the reported keyboard height', 'android', { detail: { height: 260 } }, 0, 260],
    ['iOS only after 300 ms', 'ios', {}, 299, 0],
    ['iOS after 300 ms', 'ios', {}, 300, 300],
  ] as const)('rises above the keyboard: %s', async (_name, os, event, wait, bottom) => {
    vi.useFakeTimers()
    installPlatform({ system: createFakeSystem({ platform: os }) })
    const { w } = mountInput()
    // The app runtime's focus event carries the keyboard height in `detail`.
    w.get('textarea').element.dispatchEvent(new CustomEvent('focus', event))
    vi.advanceTimersByTime(wait)
    await w.vm.$nextTick()
    expect(w.get('.question-input').attributes('style')).toContain(`bottom: ${bottom}px`)
    await w.get('textarea').trigger('blur')
    expect(w.get('.question-input').attributes('style')).toContain('bottom: 0px')
    vi.useRealTimers()
  })
})
