import { defineStore } from 'pinia'
import { platform } from '@/platform'
import type { SiteConfig, UserInfo } from '@/types/records'

// Where the login survives a restart.
export const STORAGE_TOKEN = 'LOGIN_STATUS_TOKEN'
export const STORAGE_TOKEN_EXPIRY = 'LOGIN_EXPIRES_TIME'
export const STORAGE_UID = 'UID'
export const STORAGE_GLOBAL_DATA = 'GLOBAL_DATA'

/**
 * Every storage key that holds something of the signed-in user or of what they did on this
 * phone; a logout removes them all, so the next user neither sees nor follows any of it. Kept on
 * purpose: the site settings ("GLOBAL_DATA", "SUBSCRIBE_MESSAGE", "cache:BIND_PHONE",
 * "cache:WECHAT_APPID"), the device id ("uuid") and the zone bar's first-use mark ("USE_DPH_TAB").
 */
export const USER_STORAGE_KEYS = Object.freeze([
  STORAGE_TOKEN,
  STORAGE_TOKEN_EXPIRY,
  STORAGE_UID,
  'SEARCH_HISTORY',
  // The plate pay page's return, the plate and its payee's face.
  'backPayurl',
  'mapai_id',
  'mer_avatars',
  // Identities and authorizations from WeChat and Alipay.
  'openid',
  'unionid',
  'auth_token',
  'temp_alipay_auth_code',
  'ALIPAY_BACK_URL',
  'ALIPAY_AUTH_STATE',
  // The live settings and the anchor's room groups.
  'arrayInfo',
  'liveRoomGroups',
  'user_card_extra',
  // The unread customer-service notice.
  'ishowNic',
  'nicId',
  // The AI videos kept on the phone, and the mark of a shared question.
  'videoCacheMap',
  'hasBindShare',
  'invoice_Data',
  // $Cache: the page a login returns to, the inviter a login binds to, the quick-buy cart.
  'cache:login_back_url',
  'cache:spread',
  'cache:CART_ID',
  'cache:CART_TIME',
])
/** The browser cache the AI videos are saved in. */
export const SAVED_FILES_CACHE = 'nuvi-saved-files'

export const DEFAULT_THEME =
  '--view-theme: #E93323;--view-priceColor: #E93323;--view-minorColor: rgba(233, 51, 35, 0.1);--view-bgColor: #FCF3F2;'
export const DEFAULT_KEY_COLOR = '_1'

export interface PayMethod {
  name: string
  icon: string
  value: string
  title: string
  payStatus: boolean
}

export interface AppState {
  token: string
  tokenExpiry: unknown
  uid: number | string
  uuid: string
  userInfo: UserInfo
  cartNum: number
  globalData: SiteConfig
  viewColor: string
  keyColor: string
  copyPwd: string
  isVoiceEnabled: boolean
  orderPayList: PayMethod[]
  backgroundColor: string
  home: boolean
  homeActive: boolean
  diyProduct: Record<string, unknown>
  /** Forms typed but not sent, by route, for as long as the app runs; never stored. */
  drafts: Record<string, unknown>
}

function storedObject<T extends object>(key: string): T {
  const v = platform.storage.get<unknown>(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : ({} as T)
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: platform.storage.get<string>(STORAGE_TOKEN) || '',
    tokenExpiry: platform.storage.get(STORAGE_TOKEN_EXPIRY) ?? '',
    uid: platform.storage.get<number | string>(STORAGE_UID) ?? '',
    uuid: '',
    userInfo: {} as UserInfo,
    cartNum: 0,
    globalData: storedObject<SiteConfig>(STORAGE_GLOBAL_DATA),
    viewColor: DEFAULT_THEME,
    keyColor: DEFAULT_KEY_COLOR,
    copyPwd: '',
    isVoiceEnabled: false,
    orderPayList: [
      { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '使用微信快捷支付', payStatus: true },
      { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用支付宝支付', payStatus: true },
    ],
    backgroundColor: '#fff',
    home: false,
    homeActive: false,
    diyProduct: {},
    drafts: {},
  }),
  getters: {
    isLogin: (s): boolean => typeof s.token === 'string' && s.token !== '',
    getIsVoiceEnabled: (s): boolean => s.isVoiceEnabled,
  },
  actions: {
    LOGIN(payload: { token: string; time?: unknown }) {
      this.token = payload.token ?? ''
      this.tokenExpiry = payload.time ?? ''
      platform.storage.set(STORAGE_TOKEN, this.token)
      platform.storage.set(STORAGE_TOKEN_EXPIRY, this.tokenExpiry)
    },
    LOGOUT() {
      this.token = ''
      this.tokenExpiry = ''
      // The previous user's id and record must not outlive the logout.
      this.uid = ''
      this.userInfo = {} as UserInfo
      this.cartNum = 0
      this.drafts = {}
      for (const key of USER_STORAGE_KEYS) platform.storage.remove(key)
      if (typeof caches !== 'undefined') void caches.delete(SAVED_FILES_CACHE).catch(() => {})
    },
    SETUID(uid: number | string) {
      this.uid = uid
      platform.storage.set(STORAGE_UID, uid)
    },
    SETUUID(uuid: string) {
      this.uuid = uuid
    },
    UPDATE_USERINFO(info: UserInfo | null | undefined) {
      this.userInfo = info && typeof info === 'object' ? info : ({} as UserInfo)
    },
    UPDATE_CARTNUM(n: number) {
      this.cartNum = Number(n) || 0
    },
    GLOBAL_DATA(config: SiteConfig) {
      this.globalData = config
      platform.storage.set(STORAGE_GLOBAL_DATA, config)
    },
    VIEW_COLOR(theme: string | null | undefined) {
      this.viewColor = typeof theme === 'string' && theme.trim() ? theme : DEFAULT_THEME
    },
    KEY_COLOR(key: string | null | undefined) {
      this.keyColor = typeof key === 'string' && key !== '_' && !key.endsWith('undefined') ? key : DEFAULT_KEY_COLOR
    },
    PARSE_PWD(text: string) {
      this.copyPwd = text
    },
    // Sets the flag before returning: callers read getIsVoiceEnabled on the next step.
    toggleVoice(enabled: boolean) {
      this.isVoiceEnabled = !!enabled
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
