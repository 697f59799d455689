// The member level screen's values: level, growth, privileges, tasks and rules.
import { computed, reactive } from 'vue'
import { navigateTo, switchTab } from '@/platform/runtime'
import { appStore } from '@/store'
import { failureText } from '@/api/client'
import { getMemberInfo } from '@/api/user'
import { configMap } from '@/utils/configMap'
import { fetchUserInfo } from '@/utils/userInfo'
import { toLogin } from '@/utils/loginRedirect'
import { Tips } from '@/utils/util'
import type { MemberLevel, MemberPrivilege, MemberTaskValues } from '@/types/api'
import type { UserInfo } from '@/types/records'

export const GROWTH_LIST_URL = '/pages/users/user_grade_list/index'
// Inviting friends is done with the invitation poster.
export const INVITE_URL = '/pages/users/user_spread_code/index'

const num = (v: unknown) => Number(v) || 0

/** What the growth card says about the next level; the gap never goes below zero. */
export function growthLine(memberValue: unknown, next: MemberLevel | null | undefined) {
  const value = num(memberValue)
  const rule = next?.brokerage_rule
  const need = num(rule?.value)
  return {
    /** The next level asks for nothing: only the current value is shown. */
    free: !!rule && need === 0,
    value,
    name: next?.brokerage_name ?? '',
    remaining: Math.max(0, need - value),
    percent: need > 0 ? Math.min(100, Math.max(0, (value / need) * 100)) : 100,
  }
}

export function useGrade() {
  const store = appStore()
  const { svip_switch_status, recommend_switch } = configMap(['svip_switch_status', 'recommend_switch'] as const)
  const state = reactive({
    userInfo: {} as Partial<UserInfo>,
    curLevel: null as MemberLevel | null,
    next_level: null as MemberLevel | null,
    brokerage_bg: '',
    growthValue: 0 as number | string,
    member_value: 0,
    gradeList: [] as MemberPrivilege[],
    valueList: {} as MemberTaskValues,
    showProtocol: false,
    protocol: '',
    isShowbox: false,
    upgradeInfo: {} as Pick<MemberLevel, 'brokerage_name' | 'brokerage_icon'>,
  })

  async function load() {
    const [info, user] = await Promise.allSettled([getMemberInfo(), fetchUserInfo()])
    if (user.status === 'fulfilled') state.userInfo = user.value.data ?? {}
    if (info.status === 'rejected') return void Tips({ title: failureText(info.reason) })
    const d = info.value.data ?? {}
    state.curLevel = d.curLevel ?? null
    state.next_level = d.next_level ?? null
    state.brokerage_bg = d.brokerage_bg ?? ''
    state.growthValue = d.growthValue ?? 0
    state.member_value = num(d.member_value)
    state.gradeList = d.gradeList ?? []
    state.valueList = d.valueList ?? {}
    state.protocol = d.protocol ?? ''
    if (d.upgrade) {
      state.upgradeInfo = d.upgrade
      state.isShowbox = true
    }
  }

  function onLoad() {
    if (!store.isLogin) void toLogin()
  }
  function onShow() {
    if (store.isLogin) void load()
  }

  const growth = computed(() => growthLine(state.member_value, state.next_level))
  const curPercent = computed(() => growth.value.percent)
  const isSvip = computed(() => num(state.userInfo.is_svip) > 0 && num(svip_switch_status.value) === 1)

  const tasks = computed(() => {
    const v = state.valueList
    const signed = !!num(state.userInfo.sign_status)
    const rows = [
      { key: 'sign', name: '签到', growth: v.member_sign_num, info: '每日签到可获得经验值', done: signed, go: () => navigateTo('/pages/users/user_sgin/index') },
      { key: 'pay', name: '购买商品', growth: v.member_pay_num, info: '购买商品可获得对应的成长值', done: false, go: () => switchTab('/pages/index/index') },
      { key: 'reply', name: '评价商品', growth: v.member_reply_num, info: '评价商品可获得对应的成长值', done: false, go: () => navigateTo('/pages/users/order_list/index?status=3') },
      { key: 'share', name: '邀请好友', growth: v.member_share_num, info: '邀请好友注册商城可获得成长值', done: false, go: () => shareIntegral() },
    ]
    if (num(v.member_community_num)) {
      rows.push({ key: 'video', name: '发布视频', growth: v.member_community_num, info: '发布一条视频可获得成长值', done: false, go: () => navigateTo('/pages/plantGrass/plant_release/index') })
    }
    return rows
  })

  function shareIntegral() {
    return navigateTo(INVITE_URL)
  }
  function close() {
    state.isShowbox = false
  }

  return { state, growth, curPercent, isSvip, tasks, recommend_switch, onLoad, onShow, shareIntegral, close }
}
