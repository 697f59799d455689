import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { useAppStore } from './app'

export { useAppStore } from './app'
export type { AppStore, AppState } from './app'

/** The one store, created before App mounts; modules below pages may read it too. */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** The store outside components (request client, stream channel, uploads). */
export function appStore() {
  if (!getActivePinia()) createAppPinia()
  return useAppStore()
}
