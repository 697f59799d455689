import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { api } from '~mocks/http'
import { platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { chosenPaths } from '@/api/chosenPaths'
import { useAppStore } from '@/store'
import { couponTaker } from './takeCoupon'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let asked = 0
beforeEach(() => {
  asked = 0
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/api/coupon/receive/')) asked++
  })
})

describe('taking a coupon', () => {
  it('sends one request for two quick taps, and the coupon is held after it', async () => {
    const take = couponTaker()
    await expect(Promise.all([take(71), take(71)])).resolves.toEqual([true, true])
    expect(asked).toBe(1)
    await expect(take(71)).resolves.toBe(false)
    expect(ui().toasts()).toContain('您已领取过该优惠券')
  })

  it('takes two different coupons side by side', async () => {
    const take = couponTaker()
    await expect(Promise.all([take(71), take(74)])).resolves.toEqual([true, true])
    expect(asked).toBe(2)
  })

  it('says why a take failed and lets the next tap try again', async () => {
    server.use(http.post(api(chosenPaths.receiveCoupon), () => Response.json({ status: 400, message: '优惠券已领完', data: null }), { once: true }))
    const take = couponTaker()
    await expect(take(71)).resolves.toBe(false)
    expect(ui().toasts()).toContain('优惠券已领完')
    await expect(take(71)).resolves.toBe(true)
  })
})
