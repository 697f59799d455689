// The Velmora zone's fixed gallery: the platform's own videos, served as static files by the
// backend's web server.
import { HTTP_REQUEST_URL } from '@/config/app'

export interface ZoneVideo {
  id: string
  title: string
  subtitle: string
  file: string
  cover: string
  /** Set when the page opens for a logged-in user. */
  url: string
  /** Set when the entry is opened in the player. */
  playUrl?: string
}

const ZONE_DIR = '/static/images/vlmvideo/'
const nn = (n: number) => String(n).padStart(2, '0')

const TEXTS: Record<number, [string, string]> = {
  17: ['核销收款教程', '三步核对每一笔到账'],
  18: ['商户入驻教程', '填好资料，当天提交审核'],
  19: ['上传商品教程', '在商家管理里上架商品'],
  1: ['一张收款码的价值', '从收钱到留住顾客'],
  2: ['收款码摆在哪里', '让顾客一眼就能扫到'],
  3: ['门店的数据资产', '每笔交易都在积累'],
  4: ['看懂经营报表', '营业额背后的规律'],
  5: ['会员从第一单开始', '扫码即入会'],
  6: ['复购靠什么', '用数据找回老顾客'],
  7: ['实体店也能上线', '门店搬到手机里'],
  8: ['线上线下一盘货', '库存不再对不上'],
  9: ['直播带货入门', '店长也能当主播'],
  10: ['短视频种草', '一分钟讲清一件好物'],
  11: ['社区团购怎么做', '从一个群开始'],
  12: ['优惠券的用法', '拉新与留存各不同'],
  13: ['积分与等级', '让顾客愿意再来'],
  14: ['店铺装修要点', '首页决定第一印象'],
  15: ['客服回复技巧', '快一步，多一单'],
  16: ['年终经营复盘', '为来年定好目标'],
}

const ORDER = [17, 18, 19, ...Array.from({ length: 16 }, (_, i) => i + 1)]

/** The gallery in display order; covers are set up front, addresses only for a logged-in user. */
export function zoneVideos(origin: string = HTTP_REQUEST_URL): ZoneVideo[] {
  return ORDER.map((n) => ({
    id: `v${n}`,
    title: TEXTS[n][0],
    subtitle: TEXTS[n][1],
    file: `${nn(n)}.mp4`,
    cover: `${origin}${ZONE_DIR}${nn(n)}.png`,
    url: '',
  }))
}

/** A video's address on the backend origin, with one trailing "/" of the origin removed. */
export const zoneVideoUrl = (file: string, origin: string = HTTP_REQUEST_URL) => `${origin.replace(/\/$/, '')}${ZONE_DIR}${file}`

export const BANNER_FILE = '0.mp4'
export const bannerCover = (origin: string = HTTP_REQUEST_URL) => `${origin}${ZONE_DIR}00.png`

/**
 * A playable address: trimmed, and "http://" raised to "https://" only when the app itself is
 * served over HTTPS (there a plain address would be blocked; elsewhere a backend without TLS
 * still plays).
 */
export function normalizeVideoUrl(address: unknown, pageProtocol: string = typeof location !== 'undefined' ? location.protocol : ''): string {
  if (typeof address !== 'string' || !address) return ''
  const url = address.trim()
  return pageProtocol === 'https:' && /^http:\/\//i.test(url) ? 'https://' + url.slice(7) : url
}
