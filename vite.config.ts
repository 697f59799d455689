import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import postcssRpx from './scripts/postcss-rpx.ts'
import refuseShippedSecrets from './scripts/refuse-shipped-secrets.ts'
import iconFontFile from './scripts/vite-icon-font.ts'

/**
 * The Vant modules the auto-import step adds to pages. It adds them while serving a page, after the
 * dev server's dependency scan, so a first visit to such a page (the lazily loaded AI tab) found
 * new dependencies, re-optimised them and reloaded the page with its requests aborted.
 */
function vantDeps(dir = 'src'): string[] {
  const names = new Set<string>()
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name))
      else if (e.name.endsWith('.vue')) for (const m of readFileSync(join(d, e.name), 'utf8').matchAll(/<van-([a-z-]+)/g)) names.add(m[1])
    }
  }
  walk(dir)
  const styles = [...names].sort().map((n) => `vant/es/${n}/style/index`)
  return ['vant/es', ...styles.filter((s) => existsSync(`node_modules/${s}.mjs`))]
}

/**
 * The demo backend's worker installs on its own thread while the app's script downloads and runs,
 * rather than after: a page's first request waits on it. The app registers the same worker again
 * when it starts the demo backend, which then finds this registration.
 */
function demoWorkerEarly(): Plugin {
  return {
    name: 'velmora:demo-worker-early',
    transformIndexHtml: () => [
      {
        tag: 'script',
        injectTo: 'head-prepend',
        children: "if ('serviceWorker' in navigator) navigator.serviceWorker.register('/demoServiceWorker.js').catch(function () {})",
      },
    ],
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = (env.VITE_BACKEND ?? 'demo') !== 'real'
  // index.html names the backend origin too (the AI tab's preloaded picture); empty is this origin.
  process.env.VITE_HTTP_REQUEST_URL ??= ''
  return {
    plugins: [
      refuseShippedSecrets(env),
      vue(),
      // Vant components are imported per use, so only what the pages use ships.
      Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
      demo && demoWorkerEarly(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    define: { __DEMO_BACKEND__: JSON.stringify(demo) },
    css: { postcss: { plugins: [postcssRpx()] } },
    optimizeDeps: { include: vantDeps() },
    build: {
      target: 'es2020',
      reportCompressedSize: true,
      manifest: true,
      chunkSizeWarningLimit: 800,
    },
    // Every route is a plain path; both servers answer index.html for it (SPA fallback is Vite's default).
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
