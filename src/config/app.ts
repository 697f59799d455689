// App-wide constants. Deployment values come from VITE_* settings (see .env.example); without
// one, the backend is the origin the app is served from, as the web build is served by it.

const env = import.meta.env

function origin(): string {
  const configured = env.VITE_HTTP_REQUEST_URL?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function wsBase(httpOrigin: string): string {
  const configured = env.VITE_WS_BASE?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  return httpOrigin.replace(/^http(s?):/, (_m, s: string) => `ws${s}:`)
}

export const HTTP_REQUEST_URL = origin()
const WS_BASE = wsBase(HTTP_REQUEST_URL)

export const appConfig = Object.freeze({
  HTTP_REQUEST_URL,
  WS_URL: `${WS_BASE}?type=user`,
  WS_URL_LIVE: `${WS_BASE}?type=live`,
  WS_URL_AI: `${WS_BASE}?type=ai`,
  openPlantGrass: '-openPlantGrass-',
  HEADER: Object.freeze({ 'content-type': 'application/json', 'Form-type': 'app' }) as Readonly<Record<string, string>>,
  TOKENNAME: 'X-Token',
  EXPIRE: 0,
})

export const { WS_URL, WS_URL_LIVE, WS_URL_AI, HEADER, TOKENNAME, EXPIRE } = appConfig

export const appIdConfig = Object.freeze({ appid: env.VITE_APP_ID ?? '__UNI__VELMORA' })

function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

/** Deployment settings that later pages read; defaults are the shipped build's values. */
export const deployment = Object.freeze({
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  alipayAppId: env.VITE_ALIPAY_APP_ID ?? '',
  alipayAuthAppId: env.VITE_ALIPAY_AUTH_APP_ID ?? '',
  SPECIAL_ZONE_MER_ID: num(env.VITE_SPECIAL_ZONE_MER_ID, 596),
  SPECIAL_ZY_MER_ID: num(env.VITE_SPECIAL_ZY_MER_ID, 31),
  SPECIAL_QMX_MER_ID: num(env.VITE_SPECIAL_QMX_MER_ID, 591),
  SPECIAL_ZONE_DISTRICT_ID: num(env.VITE_SPECIAL_ZONE_DISTRICT_ID, 44720),
  parkingLotMerchantId: env.VITE_PARKING_LOT_MERCHANT_ID ?? '286',
  mediaCompanyMerchantId: num(env.VITE_MEDIA_COMPANY_MERCHANT_ID, 481),
  weappUsername: env.VITE_WEAPP_USERNAME ?? '',
  wechatPayReceiptOrigin: env.VITE_WECHAT_PAY_RECEIPT_ORIGIN ?? '',
  homeMicroPageIds: (env.VITE_HOME_MICRO_PAGE_IDS ?? '1036,833,957,860,757,759').split(',').map(Number),
  androidDownloadUrl: env.VITE_ANDROID_DOWNLOAD_URL ?? '',
  iosDownloadUrl: env.VITE_IOS_DOWNLOAD_URL ?? '',
  iat: Object.freeze({
    url: env.VITE_IAT_URL ?? 'wss://iat-api.xfyun.cn/v2/iat',
    appId: env.VITE_IAT_APP_ID ?? '',
    apiKey: env.VITE_IAT_API_KEY ?? '',
    apiSecret: env.VITE_IAT_API_SECRET ?? '',
  }),
})

/** A server picture under /static/images/. */
export function staticImage(file: string): string {
  return `${HTTP_REQUEST_URL}/static/images/${file.replace(/^\/+/, '')}`
}

/** The app's name, where a page has no title of its own. */
export const APP_NAME = 'Velmora'
