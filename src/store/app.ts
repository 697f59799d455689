import { defineStore } from 'pinia'
import { platform } from '@/platform'
import type { SiteConfig, UserInfo } from '@/types/records'

// Where the login survives a restart.
export const STORAGE_TOKEN = 'LOGIN_STATUS_TOKEN'
export const STORAGE_TOKEN_EXPIRY = 'LOGIN_EXPIRES_TIME'
export const STORAGE_UID = 'UID'
export const STORAGE_GLOBAL_DATA = 'GLOBAL_DATA'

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
      platform.storage.remove(STORAGE_TOKEN)
      platform.storage.remove(STORAGE_TOKEN_EXPIRY)
      platform.storage.remove(STORAGE_UID)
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
