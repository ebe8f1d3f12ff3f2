/** The competition lists as the server sends them, the list screen's state and a league's team list. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { Id, PickerOption } from './competitionTypes'

/** One competition of a list: its sim time of day and how far it has come. */
export interface ListRow {
  fields: { id?: Id; name?: string; type?: Id; [key: string]: unknown }
  /** `date`: the time of day its games are simmed, as a date text. */
  simtime?: { date?: unknown }
  /** `next_sim.seconds`: the time left until the next sim; `short`: a short stage label. */
  momentum?: { next_sim?: { seconds?: unknown }; short?: unknown }
}

/** The server's title and description of a part of the list: the list help shows them. */
export interface ListPartFields {
  title?: unknown
  description?: unknown
  [key: string]: unknown
}

export interface LeaguesPart {
  fields?: ListPartFields
  competitions?: unknown
}

/** A group of tournaments; a higher `importance` is shown higher up. */
export interface TournamentGroup {
  fields: ListPartFields & { importance?: unknown }
  competitions?: unknown
}

export interface CompetitionListRecord {
  leagues?: unknown
  tournaments?: unknown
}

/** "tournaments": the competitions list; "leagues": the leagues a team can be bought in. */
export type ListMode = 'tournaments' | 'leagues'

export interface CompetitionListForm {
  /** "tournaments" on the competitions list: the footer's highlight. */
  page?: string
  options: { careerList: PickerOption[] }
  /** The chosen option's value; "" for none. */
  careerSelection: string
  help?: HelpRecord
  [key: string]: unknown
}

export interface CompetitionListScreen extends ScreenBase {
  page?: string
  form: CompetitionListForm
  data: { title?: string; [key: string]: unknown }
  leagues: LeaguesPart | null
  tournaments: TournamentGroup[]
}

/** A team of a league's team list: a team record with its place and human players. */
export interface TeamListEntry {
  fields: { id?: Id; name?: string; id_account?: Id; [key: string]: unknown }
  place?: Id
  count?: { humans?: Id }
  league?: unknown
}

/** The league a team list names: its record, and what the client works out for it. */
export interface LeagueSummary {
  fields?: { cost?: Id; [key: string]: unknown }
  simtime?: { date?: unknown }
  /** The sim time as the screen shows it. */
  time: string
  /** How many of its teams users own. */
  human: number
  [key: string]: unknown
}

/** The screen a league's team list is written into: the team-purchase flow's. */
export interface TeamListScreen extends ScreenBase {
  data: {
    teams?: TeamListEntry[]
    /** The number of teams owned by users. */
    hidden?: number
    league?: LeagueSummary
    [key: string]: unknown
  }
  /** False once the team list is in. */
  restLoading?: boolean
}
