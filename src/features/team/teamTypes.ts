/** The team record as the team screens read it, and the team profile's screen state. */
import type { HelpRecord } from '@/core/help'
import type { GameSummary, StandingsRow } from '@/ui/teamGames'
import type { ScreenBase } from '@/core/screen'
import type { StatLine } from './teamModel'

/**
 * An id may come as a number or as text, so 5 and '5' can mean the same record; the team service
 * compares ids with `sameId` instead of `===`.
 */
export type Id = number | string

/**
 * Only the presence of `fields` as a record is checked when an answer is accepted, so each member
 * has to be read as possibly missing.
 */
export interface TeamFields {
  id?: Id
  name?: string
  manager?: string
  id_account?: Id
  id_league?: Id
  club_type?: Id
  cash?: number | string
  career?: string
  how_long?: Id
  how_long_day?: Id
  [key: string]: unknown
}

/**
 * For the current season `getLineupName` joins `first_name` and `last_name`; for a past season it
 * reads `name`.
 */
export interface RosterPlayer {
  fields?: {
    id?: Id
    first_name?: string
    last_name?: string
    name?: string
    pos?: string
    id_country?: Id
    superstar?: Id
    id_account?: Id
  }
  stats?: StatLine
  profile?: { username?: string; value?: Id }
}

export interface TeamAward {
  where_id?: Id
  location?: Id
  season?: Id
  textu?: string
  pos?: Id
  username?: string
}

/**
 * `getPlaceIcon` turns a `place` of 1 to 3 into a medal and any other into text, so 4 reads "LAST
 * 4".
 */
export interface StoryEntry {
  location?: Id
  where_id?: Id
  competition?: string
  place?: Id
  result?: string
}

/**
 * Server parts and derived values share this record: `awardsCount`, `positionText` and `title` are
 * filled in by the team service. `positionText` is required, which is why `updateView` must copy
 * the old one before it replaces the record.
 */
export interface TeamData {
  fields?: TeamFields
  league?: { fields?: { id?: Id; name?: string; cost?: Id; playoff_teams?: Id; playoff_start?: Id } }
  standings?: StandingsRow[]
  fixtures?: GameSummary[]
  results?: GameSummary[]
  players?: RosterPlayer[]
  stats?: StatLine & Record<string, unknown>
  awards?: TeamAward[]
  story?: StoryEntry[]
  history?: Id[]
  posts?: unknown
  awardsCount?: number
  positionText: string
  title?: string
  [key: string]: unknown
}

export interface SeasonOption {
  value: Id
  name: string
}

export interface TeamProfileForm {
  addingMSG: unknown[]
  /**
   * One of the objects in `optionsHistory`, matched to the season shown, or null when the list has
   * no such season.
   */
  modelHistory: SeasonOption | null
  optionsHistory: SeasonOption[]
  /**
   * Read by `pg`: a total of 30 over 4 games shows as "7.5" in 'per_game' and as "30.0" in
   * 'total'.
   */
  howStats: 'per_game' | 'total'
  help: HelpRecord
  buyTeam?: number
  buy_2?: string
  buy_3?: string
  [key: string]: unknown
}

export interface TeamProfileScreen extends ScreenBase {
  data: TeamData
  form: TeamProfileForm
  filter: string
  text: Record<string, string>
  submission: boolean
  /** Buy mode: buys the team for 1, 2 or 3 seasons through the points service. */
  buyTeam?: (clubId: string, seasons: number) => Promise<boolean>
}
