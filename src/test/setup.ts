import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { server } from '~mocks/node'
import { resetDb } from '~mocks/db'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeUi } from '@/platform/ui'
import { forgetUserInfo } from '@/utils/userInfo'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())

beforeEach(() => {
  resetDb()
  // The backend starts afresh, so an answer read from the last one is not kept.
  forgetUserInfo()
  installPlatform({ storage: createMemoryStorage(), ui: createFakeUi() })
  setActivePinia(createPinia())
})
