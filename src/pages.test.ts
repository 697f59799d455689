/*
 * Pins the contents of the route table and the behaviour of its lookup. The first three tests
 * compare the raw table with the records from allRoutes(): counts, order, tabs and native pages.
 * The last two drive findRoute() with known and unknown routes. They share the module's cached
 * records and change none of them, so they can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { allRoutes, findRoute, routeTable } from './pages'

describe('route table', () => {
  it('has every route once, main list first, groups under their roots', () => {
    const routes = allRoutes()
    expect(routeTable.pages).toHaveLength(24)
    expect(routeTable.subPackages).toHaveLength(14)
    // Adding one grouped page raises this sum and both totals below: 24 + 212 = 236.
    expect(routeTable.subPackages.reduce((n, g) => n + g.pages.length, 0)).toBe(212)
    expect(routes).toHaveLength(236)
    // A route listed twice would still give two records, so the length alone cannot show a
    // duplicate.
    expect(new Set(routes.map((r) => r.route)).size).toBe(236)
    expect(routes[0].route).toBe('pages/index/index')
    expect(routes[24].route).toBe('pages/users/retrievePassword/index')
    expect(routes[235].route).toBe('pages/annex/vip_clause/index')
    // Needs at least two segments after pages/, with no leading, trailing or doubled slash.
    for (const r of routes) expect(r.route).toMatch(/^pages\/[^/]+(\/[^/]+)+$/)
    // Only the points mall group goes without a name.
    expect(routeTable.subPackages.filter((g) => !g.name).map((g) => g.root)).toEqual(['pages/points_mall'])
  })

  it('declares the three tabs in order, all in the main list', () => {
    const tabs = routeTable.tabBar.list.map((t) => t.pagePath)
    expect(tabs).toEqual(['pages/index/index', 'pages/newindex/index', 'pages/user/index'])
    expect(routeTable.tabBar.list.map((t) => t.text)).toEqual(['首页', 'AI助手', '我的'])
    // The tab records come out in main list order, so this holds only while both lists keep the
    // same order.
    expect(allRoutes().filter((r) => r.tab).map((r) => r.route)).toEqual(tabs)
    const main = new Set(routeTable.pages.map((p) => p.path))
    for (const t of tabs) expect(main.has(t)).toBe(true)
    expect(routeTable.tabBar.custom).toBe(true)
  })

  it('lists five native routes whose repeated style matches their group entry', () => {
    const native = allRoutes().filter((r) => r.native)
    // Sorted because the group entries and nativePages list these routes in different orders.
    expect(native.map((r) => r.route).sort()).toEqual(
      [
        'pages/liveStream/liveing',
        'pages/liveStream/player',
        'pages/liveStream/pulllive',
        'pages/liveStream/pusher',
        'pages/short_video/appSwiper/index',
      ],
    )
    expect(routeTable.nativePages).toHaveLength(5)
    // A missing group entry fails too, as undefined never equals a style object.
    for (const p of routeTable.nativePages) expect(p.style).toEqual(findRoute(p.path)?.style)
  })

  it.each([
    ['pages/users/my_wallet/walletA', { navigationBarTitleText: 'Axbean' }],
    ['/pages/user/vlmvideo', { navigationBarTitleText: 'Velmora专区', navigationStyle: 'custom' }],
    ['pages/users/privacy/index', { navigationBarTitleText: '' }],
    ['pages/newindex/dialogue', { navigationStyle: 'custom', app: { softinputMode: 'adjustResize', animationType: 'pop-in' } }],
    ['pages/users/login/index', { navigationBarTitleText: '登录', navigationStyle: 'custom', app: { scrollIndicator: 'none' } }],
    ['pages/users/user_grade/index', { navigationBarTitleText: '我的等级', navigationBarBackgroundColor: '#282828', navigationBarTextStyle: '#fff' }],
    ['pages/users/user_pwd_edit/index', { navigationBarTitleText: '修改密码', navigationBarTextStyle: '#fff' }],
    ['pages/points_mall/index', { navigationBarTitleText: '积分商城', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white' }],
    ['pages/goods_details/index', { navigationStyle: 'custom', navigationBarBackgroundColor: '#F2F2F2' }],
    ['pages/product/specialZone/goods_list', { navigationBarTitleText: '产品列表', navigationStyle: 'custom', onReachBottomDistance: 100 }],
    ['pages/users/distributor/index', { navigationBarTitleText: '成为分销', navigationStyle: 'custom', backgroundColor: '#FFFFFF' }],
    ['pages/short_video/appSwiper/index', { navigationBarTitleText: '社区短视频', navigationStyle: 'custom', app: { titleNView: false, bounce: 'none' } }],
  ])('%s has its own style', (route, style) => {
    // The whole object is compared, so an extra key fails, and so would a default merged in from
    // globalStyle.
    expect(findRoute(route)?.style).toEqual(style)
  })

  // Matching is exact: no root is guessed for 'login/index', and a bare group root is not a page.
  it.each(['login/index', '/login/index', 'pages/login/index', 'pages/users', ''])('%s is not a route', (route) => {
    expect(findRoute(route)).toBeUndefined()
  })
})
