/**
 * One-on-one tournaments: today's tournaments, the past results of the seeded accounts' players, and what
 * each player may enter today with the one-on-one tactics he keeps.
 *
 * Coach has results on seven days of season 8, newest first 31 (today) down to 25, so that his first window
 * of five days is full and the next holds two. His results carry every kind of placing mark: a tournament
 * still "Pending" on a past day (29), a winner, second, third, fourth and a twelfth place; a superstar
 * (Zane Okafor, 55), player 66 whose name holds markup, and a tournament (15) that the tournament list of the
 * results no longer names. Player 66 is signed up already for today; Ivo Kern (42) may enter no tournament.
 *
 * The Spring Cup (5) has a table on each of its latest days. On day 30 it had 28 entrants: twelve matches in
 * the first round, four byes, then rounds of 8, 4, 2 and 1 matches. Coach's Theo Brandt is a home player in
 * the first round, where he beats Omar Haddad in the game narrated at length below, and goes out in the next
 * round; coach's player 66, whose name holds markup, is an away player there. One first-round match ends
 * level, which the away player wins. Today's Spring Cup is still to be played.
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
  { id: 5, name: 'Spring Cup' },
]
/** The winner's prize of each tournament. */
export const PRIZES: Record<number, number> = { 3: 2500, 7: 20000, 9: 4000, 12: 8000, 5: 1500 }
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
    // their places in the Spring Cup's table of that day
    r(7, 30, 9, 5, '$150'),
    r(SIGNED_UP_PLAYER, 30, 17, 5, '$0'),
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
  { id_player: 7, possible: [3, 7, 9, 5], tactics: tactics(20, 40, 40, 1, 2) },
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

/** The tournament with a table on each of its latest days, registrations and a game narrated at length. */
export const SPRING_CUP = 5
/** Its latest days of season 8, newest first; today (31) is not among them until it is played. */
export const SPRING_CUP_LATEST = [30, 29, 28, 27, 26]
/** The day of its large table. */
export const TABLE_DAY = 30
/** What the Spring Cup of today has left until it is played: a day, an hour, a minute and a second. */
export const TODAY_SIM_SECONDS = 90061
/** What a day already played shows in place of the time left. */
export const PLAYED_MESSAGE = 'Played at the end of the day'

/** A player of the one-on-one world outside the seeded accounts: he has no page of his own. */
export interface SeedOpponent {
  id: number
  first_name: string
  last_name: string
  pos: string
  id_country: number
  superstar: number
  /** An account of the one-on-one world only: no user of the seed. */
  id_account: number
  username: string
}

/** An entrant of a day's table by player id, with the strength that decides his matches. */
export interface SeedDayEntrant {
  id_player: number
  rating: number
}

const OPPONENT_NAMES: [string, string, string, number, string][] = [
  ['Kofi', 'Mensah', 'SF', 12, 'lagoon'],
  ['Ravi', 'Sethi', 'PG', 77, 'northpaw'],
  ['Tomas', 'Ruiz', 'SG', 40, 'ironhoop'],
  ['Aleks', 'Novak', 'C', 12, 'baseline9'],
  ['Jun', 'Park', 'PF', 77, 'dunkmaster'],
  ['Pavel', 'Orlov', 'SF', 40, 'fastbreak'],
  ['Malik', 'Reyes', 'PG', 12, 'skyhook'],
  ['Erik', 'Lund', 'C', 77, 'glassman'],
  ['Dario', 'Conti', 'SG', 40, 'courtking'],
  ['Hugo', 'Marin', 'PF', 12, 'rimrock'],
  ['Sami', 'Koski', 'SF', 77, 'cold_hand'],
  ['Yuri', 'Volkov', 'C', 40, 'paintzone'],
  ['Andre', 'Silva', 'PG', 12, 'nightowl'],
  ['Felix', 'Hart', 'SG', 77, 'swish'],
  ['Oscar', 'Diaz', 'PF', 40, 'lowpost'],
  ['Leon', 'Weber', 'SF', 12, 'alleyoop'],
  ['Igor', 'Baran', 'C', 77, 'screen_set'],
  ['Nico', 'Ferri', 'PG', 40, 'crossover'],
  ['Bruno', 'Costa', 'SG', 12, 'stepback'],
  ['Adam', 'Kral', 'PF', 77, 'boxout'],
  ['Tariq', 'Aziz', 'SF', 40, 'fadeaway'],
  ['Marek', 'Zima', 'C', 12, 'tipin'],
  ['Jonah', 'Frost', 'PG', 77, 'pickroll'],
]
const OPPONENT_ACCOUNTS = 9001
/** The first opponent is a superstar. */
export const SUPERSTAR_OPPONENT = 7001
export const OPPONENTS: SeedOpponent[] = OPPONENT_NAMES.map(
  ([first_name, last_name, pos, id_country, username], i) => ({
    id: SUPERSTAR_OPPONENT + i,
    first_name,
    last_name,
    pos,
    id_country,
    superstar: i === 0 ? 1 : 0,
    id_account: OPPONENT_ACCOUNTS + i,
    username,
  }),
)

const e = (id_player: number, rating: number): SeedDayEntrant => ({ id_player, rating })
const opponent = (n: number): number => SUPERSTAR_OPPONENT + n

/** The home and away players of the game narrated at length. */
export const LONG_GAME_HOME = 7
export const LONG_GAME_AWAY = 61
/** The first-round match that ends level. */
export const LEVEL_MATCH = 3

/**
 * The entrants of the Spring Cup of day 30 in the order of the table: the first 24 meet in pairs (home,
 * away), the last four have byes. Ratings decide the matches; equal ratings give equal scores.
 */
const DAY_30: SeedDayEntrant[] = [
  e(LONG_GAME_HOME, 70),
  e(LONG_GAME_AWAY, 50),
  e(opponent(1), 80),
  e(SIGNED_UP_PLAYER, 40),
  // the level match
  e(opponent(2), 55),
  e(opponent(3), 55),
  e(62, 65),
  e(opponent(4), 45),
  e(opponent(5), 52),
  e(60, 58),
  ...[6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => e(opponent(n), 30 + ((n * 7) % 40))),
  // byes
  e(SUPERSTAR_OPPONENT, 95),
  e(opponent(20), 75),
  e(opponent(21), 68),
  e(opponent(22), 60),
]

/** The entrants of each latest day of the Spring Cup: day 30's large table, eight opponents on the others. */
export const SPRING_CUP_DAYS: Record<number, SeedDayEntrant[]> = {
  [TABLE_DAY]: DAY_30,
  ...Object.fromEntries(
    SPRING_CUP_LATEST.filter((day) => day !== TABLE_DAY).map((day) => [
      day,
      Array.from({ length: 8 }, (_, i) => {
        const n = (day * 5 + i * 3) % OPPONENTS.length
        return e(opponent(n), 20 + ((n * 11 + day) % 70))
      }),
    ]),
  ),
}

/** Registered for today's Spring Cup besides the own players signed up for it. */
export const TODAY_REGISTRANTS = [SUPERSTAR_OPPONENT, opponent(4), opponent(9), opponent(13), opponent(17)]

/** A log entry: the acting player and the action code (51, 41 and 31 tell that the shot before went in). */
export type SeedAction = [idPlayer: number, action: number]
const H = LONG_GAME_HOME
const A = LONG_GAME_AWAY

/**
 * The game narrated at length: Theo Brandt beats Omar Haddad 7 to 5. It opens with a made three-pointer, a
 * missed inside shot, a rebound and a made mid-range shot (2 - 0 three times, then 2 - 1), and ends with a
 * missed three-pointer as its last entry. Theo makes 3 of 4 inside, 2 of 5 mid-range and 1 of 3 three-point
 * shots.
 */
// prettier-ignore
export const LONG_GAME_LOG: SeedAction[] = [
  [H, 3], [H, 31], [H, 5], [A, 10], [A, 4], [A, 41], [H, 5],
  [H, 51], [A, 5], [H, 8], [H, 10], [H, 4], [H, 41], [A, 3],
  [H, 10], [H, 4], [A, 10], [A, 5], [A, 51], [H, 11], [A, 3],
  [A, 31], [H, 5], [H, 51], [A, 9], [A, 4], [H, 10], [H, 3],
  [A, 10], [A, 5], [A, 51], [H, 4], [H, 41], [A, 4], [H, 10],
  [H, 4], [H, 10], [H, 5], [H, 51], [A, 11], [A, 5], [H, 10],
  [H, 4], [H, 3],
]
