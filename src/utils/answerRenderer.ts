// The answer renderer and the math library behind it load apart from the AI pages: at the user's
// first touch of the page, or with the first question, whichever comes first. Answers wait for it
// rather than show TeX source.

import { onFirstIntent } from './firstIntent'

type Render = (text: string) => string

let loaded: Render | null = null
let loading: Promise<Render | null> | null = null

/** Loads the renderer (with its stylesheet) once; null when they could not be loaded (asked again next time). */
export function loadAnswerRenderer(): Promise<Render | null> {
  loading ??= import('./markdownMath').then(
    (m) => (loaded = m.renderMarkdownMath),
    (e: unknown) => {
      loading = null
      console.warn('[markdown] renderer failed to load', e)
      return null
    },
  )
  return loading
}

/**
 * Renders with the loaded renderer. Callers wait for `loadAnswerRenderer` first; if it could not
 * be loaded the answer gets no HTML and shows as its plain text.
 */
export const renderAnswer: Render = (text) => (loaded ? loaded(text) : '')

/** Whether `renderAnswer` can render now. */
export const answerRendererReady = () => loaded !== null

/** Starts loading at the user's first touch, key or focus. */
export function preloadAnswerRenderer(): void {
  if (!loaded && !loading) onFirstIntent(() => void loadAnswerRenderer())
}
