import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { createVantUi } from '@/platform/ui/vant'
import { createRuntime, createBrowserHistory, installRuntime, NavigationError } from '@/platform/runtime'
import { ApiError } from '@/api/client'
import { createAppPinia } from '@/store'
import { toolbox } from '@/utils/toolbox'
import { routeDefs, globalStyle } from './routes'
import skeleton from '@/components/skeleton/index.vue'
import priceFormat from '@/components/priceFormat/index.vue'
import showModal from '@/components/showModal/index.vue'
import { serviceNoticeMixin } from '@/utils/serviceNotice'

// Many call sites drop a failed request on purpose; such a failure must not surface as an error.
window.addEventListener('unhandledrejection', (e) => {
  if (e.reason instanceof ApiError || e.reason instanceof NavigationError) {
    e.preventDefault()
    console.warn('[app] unhandled', String(e.reason))
  }
})

async function boot() {
  // The demo backend answers before the first request; with a real backend none of it ships.
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('~mocks/browser')
    await startDemoBackend()
  }
  installPlatform({ ui: createVantUi() })
  const pinia = createAppPinia()
  const runtime = installRuntime(
    createRuntime({ routes: routeDefs(), globalStyle, history: createBrowserHistory() }),
  )
  serviceNoticeMixin(runtime)

  const app = createApp(App, { runtime })
  Object.assign(app.config.globalProperties, toolbox)
  app.component('skeleton', skeleton)
  app.component('priceFormat', priceFormat)
  app.component('showModal', showModal)
  app.use(pinia)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
  runtime.start()
  app.mount('#app')
}

void boot()
