// Money actions (order, pay, transfer, withdrawal, exchange, coupon) run one at a time:
// a second tap while one runs joins it instead of sending again; a failure releases it.
import { shallowRef, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** True while the action runs; bind it to the button's disabled/loading state. */
  readonly pending: Ref<boolean>
}

export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  let running: Promise<R> | null = null
  const pending = shallowRef(false)
  const run = ((...args: A) => {
    if (running) return running
    pending.value = true
    let started: Promise<R>
    try {
      started = Promise.resolve(action(...args))
    } catch (e) {
      started = Promise.reject(e)
    }
    running = started.finally(() => {
      running = null
      pending.value = false
    })
    return running
  }) as SingleFlight<A, R>
  Object.defineProperty(run, 'pending', { value: pending })
  return run
}
