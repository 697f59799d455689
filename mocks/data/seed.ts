// One small, coherent data set for the demo backend: a site, a user with all six balances,
// merchants and the rest as later pages need them.
import type { SiteConfig, UserInfo } from '../../src/types/records'

export const DEMO_SMS_CODE = '123456'
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'velmora123'

export const siteConfig: SiteConfig = {
  site_name: 'Velmora',
  site_logo: '/static/images/logos.png',
  login_logo: '/static/images/logos.png',
  routine_logo: '/static/images/logos.png',
  share_pic: '/static/images/logos.png',
  balance_func_status: 1,
  recharge_switch: 1,
  yue_pay_status: 1,
  pay_weixin_open: 1,
  alipay_open: 1,
  offline_switch: 0,
  mer_intention_open: 1,
  hide_mer_status: 0,
  mer_location: 1,
  extract_switch: 1,
  member_status: 1,
  integral_status: 1,
  // The browser asks before every clipboard read, so the demo leaves the share-command check off.
  copy_command_status: 0,
  is_phone_login: 1,
  store_street_theme: 1,
  open_update_info: 0,
  recommend_switch: 1,
  svip_switch_status: 1,
  community_status: 1,
  community_reply_status: 1,
  community_reply_auth: 0,
  community_auth: 0,
  community_app_switch: [1, 2],
  margin_ico_switch: 0,
  first_avatar_switch: 0,
  wechat_phone_switch: 1,
  procudt_increase_status: 1,
  copyright_status: 1,
  copyright_image: '',
  copyright_context: '© 2026 Velmora',
  margin_ico: '',
  sys_intention_agree: '<p>欢迎入驻 Velmora。</p>',
  sys_service_switch: 1,
  sys_phone: '400-800-1234',
  customer_url: '',
  customer_corpId: '',
  customer_link: '',
  ajcaptcha: 0,
  wechat_config_appid: '',
  navigation: {},
  service_type: {},
  store_user_min_recharge: 10,
  tempid: [],
  global_theme: {
    theme:
      '--view-theme: #E93323;--view-priceColor: #E93323;--view-minorColor: rgba(233, 51, 35, 0.1);--view-bgColor: #FCF3F2;',
    type: 1,
  },
}

export interface DemoAccount {
  user: UserInfo
  password: string
  token: string
}

export function demoUser(): UserInfo {
  return {
    uid: 1001,
    nickname: '小薇',
    avatar: '/static/images/f.png',
    phone: DEMO_PHONE,
    account: DEMO_PHONE,
    now_money: '1288.50',
    dikouquan: '320.00',
    num2: '56.80',
    dou_a: '1500',
    dou_k: '820',
    dou_f: '300',
    integral: '2460',
    unionid: '',
    mapai: '',
    mapaiimage: '',
    mer_id: 0,
    member_level: 2,
    service: null,
    topService: null,
    promoter: { isPromoter: true, isShow: 1, extension_status: 1 },
    voice_config: 1,
    is_svip: 1,
    svip_endtime: '2027-06-30',
    svip_save_money: '86.20',
    sign_status: 0,
    ifteshu: '0',
    ifteshujiang: '0',
    tuiguanggongsi: '0',
  }
}

/** A second demo user, so a transfer has a known recipient; signs in with the same password. */
export function demoFriend(): UserInfo {
  return {
    ...demoUser(),
    uid: 1002,
    nickname: '阿澈',
    phone: '13800138001',
    account: '13800138001',
    now_money: '86.00',
    dikouquan: '40.00',
    num2: '0.00',
    dou_a: '200',
    dou_k: '15',
    dou_f: '60',
    integral: '120',
    member_level: 1,
    is_svip: 0,
    svip_endtime: '',
    svip_save_money: '0.00',
    // Not a promoter yet, but may become one.
    promoter: { isPromoter: false, isShow: 1, extension_status: 1 },
  }
}
