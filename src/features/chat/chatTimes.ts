/**
 * The times of the chat window: the separators between stretches of messages and the times of the seen
 * tooltips. The server writes its times as date texts; they are read and shown in the device's time zone.
 */
import { me } from '@/core/me'
import { MS_PER_SECOND, SECONDS_PER_HOUR, twoDigits } from '@/core/datePattern'
import { tr } from '@/core/tr'

// @keyTable
export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]

/** Messages this far apart or more, in either direction, stand under separators of their own. */
export const SEPARATOR_GAP_S = 3 * SECONDS_PER_HOUR

/** The unix time of a server date text; NaN when there is none to read. */
function secondsOf(time: unknown): number {
  return typeof time === 'string' && time.trim() !== '' ? me.getTimestamp(time) : NaN
}

function dateOf(time: unknown): Date | null {
  const seconds = secondsOf(time)
  return Number.isFinite(seconds) ? new Date(seconds * MS_PER_SECOND) : null
}

const dayAndMonth = (date: Date): string => `${date.getDate()} ${tr(MONTH_ABBREVIATIONS[date.getMonth()])}`

/** A separator's text: "7 Mar @ 09:05"; nothing for a time that cannot be read. */
export function parseTimestamp(time: unknown): string {
  const date = dateOf(time)
  if (!date) return ''
  return `${dayAndMonth(date)} @ ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
}

/** A time of a seen tooltip: "09:05:03  7 Mar 2016"; nothing for a time that cannot be read. */
export function transformTimestamp(time: unknown): string {
  const date = dateOf(time)
  if (!date) return ''
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':')
  return `${clock}  ${dayAndMonth(date)} ${date.getFullYear()}`
}

/**
 * Whether a message opens a new stretch under a separator: the first one does, and so does one written 3 hours
 * or more before or after the message above it. A time that cannot be read (an own message still on its way)
 * opens none.
 */
export function opensStretch(when: unknown, whenBefore: unknown, first: boolean): boolean {
  if (first) return true
  return Math.abs(secondsOf(when) - secondsOf(whenBefore)) >= SEPARATOR_GAP_S
}
