/**
 * The season's world-championship phase on a given day, from the three events of the schedule: the event
 * running that day, "start" before the first one, "fin" from the end of the last one on, and no phase on a
 * day between two events. For each phase, its text and the date its countdown runs to.
 */
import { recordsOf } from '@/core/answers'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import type { EventName, Phase, ScheduleEvent, WcIcon } from './wcTypes'

const ELECTION_SHORT = 'Users are applying & voting for coaches in each country.'
// @keyTable
const ELECTION_MORE = [
  "You can vote on countries you've created players from.",
  'Choose a career stage below and go to the country page of your choice to apply or vote.',
]
// @keyTable
const TEXTS: Record<Exclude<Phase, 'coach_election' | 'start' | ''>, string> = {
  wc_pool_games: 'Pool games are underway',
  wc_playoffs: 'Knockout games are underway',
  fin: 'The world championships for this season are over !',
}

/** Which event's date each phase counts down to, and which of its two dates. */
const DEADLINES: Record<Exclude<Phase, ''>, [number, 'startTimestamp' | 'endTimestamp']> = {
  coach_election: [0, 'endTimestamp'],
  start: [0, 'startTimestamp'],
  wc_pool_games: [1, 'endTimestamp'],
  wc_playoffs: [2, 'endTimestamp'],
  fin: [2, 'endTimestamp'],
}

export type StatusHow = 'event' | 'string' | 'date'
/** The overview tells more during the election than the elections screen does. */
export type Page = 'switch' | 'voting'

const dayNumber = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value)

export const eventsOf = (schedule: unknown): ScheduleEvent[] => recordsOf<ScheduleEvent>(schedule)

/** The phase of `day`; days that are no numbers, in the schedule or given, make no phase. */
export function phaseOf(schedule: unknown, day: unknown): Phase {
  const today = dayNumber(day)
  const events = eventsOf(schedule)
  if (!Number.isFinite(today)) return ''
  for (const event of events) {
    const start = dayNumber(event.start_day)
    const end = dayNumber(event.end_day)
    if (start <= today && today < end) return (event.event ?? '') as EventName
  }
  const starts = events.map((event) => dayNumber(event.start_day)).filter(Number.isFinite)
  const ends = events.map((event) => dayNumber(event.end_day)).filter(Number.isFinite)
  if (starts.length > 0 && today < Math.min(...starts)) return 'start'
  if (ends.length > 0 && today >= Math.max(...ends)) return 'fin'
  return ''
}

function phaseText(phase: Phase, events: ScheduleEvent[], page: Page): string {
  if (phase === 'coach_election') {
    const sentences = [tr(ELECTION_SHORT)]
    if (page === 'switch') for (const sentence of ELECTION_MORE) sentences.push(tr(sentence))
    return sentences.join(' ')
  }
  if (phase === 'start') {
    const first = events[0]
    return tr('Coach elections will start on day {num} ( {real_date} )', {
      num: first?.start_day ?? '',
      real_date: me.dateFormat('F jS', me.getTimestamp(String(first?.startTimestamp ?? ''))),
    })
  }
  return Object.hasOwn(TEXTS, phase) ? tr(TEXTS[phase as keyof typeof TEXTS]) : ''
}

/**
 * What `how` asks of `phase`: its name, its text, or the date text its countdown runs to (none for an empty
 * phase, or when the schedule lacks the event).
 */
export function parseStatus(phase: Phase, schedule: unknown, how: StatusHow, page: Page): string | undefined {
  const events = eventsOf(schedule)
  if (how === 'event') return phase
  if (how === 'string') return phaseText(phase, events, page)
  if (phase === '' || !Object.hasOwn(DEADLINES, phase)) return undefined
  const [index, which] = DEADLINES[phase]
  const date = events[index]?.[which]
  return typeof date === 'string' && date !== '' ? date : undefined
}

/** The unix time a phase counts down to; none for "fin", for no phase, or for a date that cannot be read. */
export function deadlineOf(phase: Phase, schedule: unknown): number | undefined {
  if (phase === 'fin') return undefined
  const date = parseStatus(phase, schedule, 'date', 'voting')
  const seconds = date === undefined ? NaN : me.getTimestamp(date)
  return Number.isFinite(seconds) ? Math.floor(seconds) : undefined
}

/** The schedule row's icon on `day`: an arrow while the event runs, a check mark once it is over. */
export function iconOf(start: unknown, end: unknown, day: unknown, extension: string): WcIcon | null {
  const from = dayNumber(start)
  const to = dayNumber(end)
  const today = dayNumber(day)
  if (from <= today && today < to) return { src: `pics/arrow_right.${extension}`, label: tr('Underway') }
  if (today >= to && today >= from) return { src: `pics/check.${extension}`, label: tr('Finished') }
  return null
}
