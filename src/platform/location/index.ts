/** The browser's own location, for the few web-build pages that leave the app's page stack. */
export interface LocationService {
  origin(): string
  /** Goes to the address without adding a history entry. */
  replace(url: string): void
  /** Opens an address in the system browser. */
  openExternal(url: string): void
}

export function createBrowserLocation(): LocationService {
  return {
    origin: () => location.origin,
    replace: (url) => location.replace(url),
    openExternal: (url) => void window.open(url, '_blank', 'noopener'),
  }
}
