// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

const out = mkdtempSync(join(tmpdir(), 'velmora-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

/** Builds one module of the app alone, with these settings; returns what it writes. */
function build(entry: string, settings: Record<string, string>) {
  const dir = mkdtempSync(join(out, 'b-'))
  const script = `
    import { build } from 'vite'
    await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': ${JSON.stringify(process.cwd() + '/src')} } },
      build: { outDir: ${JSON.stringify(dir)}, emptyOutDir: true, minify: false, lib: { entry: ${JSON.stringify(entry)}, formats: ['es'], fileName: 'out' } },
    })`
  const r = spawnSync('node', ['--input-type=module', '-e', script], { env: { ...process.env, ...settings }, encoding: 'utf8' })
  const text = r.status === 0
    ? readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((f) => f.isFile())
        .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
        .join('\n')
    : ''
  return { status: r.status, text, stderr: r.stderr }
}

describe('the build and its settings', () => {
  it('carries the settings the app reads and no other', () => {
    const r = build('src/config/app.ts', {
      VITE_WECHAT_APP_ID: 'wx-read-marker',
      VITE_IAT_API_KEY: 'key-unread-marker',
      VITE_SOME_OTHER: 'other-unread-marker',
    })
    expect(r.stderr).toBe('')
    expect(r.text).toContain('wx-read-marker')
    expect(r.text).not.toContain('key-unread-marker')
    expect(r.text).not.toContain('other-unread-marker')
  })

  it('refuses to build with the dictation secret set, and says why', () => {
    const r = spawnSync('npx', ['vite', 'build', '--outDir', join(out, 'refused'), '--logLevel', 'error'], {
      env: { ...process.env, VITE_IAT_API_SECRET: 'S3cret-marker' },
      encoding: 'utf8',
    })
    expect(r.status).not.toBe(0)
    expect(r.stderr + r.stdout).toContain('VITE_IAT_API_SECRET is set, but the built app would carry it to every phone')
    expect(r.stderr + r.stdout).toMatch(/backend, which signs the dictation address/)
  })
})
