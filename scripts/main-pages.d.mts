export interface MainPage {
  name: string
  path: string
  /** An element of the first screen as the app draws it. */
  shows: string
  /** The demo user signed in, if any. */
  token?: string
}
export const MAIN_PAGES: MainPage[]
export const TOKEN_KEY: string
