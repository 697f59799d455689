/* The demo backend's worker: MSW's generated worker (kept as `msw init` writes it), plus a claim
 * on request. A page whose navigation began just before the worker activated starts without a
 * controller; claiming it spares the reload that MSW would otherwise start. */
importScripts('./mockServiceWorker.js')

self.addEventListener('message', (event) => {
  if (event.data === 'VELMORA_CLAIM') event.waitUntil(self.clients.claim())
})
