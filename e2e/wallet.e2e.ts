import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()

async function signedIn(path: string) {
  const p = await phone()
  await signIn(p.page)
  await p.page.goto(path)
  return { ...p, top: p.page.locator('section.vm-page:visible') }
}

const card = (page: Page, key: string) => page.locator(`section.vm-page:visible [data-card="${key}"] .hub__figure`)
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')

describe('wallet', () => {
  it('refuses a malformed amount or one above the balance shown before it asks, and sends nothing', async () => {
    const { page, top, errors } = await signedIn('/pages/users/my_wallet/walletFex?num=300')
    const sent: string[] = []
    page.on('request', (r) => void (new URL(r.url()).pathname === '/api/order/zhuanzhangld' && sent.push(r.url())))
    await top.getByPlaceholder('请输入用户Id').fill('1002')
    for (const [typed, message] of [
      ['-5', '请输入正确的转账数量'],
      ['1e3', '请输入正确的转账数量'],
      ['１２', '请输入正确的转账数量'],
      ['5,000', '请输入正确的转账数量'],
      ['0.0000001', '请输入正确的转账数量'],
      ['Infinity', '请输入正确的转账数量'],
      ['300.5', '转账数量不能超过300'],
    ]) {
      await top.getByPlaceholder('请输入转账数量').fill(typed)
      await top.getByRole('button', { name: '确认转账' }).click()
      await expect.poll(() => page.locator('.van-toast:visible').last().innerText()).toBe(message)
      expect(await page.locator('.van-dialog:visible').count()).toBe(0)
      expect(await top.getByPlaceholder('请输入转账数量').inputValue()).toBe(typed)
      // The next toast must be told apart from this one.
      await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    }
    expect(sent).toEqual([])
    expect(errors).toEqual([])
  })

  it('hub → Febean → a confirmed transfer → the balance and bills from the backend on return; then an exchange', async () => {
    const { page, top, errors } = await signedIn('/pages/users/my_wallet/index')
    await expect.poll(() => card(page, 'dou_f').innerText()).toBe('300')

    await top.locator('[data-card="dou_f"]').click()
    await page.waitForURL(/walletF\?num=300$/)
    await expect.poll(() => top.locator('.wallet-page__figure').innerText()).toBe('300')
    await expect.poll(() => top.locator('.bill-entry').count()).toBe(15)
    await expect.poll(() => top.locator('.bill-list__footer').innerText()).toBe('加载更多')

    await top.getByRole('button', { name: '赠送' }).click()
    await page.waitForURL(/walletFex\?num=300$/)
    const form = page.locator('section.vm-page:visible')
    await form.getByPlaceholder('请输入用户Id').fill('1002')
    await form.getByPlaceholder('请输入转账数量').fill('25')
    await form.getByRole('button', { name: '确认转账' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').innerText()).toContain('1002')
    await confirmDialog(page).click()

    // Back on the Febean page, with what the backend now holds.
    await page.waitForURL(/walletF\?num=300$/)
    const wallet = page.locator('section.vm-page:visible')
    await expect.poll(() => wallet.locator('.wallet-page__figure').innerText()).toBe('275')
    await expect.poll(() => wallet.locator('.bill-entry').first().innerText()).toMatch(/转账给用户1002[\s\S]*-25/)

    await page.goBack()
    await page.waitForURL('**/my_wallet/index')
    await expect.poll(() => card(page, 'dou_f').innerText()).toBe('275')

    await page.locator('section.vm-page:visible [data-card="dou_a"]').click()
    await page.waitForURL(/walletA\?num=1500$/)
    const axbean = page.locator('section.vm-page:visible')
    await axbean.getByRole('button', { name: '兑换消费券' }).click()
    await axbean.getByRole('button', { name: '确认兑换' }).click()
    await confirmDialog(page).click()
    await page.waitForURL('**/my_wallet/index')
    await expect.poll(() => card(page, 'dou_a').innerText()).toBe('1400')
    await expect.poll(() => card(page, 'now_money').innerText()).toBe('1298.50')
    expect(errors).toEqual([])
  })

  it('a cart order paid at the demo cashier lowers both coupon balances, and the cash-coupon bills show it', async () => {
    const { page, top, errors } = await signedIn('/pages/users/order_confirm/index?cartId=9001,9002')
    await expect.poll(() => top.getByText('现金券抵扣：').locator('..').innerText()).toContain('¥7.79')
    await expect.poll(() => top.getByText('抵扣券抵扣：').locator('..').innerText()).toContain('¥4.67')
    await top.getByRole('button', { name: '立即结算' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(/order_pay_status\/index\?order_id=\d+&msg=success/)
    await page.locator('section.vm-page:visible').getByText('订单支付成功').waitFor()

    // Walked inside the app: the demo backend keeps what it was told while the page lives.
    await page.locator('section.vm-page:visible').getByRole('button', { name: '返回首页' }).click()
    await page.locator('section.vm-page:visible nav.custom-tab-bar').getByText('我的').click()
    await page.locator('section.vm-page:visible').getByText('我的钱包').click()
    await page.waitForURL('**/my_wallet/index')
    await expect.poll(() => card(page, 'now_money').innerText()).toBe('1280.71')
    await expect.poll(() => card(page, 'dikouquan').innerText()).toBe('315.33')

    await page.locator('section.vm-page:visible [data-card="now_money"]').click()
    await page.waitForURL('**/user_money/index')
    await expect.poll(() => page.locator('section.vm-page:visible .bill-entry').first().innerText()).toMatch(/购买商品[\s\S]*-7.79/)
    expect(errors).toEqual([])
  })

  it('member level → its sign-in task → signs in once → the level page shows the task done and the growth won', async () => {
    const { page, top, errors } = await signedIn('/pages/users/user_grade/index')
    await expect.poll(() => top.locator('.grade__line').innerText()).toMatch(/120\s*成长值 距黄金会员还差\s*380\s*点/)
    await top.getByRole('button', { name: /规则说明/ }).click()
    await expect.poll(() => top.locator('.grade__rule-text').innerText()).toContain('成长值')
    await top.getByRole('button', { name: '关闭' }).click()
    // The site recommends goods, so they stand below the tasks.
    await top.locator('.recommend__item').first().waitFor()
    await top.locator('[data-task="sign"] .grade__go').click()

    await page.waitForURL('**/user_sgin/index')
    const sign = page.locator('section.vm-page:visible')
    await expect.poll(() => sign.locator('.sign__marker[data-signed="1"]').count()).toBe(3)
    const button = sign.locator('.sign__button')
    await button.dblclick()
    await expect.poll(() => sign.locator('.sign__pop-won').innerText()).toBe('获得3抵扣券')
    await expect.poll(() => button.innerText()).toBe('已签到')
    await expect.poll(() => sign.locator('.sign__marker[data-signed="1"]').count()).toBe(4)
    await expect.poll(() => sign.locator('.sign__balance').first().innerText()).toBe('抵扣券: 323.00')
    await sign.getByRole('button', { name: '好的' }).click()
    expect(await sign.locator('.sign__pop').count()).toBe(0)

    await page.goBack()
    await page.waitForURL('**/user_grade/index')
    const grade = page.locator('section.vm-page:visible')
    await expect.poll(() => grade.locator('.grade__line').innerText()).toMatch(/130\s*成长值 距黄金会员还差\s*370\s*点/)
    await expect.poll(() => grade.locator('[data-task="sign"] .grade__go').innerText()).toBe('已完成')
    expect(errors).toEqual([])
  })
})
