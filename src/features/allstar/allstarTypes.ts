/** The all-star part of a team record as the draft view reads it, and the screen state the view shares. */
import type { Id } from '@/features/team/teamTypes'

export type { Id }

export interface DraftPick {
  overall_pick?: Id
  runda?: Id
  /** 0 waiting, 1 on the clock, 2 made; 3 only in the empty turn of `myDraftTurn`. */
  stat?: Id
  id_account?: Id
  username?: string
  id_club?: Id
  team_label?: string
  id_player?: Id
  player_name?: string
  starts_seconds?: Id
  ends_seconds?: Id
  [key: string]: unknown
}

export interface StatLine {
  points?: Id
  assists?: Id
  blocks?: Id
  steals?: Id
  rebounds?: Id
  fouls?: Id
  minutes?: Id
  seconds?: Id
  [key: string]: unknown
}

export interface AvailablePlayer extends StatLine {
  id_player?: Id
  name?: string
  id_country?: Id
}

export interface LineupPlayer extends StatLine {
  id_player?: Id
  name?: string
  id_country?: Id
}

export interface AutodraftRule {
  pos?: Id
  ranking?: string
  user?: Id
  username?: string
  [key: string]: unknown
}

export interface DraftUser {
  id: Id
  username: string
}

export interface AllstarPart {
  fields?: {
    stat?: Id
    currentPick?: Id
    totalPicks?: Id
    maxPlayersPerAccount?: Id
    [key: string]: unknown
  }
  picks?: DraftPick[]
  availablePlayers?: AvailablePlayer[]
  /** A list, or a map by player id: the server has sent both. */
  lineup?: LineupPlayer[] | Record<string, LineupPlayer>
  autodraft?: Record<string, AutodraftRule[]>
  users?: DraftUser[]
  notifications?: Id
  [key: string]: unknown
}

export interface SortChoice {
  value: string
  label: string
}

export interface DraftForm {
  status: string
  editAutodraftRound?: Id
  draftRounds?: { value: number; name: string }[]
  allstarSort?: SortChoice[]
  allstarSortValue?: SortChoice
  playerSearchOption?: DraftUser | ''
  [key: string]: unknown
}

/** The part of the manage-team screen state the draft reads and writes. */
export interface AllstarScreen {
  data: {
    fields?: { id?: Id; id_league?: Id; club_type?: Id; [key: string]: unknown }
    allstar?: AllstarPart | null
    [key: string]: unknown
  }
  form: DraftForm
  text: Record<string, string>
  [key: string]: unknown
}

/** A pick announcement of the draft socket. */
export interface PickAnnouncement {
  current: { overall_pick?: unknown; username?: unknown; name?: unknown }
  next?: { overall_pick?: unknown; username?: unknown }
  notify?: { id_club?: unknown }
}
