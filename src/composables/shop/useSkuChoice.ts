// The SKU pop-up's record for one product: the attribute rows narrowed to real SKUs, the chosen
// values, the chosen SKU and the quantity within stock and the product's limits.
import { computed, reactive } from 'vue'
import { chooseSkuValue, filterAttrBySku, getDefaultSkuKey, type SkuAttr, type SkuMap, type SkuRecord } from '@/utils/sku'

export interface SkuProduct {
  attr?: SkuAttr[]
  sku?: SkuMap
  image?: string
  price?: string | number
  stock?: string | number
  once_min_count?: number | string
  once_max_count?: number | string
  limit_num?: number | string
}

export interface SkuPopupRecord {
  cartAttr: boolean
  productSelect: SkuRecord & { unique?: string; key?: string }
  productAttr: SkuAttr[]
}

export function useSkuChoice() {
  const state = reactive({ table: {} as SkuMap, product: {} as SkuProduct, num: 1 })
  const attr = reactive<SkuPopupRecord>({ cartAttr: false, productSelect: {}, productAttr: [] })

  const minCount = computed(() => Math.max(1, Number(state.product.once_min_count) || 0))
  /** The most one order may take of the chosen SKU: its stock and the product's limits. */
  const maxCount = computed(() => {
    const caps = [Number(attr.productSelect.stock) || 0]
    const once = Number(state.product.once_max_count) || 0
    const limit = Number(state.product.limit_num) || 0
    if (once > 0) caps.push(once)
    if (limit > 0) caps.push(limit)
    return Math.min(...caps)
  })

  function select(key: string) {
    const rec = state.table[key]
    const parts = key.split(',')
    attr.productAttr.forEach((a, i) => (a.index = parts[i] ?? ''))
    attr.productSelect = rec
      ? { ...rec, key, image: rec.image || state.product.image }
      : { key: '', image: state.product.image, price: state.product.price, stock: 0 }
    state.num = clamp(state.num)
  }

  function clamp(n: number) {
    if (maxCount.value < minCount.value) return minCount.value
    return Math.min(Math.max(Math.floor(n) || minCount.value, minCount.value), maxCount.value)
  }

  /** Loads a product; `key` keeps a SKU already chosen (the cart's row), else the default. */
  function load(product: SkuProduct, key?: string) {
    state.product = product
    state.table = product.sku ?? {}
    attr.productAttr = filterAttrBySku(product.attr ?? [], state.table)
    state.num = minCount.value
    select(key && key in state.table ? key : getDefaultSkuKey(state.table, attr.productAttr))
  }

  function tap(row: number, value: string) {
    select(chooseSkuValue(attr.productAttr, state.table, row, value).join(','))
  }

  /** The pop-up's chip tap, by row and chip position. */
  function tapAt({ indexw, indexn }: { indexw: number; indexn: number }) {
    const chip = attr.productAttr[indexw]?.attr_value?.[indexn]
    const value = typeof chip === 'string' ? chip : chip?.attr
    if (value !== undefined && value !== null) tap(indexw, String(value))
  }

  function setNum(n: number) {
    state.num = clamp(n)
  }

  return {
    attr,
    table: computed(() => state.table),
    num: computed(() => state.num),
    minCount,
    maxCount,
    load,
    tap,
    tapAt,
    setNum,
    open: () => (attr.cartAttr = true),
    close: () => (attr.cartAttr = false),
  }
}
