const pad = (n: number) => String(n).padStart(2, '0')

function endOf(datatime: string | number): number {
  if (typeof datatime === 'number' || /^\d+$/.test(String(datatime))) return Number(datatime) * 1000
  return new Date(String(datatime).replace(' ', 'T')).getTime()
}

/** What is left until `datatime`; without days the hours run past 24. Never below zero. */
export function countdownParts(datatime: string | number, now: number, withDays: boolean) {
  const end = endOf(datatime)
  const left = Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / 1000)) : 0
  const day = Math.floor(left / 86400)
  const hour = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  return { day: pad(day), hour: pad(hour), minute: pad(Math.floor((left % 3600) / 60)), second: pad(left % 60), done: left === 0 }
}
