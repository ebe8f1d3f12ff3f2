/**
 * One-on-one tournaments day by day, and their games. `GET 1ON1`: one tournament on one day (`id`, `season`,
 * `day`) with the parts asked in `get` (`fields`, `prizes`, `latest` from `fromLatest` to `toLatest`, `table`,
 * `registrations`, `sims`), the record as the one entry of `ret`. `GET 1ON1_GAMES`: one game of a table
 * (`id_game`) with `fields`, `players` (by role), `stats` and `log`.
 *
 * A day's table is played out from its entrants: the first round takes the field down to a power of two (the
 * others have byes), then every round halves it. A game's log is the seed's where it has one, else made from
 * the score the two players' ratings give; scores and stat lines are counted from the log, as the game
 * counts them: an inside or mid-range shot one point, a three-pointer two. Equal scores send the away
 * player through.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { clock } from '../world'
import { accounts, players } from '../state/accounts'
import { hostileOr } from '../hostile'
import {
  LONG_GAME_AWAY,
  LONG_GAME_HOME,
  LONG_GAME_LOG,
  OPPONENTS,
  PLAYED_MESSAGE,
  PRIZES,
  SPRING_CUP,
  SPRING_CUP_DAYS,
  SPRING_CUP_LATEST,
  TODAY_REGISTRANTS,
  TODAY_SIM_SECONDS,
  TOURNAMENTS,
  type SeedAction,
  type SeedDayEntrant,
} from '../seed/oneOnOne'
import { selectorParts } from './account'
import { signedUpFor } from './oneOnOne'

const SESSION_OVER = 'Your session is not valid any more. #ERR'
const NO_TOURNAMENT = 'There is no such tournament'
const NOT_A_DAY = 'Season and day are counted in whole numbers'
const NOT_YET = 'That day is still to come'
const NO_GAME = 'There is no such game'
const SEEDED_SEASON = 8
const SHOT_POINTS: Record<number, number> = { 5: 1, 4: 1, 3: 2 }
const MADE_CODE: Record<number, number> = { 5: 51, 4: 41, 3: 31 }
const SECONDS_PER_ACTION = 12
const LEVEL_SCORE = 4

export interface PlayedMatch {
  id: number
  match: number
  runda: number
  home: number
  away: number
  home_score: number
  away_score: number
  log: SeedAction[]
}

/** The seeded logs, by home and away player. */
const SEEDED_LOGS = new Map<string, SeedAction[]>([[`${LONG_GAME_HOME}-${LONG_GAME_AWAY}`, LONG_GAME_LOG]])

/** The points each side scores in a log. */
function scoreOf(log: SeedAction[], home: number): { home: number; away: number } {
  const score = { home: 0, away: 0 }
  log.forEach(([idPlayer, action], i) => {
    if (!(action in SHOT_POINTS) || log[i + 1]?.[1] !== MADE_CODE[action]) return
    score[idPlayer === home ? 'home' : 'away'] += SHOT_POINTS[action]
  })
  return score
}

/** A log that ends `homeScore` to `awayScore`: made inside and mid-range shots, and misses with rebounds. */
function madeLog(home: number, away: number, homeScore: number, awayScore: number): SeedAction[] {
  const log: SeedAction[] = []
  for (let k = 0; k < Math.max(homeScore, awayScore); k++) {
    if (k < homeScore)
      log.push(
        ...((k % 3 === 2
          ? [
              [home, 4],
              [home, 41],
            ]
          : [
              [home, 5],
              [home, 51],
            ]) as SeedAction[]),
      )
    if (k % 2 === 0) log.push([away, 3], [home, 10])
    if (k < awayScore)
      log.push(
        ...((k % 3 === 1
          ? [
              [away, 4],
              [away, 41],
            ]
          : [
              [away, 5],
              [away, 51],
            ]) as SeedAction[]),
      )
  }
  return log
}

/** The score two ratings give: the higher one wins; equal ratings end level. */
function ratedScore(home: number, away: number): [number, number] {
  if (home === away) return [LEVEL_SCORE, LEVEL_SCORE]
  const winner = 6 + (Math.max(home, away) % 3)
  const loser = 2 + (Math.min(home, away) % 4)
  return home > away ? [winner, loser] : [loser, winner]
}

const gameId = (tournament: number, day: number, round: number, match: number): number =>
  ((tournament * 100 + day) * 10 + round) * 100 + match

/** The rounds of a day's table, first round first. */
export function playTable(tournament: number, day: number, entrants: SeedDayEntrant[]): PlayedMatch[][] {
  const rating = new Map(entrants.map((entrant) => [entrant.id_player, entrant.rating]))
  let field = entrants.map((entrant) => entrant.id_player)
  let size = 1
  while (size < field.length) size *= 2
  // the first round's matches leave half the table's places for the second round
  let playing = 2 * (field.length - size / 2)
  const rounds: PlayedMatch[][] = []
  for (let runda = 1; field.length > 1; runda++) {
    const matches: PlayedMatch[] = []
    const winners: number[] = []
    for (let i = 0; i + 1 < playing; i += 2) {
      const [home, away] = [field[i], field[i + 1]]
      const [homeScore, awayScore] = ratedScore(rating.get(home) ?? 0, rating.get(away) ?? 0)
      const log = SEEDED_LOGS.get(`${home}-${away}`) ?? madeLog(home, away, homeScore, awayScore)
      const score = scoreOf(log, home)
      const match = matches.length + 1
      matches.push({
        id: gameId(tournament, day, runda, match),
        match,
        runda,
        home,
        away,
        home_score: score.home,
        away_score: score.away,
        log,
      })
      winners.push(score.home > score.away ? home : away)
    }
    field = [...winners, ...field.slice(playing)]
    playing = field.length
    rounds.push(matches)
  }
  return rounds
}

/** The tables of the seeded days, by tournament, season and day; the games of all of them by id. */
const tables = new Map<string, PlayedMatch[][]>()
const games = new Map<number, PlayedMatch>()
const dayKey = (tournament: number, season: number, day: number) => `${tournament}-${season}-${day}`
for (const [day, entrants] of Object.entries(SPRING_CUP_DAYS)) {
  const rounds = playTable(SPRING_CUP, Number(day), entrants)
  tables.set(dayKey(SPRING_CUP, SEEDED_SEASON, Number(day)), rounds)
  for (const match of rounds.flat()) games.set(match.id, match)
}

export const tableOf = (tournament: number, season: number, day: number): PlayedMatch[][] =>
  tables.get(dayKey(tournament, season, day)) ?? []

interface Person {
  id: number
  first_name: string
  last_name: string
  pos: string
  id_country: number
  superstar: number
  id_account: number
  username: string
}

/** A player of the seeded accounts or of the one-on-one world. */
function personOf(id: number): Person | undefined {
  const player = players.get(id)
  if (player)
    return {
      id,
      first_name: player.first_name,
      last_name: player.last_name,
      pos: player.position,
      id_country: player.id_country,
      superstar: player.superstar ?? 0,
      id_account: player.id_account,
      username: accounts.get(player.id_account)?.username ?? 'COMPUTER',
    }
  return OPPONENTS.find((opponent) => opponent.id === id)
}

const fullName = (person: Person | undefined) => (person ? `${person.first_name} ${person.last_name}` : '')

function matchRecord(match: PlayedMatch) {
  const home = personOf(match.home)
  const away = personOf(match.away)
  return {
    id: match.id,
    match: match.match,
    runda: match.runda,
    home_name: hostileOr(fullName(home)),
    home_countryId: home?.id_country ?? 0,
    home_account: home?.id_account ?? 0,
    home_score: match.home_score,
    away_name: hostileOr(fullName(away)),
    away_countryId: away?.id_country ?? 0,
    away_score: match.away_score,
  }
}

function registration(id: number) {
  const person = personOf(id)
  if (!person) return undefined
  return {
    fields: {
      id_player: id,
      first_name: hostileOr(person.first_name),
      last_name: hostileOr(person.last_name),
      superstar: person.superstar,
      pos: person.pos,
      id_country: person.id_country,
    },
    profile: { username: hostileOr(person.username) },
  }
}

const isToday = (season: number, day: number) => season === clock.season && day === clock.day

/** Who is registered on a day: today those signed up so far, on a day played its entrants. */
function registeredOn(tournament: number, season: number, day: number): number[] {
  if (isToday(season, day))
    return [...(tournament === SPRING_CUP ? TODAY_REGISTRANTS : []), ...signedUpFor(tournament, season, day)]
  const entrants = tournament === SPRING_CUP && season === SEEDED_SEASON ? SPRING_CUP_DAYS[day] : undefined
  return (entrants ?? []).map((entrant) => entrant.id_player)
}

function latestDays(tournament: number, from: number, to: number) {
  const days = tournament === SPRING_CUP ? SPRING_CUP_LATEST : []
  return days.map((day) => ({ season: SEEDED_SEASON, day })).slice(from, to)
}

/** A window bound given as text; the default when it is missing or no whole number. */
const bound = (value: unknown, missing: number): number => {
  const n = num(value)
  return Number.isInteger(n) && n >= 0 ? n : missing
}

defineModule('1ON1', {
  GET: ({ args, idAccount }) => {
    if (idAccount === null) return refuse(SESSION_OVER)
    const tournament = TOURNAMENTS.find((entry) => entry.id === num(args.id))
    if (!tournament) return refuse(NO_TOURNAMENT, idAccount)
    const season = num(args.season)
    const day = num(args.day)
    if (!Number.isInteger(season) || !Number.isInteger(day)) return refuse(NOT_A_DAY, idAccount)
    if (season > clock.season || (season === clock.season && day > clock.day))
      return refuse(NOT_YET, idAccount)
    const record: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get))) {
      if (part === 'fields') record.fields = { id: tournament.id, name: hostileOr(tournament.name) }
      if (part === 'prizes') record.prizes = { place_1: PRIZES[tournament.id] ?? 0 }
      if (part === 'latest')
        record.latest = latestDays(tournament.id, bound(args.fromLatest, 0), bound(args.toLatest, Infinity))
      if (part === 'table') {
        const rounds = tableOf(tournament.id, season, day)
        // an empty table comes as an empty list, as the game server sends it
        record.table = rounds.length
          ? Object.fromEntries(rounds.map((round, i) => [i + 1, round.map(matchRecord)]))
          : []
      }
      if (part === 'registrations')
        record.registrations = registeredOn(tournament.id, season, day).map(registration).filter(Boolean)
      if (part === 'sims')
        record.sims = isToday(season, day)
          ? { seconds: TODAY_SIM_SECONDS, message: '' }
          : { seconds: 0, message: PLAYED_MESSAGE }
    }
    return ok([record], idAccount)
  },
})

function gamePlayer(id: number) {
  const person = personOf(id)
  return {
    fields: {
      id,
      first_name: hostileOr(person?.first_name ?? ''),
      last_name: hostileOr(person?.last_name ?? ''),
      avatar: `p${id}.png`,
      id_country: person?.id_country ?? 0,
      superstar: person?.superstar ?? 0,
    },
    profile: { username: hostileOr(person?.username ?? '') },
  }
}

/** A player's stat line, counted from the log. */
function statLine(log: SeedAction[], id: number) {
  const own = (action: number) => log.filter(([who, code]) => who === id && code === action).length
  const made = (action: number) =>
    log.filter(([who, code], i) => who === id && code === action && log[i + 1]?.[1] === MADE_CODE[action])
      .length
  return {
    id_player: id,
    score_inside: made(5),
    score_fg: made(4),
    score_3pt: made(3),
    shooting_inside: own(5),
    shooting_fg: own(4),
    shooting_3pt: own(3),
    blocks: own(8),
    steals: own(9),
    rebounds: own(10),
    fouls: own(11),
  }
}

defineModule('1ON1_GAMES', {
  GET: ({ args, idAccount }) => {
    if (idAccount === null) return refuse(SESSION_OVER)
    const game = games.get(num(args.id_game))
    if (!game) return refuse(NO_GAME, idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get))) {
      if (part === 'fields')
        ret.fields = { id: game.id, home_score: game.home_score, away_score: game.away_score }
      if (part === 'players')
        ret.players = { home_player: gamePlayer(game.home), away_player: gamePlayer(game.away) }
      if (part === 'stats') ret.stats = [statLine(game.log, game.home), statLine(game.log, game.away)]
      if (part === 'log')
        ret.log = game.log.map(([id_player, id_action], i) => ({
          id_player,
          id_action,
          cand: (i + 1) * SECONDS_PER_ACTION,
        }))
    }
    return ok(ret, idAccount)
  },
})
