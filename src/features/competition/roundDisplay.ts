/**
 * Display rules of the two round sections: the date line over a round's games, the countdown to the next
 * one and whether those are playoff games, and where a game's row leads.
 */
import type { RouteLocationRaw } from 'vue-router'
import { twoDigits } from '@/core/datePattern'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import type { CompetitionFields, CompetitionGame } from './competitionTypes'

/** The parts of the time left that the countdown shows. */
export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
  totalHours: number
}

/** The unix time of the first listed game's simulation; none over an empty list or an unreadable date. */
export function roundTime(games: CompetitionGame[]): number | null {
  const date = games[0]?.sim?.date
  if (typeof date !== 'string' || date === '') return null
  const time = me.getTimestamp(date)
  return Number.isFinite(time) ? time : null
}

/** " 05 Jan ~ 20:00:00 GMT+01:00": when the last round was played. */
export const lastRoundWhen = (time: number): string => `${me.getDayMonth(time)}~${me.getTime(time)}`

/** "Tuesday, 05 Jan @ 20:00:00 GMT+01:00": when the next round is played. */
export const nextRoundWhen = (time: number): string =>
  `${me.getDayOfTheWeek(time)},${me.getDayMonth(time)}@${me.getTime(time)}`

/** Hours, minutes and seconds; the hours with two digits under a day, as a whole number of hours beyond. */
export const countdownText = (left: TimeLeft): string =>
  `${left.days > 0 ? left.totalHours : twoDigits(left.hours)}:${twoDigits(left.minutes)}:${twoDigits(left.seconds)}`

/**
 * What the next round's games are, by their day: playoff games after the day the playoffs start, regular
 * season games up to it (that day itself included); nothing for a game without a day.
 */
export function roundKind(game: CompetitionGame | undefined, fields: CompetitionFields | undefined): string {
  const ziua = game?.fields?.ziua
  if (ziua === undefined || ziua === null || ziua === '') return ''
  return Number(ziua) > Number(fields?.playoff_start) ? tr('playoff games.') : tr('regular season games.')
}

export const gameRoute = (game: CompetitionGame): RouteLocationRaw | null =>
  idRoute('game', { gameId: game.fields?.id })
