const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD". */
export const formatYMD = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/** Local "HH:mm". */
export const formatHM = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`

/** Local "YYYY-MM-DD HH:mm:ss"; 0, null or '' give ''. Record lists pass seconds × 1000. */
export function formatDate(ms: number | string | null | undefined): string {
  if (ms === null || ms === undefined || ms === '' || Number(ms) === 0) return ''
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return ''
  return `${formatYMD(d)} ${formatHM(d)}:${two(d.getSeconds())}`
}

/** Record times come in whole seconds. */
export const formatSeconds = (s: number | string | null | undefined) => formatDate(s === null || s === undefined || s === '' ? s : Number(s) * 1000)
