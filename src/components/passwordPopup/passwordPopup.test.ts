import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, type RouteDef } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { parseShareCommand } from './command'
import passwordPopup from './index.vue'

describe('parseShareCommand', () => {
  it.each([
    { text: '/@115*/ 快来看看这款好物', want: { kind: 1, id: '15', text: '快来看看这款好物', url: '/pages/goods_details/index?id=15' } },
    { text: '/@447*/', want: { kind: 4, id: '47', text: '', url: '/pages/activity/combination_details/index?id=47' } },
    // Only the first line is the command.
    { text: '/@23*/ 限时秒杀\n第二行', want: { kind: 2, id: '3', text: '限时秒杀', url: '/pages/activity/goods_seckill_details/index?id=3' } },
    { text: '/@9123*/ 新版本的口令', want: { kind: 9, id: '123', text: '新版本的口令', url: '' } },
    { text: '/@1../../x*/', want: { kind: 1, id: '../../x', text: '', url: '' } },
    { text: '/@1&type=2*/', want: { kind: 1, id: '&type=2', text: '', url: '' } },
    { text: '/@015*/', want: null },
    { text: '/@1 15\n*/', want: null },
    { text: '看看 /@115*/', want: null },
    { text: '', want: null },
  ])('$text', ({ text, want }) => {
    expect(parseShareCommand(text)).toEqual(want)
  })
})

describe('passwordPopup', () => {
  const page = (route: string): RouteDef => ({ route, style: {}, tab: route === 'pages/index/index', native: false, load: async () => ({}) })

  it('offers a copied command once across pages, opens its page and leaves the command in place', async () => {
    const rt = installRuntime(
      createRuntime({ routes: [page('pages/index/index'), page('pages/goods_details/index')], history: createMemoryHistory('/') }),
    )
    rt.start()
    const store = useAppStore()
    const a = mount(passwordPopup)
    const b = mount(passwordPopup)
    expect(a.find('.share-command__box').exists()).toBe(false)

    store.PARSE_PWD('/@115*/ 快来看看这款好物')
    await a.vm.$nextTick()
    expect(a.find('.share-command__text').text()).toBe('快来看看这款好物')
    expect(b.find('.share-command__box').exists()).toBe(true)

    await a.find('.share-command__btn--main').trigger('click')
    expect(rt.getCurrentPages().at(-1)!.fullPath).toBe('/pages/goods_details/index?id=15')
    expect(store.copyPwd).toBe('/@115*/ 快来看看这款好物')
    // Handled on one page is handled everywhere.
    expect((a.vm as unknown as { visible: boolean }).visible).toBe(false)
    expect((b.vm as unknown as { visible: boolean }).visible).toBe(false)

    // A new command is offered again; closing opens nothing.
    store.PARSE_PWD('/@447*/')
    await b.vm.$nextTick()
    expect((b.vm as unknown as { visible: boolean }).visible).toBe(true)
    await b.find('.share-command__btn:not(.share-command__btn--main)').trigger('click')
    expect((b.vm as unknown as { visible: boolean }).visible).toBe(false)
    expect(rt.getCurrentPages()).toHaveLength(2)
  })
})
