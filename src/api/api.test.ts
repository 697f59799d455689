import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { chosenPaths as P } from './chosenPaths'
import { aiLiveApi as ai } from './aiLive'
import { orderApi as order } from './order'
import { userApi as user } from './user'
import { storeApi as store } from './store'
import { productApi as product } from './product'
import { infoApi as info } from './info'
import { publicApi as pub } from './public'
import { communityApi as community } from './community'
import { memberApi as member } from './member'
import { statisticsApi as stats } from './statistics'
import { ApiError } from './client'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
}

function record() {
  const sent: Sent[] = []
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const u = new URL(request.url)
      const text = request.method === 'POST' ? await request.text() : ''
      sent.push({
        method: request.method,
        path: u.pathname.replace(/^.*?\/api\//, ''),
        query: Object.fromEntries(u.searchParams),
        body: text ? JSON.parse(text) : undefined,
        token: request.headers.get('X-Token'),
      })
      return HttpResponse.json({ status: 200, message: 'ok', data: null })
    }),
  )
  return sent
}

/** A chosen path with its `:name` slots filled, as written here by hand. */
const at = (template: string, ...ids: string[]) => template.replace(/:[A-Za-z_]+/g, () => ids.shift() ?? '')

interface Row {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  /** GET: the query values; POST: the JSON body ({} = no body values). */
  data?: Record<string, unknown>
  public?: true
}

const GET = 'GET' as const
const POST = 'POST' as const
const list = { page: 1, limit: 10 }
const listQ = { page: '1', limit: '10' }

const table: Row[] = [
  // ---------------------------------------------------------------- aiLiveApi
  { name: 'AiChar_list', call: () => ai.AiChar_list({ page: 2, limit: 20 }), method: GET, path: 'ai/chat_list', data: { page: '2', limit: '20' } },
  { name: 'AiChat_history', call: () => ai.AiChat_history({ conversation_id: 'c9' }), method: GET, path: 'ai/chat_history', data: { conversation_id: 'c9' } },
  { name: 'AiConfig', call: () => ai.AiConfig(), method: GET, path: 'ai/config' },
  {
    name: 'AiGenerate',
    call: () => ai.AiGenerate({ prompt: '你好', business_type: 'chat', duration: '', conversation_id: '', speaker: '' }),
    method: POST,
    path: 'ai/generate',
    data: { prompt: '你好', business_type: 'chat', duration: '', conversation_id: '', speaker: '' },
  },
  { name: 'AiPoll_result', call: () => ai.AiPoll_result({ conversation_id: 'c9', task_id: 't1' }), method: GET, path: 'ai/poll_result', data: { conversation_id: 'c9', task_id: 't1' } },
  { name: 'getLiveRoomList', call: () => ai.getLiveRoomList(list), method: GET, path: 'live/merchant/room/lst', data: listQ },
  { name: 'getLiveStatus', call: () => ai.getLiveStatus(), method: GET, path: 'live/merchant/status' },
  { name: 'liveConfig', call: () => ai.liveConfig(), method: GET, path: 'live/config', public: true },
  { name: 'liveGood_Roomid', call: () => ai.liveGood_Roomid(7), method: GET, path: 'live/goods/7', public: true },
  { name: 'liveGood_Roomid, id that tries to leave its segment', call: () => ai.liveGood_Roomid('7/../../user?x=1'), method: GET, path: 'live/goods/7%2F..%2F..%2Fuser%3Fx%3D1', public: true },
  { name: 'liveLike', call: () => ai.liveLike(7), method: POST, path: 'live/like/7', data: {}, public: true },
  { name: 'liveLiving', call: () => ai.liveLiving({ page: 1 }), method: GET, path: 'live/living', data: { page: '1' }, public: true },
  { name: 'liveMerchantApply', call: () => ai.liveMerchantApply({ a: 1 }), method: POST, path: 'live/merchant/apply', data: { a: 1 } },
  { name: 'liveMerchantEed', call: () => ai.liveMerchantEed({ room_id: 7 }), method: POST, path: 'live/merchant/room/end', data: { room_id: 7 } },
  { name: 'liveMerchantStart', call: () => ai.liveMerchantStart({ room_id: 7 }), method: POST, path: 'live/merchant/room/start', data: { room_id: 7 } },
  {
    name: 'liveMerchantroomCreate',
    call: () => ai.liveMerchantroomCreate({ name: '新品', product_ids: [3, 4] }),
    method: POST,
    path: 'live/merchant/room/create',
    data: { name: '新品', product_ids: [3, 4] },
  },
  { name: 'liveOnlineuser', call: () => ai.liveOnlineuser(7), method: GET, path: 'live/onlineuser/7', public: true },
  { name: 'livePlay_info', call: () => ai.livePlay_info(7), method: GET, path: 'live/play_info/7', public: true },
  { name: 'productLivelst', call: () => ai.productLivelst(12), method: GET, path: 'server/12/product/live/lst' },

  // ---------------------------------------------------------------- orderApi
  { name: 'getCartCounts', call: () => order.getCartCounts(), method: GET, path: P.getCartCounts },
  {
    name: 'getOrderConfirm',
    call: () => order.getOrderConfirm({ cart_id: ['5', '6'], address_id: 2, takes: [], use_coupon: {}, use_integral: false, iflive: 0 }),
    method: POST,
    path: P.getOrderConfirm,
    data: { cart_id: ['5', '6'], address_id: 2, takes: [], use_coupon: {}, use_integral: false, iflive: 0 },
  },
  { name: 'orderData', call: () => order.orderData(), method: POST, path: P.orderData, data: {} },
  { name: 'orderCreateV2', call: () => order.orderCreateV2({ cart_id: [5] }), method: POST, path: 'v2/order/create', data: { cart_id: [5] } },
  { name: 'getPayOrderByTradeNo', call: () => order.getPayOrderByTradeNo('T20250101'), method: GET, path: 'order/status/T20250101', public: true },
  { name: 'getGoldPlanOrder', call: () => order.getGoldPlanOrder({ page: 1 }), method: GET, path: 'order/gold_plan', data: { page: '1' }, public: true },
  { name: 'getCartList', call: () => order.getCartList(), method: GET, path: P.getCartList },
  {
    name: 'cartAdd',
    call: () => order.cartAdd({ product_id: 1024, product_attr_unique: '1024-1', cart_num: 2, is_new: 1, product_type: 0 }),
    method: POST,
    path: P.cartAdd,
    data: { product_id: 1024, product_attr_unique: '1024-1', cart_num: 2, is_new: 1, product_type: 0 },
  },
  { name: 'changeCart', call: () => order.changeCart(9001, { cart_num: 3 }), method: POST, path: at(P.changeCart, '9001'), data: { cart_num: 3 } },
  { name: 'cartDel', call: () => order.cartDel({ cart_id: [9001] }), method: POST, path: P.cartDel, data: { cart_id: [9001] } },
  { name: 'collectAdd', call: () => order.collectAdd({ type_id: [1024], type: 1 }), method: POST, path: P.collectAdd, data: { type_id: [1024], type: 1 } },
  { name: 'orderPay', call: () => order.orderPay(711, { type: 'weixin' }), method: POST, path: at(P.orderPay, '711'), data: { type: 'weixin' } },
  { name: 'getGroupOrder', call: () => order.getGroupOrder(711), method: GET, path: at(P.getGroupOrder, '711') },
  { name: 'getOrderList', call: () => order.getOrderList({ status: 0, page: 1, limit: 10 }), method: GET, path: P.getOrderList, data: { status: '0', ...listQ } },
  { name: 'getOrderDetail', call: () => order.getOrderDetail(801), method: GET, path: at(P.getOrderDetail, '801') },
  { name: 'orderCancel', call: () => order.orderCancel(711), method: POST, path: at(P.orderCancel, '711'), data: {} },
  { name: 'orderTake', call: () => order.orderTake(803), method: POST, path: at(P.orderTake, '803'), data: {} },
  { name: 'orderReceipt', call: () => order.orderReceipt(801, { receipt_title: '小薇' }), method: POST, path: at(P.orderReceipt, '801'), data: { receipt_title: '小薇' } },
  { name: 'OrderDeepSeekai', call: () => order.OrderDeepSeekai({ question: '怎么退款' }), method: POST, path: 'order/DeepSeekai', data: { question: '怎么退款' } },
  { name: 'authDianjin', call: () => order.authDianjin({ party_order_id: 'W1' }), method: POST, path: 'dianjin', data: { party_order_id: 'W1' }, public: true },
  { name: 'getOrderMapai_list', call: () => order.getOrderMapai_list(), method: POST, path: 'order/mapai_list', data: {} },
  { name: 'getOrderMapai_add', call: () => order.getOrderMapai_add({ bianma: 'B1' }), method: POST, path: 'order/mapai_add', data: { bianma: 'B1' } },
  { name: 'getOrderXiugaimapai', call: () => order.getOrderXiugaimapai({ bianma: 'B2', mapai_id: 3 }), method: POST, path: 'order/xiugaimapai', data: { bianma: 'B2', mapai_id: 3 } },
  {
    name: 'orderMapai_order',
    call: () => order.orderMapai_order({ bianmami: 'M1', money: '12.5', pay_type: '' }),
    method: POST,
    path: 'order/mapai_order',
    data: { bianmami: 'M1', money: '12.5', pay_type: '' },
    public: true,
  },
  {
    name: 'orderMapai_order, parking',
    call: () => order.orderMapai_order({ bianmami: 'M1', money: 1, pay_type: '', plate: '粤B12345' }),
    method: POST,
    path: 'order/mapai_order',
    data: { bianmami: 'M1', money: 1, pay_type: '', plate: '粤B12345' },
    public: true,
  },
  { name: 'orderMapai_pay', call: () => order.orderMapai_pay({ order_sn: 'S1', open_id: '' }), method: POST, path: 'order/mapai_pay', data: { order_sn: 'S1', open_id: '' }, public: true },
  { name: 'mapaibangspread_uid', call: () => order.mapaibangspread_uid({ mer_id: 8 }), method: POST, path: 'order/mapaibangspread_uid', data: { mer_id: 8 } },
  { name: 'maPai', call: () => order.maPai('P 1'), method: GET, path: 'mapai/P%201' },
  { name: 'getOrderButieinfo', call: () => order.getOrderButieinfo(), method: POST, path: 'order/butieinfo', data: {} },
  {
    name: 'getOrderHuifulist',
    call: () => order.getOrderHuifulist({ ...list, leixing: '2', type: '1' }),
    method: POST,
    path: 'order/huifulist_butie',
    data: { ...list, leixing: '2', type: '1' },
  },
  { name: 'getOrderTixianinfo', call: () => order.getOrderTixianinfo(), method: POST, path: 'order/tixianinfo', data: {} },
  { name: 'getOrderTixiando', call: () => order.getOrderTixiando({ money: '100' }), method: POST, path: 'order/tixiando', data: { money: '100' } },
  { name: 'getOrderTixianlist', call: () => order.getOrderTixianlist(list), method: POST, path: 'order/tixianlist', data: list },
  { name: 'getOrderDailiinfo', call: () => order.getOrderDailiinfo(), method: POST, path: 'order/dailiinfo', data: {} },
  { name: 'getOrderDailiinfomany1', call: () => order.getOrderDailiinfomany1({ date: 'today' }), method: POST, path: 'order/dailiinfomany1', data: { date: 'today' } },
  {
    name: 'getOrderDailiinfomany2',
    call: () => order.getOrderDailiinfomany2({ date: 'today', leixing: '3', areaid: 44 }),
    method: POST,
    path: 'order/dailiinfomany2',
    data: { date: 'today', leixing: '3', areaid: 44 },
  },
  {
    name: 'getOrderDaililiebiao1',
    call: () => order.getOrderDaililiebiao1({ ...list, date: 'today', type: 'price', sort: 'desc', leixing: '2' }),
    method: POST,
    path: 'order/daililiebiao1',
    data: { ...list, date: 'today', type: 'price', sort: 'desc', leixing: '2' },
  },
  {
    name: 'getOrderDaililiebiao2',
    call: () => order.getOrderDaililiebiao2({ ...list, date: 'today', type: 'sales', sort: 'asc' }),
    method: POST,
    path: 'order/daililiebiao2',
    data: { ...list, date: 'today', type: 'sales', sort: 'asc' },
  },
  { name: 'orderDianzhuinfo', call: () => order.orderDianzhuinfo({ date: 'month', mer_id: 8 }), method: POST, path: 'order/dianzhuinfo', data: { date: 'month', mer_id: 8 } },
  {
    name: 'orderDianzhulist',
    call: () => order.orderDianzhulist({ ...list, date: 'month', mer_id: 8 }),
    method: POST,
    path: 'order/dianzhulist',
    data: { ...list, date: 'month', mer_id: 8 },
  },
  {
    name: 'orderDianzhumingxi',
    call: () => order.orderDianzhumingxi({ ...list, uid: 5, date: 'month', type: '3', mer_id: 8 }),
    method: POST,
    path: 'order/dianzhumingxi',
    data: { ...list, uid: 5, date: 'month', type: '3', mer_id: 8 },
  },
  { name: 'orderChuanmeiInfo', call: () => order.orderChuanmeiInfo(), method: POST, path: 'order/chuanmei_info', data: {} },
  { name: 'orderChuanmeiList', call: () => order.orderChuanmeiList({ ...list, type: 1 }), method: POST, path: 'order/chuanmei_list', data: { ...list, type: 1 } },
  { name: 'orderGonghuoInfo', call: () => order.orderGonghuoInfo(), method: POST, path: 'order/gonghuo_info', data: {} },
  { name: 'orderGonghuoList', call: () => order.orderGonghuoList({ ...list, type: 2 }), method: POST, path: 'order/gonghuo_list', data: { ...list, type: 2 } },
  {
    name: 'orderDeliveryxiugai',
    call: () => order.orderDeliveryxiugai({ order_id: 9, delivery_id: 'SF1', delivery_name: '顺丰' }),
    method: POST,
    path: 'order/deliveryxiugai',
    data: { order_id: 9, delivery_id: 'SF1', delivery_name: '顺丰' },
  },
  { name: 'orderDeliverylist', call: () => order.orderDeliverylist({ page: 1 }), method: POST, path: 'order/deliverylist', data: { page: 1 } },
  { name: 'getOrderPayMingpianinfo, own card', call: () => order.getOrderPayMingpianinfo(), method: GET, path: 'order/mingpianinfo' },
  { name: 'getOrderPayMingpianinfo', call: () => order.getOrderPayMingpianinfo({ spid: 5 }), method: GET, path: 'order/mingpianinfo', data: { spid: '5' } },
  { name: 'orderMingpianedit', call: () => order.orderMingpianedit({ zhiwei: '店长' }), method: POST, path: 'order/mingpianedit', data: { zhiwei: '店长' } },
  { name: 'orderMingpiancollect', call: () => order.orderMingpiancollect({ uid: 5 }), method: POST, path: 'order/mingpiancollect', data: { uid: 5 } },
  { name: 'orderMingpiancollectlist', call: () => order.orderMingpiancollectlist(), method: POST, path: 'order/mingpiancollectlist', data: {} },

  // ---------------------------------------------------------------- userApi
  { name: 'getUserInfo', call: () => user.getUserInfo(), method: GET, path: P.getUserInfo },
  {
    name: 'loginMobile',
    call: () => user.loginMobile({ auth_token: '', phone: '13800138000', sms_code: '1234', spread: 0, user_type: 'app' }),
    method: POST,
    path: P.loginMobile,
    data: { auth_token: '', phone: '13800138000', sms_code: '1234', spread: 0, user_type: 'app' },
    public: true,
  },
  {
    name: 'loginH5',
    call: () => user.loginH5({ auth_token: '', account: 'demo01', password: 'abc123', spread: 0 }),
    method: POST,
    path: P.loginH5,
    data: { auth_token: '', account: 'demo01', password: 'abc123', spread: 0 },
    public: true,
  },
  {
    name: 'register',
    call: () => user.register({ auth_token: 'k', phone: '13800138000', sms_code: '1234', pwd: 'abc123', spread: 0, user_type: 'app' }),
    method: POST,
    path: P.register,
    data: { auth_token: 'k', phone: '13800138000', sms_code: '1234', pwd: 'abc123', spread: 0, user_type: 'app' },
    public: true,
  },
  {
    name: 'registerVerify',
    call: () => user.registerVerify({ phone: '13800138000', type: 'login', captchaType: 'clickWord' }),
    method: POST,
    path: P.registerVerify,
    data: { phone: '13800138000', type: 'login', captchaType: 'clickWord' },
    public: true,
  },
  { name: 'getCaptcha', call: () => user.getCaptcha(), method: GET, path: P.getCaptcha, public: true },
  { name: 'getCodeApi', call: () => user.getCodeApi({ key: 'k1' }), method: POST, path: P.getCodeApi, data: { key: 'k1' }, public: true },
  { name: 'serviceUserList', call: () => user.serviceUserList(12, list), method: GET, path: at(P.serviceUserList, '12'), data: listQ },
  {
    name: 'getUserBill',
    call: () => user.getUserBill({ page: 1, limit: 15, type: 0, category: 'dou_a' }),
    method: GET,
    path: P.getUserBill,
    data: { page: '1', limit: '15', type: '0', category: 'dou_a' },
  },
  { name: 'getIntegralInfo', call: () => user.getIntegralInfo(), method: GET, path: P.getIntegralInfo },
  {
    name: 'getCommissionInfo',
    call: () => user.getCommissionInfo({ ...list, type: '1', category: 'dikouquan' }),
    method: GET,
    path: P.getCommissionInfo,
    data: { ...listQ, type: '1', category: 'dikouquan' },
  },
  { name: 'getAgreementApi', call: () => user.getAgreementApi('sys_integral_rule'), method: GET, path: at(P.getAgreementApi, 'sys_integral_rule'), public: true },
  { name: 'bindingUserPhone', call: () => user.bindingUserPhone({ phone: '13800138000', captcha: '123456' }), method: POST, path: P.bindingUserPhone, data: { phone: '13800138000', captcha: '123456' } },
  { name: 'createAddress', call: () => user.createAddress({ real_name: 'a', is_default: 1 }), method: POST, path: P.createAddress, data: { real_name: 'a', is_default: 1 } },
  { name: 'getFekolist', call: () => user.getFekolist({ ...list, type: 1 }), method: POST, path: 'order/fekolist', data: { ...list, type: 1 } },
  { name: 'getorderDuihuanxfq', call: () => user.getorderDuihuanxfq(), method: POST, path: 'order/duihuanxfq', data: {} },
  { name: 'getorderZhuanzhangdkq', call: () => user.getorderZhuanzhangdkq({ money: '5', uid: '1002' }), method: POST, path: 'order/zhuanzhangdkq', data: { money: '5', uid: '1002' } },
  { name: 'getorderZhuanzhangld', call: () => user.getorderZhuanzhangld({ money: ' 5', uid: '1002 ' }), method: POST, path: 'order/zhuanzhangld', data: { money: ' 5', uid: '1002 ' } },
  { name: 'orderHuifulist', call: () => user.orderHuifulist({ type: '', ...list }), method: POST, path: 'order/huifulist', data: { type: '', ...list } },
  { name: 'shengshiqulist', call: () => user.shengshiqulist({ type: '1', ...list }), method: POST, path: 'order/shengshiqulist', data: { type: '1', ...list } },
  { name: 'getSignInfo', call: () => user.getSignInfo(), method: GET, path: P.getSignInfo },
  { name: 'userSignIn', call: () => user.userSignIn(), method: POST, path: P.userSignIn },
  { name: 'getSignList', call: () => user.getSignList(list), method: GET, path: P.getSignList, data: listQ },
  { name: 'getMemberInfo', call: () => user.getMemberInfo(), method: GET, path: P.getMemberInfo },
  { name: 'getGrowthList', call: () => user.getGrowthList(list), method: GET, path: P.getGrowthList, data: listQ },
  { name: 'spreadInfo', call: () => user.spreadInfo(), method: GET, path: P.spreadInfo },
  { name: 'spreadMsg', call: () => user.spreadMsg({ type: 'h5' }), method: GET, path: P.spreadMsg, data: { type: 'h5' } },
  { name: 'spreadBanner', call: () => user.spreadBanner(), method: GET, path: P.spreadBanner },
  { name: 'imgToBase', call: () => user.imgToBase({ image: 'https://x/q.png' }), method: POST, path: P.imgToBase, data: { image: 'https://x/q.png' } },
  { name: 'commissionDescription', call: () => user.commissionDescription(), method: GET, path: P.commissionDescription },
  { name: 'extractInfo', call: () => user.extractInfo(), method: GET, path: P.extractInfo },
  { name: 'extractCash', call: () => user.extractCash({ extract_price: '12.5' }), method: POST, path: P.extractCash, data: { extract_price: '12.5' } },
  {
    name: 'spreadPeople',
    call: () => user.spreadPeople({ ...list, keyword: '林', sort: 'pay_price DESC', start: '', stop: '' }),
    method: GET,
    path: P.spreadPeople,
    data: { ...listQ, keyword: '林', sort: 'pay_price DESC', start: '', stop: '' },
  },
  { name: 'spreadOrder', call: () => user.spreadOrder({ ...list, keyword: '', start: '1', stop: '2' }), method: GET, path: P.spreadOrder, data: { ...listQ, keyword: '', start: '1', stop: '2' } },
  { name: 'spreadCommission', call: () => user.spreadCommission({ ...list, type: '2' }), method: GET, path: P.spreadCommission, data: { ...listQ, type: '2' } },
  { name: 'spreadRank', call: () => user.spreadRank({ type: 'week' }), method: GET, path: P.spreadRank, data: { type: 'week' } },
  { name: 'getMenuList', call: () => user.getMenuList(), method: GET, path: P.getMenuList, public: true },
  { name: 'setVisit', call: () => user.setVisit({ url: '/pages/user/index' }), method: POST, path: P.setVisit, data: { url: '/pages/user/index' } },
  { name: 'intentionCardRead', call: () => user.intentionCardRead({ image: 'c/1.png', type: '1' }), method: POST, path: 'intention/cardRead', data: { image: 'c/1.png', type: '1' } },
  {
    name: 'intentionSign',
    call: () => user.intentionSign({ sign: 's.png', legal_name: '王', mer_name: '店', phone: '138', cust_addr: '路', license_code: 'L' }),
    method: POST,
    path: 'intention/sign',
    data: { sign: 's.png', legal_name: '王', mer_name: '店', phone: '138', cust_addr: '路', license_code: 'L' },
  },
  { name: 'userMachineList', call: () => user.userMachineList({ mapi_id: 3 }), method: POST, path: 'user/machine/list', data: { mapi_id: 3 } },
  { name: 'userMachineAdd', call: () => user.userMachineAdd({ client_id: 'D1', mapai_id: 3 }), method: POST, path: 'user/machine/add', data: { client_id: 'D1', mapai_id: 3 } },
  { name: 'userMachineDel', call: () => user.userMachineDel({ client_id: 'D1' }), method: POST, path: 'user/machine/del', data: { client_id: 'D1' } },
  { name: 'serviceStores', call: () => user.serviceStores({ is_sys: '1' }), method: GET, path: 'user/service/stores', data: { is_sys: '1' } },
  { name: 'userRemember', call: () => user.userRemember({ mer_id: 8 }), method: POST, path: 'user/remember', data: { mer_id: 8 } },
  { name: 'orderXiugaimapai', call: () => user.orderXiugaimapai({ bianma: 'B3' }), method: POST, path: 'order/xiugaimapai', data: { bianma: 'B3' } },
  { name: 'getOpenidxcx', call: () => user.getOpenidxcx({ code: 'c' }), method: POST, path: 'getOpenidxcx', data: { code: 'c' } },
  { name: 'orderTanchuinfo', call: () => user.orderTanchuinfo({ a: 1 }), method: POST, path: 'order/tanchuinfo', data: { a: 1 } },
  { name: 'signSupply_chain', call: () => user.signSupply_chain({ a: 1 }), method: POST, path: 'merchant/sign/supply_chain', data: { a: 1 } },
  { name: 'userVoice', call: () => user.userVoice({ voice_config: 1 }), method: POST, path: 'user/voice', data: { voice_config: 1 } },

  // ---------------------------------------------------------------- storeApi
  { name: 'storeMerchantInfo', call: () => store.storeMerchantInfo(), method: GET, path: 'store/merchant/info', public: true },
  {
    name: 'storeMerchantUpdate',
    call: () => store.storeMerchantUpdate({ mer_id: 8, mer_take_day: [1, 2], mer_take_time: ['09:00', '18:00'] }),
    method: POST,
    path: 'store/merchant/update',
    data: { mer_id: 8, mer_take_day: [1, 2], mer_take_time: ['09:00', '18:00'] },
  },
  { name: 'storegetParkFee', call: () => store.storegetParkFee({ mer_id: 286, plate: '粤B1' }), method: POST, path: 'store/merchant/getParkFee', data: { mer_id: 286, plate: '粤B1' } },
  { name: 'storeparkInfo', call: () => store.storeparkInfo({ mer_id: 286 }), method: POST, path: 'store/merchant/parkInfo', data: { mer_id: 286 } },
  { name: 'suserMachinelist', call: () => store.suserMachinelist(), method: POST, path: 'user/machine/list', data: {} },
  { name: 'suserMachineAdd', call: () => store.suserMachineAdd({ client_id: 'D2' }), method: POST, path: 'user/machine/add', data: { client_id: 'D2' } },
  { name: 'suserMachineDel', call: () => store.suserMachineDel({ client_id: 'D2' }), method: POST, path: 'user/machine/del', data: { client_id: 'D2' } },
  { name: 'aliAuth', call: () => store.aliAuth({ code: 'a' }), method: POST, path: 'ali/auth', data: { code: 'a' }, public: true },
  { name: 'getStoreTypeApi', call: () => store.getStoreTypeApi(), method: GET, path: P.getStoreTypeApi, public: true },
  { name: 'merClassifly', call: () => store.merClassifly(), method: GET, path: P.merClassifly, public: true },
  { name: 'getBrandlist', call: () => store.getBrandlist({ cate_pid: 4, keyword: '' }), method: GET, path: P.getBrandlist, data: { cate_pid: '4', keyword: '' }, public: true },
  { name: 'getParmasList', call: () => store.getParmasList({ cate_pid: '', keyword: '茶' }), method: GET, path: P.getParmasList, data: { cate_pid: '', keyword: '茶' }, public: true },
  {
    name: 'storeMerchantList',
    call: () => store.storeMerchantList({ ...list, keyword: '', order: 'location', category_id: '1,2', type_id: '', location: '22.5,114.0' }),
    method: GET,
    path: P.storeMerchantList,
    data: { ...listQ, keyword: '', order: 'location', category_id: '1,2', type_id: '', location: '22.5,114.0' },
    public: true,
  },
  { name: 'getGeocoder', call: () => store.getGeocoder({ lat: '22.5', long: '114.0' }), method: GET, path: P.getGeocoder, data: { lat: '22.5', long: '114.0' }, public: true },
  { name: 'getStoreCoupons', call: () => store.getStoreCoupons(12), method: GET, path: at(P.getStoreCoupons, '12') },
  { name: 'receiveCoupon', call: () => store.receiveCoupon(53), method: POST, path: at(P.receiveCoupon, '53'), data: {} },
  { name: 'getProductDetail', call: () => product.getProductDetail(1024), method: GET, path: at(P.getProductDetail, '1024'), public: true },
  { name: 'getRecommendList', call: () => product.getRecommendList({ page: 1, limit: 10 }), method: GET, path: P.getRecommendList, data: listQ, public: true },
  { name: 'getAddressList', call: () => user.getAddressList(), method: GET, path: P.getAddressList },
  { name: 'getStoreGoods', call: () => store.getStoreGoods(31, list), method: GET, path: at(P.getStoreGoods, '31'), data: listQ },
  { name: 'verify', call: () => store.verify({ phone: '13800138000', type: 'intention' }), method: POST, path: P.verify, data: { phone: '13800138000', type: 'intention' } },
  { name: 'create', call: () => store.create({ mer_name: '店' }), method: POST, path: P.create, data: { mer_name: '店' } },
  { name: 'getGoodsDetails', call: () => store.getGoodsDetails(15), method: GET, path: at(P.getGoodsDetails, '15') },
  { name: 'updateGoodsRecord', call: () => store.updateGoodsRecord(15, { mer_name: '店' }), method: POST, path: at(P.updateGoodsRecord, '15'), data: { mer_name: '店' } },

  // ---------------------------------------------------------------- productApi
  { name: 'getProductMer_cate', call: () => product.getProductMer_cate(31), method: GET, path: 'store/product/mer_cate/31', public: true },
  { name: 'getProductMer_cate, sub-categories', call: () => product.getProductMer_cate(31, { pid: 4 }), method: GET, path: 'store/product/mer_cate/31', data: { pid: '4' }, public: true },
  { name: 'getProductBanner', call: () => product.getProductBanner(596, { cate_id: 4 }), method: GET, path: 'store/product/mer_cate_banner/596', data: { cate_id: '4' }, public: true },
  { name: 'getProductBlocklist', call: () => product.getProductBlocklist(31), method: GET, path: 'product/spu/merchant/31/blocklist', public: true },
  {
    name: 'getProductJl',
    call: () => product.getProductJl(31, { module_id: 1, page: 1, limit: 6, mer_block_id: 2, cate_id: 4 }),
    method: GET,
    path: 'product/spu/merchant/block/31',
    data: { module_id: '1', page: '1', limit: '6', mer_block_id: '2', cate_id: '4' },
    public: true,
  },
  { name: 'getDeliveryType', call: () => product.getDeliveryType(31), method: GET, path: at(P.getDeliveryType, '31') },
  { name: 'productorderGonghuoshang', call: () => product.productorderGonghuoshang({ keyword: 'x' }), method: POST, path: 'order/gonghuoshang', data: { keyword: 'x' } },

  // ---------------------------------------------------------------- infoApi
  { name: 'getCityV2', call: () => info.getCityV2(0), method: GET, path: at(P.getCityV2, '0') },
  { name: 'getCityList', call: () => info.getCityList('广东省/深圳市/南山区/'), method: GET, path: P.getCityList, data: { address: '广东省/深圳市/南山区/' } },
  { name: 'getArticleCategoryList', call: () => info.getArticleCategoryList(), method: GET, path: P.getArticleCategoryList },
  { name: 'getArticleHotList', call: () => info.getArticleHotList(), method: GET, path: P.getArticleHotList },
  { name: 'getArticleList', call: () => info.getArticleList(3, list), method: GET, path: at(P.getArticleList, '3'), data: listQ },

  // ---------------------------------------------------------------- publicApi
  { name: 'getconfig', call: () => pub.getconfig(), method: GET, path: P.getconfig, public: true },
  { name: 'getVersion', call: () => pub.getVersion(), method: GET, path: P.getVersion, public: true },
  { name: 'getNavigation', call: () => pub.getNavigation(), method: GET, path: P.getNavigation, public: true },
  { name: 'getNavigation with pid', call: () => pub.getNavigation({ pid: 2 }), method: GET, path: P.getNavigation, data: { pid: '2' }, public: true },
  {
    name: 'commonAuth',
    call: () => pub.commonAuth({ auth: { type: 'apple', auth: { openId: 'o1' } } }),
    method: POST,
    path: P.commonAuth,
    data: { auth: { type: 'apple', auth: { openId: 'o1' } } },
    public: true,
  },
  { name: 'history', call: () => pub.history({ page: '/pages/index/index' }), method: POST, path: P.history, data: { page: '/pages/index/index' }, public: true },

  // ---------------------------------------------------------------- communityApi
  { name: 'userInfoApi', call: () => community.userInfoApi(1001), method: GET, path: at(P.userInfoApi, '1001') },
  { name: 'userArticleLst', call: () => community.userArticleLst(1001, { ...list, is_type: '' }), method: GET, path: at(P.userArticleLst, '1001'), data: { ...listQ, is_type: '' } },
  { name: 'starArticleLst', call: () => community.starArticleLst({ ...list, is_type: '' }), method: GET, path: P.starArticleLst, data: { ...listQ, is_type: '' } },
  { name: 'getCategoryLst', call: () => community.getCategoryLst(), method: GET, path: P.getCategoryLst, public: true },
  { name: 'getDiscoverLst', call: () => community.getDiscoverLst({ ...list, category_id: -1 }), method: GET, path: P.getDiscoverLst, data: { ...listQ, category_id: '-1' }, public: true },
  { name: 'getFocusLst', call: () => community.getFocusLst(list), method: GET, path: P.getFocusLst, data: listQ },
  { name: 'getArticleDetail', call: () => community.getArticleDetail('6/0'), method: GET, path: at(P.getArticleDetail, '6%2F0'), public: true },
  { name: 'likeArticle', call: () => community.likeArticle(6000, { status: 1 }), method: POST, path: at(P.likeArticle, '6000'), data: { status: 1 } },
  { name: 'followAuthor', call: () => community.followAuthor(2001, { status: 0 }), method: POST, path: at(P.followAuthor, '2001'), data: { status: 0 } },
  { name: 'deleteArticle', call: () => community.deleteArticle(5000), method: POST, path: at(P.deleteArticle, '5000') },
  { name: 'getReplyLst', call: () => community.getReplyLst(6000, list), method: GET, path: at(P.getReplyLst, '6000'), data: listQ, public: true },
  { name: 'createReply', call: () => community.createReply(6000, { content: '好', pid: 1 }), method: POST, path: at(P.createReply, '6000'), data: { content: '好', pid: 1 } },
  { name: 'likeReply', call: () => community.likeReply(1, { status: 1 }), method: POST, path: at(P.likeReply, '1'), data: { status: 1 } },
  {
    name: 'createArticle',
    call: () => community.createArticle({ image: ['/a.png'], video_link: '', content: 'c', topic_id: 1, spu_id: [1024] }),
    method: POST,
    path: P.createArticle,
    data: { image: ['/a.png'], video_link: '', content: 'c', topic_id: 1, spu_id: [1024] },
  },
  {
    name: 'updateArticle',
    call: () => community.updateArticle(5000, { image: ['/a.png'], video_link: '', content: 'c', topic_id: '', spu_id: [] }),
    method: POST,
    path: at(P.updateArticle, '5000'),
    data: { image: ['/a.png'], video_link: '', content: 'c', topic_id: '', spu_id: [] },
  },
  { name: 'getTopicLst', call: () => community.getTopicLst({ keyword: '好' }), method: GET, path: P.getTopicLst, data: { keyword: '好' } },
  { name: 'getRelevanceGoods', call: () => community.getRelevanceGoods({ ...list, keyword: '' }), method: GET, path: P.getRelevanceGoods, data: { ...listQ, keyword: '' } },

  // ---------------------------------------------------------------- memberApi
  { name: 'getMemberRights', call: () => member.getMemberRights(), method: GET, path: P.getMemberRights },
  { name: 'getMemberCoupons', call: () => member.getMemberCoupons(), method: GET, path: P.getMemberCoupons },
  { name: 'receiveMemberCoupon', call: () => member.receiveMemberCoupon(81), method: POST, path: at(P.receiveMemberCoupon, '81') },
  { name: 'getMemberTypes', call: () => member.getMemberTypes(), method: GET, path: P.getMemberTypes },
  { name: 'createMemberOrder', call: () => member.createMemberOrder(91), method: POST, path: at(P.createMemberOrder, '91') },
  { name: 'getMemberOrder', call: () => member.getMemberOrder(7), method: GET, path: at(P.getMemberOrder, '7') },
  { name: 'getMemberGoods', call: () => member.getMemberGoods(list), method: GET, path: P.getMemberGoods, data: listQ },

  // ---------------------------------------------------------------- statistics
  {
    name: 'turnoverStatistics',
    call: () => stats.turnoverStatistics({ start: 1767196800, stop: 1767283199, type: 1, month: 0 }, 8),
    method: GET,
    path: at(P.turnoverStatistics, '8'),
    data: { start: '1767196800', stop: '1767283199', type: '1', month: '0' },
  },
  {
    name: 'orderNumberStatistics',
    call: () => stats.orderNumberStatistics({ start: 1767196800, stop: 1767283199, type: 2, month: 1 }, 8),
    method: GET,
    path: at(P.orderNumberStatistics, '8'),
    data: { start: '1767196800', stop: '1767283199', type: '2', month: '1' },
  },
  {
    name: 'orderPrice',
    call: () => stats.orderPrice({ ...list, start: 1767196800, stop: 1767283199 }, 8),
    method: GET,
    path: at(P.orderPrice, '8'),
    data: { ...listQ, start: '1767196800', stop: '1767283199' },
  },
  { name: 'orderOverview', call: () => stats.orderOverview(31), method: GET, path: at(P.orderOverview, '31') },
  {
    name: 'merchantOrderList',
    call: () => stats.merchantOrderList({ ...list, types: '2' }, 31),
    method: GET,
    path: at(P.merchantOrderList, '31'),
    data: { ...listQ, types: '2' },
  },
  { name: 'getPlatformCategories', call: () => product.getPlatformCategories(), method: GET, path: P.productPlatformCategories },
  { name: 'getStoreCategories', call: () => product.getStoreCategories(31), method: GET, path: at(P.productStoreCategories, '31') },
  {
    name: 'getShippingTemplates',
    call: () => product.getShippingTemplates(31, list),
    method: GET,
    path: at(P.productShippingTemplates, '31'),
    data: listQ,
  },
  { name: 'getAttrTemplates', call: () => product.getAttrTemplates(31), method: GET, path: at(P.productAttrTemplates, '31') },
]

describe('API functions', () => {
  it.each(table)('$name', async (row) => {
    const sent = record()
    const expected = {
      method: row.method,
      path: row.path,
      query: row.method === 'GET' ? (row.data ?? {}) : {},
      body: row.method === 'POST' ? (row.data ?? {}) : undefined,
    }

    if (row.public) {
      // Goes out without a login, and carries the token once one is held.
      await row.call()
      useAppStore().LOGIN({ token: 't' })
      await row.call()
      expect(sent).toEqual([
        { ...expected, token: null },
        { ...expected, token: 'Bearer t' },
      ])
    } else {
      await expect(row.call()).rejects.toMatchObject({ message: '请登录' })
      expect(sent).toEqual([])
      useAppStore().LOGIN({ token: 't' })
      await row.call()
      expect(sent).toEqual([{ ...expected, token: 'Bearer t' }])
    }
  })

  afterEach(() => vi.useRealTimers())

  it('getAppVersion goes out without a login and with the current time, fresh on every call', async () => {
    const sent = record()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1767225600000)
    await info.getAppVersion()
    vi.setSystemTime(1767225601234)
    await info.getAppVersion()
    expect(sent.map((s) => [s.method, s.path, s.query, s.token])).toEqual([
      ['GET', 'appVersion', { _t: '1767225600000' }, null],
      ['GET', 'appVersion', { _t: '1767225601234' }, null],
    ])
  })

  it('every function is answered by the demo backend', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const unanswered: string[] = []
    for (const row of [...table, { name: 'getAppVersion', call: () => info.getAppVersion() }]) {
      try {
        await row.call()
      } catch (e) {
        // A refusal from a real handler is an answer; no answer at all means no handler.
        if (!(e instanceof ApiError) || !e.answered) unanswered.push(row.name)
      }
    }
    expect(unanswered).toEqual([])
  })

  it('has a row for every function of the modules', () => {
    const modules = { ai, order, user, store, product, info, pub, community, member, stats }
    const named = new Set([...table.map((r) => r.name.split(/[ ,]/)[0]), 'getAppVersion'])
    const missing = Object.values(modules).flatMap((m) => Object.keys(m).filter((k) => !named.has(k)))
    expect(missing).toEqual([])
  })
})
