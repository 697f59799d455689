import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, fail } from '~mocks/http'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView, type Runtime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { PAGE_LOAD } from '@/test/pageLoad'

const USER = 'pages/user/index'
const Blank = defineComponent({ render: () => h('div') })

beforeAll(() => import('./index.vue'), PAGE_LOAD.timeout)

let rt: Runtime
beforeEach(() => {
  const routes = routeDefs().map((d) => (d.route === USER ? d : { ...d, load: async () => Blank }))
  rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start('/' + USER)
})

async function userTab() {
  const w = mount(RuntimeView, { props: { runtime: rt } })
  await vi.waitFor(() => expect(rt.top.value?.mounted).toBe(true), PAGE_LOAD)
  await flushPromises()
  return w
}

describe('the user tab', () => {
  it.each([
    { name: 'the record loads', reply: undefined, card: '小薇', toasts: [] },
    { name: 'the record fails to load', reply: () => fail('系统繁忙', 500), card: '用户信息加载失败', toasts: ['系统繁忙'] },
  ])('$name: the card says so', async ({ reply, card, toasts }) => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    if (reply) server.use(http.get(api('user'), reply))
    const w = await userTab()
    await vi.waitFor(() => expect(w.find('.user__name').text()).toBe(card))
    expect((platform.ui as ReturnType<typeof createFakeUi>).toasts()).toEqual(toasts)
    // The tab's own requests (menu, posts) end before the file does, so nothing logs after it.
    w.unmount()
    await flushPromises()
  })
})
