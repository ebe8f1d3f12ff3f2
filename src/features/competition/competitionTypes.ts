/** The competition record as the competition screen reads it, and that screen's state. */
import type { ScreenBase } from '@/core/screen'
import type { GameFields, GameRecord } from '@/features/games/gameTypes'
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
  last_round?: unknown[] | null
  next_round?: unknown[] | null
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
  /** Set by the client: the table size of the bracket stage shown. */
  knockFilter?: string
  [key: string]: unknown
}

/**
 * A game of a bracket series or of a round list. In a tournament's bracket the first game of a series also
 * carries the two teams' records beside its `fields`; a round list's games may carry the day's number.
 */
export interface CompetitionGame extends Omit<Partial<GameRecord>, 'fields' | 'home_team' | 'away_team'> {
  /** A slot holds a team id, or null or some other value while the team is not decided. */
  fields?: Omit<GameFields, 'home_team' | 'away_team'> & {
    home_team?: Id | null
    away_team?: Id | null
    day?: Id
  }
  home_team?: unknown
  away_team?: unknown
}

/** A day of the competition's schedule and the competition round played on it. */
export interface ScheduleEntry {
  day?: Id
  round?: Id
}

/** The two slots of a pairing: the upper row is the first game's home team, the lower its away team. */
export type Side = 'home_team' | 'away_team'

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

/** The two round sections, each with its day picker. */
export const ROUNDS = ['last_round', 'next_round'] as const
export type RoundName = (typeof ROUNDS)[number]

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

// `loading` is the round sections' own: one mark per section, not the screen's single flag.
export interface CompetitionScreen extends Omit<ScreenBase, 'loading'> {
  page: 'competition'
  form: CompetitionForm
  data: CompetitionRecord
  /** The bracket's stages, the final stage first; the value is the table size. */
  knockSelector: PickerOption[]
  /** 1 while a day request of that round section runs. */
  loading: Record<RoundName, 0 | 1>
  /** The day whose games each round section lists ("" when the list names none). */
  shownDay: Record<RoundName, string>
  fromPage: string
  /** Each picker's chosen value ("" for none) and its options. */
  selector: { model: Record<PickerName, string>; options: Record<PickerName, PickerOption[]> }
  text: Record<string, string>
  /** The all-star choice the server last confirmed ("" for none). */
  confirmedChoice: string
  /** True while the all-star choice is being sent. */
  submission: boolean
}
