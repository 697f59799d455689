import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { WORKER_URL, waitForController } from './workerHandOver'

export async function startDemoBackend() {
  await waitForController()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: WORKER_URL },
  })
  return worker
}
