/** The hall of fame's answers and screen states. Ranks and ids come as text or as numbers. */
import type { ScreenBase } from '@/core/screen'

type Value = number | string

/** A row of a ranking page; which fields it has depends on what the ranking ranks. */
export interface RankingRow {
  rank?: Value
  value?: Value
  coefficient?: Value | null
  /** A user, or a player's owner. */
  username?: string
  id_account?: Value
  id_country?: Value
  picture?: string
  id_player?: Value
  id_club?: Value
  /** A player's or a club's name. */
  name?: string
  [key: string]: unknown
}

/** One ranking in the answer, under its key: what it ranks, by what, and the page's rows. */
export interface RankingEntry {
  typeOfValue?: unknown
  typeOfRankee?: unknown
  rankings?: RankingRow[]
}

/** One of the user's own players, with his places per game or minute, or his award places. */
export interface OwnTopPlayer {
  name?: string
  id_country?: Value
  career_stage?: string
  rank?: Value
  country?: Value
  career?: Value
  rank_player_senior_awards?: Value
  rank_player_senior_stat_races_top3?: Value
  [key: string]: unknown
}

/** The user's entry of one ranking: his row, or a list whose first row is his best. */
export interface OwnRankEntry {
  rankings?: unknown
}

export type MyRankings = Record<string, unknown> & { top_players?: { rankings?: unknown } }

/** What the own-players table shows: places per game or per minute, or award places. */
export type TableKind = 'game' | 'minute' | 'awards'

export interface Category {
  item: string
  title: string
}

/** A filter choice: the text shown and the route tail it stands for ("/", "/career/rookie", "/country/40"). */
export interface FilterOption {
  name: string
  value: string
}

/** No filter, or a career stage value, or a country id: the only filters a ranking request may carry. */
export type RankFilter =
  | { rankType: 'rank' }
  | { rankType: 'career'; rankSubdivision: string }
  | { rankType: 'country'; rankSubdivision: string }

export interface HallIndexScreen extends ScreenBase {
  data: { title: string; selection: TableKind; categories: Category[] }
  myRankings: MyRankings
  /** The kind of the own-players rows shown, which lags the choice while its read is on its way. */
  tableKind: TableKind
}

export interface HallRankingScreen extends ScreenBase {
  list: RankingEntry
  hallOptions: FilterOption[]
  selectOption: FilterOption | null
  data: { item: string; firstRank: number; lastRank: number | ''; title: string }
  myRankings: MyRankings
}
