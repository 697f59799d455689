// The production build as it is deployed: the real-backend build (no demo backend in the page),
// served with its API on the same origin over HTTP. The API is answered here, in Node, by the
// demo backend's own handlers, so the figures are those of the app and not of a backend that
// runs on the page's thread.
//   const { base, close } = await servePerfBuild({ outDir, port })
import { spawnSync } from 'node:child_process'
import { Readable } from 'node:stream'
import { createServer, preview } from 'vite'

/** Builds the real-backend app into `outDir`. */
export function buildProduction(outDir) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BACKEND: 'real', VITE_HTTP_REQUEST_URL: '' },
  })
  if (r.status !== 0) throw new Error('production build failed')
}

/** Serves `outDir`, answering "/api/…" with the demo handlers; resolves with the base URL. */
export async function servePerfBuild({ outDir, port }) {
  const loader = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn', optimizeDeps: { noDiscovery: true, include: [] }, ssr: { noExternal: ['vant'] } })
  const { getResponse, RequestHandler } = await import('msw')
  const { handlers } = await loader.ssrLoadModule('/mocks/handlers/index.ts')
  const api = {
    name: 'perf-api',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/api/')) return next()
        try {
          const url = new URL(req.url, `http://${req.headers.host}`)
          const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Readable.toWeb(req)
          const request = new Request(url, { method: req.method, headers: req.headers, body, duplex: 'half' })
          const answer = await getResponse(handlers.filter((h) => h instanceof RequestHandler), request)
          if (!answer) {
            res.statusCode = 404
            return res.end()
          }
          res.writeHead(answer.status, Object.fromEntries(answer.headers))
          res.end(Buffer.from(await answer.arrayBuffer()))
        } catch (e) {
          res.statusCode = 500
          res.end(String(e.stack || e))
        }
      })
    },
  }
  const server = await preview({ build: { outDir }, preview: { port, strictPort: false, host: '127.0.0.1' }, plugins: [api], logLevel: 'warn' })
  return {
    base: server.resolvedUrls.local[0].replace(/\/$/, ''),
    close: async () => {
      await new Promise((r) => server.httpServer.close(r))
      await loader.close()
    },
  }
}
