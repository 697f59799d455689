import katex, { type KatexOptions, type TrustContext } from 'katex'
import { sanitizeHtml } from './sanitize'
import { isOwnMediaUrl } from './mediaUrl'

// Answers write \mathrm{…} around words (units, names); as \text they keep their spaces.
const MACROS: Readonly<Record<string, string>> = Object.freeze({ '\\mathrm': '\\text{#1}' })

const WEB_PROTOCOL = /^https?$/

/**
 * Links in a formula may only point at the web; pictures, which load as soon as the answer shows,
 * only at the app's own media hosts, so an answer cannot send anything off to another site. A
 * javascript: or relative address, and the commands that set raw classes, ids, styles or data
 * attributes, are refused (the renderer then shows the command in its error colour).
 */
function trustMathCommand(context: TrustContext): boolean {
  switch (context.command) {
    case '\\href':
    case '\\url':
      return WEB_PROTOCOL.test((context.protocol ?? '').toLowerCase())
    case '\\includegraphics':
      return WEB_PROTOCOL.test((context.protocol ?? '').toLowerCase()) && isOwnMediaUrl(context.url)
    default:
      return false
  }
}

function katexOptions(displayMode: boolean): KatexOptions {
  return {
    displayMode,
    throwOnError: false,
    strict: 'ignore',
    trust: trustMathCommand,
    // The renderer writes \gdef definitions into this object; a copy keeps one formula's
    // definitions from leaking into the next (and into cached results).
    macros: { ...MACROS },
  }
}

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

function textPass(text: string): string {
  return escapeHtml(text)
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\n/g, '<br/>')
}

function unifyDelimiters(text: string): string {
  return text
    .replace(/\\\[([\s\S]+?)\\\]/g, (_m, inner: string) => `$$${inner.trim()}$$`)
    .replace(/\\\(([\s\S]+?)\\\)/g, (_m, inner: string) => `$${inner.trim()}$`)
}

/**
 * Runs `onText` on the stretches between matches of `pattern` (telling it whether the stretch is
 * the last one) and `onMatch` on each match's group.
 */
function splitBy(
  text: string,
  pattern: RegExp,
  onText: (stretch: string, last: boolean) => string,
  onMatch: (inner: string) => string,
): string {
  let out = ''
  let last = 0
  pattern.lastIndex = 0
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    out += onText(text.slice(last, m.index), false) + onMatch(m[1])
    last = m.index + m[0].length
  }
  return out + onText(text.slice(last), true)
}

const DISPLAY_MATH = /\$\$([\s\S]*?)\$\$/g
const INLINE_MATH = /\$([^$\n]+?)\$/g

/** A small LRU: Map keeps insertion order, so a hit is moved to the end and the first key is the oldest. */
class LruCache {
  private readonly map = new Map<string, string>()
  constructor(private readonly capacity: number) {}

  get(key: string): string | undefined {
    const value = this.map.get(key)
    if (value !== undefined) {
      this.map.delete(key)
      this.map.set(key, value)
    }
    return value
  }

  set(key: string, value: string): void {
    this.map.set(key, value)
    if (this.map.size > this.capacity) this.map.delete(this.map.keys().next().value as string)
  }
}

let cssRequested: Promise<void> | null = null

/** Loads the math renderer's stylesheet once, on first use, so it stays out of the other pages' bundles. */
function loadKatexCss(): Promise<void> {
  cssRequested ??= import('katex/dist/katex.min.css').then(
    () => undefined,
    (e: unknown) => {
      cssRequested = null
      console.warn('[markdown] math stylesheet failed to load', e)
    },
  )
  return cssRequested
}

export interface MarkdownMathOptions {
  /** How many rendered formulas to keep; a streamed answer re-renders its text after every chunk. */
  cacheSize?: number
}

/** A renderer with its own formula cache; `renderMarkdownMath` is the app's shared one. */
export function createMarkdownMathRenderer(options: MarkdownMathOptions = {}): (text: unknown) => string {
  const cache = new LruCache(Math.max(1, options.cacheSize ?? 2000))
  // The text before each formula repeats from one re-render to the next; the answer's tail,
  // which grows with every chunk, is not worth keeping.
  const texts = new LruCache(500)

  function cachedTextPass(stretch: string, tail: boolean): string {
    if (!stretch) return ''
    if (tail) return textPass(stretch)
    let html = texts.get(stretch)
    if (html === undefined) texts.set(stretch, (html = textPass(stretch)))
    return html
  }

  function renderFormula(source: string, displayMode: boolean): string {
    const tex = source.trim()
    const key = (displayMode ? 'D' : 'I') + tex
    const hit = cache.get(key)
    if (hit !== undefined) return hit
    void loadKatexCss()
    let html: string
    try {
      // Formula output is the only markup in an answer not built here, so it is what gets cleaned;
      // cleaning once per formula keeps re-renders of a growing answer cheap.
      html = sanitizeHtml(katex.renderToString(tex, katexOptions(displayMode)), 'answer')
    } catch (e) {
      console.warn('[markdown] formula failed', e)
      const tag = displayMode ? 'pre' : 'code'
      html = `<${tag} class="katex-fallback">${escapeHtml(tex)}</${tag}>`
    }
    cache.set(key, html)
    return html
  }

  const inlinePass = (stretch: string, tail: boolean) =>
    splitBy(stretch, INLINE_MATH, (s, last) => cachedTextPass(s, tail && last), (tex) => renderFormula(tex, false))

  return function render(text: unknown): string {
    if (text === undefined || text === null || text === '') return ''
    const source = String(text)
    try {
      const body = splitBy(
        unifyDelimiters(source),
        DISPLAY_MATH,
        inlinePass,
        (tex) => `<div class="katex-block">${renderFormula(tex, true)}</div>`,
      )
      return `<div class="ai-md">${body}</div>`
    } catch (e) {
      console.error('[markdown] answer rendering failed', e)
      return `<div class="ai-md">${textPass(source)}</div>`
    }
  }
}

/** Turns an answer (bold, inline code, line breaks, TeX math) into the HTML its rich-text view shows. */
export const renderMarkdownMath = createMarkdownMathRenderer()

/** Per-tag styles the rich-text view applies to answer HTML (it scales rpx as the style blocks do). */
export const mathTagStyle: Readonly<Record<string, string>> = Object.freeze({
  p: 'font-size: 28rpx; line-height: 1.8; overflow-wrap: break-word; word-break: break-word; max-width: 100%;',
  pre: 'font-size: 24rpx; line-height: 1.6; background: #f5f6f8; padding: 12rpx 16rpx; border-radius: 8rpx; overflow-x: auto; white-space: pre-wrap; word-break: break-all; max-width: 100%;',
  code: 'font-size: 24rpx; background: #f5f6f8; padding: 0 6rpx; border-radius: 6rpx; word-break: break-all;',
  img: 'max-width: 100%; height: auto; display: block;',
  table: 'max-width: 100%; display: block; overflow-x: auto;',
  div: 'max-width: 100%; overflow: hidden; overflow-wrap: break-word; word-break: break-word;',
})
