import type { Plugin } from 'vite'

/** Settings a browser must never hold: every VITE_* value a page reads is readable in the build. */
export const SECRET_SETTINGS = ['VITE_IAT_API_SECRET']

/** A build with a secret among its settings stops, saying why, before anything is written. */
export default function refuseShippedSecrets(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'velmora:refuse-shipped-secrets',
    apply: 'build',
    configResolved() {
      const set = SECRET_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '')
      if (!set.length) return
      throw new Error(
        `${set.join(', ')} is set, but the built app would carry it to every phone. The dictation secret ` +
          'stays on the backend, which signs the dictation address (GET /api/ai/iat/sign, see src/api/chosenPaths.ts). ' +
          'Remove the setting from the build environment and give it to the backend instead.',
      )
    },
  }
}
