// The one controller behind every paged list: page/limit, loading, finished, footer text.
// The newest query wins (a late answer for an older one is dropped), a failed page is asked
// again on the next load, and `loading` always ends.
import { computed, reactive, shallowRef, type Ref } from 'vue'
import { failureText } from '@/api/client'
import { SplitArray, Tips } from '@/utils/util'

/** A page as the API answers it: `data.list` (some lists add `count`), or a bare array. */
export type PageAnswer<T> = { list?: T[] | null; count?: number | string | null } | T[] | null | undefined

export interface PageRequest {
  page: number
  limit: number
}

export interface PagedListTexts {
  /** Footer while more may come. */
  more?: string
  /** Footer while a page is outstanding ('' hides the text beside the spinner). */
  loading?: string
  /** Footer after the last page. */
  end?: string
}

export interface PagedListOptions<T> {
  /** Asks one page; the filters come from the caller's own state. */
  fetch: (req: PageRequest) => Promise<PageAnswer<T>>
  /** Page size, 10 unless a list says otherwise. */
  limit?: number
  texts?: PagedListTexts
  /**
   * What a failed page does besides being asked again later. Default: a toast with the
   * failure's text. Pass `false` for lists that fail silently.
   */
  onError?: ((e: unknown) => void) | false
  /** Runs on each accepted page (after the rows are appended). */
  onPage?: (rows: T[], page: number, answer: PageAnswer<T>) => void
}

/** Reactive: read `list.rows`, `list.loading` … in scripts and templates alike. */
export interface PagedList<T> {
  readonly rows: T[]
  /** The next page to ask (from 1). */
  readonly page: number
  readonly loading: boolean
  readonly finished: boolean
  /** The last page failed (cleared by the next accepted page). */
  readonly error: unknown
  /** `count` of the last answer that had one. */
  readonly total: number | undefined
  /** The first page has been answered (so an empty list is really empty). */
  readonly loaded: boolean
  readonly isEmpty: boolean
  readonly footerText: string
  /**
   * Asks the next page; nothing after the last page. A call while one is outstanding joins it and
   * asks the page after once it is in, as the bottom was reached again before that page came.
   */
  loadMore(): Promise<void>
  /** Starts over from page 1 (new filters): drops rows and any outstanding answer. */
  reload(): Promise<void>
  /**
   * Asks page 1 again and replaces the rows with it when it comes, so the list shown stays
   * until then (pull-down, a page shown again); drops any outstanding answer.
   */
  refresh(): Promise<void>
  /** Empties the list without asking. */
  reset(): void
}

const DEFAULT_TEXTS: Required<PagedListTexts> = { more: '加载更多', loading: '', end: '没有更多了' }

function rowsOf<T>(answer: PageAnswer<T>): T[] {
  if (Array.isArray(answer)) return answer
  const list = answer?.list
  return Array.isArray(list) ? list : []
}

function countOf<T>(answer: PageAnswer<T>): number | undefined {
  if (!answer || Array.isArray(answer) || answer.count === undefined || answer.count === null) return undefined
  const n = Number(answer.count)
  return Number.isFinite(n) ? n : undefined
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const limit = options.limit ?? 10
  const texts = { ...DEFAULT_TEXTS, ...options.texts }
  const onError =
    options.onError === false ? () => {} : (options.onError ?? ((e: unknown) => void Tips({ title: failureText(e, '加载失败') })))

  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = shallowRef(1)
  const loading = shallowRef(false)
  const finished = shallowRef(false)
  const error = shallowRef<unknown>(null)
  const total = shallowRef<number | undefined>(undefined)
  const loaded = shallowRef(false)

  // Each reload starts a new generation; answers of an older one are dropped.
  let generation = 0
  let inFlight: Promise<void> | null = null
  // The bottom was reached while a page was outstanding. Its answer may leave the page still at the
  // bottom, which then never "reaches" it again: the next page is asked when this one is in.
  let askedAgain = false

  function ask(replace = false): Promise<void> {
    const gen = generation
    const asked = replace ? 1 : page.value
    loading.value = true
    const run = (async () => {
      try {
        const answer = await options.fetch({ page: asked, limit })
        if (gen !== generation) return
        const got = rowsOf(answer)
        rows.value = replace ? got : SplitArray(got, rows.value)
        total.value = countOf(answer) ?? (replace ? undefined : total.value)
        page.value = asked + 1
        error.value = null
        loaded.value = true
        finished.value = got.length < limit || (total.value !== undefined && rows.value.length >= total.value)
        options.onPage?.(got, asked, answer)
      } catch (e) {
        if (gen !== generation) return
        error.value = e
        onError(e)
      } finally {
        if (gen === generation) {
          loading.value = false
          inFlight = null
          const again = askedAgain && !error.value && !finished.value
          askedAgain = false
          if (again) void ask()
        }
      }
    })()
    inFlight = run
    return run
  }

  function loadMore(): Promise<void> {
    if (inFlight) {
      askedAgain = true
      return inFlight
    }
    if (finished.value) return Promise.resolve()
    return ask()
  }

  function reset() {
    generation++
    inFlight = null
    askedAgain = false
    rows.value = []
    page.value = 1
    loading.value = false
    finished.value = false
    error.value = null
    total.value = undefined
    loaded.value = false
  }

  function reload(): Promise<void> {
    reset()
    return ask()
  }

  function refresh(): Promise<void> {
    // The page number and end state change only with the answer, so a failed refresh leaves
    // the list as consistent as it was.
    generation++
    inFlight = null
    askedAgain = false
    return ask(true)
  }

  const isEmpty = computed(() => loaded.value && !loading.value && rows.value.length === 0)
  const footerText = computed(() => (loading.value ? texts.loading : finished.value ? texts.end : texts.more))

  return reactive({ rows, page, loading, finished, error, total, loaded, isEmpty, footerText, loadMore, reload, refresh, reset }) as PagedList<T>
}
