// The demo backend's areas load when first asked: one MSW handler takes every API request, finds
// the areas whose paths it falls under, loads their handler modules (and with them their data)
// once, and lets their handlers answer in registration order. What no area answers goes to the
// empty-answer fallback, itself loaded on first need; what that does not know stays unhandled.
import { getResponse, http, type RequestHandler } from 'msw'

export interface DemoArea {
  /**
   * Paths that the area answers: API paths under "/api/", or site paths when they start with "/".
   * A path covers itself and everything below it ("ai" covers "ai/generate"; "user" covers "user"
   * and "user/binding"; "/static/demo" covers the files in that folder).
   */
  paths: readonly string[]
  /** The area's handler module, loaded on the first request for one of its paths. */
  load: () => Promise<readonly RequestHandler[]>
}

const API = '/api/'

// The dev server's own modules ("/src/api/user.ts" has "/api/" in it too). Answering one from an
// area would wait on that area's own module loading through this same handler: the app hangs.
const DEV_MODULES = /^\/(?:src|mocks|node_modules|@[\w-]+)\//

const under = (prefix: string, path: string) => path === prefix || path.startsWith(prefix + '/')

function covers(prefix: string, pathname: string): boolean {
  if (prefix.startsWith('/')) return under(prefix, pathname)
  const at = pathname.indexOf(API)
  return at >= 0 && under(prefix, pathname.slice(at + API.length))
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
    if (DEV_MODULES.test(pathname)) return undefined
    for (const area of areas) {
      if (!area.paths.some((p) => covers(p, pathname))) continue
      const response = await getResponse([...(await handlersOf(area.load))], request.clone())
      if (response) return response
    }
    if (!pathname.includes(API)) return undefined
    return getResponse([...(await handlersOf(fallback))], request.clone())
  })
}
