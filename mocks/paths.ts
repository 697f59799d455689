import { API_BASE } from '@/config/app'

/** The API's path on its host ("/api/" unless the configured backend address has a path of its own). */
export const API_PATH = new URL(API_BASE).pathname

/**
 * A path from the start of the URL's path, on any host, so the same handlers serve the browser,
 * the tests and the Node server. Anchored at the host: a module such as "/src/api/store.ts" is no
 * API request.
 */
export const site = (path: string) => `*//:siteHost${path}`

/** An API path (see `site`). */
export const api = (path: string) => site(API_PATH + path)
