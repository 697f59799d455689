// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import { createMemoryAudio } from '@/platform/audio'
import { createMemoryRecorderService } from '@/platform/recorder'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { PAGE_LOAD } from '@/test/pageLoad'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  installPlatform({ audio: createMemoryAudio(), recorder: createMemoryRecorderService() } as never)
  useAppStore().LOGIN({ token: 'demo-token-1001' })
})
afterEach(() => document.body.replaceChildren())

describe('the standalone chat page', () => {
  it('shows the time row in video mode only, and its back arrow clears the flag and opens the AI tab', async () => {
    platform.storage.set('hasBindShare', true)
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/newindex/dialogue')
    const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body })
    await vi.waitFor(() => expect(w.find('.dlg').exists()).toBe(true), PAGE_LOAD)
    await flushPromises()

    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['图片生成', '视频生成'])
    expect(w.find('.chips__time').exists()).toBe(false)
    await w.findAll('.chip')[1].trigger('click')
    expect(w.find('.chips__time').text()).toContain('时间选择：请选择时间')
    expect(w.find('.chip--on').text()).toBe('视频生成')

    await w.find('img[alt="返回"]').trigger('click')
    await rt.settled()
    expect(platform.storage.get('hasBindShare')).toBe(false)
    expect(rt.top.value?.route).toBe('pages/newindex/index')
    w.unmount()
  })
})
