import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemoBackend() {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
  return worker
}
