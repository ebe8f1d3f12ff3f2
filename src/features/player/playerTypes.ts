/** The player record as `PLAYER` sends it, the games it lists, and the screen states of the player screens. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'

export type Id = number | string

export interface PlayerFields {
  id: Id
  first_name?: string
  last_name?: string
  /** The owning account; the registry keeps the record only when it is the signed-in one. */
  id_account?: Id
  /** 0 while the player plays for no club (undrafted). */
  id_club?: Id | null
  id_country?: Id
  pos?: string
  /** Unspent skillpoints. */
  skillpoints?: number | string
  cash?: number | string
  superstar?: number | string
  avatar?: string
  id_allstar?: Id
  id_national?: Id
  /** A contract offer waiting for the player's answer is 8, 9 or 12. */
  stat?: number | string
  [key: string]: unknown
}

/** One entry of the `fixtures` and `results` lists of player and team records. */
export interface GameSummary {
  id: Id
  day?: number | string
  /** The server's own formatting: it may carry simple markup. */
  opponent?: string
  opponent_id?: Id
  home_team?: Id
  away_team?: Id
  home_score?: number | string
  away_score?: number | string
  result?: string
  location?: number | string
  sim?: { date?: string; timestamp?: number | string }
  stats?: {
    points?: number | string
    assists?: number | string
    blocks?: number | string
    steals?: number | string
    rebounds?: number | string
    fouls?: number | string
    /** Seconds played; absent or 0 when the player did not play. */
    minutes?: number | string
  }
}

export interface EquipmentEntry {
  /** 1 while the item is worn. */
  stat?: number | string
  [key: string]: unknown
}

export interface PlayerClub {
  id?: Id
  name?: string
  league?: { id?: Id; name?: string }
  manager?: { username?: string }
  fields?: { id_account?: Id }
}

/** A player as the server sends it: only the sections the read's selector named; any may be missing or false. */
export interface PlayerRecord {
  fields: PlayerFields
  skills?: Record<string, number | string>
  boosts?: { bought?: number | string; buyable?: number | string }
  contract?: { id?: Id; salary?: number | string } | false | null
  salary?: unknown
  expiration?: unknown
  training?: { fields?: { intensity?: string; skill?: string }; teammates?: unknown; benefits?: unknown }
  equipment?: EquipmentEntry[] | Record<string, EquipmentEntry> | false | null
  career?: { id_career?: Id; career?: string; games_this_tier?: number | string } | false | null
  club?: PlayerClub | false | null
  goals?: {
    fields?: { goals_possible?: number | string; goals_set?: number | string }
    possible?: unknown
    completed?: unknown
  }
  fixtures?: GameSummary[]
  results?: GameSummary[]
  [key: string]: unknown
}

/** What a record view puts into `data`: the record, its title, and a league list kept from before. */
export interface PlayerData extends Partial<PlayerRecord> {
  title?: string
  leagues?: unknown
}

/** The career note of the own player page; `numLeft` comes with the record. */
export interface LifeSettings {
  numMonths: number
  numCareers: number
  numGames: number
  numLeft?: number
}

/** Any screen a player view loads into. */
export interface PlayerScreen extends ScreenBase {
  data: PlayerData
  loaded?: boolean
  lifeSettings?: LifeSettings
}

export type MyPlayerLabel =
  | 'needTeam'
  | 'draft'
  | 'contract'
  | 'manager'
  | 'league'
  | 'team'
  | 'score'
  | 'points'
  | 'assists'
  | 'blocks'
  | 'steals'
  | 'rebounds'
  | 'fouls'
  | 'minutes'
  | 'day'
  | 'at'
  | 'vs'
  | 'W'
  | 'L'
  | 'skillpoints'
  | 'equipment'
  | 'tactics'
  | 'simulatedemo'

export interface MyPlayerScreen extends PlayerScreen {
  loaded: boolean
  lifeSettings: LifeSettings
  form: { help: HelpRecord }
  text: Record<MyPlayerLabel, string>
}

/** The extras of a view: the skillpoints-received view names a game and its players. */
export interface ViewExtras {
  id_game?: Id
  id_players?: string
}

/** One view of `get`: loads it for player `id` into `screen`. */
export type ViewLoader = (id: string, screen: PlayerScreen, hint?: string, extras?: ViewExtras) => void
