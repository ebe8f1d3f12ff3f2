/**
 * The brackets and schedules of the seeded competitions, and the Harbor Cup's first knockout games.
 *
 * Leagues play their regular season from day 2 to the day before `playoff_start`, one round a day, then
 * three playoff rounds of three days each (the 3/3/3 system); a league's `playoff_runda` is its first
 * playoff round. The Coastal League (204) starts its playoffs on day 32, the day after the clock's day 31;
 * its season-7 playoffs are seeded in full: best-of-three series of eight teams, the Night Owls (302) over
 * the Harbor Hawks (77) in the final, the Bay Sharks (303) third.
 *
 * The Harbor Cup (901) plays pool round 4 on day 29, then its knockout table from day 31: a 16 table whose
 * games are today's, one of them a bye for the Jetty Jets (352, sent as digits), and later stages whose
 * teams are not decided yet, in the forms the server sends for "no team yet" ("tbd", null, "", 0). Its
 * days 35 and 37 have no games of the game seed.
 */
import type { SeedGame } from './games'

/** A slot of a bracket game: a team id (as a number or as digits) or a team not decided yet. */
export type Slot = number | string | null

export interface SeedBracketGame {
  id: number
  day: number
  home_team: Slot
  away_team: Slot
  /** 2 played, 1 to be played. */
  stat: 1 | 2
  home_score: number
  away_score: number
}

/** Table size → the stage's series in bracket order, each its games in playing order. */
export type SeedBracket = Record<number, SeedBracketGame[][]>

export interface SeedScheduleEntry {
  day: number
  round: number
}

const HOUR_S = 3600
const PLAYOFF_ROUNDS = 3
const DAYS_PER_PLAYOFF_ROUND = 3
const FIRST_LEAGUE_DAY = 2

/** In a series the second game is the lower team's home game, every other one the upper team's. */
const LOWER_TEAM_HOSTS = 1

/** A played series between `upper` and `lower`, its games given as [id, day, upper's points, lower's points]. */
const playedSeries = (upper: number, lower: number, games: [number, number, number, number][]) =>
  games.map(([id, day, up, low], index): SeedBracketGame => {
    const lowerHosts = index === LOWER_TEAM_HOSTS
    return {
      id,
      day,
      home_team: lowerHosts ? lower : upper,
      away_team: lowerHosts ? upper : lower,
      stat: 2,
      home_score: lowerHosts ? low : up,
      away_score: lowerHosts ? up : low,
    }
  })

const toCome = (id: number, day: number, home: Slot, away: Slot): SeedBracketGame => ({
  id,
  day,
  home_team: home,
  away_team: away,
  stat: 1,
  home_score: 0,
  away_score: 0,
})

/** A league's days: one regular round a day up to `playoffStart`, then the playoff rounds three days each. */
export function leagueSchedule(playoffStart: number): SeedScheduleEntry[] {
  const days: SeedScheduleEntry[] = []
  for (let day = FIRST_LEAGUE_DAY; day < playoffStart; day++) days.push({ day, round: day - 1 })
  for (let k = 0; k < PLAYOFF_ROUNDS * DAYS_PER_PLAYOFF_ROUND; k++)
    days.push({ day: playoffStart + k, round: playoffStart - 1 + Math.floor(k / DAYS_PER_PLAYOFF_ROUND) })
  return days
}

/** The first playoff round of a league starting its playoffs on `playoffStart`. */
export const leaguePlayoffRunda = (playoffStart: number): number => playoffStart - 1

/** The Coastal League's playoffs of season 7, on the days its schedule gives them. */
export const COASTAL_PLAYOFFS_7: SeedBracket = {
  8: [
    playedSeries(302, 344, [
      [7001, 32, 88, 70],
      [7002, 33, 82, 75],
    ]),
    playedSeries(303, 343, [
      [7003, 32, 90, 85],
      [7004, 33, 80, 91],
      [7005, 34, 95, 89],
    ]),
    playedSeries(77, 342, [
      [7006, 32, 86, 79],
      [7007, 33, 84, 70],
    ]),
    playedSeries(340, 341, [
      [7008, 32, 80, 82],
      [7009, 33, 81, 77],
      [7010, 34, 90, 85],
    ]),
  ],
  4: [
    playedSeries(302, 303, [
      [7011, 35, 92, 88],
      [7012, 36, 87, 85],
    ]),
    playedSeries(77, 340, [
      [7013, 35, 95, 90],
      [7014, 36, 80, 88],
      [7015, 37, 99, 94],
    ]),
  ],
  // The final, then the game for third place.
  2: [
    playedSeries(302, 77, [
      [7016, 38, 101, 96],
      [7017, 39, 93, 90],
    ]),
    playedSeries(303, 340, [
      [7018, 38, 88, 80],
      [7019, 39, 79, 85],
      [7020, 40, 92, 90],
    ]),
  ],
}

export const HARBOR_CUP_PLAYOFF_START = 30
export const HARBOR_CUP_PLAYOFF_RUNDA = 5
const KNOCKOUT_DAY = 31
/** The Jetty Jets, who go through the 16 table without a game. */
export const BYE_TEAM = 352
/** The 16-table game the Jetty Jets have no opponent in. */
export const BYE_GAME = 9106
/** A game the stand-in's game list seeds for today: Bay Sharks at home to the Harbor Hawks. */
const SHARKS_HAWKS = 7732

export const HARBOR_CUP_SCHEDULE: SeedScheduleEntry[] = [
  { day: 29, round: 4 },
  { day: 31, round: 5 },
  { day: 33, round: 6 },
  { day: 35, round: 7 },
  { day: 37, round: 8 },
]

export const HARBOR_CUP_BRACKET: SeedBracket = {
  16: [
    [toCome(SHARKS_HAWKS, KNOCKOUT_DAY, 303, 77)],
    [toCome(9101, KNOCKOUT_DAY, 302, 331)],
    [toCome(9102, KNOCKOUT_DAY, 340, 341)],
    [toCome(9103, KNOCKOUT_DAY, 330, 342)],
    [toCome(9104, KNOCKOUT_DAY, 343, 344)],
    [toCome(9105, KNOCKOUT_DAY, 345, 346)],
    [toCome(BYE_GAME, KNOCKOUT_DAY, String(BYE_TEAM), null)],
    [toCome(9107, KNOCKOUT_DAY, 348, 349)],
  ],
  8: [
    [toCome(9111, 33, 'tbd', null)],
    [toCome(9112, 33, null, null)],
    [toCome(9113, 33, '', 0)],
    [toCome(9114, 33, 0, 'tbd')],
  ],
  4: [[toCome(9121, 35, null, null)], [toCome(9122, 35, null, null)]],
  2: [[toCome(9131, 37, null, null)]],
}

/**
 * The 16-table games the game seed holds besides the Sharks and the Hawks: two teams each, played out like
 * every other game once they are simulated in two hours.
 */
export const HARBOR_CUP_GAMES: SeedGame[] = HARBOR_CUP_BRACKET[16]
  .flat()
  .filter((game) => game.id !== SHARKS_HAWKS && typeof game.home_team === 'number')
  .map((game) => ({
    id: game.id,
    home_team: game.home_team as number,
    away_team: game.away_team as number,
    day: game.day,
    location: 2,
    stat: 1,
    home_score: 0,
    away_score: 0,
    starts_in_s: 2 * HOUR_S,
  }))
