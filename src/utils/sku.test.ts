import { describe, expect, it } from 'vitest'
import {
  availableValues,
  chooseSkuValue,
  filterAttrBySku,
  getDefaultSkuKey,
  isAttrValueAvailable,
  isSkuKeyValid,
  type SkuAttr,
  type SkuMap,
} from './sku'

const attrs = (...rows: string[][]): SkuAttr[] => rows.map((v, i) => ({ attr_name: `a${i}`, attr_value: v.map((attr) => ({ attr })), index: '' }))
const sku = (stock: number, is_default_select = 0) => ({ stock, is_default_select, price: '1' })

const matrices: { name: string; attrs: SkuAttr[]; table: SkuMap; offered: string[][]; defaultKey: string }[] = [
  {
    name: 'a 2×2 diagonal',
    attrs: attrs(['A', 'B'], ['X', 'Y']),
    table: { 'A,X': sku(5), 'B,Y': sku(5) },
    offered: [['A', 'B'], ['X', 'Y']],
    defaultKey: 'A,X',
  },
  {
    name: 'one value sold out everywhere (it stands in no key)',
    attrs: attrs(['5L', '1.8L'], ['单桶', '两桶装', '整箱']),
    table: { '5L,单桶': sku(9), '5L,两桶装': sku(3), '1.8L,单桶': sku(0), '1.8L,两桶装': sku(2) },
    offered: [['5L', '1.8L'], ['单桶', '两桶装']],
    defaultKey: '5L,单桶',
  },
  {
    name: 'the default combination sold out',
    attrs: attrs(['24包', '12包'], ['原色', '白色']),
    table: { '12包,原色': sku(8), '24包,原色': sku(0, 1), '24包,白色': sku(4), '12包,白色': sku(1) },
    offered: [['24包', '12包'], ['原色', '白色']],
    defaultKey: '24包,原色',
  },
  {
    name: 'a single-attribute product',
    attrs: attrs(['1', '2', '3']),
    table: { '1': sku(1), '2': sku(1), '3': sku(0, '1' as unknown as number) },
    offered: [['1', '2', '3']],
    defaultKey: '3',
  },
]

/** Every key reachable from the default by taps, walking the picker as a shopper would. */
function reachable(list: SkuAttr[], table: SkuMap, start: string): Set<string> {
  const seen = new Set([start])
  const queue = [start]
  while (queue.length) {
    const key = queue.shift()!
    const at = key.split(',')
    const state = list.map((a, i) => ({ ...a, index: at[i] }))
    state.forEach((a, p) =>
      (a.attr_value as { attr: string }[]).forEach(({ attr }) => {
        const next = chooseSkuValue(state, table, p, attr).join(',')
        if (next in table && !seen.has(next)) {
          seen.add(next)
          queue.push(next)
        }
      }),
    )
  }
  return seen
}

describe('SKU choice', () => {
  it.each(matrices)('$name: values offered, default key, every combination reachable', ({ attrs: list, table, offered, defaultKey }) => {
    const shown = filterAttrBySku(list, table)
    expect(shown.map((a) => (a.attr_value as { attr: string }[]).map((v) => v.attr))).toEqual(offered)
    expect(getDefaultSkuKey(table, shown)).toBe(defaultKey)
    expect([...reachable(shown, table, defaultKey)].sort()).toEqual(Object.keys(table).sort())
    // The one-pass greying agrees with the value-by-value test for every choice state.
    for (const key of Object.keys(table)) {
      const at = key.split(',')
      const state = shown.map((a, i) => ({ ...a, index: i === 0 ? '' : at[i] }))
      const sets = availableValues(state, table)!
      state.forEach((a, p) => (a.attr_values as string[]).forEach((v) => expect(sets[p].has(v)).toBe(isAttrValueAvailable(state, table, p, v))))
    }
  })

  it('greys a value that no SKU has beside the other choices, and a tap on it moves to one that has it', () => {
    const shown = filterAttrBySku(attrs(['A', 'B'], ['X', 'Y']), { 'A,X': sku(1), 'B,Y': sku(1) }).map((a, i) => ({ ...a, index: ['A', 'X'][i] }))
    const table = { 'A,X': sku(1), 'B,Y': sku(1) }
    expect(isAttrValueAvailable(shown, table, 1, 'Y')).toBe(false)
    expect(isAttrValueAvailable(shown, table, 1, 'X')).toBe(true)
    expect(chooseSkuValue(shown, table, 1, 'Y')).toEqual(['B', 'Y'])
  })

  it.each([
    ['A,B', true],
    ['A', false],
    ['A,D', false],
    [undefined, false],
  ])('key %s against {A} × {B, C} is valid: %s', (key, valid) => {
    expect(isSkuKeyValid(key, attrs(['A'], ['B', 'C']))).toBe(valid)
  })

  it('falls back to the first valid key, then the first key, then nothing', () => {
    const list = attrs(['A'], ['B'])
    expect(getDefaultSkuKey({ 'Z,Z': sku(1, 1), 'A,B': sku(1) }, list)).toBe('A,B')
    expect(getDefaultSkuKey({ 'Z,Z': sku(1), 'Q,Q': sku(1) }, list)).toBe('Z,Z')
    expect(getDefaultSkuKey({}, list)).toBe('')
    expect(isSkuKeyValid('', [])).toBe(true)
  })
})
