import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createRuntime, type RouteDef, type PageRecord } from './runtime'
import { createMemoryHistory } from './history'
import RuntimeView from './RuntimeView.vue'
import { onHide, onLoad, onShow, onUnload } from './hooks'

const Blank = defineComponent({ render: () => h('div') })

function def(route: string, tab = false): RouteDef {
  return { route, style: {}, tab, native: false, load: async () => Blank }
}
const routes = [def('pages/index/index', true), def('pages/user/index', true), def('pages/a/index'), def('pages/b/index'), def('pages/c/index')]
const short = (r: string) => r.split('/')[1]

/** A runtime whose pages "mount" at once, logging every lifecycle event by page. */
function setup() {
  const history = createMemoryHistory('/')
  const rt = createRuntime({ routes, history })
  const log: string[] = []
  const wired = new Set<PageRecord>()
  const settle = () => {
    for (const p of rt.alive()) {
      if (!wired.has(p)) {
        wired.add(p)
        for (const ev of ['show', 'hide', 'unload'] as const) p.on(ev, () => log.push(`${ev}:${short(p.route)}`))
      }
      rt.pageMounted(p)
    }
  }
  return { rt, log, history, settle }
}

type Step = [op: 'open' | 'replace' | 'tab' | 'relaunch' | 'discard' | 'back', arg: string | number, orTo?: string]

describe('page runtime navigation', () => {
  const cases: { name: string; start?: string; steps: Step[]; stack: string[]; log: string[] }[] = [
    { name: 'open pushes and hides the page below', steps: [['open', '/pages/a/index?x=1']], stack: ['index', 'a'], log: ['show:index', 'hide:index', 'show:a'] },
    {
      name: 'replace unloads the top',
      steps: [['open', '/pages/a/index'], ['replace', '/pages/b/index']],
      stack: ['index', 'b'],
      log: ['show:index', 'hide:index', 'show:a', 'unload:a', 'show:b'],
    },
    {
      name: 'back by one shows the page below',
      steps: [['open', '/pages/a/index'], ['back', 1]],
      stack: ['index'],
      log: ['show:index', 'hide:index', 'show:a', 'unload:a', 'show:index'],
    },
    {
      name: 'back by more than the stack holds stops at the first page',
      steps: [['open', '/pages/a/index'], ['open', '/pages/b/index'], ['back', 9]],
      stack: ['index'],
      log: ['show:index', 'hide:index', 'show:a', 'hide:a', 'show:b', 'unload:b', 'unload:a', 'show:index'],
    },
    // Opened by a link or a reload, nothing is below: back leads to the home tab, not nowhere.
    { name: 'back from a page opened first goes to the home tab', start: '/pages/a/index?id=1', steps: [['back', 1]], stack: ['index'], log: ['show:a', 'unload:a', 'show:index'] },
    // A page that names its parent goes there instead: a tab, or a page in its place.
    { name: 'back from a page opened first goes to the parent tab it names', start: '/pages/a/index', steps: [['back', 1, '/pages/user/index']], stack: ['user'], log: ['show:a', 'unload:a', 'show:user'] },
    { name: 'back from a page opened first goes to the parent page it names', start: '/pages/a/index', steps: [['back', 1, '/pages/b/index']], stack: ['b'], log: ['show:a', 'unload:a', 'show:b'] },
    { name: 'a named parent is ignored while there is a page below', steps: [['open', '/pages/a/index'], ['back', 1, '/pages/b/index']], stack: ['index'], log: ['show:index', 'hide:index', 'show:a', 'unload:a', 'show:index'] },
    { name: 'back from another tab opened first goes to the home tab', start: '/pages/user/index', steps: [['back', 1]], stack: ['index'], log: ['show:user', 'hide:user', 'show:index'] },
    { name: 'back on the home tab alone stays there', steps: [['back', 1]], stack: ['index'], log: ['show:index'] },
    {
      name: 'switch tab closes pages above the tabs and keeps tabs alive',
      steps: [['open', '/pages/a/index'], ['tab', '/pages/user/index'], ['tab', '/pages/index/index']],
      stack: ['index'],
      log: ['show:index', 'hide:index', 'show:a', 'unload:a', 'show:user', 'hide:user', 'show:index'],
    },
    { name: 'switching to the shown tab changes nothing', steps: [['tab', '/pages/index/index']], stack: ['index'], log: ['show:index'] },
    {
      name: 'relaunch unloads every page, tabs too',
      steps: [['tab', '/pages/user/index'], ['open', '/pages/a/index'], ['relaunch', '/pages/b/index']],
      stack: ['b'],
      log: ['show:index', 'hide:index', 'show:user', 'hide:user', 'show:a', 'unload:a', 'unload:user', 'unload:index', 'show:b'],
    },
    {
      name: 'discarding the kept pages unloads the tabs and draws the one under the stack afresh',
      steps: [['tab', '/pages/user/index'], ['open', '/pages/a/index'], ['discard', ''], ['tab', '/pages/user/index'], ['tab', '/pages/index/index']],
      stack: ['index'],
      log: ['show:index', 'hide:index', 'show:user', 'hide:user', 'show:a', 'unload:index', 'unload:user', 'unload:a', 'show:user', 'hide:user', 'show:index'],
    },
  ]

  it.each(cases)('$name', async ({ start = '/pages/index/index', steps, stack, log: expected }) => {
    const { rt, log, settle } = setup()
    rt.start(start)
    settle()
    for (const [op, arg, orTo] of steps) {
      if (op === 'open') await rt.navigateTo(String(arg))
      if (op === 'replace') await rt.redirectTo(String(arg))
      if (op === 'tab') await rt.switchTab(String(arg))
      if (op === 'relaunch') await rt.reLaunch(String(arg))
      if (op === 'discard') rt.discardKeptPages()
      if (op === 'back') await rt.navigateBack(Number(arg), orTo)
      settle()
    }
    expect(rt.getCurrentPages().map((p) => short(p.route))).toEqual(stack)
    expect(log).toEqual(expected)
  })

  it('refuses routes outside the table and tab pages pushed like pages, leaving the stack as it was', async () => {
    const { rt, settle } = setup()
    rt.start('/pages/index/index')
    settle()
    await expect(rt.navigateTo('/pages/nope/index')).rejects.toThrow()
    await expect(rt.navigateTo('a/index')).rejects.toThrow()
    await expect(rt.navigateTo('/pages/user/index')).rejects.toThrow()
    await expect(rt.switchTab('/pages/a/index')).rejects.toThrow()
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('gives each page its route and decoded query', async () => {
    const { rt } = setup()
    rt.start('/pages/index/index')
    await rt.navigateTo('/pages/a/index?id=3&q=%E4%BD%A0+b&flag')
    expect(rt.getCurrentPages()[1]).toMatchObject({ route: 'pages/a/index', options: { id: '3', q: '你+b', flag: '' } })
  })
})

describe('page runtime and the browser history', () => {
  it('opens a deep link directly and restores the whole stack on reload', async () => {
    const history = createMemoryHistory('/pages/b/index?id=2')
    const rt = createRuntime({ routes, history })
    rt.start()
    expect(rt.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/b/index?id=2'])
    await rt.navigateTo('/pages/c/index')
    await rt.settled()
    // A reload: a new runtime over the same history entry.
    const again = createRuntime({ routes, history })
    again.start()
    expect(again.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/b/index?id=2', '/pages/c/index'])
  })

  it('pops the stack on the browser back button and keeps history in step with navigation', async () => {
    const history = createMemoryHistory('/')
    const rt = createRuntime({ routes, history })
    rt.start()
    await rt.navigateTo('/pages/a/index')
    await rt.navigateTo('/pages/b/index')
    await rt.settled()
    expect(history.location()).toBe('/pages/b/index')
    history.userGo(-1)
    expect(rt.getCurrentPages().map((p) => short(p.route))).toEqual(['index', 'a'])
    await rt.navigateBack()
    await rt.settled()
    expect(history.location()).toBe('/pages/index/index')
    await rt.navigateTo('/pages/c/index')
    await rt.switchTab('/pages/user/index')
    await rt.settled()
    expect(history.index).toBe(0)
    expect(history.location()).toBe('/pages/user/index')
  })

  it('steps back from a page opened by a link to the home tab in that page\'s own history entry', async () => {
    const history = createMemoryHistory('/pages/b/index?id=2')
    const rt = createRuntime({ routes, history })
    rt.start()
    await rt.navigateBack()
    await rt.settled()
    expect(rt.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index'])
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index'])
  })

  it('lets a page keep itself on back press', async () => {
    const history = createMemoryHistory('/')
    const rt = createRuntime({ routes, history })
    rt.start()
    await rt.navigateTo('/pages/a/index')
    rt.top.value!.backPress.add(() => true)
    await rt.navigateBack()
    history.userGo(-1)
    expect(rt.getCurrentPages().map((p) => short(p.route))).toEqual(['index', 'a'])
  })
})

describe('RuntimeView', () => {
  it('keeps stacked pages mounted, shows only the top one and runs the page hooks', async () => {
    const calls: string[] = []
    const Page = (name: string) =>
      defineComponent({
        setup() {
          onLoad((q) => calls.push(`${name}.load:${JSON.stringify(q)}`))
          onShow(() => calls.push(`${name}.show`))
          onHide(() => calls.push(`${name}.hide`))
          onUnload(() => calls.push(`${name}.unload`))
          return () => h('p', { class: `page-${name}` }, name)
        },
      })
    const rt = createRuntime({
      routes: [
        { ...def('pages/index/index', true), load: async () => Page('home') },
        { ...def('pages/a/index'), style: { navigationBarTitleText: 'A 页' }, load: async () => Page('a') },
      ],
      history: createMemoryHistory('/'),
    })
    rt.start()
    const w = mount(RuntimeView, { props: { runtime: rt } })
    await flushPromises()
    await rt.navigateTo('/pages/a/index?id=7')
    await flushPromises()
    await nextTick()
    const sections = w.findAll('section.vm-page')
    expect(sections).toHaveLength(2)
    expect((sections[0].element as HTMLElement).style.display).toBe('none')
    expect((sections[1].element as HTMLElement).style.display).toBe('')
    expect(w.find('.vm-titlebar__title').exists()).toBe(true)
    expect(w.text()).toContain('A 页')
    await rt.navigateBack()
    await flushPromises()
    expect(w.findAll('section.vm-page')).toHaveLength(1)
    expect(calls).toEqual(['home.load:{}', 'home.show', 'home.hide', 'a.load:{"id":"7"}', 'a.show', 'a.unload', 'home.show'])
  })

  it('leaves no page instance behind after many opens and closes', async () => {
    const rt = createRuntime({ routes, history: createMemoryHistory('/') })
    rt.start()
    const w = mount(RuntimeView, { props: { runtime: rt } })
    for (let i = 0; i < 200; i++) {
      await rt.navigateTo(`/pages/a/index?i=${i}`)
      await rt.navigateBack()
    }
    await flushPromises()
    expect(rt.alive()).toHaveLength(1)
    expect(w.findAll('section.vm-page')).toHaveLength(1)
  })

  it('keeps the document title on the top page title, the app name where it has none', async () => {
    const rt = createRuntime({
      routes: [
        { ...def('pages/index/index', true), style: { navigationBarTitleText: '首页', navigationStyle: 'custom' } },
        { ...def('pages/a/index'), style: { navigationBarTitleText: '账单明细' } },
        { ...def('pages/b/index'), style: { navigationBarTitleText: '' } },
        def('pages/c/index'),
      ],
      globalStyle: { navigationBarTitleText: '加载中...' },
      history: createMemoryHistory('/'),
      appName: 'Velmora',
    })
    rt.start()
    mount(RuntimeView, { props: { runtime: rt } })
    await flushPromises()
    const steps: [() => Promise<void> | void, string][] = [
      [() => {}, '首页'],
      [() => rt.navigateTo('/pages/a/index'), '账单明细'],
      [() => rt.navigateTo('/pages/b/index'), 'Velmora'],
      [() => rt.setNavigationBarTitle('小李的店'), '小李的店'],
      [() => rt.redirectTo('/pages/c/index'), 'Velmora'],
      [() => rt.navigateBack(), '账单明细'],
    ]
    for (const [step, title] of steps) {
      await step()
      await nextTick()
      expect(document.title).toBe(title)
    }
  })
})
