// The app root's logic: global data, launch and show steps, the share-command check, the
// URL-scheme return and the permission tips. App.vue wires these to the app's life.
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { PermissionResults } from '@/platform/permission'
import { hideTabBar, navigateTo } from '@/platform/runtime'
import { appStore } from '@/store'
import { STORAGE_GLOBAL_DATA } from '@/store/app'
import { cacheStore } from '@/utils/cache'
import { eventHub } from '@/utils/eventHub'
import { readUserInfoAhead } from '@/utils/userInfo'
import { getconfig } from '@/api/public'
import type { SiteConfig } from '@/types/records'

export type GlobalData = Record<string, any>

const ZERO_KEYS = [
  'balance_func_status', 'recharge_switch', 'store_user_min_recharge', 'yue_pay_status', 'pay_weixin_open',
  'alipay_open', 'offline_switch', 'hide_mer_status', 'member_status', 'copy_command_status', 'is_phone_login',
  'mer_location', 'open_update_info', 'recommend_switch', 'svip_switch_status', 'community_reply_status',
  'community_reply_auth', 'community_status', 'margin_ico_switch',
] as const
const TEXT_KEYS = [
  'routine_logo', 'share_pic', 'site_logo', 'site_name', 'sys_intention_agree', 'copyright_status',
  'copyright_context', 'copyright_image', 'margin_ico', 'first_avatar_switch', 'wechat_phone_switch',
] as const

function globalDataDefaults(): GlobalData {
  const d: GlobalData = {}
  for (const k of ZERO_KEYS) d[k] = 0
  d.extract_switch = 1
  d.store_street_theme = 1
  for (const k of TEXT_KEYS) d[k] = ''
  d.community_app_switch = []
  d.service_type = {}
  d.navigation = {}
  for (const k of ['login_logo', 'mer_intention_open', 'procudt_increase_status', 'community_auth', 'captcha_type', 'sys_service_data'])
    d[k] = undefined
  d.statusBarHeight = 0
  d.uid = ''
  d.navHeight = undefined
  d.spid = 0
  d.code = 0
  d.isLogin = false
  d.MyMenus = []
  d.fid = ''
  d.arrival_notice = 0
  d.imgColor = ''
  return d
}

/** Defaults, then the settings of the last launch, then an empty user record. */
export function buildGlobalData(stored: unknown): GlobalData {
  const g = globalDataDefaults()
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) Object.assign(g, stored)
  g.userInfo = {}
  return g
}

export const globalData: GlobalData = reactive(buildGlobalData(platform.storage.get(STORAGE_GLOBAL_DATA)))

const COPIED_KEYS = [
  'balance_func_status', 'recharge_switch', 'routine_logo', 'share_pic', 'community_reply_status', 'site_logo',
  'login_logo', 'site_name', 'store_user_min_recharge', 'yue_pay_status', 'pay_weixin_open', 'offline_switch',
  'sys_intention_agree', 'mer_intention_open', 'alipay_open', 'hide_mer_status', 'mer_location',
  'procudt_increase_status', 'extract_switch', 'member_status', 'copy_command_status', 'is_phone_login',
  'store_street_theme', 'copyright_status', 'copyright_image', 'copyright_context', 'open_update_info',
  'recommend_switch', 'svip_switch_status', 'navigation', 'community_app_switch', 'community_reply_auth',
  'community_status', 'margin_ico_switch', 'first_avatar_switch', 'wechat_phone_switch',
] as const

/** Lays a settings answer into the app, in order; a step that throws ends it with the earlier steps done. */
export function applySiteConfig(s: SiteConfig, g: GlobalData = globalData) {
  const store = appStore()
  eventHub.$emit('update', s)
  store.GLOBAL_DATA(s)
  for (const k of COPIED_KEYS) g[k] = s[k]
  cacheStore.set('BIND_PHONE', s.wechat_phone_switch)
  g.margin_ico = s.margin_ico
  g.community_auth = s.community_auth
  g.service_type = s.service_type
  g.captcha_type = s.ajcaptcha
  g.sys_service_data = {
    type: s.sys_service_switch,
    service_phone: s.sys_phone,
    customer_url: s.customer_url,
    customer_corpId: s.customer_corpId,
    customer_link: s.customer_link,
  }
  cacheStore.set('WECHAT_APPID', s.wechat_config_appid)
  // An answer without a theme keeps the built-in one rather than leaving pages unthemed.
  store.VIEW_COLOR(s.global_theme?.theme)
  store.KEY_COLOR(s.global_theme ? `_${s.global_theme.type}` : undefined)
  try {
    platform.storage.set('SUBSCRIBE_MESSAGE', s.tempid)
  } catch {
    // a full storage only loses the subscribe template ids
  }
}

/** Fetches the settings once; a failed call changes nothing. */
export async function getConfigData(): Promise<void> {
  let s: SiteConfig
  try {
    const res = await getconfig()
    s = res.data
  } catch {
    return
  }
  if (!s || typeof s !== 'object') return
  try {
    applySiteConfig(s)
  } catch (e) {
    console.error('[app] settings only partly applied', e)
  }
}

// A share command: "/@" and a digit 1-9, and later on the first line an asterisk right before a slash.
const SHARE_COMMAND = /^\/@[1-9][^\r\n]*?\*\//

export function isShareCommand(text: unknown): text is string {
  return typeof text === 'string' && SHARE_COMMAND.test(text)
}

export async function checkShareCommand(g: GlobalData = globalData): Promise<void> {
  const flag = g.copy_command_status
  if (flag !== 1 && flag !== '1') return
  let text: string
  try {
    text = await platform.clipboard.getText()
  } catch {
    return
  }
  if (isShareCommand(text)) appStore().PARSE_PWD(text)
}

function strictDecode(s: string): string | null {
  try {
    return decodeURIComponent(s)
  } catch {
    return null
  }
}

/** Query parameters of a scheme URL: first "?" up to the next "?"; "+" stays "+". */
export function parseUrlParams(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = url.indexOf('?')
  if (q < 0) return out
  const rest = url.slice(q + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  for (const pair of query.split('&')) {
    const parts = pair.split('=')
    const rawName = parts[0]
    const rawValue = parts.length > 1 ? parts[1] : ''
    if (!rawName || !rawValue) continue
    const name = strictDecode(rawName)
    const value = strictDecode(rawValue)
    if (name === null || value === null || !name || !value) continue
    out[name] = value
  }
  return out
}

export const TEMP_ALIPAY_AUTH_CODE = 'temp_alipay_auth_code'

/** An Alipay authorization coming back through the app's URL scheme. */
export async function handleUrlScheme(url: string): Promise<void> {
  if (typeof url !== 'string' || !(url.includes('alipay/auth') || url.includes('alipays://'))) return
  const { auth_code: code, state } = parseUrlParams(url)
  if (!code) return
  platform.storage.set(TEMP_ALIPAY_AUTH_CODE, code)
  try {
    // Encoded only for the trip through the URL; the page reads the code as it came. The state
    // goes along, as the login page takes no code without it.
    const withState = state ? '&state=' + encodeURIComponent(state) : ''
    await navigateTo('/pages/users/login/index?auth_code=' + encodeURIComponent(code) + withState)
  } catch {
    // the code stays in storage for the login page
  }
}

const tip = (title: string, text: string) => `<h4 style="font-size:40px;">${title}</h4><font color=#cccccc>${text}</font>`

export const permissionTipTable: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.CAMERA': tip(
    '正在读取相机权限',
    '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容，请您确认授权，否则无法使用该功能',
  ),
  'android.permission.READ_EXTERNAL_STORAGE': tip('正在读取相册/存储权限', '用于访问相册、保存图片、上传头像、选择图片，拒绝后将无法使用图片相关功能。'),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip('正在请求存储权限', '用于保存图片、文件、缓存数据，拒绝后将无法保存图片到本地。'),
  'android.permission.READ_PHONE_STATE': tip('正在读取设备信息权限', '用于识别设备，保障账号安全'),
  'android.permission.CALL_PHONE': tip(
    '正在请求拨打电话权限',
    '用于联系客服、商家、订单配送等场景中直接拨打电话，请您确认授权，否则无法使用一键拨号功能。',
  ),
  'android.permission.ACCESS_FINE_LOCATION': tip('正在请求位置权限', '用于获取您的位置，提供附近服务'),
  'android.permission.RECORD_AUDIO': tip('正在请求麦克风权限', '用于语音识别和录音功能'),
})

/** The tip table without the rows this request refused. */
function tipsAfter(results: PermissionResults): { table: Record<string, string>; dropped: number } {
  const table: Record<string, string> = {}
  let dropped = 0
  for (const [perm, text] of Object.entries(permissionTipTable)) {
    if (results[perm] === 'denied') dropped++
    else table[perm] = text
  }
  return { table, dropped }
}

export function permissionListener(brand: () => string) {
  return {
    onRequest(p: string[]) {
      console.log('[permission] request', p)
    },
    onConfirm(p: string[]) {
      console.log('[permission] confirm', p)
    },
    onComplete(results: PermissionResults) {
      console.log('[permission] complete', results)
      if ((brand() || '').toLowerCase() !== 'huawei') return
      const { table, dropped } = tipsAfter(results)
      platform.permissionTips.setRequestPermissionTips(table)
      if (dropped > 0) {
        void platform.ui
          .modal({ content: '权限已经被拒绝，请前往设置中开启', confirmText: '去设置' })
          .then((r) => r.confirm && platform.permissionTips.openAppSettings())
      }
    },
  }
}

/** Launch steps, once per process. Hands back the teardown of the app-event subscriptions. */
export function onLaunch(): () => void {
  const offInit = (() => {
    const fn = () => hideTabBar()
    eventHub.$on('pageInit', fn)
    return () => eventHub.$off('pageInit', fn)
  })()
  const ev = platform.appEvents
  const offUrl = ev.on('url', (u) => void handleUrlScheme(u))
  const launch = ev.launchArgs()
  if (launch) void handleUrlScheme(launch)
  const sys = platform.system.getSystemInfoSync()
  const brand = sys.brand
  platform.permissionTips.setRequestPermissionTips({ ...permissionTipTable })
  platform.permissionTips.registerRequestPermissionTipsListener(permissionListener(() => brand))
  const subs = [
    ev.on('pause', () => console.log('[app] pause')),
    ev.on('resume', () => console.log('[app] resume')),
    ev.on('close', () => console.log('[app] close')),
    ev.on('backKey', () => console.log('[app] back key')),
  ]
  globalData.statusBarHeight = `${sys.statusBarHeight}px`
  globalData.uid = appStore().uid
  void getConfigData()
  void platform.system.getSystemInfo().then((info) => {
    globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91
  })
  return () => {
    offInit()
    offUrl()
    for (const off of subs) off()
  }
}

const SHARE_CHECK_DELAY_MS = 1500

/** Show steps: each time the app comes to the front. */
export function onShow(): void {
  hideTabBar()
  void platform.wakeLock.keepScreenOn(true)
  let uuid = platform.storage.get<string>('uuid')
  if (!uuid) {
    uuid = String(Date.now())
    platform.storage.set('uuid', uuid)
  }
  const store = appStore()
  store.SETUUID(String(uuid))
  if (store.token) {
    // Read anew each time the app comes to the front; at the start, the first page's show takes
    // this answer rather than asking again.
    readUserInfoAhead()
      .then((res) => {
        globalData.userInfo = res.data ?? {}
      })
      .catch(() => {})
  }
  setTimeout(() => void checkShareCommand(), SHARE_CHECK_DELAY_MS)
}

export function onExit(): void {
  platform.permissionTips.unregisterRequestPermissionTipsListener()
}
