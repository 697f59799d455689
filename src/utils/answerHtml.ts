// What the message row needs of an answer's HTML, kept apart from the renderer so the row loads
// without the math library.

/** Per-tag styles the rich-text view applies to answer HTML (it scales rpx as the style blocks do). */
export const mathTagStyle: Readonly<Record<string, string>> = Object.freeze({
  p: 'font-size: 28rpx; line-height: 1.8; overflow-wrap: break-word; word-break: break-word; max-width: 100%;',
  pre: 'font-size: 24rpx; line-height: 1.6; background: #f5f6f8; padding: 12rpx 16rpx; border-radius: 8rpx; overflow-x: auto; white-space: pre-wrap; word-break: break-all; max-width: 100%;',
  code: 'font-size: 24rpx; background: #f5f6f8; padding: 0 6rpx; border-radius: 6rpx; word-break: break-all;',
  img: 'max-width: 100%; height: auto; display: block;',
  table: 'max-width: 100%; display: block; overflow-x: auto;',
  div: 'max-width: 100%; overflow: hidden; overflow-wrap: break-word; word-break: break-word;',
})

const WRAPPER_OPEN = '<div class="ai-md">'
const WRAPPER_CLOSE = '</div>'
// Line breaks, and the answer markup that may hold one (bold and code may reach over a line).
const BREAKS_AND_SPANS = /(?:<br\/>)+|<(\/?)(?:strong|code)\b[^>]*>/g

/**
 * An answer's HTML → the parts its views show, without the "ai-md" wrapper: cut after each run
 * of line breaks that is not inside bold or code. Formulas hold no line break of this form (the
 * renderer escapes the text and the math library writes none), so a part never splits one.
 * While an answer streams, every part but the last comes back as the same text, and its view is
 * left alone. Other HTML is cut the same way; each part is cleaned on its own.
 */
export function answerBlocks(html: string): string[] {
  const inner = html.startsWith(WRAPPER_OPEN) && html.endsWith(WRAPPER_CLOSE) ? html.slice(WRAPPER_OPEN.length, -WRAPPER_CLOSE.length) : html
  const out: string[] = []
  let start = 0
  let depth = 0
  for (const m of inner.matchAll(BREAKS_AND_SPANS)) {
    if (m[1] !== undefined) {
      depth = m[1] ? Math.max(0, depth - 1) : depth + 1
      continue
    }
    const end = m.index + m[0].length
    if (depth === 0 && end < inner.length) {
      out.push(inner.slice(start, end))
      start = end
    }
  }
  if (start < inner.length) out.push(inner.slice(start))
  return out
}
