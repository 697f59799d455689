// A sound box's number from what the scanner read: a bare number stays as it is; from an
// address only the device's own part is bound, never the whole address.
const KEYS = ['client_id', 'sn', 'device_id', 'deviceid', 'device', 'code', 'id']

export function deviceCodeOf(text: string): string {
  const s = text.trim()
  if (!/^https?:\/\//i.test(s)) return s
  let url: URL
  try {
    url = new URL(s)
  } catch {
    return s
  }
  const params = new Map([...url.searchParams].map(([k, v]) => [k.toLowerCase(), v.trim()]))
  for (const k of KEYS) if (params.get(k)) return params.get(k)!
  const last = url.pathname.split('/').filter(Boolean).pop()
  return last ? decodeURIComponent(last) : ''
}
