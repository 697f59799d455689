import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

const ROUTE = 'pages/users/user_payment_order/index'

describe('plate orders whose first page fails', () => {
  it.each([
    { name: 'a guest is offered the login', login: false, answer: undefined, text: '登录后可查看支付订单', button: '请登录', after: 'pages/users/login/index' },
    {
      name: 'another failure is said and asked again',
      login: true,
      answer: () => HttpResponse.json({ status: 500, message: '服务繁忙，请稍后再试', data: null }),
      text: '服务繁忙，请稍后再试',
      button: '重新加载',
      after: ROUTE,
    },
  ])('$name', async ({ login, answer, text, button, after }) => {
    if (login) useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    let failing = !!answer
    if (answer) server.use(http.post('*/api/order/huifulist', () => (failing ? answer() : undefined)))
    const { rt, page } = await openPage(ROUTE, '/' + ROUTE)
    await vi.waitFor(() => expect(page().find('.pay-orders__failed').text()).toContain(text))
    expect(page().find('.empty-page').exists()).toBe(false)

    failing = false
    await page().findAll('button').find((b) => b.text() === button)!.trigger('click')
    await vi.waitFor(() => expect(rt.top.value?.route).toBe(after))
    if (after === ROUTE) await vi.waitFor(() => expect(page().findAll('.pay-orders__card')).toHaveLength(3))
  })
})
