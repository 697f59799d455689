import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

const WORKER_URL = '/mockServiceWorker.js'

/**
 * A page opened while the worker an earlier page registered is still installing starts without
 * a controller; MSW answers that by reloading the page, again and again until the worker is
 * active, and each reload aborts whatever navigation is under way. The worker claims every open
 * page when it activates, so wait for that instead.
 */
async function waitForPendingWorker(sw: ServiceWorkerContainer | undefined = navigator.serviceWorker): Promise<void> {
  if (!sw || sw.controller) return
  const url = new URL(WORKER_URL, location.href).href
  const reg = (await sw.getRegistrations()).find((r) => [r.installing, r.waiting, r.active].some((w) => w?.scriptURL === url))
  // No registration: the first visit, MSW registers it. An active worker that does not control
  // the page (a hard reload): MSW's one reload is the way back.
  const pending = reg && (reg.installing ?? reg.waiting ?? (reg.active?.state === 'activating' ? reg.active : null))
  if (!pending) return
  await new Promise<void>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(grace)
      sw.removeEventListener('controllerchange', done)
      pending.removeEventListener('statechange', onState)
      resolve()
    }
    function onState() {
      if (pending!.state === 'redundant') done()
      // The claim lands with activation; should its event be lost, don't wait for ever.
      else if (pending!.state === 'activated') grace = setTimeout(done, 1000)
    }
    sw.addEventListener('controllerchange', done)
    pending.addEventListener('statechange', onState)
  })
}

export async function startDemoBackend() {
  await waitForPendingWorker()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: WORKER_URL },
  })
  return worker
}
