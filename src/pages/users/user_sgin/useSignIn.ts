// Daily sign-in: the cycle, the user's balances and records, and the sign-in itself.
import { computed, reactive } from 'vue'
import { navigateTo } from '@/platform/runtime'
import { appStore } from '@/store'
import { failureText } from '@/api/client'
import { getSignInfo, getUserInfo, userSignIn } from '@/api/user'
import { fetchUserInfo } from '@/utils/userInfo'
import { singleFlight } from '@/utils/singleFlight'
import { toLogin } from '@/utils/loginRedirect'
import { Tips } from '@/utils/util'
import type { BillEntry, SignDay } from '@/types/api'
import type { UserInfo } from '@/types/records'

export const SIGN_LIST_URL = '/pages/users/user_sgin_list/index'

/** The total as four digit boxes, filled up with leading zeros (9999 and above show 9999). */
export function signDigits(count: unknown): string[] {
  const n = Math.max(0, Math.min(9999, Math.floor(Number(count) || 0)))
  return String(n).padStart(4, '0').split('')
}

export function useSignIn() {
  const store = appStore()
  const state = reactive({
    userInfo: {} as Partial<UserInfo>,
    signConfig: [] as { value: SignDay; is_sgin: boolean }[],
    sign_index: 0,
    is_sign: false,
    signCount: 0,
    signList: [] as BillEntry[],
    active: false,
    integral: 0 as number | string,
  })

  /** `fresh` after a sign-in: the record must be read after the write, not shared with an older read. */
  async function load(fresh = false) {
    const [info, user] = await Promise.allSettled([getSignInfo(), fresh ? getUserInfo() : fetchUserInfo()])
    if (user.status === 'fulfilled') {
      state.userInfo = user.value.data ?? {}
      if (fresh) store.UPDATE_USERINFO(user.value.data)
    }
    if (info.status === 'rejected') return void Tips({ title: failureText(info.reason) })
    const d = info.value.data
    state.sign_index = Number(d.sign_index) || 0
    state.signConfig = (d.config ?? []).map((value, i) => ({ value, is_sgin: i < state.sign_index }))
    state.is_sign = !!Number(d.is_sign)
    state.signCount = Number(d.sign_count) || 0
    state.signList = d.list ?? []
  }

  function onLoad() {
    if (!store.isLogin) return void toLogin()
  }

  function onShow() {
    if (store.isLogin) void load()
  }

  const goSign = singleFlight(async () => {
    if (state.is_sign) return
    try {
      const r = await userSignIn()
      state.integral = r.data?.integral ?? 0
    } catch (e) {
      return void Tips({ title: failureText(e) })
    }
    state.is_sign = true
    state.active = true
    await load(true)
  })

  const disabled = computed(() => goSign.pending.value)
  const digits = computed(() => signDigits(state.signCount))

  function close() {
    state.active = false
  }

  const goSignList = () => navigateTo(SIGN_LIST_URL)

  return { state, disabled, digits, onLoad, onShow, goSign, close, goSignList }
}
