export type Query = Record<string, string>

export interface ParsedUrl {
  /** Route without the leading slash, e.g. "pages/goods_details/index". */
  route: string
  query: Query
  /** "/" + route + the query text as given. */
  fullPath: string
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Query values are decoded once; "+" stays "+" (it is not a blank in app URLs). */
function parseQuery(search: string): Query {
  const q: Query = {}
  const text = search.replace(/^\?/, '')
  if (!text) return q
  for (const pair of text.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = safeDecode(i < 0 ? pair : pair.slice(0, i))
    if (!k) continue
    q[k] = i < 0 ? '' : safeDecode(pair.slice(i + 1))
  }
  return q
}

export function parseUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0]
  const qi = hashless.indexOf('?')
  const path = (qi < 0 ? hashless : hashless.slice(0, qi)).replace(/^\/+/, '').replace(/\/+$/, '')
  const search = qi < 0 ? '' : hashless.slice(qi + 1)
  return { route: path, query: parseQuery(search), fullPath: '/' + path + (search ? '?' + search : '') }
}
