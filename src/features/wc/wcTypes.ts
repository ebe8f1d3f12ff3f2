/** The world-championship answer as the two screens read it, and their screen state. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'

export type Id = number | string

/** The three events of a season, in this order. */
export const EVENTS = ['coach_election', 'wc_pool_games', 'wc_playoffs'] as const
export type EventName = (typeof EVENTS)[number]
/** Before the first event and from the end of the last one on. */
export type Phase = EventName | 'start' | 'fin' | ''

/** One event of the season; it runs from its start day up to, not including, its end day. */
export interface ScheduleEvent {
  event?: string
  /** The event's name as the server gives it. */
  string?: string
  start_day?: Id
  end_day?: Id
  /** Date texts. */
  startTimestamp?: string
  endTimestamp?: string
}

export interface ChampionshipTournament {
  fields?: { id?: Id; type?: Id; career?: string }
}

/** One country of a career stage with its national team. */
export interface TeamEntry {
  fields?: { career?: string; id_country?: Id; country?: string }
  team?: { fields?: { id?: Id; manager?: string } }
}

export interface Candidate {
  career?: string
  id_country?: Id
  id_account?: Id
  username?: string
  /** May arrive as text. */
  votes?: Id
  id_entry?: Id
}

export interface MyVote {
  career?: string
  voted_for?: Id
}

export interface CountryEntry {
  id_country?: Id
  country?: string
}

export interface WcAnswer {
  schedule?: ScheduleEvent[]
  competitions?: ChampionshipTournament[]
  /** Groups by career stage, in answer order. */
  teams?: TeamEntry[][] | Record<string, TeamEntry[]> | null
  countries?: CountryEntry[]
  applications?: Candidate[] | null
  myVotes?: MyVote[]
  canVote?: unknown
}

export interface WcData extends WcAnswer {
  title?: string
  /** Elections only: the candidates of each career stage. */
  election?: Record<string, Candidate[]>
  [key: string]: unknown
}

export interface CountryOption {
  name: string
  value: string
}

export interface WcForm {
  help: HelpRecord
  countryOptions: CountryOption[]
  /** The chosen country's id, empty when it is not among the choices. */
  selectCountry: string
  [key: string]: unknown
}

export interface WcScreen extends ScreenBase {
  data: WcData
  form: WcForm
  /** True while an application or a vote is on its way: every button that sends one is disabled. */
  submission: boolean
}

export interface WcIcon {
  src: string
  /** What the picture says. */
  label: string
}
