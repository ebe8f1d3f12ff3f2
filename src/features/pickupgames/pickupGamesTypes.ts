/** The pickup-games screen's state: its form, the own-team choice it shares with `manageTeam`, and the answer. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { Id, TeamOption, TeamRecord } from '@/features/manageTeam/manageTeamTypes'
import type { FilterOption } from './pickupFilters'
import type { PickupOffer } from './pickupGamesRequests'

export type PickupStatus = 'list' | 'add' | 'play'

export interface PickupForm {
  status: PickupStatus
  filter: FilterOption | Record<string, never>
  filterOptions: FilterOption[]
  /** 1 hides the offers a password protects. */
  noPassword: 0 | 1
  /** The offer form's inputs, sent as typed. */
  games: string
  password: string
  /** The play form's password input. */
  sendPassword: string
  /** The offer being played. */
  sim: PickupOffer | Record<string, never>
  help: HelpRecord
  [key: string]: unknown
}

/** The own team's record with what each answer adds. */
export interface PickupData extends TeamRecord {
  pickupGamesList?: PickupOffer[]
  title?: string
}

export interface PickupAccount {
  fields?: { id?: Id; pickupgames?: Id; [key: string]: unknown }
}

export interface PickupScreen extends ScreenBase {
  data: PickupData
  form: PickupForm
  /** 1 while an offer or a game is on its way: the buttons that send one are held. */
  submission: boolean
  teams?: Record<string, TeamRecord> | TeamRecord[] | false
  team?: TeamRecord | null
  teamOptions?: TeamOption[]
  contractOffer?: TeamOption[]
  noTeam?: 0 | 1
  selectTeam?: TeamOption | null
  playWith?: TeamOption | null
  accounts?: PickupAccount[]
}

export interface PickupListAnswer {
  teams: TeamRecord[]
  pickupGames: PickupOffer[]
  accounts: PickupAccount[]
}
