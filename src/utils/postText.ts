// A long post text folds to its start with "展开".
const FOLD_OVER = 110
const KEEP = 90

// Whole user-perceived characters, so an emoji (pairs, skin tones, joined families) is never split.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null
const pieces = (text: string): string[] => (segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text))

/**
 * The text a card shows. Lengths count UTF-16 code units; the cut falls before the character
 * that would pass 90 units.
 */
export function foldText(content: unknown, show = false): { text: string; folded: boolean } {
  const text = typeof content === 'string' ? content : ''
  if (show || text.length <= FOLD_OVER) return { text, folded: false }
  let kept = ''
  for (const p of pieces(text)) {
    if (kept.length + p.length > KEEP) break
    kept += p
  }
  return { text: kept + '...', folded: true }
}
