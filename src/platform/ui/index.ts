/**
 * Defines the messages and prompts a page can put on screen, and a test double that draws nothing.
 * The double logs what it was asked to show in `calls` and answers modals and action sheets from
 * queues the test fills beforehand. Its helpers read the toasts back out of that same log.
 */
export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Toast, modal dialog, loading indicator and action sheet. */
export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** `mask: false` leaves the screen usable under the indicator. */
  showLoading(title?: string, opts?: { mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the chosen index, or -1 when dismissed. */
  actionSheet(items: string[], opts?: { title?: string; cancelText?: string }): Promise<number>
}

export type UiCall =
  | { kind: 'toast'; opts: ToastOptions }
  | { kind: 'modal'; opts: ModalOptions }
  | { kind: 'loading'; title?: string; opts?: { mask?: boolean } }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; items: string[] }

/** Records every call; modals and sheets answer from the queues (default: confirm / first item). */
export function createFakeUi() {
  const calls: UiCall[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  let loading = false
  const ui: UiService & {
    calls: UiCall[]
    modalAnswers: boolean[]
    sheetAnswers: number[]
    readonly loading: boolean
    toasts(): string[]
    lastToast(): ToastOptions | undefined
  } = {
    calls,
    modalAnswers,
    sheetAnswers,
    // A getter, because a plain property would copy the value at creation and stay false.
    get loading() {
      return loading
    },
    toast(opts) {
      calls.push({ kind: 'toast', opts })
    },
    // Leaves no entry in `calls`; `UiCall` has no kind for it.
    hideToast() {},
    async modal(opts) {
      calls.push({ kind: 'modal', opts })
      // Each answer is used once: with [false] queued, the first modal gives { confirm: false,
      // cancel: true } and the next one confirms again.
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading(title, opts) {
      loading = true
      // `opts` is added only when given, so a logged call without it has no such key.
      calls.push({ kind: 'loading', title, ...(opts ? { opts } : {}) })
    },
    hideLoading() {
      loading = false
      calls.push({ kind: 'hideLoading' })
    },
    async actionSheet(items) {
      calls.push({ kind: 'actionSheet', items })
      // Queue -1 to play a dismissed sheet; an empty queue picks index 0, even when `items` is
      // empty.
      return sheetAnswers.length ? sheetAnswers.shift()! : 0
    },
    toasts() {
      return calls.flatMap((c) => (c.kind === 'toast' ? [c.opts.title] : []))
    },
    lastToast() {
      for (let i = calls.length - 1; i >= 0; i--) {
        const c = calls[i]
        if (c.kind === 'toast') return c.opts
      }
      return undefined
    },
  }
  return ui
}
