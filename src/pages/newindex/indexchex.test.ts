// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createMemoryAudio } from '@/platform/audio'
import { createMemoryRecorderService } from '@/platform/recorder'
import { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { PAGE_LOAD } from '@/test/pageLoad'

let ui: ReturnType<typeof createFakeUi>
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ui = createFakeUi()
  installPlatform({ ui, audio: createMemoryAudio(), recorder: createMemoryRecorderService() } as never)
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})
afterEach(() => document.body.replaceChildren())

async function openGrid() {
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/newindex/indexchex')
  const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body })
  await vi.waitFor(() => expect(w.findAll('.card').length).toBe(10), PAGE_LOAD)
  const tap = async (title: string) => {
    const card = w.findAll('.card').find((c) => c.find('.card__title').text() === title)!
    await card.trigger('click')
    await rt.settled()
    await flushPromises()
  }
  return { rt, w, tap }
}

describe('the AI feature grid', () => {
  it('lists the ten features in order', async () => {
    const { w } = await openGrid()
    expect(w.findAll('.card__title').map((t) => t.text())).toEqual([
      'AI漫剧', '小说生成', 'PPT制作', '帮我写作', '拍题答疑', '录音纪要', '作业批改', '音频生成', '图片生成', '视频生成',
    ])
    w.unmount()
  })

  it.each(['PPT制作', 'AI漫剧', '小说生成', '录音纪要'])('%s is not open yet and the grid stays', async (title) => {
    const { rt, w, tap } = await openGrid()
    await tap(title)
    expect(ui.toasts()).toEqual(['开发中..'])
    expect(rt.top.value?.route).toBe('pages/newindex/indexchex')
    w.unmount()
  })

  it.each(['帮我写作', '拍题答疑', '作业批改', '音频生成', '图片生成', '视频生成'])('%s opens the AI tab without choosing the feature', async (title) => {
    const { rt, w, tap } = await openGrid()
    await tap(title)
    expect(rt.top.value?.route).toBe('pages/newindex/index')
    await vi.waitFor(() => expect(w.find('.nuvi').exists()).toBe(true), PAGE_LOAD)
    // The tab shows its feature strip, no mode taken.
    expect(w.find('.modebar').exists()).toBe(false)
    expect(w.find('.strip').exists()).toBe(true)
    expect(ui.toasts()).toEqual([])
    w.unmount()
  })

  it('goes to the home tab by its back arrow', async () => {
    const { rt, w } = await openGrid()
    await w.find('.grid-page__back').trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/index/index')
    w.unmount()
  })
})
