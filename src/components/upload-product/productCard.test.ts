import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createProductCard } from './productCard'

const A = { title: 'A', price: '1.00' }
const B = { title: 'B', price: '2.00' }
const C = { title: 'C', price: '3.00' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Step = [atMs: number, product: Record<string, unknown>]

describe('the live product card', () => {
  it.each<[string, Step[], [atMs: number, shown: boolean, title: string | undefined][]]>([
    ['a first product shows at once', [[0, A]], [[0, true, 'A']]],
    ['a second product swaps after 500 ms', [[0, A], [100, B]], [[100, false, undefined], [599, false, undefined], [600, true, 'B']]],
    ['a newer product cancels the pending swap', [[0, A], [100, B], [300, C]], [[300, true, 'C'], [700, true, 'C']]],
    ['a close cancels the pending swap', [[0, A], [100, B], [200, {}]], [[200, false, undefined], [1000, false, undefined]]],
    ['a product after a close comes back at once', [[0, A], [100, {}], [200, B]], [[200, true, 'B']]],
  ])('%s', (_n, steps, checks) => {
    const card = createProductCard()
    const events = [...steps.map(([at, p]) => ({ at, run: () => card.update(p) })), ...checks.map(([at, shown, title]) => ({ at, run: () => expect([card.state.showProductInfo, card.state.product.title]).toEqual([shown, title]) }))]
    events.sort((a, b) => a.at - b.at)
    let now = 0
    for (const e of events) {
      vi.advanceTimersByTime(e.at - now)
      now = e.at
      e.run()
    }
  })

  it('an empty room draws the card hidden, and taps on a hidden card raise nothing', () => {
    const card = createProductCard()
    card.update({})
    expect(card.state.showProductInfo).toBe(false)
    expect(card.tapWhileShown()).toBe(false)
    card.update(A)
    expect(card.tapWhileShown()).toBe(true)
  })
})
