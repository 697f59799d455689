/*
 * Drives the pages around the AI tab in a real Chromium: the assistant's plain answer, the feature
 * grid, and a link straight into the dialogue page. Each test takes a fresh phone, acts on what
 * the visible page shows, and ends by checking that no uncaught error was raised. The sign-in has
 * to come before the first goto, as it only registers a script that stores the token when a page
 * loads. The linked question starts signed out, so it passes through the login page.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, signIn, loginWithCode } from './browser'

const phone = useBrowser()

/** A phone already signed in as the demo user. */
async function signedIn() {
  const p = await phone()
  await signIn(p.page)
  return p
}

/**
 * Resolved anew at each use, so one locator follows the page shown at that moment and passes over
 * hidden ones.
 */
const visible = (p: { page: import('playwright-core').Page }) => p.page.locator('section.vm-page:visible')

describe('the AI side pages', () => {
  it('answers a plain question from the merchant assistant', async () => {
    const p = await signedIn()
    await p.page.goto('/pages/users/ai/index')
    const top = visible(p)
    await top.getByText('你好！我是AI商家助手，有什么可以帮助你的吗？').waitFor()
    await top.getByPlaceholder('请输入您的问题...').fill('怎么退款')
    await top.getByRole('button', { name: '发送' }).click()
    await top.getByText(/^退款步骤：/).waitFor()
    expect(await top.locator('.askai__note').innerText()).toBe('请试试AI商家助手小程序')
    // Read once without polling: the answer is already there, so the thinking note must be gone.
    expect(await top.getByText('AI正在思考...').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('keeps unopened features on the grid and opens the AI tab for the others', async () => {
    const p = await signedIn()
    await p.page.goto('/pages/newindex/indexchex')
    const top = visible(p)
    await top.locator('.card', { hasText: 'PPT制作' }).click()
    await expect.poll(() => p.page.locator('.van-toast').last().innerText()).toBe('开发中..')
    expect(new URL(p.page.url()).pathname).toBe('/pages/newindex/indexchex')

    await top.locator('.card', { hasText: '图片生成' }).click()
    await p.page.waitForURL('**/pages/newindex/index')
    await visible(p).getByText('Hi~我是Nuvi').waitFor()
    expect(p.errors).toEqual([])
  })

  it('asks a linked image question only after the login, then chats on with product cards', async () => {
    const p = await phone()
    const link = '/pages/newindex/dialogue?inputValue=' + encodeURIComponent('一只在看书的猫') + '&business_type=image'
    await p.page.goto(link)
    await p.page.waitForURL('**/pages/users/login/index')

    await loginWithCode(p.page, '13800138000')
    // The question and its type have to survive the detour through the login, hence the wait for a
    // query.
    await p.page.waitForURL('**/pages/newindex/dialogue?**')

    const top = visible(p)
    await expect.poll(() => top.locator('.bubble--user').first().innerText()).toBe('一只在看书的猫')
    expect(await top.locator('.chip--on').innerText()).toBe('图片生成')
    await top.locator('.list__waiting').waitFor()
    await expect.poll(() => top.locator('.media__img').count(), { timeout: 20000 }).toBe(2)

    // Back to chat: the marked chip's second tap.
    await top.locator('.chip', { hasText: '图片生成' }).click()
    expect(await top.locator('.chip--on').count()).toBe(0)
    await top.getByPlaceholder('请输入关键词...').fill('帮我买桶食用油？')
    await top.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => top.locator('.card__title').count()).toBeGreaterThan(0)
    // The zero counts only because the product cards were awaited first.
    expect(await top.locator('.bubble--ai .katex').count()).toBe(0)
    expect(p.errors).toEqual([])
  })
})
