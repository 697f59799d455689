// Every endpoint of the API modules, with the empty answer its callers can read. The demo
// backend answers from this list what no real handler serves; keep it in step with the modules.
import { chosenPaths as P } from './chosenPaths'

export type EmptyAnswer = 'list' | 'array' | 'object' | { value: unknown }

export interface ApiRoute {
  method: 'GET' | 'POST'
  /** Relative to the API base; `:name` stands for a path id. */
  path: string
  empty: EmptyAnswer
}

const get = (path: string, empty: EmptyAnswer = 'object'): ApiRoute => ({ method: 'GET', path, empty })
const post = (path: string, empty: EmptyAnswer = 'object'): ApiRoute => ({ method: 'POST', path, empty })
const value = (v: unknown): EmptyAnswer => ({ value: v })

/** A fresh copy each time, so callers can't share one answer's rows. */
export function emptyData(empty: EmptyAnswer): unknown {
  if (empty === 'list') return { list: [], count: 0 }
  if (empty === 'array') return []
  if (empty === 'object') return {}
  return structuredClone(empty.value)
}

export const apiRoutes: ApiRoute[] = [
  // aiLiveApi
  get('ai/chat_list', 'list'),
  get('ai/chat_history', 'array'),
  get('ai/config', value({ video: { duration: {} }, audio: { speaker: [] } })),
  post('ai/generate'),
  get('ai/poll_result'),
  get('live/merchant/room/lst', 'list'),
  get('live/merchant/status', value({ is_live: 0 })),
  get('live/config'),
  get('live/goods/:roomId', 'array'),
  get('live/living', 'list'),
  post(P.liveLike),
  post('live/merchant/apply'),
  post('live/merchant/room/end'),
  post('live/merchant/room/start', value({ group: {}, user: {} })),
  post('live/merchant/room/create'),
  get('live/onlineuser/:roomId', value({ list: [], total: 0 })),
  get('live/play_info/:roomId', value({ group: {}, anchor: {} })),
  get('server/:merId/product/live/lst', 'list'),

  // orderApi
  get(P.getCartCounts, value([{ count: 0 }])),
  post(P.getOrderConfirm),
  post(P.orderData),
  post('v2/order/create'),
  get('order/status/:tradeNo'),
  get('order/gold_plan'),
  post('order/DeepSeekai', value({ answer: '' })),
  post('dianjin'),
  post('order/mapai_list', 'array'),
  post('order/mapai_add'),
  post('order/xiugaimapai'),
  post('order/mapai_order'),
  post('order/mapai_pay'),
  post('order/mapaibangspread_uid'),
  get('mapai/:plateId'),
  post('order/butieinfo'),
  post('order/huifulist_butie', 'list'),
  post('order/tixianinfo'),
  post('order/tixiando'),
  post('order/tixianlist', 'list'),
  post('order/dailiinfo', value({ riqi: [], type: [], dizhi: {}, sheng: [], shi: [], qu: [] })),
  post('order/dailiinfomany1'),
  post('order/dailiinfomany2'),
  post('order/daililiebiao1', 'list'),
  post('order/daililiebiao2', 'list'),
  post('order/dianzhuinfo', value({ dianpu: [] })),
  post('order/dianzhulist', 'list'),
  post('order/dianzhumingxi', 'list'),
  post('order/chuanmei_info'),
  post('order/chuanmei_list', 'list'),
  post('order/gonghuo_info'),
  post('order/gonghuo_list', 'list'),
  post('order/deliveryxiugai'),
  post('order/deliverylist', 'list'),
  get('order/mingpianinfo'),
  post('order/mingpianedit'),
  post('order/mingpiancollect'),
  post('order/mingpiancollectlist', 'list'),

  // userApi
  get(P.getUserInfo),
  post(P.loginMobile),
  post(P.loginH5),
  post(P.register),
  post(P.registerVerify),
  get(P.getCaptcha),
  post(P.getCodeApi),
  get(P.serviceUserList, 'list'),
  get(P.getUserBill, 'list'),
  get(P.getIntegralInfo, value({ clear: {} })),
  get(P.getCommissionInfo, 'list'),
  get(P.getAgreementApi),
  post(P.bindingUserPhone),
  post(P.createAddress),
  post('order/fekolist', 'list'),
  post('order/duihuanxfq'),
  post('order/zhuanzhangdkq'),
  post('order/zhuanzhangld'),
  get(P.getSignInfo, value({ config: [], list: [] })),
  post(P.userSignIn),
  get(P.getSignList, 'list'),
  get(P.getMemberInfo, value({ gradeList: [], valueList: {} })),
  get(P.getGrowthList, 'list'),
  post('order/huifulist', 'list'),
  post('order/shengshiqulist', 'list'),
  get(P.spreadInfo),
  get(P.spreadMsg, value({ poster: [] })),
  get(P.spreadBanner, 'array'),
  post(P.imgToBase),
  get(P.commissionDescription),
  get(P.extractInfo),
  post(P.extractCash),
  get(P.spreadPeople, 'list'),
  get(P.spreadOrder, 'list'),
  get(P.spreadRank, 'array'),
  get(P.spreadCommission, 'list'),
  get(P.getMenuList, value({ menu: [], banner: [] })),
  post(P.setVisit),
  post('intention/cardRead'),
  post('intention/sign', 'array'),
  post('user/machine/list', 'array'),
  post('user/machine/add'),
  post('user/machine/del'),
  post('user/remember'),
  post('getOpenidxcx'),
  post('order/tanchuinfo'),
  post('merchant/sign/supply_chain'),
  post('user/voice'),

  // storeApi
  get('store/merchant/info'),
  post('store/merchant/update'),
  post('store/merchant/getParkFee'),
  post('store/merchant/parkInfo'),
  post('ali/auth'),
  get(P.getStoreTypeApi, 'array'),
  get(P.merClassifly, 'array'),
  get(P.getBrandlist, 'list'),
  get(P.getParmasList, 'array'),
  get(P.storeMerchantList, 'list'),
  get(P.getGeocoder, value({ address: '', address_component: {}, address_reference: {}, formatted_addresses: {} })),
  get(P.getStoreGoods, 'list'),
  post(P.verify),
  post(P.create),
  get(P.getGoodsDetails),
  post(P.updateGoodsRecord),

  // productApi
  get('store/product/mer_cate/:merId', 'array'),
  get('store/product/mer_cate_banner/:merId', 'array'),
  get('product/spu/merchant/:merId/blocklist', 'array'),
  get('product/spu/merchant/block/:merId', 'list'),
  get(P.getDeliveryType, value({ merchant_block: [] })),
  post('order/gonghuoshang', 'list'),

  // infoApi
  get('appVersion'),
  get(P.getCityV2, 'array'),
  get(P.getCityList, 'array'),
  get(P.getArticleCategoryList, 'array'),
  get(P.getArticleHotList, 'list'),
  get(P.getArticleList, 'list'),

  // publicApi
  get(P.getconfig),
  get(P.getVersion),
  get(P.getNavigation),
  post(P.commonAuth),
  post(P.history),

  // communityApi
  get(P.userInfoApi),
  get(P.userArticleLst, 'list'),
  get(P.starArticleLst, 'list'),
  get(P.getCategoryLst, 'array'),
  get(P.getDiscoverLst, 'list'),
  get(P.getFocusLst, 'list'),
  get(P.getArticleDetail),
  post(P.likeArticle),
  post(P.followAuthor),
  post(P.deleteArticle),
  get(P.getReplyLst, value({ list: [], count: 0, all: 0 })),
  post(P.createReply),
  post(P.likeReply),
  post(P.createArticle),
  post(P.updateArticle),
  get(P.getTopicLst, 'array'),
  get(P.getRelevanceGoods, 'list'),

  // member centre
  get(P.getMemberRights, 'array'),
  get(P.getMemberCoupons, 'array'),
  post(P.receiveMemberCoupon),
  get(P.getMemberTypes, value({ list: [], explain: '' })),
  post(P.createMemberOrder),
  get(P.getMemberOrder, value({ paid: 0 })),
  get(P.getMemberGoods, 'list'),

  // home tab, mall, coupons and activities
  get(P.getUserCoupons, 'list'),
  get(P.getCouponsToTake, 'list'),
  get(P.getCouponCentre, 'list'),
  get(P.getHomeConfig, value({ func_list: [] })),
  get(P.getHomePosts, 'list'),
  post(P.likePost),
  get(P.getMallDiy, value({ blocks: [] })),
  get(P.getDiy, value({ blocks: [] })),
  get(P.getCategoryTree, 'array'),
  get(P.getGoodsList, 'list'),
  get(P.getHotSearch, 'array'),
  get(P.getHotRanks, value({ day: [], cates: [] })),
  get(P.getRankCategories, 'array'),
  get(P.getRankList, 'array'),
  get(P.getGroupStatus),
  get(P.getGroupList, 'list'),
  post(P.joinGroup),

  // order statistics
  get(P.turnoverStatistics, value({ chart: [] })),
  get(P.orderNumberStatistics, value({ chart: [] })),
  get(P.orderPrice, 'array'),
  get(P.orderOverview, value({ census: {} })),
  get(P.merchantOrderList, 'list'),

  // product form choices
  get(P.productPlatformCategories, 'array'),
  get(P.productStoreCategories, 'array'),
  get(P.productShippingTemplates, 'list'),
  get(P.productAttrTemplates, 'array'),
]
