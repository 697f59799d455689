import type { Directive } from 'vue'

/** The height that shows the whole text, or the whole placeholder while the box is empty. */
export function fitHeight(el: HTMLTextAreaElement): void {
  const typed = el.value
  // Start from the stylesheet's height: a box whose text fits keeps it exactly (the static first
  // screen draws the same box), and only a longer text or placeholder grows it.
  el.style.height = ''
  // The placeholder takes no room of its own: measure it as if it were typed.
  if (!typed && el.placeholder) el.value = el.placeholder
  const needed = el.scrollHeight
  if (!typed) el.value = typed
  if (needed > el.clientHeight + 1) el.style.height = `${needed}px`
}

const resizers = new WeakMap<HTMLTextAreaElement, () => void>()

/** `v-auto-grow` on a textarea: it grows with its text and never clips its placeholder (the CSS max-height still caps it). */
export const vAutoGrow: Directive<HTMLTextAreaElement> = {
  mounted(el) {
    const fit = () => fitHeight(el)
    resizers.set(el, fit)
    el.addEventListener('input', fit)
    window.addEventListener('resize', fit)
    fit()
  },
  // A new placeholder (another mode) or a value set by the page (sent, dictated).
  updated(el) {
    fitHeight(el)
  },
  unmounted(el) {
    const fit = resizers.get(el)
    if (fit) {
      el.removeEventListener('input', fit)
      window.removeEventListener('resize', fit)
    }
    resizers.delete(el)
  },
}
