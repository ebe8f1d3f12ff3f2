/** The country answer as the country page reads it, and the page's screen state. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { WallPost } from '@/features/wall/wallTypes'

export type Id = number | string

/** One player of a ranking; `value` is the figure of the statistic the ranking is sorted by. */
export interface RankingRow {
  rank?: Id
  id_player?: Id
  name?: string
  /** 1 for a superstar. */
  superstar?: Id
  value?: Id
  id_country?: Id
  /** The owner. */
  username?: string
}

/** One career stage's ranking, as shown: the rows of every page loaded so far. */
export interface CareerRanking {
  career: string
  players: RankingRow[]
}

/** An event of the season's championship schedule; only the coach election counts here. */
export interface ScheduleEvent {
  event?: string
  start_day?: Id
  end_day?: Id
  /** A date text. */
  startTimestamp?: string
}

export interface NationalTeam {
  fields?: { id?: Id; career?: string; manager?: string }
}

export interface WcPart {
  schedule?: ScheduleEvent[] | null
  /** Groups of entries, the first entry of each naming its national team. */
  teams?: unknown
}

export interface CountryAnswer {
  topPlayers?: unknown
  wc?: WcPart | null
  posts?: unknown
  [key: string]: unknown
}

export interface CountryData {
  /** The country's name as the route gives it. */
  title: string
  /** One entry per career stage, in answer order; none until the page's answer is in. */
  topPlayers?: CareerRanking[] | null
  wc?: WcPart | null
  posts?: WallPost[] | unknown
  [key: string]: unknown
}

/** 1: the election is open (or none is known); -2: it has not started; -3: it is over. */
export type Election = 1 | -2 | -3

// A type, not an interface: it fills the placeholders of a translated text.
export type VotingStart = {
  /** The start's date text ("F jS"), empty until an election is known. */
  date: string
  day: Id
}

export interface CountryScreen extends ScreenBase {
  data: CountryData
  /** Per career value, the statistics its ranking may be sorted by. */
  sortOptions: Record<string, readonly SortChoice[]>
  /** Per career value, the statistic chosen. */
  sortByOption: Record<string, string>
  /** Per career value: set when its last page was not a full one, so there is no further page. */
  noMorePages: Record<string, boolean>
  /** Per career value, the number of the page read on its way; none while no page loads. */
  pageLoading: Record<string, number>
  /** True while the page's own read runs: the rankings' controls wait for its fresh answer. */
  reading: boolean
  form: { help: HelpRecord; id_country: string; addingMSG: Record<string, unknown> }
  text: { wall: string }
}

export interface SortChoice {
  value: string
  name: string
}
