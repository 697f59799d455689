import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { categories } from '~mocks/data/community'
import { platform } from '@/platform'
import { PAGE_LOAD } from '@/test/pageLoad'
import { deferred } from '@/test/deferred'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

afterEach(() => document.body.replaceChildren())

async function openHome(token: string | null, site: Record<string, number> = {}) {
  const store = useAppStore()
  if (token) store.LOGIN({ token })
  store.GLOBAL_DATA({ community_status: 1, community_reply_status: 1, ...site })
  const opened = await openPage('pages/plant_grass/index', '/pages/plant_grass/index')
  await vi.waitFor(() => expect(opened.page().findAll('.grass__cate').length).toBeGreaterThan(0))
  await flushPromises()
  return opened
}

const tab = async (page: () => ReturnType<Awaited<ReturnType<typeof openPage>>['page']>, name: string) => {
  await page().findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}

describe('the community home', () => {
  it.each([
    { name: 'publishing on', status: 1, items: ['发布作品', '我的主页'] },
    { name: 'publishing off', status: 0, items: [] },
  ])('the publish menu with $name offers $items', async ({ status, items }) => {
    const { page } = await openHome('demo-token-1001', { community_status: status })
    await page().find('[aria-label="发布菜单"]').trigger('click')
    expect(page().findAll('.grass__bubble [role="menuitem"]').map((b) => b.text())).toEqual(items)
  })

  it.each([
    { name: 'signed out', token: null, texts: ['暂未登录', '登录后可查看关注用户的发布哦~', '立即登录'], cards: false },
    { name: 'following no one, with no posts', token: 'demo-token-1103', texts: ['暂无内容~'], cards: false },
    { name: 'following authors', token: 'demo-token-1002', texts: [], cards: true },
  ])('关注, $name', async ({ token, texts, cards }) => {
    const { page } = await openHome(token)
    await tab(page, '关注')
    const feed = () => page().find('.grass__body > .grass__scroll')
    await vi.waitFor(() => expect(feed().find('.grass__loading').exists()).toBe(false))
    const empty = feed().find('.grass__empty')
    expect(empty.exists() ? empty.findAll('p, button').map((e) => e.text()) : []).toEqual(texts)
    await vi.waitFor(() => expect(feed().findAll('.pcard').length > 0).toBe(cards))
  })

  it.each([
    { name: 'on', reply: 1, shown: true },
    { name: 'off', reply: 0, shown: false },
  ])('the reply switch $name shows the cards\' comment button: $shown', async ({ reply, shown }) => {
    const { page } = await openHome('demo-token-1002', { community_reply_status: reply })
    await tab(page, '关注')
    await vi.waitFor(() => expect(page().findAll('.pcard').length).toBeGreaterThan(0))
    expect(page().findAll('.pcard').some((c) => c.findAll('.pcard__act').some((b) => b.text().includes('评论')))).toBe(shown)
  })

  it.each([
    { name: 'an empty article category', cate: '美食', empty: null, text: '暂无文章~' },
    { name: 'the video category with nothing in it', cate: '视频', empty: '-1', text: '暂无视频~' },
  ])('发现, $name says "$text"', async ({ cate, empty, text }) => {
    if (empty) server.use(http.get('*/api/community/lst', ({ request }) => (new URL(request.url).searchParams.get('category_id') === empty ? ok({ list: [], count: 0 }) : undefined)))
    const { page } = await openHome('demo-token-1001')
    await page().findAll('.grass__cate').find((c) => c.text() === cate)!.trigger('click')
    const index = page().findAll('.grass__cate').findIndex((c) => c.text() === cate)
    await vi.waitFor(() => expect(page().findAll('.van-swipe-item')[index].find('.grass__empty').exists()).toBe(true))
    expect(page().findAll('.van-swipe-item')[index].find('.grass__empty').text()).toBe(text)
  })

  it.each([
    { name: 'rooms on the air', rooms: null, empty: false },
    { name: 'no room on the air', rooms: [], empty: true },
  ])('直播 with $name', async ({ rooms, empty }) => {
    if (rooms) server.use(http.get('*/api/live/living', () => ok({ list: rooms, count: 0 })))
    const { page } = await openHome('demo-token-1001')
    await tab(page, '直播')
    await vi.waitFor(() => expect(page().find('.grass__body > div:last-child .grass__empty').exists() || page().findAll('.wf-item').length > 0).toBe(true))
    expect(page().text().includes('暂无直播~')).toBe(empty)
  })
})

/** Discover-list requests by category, and the category list held until the test lets it answer. */
function holdCategories(rows: unknown[]) {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    if (u.searchParams.has('category_id')) asked.push(u.searchParams.get('category_id')!)
  })
  const gate = deferred<void>()
  server.use(http.get(api('community/category/lst'), async () => (await gate.promise, ok(rows))))
  return { asked, answer: () => gate.resolve() }
}

describe('the community home, first posts', () => {
  it.each([
    { why: 'first visit: the recommended list is asked beside the categories', kept: undefined, rows: categories, before: ['0'], after: ['0'] },
    { why: 'the first category of the last visit is asked beside the categories', kept: 3, rows: [categories[4], categories[0]], before: ['3'], after: ['3'] },
    { why: 'another first category now: it asks for its own once the list answers', kept: 3, rows: [categories[2], categories[4]], before: ['3'], after: ['3', '1'] },
  ])('$why', async ({ kept, rows, before, after }) => {
    if (kept !== undefined) platform.storage.set('communityFirstCategory', kept)
    const { asked, answer } = holdCategories(rows)
    const { page } = await openPage('pages/plant_grass/index', '/pages/plant_grass/index')
    await vi.waitFor(() => expect(asked).toEqual(before), PAGE_LOAD)
    answer()
    await vi.waitFor(() => expect(page().findAll('.grass__cate').length).toBe(rows.length), PAGE_LOAD)
    await vi.waitFor(() => expect(asked).toEqual(after))
    expect(platform.storage.get('communityFirstCategory')).toBe((rows[0] as { category_id: number }).category_id)
  })
})
