import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { server } from '~mocks/node'
import { resetDb } from '~mocks/db'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeUi } from '@/platform/ui'
import { forgetSharedReads } from '@/utils/sharedRead'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())

beforeEach(() => {
  resetDb()
  // The backend starts afresh, so no answer read from the last one (the user, the cart) is kept.
  forgetSharedReads()
  installPlatform({ storage: createMemoryStorage(), ui: createFakeUi() })
  setActivePinia(createPinia())
})

// vi.waitFor gives up after 1 s unless told otherwise: on a loaded machine a lazily loaded part
// (a pop-up, a picker) can take longer to appear. Every wait still ends as soon as its state holds.
{
  const waitFor = vi.waitFor
  vi.waitFor = ((cb, options) => waitFor(cb, typeof options === 'number' ? options : { timeout: 30_000, ...options })) as typeof vi.waitFor
}
