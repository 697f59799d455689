import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

afterEach(() => document.body.replaceChildren())

/** The post page of the promoter (uid 1001, author of posts 5000–5035) with the reply switch as given. */
async function openPost(id: number, reply: 0 | 1 = 1) {
  const store = useAppStore()
  store.LOGIN({ token: 'demo-token-1001' })
  store.GLOBAL_DATA({ community_reply_status: reply })
  const opened = await openPage('pages/plantGrass/plant_detail/index', `/pages/plantGrass/plant_detail/index?id=${id}`)
  await vi.waitFor(() => expect(opened.page().find('.pd__author, .pd__gone').exists()).toBe(true))
  await flushPromises()
  return opened
}

describe('the post page', () => {
  it.each([
    { name: 'a shown post', id: 5002, banner: null, share: true, bar: true },
    { name: 'a post in review', id: 5001, banner: '正在审核发布的内容审核通过后，将展示在首页！', share: false, bar: false },
    { name: 'a refused post, with the reason', id: 5004, banner: '审核未通过图片不清晰', share: false, bar: false },
    { name: 'a post taken down', id: 5007, banner: '已下架', share: false, bar: false },
  ])('$name: banner $banner', async ({ id, banner, share, bar }) => {
    const { page } = await openPost(id)
    const b = page().find('.pd__banner')
    expect(b.exists() ? b.text().replace(/^[◷!]\s*/, '').replace(/\s+/g, '') : null).toBe(banner)
    expect(page().find('[aria-label="分享"]').exists()).toBe(share)
    expect(page().find('.pd__bar').exists()).toBe(bar)
  })

  it.each([
    { name: 'replies off', id: 5000, reply: 0 as const, heading: null, empty: false },
    { name: 'replies on, two replies', id: 5000, reply: 1 as const, heading: '评论2', empty: false },
    { name: 'replies on, none yet', id: 5002, reply: 1 as const, heading: '评论', empty: true },
  ])('$name', async ({ id, reply, heading, empty }) => {
    const { page } = await openPost(id, reply)
    if (heading) await vi.waitFor(() => expect(page().find('.pd__heading').text()).toBe(heading))
    else expect(page().find('.pd__comments').exists()).toBe(false)
    expect(page().text().includes('暂无评论，快去抢沙发吧~')).toBe(empty)
    expect(page().find('.pd__bar').exists()).toBe(!!reply)
  })

  it('a post that is gone says so with a way home', async () => {
    const { page } = await openPost(4999)
    expect(page().find('.pd__gone').text()).toContain('内容不存在，可能被删除了哦~')
    expect(page().find('.pd__home').text()).toBe('返回首页')
  })

  it('the 管理 menu is closed on coming back from 编辑', async () => {
    const { rt, page } = await openPost(5002)
    await page().find('.pd__manage .pd__btn').trigger('click')
    const edit = page().findAll('[role="menuitem"]').find((b) => b.text() === '编辑')!
    await edit.trigger('click')
    await rt.settled()
    expect(rt.top.value?.fullPath).toBe('/pages/plantGrass/plant_release/index?id=5002&type=1')
    await rt.navigateBack()
    await flushPromises()
    expect(page().find('.pd__menu').exists()).toBe(false)
    expect(page().find('.pd__manage .pd__btn').attributes('aria-expanded')).toBe('false')
  })
})
