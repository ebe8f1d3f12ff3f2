/** The screen states the skillpoints form works for: the skillpoints screen and the player creation. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { PlayerService } from '@/features/player/playerModel'
import type { PlayerType } from './skillpointsRules'

/** A screen the player service loads a record view into. */
export type PlayerViewScreen = Parameters<PlayerService['get']>[2]

export type FormType = 'skillpoints' | 'createPlayer'
export type FormStep = 'playerInfo' | 'skillpoints'

/** The player data of the creation's first step, as the save sends it. */
export interface PlayerInfo {
  superstar: 0 | 1
  first_name?: string
  last_name?: string
  id_country?: string
  pos?: string
  height?: string
  weight?: string
  type?: PlayerType | ''
}

export interface SkillpointsFormState {
  step: FormStep
  help: HelpRecord
  /** The rows of the form, in this order. */
  skills: readonly string[]
  /** 1 on the superstar creation. */
  superstar?: 0 | 1
  /** 1 once a save has had its answer. */
  submitted?: 0 | 1
  /** The creation's player data, once the first step is done. */
  player?: PlayerInfo
  /** The save buttons' action. */
  save?: () => void
  /** True once the form holds this screen's values (the skillpoints screen waits for its record). */
  ready?: boolean
  [key: string]: unknown
}

export interface SkillpointsText {
  skillpointsBalance: string
  save: string
  superstarCost?: number
  [key: string]: unknown
}

/** What the form reads and the save writes into. */
export interface SkillpointsFormScreen extends ScreenBase {
  data: PlayerViewScreen['data']
  form: SkillpointsFormState
  text: SkillpointsText
  /** True while a save runs: every save button is disabled. */
  submission: boolean
}

/** The skillpoints screen: a player record view with the form. */
export type AssignScreen = SkillpointsFormScreen & PlayerViewScreen

/** What `BOOST` and the creation's `PLAYER` PUT answer on success. */
export interface SkillpointsAnswer {
  fields?: { id?: number | string; skillpoints?: number | string; [key: string]: unknown }
  skills?: Record<string, number | string>
  careerInfo?: unknown
  message?: string
  [key: string]: unknown
}
