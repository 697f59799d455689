import { demoUser, DEMO_PASSWORD, type DemoAccount } from './data/seed'

/** The demo backend's mutable state; `resetDb` starts it over (tests call it between cases). */
export interface Db {
  accounts: DemoAccount[]
  nextUid: number
  /** Uploaded files by the path the upload answered; they live as long as the page does. */
  uploads: Map<string, Blob>
}

function fresh(): Db {
  return { accounts: [{ user: demoUser(), password: DEMO_PASSWORD, token: 'demo-token-1001' }], nextUid: 1002, uploads: new Map() }
}

export let db: Db = fresh()

export function resetDb() {
  db = fresh()
}

export function accountByToken(token: string | null | undefined): DemoAccount | undefined {
  if (!token) return undefined
  return db.accounts.find((a) => a.token === token)
}
