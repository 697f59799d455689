import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { createVantUi } from '@/platform/ui/vant'
import { createFetchHttp } from '@/platform/http'
import { createBrowserSocket, createDeferredSocket } from '@/platform/socket'
import { createRuntime, createBrowserHistory, installRuntime, NavigationError, type Runtime } from '@/platform/runtime'
import { ApiError } from '@/api/client'
import { demoSettlement } from '@/api/demo'
import { createAppPinia } from '@/store'
import { toolbox } from '@/utils/toolbox'
import { routeDefs, globalStyle } from './routes'
import skeleton from '@/components/skeleton/index.vue'
import priceFormat from '@/components/priceFormat/index.vue'
import showModal from '@/components/showModal/index.vue'
import { serviceNoticeMixin } from '@/utils/serviceNotice'
import { APP_NAME } from '@/config/app'

// Many call sites drop a failed request on purpose; such a failure must not surface as an error.
window.addEventListener('unhandledrejection', (e) => {
  if (e.reason instanceof ApiError || e.reason instanceof NavigationError) {
    e.preventDefault()
    console.warn('[app] unhandled', String(e.reason))
  }
})

async function boot() {
  installPlatform({ ui: createVantUi() })
  // The demo backend starts beside the first render; requests wait for it. With a real backend
  // none of it ships.
  if (__DEMO_BACKEND__) {
    const ready = import('~mocks/browser').then((m) => m.startDemoBackend())
    const http = createFetchHttp()
    installPlatform({
      http: {
        request: (req) => ready.then(() => http.request(req)),
        upload: (req) => ready.then(() => http.upload(req)),
      },
      // Its sockets (AI answers, dictation) too: one opened sooner would reach the real network.
      socket: createDeferredSocket(ready, createBrowserSocket()),
      // What the payment stand-ins settle through, in place of a payment service's notice.
      demoSettlement,
    })
  }
  const pinia = createAppPinia()
  const runtime = installRuntime(
    createRuntime({ routes: routeDefs(), globalStyle, history: createBrowserHistory(), appName: APP_NAME }),
  )
  serviceNoticeMixin(runtime)

  const app = createApp(App, { runtime })
  Object.assign(app.config.globalProperties, toolbox)
  app.component('skeleton', skeleton)
  app.component('priceFormat', priceFormat)
  app.component('showModal', showModal)
  app.use(pinia)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
  removeBootShell(runtime)
  runtime.start()
  app.mount('#app')
}

/**
 * index.html draws the home tab's first screen before this script runs; it goes once the first
 * page has shown and painted beneath it, and its own pictures have painted (or after a while,
 * should either never happen).
 */
function removeBootShell(runtime: Runtime) {
  const shell = document.getElementById('boot-shell')
  if (!shell) return
  // A picture gone before it painted would leave the first screen blank there for a moment, and
  // its copy drawn by the app would count as the first screen's largest paint, late.
  const painted = Promise.all([...shell.querySelectorAll('img')].map((img) => img.decode().catch(() => {})))
  let stop = () => {}
  let gone = false
  const remove = () => {
    if (gone) return
    gone = true
    stop()
    clearTimeout(timer)
    requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()))
  }
  const timer = setTimeout(remove, 8000)
  stop = runtime.onAnyPage('show', () => void painted.then(remove))
}

// The boot screen paints first: a browser that already has this script would otherwise run it
// before painting anything, and the first screen would wait for the app. A hidden tab paints
// nothing, so it starts at once.
if (document.getElementById('boot-shell') && document.visibilityState !== 'hidden') requestAnimationFrame(() => setTimeout(() => void boot(), 0))
else void boot()
