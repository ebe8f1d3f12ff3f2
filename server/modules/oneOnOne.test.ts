/*
 * Drives the one-on-one handlers through a whole cycle: reading past results, reading who may
 * enter what, signing up and reading the outcome back. Sign-ups, tactics and results live in
 * module state, so a case that writes is checked by reading again through the handlers, and the
 * reset before each case clears what it wrote. The helpers build the requests; most of them act
 * for the coach account unless told otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { clock, resetWorld } from '../world'
import { hostile, HOSTILE_TEXT } from '../hostile'
import {
  NO_TOURNAMENT_PLAYER,
  PENDING_PAST_DAY,
  RETIRED_TOURNAMENT,
  SIGNED_UP_PLAYER,
  SUPERSTAR_PLAYER,
  TACTICS_PLAYER,
  TACTICS_PLAYER_TOURNAMENT,
} from '../seed/oneOnOne'
import './multi'
import './gameList'
import './oneOnOne'

const COACH = 5
const ROOKIE = 9
const ROOKIE_PLAYER = 60
const SIGNUP_FIELDS = 'fields,possible_1on1,1on1_tactics,signedup_today'

/**
 * These handlers answer directly, so nothing is awaited. Passing null means no session; the
 * default account applies only when the argument is left out.
 */
function call(module: string, verb: string, args: Record<string, unknown>, idAccount: number | null = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return handler({ module, verb, args, idAccount, token: 't' } as never) as ServerAnswer
}

interface Result {
  fields: {
    season: number
    ziua: number
    name: string
    superstar: number
    placing: number
    id_tournament: number
  }
}
interface Entrant {
  fields: { id: number; superstar: number; first_name: string }
  possible_1on1: number[]
  '1on1_tactics': Record<string, number>
  signedup_today: number
}

/**
 * Numbers are sent as text, as daysArg expects. The from argument skips days that have results,
 * not single rows and not calendar days.
 */
const results = (from: number, get = 'tournaments,results', idAccount = COACH) =>
  call(
    '1ON1_RESULTS',
    'GET',
    { get, id_account: String(idAccount), lastDays: '5', from: String(from) },
    idAccount,
  )
/**
 * Several results can share a day; the Set keeps the first of each, so the days stay in the order
 * of the answer.
 */
const days = (answer: ServerAnswer) => [
  ...new Set((answer.ret as { results: Result[] }).results.map((r) => r.fields.ziua)),
]
const signupRead = (idAccount = COACH) =>
  call(
    'MULTI',
    'GET',
    { get: { players: SIGNUP_FIELDS, '1on1': 'fields' }, id: { players: `id_account-${idAccount}` } },
    idAccount,
  )
/**
 * Reads afresh on every call, so it shows the state after a sign-up or a change of day. It finds
 * only the coach's players.
 */
const entrant = (id: number): Entrant =>
  (signupRead().ret as { players: Entrant[] }).players.find((p) => p.fields.id === id)!
/**
 * Each player is an argument named by his id, with the sign-up as its value.
 */
const signUp = (args: Record<string, string>, idAccount = COACH) =>
  call('1ON1_SIGNUPS', 'PUT', args, idAccount)

beforeEach(() => resetWorld())

describe('1ON1_RESULTS', () => {
  // The coach has results on days 31 to 25. Skipping five leaves 26 and 25, and skipping ten
  // passes the end, which gives an empty list and no refusal.
  it("windows of five days with results, newest first: coach's seven days are five, then two, then none", () => {
    expect(days(results(0))).toEqual([31, 30, 29, 28, 27])
    expect(days(results(5, 'results'))).toEqual([26, 25])
    expect(days(results(10, 'results'))).toEqual([])
  })

  it('a result carries its name, superstar mark and placing; the list lacks the retired tournament', () => {
    const ret = results(0).ret as { results: Result[]; tournaments: { fields: { id: number } }[] }
    const placings = ret.results.map((r) => r.fields.placing)
    expect(placings).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 12]))
    // Placing 0 means still to be played, and it can stand on a past day too, so the day alone
    // does not tell whether a result is final.
    const pending = ret.results.find((r) => r.fields.ziua === PENDING_PAST_DAY && r.fields.placing === 0)
    expect(pending).toBeDefined()
    expect(ret.results.find((r) => r.fields.superstar === 1)?.fields.name).toBe('Zane Okafor')
    // The markup in the name arrives unchanged; the server does not escape it.
    expect(ret.results.map((r) => r.fields.name)).toContain('Jonas <b>Jet</b> Lind')
    const listed = ret.tournaments.map((t) => t.fields.id)
    // A result can point to a tournament that the list lacks, so whoever reads both must cope with
    // an id that has no name.
    expect(ret.results.some((r) => r.fields.id_tournament === RETIRED_TOURNAMENT)).toBe(true)
    expect(listed).not.toContain(RETIRED_TOURNAMENT)
  })

  it('names only the parts asked for; names are hostile when the switch is on', () => {
    expect(Object.keys(results(5, 'results').ret as object)).toEqual(['results'])
    // Names pass through hostileOr while the answer is built, so switching it on after the reset
    // is enough.
    hostile.on = true
    const ret = results(0).ret as { results: Result[]; tournaments: { fields: { name: string } }[] }
    expect(ret.results[0].fields.name).toBe(HOSTILE_TEXT)
    expect(ret.tournaments[0].fields.name).toBe(HOSTILE_TEXT)
  })

  // The last case uses the right account because the session and the account are checked before
  // the window.
  it.each([
    { name: 'no session', args: { id_account: '5' }, idAccount: null, message: /#ERR/ },
    {
      name: "another account's results",
      args: { id_account: '9' },
      idAccount: COACH,
      message: /own records/,
    },
    {
      name: 'a window that is no number',
      args: { id_account: '5', from: 'x' },
      idAccount: COACH,
      message: /whole/,
    },
  ])('refuses $name', ({ args, idAccount, message }) => {
    const answer = call('1ON1_RESULTS', 'GET', { get: 'results', lastDays: '5', ...args }, idAccount)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toMatch(message)
  })
})

describe('MULTI sign-up parts', () => {
  it('gives each own player the parts asked for, and the tournaments of today', () => {
    const ret = signupRead().ret as { players: Entrant[]; '1on1': { fields: { id: number } }[] }
    // Sorted because the order of the players is not what is tested here.
    expect(ret.players.map((p) => p.fields.id).sort((a, b) => a - b)).toEqual([7, 31, 42, 55, 66])
    expect(entrant(TACTICS_PLAYER)).toMatchObject({
      possible_1on1: [TACTICS_PLAYER_TOURNAMENT, 12],
      '1on1_tactics': { '3pt_shooting': 10, inside_shooting: 60, floor_shooting: 30, move: 2, defensive: 1 },
      signedup_today: 0,
    })
    expect(entrant(NO_TOURNAMENT_PLAYER).possible_1on1).toEqual([])
    expect(entrant(SIGNED_UP_PLAYER).signedup_today).toBe(1)
    expect(entrant(SUPERSTAR_PLAYER).fields.superstar).toBe(1)
    expect(ret['1on1'].map((t) => t.fields.id)).toEqual([3, 7, 9, 12, 5])
  })

  it('the game list still reads its players with fields only', () => {
    const ret = call('MULTI', 'GET', { get: { players: 'fields' }, id: { players: 'id_account-5' } }).ret as {
      players: Record<string, unknown>[]
    }
    // Parts added by definePlayerPart must show up only when asked for, or the game list would
    // receive the sign-up data too.
    expect(Object.keys(ret.players[0])).toEqual(['fields'])
    expect(ret.players[0].fields).toMatchObject({
      id_club: expect.anything(),
      first_name: expect.any(String),
    })
  })
})

describe('1ON1_SIGNUPS', () => {
  it('an accepted sign-up keeps the tactics, marks the player and lists his pending result of today', () => {
    // The values are tournament 7, move 2, defensive 3, then the weights 10 for three points, 60
    // inside and 30 floor. The app argument is skipped since its name is not made of digits.
    const answer = signUp({ [TACTICS_PLAYER]: '7,2,3,10,60,30', app: 'mobile' })
    expect(answer.status).toBe('SUCCESS')
    expect(entrant(TACTICS_PLAYER)).toMatchObject({
      signedup_today: 1,
      '1on1_tactics': { move: 2, defensive: 3, '3pt_shooting': 10, inside_shooting: 60, floor_shooting: 30 },
    })
    const today = (results(0).ret as { results: Result[] }).results.filter((r) => r.fields.ziua === clock.day)
    expect(today.map((r) => [r.fields.name, r.fields.placing, r.fields.id_tournament])).toContainEqual([
      'Marco Vale',
      0,
      7,
    ])
    // the next day he may sign up again
    clock.day++
    // The sign-up is stored under season, day and player, so on a new day the lookup misses
    // without anything being removed.
    expect(entrant(TACTICS_PLAYER).signedup_today).toBe(0)
  })

  it('a sign-up without players is accepted and changes nothing', () => {
    expect(signUp({ app: 'mobile' }).status).toBe('SUCCESS')
    expect(entrant(TACTICS_PLAYER).signedup_today).toBe(0)
  })

  // The handler checks the owner, then the shape of the value, then the tournament, then an
  // earlier sign-up. The player signed up already therefore asks for a tournament open to him, or
  // he would be refused for that instead.
  it.each<{ name: string; args: Record<string, string>; message: RegExp }>([
    {
      name: 'a player of another account',
      args: { [ROOKIE_PLAYER]: '3,1,1,20,40,40' },
      message: /not your player/,
    },
    {
      name: 'a tournament he may not enter',
      args: { [TACTICS_PLAYER]: '3,1,1,20,40,40' },
      message: /can not enter/,
    },
    {
      name: 'a player signed up already',
      args: { [SIGNED_UP_PLAYER]: '7,1,1,20,40,40' },
      message: /already/,
    },
    { name: 'five values', args: { [TACTICS_PLAYER]: '7,1,1,20,40' }, message: /holds/ },
    {
      name: 'a value that is no whole number',
      args: { [TACTICS_PLAYER]: '7,1,1,20,40,4.5' },
      message: /holds/,
    },
  ])('refuses $name, and signs up nobody of the request', ({ args, message }) => {
    // Object keys that are whole numbers are visited in ascending order, so player 7 is read first
    // and accepted before the bad argument is met. He must still not be signed up, because writing
    // starts only after all arguments have passed.
    const answer = signUp({ 7: '3,1,1,20,40,40', ...args })
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toMatch(message)
    expect(entrant(7).signedup_today).toBe(0)
  })

  // The same argument is refused when the coach sends it, so the owner makes the difference.
  it('rookie signs up his own player', () => {
    expect(signUp({ [ROOKIE_PLAYER]: '3,1,1,20,40,40' }, ROOKIE).status).toBe('SUCCESS')
  })
})
