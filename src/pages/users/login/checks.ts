// The login forms' checks, in the order each action runs them; the first failure is shown.
import { checkPhone } from '@/utils/validators'

const SMS_CODE = /^\w+$/
const ACCOUNT = /^\w{5,16}$/
/** 6-16 letters and digits, neither all digits nor all letters. */
const REGISTER_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/

export const AGREE_TEXT = '请勾选用户协议与隐私政策'

export interface LoginFields {
  account: string
  password: string
  captcha: string
  isAgree: boolean
}

type Check = (f: LoginFields) => string | null

const phoneChecks: Check[] = [
  (f) => (f.account ? null : '请输入手机号码'),
  (f) => (checkPhone(f.account) ? null : '请输入正确的手机号码'),
]
const codeChecks: Check[] = [
  (f) => (f.captcha ? null : '请输入验证码'),
  (f) => (SMS_CODE.test(f.captcha) ? null : '请输入正确的验证码'),
]
const agree: Check = (f) => (f.isAgree ? null : AGREE_TEXT)

export const checks = {
  /** The code button. */
  handleVerify: [...phoneChecks, agree],
  /** The code request itself (also after the captcha's success, without the box). */
  code: [...phoneChecks],
  loginMobile: [...phoneChecks, ...codeChecks, agree],
  /** The bind-phone page's confirm button. */
  bindPhone: [...phoneChecks, ...codeChecks],
  submit: [
    (f) => (f.account ? null : '请输入账号'),
    (f) => (ACCOUNT.test(f.account) ? null : '请输入正确的账号'),
    (f) => (f.password ? null : '请输入密码'),
    agree,
  ] as Check[],
  register: [
    ...phoneChecks,
    ...codeChecks,
    (f) => (f.password ? null : '请输入密码'),
    (f) => (REGISTER_PASSWORD.test(f.password) ? null : '请输入6-16位字母加数字组合'),
    agree,
  ] as Check[],
}

export type CheckedAction = keyof typeof checks

/** The first failing check's message, or null when all pass. */
export function firstFailure(action: CheckedAction, f: LoginFields): string | null {
  for (const c of checks[action]) {
    const m = c(f)
    if (m) return m
  }
  return null
}
