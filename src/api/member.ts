// The paid membership: rights, member coupons, renewal offers and their orders, member prices.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData, ListQuery } from '@/types/records'
import type { Id, MemberCoupon, MemberGoods, MemberOffer, MemberRight } from '@/types/community'

export const getMemberRights = () => apiClient.get<MemberRight[]>(P.getMemberRights)
export const getMemberCoupons = () => apiClient.get<MemberCoupon[]>(P.getMemberCoupons)
export const receiveMemberCoupon = (id: Id) => apiClient.post(withIds(P.receiveMemberCoupon, id))
export const getMemberTypes = () => apiClient.get<{ list: MemberOffer[]; explain: unknown }>(P.getMemberTypes)
export const createMemberOrder = (id: Id) => apiClient.post<{ order_id: Id; pay_price: string }>(withIds(P.createMemberOrder, id))
export const getMemberOrder = (id: Id) => apiClient.get<{ paid: number }>(withIds(P.getMemberOrder, id))
export const getMemberGoods = (query: ListQuery) => apiClient.get<ListData<MemberGoods>>(P.getMemberGoods, query)

export const memberApi = {
  getMemberRights,
  getMemberCoupons,
  receiveMemberCoupon,
  getMemberTypes,
  createMemberOrder,
  getMemberOrder,
  getMemberGoods,
}
