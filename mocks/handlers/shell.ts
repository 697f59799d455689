import { http } from 'msw'
import { siteConfig } from '../data/seed'
import { db } from '../db'
import { api, currentAccount, needLogin, ok } from '../http'

export const shellHandlers = [
  http.get(api('config'), () => ok({ ...siteConfig, ...db.site })),
  http.get(api('user'), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? ok(acc.user) : needLogin()
  }),
]
