// The special zones: categories, banners, blocks and block goods of a zone's merchant.
import { apiClient, pathId } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type { AttrTemplate, Body, CascadeOption, Id } from '@/types/api'

const PUBLIC = { noAuth: true }

export const getProductMer_cate = (merId: Id, query?: { pid?: Id }) =>
  apiClient.get(`store/product/mer_cate/${pathId(merId)}`, query, PUBLIC)
export const getProductBanner = (merId: Id, query?: Body) =>
  apiClient.get(`store/product/mer_cate_banner/${pathId(merId)}`, query, PUBLIC)
export const getProductBlocklist = (merId: Id) => apiClient.get(`product/spu/merchant/${pathId(merId)}/blocklist`, {}, PUBLIC)
export const getProductJl = (merId: Id, query: Body) => apiClient.get(`product/spu/merchant/block/${pathId(merId)}`, query, PUBLIC)
export const getDeliveryType = (merId: Id) =>
  apiClient.get<{ merchant_block?: unknown[]; [k: string]: unknown }>(withIds(P.getDeliveryType, merId))
export const getProductDetail = (id: Id) => apiClient.get(withIds(P.getProductDetail, id), {}, PUBLIC)
export const getRecommendList = (query: { page: number; limit: number }) => apiClient.get(P.getRecommendList, query, PUBLIC)
export const productorderGonghuoshang = (body?: Body) => apiClient.post('order/gonghuoshang', body)

// The product form's choices
export const getPlatformCategories = () => apiClient.get<CascadeOption[]>(P.productPlatformCategories)
export const getStoreCategories = (merId: Id) => apiClient.get<CascadeOption[]>(withIds(P.productStoreCategories, merId))
export const getShippingTemplates = (merId: Id, query: { page: number; limit: number }) =>
  apiClient.get<ListData<{ shipping_template_id: number; name: string }>>(withIds(P.productShippingTemplates, merId), query)
export const getAttrTemplates = (merId: Id) => apiClient.get<AttrTemplate[]>(withIds(P.productAttrTemplates, merId))

export const productApi = {
  getProductMer_cate,
  getProductBanner,
  getProductBlocklist,
  getProductJl,
  getDeliveryType,
  productorderGonghuoshang,
  getProductDetail,
  getRecommendList,
  getPlatformCategories,
  getStoreCategories,
  getShippingTemplates,
  getAttrTemplates,
}
