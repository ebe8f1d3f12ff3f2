/**
 * Date patterns in the server's letters (d j S M F Y l H i s P), written in the device's time zone with English
 * names. Any other character is copied as it stands. Callers translate names themselves where a screen wants it.
 */
// The time units every date and duration of the client is counted in.
export const MS_PER_SECOND = 1000
export const SECONDS_PER_MINUTE = 60
export const SECONDS_PER_HOUR = 3600
export const SECONDS_PER_DAY = 86400
export const MINUTES_PER_HOUR = 60

// @keyTable
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]
// @keyTable
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

/** A count of a clock or a calendar below ten with its leading zero: 7 reads 07. */
export const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : String(n))

/** Seconds as a countdown shows them: the total hours, then minutes and seconds of two digits (27:05:09). */
export function hoursClock(seconds: number): string {
  const rest = Math.max(0, Math.floor(seconds))
  const minutes = Math.floor((rest % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE)
  return `${Math.floor(rest / SECONDS_PER_HOUR)}:${twoDigits(minutes)}:${twoDigits(rest % SECONDS_PER_MINUTE)}`
}

function ordinal(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st'
  if (day === 2 || day === 22) return 'nd'
  if (day === 3 || day === 23) return 'rd'
  return 'th'
}

/** The offset from UTC as ±hh:mm. East of UTC reads "+", everything else "-", so UTC itself is -00:00. */
function offset(date: Date): string {
  const east = -date.getTimezoneOffset()
  const size = Math.abs(east)
  return `${east > 0 ? '+' : '-'}${twoDigits(Math.floor(size / MINUTES_PER_HOUR))}:${twoDigits(size % MINUTES_PER_HOUR)}`
}

const LETTERS: Record<string, (date: Date) => string> = {
  d: (date) => twoDigits(date.getDate()),
  j: (date) => String(date.getDate()),
  S: (date) => ordinal(date.getDate()),
  M: (date) => MONTHS[date.getMonth()].slice(0, 3),
  F: (date) => MONTHS[date.getMonth()],
  Y: (date) => String(date.getFullYear()),
  l: (date) => WEEKDAY_NAMES[date.getDay()],
  H: (date) => twoDigits(date.getHours()),
  i: (date) => twoDigits(date.getMinutes()),
  s: (date) => twoDigits(date.getSeconds()),
  P: offset,
}

export function formatDate(pattern: string, date: Date): string {
  let out = ''
  for (const ch of pattern) out += Object.hasOwn(LETTERS, ch) ? LETTERS[ch](date) : ch
  return out
}
