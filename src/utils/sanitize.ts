import DOMPurify, { type Config } from 'dompurify'

/**
 * `answer`: Nuvi's rendered answers — our own markup plus the math renderer's HTML, SVG and MathML.
 * `html`: rich text from the server (descriptions, agreements, notices).
 */
export type SanitizeProfile = 'answer' | 'html'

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

const PROFILES: Record<SanitizeProfile, Config> = {
  answer: {
    ALLOWED_TAGS: ANSWER_TAGS,
    ADD_ATTR: ['encoding'],
    FORBID_TAGS: NEVER,
  },
  html: {
    USE_PROFILES: { html: true },
    FORBID_TAGS: NEVER,
  },
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Cleans an HTML string made by the server or the model before it reaches `v-html`.
 * Without a DOM to clean it with, the markup is shown as text rather than trusted.
 */
export function sanitizeHtml(html: string, profile: SanitizeProfile = 'answer'): string {
  if (!html) return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  return DOMPurify.sanitize(html, { ...PROFILES[profile], RETURN_TRUSTED_TYPE: false }) as string
}
