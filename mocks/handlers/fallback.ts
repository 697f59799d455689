import { http } from 'msw'
import { apiRoutes, emptyData } from '@/api/routes'
import { api, ok } from '../http'

// A well-formed empty answer for every endpoint of the API modules that no handler before this
// one serves, so each page of the demo opens on an empty state instead of a network error.
// Registered last: real handlers win.
export const fallbackHandlers = apiRoutes.map((r) =>
  (r.method === 'GET' ? http.get : http.post)(api(r.path), () => ok(emptyData(r.empty))),
)
