import { writesSent } from '@/api/client'
import { appStore } from '@/store'

/** How long a read made ahead waits for the page that shows next. */
export const READ_AHEAD_MS = 3000

interface Read<T> {
  token: string
  /** Changes sent when it was asked: one sent since makes it out of date. */
  writes: number
  answer: Promise<T>
  settled: boolean
  /** Read ahead for the page that shows next, and not yet handed to it. */
  ahead: boolean
  at: number
}

const everyRead = new Set<{ forget(): void }>()

/** Forgets every read of every kind (for a backend that starts afresh). */
export function forgetSharedReads(): void {
  for (const r of everyRead) r.forget()
}

/**
 * One read of the signed-in user's data. Callers asking at the same moment share one request;
 * every later ask reads anew, except a read made `ahead()` (by the app's show, or beside a page's
 * code as it loads): the page show that comes next takes it instead of asking again. A change
 * sent since a request was asked (any POST) makes it out of date; so does another login.
 */
export function sharedRead<T>(read: () => Promise<T>) {
  let last: Read<T> | null = null

  function reusable(r: Read<T> | null, token: string): r is Read<T> {
    if (!r || r.token !== token || r.writes !== writesSent()) return false
    return !r.settled || (r.ahead && Date.now() - r.at < READ_AHEAD_MS)
  }

  function ask(token: string, ahead: boolean): Read<T> {
    const r: Read<T> = { token, writes: writesSent(), answer: read(), settled: false, ahead, at: Date.now() }
    r.answer.then(
      () => void (r.settled = true),
      () => {
        // A failure is never handed to a later caller.
        r.settled = true
        r.ahead = false
      },
    )
    return (last = r)
  }

  const shared = {
    fetch(): Promise<T> {
      const token = appStore().token
      const r = last
      if (!reusable(r, token)) return ask(token, false).answer
      // The page's show and the checks that run with it take it; it is spent after that moment.
      if (r.ahead) queueMicrotask(() => void (r.ahead = false))
      return r.answer
    },
    /** Always a new request, kept for the page that shows next. */
    ahead(): Promise<T> {
      return ask(appStore().token, true).answer
    },
    /** Forgets every read (for a backend that starts afresh). */
    forget(): void {
      last = null
    },
  }
  everyRead.add(shared)
  return shared
}
