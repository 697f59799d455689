// Bodies, queries and answers of the API functions in src/api/. Bodies are type aliases (not
// interfaces) so they pass as plain records to the request client. Fields the backend sends
// loosely stay loose.

import type { Flag, ListQuery, LoginResult, UserInfo } from './records'

/** A path id as the pages hold it. */
export type Id = string | number

/** A body or query given only as "the caller's". */
export type Body = Record<string, unknown>

// ---------------------------------------------------------------- AI

export type AiBusinessType = 'chat' | 'image' | 'video' | 'audio' | 'ppt' | 'creation' | 'homework' | 'question'

export type AiGenerateBody = {
  prompt: string
  business_type: AiBusinessType | string
  duration: string | number
  conversation_id: string | number
  /** The standalone chat page sends none. */
  speaker?: string
}

export interface AiGenerateResult {
  conversation_id?: string | number
  task_id?: string | number
  content?: unknown
  [k: string]: unknown
}

export type AiPollQuery = { conversation_id: string | number; task_id: string | number }

export interface AiPollResult {
  /** 2 done, 3 failed, anything else pending. */
  status?: number | string
  message?: string
  url?: unknown
  msg?: string
  [k: string]: unknown
}

export interface AiConfigData {
  // duration: key sent with a request → label shown
  video?: { duration?: Record<string, string>; [k: string]: unknown }
  audio?: { speaker?: unknown[]; [k: string]: unknown }
  [k: string]: unknown
}

// ---------------------------------------------------------------- live

export type LiveRoomCreate = { name: string; product_ids: Id[] }
export type LiveRoomRef = { room_id: Id }

export interface LiveRoom {
  room_id: Id
  title?: string
  start?: string
  status?: Flag
  total_user?: number
  products?: unknown[]
  [k: string]: unknown
}

export interface LiveConfig {
  sdk_appid?: string | number
  [k: string]: unknown
}

export interface LiveStartInfo {
  push_url: string
  play_flv_url?: string
  group: { id: string; name?: string }
  user: { name: string; sig: string }
  [k: string]: unknown
}

export interface LivePlayInfo {
  group: { id: string; [k: string]: unknown }
  user_name: string
  user_sig: string
  anchor?: { avatar?: string; nickname?: string }
  /** The room's stream address, where the backend gives it. */
  play_url?: string
  [k: string]: unknown
}

export interface LiveGoodsItem {
  image?: string
  product_name?: string
  price?: string | number
  product_type: number
  product_id?: Id
  activity_id?: Id
  iflive?: Flag
  stop_time?: string | number
  [k: string]: unknown
}

export interface LiveOnlineUsers {
  list: { avatar?: string; nickname?: string; [k: string]: unknown }[]
  total: number
}

export interface LiveShopProduct {
  product_id: Id
  image?: string
  store_name?: string
  price?: string | number
  spec_type?: Flag
  is_gift_bag?: Flag
  product_type?: number
  [k: string]: unknown
}

// ---------------------------------------------------------------- orders, plates, wallet

export type CartCountRow = { count: number | string }

export type OrderConfirmQuery = {
  cart_id: Id[]
  address_id?: Id
  takes?: unknown
  use_coupon?: unknown
  use_integral?: unknown
  iflive?: Flag
}

export interface OrderCounters {
  noPay?: number
  noPostage?: number
  noDeliver?: number
  noComment?: number
  refund?: number
  [k: string]: unknown
}

/** The body of a QR-plate (or parking) order. */
export type PlateOrderRequest = {
  bianmami: string
  money: string | number
  /** The empty text for WeChat Pay, "1" for Alipay. */
  pay_type: string
  /** Parking only. */
  plate?: string
}

export type PlatePayRequest = { order_sn: string; open_id: string }

/** The body of the Febean and deduction-coupon transfers: both values as typed. */
export type TransferRequest = { money: string; uid: string }

export type WithdrawalRequest = { money: string }

export type ListBody = { page: number; limit: number } & Body

// ---------------------------------------------------------------- user and login

export type LoginMobileBody = {
  auth_token?: string
  phone: string
  sms_code: string
  spread?: unknown
  user_type: 'app'
}

export type LoginH5Body = { auth_token?: string; account: string; password: string; spread?: unknown }

export type RegisterBody = {
  auth_token?: string
  phone: string
  sms_code: string
  pwd: string
  spread?: unknown
  user_type: 'app'
}

export type RegisterVerifyBody = { phone: string; type: 'login' | string; captchaType?: string; [k: string]: unknown }

export interface CaptchaData {
  captcha: string
  key: string
  code: string
}

export type CaptchaCheckBody = { captchaType?: string; key: string; points?: { x: number; y: number }[] }

/** `type`: "app_wechat", "ali_app" or "apple". */
export type CommonAuthBody = { auth: { type: string; auth: unknown } }

/** `status` 200: `result` is the login; otherwise `result.key` goes to the phone binding. */
export interface CommonAuthAnswer {
  status: number
  result: LoginResult | { key: string; [k: string]: unknown }
  [k: string]: unknown
}

export type BillQuery = { page: number; limit: number; type: number | string; category?: string }

export interface BillEntry {
  title?: string
  number?: string | number
  pm?: Flag | string | null
  create_time?: string
  add_time?: string
  [k: string]: unknown
}

export interface SignDay {
  sign_day: string
  sign_integral: number | string
  dou_f: number | string
}

export interface SignInfo {
  /** The reward cycle, one entry per day in order. */
  config: SignDay[]
  /** Days of the cycle signed so far. */
  sign_index: number
  is_sign: boolean | Flag
  /** Days signed in all. */
  sign_count: number
  /** The latest sign-in records. */
  list: BillEntry[]
}

export interface SignResult {
  /** Deduction coupons won today. */
  integral?: number | string
  dou_f?: number | string
}

export interface MemberLevel {
  brokerage_level?: number
  brokerage_name?: string
  brokerage_icon?: string
  brokerage_image?: string
  brokerage_rule?: { value?: number | string | null } | null
}

export interface MemberPrivilege {
  pic: string
  name: string
  info: string
  /** 0 while locked. */
  status: Flag
}

export interface MemberTaskValues {
  member_sign_num?: number | string
  member_pay_num?: number | string
  member_reply_num?: number | string
  member_share_num?: number | string
  member_community_num?: number | string
}

export interface MemberInfo {
  curLevel?: MemberLevel | null
  next_level?: MemberLevel | null
  brokerage_bg?: string
  /** Growth won today. */
  growthValue?: number | string
  member_value?: number | string | null
  gradeList?: MemberPrivilege[]
  valueList?: MemberTaskValues
  /** The member rules, HTML. */
  protocol?: string
  /** Set once, when a new level has been reached since the last answer. */
  upgrade?: Pick<MemberLevel, 'brokerage_name' | 'brokerage_icon'> | null
}

export interface IntegralSummary {
  clear?: { status?: unknown; nextClearIntegral?: unknown; nextClearDay?: string }
  [k: string]: unknown
}

export interface CommissionSummary {
  total_brokerage_price?: string | number
  yesterday_brokerage?: string | number
  total_extract?: string | number
  brokerage?: { brokerage_icon?: string; brokerage_name?: string }
  show_brokerage?: unknown
  [k: string]: unknown
}

/** The merchant withdrawal page's figures, each shown as sent. */
export interface WithdrawalInfo {
  num1?: string | number
  num2?: string | number
  num3?: string | number
  num4?: string | number
  num5?: string | number
  txguize?: string[]
  [k: string]: unknown
}

export interface WithdrawalRecord {
  money: string | number
  add_time: number
  [k: string]: unknown
}

export interface SubsidySummary {
  num1?: string | number
  num2?: string | number
  num3?: string | number
  num4?: string | number
  [k: string]: unknown
}

export interface SubsidyProduct {
  image: string
  store_name: string
  price: string | number
}

export interface SubsidyEntry {
  order_sn: string
  money?: string | number
  fen?: string | number
  rangli_price?: string | number
  lastmoney?: string | number
  shangpin?: SubsidyProduct[]
  add_time: number
  [k: string]: unknown
}

export interface DataAssetEntry {
  order_sn: string
  money: string | number
  name?: string
  add_time: number
  [k: string]: unknown
}

export interface ShopOwnerSummary {
  num3?: string | number
  dianpu?: { mer_id: Id; mer_name: string }[]
  [k: string]: unknown
}

export interface ShopOwnerEntry {
  uid: Id
  nickname: string
  avatar: string
  num3: string | number
  [k: string]: unknown
}

export interface ShopOwnerDetailEntry {
  money: string | number
  dz_time: number
  [k: string]: unknown
}

export interface AgentStoreEntry {
  mer_name?: string
  liushui1?: string | number
  rangli_price1?: string | number
  liushui2?: string | number
  rangli_price2?: string | number
  liushui?: string | number
  rangli_price?: string | number
  name?: string
  [k: string]: unknown
}

/** The commission withdrawal's figures; the backend sets the minimum. */
export interface CommissionWithdrawalInfo {
  brokerage_price?: string | number
  min_price?: string | number
  [k: string]: unknown
}

export interface PromoterQuery extends Body {
  page: number
  limit: number
  keyword: string
  /** Unix seconds; empty for no bound. */
  start: string
  stop: string
}

export interface PromotedUserEntry {
  uid?: Id
  avatar?: string
  nickname?: string
  spread_time?: string
  spread_count?: number | string
  pay_count?: number | string
  pay_price?: number | string
  [k: string]: unknown
}

export interface PromotionOrderEntry {
  user?: { avatar?: string; nickname?: string }
  status?: number
  brokerage?: string | number
  orderProduct?: { cart_info?: { product?: { store_name?: string } } }[]
  order_sn?: string
  pay_time?: string
  [k: string]: unknown
}

export interface PromoterRankEntry {
  uid?: Id
  avatar?: string
  nickname?: string
  count?: number | string
  [k: string]: unknown
}

export interface SpreadPosterInfo {
  poster?: { pic: string; [k: string]: unknown }[]
  nickname?: string
  qrcode?: string
  [k: string]: unknown
}

export interface MenuEntry {
  pic: string
  name: string
  url: string
  [k: string]: unknown
}

export interface ServiceConversation {
  /** Unanswered messages, as a text. */
  num?: string
  [k: string]: unknown
}

export type CardReadBody = { image: string; type: '1' | '2' | '3' | string }

export type IntentionSignBody = {
  sign: string
  legal_name?: string
  mer_name?: string
  phone?: string
  cust_addr?: string
  license_code?: string
}

export type MachineRef = { client_id: string }

/** One store the user may manage, as the store switcher hands it to the merchant hub. */
export interface StoreServiceRecord {
  mer_id: Id
  /** Customer service: 0 offline. */
  status?: number
  customer?: unknown
  is_goods?: unknown
  is_verify?: unknown
  /** Absent for platform management. */
  merchant?: { mer_name?: string; [k: string]: unknown } | null
  /** The store's QR plate code and its picture's address; absent when the store has none. */
  mapai?: string | null
  mapaiimage?: string | null
  [k: string]: unknown
}

/** One of the merchant's QR plates. */
export interface QrPlate {
  id: Id
  bianma: string
  /** Sound boxes bound to the plate. */
  machine_num: number | string
  [k: string]: unknown
}

/** One sound box: `client_id` is the number shown and bound, `client_sn` the device's own key. */
export interface SoundBox {
  client_id: string
  client_sn?: string
  factory?: string
  /** 1 online, 0 offline. */
  online?: number | string
  [k: string]: unknown
}

/** The managed store's profile. */
export interface MerchantProfile {
  mer_id?: Id
  mer_avatar?: string
  mer_name?: string
  merchantCategory: { category_name: string; [k: string]: unknown }
  real_name?: string
  mer_phone?: string
  mer_address?: string
  ranglibili?: string | number
  dikouxiaobili?: string | number
  dikousongbili?: string | number
  delivery_way?: (number | string)[]
  mer_take_day?: (number | string)[]
  mer_take_time?: string[]
  mer_info?: string
  mer_banner?: string
  mer_take_address?: string
  mer_take_location?: (number | string)[]
  [k: string]: unknown
}

// ---------------------------------------------------------------- stores and regions

export type MerchantUpdateBody = { mer_id: Id } & Body

export interface StoreType {
  mer_type_id: number
  type_name: string
  [k: string]: unknown
}

export interface MerchantCategory {
  merchant_category_id: number
  category_name: string
  [k: string]: unknown
}

export type FilterQuery = { cate_pid?: Id; keyword?: string }

export type StreetQuery = ListQuery & {
  keyword?: string
  order?: '' | 'rate' | 'sales' | 'location' | string
  category_id?: string
  type_id?: string
  location?: string
  district_id?: Id
}

export type GeocoderQuery = { lat: string; long: string }

export interface GeocoderAnswer {
  address?: string
  address_component?: { province?: string; city?: string; district?: string }
  address_reference?: { town?: { title?: string } }
  formatted_addresses?: { recommend?: string }
  [k: string]: unknown
}

export interface RegionItem {
  id?: Id
  name: string
  [k: string]: unknown
}

export interface AppVersionInfo {
  androidAddress?: string
  iosAddress?: string
  [k: string]: unknown
}

export interface FooterRecord {
  /** -1: show the app's own line. */
  status?: number
  year?: string | number
  Copyright?: string
  image?: string
  [k: string]: unknown
}

// ---------------------------------------------------------------- community, statistics

export interface AuthorStats {
  focus?: number
  fans?: number
  start?: number
  is_self?: boolean
  [k: string]: unknown
}

export type ArticleQuery = ListQuery & { is_type?: string | number }

export type StatisticsWindow = {
  /** Unix seconds, both inclusive. */
  start: number
  stop: number
  /** 1 turnover, 2 number of orders. */
  type: 1 | 2
  /** 1 for a calendar month. */
  month: 0 | 1
}

export interface StatisticsFigures {
  time?: string | number
  growth_rate?: string | number
  increase_time?: string | number
  increase_time_status?: number
  chart?: { time: string; num: number | string }[]
  [k: string]: unknown
}

export type OrderPriceQuery = { page: number; limit: number; start: number; stop: number }

export interface DailyOrderRow {
  day: string
  total: number | string
  pay_price: number | string
  pay_time: string
  [k: string]: unknown
}

export interface OrderCensus {
  unpaid?: number | string
  unshipped?: number | string
  untake?: number | string
  unevaluate?: number | string
  refund?: number | string
}
export interface PeriodFigures {
  payPrice: number | string
  orderNum: number | string
}
export interface OrderOverview {
  census?: OrderCensus
  orderData?: { today: PeriodFigures; yesterday: PeriodFigures; month: PeriodFigures }
}
export interface CascadeOption {
  value: number | string
  label: string
  children?: CascadeOption[]
}
export interface AttrTemplate {
  attr_template_id: number
  template_name: string
  template_value: { value: string; detail: string[] }[]
}
export type MerchantOrderQuery = { page: number; limit: number; types?: string; start?: string; end?: string }

export type { ListQuery, LoginResult, UserInfo }
