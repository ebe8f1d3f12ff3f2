/** The competition record as the competition screen reads it, and that screen's state. */
import type { ScreenBase } from '@/core/screen'
import type { HelpRecord } from '@/core/help'
import type { Id } from '@/features/team/teamTypes'
import type { StandingsRow } from '@/ui/teamGames'
import type { WallPost } from '@/features/wall/wallTypes'

export type { Id, StandingsRow }

export interface CompetitionFields {
  id?: Id
  type?: Id
  name?: string
  season?: Id
  /** The day the playoffs or the knockout games start. */
  playoff_start?: Id
  /** The round number of the first playoff round. */
  playoff_runda?: Id
  /** Only some records carry it. */
  playoff_teams?: Id
  /** The day the competition is set up for the season. */
  setup_day?: Id
  /** 1: not set up for this season yet; 2: no longer active; anything else: running. */
  stat?: Id
  [key: string]: unknown
}

/** An entry of the MVP race or of a stat's leaders; a leader carries his value under the stat's name. */
export interface RaceEntry {
  id_player?: Id
  name?: string
  place?: Id
  username?: string
  id_country?: Id
  superstar?: Id
  coef?: Id
  [stat: string]: unknown
}

/** "mvp" marks the season's most valuable player (a player id); any other type is a team's medal. */
export interface WinnerEntry {
  season?: Id
  type?: string
  name?: string
  username?: string
  id_item?: Id
  place?: Id
}

export interface AllstarDate {
  /** An English month name. */
  month?: string
  day?: Id
  season_day?: Id
}

export interface AllstarFields {
  /** Empty before applications, "manager" while managers apply, "draft" while players are drafted, "done". */
  status?: string
  starts?: AllstarDate
  ends?: AllstarDate
  teamCost?: Id
  teamsBought?: Id
  teamsBuyable?: Id
  teamsAvailable?: Id
}

export interface AllstarRecord {
  fields?: AllstarFields
  /** "dont", "apply" or "buy". */
  currentChoice?: string
}

export interface CompetitionRecord {
  fields?: CompetitionFields
  /** Pool number → that pool's rows. */
  standings?: Record<string, StandingsRow[]>
  /** Table size → that stage's series. */
  playoffs?: Record<string, unknown>
  last_round?: unknown[]
  next_round?: unknown[]
  schedule?: unknown[]
  mvp_race?: RaceEntry[]
  /** Major stat → its leaders. */
  stats?: Record<string, RaceEntry[]>
  previous_winners?: WinnerEntry[]
  posts?: WallPost[]
  allstar?: AllstarRecord
  /** Asked for by all-star competitions; nothing shows it. */
  teams?: unknown
  timestamp?: { season?: Id }
  /** Set by the client: the name, or the name and the season shown. */
  title?: string
  [key: string]: unknown
}

/** The season shown and what a season's awards name, for the award table. */
export interface WinnerSummary {
  team?: string
  manager?: string
  id_club?: Id
  mvp?: string
  owner?: string
  id_player?: Id
  id_item?: Id
}

export interface PickerOption {
  value: string
  label: string
}

export const PICKERS = ['last_round', 'next_round', 'previousSeasons', 'allstar_manager'] as const
export type PickerName = (typeof PICKERS)[number]

export interface CompetitionForm {
  help: HelpRecord
  addingMSG: unknown[]
  /** The route's type. */
  type: string
  /** The season shown: the route's, else the current one. */
  season: Id
  /** From the draft flow: its six values joined by "/", and the first of them, the player. */
  crazyLink?: string
  pid?: string
  [key: string]: unknown
}

export interface CompetitionScreen extends ScreenBase {
  page: 'competition'
  form: CompetitionForm
  data: CompetitionRecord
  knockSelector: unknown[]
  fromPage: string
  /** Each picker's chosen value ("" for none) and its options. */
  selector: { model: Record<PickerName, string>; options: Record<PickerName, PickerOption[]> }
  text: Record<string, string>
  /** The all-star choice the server last confirmed ("" for none). */
  confirmedChoice: string
  /** True while the all-star choice is being sent. */
  submission: boolean
}
