/** Where a picture may come from. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (default 1). */
  count?: number
  /** Default: both. */
  sourceType?: ImageSource[]
}

/** Picking photos from the camera or the album. */
export interface MediaService {
  /** The chosen pictures; an empty list when the user cancels. */
  chooseImage(opts?: ChooseImageOptions): Promise<File[]>
  /** One video from the album or the camera; none when the user cancels. */
  chooseVideo?(): Promise<File | null>
}

/**
 * A hidden file input. Camera-only asks the browser to open the camera (`capture`); otherwise
 * the phone offers its own album / camera choice.
 */
/** The picker offers the picture types uploads take (no SVG); the upload still checks the bytes. */
export const PICKER_TYPES = 'image/png,image/jpeg,image/gif,image/webp'

export function createBrowserMedia(ownerDocument?: Document): MediaService {
  // Older browsers send no cancel event; their pick is closed when the next one starts.
  let open: ((files: File[]) => void) | null = null
  const pick = (accept: string, count: number, sourceType: ImageSource[]) => {
    open?.([])
    const doc = ownerDocument ?? document
    return new Promise<File[]>((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'

      const finish = (files: File[]) => {
        if (open !== finish) return
        open = null
        input.remove()
        resolve(files.slice(0, Math.max(1, count)))
      }
      open = finish
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish([]))
      doc.body.appendChild(input)
      input.click()
    })
  }
  return {
    chooseImage: ({ count = 1, sourceType = ['album', 'camera'] as ImageSource[] } = {}) => pick(PICKER_TYPES, count, sourceType),
    chooseVideo: () => pick('video/*', 1, []).then((files) => files[0] ?? null),
  }
}

/** Test double: each call takes the next queued pick; an empty queue is a cancel. */
export function createMemoryMedia(...picks: File[][]) {
  const queue: File[][] = [...picks]
  const requests: ChooseImageOptions[] = []
  const media: MediaService & { queue: File[][]; requests: ChooseImageOptions[] } = {
    queue,
    requests,
    async chooseImage(opts = {}) {
      requests.push(opts)
      return (queue.shift() ?? []).slice(0, Math.max(1, opts.count ?? 1))
    },
    async chooseVideo() {
      return (queue.shift() ?? [])[0] ?? null
    },
  }
  return media
}
