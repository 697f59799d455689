// The demo backend's areas load when first asked: one MSW handler takes every API request, finds
// the areas whose paths it falls under, loads their handler modules (and with them their data)
// once, and lets their handlers answer in registration order. What no area answers goes to the
// empty-answer fallback, itself loaded on first need; what that does not know stays unhandled.
import { getResponse, http, type RequestHandler } from 'msw'
import { API_PATH } from '../paths'

export interface DemoArea {
  /**
   * Paths that the area answers: API paths (under the API base's path), or site paths when they start with "/".
   * A path covers itself and everything below it ("ai" covers "ai/generate"; "user" covers "user"
   * and "user/binding"; "/static/demo" covers the files in that folder).
   */
  paths: readonly string[]
  /** The area's handler module, loaded on the first request for one of its paths. */
  load: () => Promise<readonly RequestHandler[]>
}

const under = (prefix: string, path: string) => path === prefix || path.startsWith(prefix + '/')

// Only a path that starts with the API's is an API request: under the dev server, modules such as
// "/src/api/store.ts" come through the same worker and must pass untouched.
const isApi = (pathname: string) => pathname.startsWith(API_PATH)

function covers(prefix: string, pathname: string): boolean {
  if (prefix.startsWith('/')) return under(prefix, pathname)
  return isApi(pathname) && under(prefix, pathname.slice(API_PATH.length))
}

/** One catch-all handler serving `areas`, then `fallback`, each loaded once. */
export function lazyAreas(areas: readonly DemoArea[], fallback: () => Promise<readonly RequestHandler[]>): RequestHandler {
  const loaded = new Map<() => Promise<readonly RequestHandler[]>, Promise<readonly RequestHandler[]>>()
  const handlersOf = (load: () => Promise<readonly RequestHandler[]>) => {
    let p = loaded.get(load)
    if (!p) {
      p = load()
      loaded.set(load, p)
      // A module that failed to load is tried again next time.
      p.catch(() => loaded.delete(load))
    }
    return p
  }
  return http.all('*', async ({ request }) => {
    const { pathname } = new URL(request.url)
    for (const area of areas) {
      if (!area.paths.some((p) => covers(p, pathname))) continue
      const response = await getResponse([...(await handlersOf(area.load))], request.clone())
      if (response) return response
    }
    if (!isApi(pathname)) return undefined
    return getResponse([...(await handlersOf(fallback))], request.clone())
  })
}
