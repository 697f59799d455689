// Taking a coupon is a money action: a second tap on the same coupon while the first request
// runs joins it, and a failure frees the coupon for another try.
import { receiveCoupon } from '@/api/store'
import { failureText } from '@/api/client'
import { platform } from '@/platform'
import { singleFlight, type SingleFlight } from './singleFlight'

type Id = string | number

/** One taker a page: `take(id)` resolves true once the backend confirms the coupon is held. */
export function couponTaker(): (id: Id) => Promise<boolean> {
  const flights = new Map<string, SingleFlight<[], boolean>>()
  return (id: Id) => {
    const key = String(id)
    let f = flights.get(key)
    if (!f) {
      f = singleFlight(async () => {
        try {
          const res = await receiveCoupon(id)
          platform.ui.toast({ title: res.message && res.message !== 'success' ? res.message : '领取成功', icon: 'none' })
          return true
        } catch (e) {
          platform.ui.toast({ title: failureText(e, '领取失败'), icon: 'none' })
          return false
        }
      })
      flights.set(key, f)
    }
    return f()
  }
}
