import { preview, type PreviewServer } from 'vite'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}

let server: PreviewServer | undefined

// The browser tests drive the production build (npm test builds it first) on the demo backend.
export default async function setup(project: TestProject) {
  // E2E_DIST lets several builds be tested side by side.
  const outDir = process.env.E2E_DIST ?? 'dist'
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`No build in ${outDir}/: run \`npm run build\` first (npm test does).`)
  server = await preview({ build: { outDir }, preview: { port: 4317, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4317/'
  project.provide('baseURL', url.replace(/\/$/, ''))
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()))
  }
}
