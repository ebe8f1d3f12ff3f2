/**
 * The competitions of the seeded world, by type and id: every club league of the team seed (the draft flow
 * opens the draft leagues; their standings are the team pages' own), the Harbor Cup of the game answers
 * with two pools and a knockout table (brackets and schedules: `competitionRounds.ts`), two cups that do not run this season (one not set up yet, one no longer active), and the
 * Coastal League's all-star competition, which bears the league's id.
 *
 * The Coastal League (204, coach's Harbor Hawks) is the full one: an MVP race with a superstar, leaders in
 * four of the five major stats, earlier seasons with their winners (two team awards and two MVP entries in
 * season 7, the Hawks' silver among them), a wall, and an all-star weekend whose manager applications run.
 * Players are named by id: the world's players, or the computer players of the game rosters (30201 is the
 * first of the Night Owls, 302).
 */
import { ALLSTAR_GAME, COASTAL_LEAGUE, HARBOR_CUP, LEAGUES, MOUNTAIN_LEAGUE, WC_POOL } from './teams'
import {
  COASTAL_PLAYOFFS_7,
  HARBOR_CUP_BRACKET,
  HARBOR_CUP_PLAYOFF_RUNDA,
  HARBOR_CUP_PLAYOFF_START,
  HARBOR_CUP_SCHEDULE,
  leaguePlayoffRunda,
  leagueSchedule,
  type SeedBracket,
  type SeedScheduleEntry,
} from './competitionRounds'

export const LEAGUE = 1
export const INTERNATIONAL = 2
export const ALLSTAR = 10

/** Not set up for this season yet: it may be on day 40. */
export const AUTUMN_INVITATIONAL = 902
/** No longer active: only its earlier seasons have anything to show. */
export const FOUNDERS_TROPHY = 903

/** `stat` of a competition's current season. */
export const RUNNING = 0
export const NOT_SET_UP = 1
export const NO_LONGER_ACTIVE = 2

export const MAJOR_STATS = ['points', 'assists', 'steals', 'blocks', 'rebounds'] as const
export type MajorStat = (typeof MAJOR_STATS)[number]
export type AllstarChoice = 'dont' | 'apply' | 'buy'
export type AllstarStatus = '' | 'manager' | 'draft' | 'done'

/** A tournament's pool row; a league's rows are its clubs in the team seed. */
export interface SeedPoolRow {
  id_team: number
  place: number
  victories: number
  losses: number
  points_made: number
  points_gotten: number
}

/** An award of an earlier season: "mvp" for the most valuable player (a player id), else a team's medal. */
export interface SeedWinner {
  season: number
  type: 'mvp' | 'team'
  /** The name as it was that season. */
  name: string
  username: string
  id_item: number
  place: number
}

export interface SeedLeader {
  id_player: number
  place: number
  value: number
}

export interface SeedMvpEntry {
  id_player: number
  place: number
  coef: number
}

export interface SeedCompetitionPost {
  id: number
  id_author: number
  text: string
  age_s: number
}

export interface SeedCompetition {
  id: number
  type: number
  name: string
  playoff_start: number
  playoff_runda: number
  /** Only leagues name it. */
  playoff_teams?: number
  setup_day: number
  stat: number
  /** Earlier seasons that can be browsed; the current season is always answered. */
  earlierSeasons: number[]
  /** A tournament's pools this season; a league's standings come from the team seed. */
  pools?: Record<number, SeedPoolRow[]>
  mvpRace?: SeedMvpEntry[]
  leaders?: Partial<Record<MajorStat, SeedLeader[]>>
  winners?: SeedWinner[]
  /** The league whose all-star weekend the record shows. */
  allstarOf?: number
  posts?: SeedCompetitionPost[]
  /** The teams of an all-star competition. */
  allstarTeams?: number[]
  /** The competition's days, the same in every season. */
  schedule?: SeedScheduleEntry[]
  /** Brackets by season; a season without one has no playoffs or knockout games yet. */
  brackets?: Record<number, SeedBracket>
}

export interface SeedAllstarWeekend {
  status: AllstarStatus
  starts: { month: string; day: number; season_day: number }
  ends: { month: string; day: number }
  /** RovaZizodu for a team bought outright. */
  teamCost: number
  teamsBought: number
  teamsBuyable: number
  teamsAvailable: number
  /** The choices made so far, by account. */
  choices: Record<number, AllstarChoice>
}

/** All-star weekends by league. */
export const ALLSTAR_WEEKENDS: Record<number, SeedAllstarWeekend> = {
  [COASTAL_LEAGUE]: {
    status: 'manager',
    starts: { month: 'March', day: 14, season_day: 40 },
    ends: { month: 'March', day: 16 },
    teamCost: 300,
    // One of the two teams for sale is gone: coach's purchase takes the last one.
    teamsBought: 1,
    teamsBuyable: 2,
    teamsAvailable: 8,
    choices: { 5: 'apply' },
  },
  [MOUNTAIN_LEAGUE]: {
    status: 'draft',
    starts: { month: 'March', day: 12, season_day: 38 },
    ends: { month: 'March', day: 14 },
    teamCost: 300,
    teamsBought: 2,
    teamsBuyable: 2,
    teamsAvailable: 8,
    choices: {},
  },
}

const pool = (rows: [number, number, number, number, number][]): SeedPoolRow[] =>
  rows.map(([id_team, victories, losses, points_made, points_gotten], i) => ({
    id_team,
    place: i + 1,
    victories,
    losses,
    points_made,
    points_gotten,
  }))

const COASTAL: Partial<SeedCompetition> = {
  earlierSeasons: [5, 6, 7],
  mvpRace: [
    { id_player: 55, place: 1, coef: 42 },
    { id_player: 31, place: 2, coef: 57 },
    { id_player: 30201, place: 3, coef: 63 },
  ],
  // Listed out of place order: the screen orders them. Nobody leads in blocks yet.
  leaders: {
    points: [
      { id_player: 55, place: 2, value: 131 },
      { id_player: 31, place: 1, value: 168 },
      { id_player: 30201, place: 3, value: 120 },
    ],
    assists: [
      { id_player: 31, place: 1, value: 71 },
      { id_player: 55, place: 2, value: 22 },
    ],
    steals: [
      { id_player: 31, place: 1, value: 19 },
      { id_player: 55, place: 2, value: 9 },
    ],
    rebounds: [
      { id_player: 55, place: 1, value: 89 },
      { id_player: 31, place: 2, value: 35 },
    ],
  },
  // In the order the server lists them: of season 7 the last team award and the last MVP entry count.
  winners: [
    { season: 7, type: 'team', name: 'Harbor Hawks', username: 'coach', id_item: 77, place: 2 },
    { season: 7, type: 'mvp', name: 'Goran Toma', username: 'COMPUTER', id_item: 30201, place: 1 },
    { season: 7, type: 'team', name: 'Night Owls', username: 'COMPUTER', id_item: 302, place: 1 },
    { season: 7, type: 'mvp', name: 'Zane Okafor', username: 'coach', id_item: 55, place: 1 },
    { season: 6, type: 'team', name: 'Bay Sharks', username: 'COMPUTER', id_item: 303, place: 1 },
    { season: 5, type: 'team', name: 'Night Owls', username: 'COMPUTER', id_item: 302, place: 1 },
  ],
  allstarOf: COASTAL_LEAGUE,
  brackets: { 7: COASTAL_PLAYOFFS_7 },
  posts: [
    { id: 9201, id_author: 5, text: 'Who else is going for the playoffs this season?', age_s: 3 * 3600 },
    {
      id: 9202,
      id_author: 9,
      text: '<b>Good luck</b> to every club of the Coastal League!',
      age_s: 30 * 3600,
    },
  ],
}

// The draft's world championship pool and all-star game are no club leagues.
const CLUB_LEAGUES = LEAGUES.filter((league) => league.id !== WC_POOL && league.id !== ALLSTAR_GAME)

const leagues: SeedCompetition[] = CLUB_LEAGUES.map((league) => ({
  id: league.id,
  type: LEAGUE,
  name: league.name,
  playoff_start: league.playoff_start,
  playoff_runda: leaguePlayoffRunda(league.playoff_start),
  schedule: leagueSchedule(league.playoff_start),
  playoff_teams: league.playoff_teams,
  setup_day: 1,
  stat: RUNNING,
  earlierSeasons: [],
  posts: [],
  ...(league.id === COASTAL_LEAGUE ? COASTAL : {}),
  ...(league.id === MOUNTAIN_LEAGUE ? { allstarOf: MOUNTAIN_LEAGUE } : {}),
}))

// ---- World championships: one tournament per career stage, whose countries the world-championship seed
// names. The junior_1 pool holds the team seed's national teams; pool games start on day 36.
export const WORLD_CHAMPIONSHIP = 5
export const WC_ROOKIE = 951
export const WC_JUNIOR_1 = 953
export const WC_JUNIOR_2 = 954

const championship = (id: number, name: string, pools?: SeedCompetition['pools']): SeedCompetition => ({
  id,
  type: WORLD_CHAMPIONSHIP,
  name,
  playoff_start: 50,
  playoff_runda: 2,
  setup_day: 1,
  stat: RUNNING,
  earlierSeasons: [],
  ...(pools ? { pools } : {}),
  posts: [],
})

const WORLD_CHAMPIONSHIPS: SeedCompetition[] = [
  championship(WC_ROOKIE, 'World Championship Rookie'),
  championship(WC_JUNIOR_1, 'World Championship Junior 1', {
    1: pool([
      [40, 0, 0, 0, 0],
      [41, 0, 0, 0, 0],
      [43, 0, 0, 0, 0],
      [44, 0, 0, 0, 0],
    ]),
  }),
  championship(WC_JUNIOR_2, 'World Championship Junior 2'),
]
// ---- end of the world championships

export const COMPETITIONS: SeedCompetition[] = [
  ...leagues,
  {
    id: HARBOR_CUP,
    type: INTERNATIONAL,
    name: 'Harbor Cup',
    playoff_start: HARBOR_CUP_PLAYOFF_START,
    playoff_runda: HARBOR_CUP_PLAYOFF_RUNDA,
    schedule: HARBOR_CUP_SCHEDULE,
    brackets: { 8: HARBOR_CUP_BRACKET },
    setup_day: 1,
    stat: RUNNING,
    earlierSeasons: [5, 7],
    pools: {
      1: pool([
        [77, 2, 0, 181, 160],
        [331, 1, 1, 170, 171],
        [302, 0, 2, 150, 170],
      ]),
      2: pool([
        [812, 2, 0, 190, 170],
        [301, 1, 1, 166, 160],
        [300, 0, 2, 154, 180],
      ]),
    },
    winners: [
      { season: 7, type: 'team', name: 'River Otters', username: 'COMPUTER', id_item: 301, place: 1 },
      { season: 7, type: 'mvp', name: 'Emil Strand', username: 'rookie', id_item: 63, place: 1 },
      { season: 5, type: 'team', name: 'Harbor Hawks', username: 'coach', id_item: 77, place: 1 },
    ],
    posts: [{ id: 9211, id_author: 14, text: 'The Foxes will be back next season.', age_s: 5 * 3600 }],
  },
  {
    id: AUTUMN_INVITATIONAL,
    type: INTERNATIONAL,
    name: 'Autumn Invitational',
    playoff_start: 55,
    playoff_runda: 3,
    setup_day: 40,
    stat: NOT_SET_UP,
    earlierSeasons: [6, 7],
    winners: [
      { season: 7, type: 'team', name: 'Alpine Owls', username: 'coach', id_item: 812, place: 1 },
      { season: 6, type: 'team', name: 'Desert Foxes', username: 'scout', id_item: 300, place: 1 },
    ],
    posts: [],
  },
  {
    id: FOUNDERS_TROPHY,
    type: INTERNATIONAL,
    name: 'Founders Trophy',
    playoff_start: 50,
    playoff_runda: 3,
    setup_day: 1,
    stat: NO_LONGER_ACTIVE,
    earlierSeasons: [3],
    winners: [
      { season: 3, type: 'team', name: 'River Otters', username: 'COMPUTER', id_item: 301, place: 1 },
    ],
    posts: [],
  },
  {
    id: COASTAL_LEAGUE,
    type: ALLSTAR,
    name: 'Coastal League All-Stars',
    playoff_start: 40,
    playoff_runda: 1,
    setup_day: 1,
    stat: RUNNING,
    earlierSeasons: [],
    allstarOf: COASTAL_LEAGUE,
    allstarTeams: [3],
  },
  ...WORLD_CHAMPIONSHIPS,
]
