/*
 * Checks how the checkout fails, how it takes a newly added address, and which code it loads when;
 * a last test checks that pictures in the cart and on the goods page hold their space before they
 * arrive. The pages are opened already signed in. The loading test must listen for requests before
 * the first navigation, and the picture test measures copies of the images inside the page. Each
 * test ends by checking that no uncaught error was raised.
 */
import { describe, expect, it } from 'vitest'
import { openSignedIn, useBrowser } from './browser'

const phone = useBrowser()

describe('the checkout', () => {
  it('opened first with goods that cannot be bought, ends its wait with the message and a way back', async () => {
    const { page, errors } = await openSignedIn(phone, '/pages/users/order_confirm/index?cartId=99999')
    const top = page.locator('section.vm-page:visible')
    const failed = top.getByRole('alert')
    // The message is awaited first, so the loading count after it is read from a page that has
    // finished waiting.
    await failed.getByText('请选择要购买的商品').waitFor()
    expect(await top.locator('.confirm__loading').count()).toBe(0)
    expect(await failed.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('takes an address added from it as the delivery address, and lists it in the address choice', async () => {
    const { page, errors } = await openSignedIn(phone, '/pages/order_addcart/order_addcart')
    const top = () => page.locator('section.vm-page:visible')
    await top().getByRole('button', { name: '去结算' }).click()
    await page.waitForURL(/order_confirm\/index\?cartId=/)
    // Made once but looked up at each use, so it still finds the address after the trip to the
    // address form and back.
    const card = top().locator('.confirm__address')
    await card.getByText('文三路 90 号').waitFor()

    await card.click()
    const choice = page.getByRole('dialog', { name: '选择地址' })
    await choice.getByRole('button', { name: '添加新地址' }).click()
    await page.waitForURL(/user_address\/index\?cartId=/)
    await top().getByPlaceholder('请输入姓名').fill('林小薇')
    await top().getByPlaceholder('请输入联系电话').fill('13900139000')
    await top().getByRole('button', { name: /所在地区/ }).click()
    // Nothing is picked in the region list; confirming takes the region it opens on.
    await page.getByRole('button', { name: '确认' }).click()
    await top().getByPlaceholder('请填写具体地址').fill('长安街 1 号')
    await top().getByRole('button', { name: '立即保存' }).click()
    await page.getByText('添加成功').waitFor()

    // Back at the checkout, the new address is the one shown and the one the order would go to.
    await page.waitForURL(/order_confirm\/index\?cartId=/)
    await card.getByText('林小薇 13900139000').waitFor()
    expect(await card.innerText()).toContain('长安街 1 号')
    await card.click()
    await choice.getByText('林小薇 13900139000').waitFor()
    // Two addresses from the demo data and the new one.
    expect(await choice.locator('li').count()).toBe(3)
    // Reading the text of a locator fails if it matches several elements, so this also proves that
    // just one address is marked.
    expect(await choice.locator('li.is-on').innerText()).toContain('长安街 1 号')
    expect(errors).toEqual([])
  })

  it('loads a pop-up\'s code only when it first opens, and the region data only with the address form', async () => {
    const p = await phone()
    const scripts: string[] = []
    // Attached before anything is opened, so the scripts of the first load are recorded too.
    p.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!)
    })
    // Hands over the phone that is already being listened to; a fresh one would leave the list
    // empty.
    const { page, errors } = await openSignedIn(() => Promise.resolve(p), '/pages/users/order_confirm/index?cartId=9001,9002')
    const top = () => page.locator('section.vm-page:visible')
    await top().locator('.confirm__address').getByText('文三路 90 号').waitFor()
    // A file named addressWindow-x1.js matches addressWindow. The dash keeps a longer name that
    // merely begins the same from counting.
    const loaded = (name: string) => scripts.some((f) => f.startsWith(name + '-'))
    // Filtering leaves the names that did load, so a failure tells which pop-up came too early.
    expect(['couponListWindow', 'addressWindow', 'addInvoicing', 'checkDelivery', 'discountDetails', 'OrderFormPickers', 'areaWindow'].filter(loaded)).toEqual([])

    await top().locator('.confirm__address').click()
    // Text inside the pop-up is awaited, so its script must have been requested by the time the
    // list is read.
    await page.getByRole('dialog', { name: '选择地址' }).getByText('红其拉甫口岸 1 号').waitFor()
    expect(loaded('addressWindow')).toBe(true)
    expect(loaded('areaWindow')).toBe(false)
    expect(errors).toEqual([])
  })

  it('keeps a box for every picture before it loads: the cart\'s pictures and the goods page\'s detail pictures', async () => {
    const { page, errors } = await openSignedIn(phone, '/pages/order_addcart/order_addcart')
    const top = () => page.locator('section.vm-page:visible')
    await top().locator('.cart__pic').first().waitFor()
    // Every picture of the cart holds its box unloaded (a copy without its address or text), so none moves the screen when it arrives.
    const unsized = await page.evaluate(() =>
      [...document.querySelectorAll('section.vm-page:not([hidden]) img, .tab-bar img')].flatMap((i) => {
        // A shallow copy keeps the class, the style and the size attributes, and sits beside the
        // original so that much the same styles apply.
        const copy = i.cloneNode() as HTMLImageElement
        copy.removeAttribute('src')
        copy.removeAttribute('alt')
        i.after(copy)
        const { width, height } = copy.getBoundingClientRect()
        copy.remove()
        // A copy measuring 350 by 0 yields its class name, or the start of its markup if it has no
        // class; one with both sides above 0 yields nothing.
        return width > 0 && height > 0 ? [] : [i.className || i.outerHTML.slice(0, 60)]
      }),
    )
    expect(unsized).toEqual([])

    await page.goto('/pages/goods_details/index?id=1024')
    const detail = page.locator('section.vm-page:visible .goods__detail')
    // Attached is enough: the copies need the element, not a loaded or visible picture.
    await detail.locator('img').first().waitFor({ state: 'attached' })
    // A copy that never loads shows the box each kind of picture holds before it arrives.
    const boxes = await detail.evaluate((el) => {
      const img = el.querySelector('img')!
      // One copy keeps the width and height attributes, the other loses them, which gives the two
      // kinds of picture to measure.
      const sized = img.cloneNode() as HTMLImageElement
      const bare = img.cloneNode() as HTMLImageElement
      bare.removeAttribute('width')
      bare.removeAttribute('height')
      for (const c of [sized, bare]) {
        c.removeAttribute('src')
        img.parentElement!.append(c)
      }
      // Rounded, so that fractions of a pixel do not make equal sides differ.
      const box = (i: HTMLImageElement) => ({ w: Math.round(i.getBoundingClientRect().width), h: Math.round(i.getBoundingClientRect().height) })
      return { sized: box(sized), bare: box(bare) }
    })
    // On a screen 390 wide, this rules out a collapsed or icon-sized box.
    expect(boxes.sized.w).toBeGreaterThan(200)
    expect(boxes.sized.h).toBe(boxes.sized.w)
    expect(boxes.bare.h).toBe(boxes.bare.w)
    expect(errors).toEqual([])
  })
})
