import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

const ROUTE = 'pages/order_pay_status/index'

describe('the pay result mark', () => {
  it.each([
    { name: 'an unpaid order', order: '711', label: '未支付' },
    { name: 'a paid order', order: '701', label: '已支付' },
  ])('says nothing until the backend has answered for $name', async ({ order, label }) => {
    useAppStore().LOGIN({ token: 'demo-token-1001', time: 0 })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.get('*/api/order/group_order_detail/:id', async () => {
        asked++
        await held
        return undefined
      }),
    )
    const { page } = await openPage(ROUTE, `/${ROUTE}?order_id=${order}`)
    await vi.waitFor(() => expect(asked).toBe(1))
    expect(page().find('.status__title').text()).toBe('正在查询支付结果...')
    expect(page().findAll('[aria-label="未支付"], [aria-label="已支付"]')).toHaveLength(0)

    release()
    await vi.waitFor(() => expect(page().findAll(`[aria-label="${label}"]`)).toHaveLength(1))
  })
})
