import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import refuseShippedSecrets from './scripts/refuse-shipped-secrets.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = (env.VITE_BACKEND ?? 'demo') !== 'real'
  return {
    plugins: [
      refuseShippedSecrets(env),
      vue(),
      // Vant components are imported per use, so only what the pages use ships.
      Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    define: { __DEMO_BACKEND__: JSON.stringify(demo) },
    css: { postcss: { plugins: [postcssRpx()] } },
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
