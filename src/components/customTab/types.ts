// The server-configured bottom bar as `getNavigation` answers it (its `data`). Colours come as a
// list of stops whose first `item` is the colour used.

export interface NavColor {
  color?: { item?: string }[]
}

export interface NavEntry {
  /** Label under the icon. */
  name: string
  /** Route opened on tap ("/pages/…", with its query), or a web address. */
  link: string
  /** Route that marks the entry active; the link without its query when absent. */
  matchPath?: string
  /** Two pictures, active first, then inactive: a full address or a path on the backend. */
  imgList?: string[]
}

export interface NavigationConfig {
  /** A truthy `status.status` means the server bar is on. */
  status?: { status?: boolean | number | string }
  bgColor?: NavColor
  activeTxtColor?: NavColor
  txtColor?: NavColor
  menuList?: NavEntry[]
}
