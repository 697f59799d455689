const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm:ss"; 0, null or '' give ''. Record lists pass seconds × 1000. */
export function formatDate(ms: number | string | null | undefined): string {
  if (ms === null || ms === undefined || ms === '' || Number(ms) === 0) return ''
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Record times come in whole seconds. */
export const formatSeconds = (s: number | string | null | undefined) => formatDate(s === null || s === undefined || s === '' ? s : Number(s) * 1000)
