import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import iconFontFile from './scripts/vite-icon-font.ts'
import { DEMO_IAT } from './mocks/data/dictation.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = (env.VITE_BACKEND ?? 'demo') !== 'real'
  if (demo && !env.VITE_IAT_APP_ID) {
    // The demo build dictates against the demo backend's stand-in, whose keys open nothing else.
    Object.assign(process.env, {
      VITE_IAT_URL: DEMO_IAT.path,
      VITE_IAT_APP_ID: DEMO_IAT.appId,
      VITE_IAT_API_KEY: DEMO_IAT.apiKey,
      VITE_IAT_API_SECRET: DEMO_IAT.apiSecret,
    })
  }
  // index.html names the backend origin too (the AI tab's preloaded picture); empty is this origin.
  process.env.VITE_HTTP_REQUEST_URL ??= ''
  return {
    plugins: [
      vue(),
      // Vant components are imported per use, so only what the pages use ships.
      Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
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
