// Endpoints whose paths the backend decides and the app had to choose. They are kept here, in
// one place, so a real backend's paths can be set without touching the API modules.
//
// Each entry is the path relative to the API base. A `:name` segment stands for a path id; the
// module fills it in with `withIds`, encoded. The method is noted beside each entry.
export const chosenPaths = {
  // userApi
  getUserInfo: 'user', // GET
  serviceUserList: 'service/user/list/:merId', // GET {page, limit}
  serviceStores: 'user/service/stores', // GET {is_sys} → the stores the user may manage, the remembered one first
  loginMobile: 'login/mobile', // POST
  loginH5: 'login', // POST
  register: 'register', // POST
  registerVerify: 'register/verify', // POST
  bindingUserPhone: 'user/binding', // POST {phone, captcha}
  createAddress: 'user/address/create', // POST the address form
  getCaptcha: 'captcha', // GET
  getCodeApi: 'captcha/check', // POST
  getUserBill: 'user/bill', // GET
  getIntegralInfo: 'user/integral/info', // GET
  getCommissionInfo: 'user/commission', // GET
  getAgreementApi: 'agreement/:key', // GET
  spreadInfo: 'user/spread/info', // GET
  spreadMsg: 'user/spread/poster', // GET {type}
  spreadBanner: 'user/spread/banner', // GET
  imgToBase: 'user/img_to_base', // POST {image}
  commissionDescription: 'user/spread/agreement', // GET
  extractInfo: 'user/extract/info', // GET: the commission withdrawal's figures
  extractCash: 'user/extract/cash', // POST {extract_price}
  spreadPeople: 'user/spread/people', // GET {page, limit, keyword, sort, start, stop}
  spreadOrder: 'user/spread/order', // GET {page, limit, keyword, start, stop}
  spreadRank: 'user/spread/rank', // GET {type: week | month}
  spreadCommission: 'user/spread/commission', // GET {page, limit, type: 1 withdrawn | 2 earned}
  getMenuList: 'user/menu', // GET
  setVisit: 'user/visit', // POST {url}
  getSignInfo: 'user/sign/info', // GET
  userSignIn: 'user/sign/create', // POST
  getSignList: 'user/sign/lst', // GET {page, limit}
  getMemberInfo: 'user/member/info', // GET
  getGrowthList: 'user/member/growth/lst', // GET {page, limit}

  // aiLiveApi
  dictationAddress: 'ai/iat/sign', // GET → {url: the signed wss address of the dictation service, appid}
  liveLike: 'live/like/:roomId', // POST: a viewer's like of a room

  // orderApi
  getCartCounts: 'cart/count', // GET
  getOrderConfirm: 'v2/order/check', // POST
  orderData: 'order/number', // POST
  getCartList: 'user/cart/lst', // GET
  cartAdd: 'user/cart/create', // POST {product_id, product_attr_unique, cart_num, is_new, product_type}
  changeCart: 'user/cart/change/:id', // POST {cart_num} or {product_attr_unique}
  cartDel: 'user/cart/delete', // POST {cart_id: []}
  collectAdd: 'user/relation/batch/create', // POST {type_id: [], type: 1}
  getAddressList: 'user/address/lst', // GET
  orderPay: 'order/pay/:id', // POST {type}: the group order paid with a pay method
  getGroupOrder: 'order/group_order_detail/:id', // GET
  getOrderList: 'order/list', // GET {status, page, limit}
  getOrderDetail: 'order/detail/:id', // GET
  orderCancel: 'order/cancel/:id', // POST: an unpaid group order
  orderTake: 'order/take/:id', // POST: receipt confirmed
  orderReceipt: 'order/receipt/:id', // POST the invoice asked for a paid order

  // coupons
  getStoreCoupons: 'coupon/store/:merId', // GET
  receiveCoupon: 'coupon/receive/:id', // POST
  getUserCoupons: 'coupon/list', // GET {statusTag: 1 usable, 2 used or expired; page, limit}
  getCouponsToTake: 'coupon/getlst', // GET {page, limit}
  getCouponCentre: 'coupon/center', // GET {type: -1 all or a kind; page, limit}

  // home tab, mall and micro pages
  getHomeConfig: 'home/config', // GET → {func_list: [{icon, name, url}], version}
  getHomePosts: 'home/community', // GET {page, limit}
  likePost: 'community/article/like/:id', // POST {status: 1 like, 0 unlike}
  getMallDiy: 'diy/mall', // GET → {title, blocks: [{name, …}]}
  getDiy: 'diy/page/:id', // GET → {title, blocks}
  getCategoryTree: 'store/product/category/lst', // GET
  getGoodsList: 'product/spu/lst', // GET {cate_id?, keyword?, coupon_id?, page, limit}
  getHotSearch: 'common/hot_keyword', // GET
  getHotRanks: 'product/spu/hot_rank', // GET → {day: [], cates: [{cate_name, list}]}
  getRankCategories: 'product/spu/top/cate', // GET
  getRankList: 'product/spu/top/lst', // GET {cate_id}
  getGroupStatus: 'combination/pink/:id', // GET
  getGroupList: 'combination/lst', // GET {page, limit}
  joinGroup: 'combination/join/:id', // POST: the viewer joins the group

  // products
  getProductDetail: 'store/product/detail/:id', // GET
  getRecommendList: 'product/spu/recommend', // GET {page, limit}

  // storeApi
  getStoreTypeApi: 'store/merchant/type/lst', // GET
  merClassifly: 'store/merchant/category/lst', // GET
  getBrandlist: 'store/product/brand/lst', // GET {cate_pid, keyword}
  getParmasList: 'store/product/params/lst', // GET {cate_pid, keyword}
  storeMerchantList: 'store/merchant/lst', // GET
  getGeocoder: 'store/merchant/geocoder', // GET {lat, long}
  getStoreGoods: 'store/merchant/:merId/product/lst', // GET
  verify: 'intention/verify', // POST {phone, type}
  create: 'intention/create', // POST
  getGoodsDetails: 'intention/detail/:id', // GET
  updateGoodsRecord: 'intention/update/:id', // POST

  // productApi
  getDeliveryType: 'product/spu/merchant/:merId/block_type', // GET

  // infoApi
  getCityV2: 'region/tree/:pid', // GET
  getCityList: 'region/match', // GET {address}
  getArticleCategoryList: 'article/category/lst', // GET
  getArticleHotList: 'article/hot/lst', // GET
  getArticleList: 'article/lst/:cid', // GET {page, limit}

  // publicApi
  getconfig: 'config', // GET
  getVersion: 'copyright', // GET
  getNavigation: 'navigation', // GET {pid}
  commonAuth: 'auth', // POST
  history: 'history', // POST {page}

  // communityApi
  userInfoApi: 'community/user/:uid', // GET
  userArticleLst: 'community/user/:uid/article/lst', // GET
  starArticleLst: 'community/star/lst', // GET
  getCategoryLst: 'community/category/lst', // GET → [{category_id, cate_name}]; -1 is the video category
  getDiscoverLst: 'community/lst', // GET {page, limit, category_id}
  getFocusLst: 'community/focus/lst', // GET {page, limit}: posts of followed authors and the viewer's own
  getArticleDetail: 'community/show/:id', // GET
  likeArticle: 'community/start/:id', // POST {status: 1 like | 0 undo} → {relevance_id, count_start}
  followAuthor: 'community/fans/:uid', // POST {status: 1 follow | 0 undo} → {is_fans}
  deleteArticle: 'community/delete/:id', // POST
  getReplyLst: 'community/reply/lst/:id', // GET {page, limit} → {list, count, all}
  createReply: 'community/reply/create/:id', // POST {content, pid (0 or the comment answered)}
  likeReply: 'community/reply/start/:id', // POST {status} → {relevance_id, count_start}
  createArticle: 'community/create', // POST {image[], video_link, content, topic_id, spu_id[]}
  updateArticle: 'community/edit/:id', // POST as createArticle
  getTopicLst: 'community/topic/lst', // GET {keyword}
  getRelevanceGoods: 'community/product/lst', // GET {page, limit, keyword}: goods a post may link
  uploadVideo: 'upload/video', // POST multipart "file"

  // member centre
  getMemberRights: 'svip/interests', // GET → [{on_pic, name, info, link}]
  getMemberCoupons: 'svip/coupon/lst', // GET → [{coupon_id, coupon_price, use_min_price, svipIssue}]
  receiveMemberCoupon: 'svip/coupon/receive/:id', // POST
  getMemberTypes: 'svip/pay/lst', // GET → {list: [{group_data_id, value}], explain}
  createMemberOrder: 'svip/pay/:id', // POST → {order_id, pay_price}: an order paid like a shop order
  getMemberOrder: 'svip/order/:id', // GET → {paid}: asked after paying; the membership follows it
  getMemberGoods: 'svip/product/lst', // GET {page, limit}

  // order statistics
  turnoverStatistics: 'admin/:merId/statistics/turnover', // GET {start, stop, type, month}
  orderNumberStatistics: 'admin/:merId/statistics/order_number', // GET {start, stop, type, month}
  orderPrice: 'admin/:merId/statistics/order_list', // GET {page, limit, start, stop}
  orderOverview: 'admin/:merId/statistics/overview', // GET → {census, orderData}
  merchantOrderList: 'admin/:merId/order/lst', // GET {page, limit, types | start, end}

  // product form, first step
  productPlatformCategories: 'store/product/category/tree', // GET
  productStoreCategories: 'store/product/mer_cate/:merId/lst', // GET
  productShippingTemplates: 'store/product/:merId/shipping_template/lst', // GET {page, limit}
  productAttrTemplates: 'store/product/:merId/attr_template/lst', // GET
} as const

export type ChosenPath = keyof typeof chosenPaths
