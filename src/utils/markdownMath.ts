import katex, { type KatexOptions, type TrustContext } from 'katex'
// Loaded with this module, which the pages load only when an answer is to be shown (answerRenderer).
import 'katex/dist/katex.min.css'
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

/** Runs `onText` on the stretches between matches of `pattern` and `onMatch` on each match's group. */
function splitBy(text: string, pattern: RegExp, onText: (stretch: string) => string, onMatch: (inner: string) => string): string {
  let out = ''
  let last = 0
  pattern.lastIndex = 0
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    out += onText(text.slice(last, m.index)) + onMatch(m[1])
    last = m.index + m[0].length
  }
  return out + onText(text.slice(last))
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

export interface MarkdownMathOptions {
  /** How many rendered formulas to keep; a streamed answer re-renders its text after every chunk. */
  cacheSize?: number
}

/**
 * Cuts the (delimiter-unified) answer after every run of blank lines that is not inside display
 * math. Each block renders on its own, so a growing answer redoes only its last block; bold and
 * inline code, as in markdown, do not reach across a blank line.
 */
function splitAnswerBlocks(text: string): string[] {
  const blocks: string[] = []
  let start = 0
  const display = new RegExp(DISPLAY_MATH.source, 'g')
  let math = display.exec(text)
  const blank = /\n{2,}/g
  for (let run = blank.exec(text); run; run = blank.exec(text)) {
    // Matches are found left to right, so the display formulas that end before this run are done with.
    while (math && math.index + math[0].length <= run.index) math = display.exec(text)
    if (math && math.index < run.index) {
      // Inside a formula: go on after it.
      blank.lastIndex = math.index + math[0].length
      continue
    }
    const end = run.index + run[0].length
    if (end < text.length) {
      blocks.push(text.slice(start, end))
      start = end
    }
  }
  if (start < text.length) blocks.push(text.slice(start))
  return blocks
}

/** A renderer with its own caches; `renderMarkdownMath` is the app's shared one. */
export function createMarkdownMathRenderer(options: MarkdownMathOptions = {}): (text: unknown) => string {
  const cache = new LruCache(Math.max(1, options.cacheSize ?? 2000))
  // Finished blocks of the answers on screen; a streamed answer's last block changes with every
  // chunk and is not kept.
  const blocks = new LruCache(1000)

  function renderFormula(source: string, displayMode: boolean): string {
    const tex = source.trim()
    const key = (displayMode ? 'D' : 'I') + tex
    const hit = cache.get(key)
    if (hit !== undefined) return hit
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

  const inlinePass = (stretch: string) => splitBy(stretch, INLINE_MATH, textPass, (tex) => renderFormula(tex, false))

  const renderBlock = (block: string) =>
    splitBy(block, DISPLAY_MATH, inlinePass, (tex) => `<div class="katex-block">${renderFormula(tex, true)}</div>`)

  function cachedBlock(block: string): string {
    let html = blocks.get(block)
    if (html === undefined) blocks.set(block, (html = renderBlock(block)))
    return html
  }

  return function render(text: unknown): string {
    if (text === undefined || text === null || text === '') return ''
    const source = String(text)
    try {
      const parts = splitAnswerBlocks(unifyDelimiters(source))
      const last = parts.length - 1
      const body = parts.map((b, i) => (i < last ? cachedBlock(b) : renderBlock(b))).join('')
      return `<div class="ai-md">${body}</div>`
    } catch (e) {
      console.error('[markdown] answer rendering failed', e)
      return `<div class="ai-md">${textPass(source)}</div>`
    }
  }
}

/** Turns an answer (bold, inline code, line breaks, TeX math) into the HTML its rich-text view shows. */
export const renderMarkdownMath = createMarkdownMathRenderer()
