/**
 * Operations of `me` that format what the server sends: unix times as weekdays, dates, clock times and ages;
 * amounts and percentages; avatars and club logos as picture addresses with built-in fallbacks; and the open
 * or closed state of the collapsible sections, which lives in memory for the run and is shared by all screens.
 * Times are unix seconds, shown in the device's time zone.
 */
import { config } from '@/config'
import { meState } from './meState'
import { safeSrc } from './links'
import { tr } from './tr'
import {
  formatDate,
  MONTHS,
  MS_PER_SECOND,
  SECONDS_PER_DAY,
  SECONDS_PER_HOUR,
  SECONDS_PER_MINUTE,
  twoDigits,
  WEEKDAY_NAMES,
} from './datePattern'

export type Timestamp = number | string | null | undefined

/** What `daysAgo` gives when there is no time at all: reads as long ago. */
const NO_TIME_DAYS = 99999
/** `getNiceDate` names the weekday up to a week away, the day and month up to this many days. */
const NICE_WEEKDAY_DAYS = 7
const NICE_DAY_MONTH_DAYS = 150
/** `timeSince` writes a date without the year up to this many days back. */
const SINCE_DAY_MONTH_DAYS = 180
const STOCK_AVATARS = 13
/** Player avatars of this length or shorter are placeholders the server leaves in the record. */
const PLAYER_AVATAR_MIN_LENGTH = 4
const MAX_DECIMALS = 100
/** The play-by-play pager always has six pages, whatever it asks for. */
const PLAY_BY_PLAY_PAGES = [0, 1, 2, 3, 4, 5] as const

export const SECTION_OPEN = 'nav-arrow-up'
export const SECTION_CLOSED = 'nav-arrow-down'

export const NO_AVATAR = 'pics/noavatar.gif'
export const NO_TEAM_LOGO = 'pics/noteamlogo.png'

const isMissing = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === ''

/** The instant of a unix time, or null when the value names none. */
function dateOf(timestamp: Timestamp): Date | null {
  if (isMissing(timestamp)) return null
  const seconds = Number(timestamp)
  return Number.isFinite(seconds) ? new Date(seconds * MS_PER_SECOND) : null
}

const patterned = (pattern: string, timestamp: Timestamp): string => {
  const date = dateOf(timestamp)
  return date ? formatDate(pattern, date) : ''
}

const toInt = (value: unknown): number => parseInt(String(value), 10)

function stockAvatar(idAccount: unknown): string {
  const id = toInt(idAccount)
  // Signed-out ids are -1 and unknown ones no number: both still get a stock picture.
  const k = Number.isFinite(id) ? ((id % STOCK_AVATARS) + STOCK_AVATARS) % STOCK_AVATARS : 0
  return `pics/avatars/avatar${k}.png`
}

/**
 * A server file name under the site base. Leading slashes are dropped so that a name such as "//host/x.png"
 * cannot turn the address into one of another host.
 */
const onSite = (folder: string, file: string): string =>
  config.siteBase + folder + file.replace(/^[/\\]+/, '')

/** An address a user gave (a social-login picture): kept only when it is http(s) or under the site base. */
function userGiven(address: string): string {
  if (!/^https?:\/\//i.test(address) && !address.startsWith(config.siteBase)) return ''
  if (address.startsWith('//')) return ''
  return safeSrc(address)
}

export const formatOps = {
  today(): number {
    return Math.round(Date.now() / MS_PER_SECOND)
  },

  dateDiff(timestamp: Timestamp): number {
    return toInt(timestamp) - formatOps.today()
  },

  daysAgo(timestamp: Timestamp): number {
    if (isMissing(timestamp)) return NO_TIME_DAYS
    return -formatOps.dateDiff(timestamp) / SECONDS_PER_DAY
  },

  getDayOfTheWeek(timestamp: Timestamp): string {
    const date = dateOf(timestamp)
    return date ? formatOps.parseDayOfTheWeek(date.getDay()) : ''
  },

  parseDayOfTheWeek(weekday: number | string): string {
    if (isMissing(weekday)) return ''
    const n = Number(weekday)
    // 7 is Sunday too, as some weekday numberings end the week with it.
    return Number.isInteger(n) && n >= 0 && n <= 7 ? tr(WEEKDAY_NAMES[n % 7]) : ''
  },

  getDayMonth(timestamp: Timestamp): string {
    return patterned(' d M ', timestamp)
  },

  getDayMonthYear(timestamp: Timestamp): string {
    return patterned(' d M Y', timestamp)
  },

  getNiceDate(timestamp: Timestamp): string {
    const days = Math.abs(formatOps.dateDiff(timestamp) / SECONDS_PER_DAY)
    if (!Number.isFinite(days)) return ''
    if (days <= NICE_WEEKDAY_DAYS) return formatOps.getDayOfTheWeek(timestamp)
    if (days <= NICE_DAY_MONTH_DAYS) return formatOps.getDayMonth(timestamp)
    return formatOps.getDayMonthYear(timestamp)
  },

  getTime(timestamp: Timestamp): string {
    const date = dateOf(timestamp)
    return date ? `${formatDate(' H:i:s ', date)}GMT${formatDate('P', date)}` : ''
  },

  dateFormat(pattern: string, timestamp: Timestamp): string {
    const date = dateOf(timestamp)
    if (!date) return ''
    if (pattern !== 'l, F d') return formatDate(pattern, date)
    return `${tr(WEEKDAY_NAMES[date.getDay()])}, ${tr(MONTHS[date.getMonth()])} ${formatDate('d', date)}`
  },

  /** The age of a time in words; any second argument (templates pass 1) picks the short forms. */
  timeSince(timestamp: Timestamp, short?: unknown): string {
    const date = dateOf(timestamp)
    if (!date) return ''
    const isShort = short !== undefined
    // A time a little ahead of the device's clock is "just now", not a negative age.
    const s = Math.max(0, Math.floor(Date.now() / MS_PER_SECOND - Number(timestamp)))
    const days = Math.floor(s / SECONDS_PER_DAY)
    if (days >= 2 && days < 7) return tr(isShort ? '{interval}d' : '{interval} days ago', { interval: days })
    if (days >= 7) {
      if (isShort) return tr('{interval}d', { interval: days })
      return formatDate(days <= SINCE_DAY_MONTH_DAYS ? ' d M ' : 'd M Y', date)
    }
    const hours = Math.floor(s / SECONDS_PER_HOUR)
    if (hours >= 2) return tr(isShort ? '{interval}h' : '{interval} hours ago', { interval: hours })
    const minutes = Math.floor(s / SECONDS_PER_MINUTE)
    if (minutes >= 2) return tr(isShort ? '{interval}m' : '{interval} minutes ago', { interval: minutes })
    return tr(isShort ? '{interval}s' : '{interval} seconds ago', { interval: s })
  },

  /** @passesKey pattern */
  getSeasonDay(pattern: string, season: number | string, day: number | string): string {
    return tr(pattern, { season, day })
  },

  /** Game days from the current game date until `season`, `day`. */
  getDayDifference(season: number | string, day: number | string): number {
    const now = meState.settings
    return (toInt(season) - toInt(now.season)) * toInt(now.days) + (toInt(day) - toInt(now.day))
  },

  parseTime(seconds: number | string): string {
    const total = Number(seconds)
    const minutes = Math.floor(total / SECONDS_PER_MINUTE)
    const rest = total % SECONDS_PER_MINUTE
    return `${twoDigits(minutes)}:${twoDigits(rest)}`
  },

  /** The number with a fixed count of decimals (halves upward) and thousands separators. */
  format(number: unknown, decimals: unknown = 0, decPoint: string = '.', thousandsSep: string = ','): string {
    const cleaned = Number(String(number).replace(/[^0-9+\-Ee.]/g, ''))
    const n = Number.isFinite(cleaned) ? cleaned : 0
    const count = Number(decimals)
    const places = Number.isFinite(count) ? Math.min(Math.abs(count), MAX_DECIMALS) : 0
    let text: string
    if (places) {
      const k = 10 ** places
      text = (Math.round(n * k) / k).toFixed(places)
    } else {
      text = String(Math.round(n))
    }
    const [whole, fraction = ''] = text.split('.')
    const grouped = whole.length > 3 ? whole.replace(/\B(?=(?:\d{3})+(?!\d))/g, thousandsSep) : whole
    return places ? grouped + decPoint + fraction.padEnd(places, '0') : grouped
  },

  getPercentage(attempted: number | string, made: number | string): number {
    return (Number(made) * 100) / Number(attempted)
  },

  /** Per mille of `from` over `to`, as a whole number; a `to` of 0 counts as 1. */
  percentage(from: number | string, to: number | string): number {
    const over = Number(to) === 0 ? 1 : Number(to)
    return Math.trunc((1000 * Number(from)) / over)
  },

  nullToDash<T>(value: T): T | '-' {
    if (value === 0) return '-'
    if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return '-'
    return value
  },

  getNumber(n: number | string): number[] {
    const list: number[] = []
    for (let i = 1; i <= Number(n); i++) list.push(i)
    return list
  },

  createArray(_count?: number): number[] {
    return [...PLAY_BY_PLAY_PAGES]
  },

  /** Lower case, then every letter that starts a word (after anything but a-z, a digit or "_") upper case. */
  ucwords(text: string | null | undefined): string {
    return String(text ?? '')
      .toLowerCase()
      .replace(
        /(^|[^a-z0-9_])([a-z])/g,
        (_all, before: string, letter: string) => before + letter.toUpperCase(),
      )
  },

  getDisplayWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth
  },

  /** An account's picture: its own (or, linked, its file on the site), else a stock avatar by account id. */
  userAvatar(
    picture: string | null | undefined,
    idAccount: number | string | null | undefined,
    linked?: unknown,
  ): string {
    if (typeof picture === 'string' && picture.length > 1) {
      const address = linked ? safeSrc(onSite('', picture)) : userGiven(picture)
      if (address) return address
    }
    return stockAvatar(idAccount)
  },

  playerAvatar(avatar: string | null | undefined, _idPlayer?: unknown): string {
    if (typeof avatar !== 'string' || avatar.length < PLAYER_AVATAR_MIN_LENGTH) return NO_AVATAR
    return safeSrc(onSite('images/avatars/', avatar)) || NO_AVATAR
  },

  teamAvatar(logo: string | null | undefined, _kind?: unknown): string {
    if (typeof logo !== 'string' || logo.length <= 1) return NO_TEAM_LOGO
    return safeSrc(onSite('images/teams/', logo)) || NO_TEAM_LOGO
  },

  /** The arrow class of a section; a section never set counts as closed. */
  form(name: string): typeof SECTION_OPEN | typeof SECTION_CLOSED {
    // Read the entry itself (not `hasOwn`), so that a screen drawing a section not yet set is told when it is.
    // Only a stored true opens: inherited members such as "constructor" are no sections.
    return meState.sections[name] === true ? SECTION_OPEN : SECTION_CLOSED
  },

  /** 0 closes, 1 opens, anything else (or nothing) toggles. */
  setForm(name: string, state?: number | string): void {
    if (state === 0 || state === '0') meState.sections[name] = false
    else if (state === 1 || state === '1') meState.sections[name] = true
    else meState.sections[name] = formatOps.form(name) !== SECTION_OPEN
  },

  viweableForm(name: string): 0 | 1 {
    return formatOps.form(name) === SECTION_OPEN ? 1 : 0
  },
}
