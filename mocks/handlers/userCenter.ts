import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { authorCounts, serviceMenu } from '../data/userCenter'
import { authorPosts, inspirationRows } from './community'
import { api, currentAccount, needLogin, ok, page } from '../http'

/** One page of the rows of the asked `is_type` (all when none is asked). */
function pageOfType(rows: { is_type: unknown }[], request: Request) {
  const q = new URL(request.url).searchParams
  const type = q.get('is_type') ?? ''
  const kept = type === '' ? rows : rows.filter((r) => String(r.is_type) === type)
  return ok(page(request, kept))
}

export const userCenterHandlers = [
  http.get(api(P.getMenuList), () => ok({ menu: serviceMenu.map((e) => ({ ...e })), banner: [] })),

  http.get(api(P.userInfoApi), ({ request, params }) => {
    const uid = Number(params.uid)
    const counts = authorCounts[uid] ?? { focus: 0, fans: 0, start: 0 }
    return ok({ ...counts, is_self: currentAccount(request)?.user.uid === uid })
  }),

  // Someone else sees only the shown posts; the author also sees those in review or refused.
  http.get(api(P.userArticleLst), ({ request, params }) => {
    const uid = Number(params.uid)
    return pageOfType(authorPosts(uid, Number(currentAccount(request)?.user.uid) || undefined), request)
  }),

  http.get(api(P.starArticleLst), ({ request }) => {
    const acc = currentAccount(request)
    return acc ? pageOfType(inspirationRows(Number(acc.user.uid)), request) : needLogin()
  }),
]
