/*
 * Walks the shop as a buyer does, from an assistant's card to a paid order, and checks that the
 * backend has the last word on payment. `loggedIn` opens a signed-in phone, and after that the
 * tests move by tapping, waiting for each new address before touching the page. The later tests
 * take single points of the same road: a closed cashier, a double tap, and an address that claims
 * success. Orders are known by fixed ids in the demo data, such as 711 for the unpaid one.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

/** A logged-in phone on the AI tab. The demo backend lives in the page: the road stays in-app. */
async function loggedIn(path: string) {
  const p = await phone()
  await signIn(p.page)
  await p.page.goto(path)
  // `top()` gives the page that is visible when the locator is used, so it stays right as the test
  // moves from page to page.
  return { ...p, top: () => p.page.locator('section.vm-page:visible') }
}

describe('the shopping road', () => {
  it('goes from an answer card through the SKU, cart and a coupon to a paid order the backend confirms', async () => {
    const { page, top, errors } = await loggedIn('/pages/newindex/index')
    await top().getByText('Hi~我是Nuvi').waitFor()
    await top().getByRole('button', { name: /帮我买桶食用油/ }).click()
    await top().locator('.card__more').first().click()

    // The goods page of the card's product, with its default SKU.
    await page.waitForURL(/\/pages\/goods_details\/index\?id=1024/)
    await top().getByText('古法压榨一级花生油 5L 家庭装').first().waitFor()
    await top().getByRole('button', { name: '加入购物车' }).first().click()
    const sku = page.getByRole('dialog', { name: '选择规格' })
    await sku.waitFor()
    // A stock of 120 belongs to the SKU chosen by default, so the dialog must open with a choice
    // already made.
    expect(await sku.getByText('库存: 120').count()).toBe(1)

    // The sold-out combination says so; another value of the same row makes it buyable again.
    await sku.getByRole('button', { name: '1.8L' }).click()
    await sku.getByRole('button', { name: '两桶装' }).click()
    // 1.8L with 两桶装 has no stock, and the buy button itself changes to 已售罄. Waiting for it shows
    // that the choice has taken effect before the next tap.
    await sku.getByRole('button', { name: '已售罄' }).waitFor()
    await sku.getByRole('button', { name: '单桶' }).click()
    await sku.getByRole('button', { name: '加入购物车' }).click()
    await page.getByText('添加购物车成功').waitFor()

    // The cart lists it beside the demo cart; its row opens the goods page again.
    await top().locator('.goods__icon', { hasText: '购物车' }).click()
    await page.waitForURL(/order_addcart/)
    // The row names the chosen values joined by a comma, so this finds the 1.8L single bottle and
    // not the default SKU.
    await top().getByText('1.8L,单桶').waitFor()
    await top().locator('.cart__name', { hasText: '非转基因一级大豆油' }).click()
    await page.waitForURL(/goods_details\/index\?id=1025/)
    await top().getByText('非转基因一级大豆油 5L').first().waitFor()
    await page.goBack()
    await page.waitForURL(/order_addcart/)
    await top().getByRole('button', { name: '去结算' }).click()

    // Checkout with the grain store's coupon.
    await page.waitForURL(/order_confirm\/index\?cartId=/)
    // Everything about the coupon is looked up inside this store's card, as the checkout has a
    // card for each merchant.
    const grain = top().locator('.card', { hasText: '禾丰粮油旗舰店' })
    await grain.getByRole('button', { name: /暂未选择优惠券/ }).click()
    const coupons = page.getByRole('dialog', { name: '优惠券' })
    await coupons.getByText('粮油满50减5').click()
    // The discount of ¥5.00 already stands on the card while the dialog is open; 确定 only closes
    // the choice.
    await grain.getByRole('button', { name: /优惠¥5.00/ }).waitFor()
    await coupons.getByRole('button', { name: '确定' }).click()
    await top().getByText('现金券抵扣：').waitFor()
    await top().getByRole('button', { name: '立即结算' }).click()

    // The demo cashier, then the status page asks the backend.
    await page.getByRole('button', { name: '确认支付' }).click()
    // `msg=success` is only what the cashier reported. The line after it waits for the status page
    // to show the order as paid.
    await page.waitForURL(/order_pay_status\/index\?order_id=\d+&msg=success/)
    await top().getByText('订单支付成功').waitFor()
    // `exact` keeps longer texts such as 微信支付 out of the count.
    expect(await top().getByText('微信', { exact: true }).count()).toBe(1)

    // Two merchants, two orders: the list holds them, and one opens its details.
    await top().getByRole('button', { name: '查看订单' }).click()
    await page.waitForURL(/order_list\/index/)
    await top().locator('.order', { hasText: '禾丰粮油旗舰店' }).first().click()
    await page.waitForURL(/order_details\/index\?order_id=\d+/)
    await top().getByText('待发货').first().waitFor()
    // The label and its value are separate elements, so the text is read from their parent.
    expect(await top().getByText('支付方式：').locator('..').innerText()).toContain('微信支付')
    expect(await top().getByText('花生油', { exact: false }).count()).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('keeps an unpaid order unpaid when the cashier is closed, and pays it from its own page', async () => {
    const { page, top, errors } = await loggedIn('/pages/users/order_list/index?status=0')
    await top().locator('.order', { hasText: '待付款' }).first().click()
    await page.waitForURL(/order_details\/stay\?order_id=711/)
    await top().getByText('未支付').waitFor()
    await top().getByRole('button', { name: '立即付款' }).click()
    // The locator is kept for both payment attempts; it finds the dialog anew when the order page
    // is opened the second time.
    const sheet = page.getByRole('dialog', { name: '选择付款方式' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // Closes the cashier without paying. `exact` rules out buttons whose names merely contain 取消.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await page.waitForURL(/order_pay_status\/index/)
    await top().getByText('支付中/未支付').waitFor()
    // After a closed cashier the page gives a reason for the failure. The last test has no such
    // report from the cashier and expects none.
    expect(await top().getByText('失败原因').count()).toBe(1)

    await top().getByRole('button', { name: '查看订单' }).click()
    await page.waitForURL(/order_details\/stay\?order_id=711/)
    await top().getByRole('button', { name: '立即付款' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // The payment sheet and the cashier both have a button called 确认支付. The cashier's comes later
    // in the document, so `last()` picks it.
    await page.getByRole('button', { name: '确认支付' }).last().click()
    await top().getByText('订单支付成功').waitFor()
    expect(errors).toEqual([])
  })

  it('puts a finished order\'s goods in the cart once for a double tap on buy again', async () => {
    const { page, top, errors } = await loggedIn('/pages/order_details/index?order_id=805')
    const adds: unknown[] = []
    // Listening starts before the tap and keeps the body of each cart request, so a second one
    // would show up in the list.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/user/cart/create')) adds.push(r.postDataJSON())
    })
    await top().getByText('联系人：').waitFor()
    // Both clicks come faster than the page can move on, so the first must block the second while
    // its request is still running.
    await top().getByRole('button', { name: '再次购买' }).dblclick()
    await page.waitForURL(/order_confirm\/index\?cartId=/)
    // Counted once the checkout has opened, when the request that led there is surely in the list.
    expect(adds).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('does not take a bridge\'s "success" for paid: the backend still says unpaid', async () => {
    const { top, errors } = await loggedIn('/pages/order_pay_status/index?order_id=711&msg=success')
    // Waits for the unpaid state first. The zero counts below would otherwise hold on a page that
    // has not yet had its answer.
    await top().getByText('支付中/未支付').waitFor()
    expect(await top().getByLabel('未支付').count()).toBe(1)
    expect(await top().getByText('订单支付成功').count()).toBe(0)
    expect(await top().getByText('失败原因').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
