// The Alipay road of the web build: Alipay's public web authorization, and a payment that is an
// address of Alipay's to go to (the order's own cashier page).
import type { PayOutcome, PayRequest } from './index'
import type { LocationService } from '../location'

export const ALIPAY_AUTHORIZE_URL = 'https://openauth.alipay.com/oauth2/publicAppAuthorize.htm'

/** Alipay's authorization address; the keys stay in this order. */
export function alipayAuthorizeUrl(appId: string, redirectUri: string, state: string): string {
  return `${ALIPAY_AUTHORIZE_URL}?app_id=${encodeURIComponent(appId)}&scope=auth_user&redirect_uri=${redirectUri}&state=${state}`
}

/**
 * The state of one authorization: random decimal digits followed by "authorizestate". From the
 * crypto source, since it is what stops a forged return from logging someone in.
 */
export function authorizeState(random: () => number[] = cryptoDigits): string {
  return encodeURIComponent(random().join('') + 'authorizestate')
}

function cryptoDigits(): number[] {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b % 10)
}

/** Only an https address is followed: the backend's answer must not send the payer elsewhere. */
export function createAlipayRedirect(location: Pick<LocationService, 'replace'>) {
  return async function pay(req: PayRequest): Promise<PayOutcome> {
    const url = typeof req.params.url === 'string' ? req.params.url.trim() : ''
    let ok = false
    try {
      ok = new URL(url).protocol === 'https:'
    } catch {
      ok = false
    }
    if (!ok) return { result: 'fail', message: '支付地址无效' }
    location.replace(url)
    return { result: 'ok', away: true }
  }
}
