import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { HTTP_REQUEST_URL, deployment } from '@/config/app'
import { failureText } from '@/api/client'
import { loginH5, loginMobile, register as registerApi, registerVerify } from '@/api/user'
import { commonAuth, getVersion } from '@/api/public'
import { cacheKeys, cacheStore } from '@/utils/cache'
import { Tips } from '@/utils/util'
import { takeAuthState } from '@/utils/payAuthHelper'
import { useVerifyCode } from '@/utils/verifyCodeMixin'
import type { ApiResponse, LoginResult } from '@/types/records'
import type { AppleUserInfo } from '@/platform/auth'
import { isNotAvailable } from '@/platform/errors'
import { AGREE_TEXT, firstFailure, type CheckedAction } from './checks'
import { postLoginHandoff, type LoginWay } from './handoff'

export const TEMP_ALIPAY_AUTH_CODE = 'temp_alipay_auth_code'

interface CommonAuthData {
  status: number
  result: LoginResult & { key?: string }
}

/** iOS 13 or later offers Apple sign-in: the major number is the second word of the system text. */
export function appleSignInOffered(platformName: string, system: string): boolean {
  if (platformName.toLowerCase() !== 'ios') return false
  const major = Number((system.split(/\s+/)[1] ?? '').split('.')[0])
  return Number.isFinite(major) && major >= 13
}

/** The Apple nickname: family name, then given name, each empty when absent. */
export function appleNickname(info: AppleUserInfo): string {
  return `${info.fullName?.familyName ?? ''}${info.fullName?.givenName ?? ''}`
}

/** Everything the login page does; the screen binds to it. */
export function useLogin() {
  const form = reactive({
    current: 1 as 0 | 1,
    formItem: 1 as 1 | 2,
    account: '',
    password: '',
    captcha: '',
    isAgree: false,
    auth_token: '',
    appleShow: false,
    isWechatInstalled: false,
  })
  const copyright = ref<{ status?: number; year?: string | number; Copyright?: string }>({})
  const verify = useVerifyCode()
  /** The action whose request is under way; a second tap on any sending button waits for it. */
  const busy = ref<string | null>(null)
  let appUserInfo: ApiResponse | null = null
  let appleUserInfo: AppleUserInfo | null = null

  const tip = (title: string, duration?: number) => Tips({ title, endtime: duration })

  function failed(action: CheckedAction): boolean {
    const m = firstFailure(action, form)
    if (m) tip(m)
    return !!m
  }

  let running: Promise<void> | null = null

  /**
   * One request at a time across the page's sending buttons. A login tapped while the code is
   * being sent goes ahead once that request is done, rather than being dropped unseen.
   */
  async function guarded(name: string, run: () => Promise<void>) {
    if (busy.value === 'code' && name !== 'code' && running) await running
    if (busy.value) return
    busy.value = name
    running = (async () => {
      try {
        await run()
      } finally {
        busy.value = null
        running = null
      }
    })()
    await running
  }

  async function code() {
    if (failed('code')) return
    await guarded('code', async () => {
      try {
        const res = await registerVerify({ phone: form.account, type: 'login', captchaType: 'clickWord' })
        tip(res.message ?? '')
        verify.sendCode()
      } catch (e) {
        tip(failureText(e))
      }
    })
  }

  function handleVerify() {
    if (verify.disabled.value) return
    if (failed('handleVerify')) return
    return code()
  }

  const storedAuthToken = () => platform.storage.get<string>('auth_token') ?? ''
  const spread = () => cacheStore.get<string | number>(cacheKeys.SPREAD) ?? ''

  async function finish(way: LoginWay, res: ApiResponse<LoginResult>) {
    await postLoginHandoff(res.data, way)
  }

  async function loginMobileAction() {
    if (failed('loginMobile')) return
    await guarded('loginMobile', async () => {
      try {
        const res = await loginMobile({
          auth_token: storedAuthToken(),
          phone: form.account,
          sms_code: form.captcha,
          spread: spread(),
          user_type: 'app',
        })
        await finish('mobile', res)
      } catch (e) {
        tip(failureText(e))
      }
    })
  }

  async function submit() {
    if (failed('submit')) return
    await guarded('submit', async () => {
      try {
        const res = await loginH5({ auth_token: storedAuthToken(), account: form.account, password: form.password, spread: spread() })
        await finish('account', res)
      } catch (e) {
        tip(failureText(e))
      }
    })
  }

  async function register() {
    if (failed('register')) return
    await guarded('register', async () => {
      try {
        const res = await registerApi({
          auth_token: form.auth_token || storedAuthToken(),
          phone: form.account,
          sms_code: form.captcha,
          pwd: form.password,
          spread: spread(),
          user_type: 'app',
        })
        await finish('register', res)
      } catch (e) {
        tip(failureText(e))
      }
    })
  }

  /** The backend's answer to a WeChat, Alipay or Apple login: a login, or a key to bind a phone with. */
  async function sendCommonAuth(way: 'wechat' | 'alipay' | 'apple', body: { type: string; auth: Record<string, unknown> }) {
    try {
      const res = await commonAuth({ auth: body })
      const data = res.data as CommonAuthData
      platform.ui.hideLoading()
      if (data?.status === 200) await postLoginHandoff(data.result, way)
      else if (data?.result?.key) form.auth_token = data.result.key
      else tip('登录失败', 2000)
    } catch (e) {
      platform.ui.hideLoading()
      tip(failureText(e), 2000)
    }
  }

  async function wechatWay(ios: boolean) {
    if (!form.isAgree) return tip(AGREE_TEXT)
    await guarded(ios ? 'iosWxLogin' : 'wxLogin', async () => {
      form.account = ''
      form.captcha = ''
      if (!ios) platform.ui.showLoading('登录中')
      let authCode: string
      try {
        authCode = await platform.auth.wechatAuthorize()
      } catch (e) {
        platform.ui.hideLoading()
        // A device that cannot sign in this way must hear why, not a bare failure.
        if (isNotAvailable(e)) tip(failureText(e), 2000)
        else if (!ios) tip('登录失败', 2000)
        return
      }
      let exchange
      try {
        exchange = await platform.http.request({
          url: `${HTTP_REQUEST_URL}/api/wx/access_token`,
          method: 'POST',
          headers: { 'Content-type': 'application/json' },
          body: { code: authCode },
        })
      } catch (e) {
        platform.ui.hideLoading()
        console.error('[login] WeChat code exchange got no answer', e)
        tip('网络连接失败，请检查网络后重试', 2000)
        return
      }
      const answer = exchange.data as ApiResponse<{ access_token: string; openid: string }> | undefined
      if (answer?.status !== 200) {
        platform.ui.hideLoading()
        tip(answer?.message ?? '登录失败')
        return
      }
      appUserInfo = answer
      await sendCommonAuth('wechat', {
        type: 'app_wechat',
        auth: { code: answer.data.access_token, openid: answer.data.openid, phone: form.account },
      })
    })
  }

  const wxLogin = () => wechatWay(false)
  const iosWxLogin = () => wechatWay(true)

  async function aliLoginApi(authCode: string) {
    await sendCommonAuth('alipay', { type: 'ali_app', auth: { code: authCode } })
  }

  async function handleAlipayLogin() {
    if (!form.isAgree) return tip(AGREE_TEXT)
    await guarded('alipay', async () => {
      let result
      try {
        result = await platform.auth.alipayOpenAuthScheme({ appId: deployment.alipayAppId, scheme: 'alipay' })
      } catch (e) {
        tip(failureText(e), 2000)
        return
      }
      if (result?.result_code === 'SUCCESS' && result.auth_code) await aliLoginApi(result.auth_code)
    })
  }

  async function appleLogin() {
    if (!form.isAgree) return tip(AGREE_TEXT)
    await guarded('apple', async () => {
      form.account = ''
      form.captcha = ''
      platform.ui.showLoading('登录中')
      try {
        await platform.auth.appleLogin({ timeoutMs: 10000 })
        appleUserInfo = await platform.auth.appleUserInfo()
      } catch (e) {
        platform.ui.hideLoading()
        // "获取用户信息失败" on a device without Apple sign-in would read as an account fault.
        tip(isNotAvailable(e) ? failureText(e) : '获取用户信息失败', 2000)
        return
      }
      const info = appleUserInfo
      await sendCommonAuth('apple', { type: 'apple', auth: { userInfo: info, openId: info.openId, nickname: appleNickname(info) } })
    })
  }

  /** Back from the bind form to the form shown before. */
  function backFromBind() {
    form.auth_token = ''
  }

  async function onLoad(query: Record<string, string>) {
    if (query.auth_code) {
      // An Alipay authorization that came back through the app's URL scheme. Only one this app
      // asked for is taken: a code planted in a link would log the visitor into someone else's account.
      platform.storage.remove(TEMP_ALIPAY_AUTH_CODE)
      if (takeAuthState(query.state)) void aliLoginApi(query.auth_code)
      else console.warn('[app] login: an authorization code without this app\'s state is ignored')
    }
    const sys = platform.system.getSystemInfoSync()
    form.appleShow = appleSignInOffered(sys.platform, sys.system)
    try {
      form.isWechatInstalled = await platform.auth.isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })
    } catch {
      form.isWechatInstalled = false
      console.error('检测微信安装失败')
    }
  }

  async function loadFooter() {
    try {
      const res = await getVersion()
      copyright.value = res.data ?? {}
    } catch {
      // the footer stays empty
    }
  }

  return {
    form,
    copyright,
    verify,
    busy,
    get appUserInfo() {
      return appUserInfo
    },
    handleVerify,
    code,
    loginMobile: loginMobileAction,
    submit,
    register,
    wxLogin,
    iosWxLogin,
    handleAlipayLogin,
    appleLogin,
    aliLoginApi,
    backFromBind,
    onLoad,
    loadFooter,
  }
}

export type LoginPage = ReturnType<typeof useLogin>
