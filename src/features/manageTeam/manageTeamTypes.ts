/** The club record as the team screens read it, and the manage-team screen's state. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { Id } from '@/features/team/teamTypes'
import type { GameSummary, StandingsRow } from '@/ui/teamGames'

export type { Id }

/** The common fields of a club; the parts a selector names come beside them. */
export interface TeamFields {
  id?: Id
  name?: string
  logo?: string
  id_account?: Id
  manager?: string
  club_type?: Id
  career?: string
  id_career?: Id
  id_country?: Id
  id_league?: Id
  cash?: Id
  how_long?: Id
  how_long_day?: Id
  promotes_to?: Id
  [key: string]: unknown
}

export interface ContractPart {
  salary?: Id
  end_season?: Id
  end_day?: Id
}

/** A roster player as this screen reads him. */
export interface PlayerRecord {
  fields?: {
    id?: Id
    first_name?: string
    last_name?: string
    pos?: string
    id_country?: Id
    superstar?: Id
    id_account?: Id
    id_club?: Id
    id_national?: Id
    [key: string]: unknown
  }
  contract?: ContractPart | null
  profile?: { username?: string; value?: Id }
  career?: { career?: string; games_this_tier?: Id }
  [key: string]: unknown
}

export interface TeamRecord {
  fields?: TeamFields
  fixtures?: GameSummary[]
  results?: GameSummary[]
  standings?: StandingsRow[]
  players?: PlayerRecord[]
  league?: { fields?: { id?: Id; name?: string; playoff_teams?: Id; playoff_start?: Id } } | false
  tactics?: unknown
  posts?: unknown
  allstar?: { fields?: { stat?: Id; [key: string]: unknown } } | null
  [key: string]: unknown
}

/** What the screen shows: the record, and what the service counts from it. */
export interface ManageTeamData extends TeamRecord {
  npcs?: number
  title?: string
}

export interface TeamOption {
  name: string
  value: Id
}

export type FormStatus = 'form' | 'editName' | 'editCountry' | 'editPromotion' | 'autodraft'

export interface ManageTeamForm {
  status: FormStatus
  class: 'active' | 'not-active'
  id_item: Id
  newName: string
  selectCountry: TeamOption | ''
  countryOptions: TeamOption[]
  help: HelpRecord
  [key: string]: unknown
}

export interface ManageTeamScreen extends ScreenBase {
  data: ManageTeamData
  form: ManageTeamForm
  text: Record<string, string>
  submission: boolean
  filter: string
  howStats: string
  teams?: Record<string, TeamRecord> | TeamRecord[] | false
  team?: TeamRecord | null
  teamOptions?: TeamOption[]
  contractOffer?: TeamOption[]
  noTeam?: 0 | 1
  selectTeam?: TeamOption | null
  playWith?: TeamOption | null
  /** The list the screen's own-club drop-down shows (the offer screens show the clubs that may sign). */
  ownChoiceList?: 'teamOptions' | 'contractOffer'
  /** Only on the offer screen: the player the offer is for. */
  player?: PlayerRecord | null
}
