import type { RequestHandler, WebSocketHandler } from 'msw'
import { lazyAreas, type DemoArea } from './areas'
import { aiStreamHandlers } from './aiStream'
import { dictationHandlers } from './dictation'
import { liveSocketHandlers } from './live'

/**
 * The demo backend's areas, one line each: the API paths the area answers (a path covers itself
 * and everything below it) and its handler module, which loads with its data on the first
 * request for one of those paths ("/…" paths are site paths, others API paths). A new area is mocks/handlers/<area>.ts exporting its handlers,
 * with its data in mocks/data/<area>.ts, and one line here:
 *   { paths: ['store', 'product/detail'], load: () => import('./store').then((m) => m.storeHandlers) },
 * Areas are tried in this order; a path no area answers gets the fallback's empty answer.
 */
export const areas: DemoArea[] = [
  { paths: ['config', 'user'], load: () => import('./shell').then((m) => m.shellHandlers) },
  { paths: ['upload', '/uploads'], load: () => import('./upload').then((m) => m.uploadHandlers) },
  { paths: ['captcha', 'navigation', 'service/user/list'], load: () => import('./components').then((m) => m.componentsHandlers) },
  {
    paths: ['login', 'register', 'user/binding', 'auth', 'agreement', 'cart/count', 'copyright', 'wx', 'ali'],
    load: () => import('./auth').then((m) => m.authHandlers),
  },
  { paths: ['ai', 'order/DeepSeekai', '/static/demo'], load: () => import('./ai').then((m) => m.aiHandlers) },
  { paths: ['appVersion'], load: () => import('./landing').then((m) => m.landingHandlers) },
  {
    paths: ['order/duihuanxfq', 'order/zhuanzhangdkq', 'order/zhuanzhangld', 'user/commission', 'user/member', 'user/sign', 'user/bill'],
    load: () => import('./wallet').then((m) => m.walletHandlers),
  },
  { paths: ['user/menu', 'community'], load: () => import('./userCenter').then((m) => m.userCenterHandlers) },
  {
    paths: [
      'dianjin',
      'mapai',
      'order/huifulist',
      'order/mapai_order',
      'order/mapai_pay',
      'order/mapaibangspread_uid',
      'store/merchant/getParkFee',
      'store/merchant/parkInfo',
      'demo/wechat_pay_notify',
    ],
    load: () => import('./plate').then((m) => m.plateHandlers),
  },
  { paths: ['intention', 'store/merchant/type', 'store/merchant/category'], load: () => import('./settle').then((m) => m.settleHandlers) },
  {
    paths: ['order/mingpiancollect', 'order/mingpiancollectlist', 'order/mingpianedit', 'order/mingpianinfo'],
    load: () => import('./cards').then((m) => m.cardHandlers),
  },
  {
    paths: [
      'cart',
      'user/cart',
      'user/relation',
      'user/address/lst',
      'user/address/create',
      'store/product',
      'product/spu',
      'coupon',
      'v2/order',
      'order/group_order_detail',
      'order/detail',
      'order/list',
      'order/cancel',
      'order/pay',
      'order/receipt',
      'order/take',
      'demo/cashier',
    ],
    load: () => import('./shop').then((m) => m.shopHandlers),
  },
  {
    paths: [
      'order/butieinfo',
      'order/dianzhuinfo',
      'order/dianzhulist',
      'order/dianzhumingxi',
      'order/fekolist',
      'order/huifulist_butie',
      'order/shengshiqulist',
      'order/tixiando',
      'order/tixianinfo',
      'order/tixianlist',
      'user/spread',
      'user/extract',
      'user/integral',
      'user/img_to_base',
    ],
    load: () => import('./promotion').then((m) => m.promotionHandlers),
  },
  {
    paths: [
      'order/mapai_add',
      'order/mapai_list',
      'order/xiugaimapai',
      'store/merchant/info',
      'store/merchant/update',
      'store/merchant/geocoder',
      'user/machine',
      'user/remember',
      'user/service/stores',
      'region/match',
    ],
    load: () => import('./merchant').then((m) => m.merchantHandlers),
  },
  {
    paths: [
      'product/spu/merchant',
      'store/product/mer_cate',
      'store/product/mer_cate_banner',
      'store/product/brand',
      'store/product/params',
      'store/merchant/lst',
      'store/merchant/geocoder',
      '/static/demo/zone',
      '/static/diy',
    ],
    load: () => import('./zones').then((m) => m.zoneHandlers),
  },
  { paths: ['live', 'server'], load: () => import('./live').then((m) => m.liveHandlers) },
  { paths: ['live/like', 'live/play_info'], load: () => import('./liveViewer').then((m) => m.liveViewerHandlers) },
  {
    paths: [
      'admin',
      'order/dailiinfo',
      'order/dailiinfomany1',
      'order/dailiinfomany2',
      'order/daililiebiao1',
      'order/daililiebiao2',
      'order/chuanmei_info',
      'order/chuanmei_list',
      'order/gonghuo_info',
      'order/gonghuo_list',
      'order/deliveryxiugai',
      'order/gonghuoshang',
      'merchant/sign/supply_chain',
      'store/product',
      'product/spu/merchant',
    ],
    load: () => import('./figures').then((m) => m.figuresHandlers),
  },
  {
    paths: [
      'home',
      'diy',
      'store/product/category',
      'product/spu/lst',
      'product/spu/hot_rank',
      'product/spu/top',
      'common/hot_keyword',
      'coupon/list',
      'coupon/getlst',
      'coupon/center',
      'combination',
      'community/article/like',
    ],
    load: () => import('./home').then((m) => m.homeHandlers),
  },
  { paths: ['community', 'svip', 'live/living'], load: () => import('./community').then((m) => m.communityHandlers) },
]

const fallback = () => import('./fallback').then((m) => m.fallbackHandlers)

// The sockets (AI answers, dictation, live rooms) are matched by address, not by API path, so they stay here.
export const handlers: (RequestHandler | WebSocketHandler)[] = [...aiStreamHandlers, ...dictationHandlers, ...liveSocketHandlers, lazyAreas(areas, fallback)]
