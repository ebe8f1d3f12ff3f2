/** The draft's records as the server sends them, and the screen states of its two screens. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'

export type Id = number | string

/** The members of a player's `fields` the league screen reads. */
export interface DraftPlayerFields {
  id: Id
  pos?: string
  id_club?: Id | null
  [key: string]: unknown
}

/** Open spots by position; a position the server has nothing for may be missing. */
export type SpotMap = Record<string, number | string | null | undefined>

/** One league of the draft section of a player record. */
export interface DraftLeague {
  fields: {
    id: Id
    name?: string
    /** The moment of the league's simulation as a date text. */
    sim_rfc?: string
    /** The same on the game's own clock. */
    sim_time?: string
    human_owners?: number | string
  }
  /** Summed over the league's computer teams. */
  draft?: SpotMap | null
}

/** One team of `TEAMS` with the draft's sections. */
export interface DraftTeam {
  fields: {
    id: Id
    name?: string
    /** The owning user; 0 or absent for a computer team. */
    id_account?: Id | null
    [key: string]: unknown
  }
  draft?: SpotMap | null
  place?: number | string
  count?: { humans?: number | string }
}

export interface DraftScreenData {
  fields?: DraftPlayerFields
  draft?: unknown
  leagues?: DraftLeague[]
  title?: string
  [key: string]: unknown
}

export interface DraftScreen extends ScreenBase {
  data: DraftScreenData
  text: Record<string, string>
  form: { help: HelpRecord | string }
}

export interface DraftHereScreen extends ScreenBase {
  data: {
    title: string
    hidden: number
    teams: DraftTeam[]
    player: { pos: string; id: string }
    league: { id: string; human: string; time: string; simtime: string }
  }
  form: { total: number; help: HelpRecord | string; fromPage: string }
  text: Record<string, string>
  crazyLink: string | null
  loaded: boolean
}

/** The six parameters of the team screen's route, in route order. */
export interface DraftHereParams {
  playerId: string
  pos: string
  leagueId: string
  timestamp: string
  simtime: string
  human: string
}
