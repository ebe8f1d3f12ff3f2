/**
 * The league draft and the demo games. The draft leagues hold the seeded clubs of their league (scout's Desert
 * Foxes in the Dune League, the computer-managed River Otters in the Lowland League) and new computer clubs
 * (32x); ids of leagues and clubs follow the accounts and players seeds. Demo games take their ids from their
 * player's (31xx for player 31).
 */

export type Position = 'C' | 'PF' | 'PG' | 'SG' | 'SF'
export const POSITIONS: readonly Position[] = ['C', 'PF', 'PG', 'SG', 'SF']

export interface SeedDraftLeague {
  id: number
  name: string
  /** The simulation time on the game's own clock. */
  sim_time: string
  /** The same moment as a date text with its offset. */
  sim_rfc: string
}

export interface SeedDraftTeam {
  /** A club of the accounts seed, or a new computer club below. */
  id: number
  id_league: number
  /** Standings position in the regular season. */
  place: number
  /** Human-controlled players on the roster. */
  humans: number
  /** Open spots by position. */
  spots: Partial<Record<Position, number>>
}

/** Computer clubs that only the draft knows; they are owned by no account. */
export const DRAFT_CLUBS = [
  { id: 320, id_account: 0, name: 'Sandstorm Vipers', short: 'VIP', logo: '', id_country: 77 },
  { id: 321, id_account: 0, name: 'Mesa Coyotes', short: 'COY', logo: '', id_country: 77 },
  { id: 322, id_account: 0, name: 'Oasis Camels', short: 'CAM', logo: '', id_country: 77 },
  { id: 323, id_account: 0, name: 'Marsh Herons', short: 'HER', logo: '', id_country: 12 },
  { id: 324, id_account: 0, name: 'Pier Gulls', short: 'GUL', logo: '', id_country: 40 },
  { id: 325, id_account: 0, name: 'Meadow Hares', short: 'HAR', logo: '', id_country: 40 },
  { id: 326, id_account: 0, name: 'Orchard Bees', short: 'BEE', logo: '', id_country: 12 },
]

/** The league id that shows a league with two draftable teams and two hidden ones. */
export const DUNE_LEAGUE = 203
export const LOWLAND_LEAGUE = 206
/** No spot for a small forward in any of its teams. */
export const PIER_LEAGUE = 207
/** Spots at every position: the new players of the guided tour draft here. */
export const MEADOW_LEAGUE = 208

export const DRAFT_SIM_TIME = '20:00'

export const DRAFT_LEAGUES: SeedDraftLeague[] = [
  { id: DUNE_LEAGUE, name: 'Dune League', sim_time: DRAFT_SIM_TIME, sim_rfc: '2027-01-01T20:00:00-06:00' },
  { id: LOWLAND_LEAGUE, name: 'Lowland League', sim_time: '19:30', sim_rfc: '2027-01-01T19:30:00-06:00' },
  { id: PIER_LEAGUE, name: 'Pier League', sim_time: '21:00', sim_rfc: '2027-01-01T21:00:00-06:00' },
  { id: MEADOW_LEAGUE, name: 'Meadow League', sim_time: '18:00', sim_rfc: '2027-01-01T18:00:00-06:00' },
]

export const DRAFT_TEAMS: SeedDraftTeam[] = [
  // Scout owns the Desert Foxes: never draftable, although they still look for a small forward.
  { id: 300, id_league: DUNE_LEAGUE, place: 1, humans: 1, spots: { SF: 1 } },
  { id: 320, id_league: DUNE_LEAGUE, place: 2, humans: 3, spots: { SF: 2, PF: 1 } },
  { id: 321, id_league: DUNE_LEAGUE, place: 3, humans: 2, spots: { SF: 1, PF: 2 } },
  { id: 322, id_league: DUNE_LEAGUE, place: 4, humans: 0, spots: { C: 1 } },
  { id: 301, id_league: LOWLAND_LEAGUE, place: 1, humans: 1, spots: { C: 1 } },
  { id: 323, id_league: LOWLAND_LEAGUE, place: 2, humans: 0, spots: { SF: 1, SG: 1 } },
  { id: 324, id_league: PIER_LEAGUE, place: 1, humans: 0, spots: { PF: 2, PG: 1 } },
  { id: 325, id_league: MEADOW_LEAGUE, place: 1, humans: 0, spots: { C: 3, PF: 3, PG: 3, SG: 3, SF: 3 } },
  { id: 326, id_league: MEADOW_LEAGUE, place: 2, humans: 0, spots: { C: 3, PF: 3, PG: 3, SG: 3, SF: 3 } },
]

/** The daily salary of a drafted player's first contract, and the season it runs to. */
export const DRAFT_SALARY = 250
export const DRAFT_CONTRACT_SEASONS = 2
/** Contract ids of drafted players: the player id followed by this. */
export const DRAFT_CONTRACT_SUFFIX = 90

// ---- Demo games.

export const DEMOS_PER_SEASON = 3
export const DEMO_LOCATION = 9
export const DEMO_STAT = { scheduled: 1, played: 2, running: 5 } as const

export interface SeedDemoGame {
  id: number
  ziua: number
  stat: (typeof DEMO_STAT)[keyof typeof DEMO_STAT]
  /** The computer club the player's club meets. */
  opponent: number
  home_score: number
  away_score: number
  /** Seconds from the reset to the simulation (negative: it has been simulated). */
  sim_in_s: number
}

const HOUR_S = 3600

/** Demo games used this season: 31 has one left, 55 two, 7 none. */
export const DEMO_GAMES: Record<number, SeedDemoGame[]> = {
  31: [
    {
      id: 3141,
      ziua: 29,
      stat: 2,
      opponent: 301,
      home_score: 84,
      away_score: 79,
      sim_in_s: -2 * 24 * HOUR_S,
    },
    { id: 3142, ziua: 31, stat: 1, opponent: 323, home_score: 0, away_score: 0, sim_in_s: 2 * HOUR_S },
  ],
  55: [{ id: 5541, ziua: 31, stat: 5, opponent: 320, home_score: 41, away_score: 38, sim_in_s: -600 }],
  7: [
    { id: 741, ziua: 25, stat: 2, opponent: 321, home_score: 90, away_score: 88, sim_in_s: -6 * 24 * HOUR_S },
    { id: 742, ziua: 27, stat: 2, opponent: 322, home_score: 77, away_score: 81, sim_in_s: -4 * 24 * HOUR_S },
    { id: 743, ziua: 30, stat: 2, opponent: 324, home_score: 99, away_score: 70, sim_in_s: -1 * 24 * HOUR_S },
  ],
}

/** How long after an instant start the server simulates the game. */
export const INSTANT_DEMO_DELAY_S = 15 * 60
