/** The screen states of the player's settings screens: tactics, training and skillpoint goals. */
import type { HelpRecord } from '@/core/help'
import type { Id, PlayerScreen } from './playerTypes'
import type { TacticsChoice, TacticsType } from './tacticsForm'

/** One entry of the own-player menu. */
export interface OwnPlayerEntry {
  value: string
  id_allstar?: Id
  id_national?: Id
  name: string
}

/** A screen with the own-player menu: its entries and the chosen player's id ('' for none). */
export interface OwnPlayersScreen extends PlayerScreen {
  ownPlayers: OwnPlayerEntry[]
  ownPlayer: string
}

export interface TacticsScreen extends OwnPlayersScreen {
  form: {
    help: HelpRecord
    choice: TacticsChoice
    tacticsType: TacticsType
    quickPass: string
    quickShot: string
  }
  loaded: boolean
  copyThese: boolean
  /** 1 while a save runs. */
  savingTactics: 0 | 1
  /** True once the shown player's tactics of the shown kind have arrived: only those may be saved. */
  tacticsReady: boolean
}

export interface TeammateEntry {
  fields: {
    id: Id
    first_name?: string
    last_name?: string
    superstar?: number | string
    id_country?: Id
  }
  training?: { fields?: { intensity?: string; skill?: string } }
}

export interface TrainingSection {
  fields: { intensity?: string; skill?: string }
  benefits?: Record<string, number | string>
  teammates?: TeammateEntry[]
}

export interface TrainingScreen extends OwnPlayersScreen {
  training: TrainingSection | null
  skills: Record<string, number | string>
  chosenSkill: string
  submission: boolean
  form: { help: HelpRecord }
}

export interface PossibleGoal {
  id: Id
  level?: Id
  career?: string
  text?: string
  award?: number | string
}

export interface CompletedGoal {
  text?: string
  stat?: number | string
  id_game?: Id
  completed_season?: number | string
  completed_ziua?: number | string
  career?: string
  reward?: number | string
}

export interface GoalsSection {
  fields: { goals_possible?: number | string; goals_set?: number | string }
  possible: PossibleGoal[]
  completed: CompletedGoal[]
}

export interface GoalsScreen extends OwnPlayersScreen {
  goals: GoalsSection | null
  pid: string
  v: { num: number }
  submission: boolean
  form: { help: HelpRecord }
}
