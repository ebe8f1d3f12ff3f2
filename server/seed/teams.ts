/**
 * The team world of the team pages: what the team records add to the clubs of the accounts and draft seeds
 * (club type, career stage, league, cash, ownership), the teams only these pages know (the rest of the
 * Coastal League, a World Cup pool with coach's national team, coach's all-star team, a club without a
 * league, a club whose name holds markup), standings with the points made and allowed, season statistics,
 * awards and earlier seasons with their stories (the team walls are with the other walls).
 *
 * Ids follow the other seeds: 77 Harbor Hawks (coach) in the Coastal League 204, whose fixtures and results
 * are those of its player 31; 40 is the national team that 31's `id_national` names, 3 the all-star team of
 * 7's `id_allstar`; 302 and 303 are the opponents the player seed names; 34x fill the Coastal League.
 */
import { DUNE_LEAGUE, LOWLAND_LEAGUE, MEADOW_LEAGUE, PIER_LEAGUE } from './draft'

export const CLUB = 0
export const NATIONAL_TEAM = 5
export const ALLSTAR_TEAM = 10

export const COASTAL_LEAGUE = 204
export const MOUNTAIN_LEAGUE = 305
/** The leagues of the senior_2 and senior_3 stages: nobody plays in them yet. */
export const SUMMIT_LEAGUE = 209
export const CAPITAL_LEAGUE = 210
export const WC_POOL = 501
export const ALLSTAR_GAME = 601
/** The international cup of the game answers (`CUPS` of the games seed). */
export const HARBOR_CUP = 901

export interface SeedLeague {
  id: number
  name: string
  /** RovaZizodu for owning one of its teams for one season. */
  cost: number
  playoff_teams: number
  playoff_start: number
}

export const LEAGUES: SeedLeague[] = [
  { id: COASTAL_LEAGUE, name: 'Coastal League', cost: 900, playoff_teams: 8, playoff_start: 32 },
  { id: MOUNTAIN_LEAGUE, name: 'Mountain League', cost: 1100, playoff_teams: 8, playoff_start: 53 },
  { id: DUNE_LEAGUE, name: 'Dune League', cost: 800, playoff_teams: 8, playoff_start: 53 },
  { id: LOWLAND_LEAGUE, name: 'Lowland League', cost: 850, playoff_teams: 8, playoff_start: 53 },
  { id: PIER_LEAGUE, name: 'Pier League', cost: 700, playoff_teams: 8, playoff_start: 53 },
  { id: MEADOW_LEAGUE, name: 'Meadow League', cost: 700, playoff_teams: 8, playoff_start: 53 },
  { id: SUMMIT_LEAGUE, name: 'Summit League', cost: 1300, playoff_teams: 8, playoff_start: 53 },
  { id: CAPITAL_LEAGUE, name: 'Capital League', cost: 1500, playoff_teams: 8, playoff_start: 53 },
  { id: WC_POOL, name: 'World Cup Pool B', cost: 0, playoff_teams: 2, playoff_start: 50 },
  { id: ALLSTAR_GAME, name: 'All-Star Classic', cost: 0, playoff_teams: 0, playoff_start: 0 },
]

/** What a team record adds to a club; clubs not listed here are computer clubs of their draft league. */
export interface SeedTeamDetails {
  club_type: number
  id_league: number
  /** Place in the standings of its league or pool; 0: missing from them. */
  place: number
  victories: number
  losses: number
  /** Points scored and allowed in the season's games; the standings show the difference. */
  points_made: number
  points_gotten: number
  cash: number
  id_career: number
  how_long: number
  how_long_day: number
  promotes_to: string
  history: number[]
}

/** Teams no other seed knows: they are no club of the accounts seed and no account's own club. */
export interface SeedExtraTeam {
  id: number
  id_account: number
  name: string
  id_country: number
}

const COASTAL_NAMES = [
  'Cliff Puffins',
  'Lighthouse Keepers',
  'Tide Runners',
  'Reef Rays',
  'Dock Wolves',
  'Sandbar Crabs',
  'Surf Riders',
  'Harbor Seals',
  'Bayou Gators',
  'Coral Knights',
  'Lagoon Storm',
  'Shoreline Bulls',
  'Jetty Jets',
]
const FIRST_COASTAL_FILLER = 340
/**
 * Rookie manages the Surf Riders and scout the Bayou Gators: with coach's Harbor Hawks, users own three of the
 * Coastal League's sixteen teams, which the team purchase's list of the league shows.
 */
const COASTAL_OWNERS: Record<number, number> = { 346: 9, 348: 14 }

export const EXTRA_TEAMS: SeedExtraTeam[] = [
  { id: 302, id_account: 0, name: 'Night Owls', id_country: 40 },
  { id: 303, id_account: 0, name: 'Bay Sharks', id_country: 12 },
  ...COASTAL_NAMES.map((name, i) => {
    const id = FIRST_COASTAL_FILLER + i
    return { id, id_account: COASTAL_OWNERS[id] ?? 0, name, id_country: 40 }
  }),
  // A club that plays in no league this season.
  { id: 330, id_account: 0, name: 'Lakeside Rams', id_country: 12 },
  // A name that holds markup: every screen that lists the club must show it as text.
  { id: 331, id_account: 0, name: '<b>Pier</b> Pirates <img src=x onerror=alert(1)>', id_country: 2 },
  { id: 40, id_account: 5, name: 'Cayman Islands', id_country: 40 },
  { id: 41, id_account: 0, name: 'Australia', id_country: 12 },
  { id: 43, id_account: 14, name: 'Gambia', id_country: 77 },
  { id: 44, id_account: 0, name: 'Albania', id_country: 2 },
  { id: 3, id_account: 5, name: 'Coastal All-Stars', id_country: 40 },
]

/** The points of a game that the seed counts for each win and each loss of a club not given its own. */
const POINTS_PER_GAME = 90

const club = (
  id_league: number,
  place: number,
  id_career: number,
  extra: Partial<SeedTeamDetails> = {},
): SeedTeamDetails => {
  const victories = Math.max(0, 24 - 2 * place)
  const losses = Math.min(30, 6 + 2 * place)
  return {
    club_type: CLUB,
    id_league,
    place,
    victories,
    losses,
    points_made: victories * POINTS_PER_GAME,
    points_gotten: losses * POINTS_PER_GAME,
    cash: 150_000,
    id_career,
    how_long: 0,
    how_long_day: 0,
    promotes_to: '',
    history: [8],
    ...extra,
  }
}

export const TEAM_DETAILS: Record<number, SeedTeamDetails> = {
  // The top of the Coastal League: point differences of +5, -12 and 0.
  77: club(COASTAL_LEAGUE, 3, 4, {
    points_made: 2010,
    points_gotten: 2010,
    cash: 1_254_300,
    how_long: 9,
    how_long_day: 12,
    promotes_to: 'junior_3',
    history: [6, 7, 8],
  }),
  812: club(MOUNTAIN_LEAGUE, 1, 6, {
    cash: 2_400_000,
    how_long: 8,
    how_long_day: 60,
    promotes_to: 'senior_2',
  }),
  300: club(DUNE_LEAGUE, 1, 3, { cash: 310_000, how_long: 9, how_long_day: 1, promotes_to: 'junior_2' }),
  301: club(LOWLAND_LEAGUE, 1, 5, { history: [7, 8] }),
  320: club(DUNE_LEAGUE, 2, 3),
  321: club(DUNE_LEAGUE, 3, 3),
  322: club(DUNE_LEAGUE, 4, 3),
  323: club(LOWLAND_LEAGUE, 2, 5),
  324: club(PIER_LEAGUE, 1, 2),
  331: club(PIER_LEAGUE, 2, 2),
  325: club(MEADOW_LEAGUE, 1, 1),
  326: club(MEADOW_LEAGUE, 2, 1),
  302: club(COASTAL_LEAGUE, 1, 4, { points_made: 2105, points_gotten: 2100, history: [5, 7, 8] }),
  303: club(COASTAL_LEAGUE, 2, 4, { points_made: 2038, points_gotten: 2050, history: [6, 8] }),
  ...Object.fromEntries(
    COASTAL_NAMES.map((_, i) => [FIRST_COASTAL_FILLER + i, club(COASTAL_LEAGUE, 4 + i, 4)]),
  ),
  330: club(0, 0, 4, { victories: 0, losses: 0, history: [6, 7] }),
  // Coach's national team plays in the junior_1 stage.
  40: { ...club(WC_POOL, 2, 3), club_type: NATIONAL_TEAM, cash: 0, how_long: 9, how_long_day: 61 },
  41: { ...club(WC_POOL, 1, 0), club_type: NATIONAL_TEAM },
  43: { ...club(WC_POOL, 3, 0), club_type: NATIONAL_TEAM },
  44: { ...club(WC_POOL, 4, 0), club_type: NATIONAL_TEAM },
  3: { ...club(ALLSTAR_GAME, 0, 10), club_type: ALLSTAR_TEAM, cash: 0, how_long: 8, how_long_day: 61 },
}

/** The season totals of a team; `minutes` in seconds. */
export interface SeedTeamStats {
  games: number
  points: number
  assists: number
  steals: number
  blocks: number
  offensive_rebounds: number
  defensive_rebounds: number
  fouls: number
  turnovers: number
  total_score: number
  total_attempted: number
  inside_score: number
  inside_attempted: number
  fg_score: number
  fg_attempted: number
  score_3pt: number
  attempted_3pt: number
  ft_score: number
  ft_attempted: number
}

export const TEAM_STATS: Record<number, SeedTeamStats> = {
  77: {
    games: 10,
    points: 925,
    assists: 212,
    steals: 71,
    blocks: 34,
    offensive_rebounds: 118,
    defensive_rebounds: 302,
    fouls: 187,
    turnovers: 131,
    total_score: 450,
    total_attempted: 1000,
    inside_score: 210,
    inside_attempted: 380,
    fg_score: 140,
    fg_attempted: 350,
    score_3pt: 100,
    attempted_3pt: 270,
    ft_score: 125,
    ft_attempted: 170,
  },
}

/** A player's season totals in the team's games; players not listed have played none. */
export const PLAYER_SEASON_STATS: Record<number, Record<string, number>> = {
  31: {
    games: 10,
    points: 168,
    assists: 71,
    blocks: 2,
    steals: 19,
    offensive_rebounds: 8,
    defensive_rebounds: 27,
    fouls: 22,
    minutes: 18_340,
  },
  55: {
    games: 9,
    points: 131,
    assists: 22,
    blocks: 11,
    steals: 9,
    offensive_rebounds: 31,
    defensive_rebounds: 58,
    fouls: 25,
    minutes: 16_020,
  },
  7: {
    games: 1,
    points: 24,
    assists: 3,
    blocks: 4,
    steals: 1,
    offensive_rebounds: 5,
    defensive_rebounds: 9,
    fouls: 2,
    minutes: 1_800,
  },
  63: {
    games: 8,
    points: 96,
    assists: 30,
    blocks: 1,
    steals: 12,
    offensive_rebounds: 6,
    defensive_rebounds: 20,
    fouls: 14,
    minutes: 12_000,
  },
  62: {
    games: 8,
    points: 88,
    assists: 6,
    blocks: 21,
    steals: 3,
    offensive_rebounds: 40,
    defensive_rebounds: 66,
    fouls: 30,
    minutes: 13_200,
  },
}

export interface SeedAward {
  where_id: number
  location: number
  season: number
  textu: string
  pos: number
  username: string
}

export const TEAM_AWARDS: Record<number, SeedAward[]> = {
  77: [
    { where_id: HARBOR_CUP, location: 2, season: 5, textu: 'Harbor Cup', pos: 1, username: 'coach' },
    { where_id: COASTAL_LEAGUE, location: 1, season: 7, textu: 'Coastal League', pos: 2, username: 'coach' },
  ],
}

export interface SeedStory {
  location: number
  where_id: number
  competition: string
  place: number
  /** A summary as the server writes it: markup. */
  result: string
}

/** Earlier seasons: the roster then (player ids with the name they had) and the team's competitions. */
export interface SeedPastSeason {
  players: { id: number; name: string }[]
  story: SeedStory[]
}

export const PAST_SEASONS: Record<number, Record<number, SeedPastSeason>> = {
  77: {
    7: {
      players: [
        { id: 55, name: 'Zane Okafor' },
        { id: 62, name: 'Nils Berg' },
      ],
      story: [
        {
          location: 2,
          where_id: HARBOR_CUP,
          competition: 'Harbor Cup',
          place: 5,
          result: 'Out in the <b>quarter-finals</b>',
        },
        {
          location: 1,
          where_id: COASTAL_LEAGUE,
          competition: 'Coastal League',
          place: 2,
          result: 'Lost the final <img src=x onerror=alert(1)>3-2',
        },
      ],
    },
    6: { players: [], story: [] },
  },
}

/** The points a purchase costs for 2 and 3 seasons, whatever the league; 1 season costs the league's price. */
export const MULTI_SEASON_PRICES: Record<number, number> = { 2: 1720, 3: 2440 }
