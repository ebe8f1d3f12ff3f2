/**
 * A team's next games, last results and league standings as the team pages list them (the public team
 * profile and the manager's own page) and a competition's standings with their point differences: their
 * order, the side of a game, its outcome, and the weekday and time a far fixture names beside its countdown.
 */
import { recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { tr } from '@/core/tr'

type Id = number | string

/** One game of a team's `fixtures` or `results`, as the server sends it. */
export interface GameSummary {
  id?: Id
  day?: Id
  opponent?: string
  opponent_id?: Id
  home_team?: Id
  away_team?: Id
  location?: Id
  sim?: { date?: string }
  home_score?: Id
  away_score?: Id
  result?: string
}

/** One row of a league's or pool's `standings`. */
export interface StandingsRow {
  place?: Id
  team?: { fields?: { id?: Id; name?: string; manager?: string; id_country?: Id } }
  victories?: Id
  losses?: Id
  /** Points scored and allowed: the competition screen shows their difference. */
  points_made?: Id
  points_gotten?: Id
}

/** From this many seconds ahead a next game also names its weekday and time (a day less a few minutes). */
export const WEEKDAY_FROM_S = 84000

const number = (value: unknown): number => Number(value) || 0
const byDayLatestFirst = (games: unknown): GameSummary[] =>
  recordsOf<GameSummary>(games).sort((a, b) => number(b.day) - number(a.day))

export const fixtureRows = (data: { fixtures?: unknown }): GameSummary[] => byDayLatestFirst(data.fixtures)
export const resultRows = (data: { results?: unknown }): GameSummary[] => byDayLatestFirst(data.results)

/** Rows of a table by ascending place (standings, a stat's leaders); a place that is no number counts as 0. */
export const byPlace = <T extends { place?: unknown }>(rows: T[]): T[] =>
  rows.sort((a, b) => number(a.place) - number(b.place))

export const standingsRows = (data: { standings?: unknown }): StandingsRow[] =>
  byPlace(recordsOf<StandingsRow>(data.standings))

/** The medal picture of a place in a competition; none for a place that is no number. */
export const medalPicture = (place: unknown): string | null =>
  isIdText(place) ? `pics/medals/medal${place}.png` : null

/** Points made less points allowed, "+" before a gain; nothing when either is missing. */
export function pointDifference(row: StandingsRow): string {
  const made = Number(row.points_made)
  const allowed = Number(row.points_gotten)
  if (row.points_made === undefined || row.points_gotten === undefined || !Number.isFinite(made - allowed))
    return ''
  const difference = made - allowed
  // "-0" is shown as 0, without a sign.
  return difference > 0 ? `+${difference}` : String(difference || 0)
}

/** "vs" for a home game, "@" (never translated) for an away one, nothing when the ids say neither. */
export function sideOf(game: GameSummary): string {
  if (sameId(game.opponent_id, game.home_team)) return tr('vs')
  if (sameId(game.opponent_id, game.away_team)) return '@'
  return ''
}

export function outcomeOf(game: GameSummary): string {
  if (game.result === 'win') return tr('W')
  if (game.result === 'loss') return tr('L')
  return ''
}

/** The unix time a fixture is simulated at; NaN when its date cannot be read. */
export const simTime = (game: GameSummary): number => me.getTimestamp(String(game.sim?.date ?? ''))

/**
 * " - weekday @ time" for a fixture a day or so ahead; nothing for a nearer one. `remaining` is the seconds
 * its countdown shows, so that the text goes as the countdown passes below the limit; without it, from now.
 */
export function farFixtureWhen(game: GameSummary, remaining?: number): string {
  const at = simTime(game)
  if (!Number.isFinite(at) || (remaining ?? me.dateDiff(at)) < WEEKDAY_FROM_S) return ''
  return ` - ${me.getDayOfTheWeek(at)} @ ${me.getTime(at)}`
}
