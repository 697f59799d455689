import { describe, expect, it } from 'vitest'
import { filterMenus, promoterState, type MenuFilterContext } from './serviceMenu'

const ON = { balance_func_status: 1, mer_intention_open: 1, member_status: 1, integral_status: 1 }
const OFF = { balance_func_status: 0, mer_intention_open: 0, member_status: 0, integral_status: 0 }
const PROMOTER = { is_promoter: 1, show_promoter: true, extension_status: 1 }
const NOT_YET = { is_promoter: 0, show_promoter: true, extension_status: 1 }
const LOGGED_OUT = promoterState({})
const NO_PROMOTER = promoterState({ uid: 7 })

const SPREAD = '/pages/users/user_spread_user/index'
const entry = (url: string, isShow?: unknown) => ({ pic: '/p.png', name: 'x', url, ...(isShow === undefined ? {} : { isShow }) })

describe('filterMenus', () => {
  it.each<[string, ReturnType<typeof entry>, MenuFilterContext, boolean, string]>([
    ['balance on', entry('/pages/users/user_money/index'), { ...ON, ...PROMOTER }, true, '/pages/users/user_money/index'],
    ['balance off', entry('/pages/users/user_money/index'), { ...OFF, ...PROMOTER }, false, '/pages/users/user_money/index'],
    ['balance on as text', entry('/pages/users/user_money/index'), { ...OFF, balance_func_status: '1', ...PROMOTER }, true, '/pages/users/user_money/index'],
    ['settle-in on as true', entry('/pages/store/settled/index'), { ...OFF, mer_intention_open: true, ...PROMOTER }, true, '/pages/store/settled/index'],
    ['settle-in missing', entry('/pages/store/settled/index'), { ...ON, mer_intention_open: undefined, ...PROMOTER }, false, '/pages/store/settled/index'],
    ['grade off', entry('/pages/users/user_grade/index'), { ...ON, member_status: 0, ...PROMOTER }, false, '/pages/users/user_grade/index'],
    ['points off', entry('/pages/users/user_integral/index'), { ...ON, integral_status: '0', ...PROMOTER }, false, '/pages/users/user_integral/index'],
    ['any other route, all off', entry('/pages/users/user_coupon/index'), { ...OFF, ...LOGGED_OUT }, true, '/pages/users/user_coupon/index'],
    ['a route that only starts like a switched one', entry('/pages/users/user_money/index?x=1'), { ...OFF, ...PROMOTER }, true, '/pages/users/user_money/index?x=1'],
    ['promoter', entry(SPREAD), { ...OFF, ...PROMOTER }, true, SPREAD],
    ['promoter by true', entry(SPREAD), { ...OFF, ...PROMOTER, is_promoter: true }, true, SPREAD],
    ['not yet a promoter: the distributor page', entry(SPREAD), { ...OFF, ...NOT_YET }, true, '/pages/users/distributor/index'],
    ['promotion not shown to this user', entry(SPREAD), { ...ON, ...PROMOTER, show_promoter: 0 }, false, SPREAD],
    ['promotion closed', entry(SPREAD, true), { ...ON, ...PROMOTER, extension_status: 0 }, false, SPREAD],
    ['logged out', entry(SPREAD, true), { ...ON, ...LOGGED_OUT }, false, SPREAD],
    ['a record without promoter keeps the server’s own flag', entry(SPREAD, 1), { ...ON, ...NO_PROMOTER }, true, SPREAD],
    ['a record without promoter, server sent no flag', entry(SPREAD), { ...ON, ...NO_PROMOTER }, false, SPREAD],
    ['an unknown promotion state keeps the entry as sent', entry(SPREAD, true), { ...ON, ...PROMOTER, extension_status: 2 }, true, SPREAD],
  ])('%s', (_, e, ctx, shown, url) => {
    const sent = { ...e }
    const out = filterMenus(e, ctx)
    expect(!!out.isShow).toBe(shown)
    expect(out.url).toBe(url)
    // The server's entry is left as it came, so the next user's filtering starts from it.
    expect(e).toEqual(sent)
  })
})
