/** The account record as `ACCOUNTS` sends it, and the screen states the account service lays it out on. */
import type { ScreenBase } from '@/core/screen'
import type { WallPost } from '@/features/wall/wallTypes'

export type Id = number | string

export interface AccountFields {
  id: Id
  username: string
  join_date?: string
  /** Extra player slots bought; every account has two free ones besides. */
  no_players?: number | string
  /** The points balance. */
  rovazizodu?: number | string
  [key: string]: unknown
}

export interface AccountPlayer {
  fields: {
    id: Id
    id_account?: Id
    /** 0 (or missing) while the player plays for no club. */
    id_club?: Id | null
    first_name?: string
    last_name?: string
    pos?: string
    id_country?: Id
    superstar?: number | string
    [key: string]: unknown
  }
  profile?: { value?: number | string }
  career?: { career?: string; id_career?: Id; games_this_tier?: number | string }
  club?: { id?: Id; name?: string } | null
  /** Career stages whose extra skillpoints are bought, and those that can be bought (points views). */
  boosts?: { bought?: number | string; buyable?: number | string } | null
  [key: string]: unknown
}

export interface AccountClub {
  fields: {
    id: Id
    id_account?: Id
    name?: string
    id_country?: Id
    career?: string
    /** The season and day up to which the owner holds the club. */
    how_long?: number | string
    how_long_day?: number | string
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** The award counts of an account, as the profile shows them. */
export interface AwardsCount {
  awards?: number | string
  team_awards?: number | string
  player_awards?: number | string
  [count: string]: unknown
}

export interface PushPart {
  oneSignalId?: string
  subscription?: string
  last_activation_request?: number | string
}

/** `ret` of a successful `ACCOUNTS` read: the parts the view asked for. */
export interface AccountAnswer {
  fields?: AccountFields
  forum?: { picture?: string; postcount?: number | string }
  last_login?: { date?: string }
  awardsCount?: AwardsCount
  players?: AccountPlayer[]
  clubs?: AccountClub[]
  posts?: WallPost[]
  push?: PushPart
  [key: string]: unknown
}

/** One group of the home screen's player list: the club the players play for; id 0 for the undrafted. */
export interface PlayingFor {
  id: Id
  name: string
}

/** What the service writes into `data`: the answer, and what it derives from it. */
export interface AccountData extends AccountAnswer {
  players: AccountPlayer[]
  clubs: AccountClub[]
  playingFor?: PlayingFor[]
  title?: string
  when?: string
  joined?: string
}

export interface AccountCount {
  players: number
  clubs: number
  awards?: number
}

/**
 * A screen the account service writes into. Its `data` may be empty until the first answer: the profile
 * starts with nothing, the home screen with empty lists.
 */
export interface AccountTarget extends ScreenBase {
  data: Partial<AccountData>
  count: AccountCount
}

/** A screen whose `data` holds the lists from the start (the home screen). */
export interface AccountScreen extends AccountTarget {
  data: AccountData
}

/** One choice of the points screens' player selects; `value` 0 is the placeholder. */
export interface PlayerChoice {
  label: string
  value: Id
  careerId?: Id
}

/** The two player selects of the points screens, as `updateSelectors` fills them. */
export interface PlayerSelectors {
  players: PlayerChoice[]
  customEquipmentPlayers: PlayerChoice[]
  /** The chosen entries: the same position in both lists. */
  player: PlayerChoice
  equipmentPlayer: PlayerChoice
}
