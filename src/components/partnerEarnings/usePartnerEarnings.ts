// A partner's earnings (media company or supplier): three totals by settlement state and the
// paged orders of the chosen state; the supplier also keeps its orders' courier details.
import { ref, shallowRef } from 'vue'
import { failureText } from '@/api/client'
import { orderChuanmeiInfo, orderChuanmeiList, orderDeliveryxiugai, orderGonghuoInfo, orderGonghuoList } from '@/api/order'
import { usePagedList } from '@/composables/usePagedList'
import type { Id } from '@/types/api'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'

export type Partner = 'media' | 'supplier'

export interface CourierRecord {
  order_id: Id
  delivery_id?: string | null
  delivery_name?: string | null
}
export interface EarningOrder {
  mer_name: string
  mark: string
  shangpin?: { image: string; store_name: string }[]
  add_time: number
  chuan_price?: string | number
  gong_price?: string | number
  order_sn: string
  money: string | number
  ifqueren?: string | number
  kuaidi?: CourierRecord | null
}

export const EARNING_CARDS = [
  { label: '待收益', type: '1' },
  { label: '结算中', type: '2' },
  { label: '已完成', type: '3' },
] as const

const PARTNERS = {
  media: { title: '传媒公司', info: orderChuanmeiInfo, list: orderChuanmeiList, earning: 'chuan_price' },
  supplier: { title: '供货商', info: orderGonghuoInfo, list: orderGonghuoList, earning: 'gong_price' },
} as const

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The courier button a row offers on a card: none without a record, none on the first card
 * until the order is confirmed, else details when a tracking number is there to show.
 */
export function courierAction(row: EarningOrder, cardIndex: number): 'detail' | 'fill' | null {
  if (!row.kuaidi) return null
  if (cardIndex === 0 && text(row.ifqueren) !== '1') return null
  return text(row.kuaidi.delivery_id).trim() ? 'detail' : 'fill'
}

export function usePartnerEarnings(partner: Partner) {
  const config = PARTNERS[partner]
  const values = ref<string[]>(['', '', ''])
  const currentTab = ref(0)
  const type = ref<string>(EARNING_CARDS[0].type)

  // A card tap reloads: the answer of the card left behind is dropped, whatever its timing.
  const list = usePagedList<EarningOrder>({
    limit: 15,
    texts: { more: '加载更多', loading: '', end: '哼😕~我也是有底线的~' },
    onError: false,
    fetch: async (req) => (await config.list({ ...req, type: type.value })).data as unknown as { list?: EarningOrder[] },
  })

  async function getTotals() {
    try {
      const data = ((await config.info()).data ?? {}) as Record<string, unknown>
      values.value = ['num1', 'num2', 'num3'].map((k) => (Number(data[k]) || 0).toFixed(2))
    } catch (e) {
      Tips({ title: failureText(e, '收益统计加载失败') })
    }
  }

  /** The totals and the first page go out together: neither waits for the other. */
  async function getMerInfo() {
    await Promise.all([getTotals(), list.loadMore()])
  }

  function switchTab(index: number, cardType: string) {
    currentTab.value = index
    type.value = cardType
    void list.reload()
  }

  const earningOf = (row: EarningOrder) => text(row[config.earning])

  // ---------------------------------------------------------------- courier details
  const showDeliveryPopup = ref(false)
  const showDeliveryDetailPopup = ref(false)
  const currentOrder = shallowRef<EarningOrder | null>(null)
  const formDeliveryName = ref('')
  const formDeliveryId = ref('')

  function openDeliveryPopup(row: EarningOrder) {
    currentOrder.value = row
    formDeliveryName.value = ''
    formDeliveryId.value = ''
    showDeliveryPopup.value = true
  }
  function showDeliveryDetail(row: EarningOrder) {
    currentOrder.value = row
    formDeliveryId.value = text(row.kuaidi?.delivery_id)
    formDeliveryName.value = text(row.kuaidi?.delivery_name)
    showDeliveryDetailPopup.value = true
  }
  function closeDeliveryPopup() {
    showDeliveryPopup.value = false
    showDeliveryDetailPopup.value = false
    currentOrder.value = null
    formDeliveryName.value = ''
    formDeliveryId.value = ''
  }
  function closeDeliveryDetail() {
    showDeliveryDetailPopup.value = false
    formDeliveryName.value = ''
    formDeliveryId.value = ''
  }

  const submitDelivery = singleFlight(async () => {
    const name = formDeliveryName.value.trim()
    const id = formDeliveryId.value.trim()
    if (!name) return void Tips({ title: '请输入快递公司' })
    if (!id) return void Tips({ title: '请输入快递单号' })
    const orderId = currentOrder.value?.kuaidi?.order_id
    if (orderId === undefined) return
    try {
      const res = await orderDeliveryxiugai({ order_id: orderId, delivery_id: id, delivery_name: name })
      Tips({ title: res.message || '提交成功', icon: 'success' })
    } catch (e) {
      return void Tips({ title: failureText(e, '提交失败') })
    }
    closeDeliveryPopup()
    void list.reload()
  })

  return {
    title: config.title,
    values,
    currentTab,
    type,
    list,
    getMerInfo,
    switchTab,
    earningOf,
    showDeliveryPopup,
    showDeliveryDetailPopup,
    currentOrder,
    formDeliveryName,
    formDeliveryId,
    openDeliveryPopup,
    showDeliveryDetail,
    closeDeliveryPopup,
    closeDeliveryDetail,
    submitDelivery,
  }
}
