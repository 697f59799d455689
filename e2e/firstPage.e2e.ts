import { describe, expect, it } from 'vitest'
import { openSignedIn, useBrowser } from './browser'

const phone = useBrowser()

const HOME = '/pages/index/index'
const USER = '/pages/user/index'

// Each page opened in a fresh tab, as from a link or after a reload: nothing is below it, yet its
// back arrow must lead somewhere.
describe('a page opened first', () => {
  it.each([
    // The runtime's own title bar.
    { path: '/pages/users/user_info/index', to: HOME },
    { path: '/pages/goods_details/indexdown', to: HOME },
    // Pages that draw their own bar.
    { path: '/pages/activity/collect_coupons/index', to: HOME },
    { path: '/pages/activity/rank/index', to: HOME },
    { path: '/pages/store/settled/index', to: HOME },
    { path: '/pages/liveStream/live', to: HOME },
    { path: '/pages/users/my_wallet/index', to: HOME },
    { path: '/pages/order_addcart/order_addcart', to: HOME },
    { path: '/pages/product/specialZy/goods_list?id=31', to: HOME },
    { path: '/pages/users/order_confirm/index?cartId=99999', to: HOME },
    // Pages whose parent is the user tab.
    { path: '/pages/users/user_spread_user/index', to: USER },
    { path: '/pages/users/shopkeeper/index', to: USER },
    { path: '/pages/user/vlmvideo', to: USER },
    { path: '/pages/users/order_list/index', to: USER },
    { path: '/pages/users/user_cord/index', to: USER },
  ])('$path goes back to $to', async ({ path, to }) => {
    const { page, errors } = await openSignedIn(phone, path)
    const top = page.locator('section.vm-page:visible')
    await top.locator('[aria-label="返回"]:visible').first().click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(to)
    // The tab draws, not just its address.
    await top.getByRole('navigation', { name: '主导航' }).locator('[aria-current="page"]').waitFor()
    expect(errors).toEqual([])
  })
})
