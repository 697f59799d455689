// Opens one real page above a blank home page, every other route a blank, for page tests.
import { defineComponent, h } from 'vue'
import { expect, vi } from 'vitest'
import { flushPromises, mount, type MountingOptions } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { PAGE_LOAD } from './pageLoad'

const Blank = defineComponent({ render: () => h('div') })

/** `global` adds what the app root would register (global components, plugins). */
export async function openPage(route: string, url: string, global?: MountingOptions<unknown>['global']) {
  const routes = routeDefs().map((d) => (d.route === route ? d : { ...d, load: async () => Blank }))
  const rt = installRuntime(createRuntime({ routes, history: createMemoryHistory('/') }))
  rt.start('/pages/index/index')
  const pinia = getActivePinia()
  const w = mount(RuntimeView, { props: { runtime: rt }, global: { ...global, plugins: [...(pinia ? [pinia] : []), ...(global?.plugins ?? [])] } })
  await rt.navigateTo(url)
  await vi.waitFor(() => expect(rt.top.value?.mounted).toBe(true), PAGE_LOAD)
  await flushPromises()
  return { rt, w, page: () => w.findAll('section.vm-page').at(-1)! }
}
