/**
 * The games of the seeded world: every game the seeded players' fixtures and results name, with the same
 * teams, day, location and final score, two games of their own for Alpine Owls, and the Harbor Cup's
 * 16-table games of today (`competitionRounds.ts`). Rosters fill each club to eight with computer players
 * (ids by club: 77xx for club 77 and so on), who exist only in game answers.
 * Play-by-play, box scores and quarter scores are generated from the game id (`modules/games.ts`).
 */
import { PLAYERS } from './accounts'
import { PLAYER_DETAILS } from './players'
import { LIST_GAMES, RUNNING_LIST_GAME } from './gameList'
import { HARBOR_CUP_GAMES } from './competitionRounds'

export interface SeedGame {
  id: number
  home_team: number
  away_team: number
  day: number
  location: number
  /** 1 scheduled, 2 finished, 5 running (the live engine of `modules/live.ts` plays it out). */
  stat: 1 | 2 | 5
  /** A running game: the quarter it stands in after the reset. */
  liveQuarter?: number
  home_score: number
  away_score: number
  /** Seconds from the read to the simulation (negative: it is over). */
  starts_in_s: number
  overtime?: boolean
  /** A player who ends the game with exactly five fouls. */
  fouledOut?: number
  /** Skillpoints the game gave, by player. */
  skillpoints?: Record<number, number>
  attendance?: number
  revenue?: number
}

const DAY_S = 86400
const TODAY = 31

/** Clubs the games name beside the accounts seed's: opponents of no account. */
export const OTHER_CLUBS: Record<number, { name: string; logo: string }> = {
  302: { name: 'Night Owls', logo: '' },
  303: { name: 'Bay Sharks', logo: 'sharks.png' },
}

/** The competitions of international games. */
export const CUPS: Record<number, { id: number; name: string }> = {
  2: { id: 901, name: 'Harbor Cup' },
}

/** Games besides the players' own lists. */
const OWN_GAMES: SeedGame[] = [
  {
    id: 8131,
    home_team: 812,
    away_team: 300,
    day: 27,
    location: 1,
    stat: 2,
    home_score: 84,
    away_score: 79,
    starts_in_s: -4 * DAY_S,
    skillpoints: { 66: 4 },
    fouledOut: 66,
    attendance: 6120,
    revenue: 91_800.5,
  },
  {
    id: 8132,
    home_team: 301,
    away_team: 812,
    day: 26,
    location: 1,
    stat: 2,
    home_score: 77,
    away_score: 92,
    starts_in_s: -5 * DAY_S,
    attendance: 5300,
    revenue: 79_500,
  },
]

/** What each player's list says beyond it: overtime, skillpoints, a fouled-out player. */
const EXTRAS: Record<number, Partial<SeedGame>> = {
  3131: { skillpoints: { 31: 3, 55: 2 }, fouledOut: 55, attendance: 8450, revenue: 126_750.5 },
  3133: { overtime: true, attendance: 7010, revenue: 105_150 },
  3132: { attendance: 3900, revenue: 58_500 },
}

function fromPlayers(): SeedGame[] {
  const made: SeedGame[] = []
  const seen = new Set<number>()
  for (const [pid, details] of Object.entries(PLAYER_DETAILS)) {
    const club = PLAYERS.find((p) => p.id === Number(pid))?.id_club
    if (!club) continue
    // teammates share their club's games
    const fixtures = details.fixtures.filter((g) => !seen.has(g.id))
    const results = details.results.filter((g) => !seen.has(g.id))
    for (const g of [...fixtures, ...results]) seen.add(g.id)
    for (const f of fixtures)
      made.push({
        id: f.id,
        home_team: f.home ? club : f.opponent_id,
        away_team: f.home ? f.opponent_id : club,
        day: f.day,
        location: f.location,
        stat: 1,
        home_score: 0,
        away_score: 0,
        starts_in_s: f.starts_in_s,
      })
    for (const r of results)
      made.push({
        id: r.id,
        home_team: r.home ? club : r.opponent_id,
        away_team: r.home ? r.opponent_id : club,
        day: r.day,
        location: r.location,
        stat: 2,
        home_score: r.home ? r.own_score : r.opponent_score,
        away_score: r.home ? r.opponent_score : r.own_score,
        starts_in_s: (r.day - TODAY) * DAY_S,
        ...EXTRAS[r.id],
      })
  }
  return made
}

/**
 * Running games: Harbor Hawks meet Bay Sharks in quarter 2, a league game of coach's club that none of
 * rookie's players plays in. The scores are the totals the generator plays towards.
 */
export const RUNNING_GAME = RUNNING_LIST_GAME
const RUNNING_GAMES: SeedGame[] = [
  {
    id: RUNNING_GAME,
    home_team: 77,
    away_team: 303,
    day: TODAY,
    location: 1,
    stat: 5,
    liveQuarter: 2,
    home_score: 86,
    away_score: 81,
    starts_in_s: -20 * 60,
    attendance: 7200,
    revenue: 108_000,
  },
]

export const GAMES: SeedGame[] = [
  ...fromPlayers(),
  ...OWN_GAMES,
  ...LIST_GAMES,
  ...RUNNING_GAMES,
  ...HARBOR_CUP_GAMES,
]

/** The finished game where two of coach's players earned skillpoints, and the one where one did. */
export const TWO_SKILLPOINT_GAME = 3131
export const ONE_SKILLPOINT_GAME = 8131
export const OVERTIME_GAME = 3133
/** Scheduled an hour ahead. */
export const SCHEDULED_GAME = 3121

// Computer players' names, combined by index.
export const FIRST_NAMES = ['Aron', 'Bela', 'Cato', 'Dario', 'Eli', 'Filip', 'Goran', 'Hugo', 'Ilan']
export const LAST_NAMES = ['Marsh', 'Novak', 'Orlov', 'Pike', 'Quinn', 'Rask', 'Sato', 'Toma', 'Ulrich']
export const ROSTER_SIZE = 8
