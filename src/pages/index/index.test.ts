import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api } from '~mocks/http'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { PAGE_LOAD } from '@/test/pageLoad'

const HOME = 'pages/index/index'
const Blank = defineComponent({ render: () => h('div') })

async function openHome() {
  const routes = routeDefs().map((d) => (d.route === HOME ? d : { ...d, load: async () => Blank }))
  const rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start('/' + HOME)
  const w = mount(RuntimeView, { props: { runtime: rt } })
  await vi.waitFor(() => expect(rt.top.value?.mounted).toBe(true), PAGE_LOAD)
  await flushPromises()
  return w
}

describe('the home tab grid', () => {
  it.each([
    { name: 'the configuration answers its entries', reply: undefined, grid: true, cells: true },
    { name: 'the configuration answers none', reply: () => HttpResponse.json({ status: 200, message: 'success', data: { func_list: [] } }), grid: false, cells: false },
    // Keeping the room means the entries below do not jump; a pull-down asks again.
    { name: 'the configuration fails to load', reply: () => HttpResponse.error(), grid: true, cells: false },
  ])('$name', async ({ reply, grid, cells }) => {
    let answered = false
    server.use(
      http.get(api('home/config'), async () => {
        const res = reply ? reply() : undefined
        answered = true
        return res
      }),
    )
    const w = await openHome()
    await vi.waitFor(() => expect(answered).toBe(true))
    await vi.waitFor(() => expect(w.find('.home__cell').exists()).toBe(cells))
    await flushPromises()
    expect(w.find('.home__grid').exists()).toBe(grid)
    w.unmount()
  })
})
