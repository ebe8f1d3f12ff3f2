/**
 * One-on-one tournaments: today's tournaments, the past results of the seeded accounts' players, and what
 * each player may enter today with the one-on-one tactics he keeps.
 *
 * Coach has results on seven days of season 8, newest first 31 (today) down to 25, so that his first window
 * of five days is full and the next holds two. His results carry every kind of placing mark: a tournament
 * still "Pending" on a past day (29), a winner, second, third, fourth and a twelfth place; a superstar
 * (Zane Okafor, 55), player 66 whose name holds markup, and a tournament (15) that the tournament list of the
 * results no longer names. Player 66 is signed up already for today; Ivo Kern (42) may enter no tournament.
 */

export interface SeedTournament {
  id: number
  name: string
}

export interface SeedResult {
  id_player: number
  season: number
  /** The day of the tournament. */
  ziua: number
  /** 0 while the tournament is still to be played, else the final place. */
  placing: number
  id_tournament: number
  reward: string
}

export interface SeedTactics {
  '3pt_shooting': number
  inside_shooting: number
  floor_shooting: number
  /** 1 penetration, 2 hustle. */
  move: number
  /** 1 normal, 2 tight (stealing bonus), 3 loose (block bonus). */
  defensive: number
}

export interface SeedEntrant {
  id_player: number
  /** The tournaments he may enter today, in the server's order. */
  possible: number[]
  tactics: SeedTactics
}

export const TOURNAMENTS: SeedTournament[] = [
  { id: 3, name: 'Street Kings Cup' },
  { id: 7, name: 'Harbor Classic' },
  { id: 9, name: 'Open Court Trophy' },
  { id: 12, name: 'Night Shift Duel' },
]
/** A tournament of past results that the tournament list no longer names. */
export const RETIRED_TOURNAMENT = 15

/** Coach's player with the stored tactics 10/60/30, hustle, normal defence; his first choice is 7. */
export const TACTICS_PLAYER = 31
export const TACTICS_PLAYER_TOURNAMENT = 7
export const NO_TOURNAMENT_PLAYER = 42
export const SIGNED_UP_PLAYER = 66
export const SUPERSTAR_PLAYER = 55
/** The past day on which coach's tournament was never played. */
export const PENDING_PAST_DAY = 29
/** A day of coach's second window of results. */
export const SECOND_WINDOW_DAY = 26

const SEASON = 8
const r = (
  id_player: number,
  ziua: number,
  placing: number,
  id_tournament: number,
  reward: string,
): SeedResult => ({ id_player, season: SEASON, ziua, placing, id_tournament, reward })

/** Results by account, newest day first; within a day in the server's order. */
export const RESULTS: Record<number, SeedResult[]> = {
  5: [
    r(SIGNED_UP_PLAYER, 31, 0, 7, ''),
    r(31, 30, 1, 7, '$20,000'),
    r(SUPERSTAR_PLAYER, 30, 4, 3, '$2,500'),
    r(7, PENDING_PAST_DAY, 0, 9, ''),
    r(SIGNED_UP_PLAYER, PENDING_PAST_DAY, 12, 3, '$0'),
    r(31, 28, 2, 7, '$10,000'),
    r(NO_TOURNAMENT_PLAYER, 28, 3, RETIRED_TOURNAMENT, '$5,000'),
    r(SUPERSTAR_PLAYER, 27, 6, 3, '$500'),
    r(31, SECOND_WINDOW_DAY, 5, 7, '$1,000'),
    r(7, SECOND_WINDOW_DAY, 8, 9, '$250'),
    r(SIGNED_UP_PLAYER, 25, 2, 12, '$8,000'),
  ],
  9: [r(63, 30, 3, 9, '$4,000')],
}

const tactics = (
  three: number,
  inside: number,
  floor: number,
  move: number,
  defensive: number,
): SeedTactics => ({ '3pt_shooting': three, inside_shooting: inside, floor_shooting: floor, move, defensive })

export const ENTRANTS: SeedEntrant[] = [
  {
    id_player: TACTICS_PLAYER,
    possible: [TACTICS_PLAYER_TOURNAMENT, 12],
    tactics: tactics(10, 60, 30, 2, 1),
  },
  { id_player: 7, possible: [3, 7, 9], tactics: tactics(20, 40, 40, 1, 2) },
  { id_player: NO_TOURNAMENT_PLAYER, possible: [], tactics: tactics(30, 40, 30, 1, 1) },
  { id_player: SUPERSTAR_PLAYER, possible: [9, 3], tactics: tactics(35, 35, 30, 1, 3) },
  { id_player: SIGNED_UP_PLAYER, possible: [7, 3], tactics: tactics(50, 25, 25, 2, 2) },
  { id_player: 60, possible: [3], tactics: tactics(20, 40, 40, 1, 1) },
  { id_player: 63, possible: [9, 12], tactics: tactics(40, 30, 30, 2, 3) },
  { id_player: 61, possible: [3, 9], tactics: tactics(25, 50, 25, 1, 2) },
]

/** Players signed up for today's tournaments (the seeded calendar's day), each with his tournament. */
export const SIGNED_UP_TODAY: { id_player: number; id_tournament: number }[] = [
  { id_player: SIGNED_UP_PLAYER, id_tournament: 7 },
]

/** What a player the seed does not list keeps as tactics: he may enter no tournament. */
export const DEFAULT_TACTICS: SeedTactics = tactics(20, 40, 40, 1, 1)
