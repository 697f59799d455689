// Full-screen picture preview; loaded on first use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function preview(urls: string[], start: number) {
  if (urls.length) showImagePreview({ images: urls, startPosition: start, closeable: true })
}

