// The app's route table: every page, its title and how it is presented.
// The page runtime reads this once at start; a route missing here cannot be opened.

export interface AppOnlyStyle {
  /** adjustResize shrinks the page above the soft keyboard; adjustNothing lets the keyboard cover it. */
  softinputMode?: 'adjustResize' | 'adjustNothing'
  /**
   * Set on pages/newindex/dialogue and pages/newindex/dialogues, both times together with
   * adjustResize. Another animation name has to be added to this type before the table can use it.
   */
  animationType?: 'pop-in'
  /**
   * 'none' is the single value allowed, so a page that wants the default leaves the key out.
   */
  scrollIndicator?: 'none'
  /**
   * Only false can be written, so test for it with === false: an absent key is undefined and just
   * as falsy.
   */
  titleNView?: false
  /**
   * Goes with titleNView on the short video page. That style is written twice, in the group entry
   * and in nativePages, so a change has to be made in both.
   */
  bounce?: 'none'
}

/**
 * The same shape serves single pages and globalStyle. build() hands a page's style on as it is and
 * merges no defaults, so a key is present in a record only where the page set it. For
 * pages/goods_details/index that means navigationStyle and navigationBarBackgroundColor are there
 * and navigationBarTitleText is undefined. Code that needs a final value has to bring in
 * routeTable.globalStyle itself.
 */
export interface PageStyle {
  /** Absent: the global title applies. '' is a deliberately empty title. */
  navigationBarTitleText?: string
  /**
   * A page with the ordinary bar leaves this out. A custom page may still carry a title, as
   * pages/index/index does, so a title says nothing about which style is used.
   */
  navigationStyle?: 'custom'
  /**
   * The table writes true where a page wants it and never false, and globalStyle does not set it,
   * so other pages carry undefined.
   */
  enablePullDownRefresh?: boolean
  /**
   * The table sets 100 wherever it sets this at all, within the pages/product group. Other pages
   * hold undefined, not 0, so arithmetic on it needs a default first.
   */
  onReachBottomDistance?: number
  /**
   * Pages that override it use '#FFFFFF', while globalStyle holds '#F8F8F8'. The tab bar writes
   * its white as '#ffffff', so compare colours without regard to letter case.
   */
  backgroundColor?: string
  /**
   * Can be set without navigationBarTextStyle. pages/users/user_grade/index sets both, '#282828'
   * with '#fff', but pages/goods_details/index sets only this one, so a new text colour in
   * globalStyle must still be readable on '#F2F2F2'.
   */
  navigationBarBackgroundColor?: string
  /** 'black' | 'white', or a plain colour where a page asks for one. */
  navigationBarTextStyle?: string
  /**
   * A nested object, so spreading one PageStyle over another replaces it whole: the keys of the
   * first app object are lost, not merged.
   */
  app?: AppOnlyStyle
}

/**
 * What path means depends on the list that holds the entry: a full route in routeTable.pages and
 * nativePages, a path relative to the root in SubPackage.pages. build() adds the root for grouped
 * pages alone, so moving an entry between lists means adding or removing that prefix.
 * 'login/index' under 'pages/users' would have to become 'pages/users/login/index' in the main
 * list.
 */
export interface PageEntry {
  /**
   * Written without a slash at either end, and letter case counts, because lookup compares whole
   * strings: 'dailiList/Offline' is found with its capital O only.
   */
  path: string
  /**
   * Required, but may leave out any of its keys. build() puts this very object into the record, so
   * writing to a record's style also changes the table.
   */
  style: PageStyle
}

/**
 * Pages that share a root. build() flattens the groups in the order they are listed, and the pages
 * in order within each, so a position here decides a position in allRoutes(). With 24 main pages,
 * the first page of the first group gets index 24.
 */
export interface SubPackage {
  /**
   * Has no trailing slash, since build() inserts the one between root and path. Mind the near
   * twins in the main list: 'pages/user/index' is a main page while the group is 'pages/users',
   * and 'pages/plant_grass/index' is a main page while the group is 'pages/plantGrass'.
   */
  root: string
  /**
   * Takes no part in building or finding routes, and need not resemble the root: 'pages/admin' is
   * named 'adminOrder' and 'pages/plantGrass' is named 'plant_grass'. Code that keys groups by
   * name has to handle undefined.
   */
  name?: string
  /**
   * Paths need to be unique only once joined to the root. 'index' stands in both pages/store and
   * pages/goods_details and gives two different routes.
   */
  pages: PageEntry[]
}

/**
 * A tab refers to a page and does not define one. The page itself needs its own entry, which the
 * tests expect to find in the main list.
 */
export interface TabBarItem {
  /**
   * Compared as a whole string with the full routes, so it has no leading slash, unlike a
   * navigation url. '/pages/user/index' here would leave that page's tab flag false.
   */
  pagePath: string
  /**
   * Independent of the page's title: pages/user/index is '我的' here and '个人中心' in its style, so
   * renaming one leaves the other as it was.
   */
  text: string
  /**
   * Starts with a slash, unlike pagePath, because it is an image url and not a route.
   */
  iconPath: string
  /**
   * Required even when selection does not change the picture. pages/newindex/index gives the same
   * file for both icons, so the icon alone cannot tell whether that tab is selected.
   */
  selectedIconPath: string
}

/**
 * Settings for the bar as a whole, then its tabs. Only list matters to routing: build() reads the
 * pagePath of each item and ignores the other fields, so colours and height can change without
 * touching any route.
 */
export interface TabBar {
  custom: boolean
  color: string
  selectedColor: string
  /**
   * A keyword such as 'white', not a CSS border. The type is a plain string, so the compiler will
   * not catch a misspelling.
   */
  borderStyle: string
  backgroundColor: string
  /**
   * A CSS length with its unit, so it needs parsing before any sum: '50px' + 10 gives '50px10'.
   */
  height: string
  /**
   * The order counts. The tests expect it to match the order in which the tab pages stand in
   * routeTable.pages, so moving a tab means moving its page entry as well.
   */
  list: TabBarItem[]
}

/**
 * The literal true lets the compiler demand the flag on each entry of nativePages. build() does
 * not read it: being listed there is what makes a route native.
 */
export type NativePage = PageEntry & { native: true }

/**
 * The table as written by hand; RouteRecord is the flattened form that lookups return. Only pages
 * and subPackages produce records. tabBar.list and nativePages merely supply paths that mark
 * records, so a path found in those two alone creates no route, and findRoute() gives undefined
 * for it.
 */
export interface RouteTable {
  /**
   * Holds full routes, which become the first records in the same order.
   */
  pages: PageEntry[]
  subPackages: SubPackage[]
  /**
   * Stays out of the records: defaults travel beside them, so a changed default shows only in code
   * that reads this field.
   */
  globalStyle: PageStyle
  tabBar: TabBar
  /** Full routes drawn with native views; each also keeps its ordinary group entry. */
  nativePages: NativePage[]
}

/**
 * One route with everything needed to present it. The two flags come from membership in two
 * separate lists, so neither follows from the other. 'pages/liveStream/player' gives native true
 * and tab false, 'pages/index/index' gives native false and tab true, and 'pages/error/index'
 * gives false for both.
 */
export interface RouteRecord {
  /**
   * The full route without a leading slash, and also the key under which findRoute() files the
   * record. Put a slash in front to use it as a navigation url.
   */
  route: string
  /**
   * The object from the page's own entry, so a native route carries its group entry's style and
   * not the copy in nativePages. Treat it as read-only, because the table and the other callers
   * share it.
   */
  style: PageStyle
  native: boolean
  /**
   * Follows from tabBar.list alone; whether the bar is custom makes no difference.
   */
  tab: boolean
}

/**
 * To add a page, put it in pages with its full route or in a group with a relative path, and keep
 * the joined route unique. A duplicate would appear twice in allRoutes(), while findRoute() would
 * return the later one, as a Map keeps the last value set for a key. The tests pin the counts at
 * 24 main pages, 14 groups and 236 routes, so they have to change along with the table.
 */
export const routeTable: RouteTable = {
  pages: [
    { path: 'pages/index/index', style: { navigationBarTitleText: '首页', navigationStyle: 'custom', enablePullDownRefresh: true, app: { scrollIndicator: 'none' } } },
    { path: 'pages/index/shop', style: { navigationBarTitleText: '商城', navigationStyle: 'custom', enablePullDownRefresh: true, app: { scrollIndicator: 'none' } } },
    { path: 'pages/order_addcart/order_addcart', style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true } },
    { path: 'pages/newindex/index', style: { navigationBarTitleText: '', navigationStyle: 'custom', app: { softinputMode: 'adjustNothing' } } },
    { path: 'pages/newindex/dialogue', style: { navigationStyle: 'custom', app: { softinputMode: 'adjustResize', animationType: 'pop-in' } } },
    { path: 'pages/newindex/dialogues', style: { navigationStyle: 'custom', app: { softinputMode: 'adjustResize', animationType: 'pop-in' } } },
    { path: 'pages/newindex/voice', style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true, app: { softinputMode: 'adjustNothing' } } },
    { path: 'pages/newindex/indexchex', style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true, app: { softinputMode: 'adjustNothing' } } },
    { path: 'pages/plant_grass/index', style: { navigationBarTitleText: '种草社区', navigationStyle: 'custom' } },
    { path: 'pages/user/index', style: { navigationBarTitleText: '个人中心', navigationStyle: 'custom', enablePullDownRefresh: true } },
    { path: 'pages/user/indemone', style: { navigationBarTitleText: '更多功能' } },
    { path: 'pages/user/vlmvideo', style: { navigationBarTitleText: 'Velmora专区', navigationStyle: 'custom' } },
    { path: 'pages/small_page/index', style: { navigationBarTitleText: '微页面' } },
    { path: 'pages/goods_recommend/index', style: { navigationBarTitleText: '商品推荐', navigationStyle: 'custom' } },
    { path: 'pages/goods_cate/goods_cate', style: { navigationBarTitleText: '商品分类', enablePullDownRefresh: true } },
    { path: 'pages/news_list/index', style: { navigationBarTitleText: '资讯', backgroundColor: '#FFFFFF' } },
    { path: 'pages/landing_page/index', style: { navigationBarTitleText: '下载落地页', backgroundColor: '#FFFFFF' } },
    { path: 'pages/landing_page/receipt', style: { navigationBarTitleText: '商家小票展示', backgroundColor: '#FFFFFF' } },
    { path: 'pages/news_details/index', style: { navigationBarTitleText: '资讯详情' } },
    { path: 'pages/auth/index', style: { navigationBarTitleText: '加载中' } },
    { path: 'pages/auth/indexpay', style: { navigationBarTitleText: '加载中' } },
    { path: 'pages/order_pay_status/index', style: { navigationBarTitleText: '支付状态' } },
    { path: 'pages/error/index', style: { navigationBarTitleText: '404' } },
    { path: 'pages/order_pay_back/index', style: { navigationBarTitleText: '支付提示' } },
  ],
  subPackages: [
    {
      root: 'pages/users',
      name: 'users',
      pages: [
        { path: 'retrievePassword/index', style: { navigationBarTitleText: '忘记密码' } },
        { path: 'market/index', style: { navigationBarTitleText: '权益集市' } },
        { path: 'dailiList/onlink', style: { navigationBarTitleText: '推广公司' } },
        { path: 'dailiList/rules', style: { navigationBarTitleText: '平台补贴' } },
        { path: 'dailiList/Offline', style: { navigationBarTitleText: '城市代理' } },
        { path: 'dailiList/NewOffline', style: { navigationBarTitleText: '城市代理' } },
        { path: 'user_setting/index', style: { navigationBarTitleText: '设置' } },
        { path: 'pay_page/index', style: { navigationBarTitleText: '在线付款' } },
        { path: 'pay_page/indexapy', style: { navigationBarTitleText: '支付宝在线付款' } },
        { path: 'parkingLot/index', style: { navigationBarTitleText: '停车支付' } },
        { path: 'parkingLot/play', style: { navigationBarTitleText: '查询数据' } },
        { path: 'parkingLot/over', style: { navigationBarTitleText: '支付完成' } },
        { path: 'user_about/index', style: { navigationBarTitleText: '' } },
        { path: 'agreement_rules/index', style: { navigationBarTitleText: '协议规则' } },
        { path: 'user_info/index', style: { navigationBarTitleText: '设置' } },
        { path: 'user_info_form/index', style: { navigationBarTitleText: '个人资料' } },
        { path: 'user_nickname/index', style: { navigationBarTitleText: '昵称' } },
        { path: 'user_get_coupon/index', style: { navigationBarTitleText: '领取优惠券' } },
        { path: 'user_goods_collection/index', style: { navigationBarTitleText: '我的收藏' } },
        { path: 'user_sgin/index', style: { navigationBarTitleText: '签到', navigationStyle: 'custom' } },
        { path: 'user_sgin_list/index', style: { navigationBarTitleText: '签到记录' } },
        { path: 'user_money/index', style: { navigationBarTitleText: '现金券' } },
        { path: 'user_bill/index', style: { navigationBarTitleText: '账单明细' } },
        { path: 'my_wallet/index', style: { navigationBarTitleText: '我的钱包', navigationStyle: 'custom' } },
        { path: 'my_wallet/walletA', style: { navigationBarTitleText: 'Axbean' } },
        { path: 'my_wallet/walletK', style: { navigationBarTitleText: 'Kobean' } },
        { path: 'my_wallet/walletF', style: { navigationBarTitleText: 'Febean' } },
        { path: 'my_wallet/walletFex', style: { navigationBarTitleText: 'Febean转账' } },
        { path: 'my_wallet/walledk', style: { navigationBarTitleText: '抵扣券转账' } },
        { path: 'user_integral/index', style: { navigationBarTitleText: '我的积分', navigationStyle: 'custom' } },
        { path: 'user_integral/list', style: { navigationBarTitleText: '积分列表', navigationStyle: 'custom' } },
        { path: 'user_payment_order/index', style: { navigationBarTitleText: '支付订单', navigationStyle: 'custom' } },
        { path: 'user_brokerage/index', style: { navigationBarTitleText: '分销等级' } },
        { path: 'shopkeeper/index', style: { navigationBarTitleText: '店主管理', navigationStyle: 'custom' } },
        { path: 'shopkeeper/list', style: { navigationBarTitleText: '查看明细' } },
        { path: 'user_grade/index', style: { navigationBarTitleText: '我的等级', navigationBarBackgroundColor: '#282828', navigationBarTextStyle: '#fff' } },
        { path: 'user_grade_list/index', style: { navigationBarTitleText: '成长值记录', navigationBarBackgroundColor: '#282828', navigationBarTextStyle: '#fff' } },
        { path: 'life_page/index', style: { navigationBarTitleText: '本地生活', navigationStyle: 'custom', enablePullDownRefresh: true } },
        { path: 'user_coupon/index', style: { navigationBarTitleText: '我的优惠券' } },
        { path: 'user_de_coupon/index', style: { navigationBarTitleText: '抵扣券' } },
        { path: 'user_spread_user/index', style: { navigationBarTitleText: '推广中心', navigationStyle: 'custom' } },
        { path: 'user_spread_code/index', style: { navigationBarTitleText: '邀请海报' } },
        { path: 'user_spread_money/index', style: { navigationBarTitleText: '佣金记录' } },
        { path: 'user_spread_money/receiving', style: { navigationBarTitleText: '收款' } },
        { path: 'user_cash/index', style: { navigationBarTitleText: '提现', navigationStyle: 'custom' } },
        { path: 'user_shopp_tx/index', style: { navigationBarTitleText: '商户提现' } },
        { path: 'user_shopp_tx/recordList', style: { navigationBarTitleText: '提现记录' } },
        { path: 'user_shopp_tx/list', style: { navigationBarTitleText: '营业额记录' } },
        { path: 'user_address_list/index', style: { navigationBarTitleText: '地址管理' } },
        { path: 'user_address/index', style: { navigationBarTitleText: '添加地址' } },
        { path: 'user_phone/index', style: { navigationBarTitleText: '绑定手机' } },
        { path: 'user_modify_phone/index', style: { navigationBarTitleText: '修改手机号' } },
        { path: 'user_modify_pwd/index', style: { navigationBarTitleText: '修改密码' } },
        { path: 'user_payment/index', style: { navigationBarTitleText: '余额充值' } },
        { path: 'user_pwd_edit/index', style: { navigationBarTitleText: '修改密码', navigationBarTextStyle: '#fff' } },
        { path: 'order_confirm/index', style: { navigationBarTitleText: '提交订单', navigationStyle: 'custom' } },
        { path: 'order_payment/index', style: { navigationBarTitleText: '订单支付' } },
        { path: 'promoter-list/index', style: { navigationBarTitleText: '推广人统计' } },
        { path: 'promoter-order/index', style: { navigationBarTitleText: '推广人订单' } },
        { path: 'promoter_rank/index', style: { navigationBarTitleText: '推广人排行' } },
        { path: 'commission_rank/index', style: { navigationBarTitleText: '佣金排行' } },
        { path: 'order_list/index', style: { navigationBarTitleText: '我的订单', navigationStyle: 'custom' } },
        { path: 'order_list/search', style: { navigationBarTitleText: '我的订单' } },
        { path: 'presell_order_list/index', style: { navigationBarTitleText: '预售订单' } },
        { path: 'goods_logistics/index', style: { navigationBarTitleText: '物流信息' } },
        { path: 'user_return_list/index', style: { navigationBarTitleText: '退货列表' } },
        { path: 'goods_return/index', style: { navigationBarTitleText: '申请退货' } },
        { path: 'login/index', style: { navigationBarTitleText: '登录', navigationStyle: 'custom', app: { scrollIndicator: 'none' } } },
        { path: 'wechat_login/index', style: { navigationBarTitleText: '', navigationStyle: 'custom', app: { scrollIndicator: 'none' } } },
        { path: 'goods_comment_list/index', style: { navigationBarTitleText: '商品评分', backgroundColor: '#FFFFFF' } },
        { path: 'goods_comment_con/index', style: { navigationBarTitleText: '商品评价' } },
        { path: 'feedback/index', style: { navigationBarTitleText: '问题反馈', backgroundColor: '#FFFFFF' } },
        { path: 'feedback/list', style: { navigationBarTitleText: '反馈记录', backgroundColor: '#FFFFFF' } },
        { path: 'feedback/detail', style: { navigationBarTitleText: '反馈内容', backgroundColor: '#FFFFFF' } },
        { path: 'refund/index', style: { navigationBarTitleText: '批量退款', backgroundColor: '#FFFFFF' } },
        { path: 'refund/confirm', style: { navigationBarTitleText: '申请退款', backgroundColor: '#FFFFFF' } },
        { path: 'refund/detail', style: { navigationBarTitleText: '退款详情', backgroundColor: '#FFFFFF' } },
        { path: 'refund/select', style: { navigationBarTitleText: '选择服务类型', backgroundColor: '#FFFFFF' } },
        { path: 'refund/goods/index', style: { navigationBarTitleText: '退货退款', backgroundColor: '#FFFFFF' } },
        { path: 'refund/list', style: { navigationBarTitleText: '退货列表', backgroundColor: '#FFFFFF' } },
        { path: 'refund/logistics', style: { navigationBarTitleText: '物流信息', backgroundColor: '#FFFFFF' } },
        { path: 'browsingHistory/index', style: { navigationBarTitleText: '浏览记录', backgroundColor: '#FFFFFF' } },
        { path: 'distributor/index', style: { navigationBarTitleText: '成为分销', navigationStyle: 'custom', backgroundColor: '#FFFFFF' } },
        { path: 'user_invoice_list/index', style: { navigationBarTitleText: '发票管理' } },
        { path: 'user_invoice_form/index', style: { navigationBarTitleText: '添加新发票' } },
        { path: 'user_invoicing/index', style: { navigationBarTitleText: '开具发票' } },
        { path: 'user_invoice_order/index', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
        { path: 'privacy/index', style: { navigationBarTitleText: '' } },
        { path: 'ai/index', style: { navigationBarTitleText: 'AI问答', navigationStyle: 'custom' } },
        { path: 'user_cord/index', style: { navigationBarTitleText: '我的名片', navigationStyle: 'custom' } },
        { path: 'user_cord/edit_info', style: { navigationBarTitleText: '完善信息', navigationStyle: 'custom' } },
        { path: 'user_cord/card_image', style: { navigationBarTitleText: '名片图片', navigationStyle: 'custom' } },
        { path: 'user_cord/collection', style: { navigationBarTitleText: '名片收藏', navigationStyle: 'custom' } },
        { path: 'user_cord/wechat', style: { navigationBarTitleText: '我的微信', navigationStyle: 'custom' } },
        { path: 'user_cord/share', style: { navigationBarTitleText: '名片分享', navigationStyle: 'custom' } },
      ],
    },
    {
      root: 'pages/store',
      name: 'store',
      pages: [
        { path: 'index', style: { navigationBarTitleText: '店铺diy首页', navigationStyle: 'custom' } },
        { path: 'home/index', style: { navigationBarTitleText: '店铺首页', navigationStyle: 'custom' } },
        { path: 'detail/index', style: { navigationBarTitleText: '店铺详情' } },
        { path: 'list/index', style: { navigationBarTitleText: '商品列表' } },
        { path: 'settled/index', style: { navigationBarTitleText: '商家入驻', navigationStyle: 'custom' } },
        { path: 'applicationRecord/index', style: { navigationBarTitleText: '申请记录' } },
        { path: 'merchantDetails/index', style: { navigationBarTitleText: '审核通过' } },
        { path: 'shopStreet/index', style: { navigationBarTitleText: '店铺街' } },
        { path: 'shopStreet/test', style: { navigationBarTitleText: '店铺街' } },
        { path: 'qualifications/index', style: { navigationBarTitleText: '店铺资质信息' } },
      ],
    },
    {
      root: 'pages/admin',
      name: 'adminOrder',
      pages: [
        { path: 'order/index', style: { navigationBarTitleText: '订单首页' } },
        { path: 'orderList/index', style: { navigationBarTitleText: '订单列表' } },
        { path: 'orderRefund/index', style: { navigationBarTitleText: '立即退款' } },
        { path: 'refundList/index', style: { navigationBarTitleText: '申请退款' } },
        { path: 'business/index', style: { navigationBarTitleText: '商家管理' } },
        { path: 'merchant/index', style: { navigationBarTitleText: '商户信息' } },
        { path: 'agent/index', style: { navigationBarTitleText: '代理' } },
        { path: 'agent/commlist', style: { navigationBarTitleText: '区域销售排名' } },
        { path: 'agent/visitorlist', style: { navigationBarTitleText: '商户数据' } },
        { path: 'equipment/index', style: { navigationBarTitleText: '设备管理' } },
        { path: 'equipment/change', style: { navigationBarTitleText: '码牌换绑' } },
        { path: 'equipment/list', style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
        { path: 'equipment/lists', style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
        { path: 'equipment/changevideo', style: { navigationBarTitleText: '音响管理' } },
        { path: 'orderDetail/index', style: { navigationBarTitleText: '订单详情' } },
        { path: 'refundDetail/index', style: { navigationBarTitleText: '退款单详情' } },
        { path: 'delivery/index', style: { navigationBarTitleText: '订单发货' } },
        { path: 'statistics/index', style: { navigationBarTitleText: '订单数据统计' } },
        { path: 'order_cancellation/index', style: { navigationBarTitleText: '订单核销' } },
        { path: 'cancellate_result/index', style: { navigationBarTitleText: '核销结果' } },
        { path: 'storeDiy/index', style: { navigationBarTitleText: '店铺diy首页', navigationStyle: 'custom' } },
      ],
    },
    {
      root: 'pages/goods_details',
      name: 'goods_details',
      pages: [
        { path: 'index', style: { navigationStyle: 'custom', navigationBarBackgroundColor: '#F2F2F2' } },
        { path: 'indexdown', style: { navigationBarTitleText: '商品下架' } },
      ],
    },
    {
      root: 'pages/liveStream',
      name: 'liveStream',
      pages: [
        { path: 'index', style: { navigationBarTitleText: '直播列表' } },
        { path: 'live', style: { navigationBarTitleText: '直播', navigationStyle: 'custom' } },
        { path: 'liveing', style: { navigationBarTitleText: '正在直播', navigationStyle: 'custom' } },
        { path: 'pulllive', style: { navigationBarTitleText: '观看直播', navigationStyle: 'custom' } },
        { path: 'liveinguser', style: { navigationBarTitleText: '用户正在看', navigationStyle: 'custom' } },
        { path: 'liveshop', style: { navigationBarTitleText: '选择商品' } },
        { path: 'pusher', style: { navigationBarTitleText: '直播', navigationStyle: 'custom' } },
        { path: 'player', style: { navigationBarTitleText: '观看', navigationStyle: 'custom' } },
      ],
    },
    {
      root: 'pages/order_details',
      name: 'order_details',
      pages: [
        { path: 'index', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
        { path: 'stay', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
        { path: 'delivery', style: { navigationBarTitleText: '配送详情' } },
      ],
    },
    {
      root: 'pages/product',
      name: 'product',
      pages: [
        { path: 'list/index', style: { navigationBarTitleText: '商品管理' } },
        { path: 'goodsOnSale/index', style: { navigationBarTitleText: '在售商品', onReachBottomDistance: 100 } },
        { path: 'soldOutGoods/index', style: { navigationBarTitleText: '售罄商品', onReachBottomDistance: 100 } },
        { path: 'recycleBin/index', style: { navigationBarTitleText: '回收站', onReachBottomDistance: 100 } },
        { path: 'storeClassification/index', style: { navigationBarTitleText: '店铺分类' } },
        { path: 'storeClassification/addStoreClass', style: { navigationBarTitleText: '添加店铺分类' } },
        { path: 'addGoods/index', style: { navigationBarTitleText: '添加商品' } },
        { path: 'addGoods/secound', style: { navigationBarTitleText: '添加商品' } },
        { path: 'addGoods/addGoodDetils', style: { navigationBarTitleText: '商品详情' } },
        { path: 'addGoods/singleSpecification', style: { navigationBarTitleText: '单规格' } },
        { path: 'addGoods/mulSpecification', style: { navigationBarTitleText: '多规格' } },
        { path: 'addGoods/specificationProperties', style: { navigationBarTitleText: '规格属性' } },
        { path: 'addGoods/freightTemplate', style: { navigationBarTitleText: '运费模板', onReachBottomDistance: 100 } },
        { path: 'addGoods/addFreightTemplate', style: { navigationBarTitleText: '新增运费模板' } },
        { path: 'addGoods/modifyPrice', style: { navigationBarTitleText: '修改价格-多规格' } },
        { path: 'specialZone/index', style: { navigationStyle: 'custom' } },
        { path: 'specialZone/goods_search', style: { navigationBarTitleText: '搜索', navigationStyle: 'custom', onReachBottomDistance: 100 } },
        { path: 'specialZone/goods_searchs', style: { navigationBarTitleText: '搜索', navigationStyle: 'custom', onReachBottomDistance: 100 } },
        { path: 'specialZone/goods_list', style: { navigationBarTitleText: '产品列表', navigationStyle: 'custom', onReachBottomDistance: 100 } },
        { path: 'specialZone/shopStreet', style: { navigationBarTitleText: '店铺街', navigationStyle: 'custom', onReachBottomDistance: 100 } },
        { path: 'specialZy/index', style: { navigationStyle: 'custom' } },
        { path: 'specialZy/goods_search', style: { navigationBarTitleText: '搜索', navigationStyle: 'custom', onReachBottomDistance: 100 } },
        { path: 'specialZy/goods_list', style: { navigationBarTitleText: '产品列表', navigationStyle: 'custom', onReachBottomDistance: 100 } },
      ],
    },
    {
      root: 'pages/plantGrass',
      name: 'plant_grass',
      pages: [
        { path: 'plant_detail/index', style: { navigationBarTitleText: '内容详情' } },
        { path: 'plant_release/index', style: { navigationBarTitleText: '内容发布' } },
        { path: 'plant_show/index', style: { navigationBarTitleText: '种草秀' } },
        { path: 'plant_topic/index', style: { navigationBarTitleText: '话题筛选' } },
        { path: 'plant_search/index', style: { navigationBarTitleText: '搜索' } },
        { path: 'plant_search_list/index', style: { navigationBarTitleText: '搜索结果' } },
        { path: 'plant_featured/index', style: { navigationBarTitleText: '为你精选' } },
        { path: 'plant_user/index', style: { navigationBarTitleText: '个人主页' } },
        { path: 'plant_user_attention/index', style: { navigationBarTitleText: '我的关注' } },
        { path: 'plant_user_fans/index', style: { navigationBarTitleText: '我的粉丝' } },
      ],
    },
    {
      root: 'pages/columnGoods',
      name: 'columnGoods',
      pages: [
        { path: 'HotNewGoods/index', style: { navigationBarTitleText: '精品推荐' } },
        { path: 'goods_list/index', style: { navigationBarTitleText: '商品列表' } },
        { path: 'goods_coupon_list/index', style: { navigationBarTitleText: '优惠券商品' } },
        { path: 'goods_search/index', style: { navigationBarTitleText: '搜索商品' } },
        { path: 'goods_search_con/index', style: { navigationBarTitleText: '搜索商品' } },
      ],
    },
    {
      root: 'pages/chat',
      name: 'chat',
      pages: [
        { path: 'customer_list/index', style: { navigationBarTitleText: '消息中心' } },
        { path: 'customer_list/chat', style: { navigationBarTitleText: '客服聊天' } },
        { path: 'customer_login/index', style: { navigationBarTitleText: '客服登录' } },
        { path: 'customer_info/index', style: { navigationBarTitleText: '客户信息' } },
      ],
    },
    {
      root: 'pages/activity',
      name: 'activity',
      pages: [
        { path: 'goods_seckill/index', style: { navigationBarTitleText: '限时秒杀', navigationStyle: 'custom', enablePullDownRefresh: true } },
        { path: 'goods_seckill_details/index', style: { navigationBarTitleText: '秒杀详情', navigationStyle: 'custom' } },
        { path: 'liveBroadcast/index', style: { navigationBarTitleText: '直播列表', navigationBarBackgroundColor: '#F2F2F2' } },
        { path: 'presell/index', style: { navigationBarTitleText: '预售列表', navigationStyle: 'custom', enablePullDownRefresh: true } },
        { path: 'presell_details/index', style: { navigationBarTitleText: '预售商品详情', navigationStyle: 'custom' } },
        { path: 'combination/index', style: { navigationBarTitleText: '拼团', navigationStyle: 'custom', enablePullDownRefresh: true } },
        { path: 'combination_details/index', style: { navigationBarTitleText: '拼团详情', navigationStyle: 'custom', navigationBarBackgroundColor: '#F2F2F2' } },
        { path: 'combination_status/index', style: { navigationBarTitleText: '拼团状态' } },
        { path: 'assist/index', style: { navigationBarTitleText: '助力列表', navigationStyle: 'custom', enablePullDownRefresh: true } },
        { path: 'assist_detail/index', style: { navigationBarTitleText: '发起助力', navigationStyle: 'custom' } },
        { path: 'assist_record/index', style: { navigationBarTitleText: '助力记录' } },
        { path: 'topic/index', style: { navigationBarTitleText: '活动专场' } },
        { path: 'topic_detail/index', style: { navigationBarTitleText: '主题活动' } },
        { path: 'lifeService/index', style: { navigationBarTitleText: '本地服务' } },
        { path: 'collect_coupons/index', style: { navigationBarTitleText: '领劵中心', navigationStyle: 'custom' } },
        { path: 'rank/index', style: { navigationBarTitleText: '热卖排行', navigationStyle: 'custom' } },
        { path: 'registrate_activity/index', style: { navigationBarTitleText: '报名活动' } },
        { path: 'registrate_list/index', style: { navigationBarTitleText: '报名活动列表' } },
        { path: 'my_registrate/index', style: { navigationBarTitleText: '我的报名' } },
      ],
    },
    {
      root: 'pages/short_video',
      name: 'shortVideo',
      pages: [
        { path: 'appSwiper/index', style: { navigationBarTitleText: '社区短视频', navigationStyle: 'custom', app: { titleNView: false, bounce: 'none' } } },
      ],
    },
    {
      root: 'pages/points_mall',
      pages: [
        { path: 'index', style: { navigationBarTitleText: '积分商城', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white' } },
        { path: 'integral_goods_list', style: { navigationBarTitleText: '商品列表' } },
        { path: 'goods_selection', style: { navigationBarTitleText: '好物精选' } },
        { path: 'integral_goods_details', style: { navigationBarTitleText: '商品详情' } },
        { path: 'integral_order', style: { navigationBarTitleText: '积分订单', navigationStyle: 'custom' } },
        { path: 'exchange_record', style: { navigationBarTitleText: '兑换记录' } },
        { path: 'integral_order_details', style: { navigationBarTitleText: '兑换订单详情' } },
      ],
    },
    {
      root: 'pages/annex',
      name: 'annx',
      pages: [
        { path: 'web_view/index', style: { navigationBarTitleText: '' } },
        { path: 'vip_paid/index', style: { navigationBarTitleText: '开通会员' } },
        { path: 'vip_center/index', style: { navigationBarTitleText: '会员中心' } },
        { path: 'vip_clause/index', style: { navigationBarTitleText: '会员协议' } },
      ],
    },
  ],
  globalStyle: {
    navigationBarTitleText: '加载中...',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    // The home and user tabs draw their own bar; the system one stays hidden.
    custom: true,
    color: '#282828',
    selectedColor: '#E93323',
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/images/home.png', selectedIconPath: '/static/images/homeactive.png' },
      { pagePath: 'pages/newindex/index', text: 'AI助手', iconPath: '/static/images/aiIcong.png', selectedIconPath: '/static/images/aiIcong.png' },
      { pagePath: 'pages/user/index', text: '我的', iconPath: '/static/images/my.png', selectedIconPath: '/static/images/myactive.png' },
    ],
  },
  nativePages: [
    { path: 'pages/short_video/appSwiper/index', native: true, style: { navigationBarTitleText: '社区短视频', navigationStyle: 'custom', app: { titleNView: false, bounce: 'none' } } },
    { path: 'pages/liveStream/liveing', native: true, style: { navigationBarTitleText: '正在直播', navigationStyle: 'custom' } },
    { path: 'pages/liveStream/pulllive', native: true, style: { navigationBarTitleText: '观看直播', navigationStyle: 'custom' } },
    { path: 'pages/liveStream/pusher', native: true, style: { navigationBarTitleText: '直播', navigationStyle: 'custom' } },
    { path: 'pages/liveStream/player', native: true, style: { navigationBarTitleText: '观看', navigationStyle: 'custom' } },
  ],
}

/**
 * Filled by the first allRoutes() call and kept as long as the module lives; undefined means not
 * built yet. Entries added to or removed from routeTable after that have no effect on lookups,
 * whereas edits inside a style object do show, because the records share it.
 */
let records: RouteRecord[] | undefined
/**
 * An index over the same record objects, made by the first findRoute() call, so code that only
 * lists routes never pays for it. The two caches have to be reset together: with only records
 * cleared, findRoute() would go on returning objects that allRoutes() no longer holds.
 */
let byRoute: Map<string, RouteRecord> | undefined

/**
 * Collects the native and tab routes into sets, then turns each page entry into a record whose
 * flags come from looking up its full route in those sets. For root 'pages/liveStream' and path
 * 'player', the route becomes 'pages/liveStream/player', which is in native but not in tabs. It
 * reads the table and changes nothing in it, and returns new record objects on each call, which is
 * why the callers cache the result.
 */
function build(): RouteRecord[] {
  // Only the paths are taken; the style repeated in nativePages is dropped here. They must be full
  // routes, since grouped pages are joined to their root before the comparison.
  const native = new Set(routeTable.nativePages.map((p) => p.path))
  // Like native, this set can only mark a record, never add one. A pagePath that matches no page
  // entry has no effect.
  const tabs = new Set(routeTable.tabBar.list.map((t) => t.pagePath))
  // Both branches below go through this one helper, so main and grouped pages are marked by the
  // same rule. It expects a finished route: a bare 'player' would be missing from native and give
  // false without any error.
  const record = (route: string, style: PageStyle): RouteRecord => ({
    route,
    style,
    native: native.has(route),
    tab: tabs.has(route),
  })
  // The order is relied upon: indexes 0 to 23 are the main pages, and 24 onwards are the groups.
  // flatMap joins the array from each group into one flat run, where map would leave 14 nested
  // arrays. A group with no pages adds nothing. The root is added in the second branch only,
  // because main entries already hold full routes.
  return [
    ...routeTable.pages.map((p) => record(p.path, p.style)),
    ...routeTable.subPackages.flatMap((g) => g.pages.map((p) => record(`${g.root}/${p.path}`, p.style))),
  ]
}

/** Every route in table order: the main list first, then each group's pages under its root. */
export function allRoutes(): RouteRecord[] {
  // build() runs only while records is null or undefined, so later calls reuse the same record
  // objects.
  records ??= build()
  // Returns a copy, so a caller may sort or splice its array without disturbing the cached order.
  // The copy is shallow: the records inside are shared, and setting a flag on one changes it for
  // all callers. Each call gives a new array, so two results are never === even though their
  // contents are.
  return records.slice()
}

/** Looks up a full route; a leading slash is tolerated because navigation urls carry one. */
export function findRoute(route: string): RouteRecord | undefined {
  // Going through allRoutes() fills records first if needed and keeps both functions on the same
  // objects, so findRoute('pages/index/index') === allRoutes()[0]. After the first call, a lookup
  // costs one Map read in place of a scan through 236 records.
  byRoute ??= new Map(allRoutes().map((r) => [r.route, r]))
  // Strips one slash at most, and only at the start: '/pages/user/vlmvideo' and
  // 'pages/user/vlmvideo' give the same record, while '//pages/user/vlmvideo' keeps a slash and
  // finds nothing. A query string stays part of the key, so 'pages/user/vlmvideo?id=1' gives
  // undefined, and callers have to cut it off first. An unknown route gives undefined and does not
  // fall back to pages/error/index; that choice is left to the caller.
  return byRoute.get(route.replace(/^\//, ''))
}
