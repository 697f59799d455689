import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { courierAction, usePartnerEarnings, type EarningOrder } from './usePartnerEarnings'

function setup(partner: 'media' | 'supplier') {
  const ui = createFakeUi()
  installPlatform({ ui })
  useAppStore().LOGIN({ token: 'demo-token-1102' })
  return { ui, e: effectScope().run(() => usePartnerEarnings(partner))! }
}
const answer = (data: unknown) => HttpResponse.json({ status: 200, message: 'ok', data })
const row = (over: Partial<EarningOrder>): EarningOrder => ({ mer_name: 'm', mark: '', add_time: 0, order_sn: 'X', money: 1, ...over })

describe('partner earnings', () => {
  it('a card tap during a load starts the new card at page 1 and drops the old answer', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const asked: unknown[] = []
    server.use(
      http.post('*/api/order/chuanmei_list', async ({ request }) => {
        const body = (await request.json()) as { page: number; type: string }
        asked.push(body)
        if (body.type === '1') {
          await held
          return answer({ list: [{ order_sn: 'OLD', mer_name: '', mark: '', add_time: 0, money: 1 }] })
        }
        return answer({ list: [{ order_sn: 'NEW', mer_name: '', mark: '', add_time: 0, money: 1 }] })
      }),
    )
    const { e } = setup('media')
    const loading = e.getMerInfo()
    await expect.poll(() => asked.length).toBe(1)
    e.switchTab(1, '2')
    await expect.poll(() => e.list.rows.length).toBe(1)
    release()
    await loading
    expect(e.list.rows.map((r) => r.order_sn)).toEqual(['NEW'])
    expect(asked).toEqual([
      { page: 1, limit: 15, type: '1' },
      { page: 1, limit: 15, type: '2' },
    ])
    expect([e.currentTab.value, e.list.page]).toEqual([1, 2])
  })

  it('totals show with two decimals; failed totals say so and the list still loads', async () => {
    const { e } = setup('media')
    server.use(http.post('*/api/order/chuanmei_info', () => answer({ num1: 3, num2: '12.5', num3: 0 })))
    await e.getMerInfo()
    expect(e.values.value).toEqual(['3.00', '12.50', '0.00'])

    const again = setup('supplier')
    server.use(http.post('*/api/order/gonghuo_info', () => HttpResponse.json({ status: 400, message: '统计服务繁忙', data: null })))
    await again.e.getMerInfo()
    expect(again.ui.toasts()).toEqual(['统计服务繁忙'])
    expect(again.e.values.value).toEqual(['', '', ''])
    expect(again.e.list.rows.length).toBe(15)
  })

  it('the first page shows while the totals are still being asked', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/order/chuanmei_info', async () => {
        await held
        return answer({ num1: 1, num2: 2, num3: 3 })
      }),
    )
    const { e } = setup('media')
    const loading = e.getMerInfo()
    await expect.poll(() => e.list.rows.length).toBe(15)
    expect(e.values.value).toEqual(['', '', ''])
    release()
    await loading
    expect(e.values.value).toEqual(['1.00', '2.00', '3.00'])
  })

  it.each([
    ['no courier record', row({ ifqueren: '1' }), 0, null],
    ['first card, not confirmed', row({ ifqueren: '0', kuaidi: { order_id: 1, delivery_id: 'SF1' } }), 0, null],
    ['first card, confirmed, number given', row({ ifqueren: '1', kuaidi: { order_id: 1, delivery_id: 'SF1' } }), 0, 'detail'],
    ['first card, confirmed, no number', row({ ifqueren: 1, kuaidi: { order_id: 1, delivery_id: '' } }), 0, 'fill'],
    ['second card, not confirmed, no number', row({ ifqueren: '0', kuaidi: { order_id: 1, delivery_id: '' } }), 1, 'fill'],
    ['third card, number missing from the record', row({ kuaidi: { order_id: 1, delivery_name: '顺丰' } }), 2, 'fill'],
    ['third card, a number of blanks', row({ kuaidi: { order_id: 1, delivery_id: '  ' } }), 2, 'fill'],
  ])('%s: %s', (_, r, card, action) => {
    expect(courierAction(r, card)).toBe(action)
  })

  it('courier details are required, trimmed, sent once, and the card reloads from page 1', async () => {
    const { ui, e } = setup('supplier')
    const sent: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('order/deliveryxiugai')) sent.push(await request.clone().json())
    })
    await e.getMerInfo()
    const target = e.list.rows.find((r) => courierAction(r, 0) === 'fill')!
    e.openDeliveryPopup(target)
    e.formDeliveryName.value = '   '
    e.formDeliveryId.value = ''
    await e.submitDelivery()
    e.formDeliveryName.value = ' 中通快递 '
    await e.submitDelivery()
    expect(ui.toasts()).toEqual(['请输入快递公司', '请输入快递单号'])

    e.formDeliveryId.value = ' ZT778899 '
    await Promise.all([e.submitDelivery(), e.submitDelivery()])
    expect(sent).toEqual([{ order_id: target.kuaidi!.order_id, delivery_id: 'ZT778899', delivery_name: '中通快递' }])
    expect(e.showDeliveryPopup.value).toBe(false)
    await expect.poll(() => e.list.rows.length).toBe(15)
    const updated = e.list.rows.find((r) => r.order_sn === target.order_sn)!
    expect([courierAction(updated, 0), updated.kuaidi?.delivery_id]).toEqual(['detail', 'ZT778899'])
  })
})
