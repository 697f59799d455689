// Debian's Chromium for the scripts and the browser tests: CHROMIUM names one, else the one on
// PATH. A downloaded browser is never used.
import { execSync } from 'node:child_process'

/** @returns {string} */
export function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}
