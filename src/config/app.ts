// App-wide constants. Deployment values come from VITE_* settings (see .env.example); without
// one, the backend is the origin the app is served from, as the web build is served by it.
// Each setting is read by its full name: the build then inlines that value alone, where a read
// of `import.meta.env` as a whole would ship every VITE_* value, used or not.

function origin(): string {
  const configured = import.meta.env.VITE_HTTP_REQUEST_URL?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function wsBase(httpOrigin: string): string {
  const configured = import.meta.env.VITE_WS_BASE?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  return httpOrigin.replace(/^http(s?):/, (_m, s: string) => `ws${s}:`)
}

export const HTTP_REQUEST_URL = origin()
/** Where every API path starts. */
export const API_BASE = `${HTTP_REQUEST_URL}/api/`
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

export const appIdConfig = Object.freeze({ appid: import.meta.env.VITE_APP_ID ?? '__UNI__VELMORA' })

function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

/** Deployment settings that later pages read; defaults are the shipped build's values. */
export const deployment = Object.freeze({
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  alipayAppId: import.meta.env.VITE_ALIPAY_APP_ID ?? '',
  alipayAuthAppId: import.meta.env.VITE_ALIPAY_AUTH_APP_ID ?? '',
  SPECIAL_ZONE_MER_ID: num(import.meta.env.VITE_SPECIAL_ZONE_MER_ID, 596),
  SPECIAL_ZY_MER_ID: num(import.meta.env.VITE_SPECIAL_ZY_MER_ID, 31),
  SPECIAL_QMX_MER_ID: num(import.meta.env.VITE_SPECIAL_QMX_MER_ID, 591),
  SPECIAL_ZONE_DISTRICT_ID: num(import.meta.env.VITE_SPECIAL_ZONE_DISTRICT_ID, 44720),
  parkingLotMerchantId: import.meta.env.VITE_PARKING_LOT_MERCHANT_ID ?? '286',
  /**
   * The code of the car park's own QR plate, which a parking fee is paid to. Empty: the plate last
   * scanned. The demo build names its own car park's plate.
   */
  parkingLotPlateCode: import.meta.env.VITE_PARKING_LOT_PLATE_CODE?.trim() || (__DEMO_BACKEND__ ? 'VMP286' : ''),
  mediaCompanyMerchantId: num(import.meta.env.VITE_MEDIA_COMPANY_MERCHANT_ID, 481),
  weappUsername: import.meta.env.VITE_WEAPP_USERNAME ?? '',
  // The origin WeChat Pay's result page publishes for its receipt frame.
  wechatPayReceiptOrigin: import.meta.env.VITE_WECHAT_PAY_RECEIPT_ORIGIN?.trim() || 'https://payapp.weixin.qq.com',
  homeMicroPageIds: (import.meta.env.VITE_HOME_MICRO_PAGE_IDS ?? '1036,833,957,860,757,759').split(',').map(Number),
  /** The user tab's own footer line when the server sends none; "{year}" becomes the current year. */
  footerLine: import.meta.env.VITE_FOOTER_LINE ?? 'Copyright © {year} Velmora 版权所有',
  /** This build's version; the home tab offers an update when the backend names a newer one. */
  appVersion: import.meta.env.VITE_APP_VERSION ?? '2.1.10',
  androidDownloadUrl: import.meta.env.VITE_ANDROID_DOWNLOAD_URL ?? '',
  iosDownloadUrl: import.meta.env.VITE_IOS_DOWNLOAD_URL ?? '',
  /** The operator's full bank-code table (JSON list of {value, label}); empty: the shipped demo rows. */
  bankCodesUrl: import.meta.env.VITE_BANK_CODES_URL ?? '',
})

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * Where the app's own media are served: the app's origin, the backend's, and the hosts that
 * VITE_MEDIA_HOSTS lists (comma-separated, e.g. a CDN). Answers and rich text load nothing else
 * on display.
 */
export const MEDIA_HOSTS: readonly string[] = Object.freeze(
  [
    typeof location !== 'undefined' ? location.host : '',
    hostOf(HTTP_REQUEST_URL),
    ...(import.meta.env.VITE_MEDIA_HOSTS ?? '').split(','),
  ]
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
)

/** A server picture under /static/images/. */
export function staticImage(file: string): string {
  return `${HTTP_REQUEST_URL}/static/images/${file.replace(/^\/+/, '')}`
}

/** The app's name, where a page has no title of its own. */
export const APP_NAME = 'Velmora'
