// What WeChat Pay's result page tells the receipt frame in its address, and the money texts.
import type { Query } from '@/platform/runtime'

export interface ReceiptParams {
  outTradeNo: string
  subMchId: string
  checkCode: string
  orderNo: string
  payMoney: string
  /** `time_end` as given, '' when absent. */
  timeEnd: string
}

const FEN_KEYS = ['totalamount', 'total_fee', 'fee', 'pay_fee'] as const

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** A finite number with two decimals; anything else "0.00". */
export function formatMoney(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/**
 * The page query, overridden by the address's own query with its keys in lower case. The last
 * fen key given wins: `pay_fee` over `fee` over `total_fee` over `totalamount`.
 */
export function parseUrlParams(query: Query, search: string): ReceiptParams {
  const params: Record<string, string> = { ...query }
  const q = search.startsWith('?') ? search.slice(1) : search
  if (q) {
    for (const piece of q.split('&')) {
      const at = piece.indexOf('=')
      if (at < 0) continue
      params[piece.slice(0, at).toLowerCase()] = decode(piece.slice(at + 1))
    }
  }
  let fen = 0
  for (const k of FEN_KEYS) {
    const v = params[k]
    // A value that is no number counts as not given, so the amount never shows "NaN".
    if (v !== undefined && v !== '' && Number.isFinite(Number(v))) fen = Number(v)
  }
  const outTradeNo = params.out_trade_no ?? ''
  return {
    outTradeNo,
    subMchId: params.sub_mch_id ?? '',
    checkCode: params.check_code ?? '',
    orderNo: outTradeNo || '暂无',
    payMoney: (fen / 100).toFixed(2),
    timeEnd: params.time_end ?? '',
  }
}
