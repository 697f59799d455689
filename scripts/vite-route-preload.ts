import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * The built index.html asks, for the tab page its address names, for that page's script chunks
 * and stylesheets at once, beside the entry, instead of after the entry has run and started the
 * page. `pages` maps an address to the page module (relative to the project root).
 */
export default function routePreload(pages: Record<string, string>): Plugin {
  let base = '/'
  return {
    name: 'velmora-route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const files: Record<string, string[]> = {}
        for (const [path, module] of Object.entries(pages)) {
          const chunk = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(module))
          if (chunk) files[path] = pageFiles(bundle, chunk).map((f) => base + f)
        }
        const script = `<script>
      // The tab page of this address, asked for beside the entry.
      ;(function (files) {
        ;(files[location.pathname] || []).forEach(function (f) {
          var l = document.createElement('link')
          l.rel = /\\.css$/.test(f) ? 'stylesheet' : 'modulepreload'
          l.href = f
          document.head.appendChild(l)
        })
      })(${JSON.stringify(files)})
    </script>`
        return html.replace('</head>', `  ${script}\n  </head>`)
      },
    },
  }
}

/** A chunk with the chunks it imports statically, and their stylesheets; the entry's own are left out. */
function pageFiles(bundle: OutputBundle, page: OutputChunk): string[] {
  const seen = new Set<string>()
  const css = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return
    seen.add(chunk.fileName)
    for (const c of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(c)
    for (const i of chunk.imports) {
      const next = bundle[i]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(page)
  return [...seen, ...css]
}
