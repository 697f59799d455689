// Answers carry markdown; shared texts and posters need it as plain text. The steps run in this
// order on purpose: fences before inline code, pictures before links, bold before italics.

const FENCED_BLOCK = /```[\s\S]*?```/g
const FENCE_WITH_LANG = /```\w*\n?/g
const FENCE = /```/g
const INLINE_CODE = /`([^`]+)`/g
const PICTURE = /!\[([^\]]*)\]\([^)]*\)/g
const LINK = /\[([^\]]*)\]\([^)]*\)/g
const HEADING = /^#{1,6}\s*/gm
const BOLD = /(\*\*|__)(.+?)\1/g
const ITALIC = /(\*|_)(.+?)\1/g
const BULLET = /^\s*[-*+]\s+/gm
const NUMBERED = /^\s*\d+\.\s+/gm
const QUOTE = />\s?/g
const MANY_BREAKS = /\n{3,}/g

/** Markdown to plain text; the empty text for no text. */
export function stripMarkdown(text: string | null | undefined): string {
  if (!text) return ''
  return text
    .replace(FENCED_BLOCK, (block) => block.replace(FENCE_WITH_LANG, '').replace(FENCE, ''))
    .replace(INLINE_CODE, '$1')
    .replace(PICTURE, '$1')
    .replace(LINK, '$1')
    .replace(HEADING, '')
    .replace(BOLD, '$2')
    .replace(ITALIC, '$2')
    .replace(BULLET, '')
    .replace(NUMBERED, '')
    .replace(QUOTE, '')
    .replace(MANY_BREAKS, '\n\n')
    .trim()
}
