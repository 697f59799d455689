import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRuntime, createMemoryHistory, installRuntime, type RouteDef } from '@/platform/runtime'
import customTabBar from './index.vue'

const page = (route: string, tab: boolean): RouteDef => ({ route, style: {}, tab, native: false, load: async () => ({}) })

function start() {
  const rt = installRuntime(
    createRuntime({
      routes: [page('pages/index/index', true), page('pages/newindex/index', true), page('pages/user/index', true), page('pages/a/index', false)],
      history: createMemoryHistory('/'),
    }),
  )
  rt.start()
  return rt
}

const marked = (w: ReturnType<typeof mount>) => w.findAll('.is-active').map((b) => b.text())

describe('customTabBar', () => {
  it('marks the tab on top at once, follows the stack every 100 ms and switches tabs on tap', async () => {
    vi.useFakeTimers()
    const rt = start()
    const setI = vi.spyOn(globalThis, 'setInterval')
    const clearI = vi.spyOn(globalThis, 'clearInterval')
    const w = mount(customTabBar)
    expect(marked(w)).toEqual(['首页'])

    await rt.navigateTo('/pages/a/index')
    await vi.advanceTimersByTimeAsync(100)
    expect(marked(w)).toEqual([])

    await rt.navigateBack()
    await vi.advanceTimersByTimeAsync(100)
    expect(marked(w)).toEqual(['首页'])

    await w.findAll('button')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/newindex/index'])
    expect(marked(w)).toEqual(['AI助手'])
    expect(w.findAll('img')[1].attributes('src')).toMatch(/\/static\/images\/index\/aiIcong\.png$/)

    w.unmount()
    expect(clearI).toHaveBeenCalledWith(setI.mock.results[0].value)
    vi.useRealTimers()
  })
})
