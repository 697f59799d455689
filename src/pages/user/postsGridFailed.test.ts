import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { PAGE_LOAD } from '@/test/pageLoad'

// The posts grid's code does not arrive (a dropped chunk on a bad network).
vi.mock('@/components/WaterfallsFlow/index.vue', () => {
  throw new Error('chunk failed')
})

const USER = 'pages/user/index'
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => useAppStore().LOGIN({ token: 'demo-token-1001' }))

it('says the posts could not load instead of holding their place for ever', async () => {
  const routes = routeDefs().map((d) => (d.route === USER ? d : { ...d, load: async () => Blank }))
  const rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start('/' + USER)
  const w = mount(RuntimeView, { props: { runtime: rt } })
  await vi.waitFor(() => expect(rt.top.value?.mounted).toBe(true), PAGE_LOAD)
  await flushPromises()
  await vi.waitFor(() => expect(w.text()).toContain('内容加载失败，请稍后重试'))
  w.unmount()
})
