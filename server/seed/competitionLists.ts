/**
 * The competition lists: the leagues of every career stage up to senior_3 (8) and the tournament groups of
 * some, each group with its importance, title and description (the list help shows them; two hold simple
 * formatting and one markup that must never run), and for every listed competition its sim time of day, the
 * seconds to its next sim and its stage label. Competitions are named by type and id as in the competition
 * seed; the draft leagues sim at their draft times. Groups are listed in the order 1, 5, 3: the screen orders
 * them by importance.
 */
import { DRAFT_LEAGUES, DUNE_LEAGUE, LOWLAND_LEAGUE, MEADOW_LEAGUE, PIER_LEAGUE } from './draft'
import {
  ALLSTAR,
  AUTUMN_INVITATIONAL,
  FOUNDERS_TROPHY,
  INTERNATIONAL,
  LEAGUE,
  WC_JUNIOR_1,
  WC_JUNIOR_2,
  WC_ROOKIE,
  WORLD_CHAMPIONSHIP,
} from './competitions'
import { CAPITAL_LEAGUE, COASTAL_LEAGUE, HARBOR_CUP, MOUNTAIN_LEAGUE, SUMMIT_LEAGUE } from './teams'

/** The career stages the server knows, rookie to veteran. */
export const CAREER_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

export interface SeedListPart {
  title: string
  description: string
}

export const LEAGUES_PART: SeedListPart = {
  title: 'Leagues',
  description:
    'Every career stage has its leagues: <b>30 regular season games</b>, then the playoffs of the top eight.',
}

export type GroupName = 'exhibitions' | 'worlds' | 'cups'

export interface SeedTournamentGroup extends SeedListPart {
  importance: number
}

/** In the order the server lists them. */
export const TOURNAMENT_GROUPS: Record<GroupName, SeedTournamentGroup> = {
  exhibitions: {
    importance: 1,
    title: 'Exhibitions',
    description: 'All-star games and memorial cups: played for the fun of it, <i>no title at stake</i>.',
  },
  worlds: {
    importance: 5,
    title: 'World Championships',
    description: 'National teams of one career stage play for the world title of their stage.',
  },
  cups: {
    importance: 3,
    title: 'International Cups',
    description:
      'Clubs of several leagues meet in pools, then in a knockout table.<img src=x onerror=alert(1)>',
  },
}
export const GROUP_ORDER: GroupName[] = ['exhibitions', 'worlds', 'cups']

export interface SeedListed {
  type: number
  id: number
}

export interface SeedCareerList {
  leagues: number[]
  tournaments: Partial<Record<GroupName, SeedListed[]>>
}

const tournament = (type: number, id: number): SeedListed => ({ type, id })

/** The lists of the career stages; the stages from elite (9) on have none yet. */
export const CAREER_LISTS: Record<number, SeedCareerList> = {
  1: { leagues: [MEADOW_LEAGUE], tournaments: { worlds: [tournament(WORLD_CHAMPIONSHIP, WC_ROOKIE)] } },
  2: { leagues: [PIER_LEAGUE], tournaments: {} },
  3: {
    leagues: [DUNE_LEAGUE],
    tournaments: {
      exhibitions: [tournament(INTERNATIONAL, FOUNDERS_TROPHY)],
      worlds: [tournament(WORLD_CHAMPIONSHIP, WC_JUNIOR_1)],
      cups: [tournament(INTERNATIONAL, AUTUMN_INVITATIONAL)],
    },
  },
  4: {
    leagues: [COASTAL_LEAGUE],
    tournaments: {
      exhibitions: [tournament(ALLSTAR, COASTAL_LEAGUE)],
      worlds: [tournament(WORLD_CHAMPIONSHIP, WC_JUNIOR_2)],
      cups: [tournament(INTERNATIONAL, HARBOR_CUP)],
    },
  },
  5: { leagues: [LOWLAND_LEAGUE], tournaments: {} },
  6: { leagues: [MOUNTAIN_LEAGUE], tournaments: {} },
  7: { leagues: [SUMMIT_LEAGUE], tournaments: {} },
  8: { leagues: [CAPITAL_LEAGUE], tournaments: {} },
}

export interface SeedListTime {
  /** The time of day its games are simmed, as a date text with its offset. */
  sim: string
  /** Seconds to the next sim; null once nothing more is simmed. */
  next_sim_s: number | null
  short: string
}

const HOUR_S = 3600
const draftSim = (id: number): string => DRAFT_LEAGUES.find((league) => league.id === id)?.sim_rfc ?? ''
const REGULAR = 'Regular season'
const WC_SIM = '2027-01-01T21:00:00+00:00'
const WC_NEXT_S = 96 * HOUR_S

/** Type, id, sim time, seconds to the next sim, stage label. */
type TimeRow = [number, number, string, number | null, string]

// prettier-ignore
const TIME_ROWS: TimeRow[] = [
  [LEAGUE, MEADOW_LEAGUE, draftSim(MEADOW_LEAGUE), 1.5 * HOUR_S, REGULAR],
  [LEAGUE, PIER_LEAGUE, draftSim(PIER_LEAGUE), 4.5 * HOUR_S, REGULAR],
  [LEAGUE, DUNE_LEAGUE, draftSim(DUNE_LEAGUE), 3.5 * HOUR_S, REGULAR],
  [LEAGUE, COASTAL_LEAGUE, '2027-01-01T19:00:00-05:00', 2.5 * HOUR_S, 'Round 30'],
  [LEAGUE, LOWLAND_LEAGUE, draftSim(LOWLAND_LEAGUE), 3 * HOUR_S, REGULAR],
  // More than a day away: the countdown counts it in hours.
  [LEAGUE, MOUNTAIN_LEAGUE, '2027-01-01T21:30:00+01:00', 27 * HOUR_S + 754, REGULAR],
  [LEAGUE, SUMMIT_LEAGUE, '2027-01-01T20:15:00-03:00', 8 * HOUR_S, REGULAR],
  [LEAGUE, CAPITAL_LEAGUE, '2027-01-01T22:00:00+00:00', 12 * HOUR_S, REGULAR],
  [INTERNATIONAL, HARBOR_CUP, '2027-01-01T20:30:00-05:00', 2 * HOUR_S, 'Pools'],
  [INTERNATIONAL, AUTUMN_INVITATIONAL, '2027-01-01T18:30:00-05:00', null, 'Not set up'],
  [INTERNATIONAL, FOUNDERS_TROPHY, '2027-01-01T17:00:00-05:00', null, 'Finished'],
  [WORLD_CHAMPIONSHIP, WC_ROOKIE, WC_SIM, WC_NEXT_S, 'Pools'],
  [WORLD_CHAMPIONSHIP, WC_JUNIOR_1, WC_SIM, WC_NEXT_S, 'Pools'],
  [WORLD_CHAMPIONSHIP, WC_JUNIOR_2, WC_SIM, WC_NEXT_S, 'Pools'],
  [ALLSTAR, COASTAL_LEAGUE, '2027-01-01T20:00:00-05:00', null, 'Manager applications'],
]

/** By `<type>-<id>`. */
export const LIST_TIMES: Record<string, SeedListTime> = Object.fromEntries(
  TIME_ROWS.map(([type, id, sim, next_sim_s, short]) => [`${type}-${id}`, { sim, next_sim_s, short }]),
)
