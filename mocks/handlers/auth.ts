import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import { INTEGRAL_RULE } from '../data/promotion'
import { demoUser, DEMO_SMS_CODE, type DemoAccount } from '../data/seed'
import { MERCHANT_TYPE_AGREEMENT } from '../data/settle'
import { api, currentAccount, fail, jsonBody, needLogin, ok } from '../http'

// Outside sign-ins of the demo: the code an in-memory double hands over decides the answer.
export const DEMO_WECHAT = { bound: 'wx-bound', noPhone: 'wx-nophone', unbound: 'wx-new' }
export const DEMO_ALIPAY = { bound: 'ali-bound', unbound: 'ali-new' }

const PHONE = /^1[3-9]\d{9}$/

function loginAnswer(acc: DemoAccount) {
  return { token: acc.token, exp: Math.floor(Date.now() / 1000) + 30 * 86400, user: acc.user }
}

function newAccount(phone: string, password = ''): DemoAccount {
  const uid = db.nextUid++
  const acc: DemoAccount = {
    user: { ...demoUser(), uid, nickname: `用户${phone.slice(-4)}`, phone, account: phone, now_money: '0.00', dikouquan: '0.00', num2: '0.00', dou_a: '0', dou_k: '0', dou_f: '0', integral: '0' },
    password,
    token: `demo-token-${uid}`,
  }
  db.accounts.push(acc)
  return acc
}

const AGREEMENTS: Record<string, string> = {
  sys_integral_rule: INTEGRAL_RULE,
  sys_user_agree:
    '<h3>Velmora 用户协议</h3><p>欢迎使用 Velmora。注册或登录即表示您同意遵守本协议。</p><p>1. 您应妥善保管账号与密码，对账号下的行为负责。</p><p>2. 平台上的商品与服务由入驻商家提供，订单问题可联系商家或平台客服。</p><p>3. 请勿利用平台从事违法活动。</p>',
  sys_userr_privacy:
    '<h3>Velmora 隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的信息，例如手机号用于登录与订单通知。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  sys_merchant_type: MERCHANT_TYPE_AGREEMENT,
}

const byPhone = (phone: string) => db.accounts.find((a) => a.user.phone === phone)
// Bind keys handed out by a sign-in that found no account; a registration spends one.
const pendingKeys = new Set<string>()

export const authHandlers = [
  http.post(api(P.registerVerify), async ({ request }) => {
    const { phone } = await jsonBody<{ phone?: string }>(request)
    if (!phone || !PHONE.test(phone)) return fail('请输入正确的手机号码')
    return ok(null, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  }),
  http.post(api(P.loginMobile), async ({ request }) => {
    const { phone = '', sms_code } = await jsonBody<{ phone?: string; sms_code?: string }>(request)
    if (sms_code !== DEMO_SMS_CODE) return fail('验证码不正确')
    const acc = byPhone(phone) ?? newAccount(phone)
    return ok(loginAnswer(acc), '登录成功')
  }),
  http.post(api(P.loginH5), async ({ request }) => {
    const { account, password } = await jsonBody<{ account?: string; password?: string }>(request)
    const acc = db.accounts.find((a) => a.user.account === account || a.user.phone === account)
    if (!acc || !acc.password || acc.password !== password) return fail('账号或密码错误')
    return ok(loginAnswer(acc), '登录成功')
  }),
  http.post(api(P.register), async ({ request }) => {
    const { phone = '', sms_code, pwd = '', auth_token } = await jsonBody<{ phone?: string; sms_code?: string; pwd?: string; auth_token?: string }>(request)
    if (sms_code !== DEMO_SMS_CODE) return fail('验证码不正确')
    if (auth_token) {
      if (!pendingKeys.has(auth_token)) return fail('授权已失效，请重新登录')
      pendingKeys.delete(auth_token)
    }
    const existing = byPhone(phone)
    if (existing && !auth_token) return fail('手机号已注册')
    const acc = existing ?? newAccount(phone, pwd)
    if (pwd) acc.password = pwd
    return ok(loginAnswer(acc), '注册成功')
  }),
  http.post(api(P.commonAuth), async ({ request }) => {
    const { auth } = await jsonBody<{ auth?: { type?: string; auth?: { code?: string; openId?: string } } }>(request)
    const code = auth?.auth?.code ?? auth?.auth?.openId ?? ''
    const bound = code === DEMO_WECHAT.bound || code === `at-${DEMO_WECHAT.bound}` || code === DEMO_ALIPAY.bound || auth?.type === 'apple'
    if (code === `at-${DEMO_WECHAT.noPhone}`) {
      const acc = newAccount('')
      acc.user.phone = null as unknown as string
      return ok({ status: 200, result: loginAnswer(acc) })
    }
    if (bound) return ok({ status: 200, result: loginAnswer(db.accounts[0]) })
    const key = `bind-${Math.random().toString(36).slice(2, 10)}`
    pendingKeys.add(key)
    return ok({ status: 400, result: { key } })
  }),
  http.post(api('wx/access_token'), async ({ request }) => {
    const { code } = await jsonBody<{ code?: string }>(request)
    if (!code) return fail('缺少授权码')
    return ok({ access_token: `at-${code}`, openid: `openid-${code}` })
  }),
  http.post(api(P.bindingUserPhone), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { phone = '', captcha } = await jsonBody<{ phone?: string; captcha?: string }>(request)
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    if (captcha !== DEMO_SMS_CODE) return fail('验证码不正确')
    acc.user.phone = phone
    return ok(null, '绑定成功')
  }),
  http.post(api('ali/auth'), async ({ request }) => {
    const { auth_code } = await jsonBody<{ auth_code?: string }>(request)
    if (!auth_code) return fail('授权失败')
    return ok(loginAnswer(db.accounts[0]))
  }),
  http.get(api(P.getAgreementApi), ({ params }) => {
    const key = String(params.key)
    const text = AGREEMENTS[key]
    return text ? ok({ [key]: text }) : fail('协议不存在')
  }),
  http.get(api(P.getVersion), () => ok({ status: 1, year: '2026', Copyright: '© 2026 Velmora 版权所有', image: '' })),
]
