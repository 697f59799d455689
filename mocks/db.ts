import { demoFriend, demoUser, DEMO_PASSWORD, type DemoAccount } from './data/seed'
import type { SiteConfig } from '../src/types/records'
import { userCenterAccounts } from './data/userCenter'
import { demoPlateOrders, type DemoPlateOrder } from './data/plate'
import { seedIntentions, type DemoIntention } from './data/settle'
import { freshShop, type ShopState } from './data/shop'
import { freshLive, type LiveState } from './data/live'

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
  /** Uploaded files by the path the upload answered; they live as long as the page does. */
  uploads: Map<string, Blob>
  live: LiveState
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
    uploads: new Map(),
    live: freshLive(),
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
