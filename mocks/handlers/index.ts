import type { RequestHandler, WebSocketHandler } from 'msw'
import { lazyAreas, type DemoArea } from './areas'
import { aiStreamHandlers } from './aiStream'
import { dictationHandlers } from './dictation'

/**
 * The demo backend's areas, one line each: the API paths the area answers (a path covers itself
 * and everything below it) and its handler module, which loads with its data on the first
 * request for one of those paths ("/…" paths are site paths, others API paths). A new area is mocks/handlers/<area>.ts exporting its handlers,
 * with its data in mocks/data/<area>.ts, and one line here:
 *   { paths: ['store', 'product/detail'], load: () => import('./store').then((m) => m.storeHandlers) },
 * Areas are tried in this order; a path no area answers gets the fallback's empty answer.
 */
export const areas: DemoArea[] = [
  { paths: ['config', 'user'], load: () => import('./shell').then((m) => m.shellHandlers) },
  { paths: ['upload'], load: () => import('./upload').then((m) => m.uploadHandlers) },
  { paths: ['captcha', 'navigation', 'service/user/list'], load: () => import('./components').then((m) => m.componentsHandlers) },
  {
    paths: ['login', 'register', 'user/binding', 'user/address/create', 'auth', 'agreement', 'cart/count', 'copyright', 'wx', 'ali'],
    load: () => import('./auth').then((m) => m.authHandlers),
  },
  { paths: ['ai', 'order/DeepSeekai', '/static/demo'], load: () => import('./ai').then((m) => m.aiHandlers) },
  { paths: ['appVersion'], load: () => import('./landing').then((m) => m.landingHandlers) },
]

const fallback = () => import('./fallback').then((m) => m.fallbackHandlers)

// The sockets (AI answers, dictation) are matched by address, not by API path, so they stay here.
export const handlers: (RequestHandler | WebSocketHandler)[] = [...aiStreamHandlers, ...dictationHandlers, lazyAreas(areas, fallback)]
