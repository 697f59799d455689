// Stores and merchants: settlement applications, the store profile, store types and categories,
// filter choices, the store street, geocoding, parking and sound boxes.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type {
  Body,
  FilterQuery,
  GeocoderAnswer,
  GeocoderQuery,
  Id,
  MachineRef,
  MerchantCategory,
  MerchantProfile,
  MerchantUpdateBody,
  SoundBox,
  StoreType,
  StreetQuery,
} from '@/types/api'

const PUBLIC = { noAuth: true }
// The store street and the zone filters are browsed without a login.
const BROWSE = PUBLIC

// The managed store
export const storeMerchantInfo = () => apiClient.get<MerchantProfile>('store/merchant/info', {}, PUBLIC)
/** `mer_id` with the one changed field (or the two that belong together). */
export const storeMerchantUpdate = (body: MerchantUpdateBody) => apiClient.post('store/merchant/update', body)

// Parking
export const storegetParkFee = (body: { mer_id: Id; plate: string }) => apiClient.post('store/merchant/getParkFee', body)
export const storeparkInfo = (body: { mer_id: Id }) => apiClient.post<{ park_name?: string }>('store/merchant/parkInfo', body)

// All of the user's sound boxes (the plate page's own twins are in the user API)
export const suserMachinelist = () => apiClient.post<SoundBox[]>('user/machine/list')
export const suserMachineAdd = (body: MachineRef) => apiClient.post('user/machine/add', body)
export const suserMachineDel = (body: MachineRef) => apiClient.post('user/machine/del', body)

// The Alipay web authorization completes a login, so it goes out before one exists.
export const aliAuth = (body?: Body) => apiClient.post('ali/auth', body, { noAuth: true })

// Types, categories and filter choices
export const getStoreTypeApi = () => apiClient.get<StoreType[]>(P.getStoreTypeApi, undefined, BROWSE)
export const merClassifly = () => apiClient.get<MerchantCategory[]>(P.merClassifly, undefined, BROWSE)
export const getBrandlist = (query: FilterQuery) =>
  apiClient.get<ListData<{ brand_id: number; [k: string]: unknown }>>(P.getBrandlist, query, BROWSE)
export const getParmasList = (query: FilterQuery) => apiClient.get<Record<string, unknown>[]>(P.getParmasList, query, BROWSE)

// The store street
export const storeMerchantList = (query: StreetQuery) =>
  apiClient.get<ListData<Record<string, unknown>>>(P.storeMerchantList, query, BROWSE)
export const getGeocoder = (query: GeocoderQuery) => apiClient.get<GeocoderAnswer>(P.getGeocoder, query, BROWSE)
export const getStoreGoods = (merId: Id, query?: Body) => apiClient.get(withIds(P.getStoreGoods, merId), query)

// Settlement application
export const verify = (body: { phone: string; type: 'intention' | string }) => apiClient.post(P.verify, body)
export const create = (body: Body) => apiClient.post(P.create, body)
export const getGoodsDetails = (id: Id) => apiClient.get<Record<string, unknown>>(withIds(P.getGoodsDetails, id))
export const updateGoodsRecord = (id: Id, body: Body) => apiClient.post(withIds(P.updateGoodsRecord, id), body)

// Coupons of a store
export const getStoreCoupons = (merId: Id) => apiClient.get<Record<string, unknown>[]>(withIds(P.getStoreCoupons, merId))
export const receiveCoupon = (couponId: Id) => apiClient.post(withIds(P.receiveCoupon, couponId))

export const storeApi = {
  storeMerchantInfo,
  storeMerchantUpdate,
  storegetParkFee,
  storeparkInfo,
  suserMachinelist,
  suserMachineAdd,
  suserMachineDel,
  aliAuth,
  getStoreTypeApi,
  merClassifly,
  getBrandlist,
  getParmasList,
  storeMerchantList,
  getGeocoder,
  getStoreGoods,
  verify,
  create,
  getGoodsDetails,
  updateGoodsRecord,
  getStoreCoupons,
  receiveCoupon,
}
