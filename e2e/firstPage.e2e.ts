import { existsSync } from 'node:fs'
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

// Every built page, opened bare in a fresh tab: it goes somewhere by itself (a missing id sends it
// back, a guest to the login), or its back control leaves it.
describe('every built page opened first', () => {
  it('has a way back', async () => {
    const { allRoutes } = await import('../src/pages')
    // A page is built when its component exists (the app's route table finds it the same way).
    const isBuilt = (route: string) => existsSync(`src/${route}.vue`)
    // The anchor room is left by its own end button, which ends the live room on the backend.
    const skip = new Set(['pages/liveStream/pusher'])
    const queue = allRoutes().filter((r) => !r.tab && isBuilt(r.route) && !skip.has(r.route)).map((r) => '/' + r.route)
    const stuck: string[] = []
    const broken: string[] = []
    const worker = async () => {
      for (let path = queue.shift(); path; path = queue.shift()) {
        const { page, errors } = await openSignedIn(phone, path)
        const here = () => new URL(page.url()).pathname === path
        const top = page.locator('section.vm-page:visible')
        const back = top.getByRole('button', { name: /^(返回|返回首页|首页)$/ }).or(top.locator('[aria-label="返回"]')).filter({ visible: true })
        try {
          await expect.poll(async () => !here() || (await back.count()) > 0, { timeout: 30_000 }).toBe(true)
          if (here()) {
            await back.first().click()
            await expect.poll(here, { timeout: 30_000 }).toBe(false)
          }
          // Wherever it went, a page is drawn there.
          await top.first().waitFor()
        } catch {
          stuck.push(path)
        }
        if (errors.length) broken.push(`${path}: ${errors.join('; ')}`)
        await page.context().close()
      }
    }
    await Promise.all([worker(), worker(), worker(), worker()])
    expect(stuck).toEqual([])
    expect(broken).toEqual([])
  }, 600_000)
})
