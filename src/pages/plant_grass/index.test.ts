import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { categories } from '~mocks/data/community'
import { platform } from '@/platform'
import { openPage } from '@/test/openPage'
import { PAGE_LOAD } from '@/test/pageLoad'
import { deferred } from '@/test/deferred'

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

describe('the community home', () => {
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
