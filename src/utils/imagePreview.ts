// Full-screen picture preview; loaded on first use.
// The image preview alone: importing it from the package root would bring in all of Vant.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export function preview(urls: string[], start: number) {
  if (urls.length) showImagePreview({ images: urls, startPosition: start, closeable: true })
}

