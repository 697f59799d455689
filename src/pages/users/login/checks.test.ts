import { describe, expect, it } from 'vitest'
import { firstFailure, type CheckedAction, type LoginFields } from './checks'

const f = (o: Partial<LoginFields>): LoginFields => ({ account: '', password: '', captcha: '', isAgree: true, ...o })
const ok = { account: '13800138000', captcha: '123456', password: 'abc123' }

describe('login form checks', () => {
  const cases: [CheckedAction, Partial<LoginFields>, string | null][] = [
    // field checks come before the agreement box
    ['loginMobile', { isAgree: false }, '请输入手机号码'],
    ['loginMobile', { account: '12800138000' }, '请输入正确的手机号码'],
    ['loginMobile', { account: '1380013800' }, '请输入正确的手机号码'],
    ['loginMobile', { account: '138001380000' }, '请输入正确的手机号码'],
    ['loginMobile', { account: '19900000000' }, '请输入验证码'],
    ['loginMobile', { account: ok.account, captcha: '12 34' }, '请输入正确的验证码'],
    ['loginMobile', { account: ok.account, captcha: 'a1B2', isAgree: false }, '请勾选用户协议与隐私政策'],
    ['loginMobile', { account: ok.account, captcha: 'a1B2' }, null],
    ['handleVerify', { account: ok.account, isAgree: false }, '请勾选用户协议与隐私政策'],
    ['code', { account: ok.account, isAgree: false }, null],
    ['bindPhone', { account: '1380013800' }, '请输入正确的手机号码'],
    ['bindPhone', { account: ok.account, captcha: '12 34' }, '请输入正确的验证码'],
    // binding asks for no agreement box
    ['bindPhone', { account: ok.account, captcha: ok.captcha, isAgree: false }, null],
    ['submit', {}, '请输入账号'],
    ['submit', { account: 'abcd' }, '请输入正确的账号'],
    ['submit', { account: 'ab_cd' }, '请输入密码'],
    ['submit', { account: '13800138000', password: 'x' }, null],
    ['submit', { account: '13800138000', password: 'x', isAgree: false }, '请勾选用户协议与隐私政策'],
    ['register', { ...ok, password: '' }, '请输入密码'],
    ['register', { ...ok, password: '123456' }, '请输入6-16位字母加数字组合'],
    ['register', { ...ok, password: 'abcdef' }, '请输入6-16位字母加数字组合'],
    ['register', { ...ok, password: 'abc_123' }, '请输入6-16位字母加数字组合'],
    ['register', { ...ok, password: 'abcdefgh123456789' }, '请输入6-16位字母加数字组合'],
    ['register', { ...ok, password: 'ABC123' }, null],
    ['register', { ...ok, isAgree: false }, '请勾选用户协议与隐私政策'],
  ]
  it.each(cases)('%s with %j → %s', (action, fields, want) => {
    expect(firstFailure(action, f(fields))).toBe(want)
  })
})
