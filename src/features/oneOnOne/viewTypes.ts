/** The records of a one-on-one tournament day and of one of its games, and the states of their screens. */
import type { ScreenBase } from '@/core/screen'
import type { HelpRecord } from '@/core/help'
import type { Id } from './oneOnOneTypes'

/** One match of a round of the knockout table: `id` is its game. */
export interface TableMatch {
  id?: Id
  /** The game's number within its round. */
  match?: Id
  /** The round's number. */
  runda?: Id
  home_name?: string
  home_countryId?: Id
  /** The account of the home player; the away player's is not sent. */
  home_account?: Id
  home_score?: Id
  away_name?: string
  away_countryId?: Id
  away_score?: Id
  [key: string]: unknown
}

export interface Registration {
  fields: {
    id_player?: Id
    first_name?: string
    last_name?: string
    superstar?: Id
    pos?: string
    id_country?: Id
    [key: string]: unknown
  }
  profile?: { username?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** A day of the tournament the server lists among its latest. */
export interface LatestDay {
  season?: Id
  day?: Id
  [key: string]: unknown
}

/** The first entry of the tournament answer's `ret`. */
export interface TournamentRecord {
  fields: { id?: Id; name?: string; [key: string]: unknown }
  prizes?: { place_1?: Id; [key: string]: unknown }
  latest?: LatestDay[]
  /** Round number → its matches. */
  table?: Record<string, TableMatch[]> | TableMatch[]
  registrations?: Registration[]
  /** The seconds left until the day's tournament is played; at 0 `message` stands in their place. */
  sims?: { seconds?: Id; message?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One choice of the day selector: `value` is "<season>/<day>". */
export interface DayChoice {
  value: string
  name: string
  season: string
  day: string
}

export interface TournamentScreen extends ScreenBase {
  view: 'tournament'
  form: {
    help: HelpRecord
    /** The route's season and day. */
    season: string
    ziua: string
    optionsHistory: DayChoice[]
    selectedHistory: DayChoice | null
  }
  data: Partial<TournamentRecord> & { title?: string }
}

/** One round of the table, in the order of round numbers. */
export interface Round {
  number: number
  matches: TableMatch[]
}

export interface GamePlayer {
  fields: {
    id?: Id
    first_name?: string
    last_name?: string
    avatar?: string
    id_country?: Id
    superstar?: Id
    [key: string]: unknown
  }
  profile?: { username?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One player's line of the game's statistics: made shots and attempts by kind, and the rest. */
export interface StatLine {
  id_player?: Id
  score_inside?: Id
  score_fg?: Id
  score_3pt?: Id
  shooting_inside?: Id
  shooting_fg?: Id
  shooting_3pt?: Id
  blocks?: Id
  steals?: Id
  rebounds?: Id
  fouls?: Id
  [key: string]: unknown
}

export interface LogEntry {
  id_player?: Id
  id_action?: Id
  cand?: Id
  [key: string]: unknown
}

/** `ret` of the game answer. */
export interface GameRecord {
  fields: { home_score?: Id; away_score?: Id; [key: string]: unknown }
  players: { home_player?: GamePlayer; away_player?: GamePlayer; [key: string]: unknown }
  stats?: StatLine[]
  log?: LogEntry[]
  [key: string]: unknown
}

/** A piece of a narrated line: its colour is a class of the screen, never markup. */
export interface StorySegment {
  text: string
  tone?: 'missed' | 'made'
}

/** One narrated action: the text under the acting side, the score after it. */
export interface Story {
  left?: StorySegment[]
  right?: StorySegment[]
  score: { left: number; right: number }
  left_player?: GamePlayer
  right_player?: GamePlayer
}

export interface GameScreen extends ScreenBase {
  view: 'game'
  form: {
    help: HelpRecord
    /** The game's name as the route gives it; absent without one. */
    title?: string
  }
  data: Partial<GameRecord> & { title?: string; stories?: Story[] }
}
