// The management tiles of the more-functions page, by what the user's record says they are.
import type { UserInfo } from '@/types/records'

export const BUSINESS_ROUTE = '/pages/admin/business/index'
export const LIVE_LIST_ROUTE = '/pages/liveStream/index'

export interface ManagementTile {
  /** merchant / platform management, or the merchant's live rooms */
  kind: 'merchant' | 'platform' | 'live'
  title: [string, string]
  subline: string
  /** Path under the backend origin. */
  picture: string
  url: string
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== false

// Encoded, and a missing value is written empty (the hub reads an empty value as absent).
const part = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))

/** The merchant hub for merchant management (0) or platform management (1). */
export function serviceUrl(isSys: 0 | 1, info: Partial<UserInfo>): string {
  return (
    `${BUSINESS_ROUTE}?is_sys=${isSys}&mer_id=${part(info.mer_id)}&mapai=${part(info.mapai)}` +
    `&mapaiimage=${part(info.mapaiimage)}&member_level=${part(info.member_level)}`
  )
}

const merchant = (info: Partial<UserInfo>): ManagementTile => ({
  kind: 'merchant',
  title: ['商家', '管理'],
  subline: '进入管理中心',
  picture: '/static/images/merchant-image.png',
  url: serviceUrl(0, info),
})
const platform = (info: Partial<UserInfo>): ManagementTile => ({
  kind: 'platform',
  title: ['平台', '管理'],
  subline: '进入管理中心',
  picture: '/static/images/plantform-image.png',
  url: serviceUrl(1, info),
})

/**
 * Rows of tiles, top to bottom: a row of one is a full tile, a row of two a pair of halves
 * (someone who is both merchant and platform staff).
 */
export function managementTiles(info: Partial<UserInfo> | null | undefined): ManagementTile[][] {
  if (!info) return []
  const service = present(info.service) ? info.service! : null
  const top = present(info.topService)
  const rows: ManagementTile[][] = []
  if (service && !top) rows.push([merchant(info)])
  if (service && Number(info.mer_id) > 0) {
    rows.push([
      {
        kind: 'live',
        title: ['商家', '直播'],
        subline: '进入直播',
        picture: '/static/images/merchant-image.png',
        url: `${LIVE_LIST_ROUTE}?mer_id=${part(service.mer_id)}`,
      },
    ])
  }
  if (top && !service) rows.push([platform(info)])
  if (top && service) rows.push([merchant(info), platform(info)])
  return rows
}
