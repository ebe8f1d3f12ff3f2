/**
 * One-on-one tournaments. `GET 1ON1_RESULTS`: the account's results in windows of days (the days that have
 * results, newest first: `from` of them skipped, then `lastDays`), with the tournament list; the `MULTI` part
 * `1on1` (today's tournaments) and the player parts `possible_1on1`, `1on1_tactics` and `signedup_today`;
 * `PUT 1ON1_SIGNUPS`: one argument per player, named by his id, holding the tournament, `move`, `defensive`
 * and the three shooting weights joined by commas. An accepted sign-up keeps the tactics for later days,
 * marks the player signed up for today and lists today's tournament among his results, still to be played.
 */
import { defineControl, defineModule, num, ok, refuse, str } from '../core'
import { clock, onReset } from '../world'
import { players } from '../state/accounts'
import { hostileOr } from '../hostile'
import {
  DEFAULT_TACTICS,
  ENTRANTS,
  RESULTS,
  SIGNED_UP_TODAY,
  TOURNAMENTS,
  type SeedEntrant,
  type SeedResult,
  type SeedTactics,
} from '../seed/oneOnOne'
import { selectorParts } from './account'
import { definePlayerPart } from './gameList'
import { defineMultiPart } from './multi'

const SESSION_OVER = 'Your session is not valid any more. #ERR'
const OTHER_ACCOUNT = 'You can only read your own records.'
const NOT_A_WINDOW = 'Days are counted in whole numbers.'
const NOT_YOURS = 'This is not your player'
const NOT_ELIGIBLE = 'This player can not enter that tournament today'
const ALREADY = 'This player is already signed up for today'
const NOT_A_SIGNUP = 'A sign-up holds a tournament, two styles and three shooting weights'
const DEFAULT_DAYS = 5
const WHOLE_NUMBER = /^\d+$/
const SIGNUP_VALUES = 6

const results: SeedResult[] = []
const entrants = new Map<number, SeedEntrant>()
/** `<season>-<day>-<player id>` of every sign-up. */
const signups = new Set<string>()

const signupKey = (season: number, day: number, idPlayer: number): string => `${season}-${day}-${idPlayer}`
const signedUpToday = (idPlayer: number): boolean => signups.has(signupKey(clock.season, clock.day, idPlayer))

onReset(() => {
  results.splice(
    0,
    results.length,
    ...Object.values(RESULTS).flatMap((list) => list.map((row) => ({ ...row }))),
  )
  entrants.clear()
  for (const entrant of ENTRANTS)
    entrants.set(entrant.id_player, {
      ...entrant,
      possible: [...entrant.possible],
      tactics: { ...entrant.tactics },
    })
  signups.clear()
  for (const { id_player } of SIGNED_UP_TODAY) signups.add(signupKey(clock.season, clock.day, id_player))
})

/** The players with a result in tournament `idTournament` on a day: its entrants, once they signed up. */
export const signedUpFor = (idTournament: number, season: number, day: number): number[] =>
  results
    .filter((row) => row.id_tournament === idTournament && row.season === season && row.ziua === day)
    .map((row) => row.id_player)

const entrantOf = (idPlayer: number): SeedEntrant =>
  entrants.get(idPlayer) ?? { id_player: idPlayer, possible: [], tactics: { ...DEFAULT_TACTICS } }

const tournamentList = () => TOURNAMENTS.map((t) => ({ fields: { id: t.id, name: hostileOr(t.name) } }))

function resultRecord(row: SeedResult) {
  const player = players.get(row.id_player)
  return {
    fields: {
      season: row.season,
      ziua: row.ziua,
      name: hostileOr(player ? `${player.first_name} ${player.last_name}` : ''),
      superstar: player?.superstar ?? 0,
      placing: row.placing,
      id_tournament: row.id_tournament,
      reward: row.reward,
    },
  }
}

/** The account's results of `lastDays` days with results, after skipping the `from` newest such days. */
function windowOf(idAccount: number, from: number, lastDays: number) {
  const own = results
    .filter((row) => players.get(row.id_player)?.id_account === idAccount)
    // newest day first; a stable sort keeps the order within a day
    .sort((a, b) => b.season - a.season || b.ziua - a.ziua)
  const days = [...new Set(own.map((row) => `${row.season}-${row.ziua}`))].slice(from, from + lastDays)
  return own.filter((row) => days.includes(`${row.season}-${row.ziua}`)).map(resultRecord)
}

/** A whole number of days given as text, or the default when it is missing; NaN for anything else. */
function daysArg(value: unknown, missing: number): number {
  if (value === undefined) return missing
  const text = str(value).trim()
  return WHOLE_NUMBER.test(text) ? Number(text) : NaN
}

defineModule('1ON1_RESULTS', {
  GET: ({ args, idAccount }) => {
    if (idAccount === null) return refuse(SESSION_OVER)
    if (num(args.id_account) !== idAccount) return refuse(OTHER_ACCOUNT, idAccount)
    const from = daysArg(args.from, 0)
    const lastDays = daysArg(args.lastDays, DEFAULT_DAYS)
    if (Number.isNaN(from) || Number.isNaN(lastDays)) return refuse(NOT_A_WINDOW, idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get))) {
      if (part === 'tournaments') ret.tournaments = tournamentList()
      if (part === 'results') ret.results = windowOf(idAccount, from, lastDays)
    }
    return ok(ret, idAccount)
  },
})

defineMultiPart('1on1', () => tournamentList())
definePlayerPart('possible_1on1', (player) => [...entrantOf(player.id).possible])
definePlayerPart('1on1_tactics', (player) => ({ ...entrantOf(player.id).tactics }))
definePlayerPart('signedup_today', (player) => (signedUpToday(player.id) ? 1 : 0))

interface SignUp {
  idPlayer: number
  idTournament: number
  tactics: SeedTactics
}

/** One argument of a sign-up read, or the refusal's message. */
function signUpOf(idAccount: number, name: string, value: unknown): SignUp | string {
  const idPlayer = Number(name)
  if (players.get(idPlayer)?.id_account !== idAccount) return NOT_YOURS
  const values = str(value).split(',')
  if (values.length !== SIGNUP_VALUES || !values.every((v) => WHOLE_NUMBER.test(v))) return NOT_A_SIGNUP
  const [idTournament, move, defensive, three, inside, floor] = values.map(Number)
  if (!entrantOf(idPlayer).possible.includes(idTournament)) return NOT_ELIGIBLE
  if (signedUpToday(idPlayer)) return ALREADY
  const tactics = { '3pt_shooting': three, inside_shooting: inside, floor_shooting: floor, move, defensive }
  return { idPlayer, idTournament, tactics }
}

defineModule('1ON1_SIGNUPS', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse(SESSION_OVER)
    const wanted: SignUp[] = []
    // Every argument named by digits is a player's; the others are the ones every request carries.
    for (const [name, value] of Object.entries(args)) {
      if (!WHOLE_NUMBER.test(name)) continue
      const signUp = signUpOf(idAccount, name, value)
      if (typeof signUp === 'string') return refuse(signUp, idAccount)
      wanted.push(signUp)
    }
    // All or nothing: a refused argument signs up nobody.
    for (const { idPlayer, idTournament, tactics } of wanted) {
      entrants.set(idPlayer, { ...entrantOf(idPlayer), tactics })
      signups.add(signupKey(clock.season, clock.day, idPlayer))
      results.push({
        id_player: idPlayer,
        season: clock.season,
        ziua: clock.day,
        placing: 0,
        id_tournament: idTournament,
        reward: '',
      })
    }
    return ok({}, idAccount)
  },
})

/** `placing?player=&season=&day=&placing=`: the place of a player's result, as the tournament's end gives it. */
defineControl('1on1', (path, query) => {
  if (path[0] !== 'placing') return { error: 'unknown 1on1 control' }
  const at = (name: string): number => num(query.get(name) ?? '')
  const row = results.find(
    (entry) => entry.id_player === at('player') && entry.season === at('season') && entry.ziua === at('day'),
  )
  if (!row || !Number.isInteger(at('placing'))) return { error: 'no such result' }
  row.placing = at('placing')
  return { placing: row.placing }
})
