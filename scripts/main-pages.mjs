// The main pages that the performance and accessibility figures are quoted for: a name, the
// address, an element of the first screen as the app draws it, and the demo user signed in (none
// for the pages a visitor opens). Shared by scripts/bench.mjs and scripts/pages-lighthouse.mjs.
export const MAIN_PAGES = [
  { name: 'home', path: '/pages/index/index', shows: '#app .home__head' },
  { name: 'AI tab', path: '/pages/newindex/index', shows: '#app .welcome' },
  { name: 'login', path: '/pages/users/login/index', shows: '#app .login' },
  { name: 'goods', path: '/pages/goods_details/index?id=1024', shows: '#app .goods__name' },
  { name: 'cart', path: '/pages/order_addcart/order_addcart', shows: '#app .cart__bar', token: 'demo-token-1001' },
  { name: 'checkout', path: '/pages/users/order_confirm/index?cartId=9001', shows: '#app .confirm__address, #app .confirm .card', token: 'demo-token-1001' },
  { name: 'pay status', path: '/pages/order_pay_status/index?order_id=711&msg=success', shows: '#app .status__rows', token: 'demo-token-1001' },
  { name: 'wallet', path: '/pages/users/my_wallet/index', shows: '#app .hub__head', token: 'demo-token-1001' },
  { name: 'user tab', path: '/pages/user/index', shows: '#app .user__card', token: 'demo-token-1001' },
  { name: 'statistics', path: '/pages/admin/statistics/index?type=price&time=month&merId=31', shows: '#app .statistics__total', token: 'demo-token-1102' },
  { name: 'community', path: '/pages/plant_grass/index', shows: '#app .grass__head', token: 'demo-token-1001' },
]

/** Signs the demo user in before the app's script runs (the key the app keeps its token under). */
export const TOKEN_KEY = 'vm:LOGIN_STATUS_TOKEN'
