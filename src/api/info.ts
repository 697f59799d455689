// The app version record, regions and articles.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData, ListQuery } from '@/types/records'
import type { AppVersionInfo, Id, RegionItem } from '@/types/api'

// A fresh `_t` each time, so no cached answer is reused.
export const getAppVersion = () => apiClient.get<AppVersionInfo>('appVersion', { _t: Date.now() }, { noAuth: true })
/** The region tree under `pid` (0: from the provinces down). */
export const getCityV2 = (pid: Id) => apiClient.get<RegionItem[]>(withIds(P.getCityV2, pid))
/** The regions of a place given as "province/city/district/town" (the town may be empty). */
export const getCityList = (address: string) => apiClient.get<RegionItem[]>(P.getCityList, { address })
export const getArticleCategoryList = () => apiClient.get<Record<string, unknown>[]>(P.getArticleCategoryList)
export const getArticleHotList = () => apiClient.get<ListData<Record<string, unknown>>>(P.getArticleHotList)
export const getArticleList = (cid: Id, query: ListQuery) =>
  apiClient.get<ListData<Record<string, unknown>>>(withIds(P.getArticleList, cid), query)

export const infoApi = {
  getAppVersion,
  getCityV2,
  getCityList,
  getArticleCategoryList,
  getArticleHotList,
  getArticleList,
}
