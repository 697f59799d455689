/**
 * How long a test waits for a page's first mount: the first use of a page transforms it and its UI
 * components, seconds on a quiet machine and far more on a loaded one. The wait ends as soon as
 * the page shows; this is only its ceiling.
 */
export const PAGE_LOAD = Object.freeze({ timeout: 60_000 })
