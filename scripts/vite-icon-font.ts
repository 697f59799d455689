import { mkdirSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, relative, dirname } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font as an inline base64 woff2 (most of the popup CSS) plus a
// copy on a third-party host. In the build the font becomes a file of its own beside the other
// assets, which the browser fetches only when an icon is drawn.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\((["'])woff2\2\)(?:\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/

export default function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'velmora-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = INLINE_FONT.exec(code)
      if (!m) {
        this.warn('icon font: no inline woff2 found; the stylesheet is left as it is')
        return null
      }
      const font = Buffer.from(m[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, name)
      writeFileSync(file, font)
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      return { code: code.replace(m[0], `url("${url}") format("woff2")`), map: null }
    },
  }
}
