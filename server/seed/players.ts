/**
 * What the player records add to the seeded players of the accounts seed: balances, skills, contracts,
 * equipment, goals, the next games and the last results, and the leagues the clubs play in. Ids are those of
 * the accounts seed; game ids and contract ids are the players' own (31xx for player 31).
 *
 * Game times are counted from the moment of the read, so that a countdown always has something to count.
 */

/** The player the own-player screens of the seeded user show first. */
export const SEEDED_PLAYER = 31

export const SKILL_NAMES = [
  'shooting_inside',
  'shooting_3pt',
  'shooting_fg',
  'dribbling',
  'passing',
  'blocking',
  'rebounding',
  'stealing',
  'jumping',
  'stamina',
  'strength',
  'confidence',
  'speed',
] as const

export interface SeedFixture {
  id: number
  day: number
  opponent: string
  opponent_id: number
  /** Whether the player's club plays at home. */
  home: boolean
  location: number
  /** Seconds from the moment of the read to the start. */
  starts_in_s: number
}

export interface SeedResult {
  id: number
  day: number
  opponent: string
  opponent_id: number
  home: boolean
  location: number
  own_score: number
  opponent_score: number
  /** Seconds played; 0 when the player did not play. */
  minutes: number
  points: number
  assists: number
  blocks: number
  steals: number
  rebounds: number
  fouls: number
}

export interface SeedPlayerDetails {
  skillpoints: number
  cash: number
  avatar: string
  skill: number
  boosts: { bought: number; buyable: number }
  contract?: { id: number; salary: number; expiration_season: number }
  /** Absent: the record has no equipment section at all. */
  equipment?: { id: number; name: string; slot: string; stat: number }[]
  goals: { goals_possible: number; goals_set: number }
  training: { intensity: string; skill: string }
  fixtures: SeedFixture[]
  results: SeedResult[]
}

const HOUR_S = 3600
const DAY_S = 86400

export const PLAYER_DETAILS: Record<number, SeedPlayerDetails> = {
  31: {
    skillpoints: 100,
    cash: 52_300,
    avatar: 'marco.png',
    skill: 42,
    boosts: { bought: 1, buyable: 3 },
    contract: { id: 3101, salary: 1_200, expiration_season: 9 },
    equipment: [
      { id: 3111, name: 'Court Runner shoes', slot: 'shoes', stat: 1 },
      { id: 3112, name: 'Wrist band', slot: 'accessory', stat: 1 },
      { id: 3113, name: 'Compression shirt', slot: 'under clothing', stat: 0 },
    ],
    goals: { goals_possible: 3, goals_set: 2 },
    training: { intensity: 'med', skill: 'passing' },
    // Later game first: the client orders the list itself.
    fixtures: [
      {
        id: 3122,
        day: 33,
        // Markup of the kind the server puts into names: it must never run.
        opponent: 'Night Owls<img src=x onerror=alert(1)>',
        opponent_id: 302,
        home: false,
        location: 2,
        starts_in_s: 2 * DAY_S,
      },
      {
        id: 3121,
        day: 32,
        opponent: '<b>Bay</b> Sharks',
        opponent_id: 303,
        home: true,
        location: 1,
        starts_in_s: HOUR_S,
      },
    ],
    results: [
      {
        id: 3131,
        day: 28,
        opponent: 'Desert Foxes',
        opponent_id: 300,
        home: true,
        location: 1,
        own_score: 88,
        opponent_score: 95,
        minutes: 1834,
        points: 14,
        assists: 6,
        blocks: 0,
        steals: 2,
        rebounds: 3,
        fouls: 2,
      },
      {
        id: 3133,
        day: 30,
        opponent: 'River Otters',
        opponent_id: 301,
        home: false,
        location: 1,
        own_score: 101,
        opponent_score: 97,
        minutes: 59,
        points: 2,
        assists: 0,
        blocks: 0,
        steals: 0,
        rebounds: 1,
        fouls: 1,
      },
      {
        id: 3132,
        day: 29,
        opponent: 'Bay Sharks',
        opponent_id: 303,
        home: true,
        location: 2,
        own_score: 90,
        opponent_score: 80,
        minutes: 0,
        points: 0,
        assists: 0,
        blocks: 0,
        steals: 0,
        rebounds: 0,
        fouls: 0,
      },
    ],
  },
  7: {
    skillpoints: 12,
    cash: 180_000,
    avatar: 'theo.png',
    skill: 71,
    boosts: { bought: 3, buyable: 3 },
    contract: { id: 701, salary: 4_800, expiration_season: 8 },
    equipment: [{ id: 711, name: 'Court Runner shoes', slot: 'shoes', stat: 1 }],
    goals: { goals_possible: 3, goals_set: 3 },
    training: { intensity: 'high', skill: 'rebounding' },
    fixtures: [],
    results: [],
  },
  // No equipment section at all: the page shows a question mark.
  42: {
    skillpoints: 0,
    cash: 1_000,
    avatar: '',
    skill: 20,
    boosts: { bought: 0, buyable: 3 },
    goals: { goals_possible: 3, goals_set: 0 },
    training: { intensity: 'low', skill: '' },
    fixtures: [],
    results: [],
  },
  63: {
    skillpoints: 8,
    cash: 24_000,
    avatar: '',
    skill: 48,
    boosts: { bought: 0, buyable: 3 },
    contract: { id: 6301, salary: 900, expiration_season: 9 },
    equipment: [],
    goals: { goals_possible: 3, goals_set: 1 },
    training: { intensity: 'low', skill: 'speed' },
    fixtures: [],
    results: [],
  },
}

/** What a player without details of his own shows. */
export const DEFAULT_DETAILS: SeedPlayerDetails = {
  skillpoints: 0,
  cash: 0,
  avatar: '',
  skill: 30,
  boosts: { bought: 0, buyable: 3 },
  equipment: [],
  goals: { goals_possible: 3, goals_set: 0 },
  training: { intensity: 'low', skill: '' },
  fixtures: [],
  results: [],
}

/** The league each club plays in. */
export const CLUB_LEAGUES: Record<number, { id: number; name: string }> = {
  77: { id: 204, name: 'Coastal League' },
  812: { id: 305, name: 'Mountain League' },
  300: { id: 203, name: 'Dune League' },
  301: { id: 206, name: 'Lowland League' },
}

/** The user name the server gives the manager of a club no user owns. */
export const COMPUTER_MANAGER = 'COMPUTER'
