// Records shared across subsystems, as the backend sends them. Fields are optional where the
// backend may leave them out; flags arrive as numbers or texts.

export type Flag = number | string

/** The envelope of every backend answer. */
export interface ApiResponse<T = any> {
  status: number
  message?: string
  msg?: string
  data: T
}

/** Query of every paged list; rows come back in data.list. */
export interface ListQuery {
  page: number
  limit: number
  [filter: string]: unknown
}

export interface ListData<T> {
  list: T[]
  count?: number
}

export interface UserService {
  mer_id: number
  sign_sc_status?: Flag
  avatar?: string
  nickname?: string
  merchant?: { mer_name: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface UserInfo {
  uid: number
  id?: number
  nickname: string
  avatar: string
  phone: string
  account?: string
  now_money: string | number
  dikouquan: string | number
  num2: string | number
  dou_a: string | number
  dou_k: string | number
  dou_f: string | number
  integral: string | number
  unionid?: string
  mapai?: string
  mapaiimage?: string
  mer_id?: number
  member_level?: number
  service?: UserService | null
  topService?: Record<string, unknown> | null
  promoter?: { isPromoter?: boolean | Flag; isShow?: boolean | Flag; extension_status?: Flag }
  voice_config?: Flag
  is_svip?: number
  svip_endtime?: string | number
  svip_save_money?: string | number
  sign_status?: Flag
  ifteshu?: string
  ifteshujiang?: string
  tuiguanggongsi?: string
  [k: string]: unknown
}

export interface GlobalTheme {
  theme: string
  type: string | number
}

export interface SiteConfig {
  balance_func_status?: Flag
  recharge_switch?: Flag
  yue_pay_status?: Flag
  pay_weixin_open?: Flag
  alipay_open?: Flag
  offline_switch?: Flag
  mer_intention_open?: Flag
  hide_mer_status?: Flag
  mer_location?: Flag
  extract_switch?: Flag
  member_status?: Flag
  integral_status?: Flag
  copy_command_status?: Flag
  is_phone_login?: Flag
  store_street_theme?: Flag
  open_update_info?: Flag
  recommend_switch?: Flag
  svip_switch_status?: Flag
  community_status?: Flag
  community_reply_status?: Flag
  community_reply_auth?: Flag
  community_auth?: Flag
  community_app_switch?: unknown[]
  margin_ico_switch?: Flag
  first_avatar_switch?: Flag
  wechat_phone_switch?: Flag
  procudt_increase_status?: Flag
  copyright_status?: Flag
  copyright_image?: string
  copyright_context?: string
  site_name?: string
  site_logo?: string
  login_logo?: string
  routine_logo?: string
  share_pic?: string
  margin_ico?: string
  sys_intention_agree?: string
  sys_service_switch?: Flag
  sys_phone?: string
  customer_url?: string
  customer_corpId?: string
  customer_link?: string
  ajcaptcha?: Flag
  wechat_config_appid?: string
  navigation?: Record<string, unknown>
  service_type?: Record<string, unknown>
  store_user_min_recharge?: Flag
  tempid?: unknown
  global_theme?: GlobalTheme
  [k: string]: unknown
}

export interface LoginResult {
  token: string
  exp: unknown
  user: UserInfo
}

export interface ProductRouteInfo {
  product_type: number
  product_id?: number | string
  activity_id?: number | string
  stop_time?: number | string
  iflive?: Flag
}

export interface MerchantSummary {
  mer_id: number
  mer_name: string
  mer_avatar: string
  type_name?: string
  bianmami?: string
}

export interface OrderPaySummary {
  order_id: number | string
  order_sn?: string
  group_order_sn?: string
  pay_type: Flag
  paid: Flag
  huoquan?: string | number
  xianjin?: string | number
  dikouquan?: string | number
  lastmoney?: string | number
}
