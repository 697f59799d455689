// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { installPlatform } from '@/platform'
import { createMemoryAudio } from '@/platform/audio'
import { createMemoryRecorderService } from '@/platform/recorder'
import { useAppStore } from '@/store'
import { PAGE_LOAD } from '@/test/pageLoad'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  installPlatform({ audio: createMemoryAudio(), recorder: createMemoryRecorderService() } as never)
})

async function openTab(loggedIn: boolean) {
  if (loggedIn) useAppStore().LOGIN({ token: 'demo-token-1001' })
  const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start('/pages/newindex/index')
  const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body })
  await vi.waitFor(() => expect(w.find('.nuvi').exists()).toBe(true), PAGE_LOAD)
  await flushPromises()
  return { rt, w }
}

afterEach(() => document.body.replaceChildren())

describe('the AI tab page', () => {
  it('hides the system tab bar after each show, goes home by its back icon and stays alive', async () => {
    const { rt, w } = await openTab(true)
    const tab = rt.top.value!
    // Hidden a moment after the show, whatever showed it before.
    await vi.waitFor(() => expect(rt.tabBar.hidden).toBe(true))

    await w.find('img[alt="返回"]').trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/index/index')

    rt.showTabBar()
    await rt.switchTab('/pages/newindex/index')
    expect(rt.top.value).toBe(tab)
    expect(rt.tabBar.hidden).toBe(false)
    await vi.waitFor(() => expect(rt.tabBar.hidden).toBe(true))
    w.unmount()
  })

  it('sends a logged-out user to the login page from the suggestion and from a feature that needs a login', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { rt, w } = await openTab(false)
    await w.find('.welcome__q').trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/users/login/index')
    expect(asked.filter((p) => p.endsWith('/ai/generate'))).toEqual([])
    await rt.navigateBack()

    const ppt = w.findAll('.strip__tile').find((b) => b.text().includes('PPT制作'))!
    await ppt.trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/users/login/index')

    // Logged in there and back: the history and the configuration are asked after all.
    expect(asked.filter((p) => /\/ai\/(chat_list|config)$/.test(p))).toEqual([])
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    await rt.navigateBack()
    await vi.waitFor(() => expect(asked.filter((p) => p.endsWith('/ai/chat_list'))).toHaveLength(1))
    expect(asked.filter((p) => p.endsWith('/ai/config'))).toHaveLength(1)
    w.unmount()
  })

  it('logged out, says where logging in shows the history, the voices and the durations, and opens the login', async () => {
    const { rt, w } = await openTab(false)
    const body = () => document.body
    const loginFrom = async (hint: string) => {
      await vi.waitFor(() => expect(body().textContent).toContain(hint))
      const el = [...body().querySelectorAll<HTMLElement>('button, div, span')].filter((e) => e.textContent?.trim() === hint).pop()!
      el.click()
      await rt.settled()
      expect(rt.top.value?.route).toBe('pages/users/login/index')
      await rt.navigateBack()
      await flushPromises()
    }
    await w.find('img[alt="历史记录"]').trigger('click')
    await vi.waitFor(() => expect(body().textContent).toContain('登录后查看历史记录'))
    expect(body().textContent).not.toContain('点击加载更多')
    await loginFrom('登录后查看历史记录')

    await w.findAll('.strip__tile').find((b) => b.text().includes('音频生成'))!.trigger('click')
    await loginFrom('登录后选择音色')
    await w.find('.audio-panel__close').trigger('click')

    await w.findAll('.strip__tile').find((b) => b.text().includes('视频生成'))!.trigger('click')
    await w.find('.modebar__time').trigger('click')
    await loginFrom('登录后选择时长')

    // Logged in and back: the real rows replace the hints.
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    await rt.switchTab('/pages/index/index')
    await rt.switchTab('/pages/newindex/index')
    await w.find('.modebar__close').trigger('click')
    await w.findAll('.strip__tile').find((b) => b.text().includes('音频生成'))!.trigger('click')
    await vi.waitFor(() => expect(w.find('.audio-panel__name').classes()).not.toContain('is-login'))
    expect(w.find('.audio-panel__name').text()).not.toBe('')
    await w.find('img[alt="历史记录"]').trigger('click')
    await vi.waitFor(() => expect(body().querySelector('.drawer__more')?.textContent?.trim()).not.toBe('登录后查看历史记录'))
    w.unmount()
  })

  it('shows a chat answer with its formula and products', async () => {
    server.use(
      http.post('*/api/ai/generate', () =>
        HttpResponse.json({ status: 200, message: 'ok', data: { conversation_id: 1, content: { text: '单价 $\\frac{a}{b}$', product_list: [{ product_id: 9, store_name: '花生油', price: '89.90' }] } } }),
      ),
    )
    const { w } = await openTab(true)
    await w.find('textarea').setValue('买油')
    await w.find('button.send').trigger('click')
    await vi.waitFor(() => expect(w.find('.bubble--ai .katex').exists()).toBe(true))
    expect(w.find('.card__title').text()).toBe('花生油')
    expect(w.find('.card__price').text()).toBe('¥89.90')
    w.unmount()
  })
})
