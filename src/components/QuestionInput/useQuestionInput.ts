// The question composer's logic: text plus up to four pictures, raised above the keyboard while
// the text box has the focus.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '@/platform'

const MAX_IMAGES = 4
/** Keyboard height assumed when nothing reports one. */
const DEFAULT_KEYBOARD = 300
const IOS_DELAY_MS = 300

export interface QuestionPayload {
  /** As typed, not trimmed. */
  text: string
  /** Local addresses of the pictures, in the order chosen. */
  images: string[]
  /** The picture files behind `images`, for an upload. */
  files: File[]
}

/** A focus event may carry the keyboard's height (`detail.height` on the app runtime). */
type FocusLike = { detail?: { height?: unknown }; height?: unknown } | Event | null | undefined

function reportedHeight(e: FocusLike): number {
  const ev = e as { detail?: { height?: unknown }; height?: unknown } | null | undefined
  const h = Number(ev?.detail?.height ?? ev?.height)
  return Number.isFinite(h) && h > 0 ? h : 0
}

/** How much of the layout the keyboard covers, as the browser's visual viewport tells it. */
function viewportCover(): number | null {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return null
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

export function useQuestionInput(emit: (payload: QuestionPayload) => void) {
  const state = reactive({ message: '', images: [] as string[], bottom: 0 })
  let files: File[] = []
  let focused = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const isIos = () => platform.system.getSystemInfoSync().platform === 'ios'

  async function chooseImage(): Promise<void> {
    const room = MAX_IMAGES - state.images.length
    if (room <= 0) {
      platform.ui.toast({ title: `最多选择${MAX_IMAGES}张图片`, icon: 'none' })
      return
    }
    let picked: File[]
    try {
      picked = await platform.media.chooseImage({ count: room })
    } catch (e) {
      console.error('[QuestionInput] picker failed', e)
      platform.ui.toast({ title: '选择图片失败', icon: 'none' })
      return
    }
    // A picker that hands back more than asked must not push the list past four.
    for (const file of picked.slice(0, MAX_IMAGES - state.images.length)) {
      files.push(file)
      state.images.push(URL.createObjectURL(file))
    }
  }

  function removeImage(index: number): void {
    if (index < 0 || index >= state.images.length) return
    URL.revokeObjectURL(state.images[index])
    state.images.splice(index, 1)
    files.splice(index, 1)
  }

  function onInput(e: Event | { detail?: { value?: unknown } }): void {
    const target = (e as Event).target as HTMLTextAreaElement | null
    const value = (e as { detail?: { value?: unknown } }).detail?.value ?? target?.value ?? ''
    state.message = String(value)
  }

  function send(): void {
    if (state.message === '' && state.images.length === 0) {
      platform.ui.toast({ title: '请输入内容或选择图片', icon: 'none' })
      return
    }
    // The emitted lists stay with the receiver; the composer starts new ones.
    emit({ text: state.message, images: state.images, files })
    state.message = ''
    state.images = []
    files = []
  }

  function follow() {
    if (!focused) return
    const cover = viewportCover()
    if (cover !== null) state.bottom = cover
  }

  function onFocus(e?: FocusLike): void {
    focused = true
    const reported = reportedHeight(e)
    // A browser reports no height; its visual viewport shrinks under the keyboard instead.
    const cover = reported ? null : viewportCover()
    const tracking = cover !== null
    const height = reported || (cover ?? DEFAULT_KEYBOARD)
    clearTimeout(timer)
    if (isIos()) timer = setTimeout(() => focused && (state.bottom = tracking ? (viewportCover() ?? 0) : height), IOS_DELAY_MS)
    else state.bottom = height
  }

  function onBlur(): void {
    focused = false
    clearTimeout(timer)
    state.bottom = 0
  }

  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  vv?.addEventListener('resize', follow)
  onBeforeUnmount(() => {
    vv?.removeEventListener('resize', follow)
    clearTimeout(timer)
  })

  return { state, chooseImage, removeImage, onInput, send, onFocus, onBlur }
}
