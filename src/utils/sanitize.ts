import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { HTTP_REQUEST_URL } from '@/config/app'
import { isOwnMediaUrl } from './mediaUrl'

/**
 * `answer`: Nuvi's rendered answers — our own markup plus the math renderer's HTML, SVG and MathML.
 * `html`: rich text from the server (descriptions, agreements, notices).
 */
export type SanitizeProfile = 'answer' | 'html'

/** Inline style text per tag name, added to server rich text, e.g. { img: 'width:100%' }. */
export type TagStyle = Record<string, string>

// Exactly what the answer renderer and the math renderer emit; anything else in an answer is foreign.
const ANSWER_TAGS = [
  // our markup
  'div', 'strong', 'code', 'pre', 'br',
  // math renderer HTML (links and pictures come from trust-checked \href, \url, \includegraphics)
  'span', 'a', 'img',
  // stretchy symbols
  'svg', 'path', 'line',
  // MathML for screen readers
  'math', 'semantics', 'annotation', 'mrow', 'mi', 'mn', 'mo', 'mtext', 'mspace', 'msub', 'msup',
  'msubsup', 'mfrac', 'msqrt', 'mroot', 'mstyle', 'mtable', 'mtr', 'mtd', 'mover', 'munder',
  'munderover', 'mpadded', 'mphantom', 'menclose', 'mglyph',
]

// A <style> would restyle the whole app and a form could pose as our own UI.
const NEVER = ['style', 'form', 'input', 'button', 'select', 'textarea', 'option']

const HTML_TAGS = [
  'a', 'abbr', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code',
  'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'summary', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'video', 'wbr',
]
// Formula markup: radicals and stretchy arrows are drawn as SVG paths, and the MathML copy
// is what screen readers read.
const SVG_TAGS = ['svg', 'path', 'line']
const MATH_TAGS = [
  'math', 'semantics', 'annotation', 'mrow', 'mi', 'mn', 'mo', 'ms', 'mtext', 'mspace', 'msqrt', 'mroot', 'mfrac',
  'msub', 'msup', 'msubsup', 'munder', 'mover', 'munderover', 'mtable', 'mtr', 'mtd', 'mstyle', 'mpadded',
  'mphantom', 'menclose',
]
const ATTRS = [
  'href', 'src', 'poster', 'alt', 'title', 'width', 'height', 'style', 'class', 'dir', 'lang', 'role', 'aria-hidden',
  'aria-label', 'colspan', 'rowspan', 'align', 'valign', 'border', 'cellpadding', 'cellspacing', 'start', 'reversed',
  'color', 'face', 'size', 'controls', 'loop', 'muted', 'playsinline', 'preload', 'open', 'datetime',
  // SVG (DOMPurify compares names lower-cased)
  'viewbox', 'preserveaspectratio', 'd', 'x1', 'y1', 'x2', 'y2', 'fill', 'stroke', 'stroke-width',
  // MathML
  'mathvariant', 'encoding', 'display', 'displaystyle', 'scriptlevel', 'stretchy', 'fence', 'separator', 'lspace',
  'rspace', 'accent', 'accentunder', 'columnalign', 'columnspacing', 'rowspacing', 'linethickness', 'notation',
  'mathcolor', 'mathbackground', 'minsize', 'maxsize', 'movablelimits', 'largeop', 'symmetric', 'depth', 'voffset',
]

const HTML_CONFIG: Config = {
  ALLOWED_TAGS: [...HTML_TAGS, ...SVG_TAGS, ...MATH_TAGS],
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

function resolve(value: string): URL | null {
  try {
    return new URL(value.trim(), HTTP_REQUEST_URL + '/')
  } catch {
    return null
  }
}

/** A web address for a link or a medium (relative ones are server paths), or null. */
function webAddress(value: string): string | null {
  const url = resolve(value)
  return url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : null
}

const isDataImage = (value: string) => /^data:image\/[a-z0-9.+-]+[;,]/i.test(value.trim())

/** Rewrites or drops an address attribute: links http(s) only, pictures also inline data. */
function checkAddress(el: Element, attr: string, allowDataImage: boolean) {
  const value = el.getAttribute(attr)
  if (value === null) return
  if (allowDataImage && isDataImage(value)) return
  const safe = webAddress(value)
  if (safe) el.setAttribute(attr, safe)
  else el.removeAttribute(attr)
}

/** CSS escapes undone, so `u\72l(` reads as the `url(` the browser would fetch. */
const unescapeCss = (text: string) =>
  text.replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd)).replace(/\\(.)/g, '$1')

/** Splits style text at the semicolons that end declarations (not those inside quotes or brackets). */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') i++
    else if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out.filter((d) => d.trim())
}

// Everything in a declaration that the browser may fetch: url(…) and the strings of image-set(…).
const FETCHING = /(url|image-set|image|cross-fade|src)\s*\(/i
const URL_ARG = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*?))\s*\)/gi
const STRING_ARG = /"([^"]*)"|'([^']*)'/g

/** A declaration that loads anything from outside the app's media hosts is dropped. */
function withoutOutsideFetches(style: string): string {
  return declarations(style)
    .filter((decl) => {
      const plain = unescapeCss(decl)
      if (!FETCHING.test(plain)) return true
      const addresses = [...plain.matchAll(URL_ARG)].map((m) => m[1] ?? m[2] ?? m[3] ?? '')
      const rest = plain.replace(URL_ARG, '')
      addresses.push(...[...rest.matchAll(STRING_ARG)].map((m) => m[1] ?? m[2] ?? ''))
      return addresses.length > 0 && addresses.every((a) => isOwnMediaUrl(a))
    })
    .join(';')
}

/** "28rpx" in a tag style becomes the app's scaled length, as in every style block. */
const rpxToCss = (style: string) => style.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')

const PROFILES: Record<SanitizeProfile, Config> = {
  answer: {
    ALLOWED_TAGS: ANSWER_TAGS,
    ADD_ATTR: ['encoding'],
    FORBID_TAGS: NEVER,
  },
  html: HTML_CONFIG,
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Cleans an HTML string made by the server or the model before it reaches `v-html`.
 * Without a DOM to clean it with, the markup is shown as text rather than trusted.
 */
export function sanitizeHtml(html: unknown, profile: SanitizeProfile = 'answer', opts: { tagStyle?: TagStyle | null } = {}): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  try {
    if (profile === 'answer') return DOMPurify.sanitize(html, { ...PROFILES.answer, RETURN_TRUSTED_TYPE: false }) as string
    const p = htmlPurifier()
    currentTagStyle = opts.tagStyle ?? null
    try {
      return p.sanitize(html, { ...PROFILES.html, RETURN_TRUSTED_TYPE: false }) as string
    } finally {
      currentTagStyle = null
    }
  } catch (e) {
    // Markup too deep or odd for the cleaner: its words still show, as plain text.
    console.warn('[app] sanitize: shown as text', (e as Error)?.name)
    return escapeText(html.replace(/<[^>]*>/g, ''))
  }
}

let purifier: Purifier | null = null
let currentTagStyle: TagStyle | null = null

function htmlPurifier(): Purifier {
  if (purifier) return purifier
  // A private instance: its hooks must not reach the answer profile or other users of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    const tag = el.tagName.toLowerCase()
    // Only a link's address is checked and rewritten, so only a link keeps one.
    if (tag !== 'a') el.removeAttribute('href')
    const inline = el.getAttribute('style')
    if (inline) {
      const kept = withoutOutsideFetches(inline)
      if (kept.trim()) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
    if (tag === 'a') checkAddress(el, 'href', false)
    else if (tag === 'img') {
      checkAddress(el, 'src', true)
      el.setAttribute('loading', 'lazy')
    } else if (tag === 'video' || tag === 'source') {
      checkAddress(el, 'src', false)
      checkAddress(el, 'poster', true)
    }
    const extra = currentTagStyle?.[tag]
    if (extra) {
      // The tag's style first, so the markup's own inline style still wins.
      const own = el.getAttribute('style')
      el.setAttribute('style', rpxToCss(extra) + (own ? ';' + own : ''))
    }
  })
  return (purifier = p)
}
