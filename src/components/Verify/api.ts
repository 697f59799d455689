import { getCaptcha, getCodeApi } from '@/api/user'
import type { CaptchaChallenge, CaptchaCheck, CaptchaResult } from './types'

export async function fetchChallenge(): Promise<CaptchaChallenge> {
  const d = (await getCaptcha()).data
  if (!d || typeof d.captcha !== 'string' || !d.key || !d.code) throw new Error('验证码加载失败')
  return { captcha: d.captcha, key: String(d.key), code: String(d.code) }
}

export async function checkChallenge(check: CaptchaCheck): Promise<CaptchaResult> {
  const d = (await getCodeApi(check)).data
  return { captchaType: check.captchaType, key: String(d?.key ?? check.key) }
}
