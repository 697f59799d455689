// What the live product card shows as products come and go: a new product while one is shown
// slides the card out and back in with it 500 ms later; a newer product or a close cancels a
// pending swap.
import { reactive } from 'vue'

const SWAP_MS = 500

export type CardProduct = Record<string, unknown>

const isEmpty = (p: CardProduct | null | undefined) => !p || Object.keys(p).length === 0

export function createProductCard() {
  const state = reactive({ showProductInfo: false, product: {} as CardProduct })
  let swap: ReturnType<typeof setTimeout> | undefined

  const stopSwap = () => {
    if (swap !== undefined) clearTimeout(swap)
    swap = undefined
  }

  function update(next: CardProduct | null | undefined) {
    stopSwap()
    if (isEmpty(next)) {
      state.showProductInfo = false
      return
    }
    const copy = { ...next }
    if (state.showProductInfo) {
      state.showProductInfo = false
      state.product = {}
      swap = setTimeout(() => {
        swap = undefined
        state.product = copy
        state.showProductInfo = true
      }, SWAP_MS)
      return
    }
    state.product = copy
    state.showProductInfo = true
  }

  /** A tap on the picture or price: raised only while the card is in view. */
  const tapWhileShown = () => state.showProductInfo

  return { state, update, tapWhileShown, dispose: stopSwap }
}
