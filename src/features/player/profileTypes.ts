/** The sections of a player record that only the public player page shows, and that page's screen state. */
import type { HelpRecord } from '@/core/help'
import type { StatLine, TeamService } from '@/features/team/teamModel'
import type { Me } from '@/core/me'
import type { Id, MyPlayerLabel, PlayerScreen } from './playerTypes'

export interface ProfileSection {
  /** The owner's user name; computer players carry "COMPUTER" or nothing. */
  username?: string
  value?: number | string
}

export interface Ratings {
  attacker?: number | string
  defender?: number | string
  playmaker?: number | string
}

/** One season a player spent at a club or national team. */
export interface ClubSeason {
  id_club?: Id
  club_name?: string
  season?: number | string
  id_country?: Id
  games?: number | string
  manager?: string
  fields?: { superstar?: number | string }
}

export interface AwardEntry {
  type?: string
  /** For a stat race the stat's name (`points`); "MVP" for the most valuable player. */
  subtype?: string
  place?: number | string
  competition?: string
  season?: number | string
  /** The competition's type, as in the competition routes. */
  location?: number | string
  where_id?: Id
  manager?: string
  /** A stat race also carries the player's value under the subtype's name. */
  [key: string]: unknown
}

export type ProfileLabel = Exclude<
  MyPlayerLabel,
  | 'needTeam'
  | 'draft'
  | 'contract'
  | 'manager'
  | 'league'
  | 'team'
  | 'skillpoints'
  | 'equipment'
  | 'tactics'
  | 'simulatedemo'
>

export interface StatsFilter {
  name: string
  /** The stat to sort by, highest first ("-points"); empty keeps the answer's order. */
  key: string
}

export interface ProfileScreen extends PlayerScreen {
  API: Me
  team: TeamService
  form: { help: HelpRecord; statsFilter: readonly StatsFilter[] }
  getHelp: (page: string, item?: string) => HelpRecord | string
  filter: StatsFilter
  text: Record<ProfileLabel, string>
}

export type { StatLine }
