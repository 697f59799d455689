import { createEmitter } from './emitter'

export { createEmitter } from './emitter'

type AppEventMap = {
  url: [url: string]
  pause: []
  resume: []
  close: []
  backKey: []
}

/** App life events: a URL that reaches the running app, pause/resume/close and the back key. */
export interface AppEventsService {
  launchArgs(): string
  on<K extends keyof AppEventMap>(name: K, fn: (...a: AppEventMap[K]) => void): () => void
  /** Lets the native shell (or a test) deliver an event. */
  emit<K extends keyof AppEventMap>(name: K, ...a: AppEventMap[K]): void
}

export function createAppEvents(launch = ''): AppEventsService {
  const em = createEmitter<AppEventMap>()
  return { launchArgs: () => launch, on: em.on, emit: em.emit }
}

export function createBrowserAppEvents(): AppEventsService {
  const ev = createAppEvents('')
  document.addEventListener('visibilitychange', () => ev.emit(document.hidden ? 'pause' : 'resume'))
  window.addEventListener('pagehide', () => ev.emit('close'))
  return ev
}
