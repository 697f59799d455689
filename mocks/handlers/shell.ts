import { http } from 'msw'
import { siteConfig } from '../data/seed'
import { api, currentAccount, needLogin, ok } from '../http'

export const shellHandlers = [
  http.get(api('config'), () => ok(siteConfig)),
  http.get(api('user'), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? ok(acc.user) : needLogin()
  }),
]
