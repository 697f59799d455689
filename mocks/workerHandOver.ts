export const WORKER_URL = '/demoServiceWorker.js'
/** Asks the active worker to take over this page (see public/demoServiceWorker.js). */
export const CLAIM = 'VELMORA_CLAIM'
// Should the worker's answer (the controller change) be lost, MSW's own reload is the way back.
const CLAIM_GRACE_MS = 3000

/**
 * A page can open without a controller while a worker is installing, or when its navigation began
 * just before the worker activated. MSW answers a registered worker that does not control the page
 * by reloading it (again and again while the worker installs), and each reload aborts whatever
 * navigation is under way. Wait for the worker to take the page over instead.
 */
export async function waitForController(
  sw: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  here: string = location.href,
): Promise<void> {
  if (!sw || sw.controller) return
  const url = new URL(WORKER_URL, here).href
  const reg = (await sw.getRegistrations()).find((r) => [r.installing, r.waiting, r.active].some((w) => w?.scriptURL === url))
  // No registration: the first visit; MSW registers the worker, which claims the page as it activates.
  if (!reg || sw.controller) return
  const active = reg.active
  // A worker that already serves is asked at once: a newer one waiting behind it may wait for as
  // long as another tab holds the old one.
  const pending = active?.state === 'activated' ? null : active?.state === 'activating' ? active : (reg.installing ?? reg.waiting)
  if (!pending && !active) return
  await new Promise<void>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(grace)
      sw.removeEventListener('controllerchange', done)
      pending?.removeEventListener('statechange', onState)
      resolve()
    }
    const claim = () => {
      reg.active?.postMessage(CLAIM)
      grace = setTimeout(done, CLAIM_GRACE_MS)
    }
    function onState() {
      if (pending!.state === 'redundant') done()
      // Activation claims the pages open at that moment; one that came just after asks itself.
      else if (pending!.state === 'activated') claim()
    }
    sw.addEventListener('controllerchange', done)
    if (pending) pending.addEventListener('statechange', onState)
    else claim()
  })
}
