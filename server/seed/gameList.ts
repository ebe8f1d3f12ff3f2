/**
 * The game list by day: the importance of each kind of competition (its section title and help), the
 * season's days with their stage labels, and the games of the clock's day 31 for coach's clubs (Harbor Hawks
 * 77, Alpine Owls 812): finished, running and scheduled, in three importances, one of them (friendlies)
 * outside the sections the list opens by itself. Game ids follow the clubs (77xx, 812x).
 */
import type { SeedGame } from './games'
import type { ServerText } from './serverTexts'

const HOUR_S = 3600

export interface Importance {
  importance: number
  title: string
  description: string
}

/** By game location: leagues, international cups, pickup games as friendlies. */
export const IMPORTANCE_BY_LOCATION: Record<number, Importance> = {
  1: {
    importance: 45,
    title: 'League Games',
    description: 'Regular season and playoff games of the leagues your teams play in.',
  },
  2: {
    importance: 130,
    title: 'International Cups',
    description: 'Cups between clubs of different countries.',
  },
  8: { importance: 15, title: 'Friendlies', description: 'Games that count for no standings.' },
}

/** The stage label each location's games carry; `{runda}` is filled by the client. */
export const STAGE_BY_LOCATION: Record<number, ServerText<'stage'>> = { 1: 'R{runda}', 2: 'PO SF', 8: 'FR' }

/** The season's stages by their last day. */
export const SEASON_STAGES: { until: number; short: string }[] = [
  { until: 46, short: 'Regular' },
  { until: 56, short: 'Playoffs' },
  { until: 61, short: 'Offseason' },
]

export const LIST_DAY = 31
/** A day of the season without games of coach's clubs. */
export const EMPTY_DAY = 34

export const FINISHED_LIST_GAME = 7731
/** The running game of coach's club that the live engine plays out (its record is with the match seed). */
export const RUNNING_LIST_GAME = 7701
export const SCHEDULED_LIST_GAME = 7732
export const FRIENDLY_LIST_GAME = 8122

export const LIST_GAMES: SeedGame[] = [
  {
    id: FINISHED_LIST_GAME,
    home_team: 77,
    away_team: 301,
    day: LIST_DAY,
    location: 1,
    stat: 2,
    home_score: 93,
    away_score: 88,
    starts_in_s: -3 * HOUR_S,
    attendance: 7200,
    revenue: 108_000,
  },
  {
    id: SCHEDULED_LIST_GAME,
    home_team: 303,
    away_team: 77,
    day: LIST_DAY,
    location: 2,
    stat: 1,
    home_score: 0,
    away_score: 0,
    starts_in_s: 2 * HOUR_S,
  },
  {
    id: FRIENDLY_LIST_GAME,
    home_team: 812,
    away_team: 302,
    day: LIST_DAY,
    location: 8,
    stat: 2,
    home_score: 70,
    away_score: 64,
    starts_in_s: -5 * HOUR_S,
  },
]
