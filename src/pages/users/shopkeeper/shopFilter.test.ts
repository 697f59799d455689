import { describe, expect, it } from 'vitest'
import { useShopFilter } from './useShopOwners'

describe('shop-owner period tabs', () => {
  it.each([
    ['the opening period', (f: ReturnType<typeof useShopFilter>) => f, 'month', 3],
    ['a tab tapped', (f: ReturnType<typeof useShopFilter>) => f.setPeriod('yesterday'), 'yesterday', 2],
    ['a period handed over by the list', (f: ReturnType<typeof useShopFilter>) => f.init('today', '31'), 'today', 1],
    ['a period no tab has, still sent', (f: ReturnType<typeof useShopFilter>) => f.init('week', '0'), 'week', 0],
  ])('%s marks its tab', (_, act, sent, marked) => {
    const f = useShopFilter({ date: 'month', merId: '0' })
    act(f)
    expect([f.datainfo.value, f.navIndex.value]).toEqual([sent, marked])
  })
})
