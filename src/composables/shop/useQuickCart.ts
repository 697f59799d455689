// A goods card's cart button outside the goods page: the product's SKUs are fetched, the SKU
// pop-up opens, and its button adds the chosen SKU to the cart once.
import { ref } from 'vue'
import { getProductDetail } from '@/api/product'
import { cartAdd } from '@/api/order'
import { failureText } from '@/api/client'
import { useAppStore } from '@/store'
import { Tips, loadCartCount } from '@/utils/util'
import { toLogin } from '@/utils/loginRedirect'
import { CART_ID, CART_TIME, cacheStore } from '@/utils/cache'
import { singleFlight } from '@/utils/singleFlight'
import { useSkuChoice, type SkuProduct } from './useSkuChoice'

type Product = SkuProduct & { product_id: number; product_type?: number; store_name?: string; pay_limit?: number }

export function useQuickCart() {
  const store = useAppStore()
  const sku = useSkuChoice()
  const product = ref<Product | null>(null)

  /** Opens the pop-up for a goods row (`selecAttr`). */
  async function selecAttr(row: Record<string, unknown>) {
    if (!store.isLogin) return void toLogin()
    try {
      const res = await getProductDetail(row.product_id as number)
      product.value = res.data as Product
      sku.load(product.value)
      sku.open()
    } catch (e) {
      Tips({ title: failureText(e, '商品不存在') })
    }
  }

  const goCat = singleFlight(async () => {
    const p = product.value
    const s = sku.attr.productSelect
    if (!p || !s.unique) return Tips({ title: '请选择规格' })
    try {
      const res = await cartAdd({ product_id: p.product_id, product_attr_unique: String(s.unique), cart_num: sku.num.value, is_new: 0, product_type: p.product_type })
      cacheStore.set(CART_ID, res.data.cart_id)
      cacheStore.set(CART_TIME, Date.now())
      sku.close()
      Tips({ title: '添加购物车成功', icon: 'success' })
      void loadCartCount()
    } catch (e) {
      Tips({ title: failureText(e) })
    }
  })

  return { sku, product, selecAttr, goCat }
}
