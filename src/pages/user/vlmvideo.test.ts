import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { HTTP_REQUEST_URL } from '@/config/app'

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
afterEach(() => document.body.replaceChildren())

const toasts = () => (platform.ui as ReturnType<typeof createFakeUi>).toasts()

describe('the video zone', () => {
  it('sends a visitor to log in, plays only the banner without a login, and every video once logged in', async () => {
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/user/index')
    const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body, global: { plugins: [getActivePinia()!] } })
    await rt.navigateTo('/pages/user/vlmvideo')
    await vi.waitFor(() => expect(rt.top.value?.route).toBe('pages/users/login/index'), { timeout: 45000 })
    await rt.navigateBack()
    const zone = () => w.find('section[data-route="pages/user/vlmvideo"]')
    await vi.waitFor(() => expect(zone().findAll('.zone__card')).toHaveLength(19))
    expect(zone().find('.zone__card img').attributes('src')).toBe(`${HTTP_REQUEST_URL}/static/images/vlmvideo/17.png`)

    await zone().find('.zone__card[data-id="v17"]').trigger('click')
    expect(toasts()).toEqual(['视频地址无效'])
    expect(zone().find('video').exists()).toBe(false)

    await zone().find('.zone__banner').trigger('click')
    expect(zone().find('video').attributes('src')).toBe(`${HTTP_REQUEST_URL}/static/images/vlmvideo/0.mp4`)
    await zone().find('.zone__close').trigger('click')
    expect(zone().find('video').exists()).toBe(false)

    // Logged in on the login page and back: the cards play.
    await rt.navigateTo('/pages/users/login/index')
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    await rt.navigateBack()
    await flushPromises()
    await zone().find('.zone__card[data-id="v3"]').trigger('click')
    expect(zone().find('video').attributes('src')).toBe(`${HTTP_REQUEST_URL}/static/images/vlmvideo/03.mp4`)
    await zone().find('.zone__mask').trigger('click')
    await zone().find('.zone__card[data-id="v4"]').trigger('click')
    expect(zone().find('video').attributes('src')).toBe(`${HTTP_REQUEST_URL}/static/images/vlmvideo/04.mp4`)
    expect(toasts()).toEqual(['视频地址无效'])
    w.unmount()
  }, 90000)
})
