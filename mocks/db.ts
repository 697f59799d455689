import { demoFriend, demoUser, DEMO_PASSWORD, type DemoAccount } from './data/seed'
import type { SiteConfig } from '../src/types/records'
import { userCenterAccounts } from './data/userCenter'
import { demoPlateOrders, type DemoPlateOrder } from './data/plate'
import { seedIntentions, type DemoIntention } from './data/settle'
import { freshShop, type ShopState } from './data/shop'
import { groups, type DemoGroup } from './data/home'
import { seedPlates, seedProfiles, seedSoundBoxes, type DemoPlate, type DemoProfile, type DemoSoundBox } from './data/merchant'
import { freshLive, type LiveState } from './data/live'
import { earningRows, type EarningRow } from './data/figures'
import { freshCommunity, type CommunityState } from './data/community'

/** The demo backend's mutable state; `resetDb` starts it over (tests call it between cases). */
export interface Db {
  accounts: DemoAccount[]
  nextUid: number
  /** Site settings laid over the seed's, so tests can switch features off. */
  site: Partial<SiteConfig>
  plateOrders: DemoPlateOrder[]
  /** Settlement applications of every user. */
  intentions: DemoIntention[]
  shop: ShopState
  /** Group buys of the activity pages. */
  groups: DemoGroup[]
  /** Uploaded files by the path the upload answered; they live as long as the page does. */
  uploads: Map<string, Blob>
  /** The merchant centre: profiles by store, plates, sound boxes, each user's remembered store. */
  merchant: { profiles: Record<number, DemoProfile>; plates: DemoPlate[]; boxes: DemoSoundBox[]; remembered: Record<number, number>; nextPlateId: number }
  live: LiveState
  /** Partner earning rows; the supplier's courier records change with its form. */
  mediaEarnings: EarningRow[]
  supplierEarnings: EarningRow[]
  community: CommunityState
}

function fresh(): Db {
  return {
    accounts: [
      { user: demoUser(), password: DEMO_PASSWORD, token: 'demo-token-1001' },
      { user: demoFriend(), password: DEMO_PASSWORD, token: 'demo-token-1002' },
      ...userCenterAccounts(),
    ],
    nextUid: 1003,
    site: {},
    plateOrders: demoPlateOrders(),
    intentions: seedIntentions(),
    shop: freshShop(),
    groups: groups(),
    uploads: new Map(),
    merchant: { profiles: seedProfiles(), plates: seedPlates(), boxes: seedSoundBoxes(), remembered: {}, nextPlateId: 9001 },
    live: freshLive(),
    mediaEarnings: earningRows('media', Math.floor(Date.now() / 1000)),
    supplierEarnings: earningRows('supplier', Math.floor(Date.now() / 1000)),
    community: freshCommunity(),
  }
}

export let db: Db = fresh()

export function resetDb() {
  db = fresh()
}

export function accountByToken(token: string | null | undefined): DemoAccount | undefined {
  if (!token) return undefined
  return db.accounts.find((a) => a.token === token)
}
