// The user's record, login and registration, bills and balances, transfers, promotion, the
// merchant settlement's picture reading and contract, sound boxes and customer service.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData, ListQuery, LoginResult, UserInfo } from '@/types/records'
import type {
  AgentStoreEntry,
  BillEntry,
  DataAssetEntry,
  BillQuery,
  Body,
  CaptchaCheckBody,
  CaptchaData,
  CardReadBody,
  CommissionSummary,
  CommissionWithdrawalInfo,
  PromotedUserEntry,
  PromoterQuery,
  PromoterRankEntry,
  PromotionOrderEntry,
  Id,
  IntegralSummary,
  IntentionSignBody,
  ListBody,
  LoginH5Body,
  LoginMobileBody,
  MemberInfo,
  MenuEntry,
  RegisterBody,
  RegisterVerifyBody,
  ServiceConversation,
  SoundBox,
  StoreServiceRecord,
  SignInfo,
  SignResult,
  SpreadPosterInfo,
  TransferRequest,
} from '@/types/api'

// Signing in happens before there is a token to send.
const PUBLIC = { noAuth: true }
type Rows<T = Record<string, unknown>> = ListData<T>

// The user's record and login
export const getUserInfo = () => apiClient.get<UserInfo>(P.getUserInfo)
export const loginMobile = (body: LoginMobileBody) => apiClient.post<LoginResult>(P.loginMobile, body, PUBLIC)
export const loginH5 = (body: LoginH5Body) => apiClient.post<LoginResult>(P.loginH5, body, PUBLIC)
export const register = (body: RegisterBody) => apiClient.post<LoginResult>(P.register, body, PUBLIC)
export const registerVerify = (body: RegisterVerifyBody) => apiClient.post(P.registerVerify, body, PUBLIC)
export const getCaptcha = () => apiClient.get<CaptchaData>(P.getCaptcha, undefined, PUBLIC)
export const getCodeApi = (body: CaptchaCheckBody) => apiClient.post<{ key?: string }>(P.getCodeApi, body, PUBLIC)
export const serviceUserList = (merId: Id, query: ListQuery) =>
  apiClient.get<Rows<ServiceConversation>>(withIds(P.serviceUserList, merId), query)

// Bills, balances and transfers
export const getUserBill = (query: BillQuery) => apiClient.get<Rows<BillEntry>>(P.getUserBill, query)
export const getIntegralInfo = () => apiClient.get<IntegralSummary>(P.getIntegralInfo)
export const getCommissionInfo = (query: BillQuery) => apiClient.get<Rows<BillEntry>>(P.getCommissionInfo, query)
// Agreements are read before a login too (from the login page).
export const getAgreementApi = (key: string) => apiClient.get<Record<string, string>>(withIds(P.getAgreementApi, key), undefined, PUBLIC)
export const bindingUserPhone = (body: { phone: string; captcha: string }) => apiClient.post(P.bindingUserPhone, body)
export const getAddressList = () => apiClient.get<{ list: Record<string, unknown>[] }>(P.getAddressList)
export const createAddress = (body: Body) => apiClient.post<{ address_id?: number }>(P.createAddress, body)
export const getFekolist = (body: ListBody & { type: Id }) => apiClient.post<Rows<DataAssetEntry>>('order/fekolist', body)
export const getorderDuihuanxfq = (body?: Body) => apiClient.post('order/duihuanxfq', body)
export const getorderZhuanzhangdkq = (body: TransferRequest) => apiClient.post('order/zhuanzhangdkq', body)
export const getorderZhuanzhangld = (body: TransferRequest) => apiClient.post('order/zhuanzhangld', body)
// Daily sign-in and the member level
export const getSignInfo = () => apiClient.get<SignInfo>(P.getSignInfo)
export const userSignIn = () => apiClient.post<SignResult>(P.userSignIn)
export const getSignList = (query: ListQuery) => apiClient.get<Rows<BillEntry>>(P.getSignList, query)
export const getMemberInfo = () => apiClient.get<MemberInfo>(P.getMemberInfo)
export const getGrowthList = (query: ListQuery) => apiClient.get<Rows<BillEntry>>(P.getGrowthList, query)
export const orderHuifulist = (body: ListBody & { type: Id }) => apiClient.post<Rows>('order/huifulist', body)
export const shengshiqulist = (body: ListBody & { type: Id }) => apiClient.post<Rows<AgentStoreEntry>>('order/shengshiqulist', body)

// Promotion and the user tab
export const spreadInfo = () => apiClient.get<CommissionSummary>(P.spreadInfo)
export const spreadMsg = (query: { type: string }) => apiClient.get<SpreadPosterInfo>(P.spreadMsg, query)
export const spreadBanner = () => apiClient.get<{ poster: string; [k: string]: unknown }[]>(P.spreadBanner)
export const imgToBase = (body: { image: string }) => apiClient.post<{ image: string }>(P.imgToBase, body)
export const commissionDescription = () => apiClient.get<{ sys_extension_agree?: string }>(P.commissionDescription)
export const extractInfo = () => apiClient.get<CommissionWithdrawalInfo>(P.extractInfo)
export const extractCash = (body: { extract_price: string }) => apiClient.post(P.extractCash, body)
export const spreadPeople = (query: PromoterQuery & { sort: string }) => apiClient.get<Rows<PromotedUserEntry>>(P.spreadPeople, query)
export const spreadOrder = (query: PromoterQuery) => apiClient.get<Rows<PromotionOrderEntry>>(P.spreadOrder, query)
export const spreadCommission = (query: ListQuery & { type: string }) => apiClient.get<Rows<BillEntry>>(P.spreadCommission, query)
export const spreadRank = (query: { type: string }) => apiClient.get<PromoterRankEntry[]>(P.spreadRank, query)
// The service menu is the site's; the user tab shows it filtered before a login too.
export const getMenuList = () => apiClient.get<{ menu?: MenuEntry[]; banner?: unknown }>(P.getMenuList, undefined, PUBLIC)
export const setVisit = (body: { url: string }) => apiClient.post(P.setVisit, body)

// Merchant settlement and merchant tools
export const intentionCardRead = (body: CardReadBody) => apiClient.post<Record<string, unknown>>('intention/cardRead', body)
export const intentionSign = (body: IntentionSignBody) => apiClient.post<string[]>('intention/sign', body)
export const userMachineList = (body: { mapi_id: Id }) => apiClient.post<SoundBox[]>('user/machine/list', body)
export const userMachineAdd = (body: { client_id: string; mapai_id: Id }) => apiClient.post('user/machine/add', body)
export const userMachineDel = (body: { client_id: string }) => apiClient.post('user/machine/del', body)
/** The stores the signed-in user may manage, merchant (0) or platform (1) side. */
export const serviceStores = (query: { is_sys: string }) => apiClient.get<StoreServiceRecord[]>(P.serviceStores, query)
export const userRemember = (body: { mer_id: Id }) => apiClient.post('user/remember', body)
export const orderXiugaimapai = (body: { bianma: string }) => apiClient.post('order/xiugaimapai', body)

// Endpoints no page calls yet
export const getOpenidxcx = (body?: Body) => apiClient.post('getOpenidxcx', body)
export const orderTanchuinfo = (body?: Body) => apiClient.post('order/tanchuinfo', body)
export const signSupply_chain = (body?: Body) => apiClient.post('merchant/sign/supply_chain', body)
export const userVoice = (body?: Body) => apiClient.post('user/voice', body)

export const userApi = {
  getUserInfo,
  loginMobile,
  loginH5,
  register,
  registerVerify,
  getCaptcha,
  getCodeApi,
  serviceUserList,
  serviceStores,
  getUserBill,
  getIntegralInfo,
  getCommissionInfo,
  getAgreementApi,
  bindingUserPhone,
  createAddress,
  getAddressList,
  getFekolist,
  getorderDuihuanxfq,
  getorderZhuanzhangdkq,
  getorderZhuanzhangld,
  getSignInfo,
  userSignIn,
  getSignList,
  getMemberInfo,
  getGrowthList,
  orderHuifulist,
  shengshiqulist,
  spreadInfo,
  spreadMsg,
  spreadBanner,
  imgToBase,
  commissionDescription,
  extractInfo,
  extractCash,
  spreadPeople,
  spreadOrder,
  spreadRank,
  spreadCommission,
  getMenuList,
  setVisit,
  intentionCardRead,
  intentionSign,
  userMachineList,
  userMachineAdd,
  userMachineDel,
  userRemember,
  orderXiugaimapai,
  getOpenidxcx,
  orderTanchuinfo,
  signSupply_chain,
  userVoice,
}
