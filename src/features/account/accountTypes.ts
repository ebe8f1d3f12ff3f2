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
  [key: string]: unknown
}

export interface AccountClub {
  fields: {
    id: Id
    id_account?: Id
    name?: string
    id_country?: Id
    career?: string
    [key: string]: unknown
  }
  [key: string]: unknown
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

export interface AccountScreen extends ScreenBase {
  data: AccountData
  count: AccountCount
}
