import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime, type Runtime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import WaterfallsFlowItem from '@/components/plantWaterfallsFlowItem/index.vue'
import { setDomain, type WaterfallEntry } from '@/components/plantWaterfallsFlowItem/entry'
import WaterfallsFlow from './index.vue'

const post = (id: number, over: Partial<WaterfallEntry> = {}): WaterfallEntry => ({ community_id: id, is_type: 1, title: `帖${id}`, ...over })
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i))

const column = (w: VueWrapper, id: 'left' | 'right') =>
  w.find(`#${id}`).exists() ? w.findAll(`#${id} .wf-item__title`).map((t) => t.text()) : null

let rt: Runtime
beforeEach(() => {
  rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
  rt.start()
})
const top = () => rt.getCurrentPages().at(-1)!

describe('WaterfallsFlow columns', () => {
  it.each([0, 1, 2, 5, 8])('puts each of %i entries in exactly one column, in order', (n) => {
    const list = posts(1, n)
    const w = mount(WaterfallsFlow, { props: { wfList: list } })
    const left = column(w, 'left')
    const right = column(w, 'right')
    if (n === 0) expect([left, right]).toEqual([null, null])
    if (n === 1) expect(right).toBeNull()
    const shown = [...(left ?? []), ...(right ?? [])]
    expect(shown.sort()).toEqual(list.map((e) => e.title!).sort())
    const order = (titles: string[] | null) => (titles ?? []).map((t) => Number(t.slice(1)))
    for (const col of [order(left), order(right)]) expect(col).toEqual([...col].sort((a, b) => a - b))
  })

  it('keeps shown entries in place while pages are appended, and sends the next under the shorter column', async () => {
    const first = posts(1, 2)
    const w = mount(WaterfallsFlow, { props: { wfList: first } })
    expect([column(w, 'left'), column(w, 'right')]).toEqual([['帖1'], ['帖2']])

    // The left cover turns out tall: the next entry belongs under the right column.
    w.findAllComponents(WaterfallsFlowItem)[0].vm.$emit('coverSize', 4 / 3)
    await w.setProps({ wfList: [...first, post(3)] })
    expect([column(w, 'left'), column(w, 'right')]).toEqual([['帖1'], ['帖2', '帖3']])

    // Covers that load later move nothing already shown; a page replacing a row (a like)
    // keeps it where it was; the next page fills in behind.
    const item2 = w.findAllComponents(WaterfallsFlowItem).find((c) => c.text().includes('帖2'))!
    item2.vm.$emit('coverSize', 4 / 3)
    await flushPromises()
    expect([column(w, 'left'), column(w, 'right')]).toEqual([['帖1'], ['帖2', '帖3']])
    const grown = [post(1, { count_start: 9 }), ...first.slice(1), post(3), ...posts(4, 3)]
    await w.setProps({ wfList: grown })
    const left = column(w, 'left')!
    const right = column(w, 'right')!
    expect(left.slice(0, 1)).toEqual(['帖1'])
    expect(right.slice(0, 2)).toEqual(['帖2', '帖3'])
    expect([...left, ...right].sort()).toEqual(grown.map((e) => e.title!).sort())
  })

  it('shows a row that appears twice, twice', () => {
    const p = post(1)
    const w = mount(WaterfallsFlow, { props: { wfList: [p, post(2), p] } })
    expect([...column(w, 'left')!, ...column(w, 'right')!].sort()).toEqual(['帖1', '帖1', '帖2'])
  })
})

describe('WaterfallsFlow taps', () => {
  const video = post(8, { is_type: 2 })
  const live = { title: '直播', pull_url: 'https://live.test/app/s1.flv?txSecret=ab&txTime=65A0' }
  const product = { product_id: 3, store_name: '好物', price: '9.90' }

  it.each([
    { name: 'a picture post opens its detail', entry: post(7), props: {}, route: 'pages/plantGrass/plant_detail/index', options: { id: '7' } },
    {
      name: 'a video post on the user tab opens the short videos of that user',
      entry: video,
      props: { isAuth: 1, uid: 5, tab: 2 },
      route: 'pages/short_video/appSwiper/index',
      options: { id: '8', user: '1', uid: '5', tab: '2' },
    },
    {
      name: 'a video post elsewhere opens them as a visitor',
      entry: video,
      props: {},
      route: 'pages/short_video/appSwiper/index',
      options: { id: '8', user: '0', uid: '0', tab: '1' },
    },
    { name: 'a live room plays its whole stream address', entry: live, props: {}, route: 'pages/liveStream/pulllive', options: { url: live.pull_url } },
    { name: 'a product opens nothing by itself', entry: product, props: {}, route: 'pages/index/index', options: {} },
  ])('$name', async ({ entry, props, route, options }) => {
    const w = mount(WaterfallsFlow, { props: { wfList: [entry], ...props } })
    await w.find('.waterfalls__tile').trigger('click')
    await flushPromises()
    expect(w.emitted('itemTap')).toEqual([[entry]])
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
    expect(rt.getCurrentPages()).toHaveLength(route === 'pages/index/index' ? 1 : 2)
  })

  it('leaves picture posts and live rooms to a page that takes the tap, but still opens videos', async () => {
    const onItemTap = vi.fn()
    const list = [post(7), video, live]
    const w = mount(WaterfallsFlow, { props: { wfList: list, onItemTap } })
    const tiles = w.findAll('.waterfalls__tile')
    const tileOf = (title: string) => tiles.find((t) => t.text().includes(title))!

    await tileOf('帖7').trigger('click')
    await tileOf('直播').trigger('click')
    await flushPromises()
    expect(rt.getCurrentPages()).toHaveLength(1)

    await tileOf('帖8').trigger('click')
    await flushPromises()
    expect(onItemTap.mock.calls.map((c) => c[0])).toEqual([post(7), live, video])
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/short_video/appSwiper/index'])
  })

  it('reports a like with the column and the index within it, and opens nothing', async () => {
    const list = posts(1, 4)
    const w = mount(WaterfallsFlow, { props: { wfList: list } })
    await w.findAll('#right .wf-item__like')[1].trigger('click')
    await w.findAll('#left .wf-item__like')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('likeToggle')).toEqual([
      [list[3], true, 1],
      [list[0], false, 0],
    ])
    expect(w.emitted('itemTap')).toBeUndefined()
    expect(rt.getCurrentPages()).toHaveLength(1)
  })
})

describe('setDomain', () => {
  it.each([
    ['https://a.test/x.png', 'https://a.test/x.png'],
    ['http://a.test/x.png?next=http://b.test', 'https://a.test/x.png?next=http://b.test'],
    ['http://a.test/?u=https://b.test', 'http://a.test/?u=https://b.test'],
    ['/uploads/x.png', '/uploads/x.png'],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (input, out) => {
    expect(setDomain(input)).toBe(out)
  })
})
