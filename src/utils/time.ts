// Relative age of a time text, as the article lists show it. The caller
// passes the clock's now, so this stays a pure function.

const LOCAL_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*$/

/** the moment a "YYYY/MM/DD[ hh:mm[:ss]]" text names on the device's local clock; NaN for anything else */
function localMoment(text: string): number {
  const m = LOCAL_TIME.exec(text)
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m.slice(1)
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'))
  // "2024/02/31" is not a day: no rolling over into March
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d || +h > 23 || +mi > 59 || +s > 59) return NaN
  return date.getTime()
}

/**
 * A day old or more: the text up to its first blank; else "N小时前", else
 * "N分钟前", else "现在" (also for a future moment or a text that is no time).
 */
export function diffe(text: string, now: number): string {
  const raw = typeof text === 'string' ? text : String(text ?? '')
  const seconds = (now - localMoment(raw.replace(/-/g, '/'))) / 1000
  const days = Math.trunc(seconds / 86400)
  const hours = Math.trunc(seconds / 3600) - 24 * days
  const minutes = Math.trunc((seconds % 3600) / 60)
  if (days >= 1) {
    const blank = raw.indexOf(' ')
    return blank < 0 ? raw : raw.slice(0, blank)
  }
  if (hours >= 1) return `${hours}小时前`
  if (minutes >= 1) return `${minutes}分钟前`
  return '现在'
}
