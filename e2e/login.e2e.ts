import { describe, expect, it } from 'vitest'
import { useBrowser } from './browser'

const phone = useBrowser()

describe('logging in', () => {
  it('goes from "我的" to the login page, logs in by phone code and lands back on "我的"', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/user/index')
    const top = page.locator('section.vm-page:visible')
    await top.getByText('请点击登录').click()
    await page.waitForURL('**/pages/users/login/index')

    const login = page.locator('section.vm-page:visible')
    await login.getByPlaceholder('输入手机号码').fill('13800138000')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请勾选用户协议与隐私政策')

    await login.locator('.login__agree input[type=checkbox]').check()
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => login.locator('.login__code').innerText()).toMatch(/s后重新获取/)
    await login.getByPlaceholder('填写验证码').fill('123456')
    await login.getByRole('button', { name: '立即登录' }).click()

    await page.waitForURL('**/pages/user/index')
    await expect.poll(() => page.locator('section.vm-page:visible .user__name').innerText()).toBe('小薇')
    expect(await page.evaluate(() => localStorage.getItem('vm:LOGIN_STATUS_TOKEN'))).toContain('demo-token-1001')
    expect(errors).toEqual([])
  })

  it('opens each agreement from the login page and comes back to it', async () => {
    const { page, errors } = await phone()
    await page.goto('/pages/users/login/index')
    const cases: [link: string, title: string, heading: string][] = [
      ['《用户协议》', '用户协议', 'Velmora 用户协议'],
      ['《隐私政策》', '隐私政策', 'Velmora 隐私政策'],
    ]
    for (const [link, title, heading] of cases) {
      await page.locator('section.vm-page:visible').getByText(link).click()
      await page.waitForURL('**/pages/users/user_about/index?from=*')
      const top = page.locator('section.vm-page:visible')
      await expect.poll(() => top.locator('.vm-titlebar__title').innerText()).toBe(title)
      await expect.poll(() => top.locator('h3').innerText()).toBe(heading)
      expect(await page.title()).toBe(title)
      await top.getByLabel('返回').click()
      await page.waitForURL('**/pages/users/login/index')
    }
    expect(errors).toEqual([])
  })
})
