import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePagedList, type PageAnswer } from './usePagedList'
import { deferred } from '@/test/deferred'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))


describe('usePagedList', () => {
  it('appends pages until a short page, then asks nothing more', async () => {
    const fetch = vi.fn(async ({ page, limit }: { page: number; limit: number }) => ({ list: page === 1 ? rows(1, limit) : rows(11, 3) }))
    const list = usePagedList<Row>({ fetch, texts: { end: '哼~我也是有底线的~' } })
    expect(list.footerText).toBe('加载更多')
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2])
    expect(list.rows.map((r) => r.id)).toEqual(rows(1, 13).map((r) => r.id))
    expect(list.finished).toBe(true)
    expect(list.footerText).toBe('哼~我也是有底线的~')
  })

  it.each<[string, PageAnswer<Row>, boolean]>([
    ['a bare array of a full page', rows(1, 10), false],
    ['a count reached', { list: rows(1, 10), count: 10 }, true],
    ['a count not reached', { list: rows(1, 10), count: '25' }, false],
    ['no list at all', { count: 0 }, true],
  ])('reads %s', async (_, answer, finished) => {
    const list = usePagedList<Row>({ fetch: async () => answer })
    await list.loadMore()
    expect(list.finished).toBe(finished)
    expect(list.isEmpty).toBe(list.rows.length === 0)
  })

  it('joins a second load while a page is outstanding', async () => {
    const d = deferred<PageAnswer<Row>>()
    const fetch = vi.fn(() => d.promise)
    const list = usePagedList<Row>({ fetch })
    const a = list.loadMore()
    const b = list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.loading).toBe(true)
    d.resolve({ list: rows(1, 10) })
    await Promise.all([a, b])
    expect(list.loading).toBe(false)
  })

  it('asks the next page when the bottom was reached while a page was outstanding, until the last', async () => {
    // 31 rows; each page is answered only after the page has hit the bottom again (a fling).
    const fetch = vi.fn(async ({ page, limit }: { page: number; limit: number }) => {
      await Promise.resolve()
      void list.loadMore()
      return { list: rows((page - 1) * limit + 1, Math.max(0, Math.min(limit, 31 - (page - 1) * limit))), count: 31 }
    })
    const list = usePagedList<Row>({ fetch })
    void list.loadMore()
    await expect.poll(() => list.finished).toBe(true)
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4])
    expect(list.rows.map((r) => r.id)).toEqual(rows(1, 31).map((r) => r.id))
  })

  it('does not ask again after a failed page or once a reload replaced the query', async () => {
    const failing = deferred<PageAnswer<Row>>()
    const fetch = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValue({ list: rows(1, 10) })
    const list = usePagedList<Row>({ fetch, onError: false })
    const first = list.loadMore()
    void list.loadMore()
    failing.reject(new Error('down'))
    await first
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.loading).toBe(false)

    const stale = deferred<PageAnswer<Row>>()
    fetch.mockReturnValueOnce(stale.promise)
    void list.loadMore()
    void list.loadMore()
    await list.reload()
    stale.resolve({ list: rows(1, 10) })
    await flushPromises()
    // The failed page 1 asked again, then the reload's page 1: nothing for the dropped query.
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 1, 1])
  })

  it('drops a late answer of the query a reload replaced', async () => {
    const old = deferred<PageAnswer<Row>>()
    const fresh = deferred<PageAnswer<Row>>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const list = usePagedList<Row>({ fetch })
    const first = list.loadMore()
    const second = list.reload()
    fresh.resolve({ list: rows(100, 2) })
    await second
    old.resolve({ list: rows(1, 10) })
    await first
    expect(list.rows.map((r) => r.id)).toEqual([100, 101])
    expect(list.page).toBe(2)
    expect(list.loading).toBe(false)
  })

  it('asks a failed page again, ends loading and tells the user', async () => {
    const onError = vi.fn()
    const fetch = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce({ list: rows(1, 4) })
    const list = usePagedList<Row>({ fetch, onError })
    await list.loadMore()
    expect(list.loading).toBe(false)
    expect(list.loaded).toBe(false)
    expect(list.isEmpty).toBe(false)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: '网络错误' }))
    await list.loadMore()
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 1])
    expect(list.rows).toHaveLength(4)
    expect(list.error).toBe(null)
  })

  it('refreshes from page 1 in place of the rows shown, and a failed refresh keeps the list as it was', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: rows(1, 10) })
      .mockResolvedValueOnce({ list: rows(11, 10) })
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce({ list: rows(21, 10) })
      .mockResolvedValueOnce({ list: rows(1, 3) })
    const list = usePagedList<Row>({ fetch, onError: false })
    await list.loadMore()
    await list.loadMore()
    await list.refresh()
    expect(list.rows).toHaveLength(20)
    await list.loadMore()
    expect(list.rows.map((r) => r.id)).toEqual(rows(1, 30).map((r) => r.id))
    const pending = list.refresh()
    // The rows stay on screen while page 1 is on its way.
    expect(list.rows).toHaveLength(30)
    await pending
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 1, 3, 1])
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.finished).toBe(true)
  })
})
