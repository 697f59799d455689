// The home tab, the mall and micro pages, categories, the goods search, coupons and activities.
// What a visitor browses goes out without a login; a user's own coupons and the group buy
// carry the token.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type { Id } from '@/types/api'

const PUBLIC = { noAuth: true }
type Row = Record<string, unknown>
type Page = { page: number; limit: number }

export interface FuncEntry {
  icon: string
  name: string
  url: string
}

export interface DiyBlock {
  /** A block name of the registry. */
  name: string
  [k: string]: unknown
}

export interface DiyPageData {
  title?: string
  blocks?: DiyBlock[]
}

export interface CategoryNode {
  store_category_id: number
  cate_name: string
  pic?: string
  children?: CategoryNode[]
}

export const getHomeConfig = () => apiClient.get<{ func_list?: FuncEntry[] }>(P.getHomeConfig, undefined, PUBLIC)
export const getHomePosts = <T = Row>(query: Page) => apiClient.get<ListData<T>>(P.getHomePosts, query, PUBLIC)
export const likePost = (id: Id, status: 0 | 1) => apiClient.post(withIds(P.likePost, id), { status })
export const getMallDiy = () => apiClient.get<DiyPageData>(P.getMallDiy, undefined, PUBLIC)
export const getDiy = (id: Id) => apiClient.get<DiyPageData>(withIds(P.getDiy, id), undefined, PUBLIC)
export const getCategoryTree = () => apiClient.get<CategoryNode[]>(P.getCategoryTree, undefined, PUBLIC)
export const getGoodsList = <T = Row>(query: Page & { cate_id?: Id; keyword?: string; coupon_id?: Id; order?: string }) =>
  apiClient.get<ListData<T>>(P.getGoodsList, query, PUBLIC)
export const getHotSearch = () => apiClient.get<{ keyword: string }[]>(P.getHotSearch, undefined, PUBLIC)
export const getHotRanks = () => apiClient.get<{ day?: Row[]; cates?: { cate_name: string; list: Row[] }[] }>(P.getHotRanks, undefined, PUBLIC)
export const getRankCategories = () => apiClient.get<{ store_category_id: number; cate_name: string }[]>(P.getRankCategories, undefined, PUBLIC)
export const getRankList = (query: { cate_id: Id }) => apiClient.get<Row[]>(P.getRankList, query, PUBLIC)

export const getUserCoupons = <T = Row>(query: Page & { statusTag: number }) => apiClient.get<ListData<T>>(P.getUserCoupons, query)
export const getCouponsToTake = <T = Row>(query: Page) => apiClient.get<ListData<T>>(P.getCouponsToTake, query)
export const getCouponCentre = <T = Row>(query: Page & { type: number }) => apiClient.get<ListData<T>>(P.getCouponCentre, query)

export const getGroupStatus = (id: Id) => apiClient.get<Row>(withIds(P.getGroupStatus, id))
export const getGroupList = <T = Row>(query: Page) => apiClient.get<ListData<T>>(P.getGroupList, query, PUBLIC)
export const joinGroup = (id: Id) => apiClient.post<{ order_id?: Id }>(withIds(P.joinGroup, id))

export const homeApi = {
  getHomeConfig,
  getHomePosts,
  likePost,
  getMallDiy,
  getDiy,
  getCategoryTree,
  getGoodsList,
  getHotSearch,
  getHotRanks,
  getRankCategories,
  getRankList,
  getUserCoupons,
  getCouponsToTake,
  getCouponCentre,
  getGroupStatus,
  getGroupList,
  joinGroup,
}
