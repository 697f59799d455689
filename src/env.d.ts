/// <reference types="vite/client" />

declare const __DEMO_BACKEND__: boolean

/**
 * Types the build-time settings read through import.meta.env. Vite supplies them as strings, and
 * each one here is optional, so the reading code has to handle undefined.
 */
interface ImportMetaEnv {
  /**
   * The union is checked by the compiler only; a different string in the environment still arrives
   * unchanged at run time.
   */
  readonly VITE_BACKEND?: 'demo' | 'real'
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_WS_BASE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_ALIPAY_APP_ID?: string
  readonly VITE_ALIPAY_AUTH_APP_ID?: string
  readonly VITE_SPECIAL_ZONE_MER_ID?: string
  readonly VITE_SPECIAL_ZY_MER_ID?: string
  readonly VITE_SPECIAL_QMX_MER_ID?: string
  readonly VITE_SPECIAL_ZONE_DISTRICT_ID?: string
  readonly VITE_PARKING_LOT_MERCHANT_ID?: string
  readonly VITE_PARKING_LOT_PLATE_CODE?: string
  readonly VITE_MEDIA_COMPANY_MERCHANT_ID?: string
  readonly VITE_WEAPP_USERNAME?: string
  readonly VITE_WECHAT_PAY_RECEIPT_ORIGIN?: string
  readonly VITE_HOME_MICRO_PAGE_IDS?: string
  readonly VITE_ANDROID_DOWNLOAD_URL?: string
  readonly VITE_IOS_DOWNLOAD_URL?: string
  readonly VITE_FOOTER_LINE?: string
  readonly VITE_BANK_CODES_URL?: string
  readonly VITE_COVER_OSS_DOMAINS?: string
  readonly VITE_COVER_FRAME_DOMAINS?: string
  readonly VITE_COVER_PLAY_DOMAINS?: string
  readonly VITE_COVER_VIDEO_DOMAINS?: string
  readonly VITE_MEDIA_HOSTS?: string
}
/**
 * Merges with the global ImportMeta, which works because this file has no top-level import or
 * export.
 */
interface ImportMeta { readonly env: ImportMetaEnv }

/**
 * The import stays inside the block, since at the top level it would turn this file into a module.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
