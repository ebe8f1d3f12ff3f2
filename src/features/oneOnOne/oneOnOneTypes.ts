/** The records of the one-on-one screens as the server sends them, and the states of the home and sign-up screens. */
import type { ScreenBase } from '@/core/screen'
import type { HelpRecord } from '@/core/help'

export type Id = number | string

/** One result of an own player, the `fields` of an entry of the answer's `results`. */
export interface OneOnOneResult {
  season?: Id
  /** The day of the tournament. */
  ziua?: Id
  name?: string
  superstar?: Id
  /** 0 while the day's tournament is still to be played, else the final place (1 the winner). */
  placing?: Id
  id_tournament?: Id
  /** Shown as it comes. */
  reward?: string
  [key: string]: unknown
}

export interface TournamentFields {
  id?: Id
  name?: string
  [key: string]: unknown
}

export interface Tournament {
  fields: TournamentFields
}

/** The results of one day, keyed `<season>-<ziua>`. */
export interface DayGroup {
  label: string
  season: Id
  day: Id
  results: OneOnOneResult[]
}

export interface ResultsAnswer {
  tournaments?: Tournament[]
  results?: { fields: OneOnOneResult }[]
}

export interface HomeScreen extends ScreenBase {
  data: { title?: string }
  form: { help: HelpRecord }
  list: Record<string, DayGroup>
  /** The day groups in the order in which their days first came. */
  show: DayGroup[]
  /** True while a read of results runs: "Load more" waits for it. */
  loading: boolean
}

/** The one-on-one tactics of a player; the server may send numbers as text. */
export interface OneOnOneTactics {
  '3pt_shooting'?: Id
  inside_shooting?: Id
  floor_shooting?: Id
  /** 1 penetration, 2 hustle. */
  move?: Id
  /** 1 normal, 2 tight (stealing bonus), 3 loose (block bonus). */
  defensive?: Id
  [key: string]: unknown
}

/** One own player of the sign-up answer. */
export interface SignupPlayer {
  fields: { id?: Id; first_name?: string; last_name?: string; superstar?: Id; [key: string]: unknown }
  /** The tournaments he may enter today, in the server's order. */
  possible_1on1?: Id[]
  '1on1_tactics'?: OneOnOneTactics
  /** 1 when he is signed up for today already. */
  signedup_today?: Id
  [key: string]: unknown
}

export interface SignupAnswer {
  players?: SignupPlayer[]
  '1on1'?: Tournament[]
}

export const WEIGHT_FIELDS = ['3pt_shooting', 'inside_shooting', 'floor_shooting'] as const
export type WeightField = (typeof WEIGHT_FIELDS)[number]
export const STYLE_FIELDS = ['move', 'defensive'] as const
export type StyleField = (typeof STYLE_FIELDS)[number]

export interface TournamentChoice {
  value: number
  /** Missing when the answer's tournament list lacks it. */
  name?: string
}
export interface WeightChoice {
  value: number
  name: string
}
export interface StyleChoice {
  value: string
  name: string
}
export interface Preset {
  value: 0 | WeightField
  name: string
}

export type SignupStatus = 'form' | 'tactics' | 'list'

export interface SignupForm {
  help: HelpRecord
  status: SignupStatus
  /** The player whose tactics are open. */
  playerSaved: string
  options: Record<string, TournamentChoice[]>
  selected: Record<string, TournamentChoice | null>
  shooting: Record<string, Record<WeightField, WeightChoice[]>>
  types: Record<string, Record<StyleField, StyleChoice[]>>
  shootingQuickset: Preset[]
  [key: string]: unknown
}

export interface SignupModel {
  shooting: Record<string, Record<WeightField, WeightChoice | null>>
  types: Record<string, Record<StyleField, StyleChoice | null>>
  shootingQuickset: Preset
}

export interface SignupScreen extends ScreenBase {
  data: { players?: SignupPlayer[]; '1on1'?: Tournament[]; title?: string }
  form: SignupForm
  model: SignupModel
  /** False until the read is over: the choices wait for the fresh answer, so that it replaces nothing made. */
  ready: boolean
  /** True while the sign-up is on its way. */
  submission: boolean
}
