import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRuntime, getCurrentPages, installRuntime, type RouteDef } from '@/platform/runtime'
import { cacheKeys, cacheStore } from './cache'
import { toLogin } from './loginRedirect'

const Blank = defineComponent({ render: () => h('div') })
const def = (route: string, tab = false): RouteDef => ({ route, style: {}, tab, native: false, load: async () => Blank })

async function startApp(...open: string[]) {
  const rt = installRuntime(
    createRuntime({ routes: [def('pages/index/index', true), def('pages/user/index', true), def('pages/a/index'), def('pages/users/login/index')], history: createMemoryHistory() }),
  )
  rt.start(open[0])
  for (const url of open.slice(1)) await rt.navigateTo(url)
}
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('toLogin', () => {
  it.each([
    { name: 'a page with its query', open: ['/pages/index/index', '/pages/a/index?id=3&name=%E5%BA%97'], back: '/pages/a/index?id=3&name=%E5%BA%97' },
    { name: 'a tab page', open: ['/pages/user/index'], back: '/pages/user/index' },
  ])('keeps $name to return to and opens the login page', async ({ open, back }) => {
    await startApp(...open)
    await toLogin()
    expect(cacheStore.get(cacheKeys.LOGIN_BACK_URL)).toBe(back)
    expect(stack()).toEqual([...open, '/pages/users/login/index'])
  })

  it('does nothing while the login page is on top', async () => {
    await startApp('/pages/index/index', '/pages/a/index')
    await toLogin()
    await toLogin()
    expect(stack()).toEqual(['/pages/index/index', '/pages/a/index', '/pages/users/login/index'])
    expect(cacheStore.get(cacheKeys.LOGIN_BACK_URL)).toBe('/pages/a/index')
  })
})
