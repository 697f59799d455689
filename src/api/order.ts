// Order-side endpoints: the shop's orders, QR plates and plate payments, the merchant receipt,
// subsidies, withdrawals, agents, shop owners, partner earnings and business cards. Most of
// them are POST under "order/", reads included.
import { apiClient, pathId } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type {
  Body,
  CartCountRow,
  Id,
  ListBody,
  OrderConfirmQuery,
  OrderCounters,
  PlateOrderRequest,
  PlatePayRequest,
  ShopOwnerDetailEntry,
  ShopOwnerEntry,
  ShopOwnerSummary,
  SubsidyEntry,
  SubsidySummary,
  WithdrawalInfo,
  WithdrawalRecord,
  WithdrawalRequest,
  QrPlate,
} from '@/types/api'

const PUBLIC = { noAuth: true }
type Rows = ListData<Record<string, unknown>>

// Shop orders
export const getCartCounts = () => apiClient.get<CartCountRow[]>(P.getCartCounts)
export const getOrderConfirm = (body: OrderConfirmQuery) => apiClient.post(P.getOrderConfirm, body)
export const orderData = () => apiClient.post<OrderCounters>(P.orderData)
export const orderCreateV2 = (body: Body) => apiClient.post('v2/order/create', body)
export const getPayOrderByTradeNo = (tradeNo: Id) => apiClient.get(`order/status/${pathId(tradeNo)}`, {}, PUBLIC)
export const getGoldPlanOrder = (query?: Body) => apiClient.get('order/gold_plan', query, PUBLIC)
export const getCartList = () => apiClient.get(P.getCartList)
export const cartAdd = (body: { product_id: Id; product_attr_unique: string; cart_num: number; is_new: 0 | 1; product_type?: Id }) =>
  apiClient.post<{ cart_id: Id }>(P.cartAdd, body)
export const changeCart = (cartId: Id, body: { cart_num?: number; product_attr_unique?: string }) => apiClient.post(withIds(P.changeCart, cartId), body)
export const cartDel = (body: { cart_id: Id[] }) => apiClient.post(P.cartDel, body)
export const collectAdd = (body: { type_id: Id[]; type: 1 }) => apiClient.post(P.collectAdd, body)
export const orderPay = (groupOrderId: Id, body: { type: string }) => apiClient.post(withIds(P.orderPay, groupOrderId), body)
export const getGroupOrder = (groupOrderId: Id) => apiClient.get(withIds(P.getGroupOrder, groupOrderId))
export const getOrderList = (query: ListBody & { status: Id }) => apiClient.get<Rows>(P.getOrderList, query)
export const getOrderDetail = (orderId: Id) => apiClient.get(withIds(P.getOrderDetail, orderId))
export const orderCancel = (groupOrderId: Id) => apiClient.post(withIds(P.orderCancel, groupOrderId))
export const orderReceipt = (orderId: Id, body: Body) => apiClient.post(withIds(P.orderReceipt, orderId), body)
export const orderTake = (orderId: Id) => apiClient.post(withIds(P.orderTake, orderId))

// AI question and receipt
export const OrderDeepSeekai = (body: { question: string }) => apiClient.post<{ answer?: string }>('order/DeepSeekai', body)
export const authDianjin = (body: { party_order_id: string }) => apiClient.post('dianjin', body, PUBLIC)

// QR plates and plate payments
export const getOrderMapai_list = () => apiClient.post<QrPlate[]>('order/mapai_list')
export const getOrderMapai_add = (body: { bianma: string }) => apiClient.post('order/mapai_add', body)
export const getOrderXiugaimapai = (body: { bianma: string; mapai_id: Id }) => apiClient.post('order/xiugaimapai', body)
// Public, yet a held token still goes along so the backend knows the payer.
export const orderMapai_order = (body: PlateOrderRequest) =>
  apiClient.post<{ order_sn: string; xianjin?: string | number }>('order/mapai_order', body, PUBLIC)
export const orderMapai_pay = (body: PlatePayRequest) => apiClient.post<{ info?: unknown }>('order/mapai_pay', body, PUBLIC)
export const mapaibangspread_uid = (body: { mer_id: Id }) => apiClient.post('order/mapaibangspread_uid', body)
export const maPai = (plateId: Id) => apiClient.get(`mapai/${pathId(plateId)}`)

// Subsidies, records and withdrawals
export const getOrderButieinfo = () => apiClient.post<SubsidySummary>('order/butieinfo')
export const getOrderHuifulist = (body: ListBody & { leixing: Id; type?: Id }) => apiClient.post<ListData<SubsidyEntry>>('order/huifulist_butie', body)
export const getOrderTixianinfo = (body?: { mer_id: Id }) => apiClient.post<WithdrawalInfo>('order/tixianinfo', body)
export const getOrderTixiando = (body: WithdrawalRequest & { mer_id?: Id }) => apiClient.post('order/tixiando', body)
export const getOrderTixianlist = (body: ListBody) => apiClient.post<ListData<WithdrawalRecord>>('order/tixianlist', body)

// Agent dashboard
export const getOrderDailiinfo = () => apiClient.post('order/dailiinfo')
export const getOrderDailiinfomany1 = (body: { date: string }) => apiClient.post('order/dailiinfomany1', body)
export const getOrderDailiinfomany2 = (body: { date: string; leixing: Id; areaid: Id }) => apiClient.post('order/dailiinfomany2', body)
export const getOrderDaililiebiao1 = (body: ListBody & { date: string; type: string; sort: string; leixing?: Id }) =>
  apiClient.post<Rows>('order/daililiebiao1', body)
export const getOrderDaililiebiao2 = (body: ListBody & { date: string; type: string; sort: string }) =>
  apiClient.post<Rows>('order/daililiebiao2', body)

// Shop owners
export const orderDianzhuinfo = (body: { date: string; mer_id: Id }) => apiClient.post<ShopOwnerSummary>('order/dianzhuinfo', body)
export const orderDianzhulist = (body: ListBody & { date: string; mer_id: Id }) => apiClient.post<ListData<ShopOwnerEntry>>('order/dianzhulist', body)
export const orderDianzhumingxi = (body: ListBody & { uid: Id; date: string; type: Id; mer_id: Id }) =>
  apiClient.post<ListData<ShopOwnerDetailEntry>>('order/dianzhumingxi', body)

// Media-company and supplier earnings, deliveries
export const orderChuanmeiInfo = () => apiClient.post('order/chuanmei_info')
export const orderChuanmeiList = (body: ListBody & { type: Id }) => apiClient.post<Rows>('order/chuanmei_list', body)
export const orderGonghuoInfo = () => apiClient.post('order/gonghuo_info')
export const orderGonghuoList = (body: ListBody & { type: Id }) => apiClient.post<Rows>('order/gonghuo_list', body)
export const orderDeliveryxiugai = (body: { order_id: Id; delivery_id: string; delivery_name: string }) =>
  apiClient.post('order/deliveryxiugai', body)
export const orderDeliverylist = (body?: Body) => apiClient.post('order/deliverylist', body)

// Business cards
export const getOrderPayMingpianinfo = (query: Body = {}) => apiClient.get('order/mingpianinfo', query)
export const orderMingpianedit = (body: Body) => apiClient.post('order/mingpianedit', body)
export const orderMingpiancollect = (body: { uid: Id }) => apiClient.post('order/mingpiancollect', body)
export const orderMingpiancollectlist = (body: Body = {}) => apiClient.post('order/mingpiancollectlist', body)

export const orderApi = {
  getCartCounts,
  getOrderConfirm,
  orderData,
  orderCreateV2,
  getPayOrderByTradeNo,
  getGoldPlanOrder,
  getCartList,
  cartAdd,
  changeCart,
  cartDel,
  collectAdd,
  orderPay,
  getGroupOrder,
  getOrderList,
  getOrderDetail,
  orderCancel,
  orderTake,
  orderReceipt,
  OrderDeepSeekai,
  authDianjin,
  getOrderMapai_list,
  getOrderMapai_add,
  getOrderXiugaimapai,
  orderMapai_order,
  orderMapai_pay,
  mapaibangspread_uid,
  maPai,
  getOrderButieinfo,
  getOrderHuifulist,
  getOrderTixianinfo,
  getOrderTixiando,
  getOrderTixianlist,
  getOrderDailiinfo,
  getOrderDailiinfomany1,
  getOrderDailiinfomany2,
  getOrderDaililiebiao1,
  getOrderDaililiebiao2,
  orderDianzhuinfo,
  orderDianzhulist,
  orderDianzhumingxi,
  orderChuanmeiInfo,
  orderChuanmeiList,
  orderGonghuoInfo,
  orderGonghuoList,
  orderDeliveryxiugai,
  orderDeliverylist,
  getOrderPayMingpianinfo,
  orderMingpianedit,
  orderMingpiancollect,
  orderMingpiancollectlist,
}
