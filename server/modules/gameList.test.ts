/*
 * Checks the game list's parts of `MULTI` by calling the registered GET handler directly, without
 * a server in between. Importing `./gameList` for its side effect registers the parts, and the
 * handler is then looked up by module name. `list` builds a complete valid request and passes it
 * to `read`, while the refusal cases call `read` with one argument replaced. The world is reset
 * before each test, so a changed clock or record is set up inside the test that needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { clock, resetWorld } from '../world'
import {
  EMPTY_DAY,
  FINISHED_LIST_GAME,
  FRIENDLY_LIST_GAME,
  LIST_DAY,
  RUNNING_LIST_GAME,
  SCHEDULED_LIST_GAME,
} from '../seed/gameList'
import { isServerText } from '../seed/serverTexts'
import './gameList'

/**
 * The same kind of selector a client sends, with sub-parts after the equals sign. The game list
 * goes by the part names, and its competition part holds both `fields` and `importance` in any
 * case.
 */
const LIST_FIELDS = 'fields,home_team,away_team,sim,day,competition=fields-importance'

interface ListGame {
  fields: { id: number; stat: number; stageShort: string; home_score: number }
  competition: { fields: { importance: number }; importance: { title: string } }
}

function read(args: Record<string, unknown>, idAccount = 5): ServerAnswer {
  // The assertions hold only because the import above has registered the module; without it the
  // call would throw before any expectation runs.
  const handler = findModule('MULTI')!.handlers.GET!
  return handler({ module: 'MULTI', verb: 'GET', args: args as never, idAccount, token: 't' }) as ServerAnswer
}

const list = (day: number | string, idAccount = 5) =>
  read(
    {
      get: { gamelist: LIST_FIELDS, season_schedule: 'fields', players: 'fields' },
      day: String(day),
      id_account: String(idAccount),
      id: { players: `id_account-${idAccount}` },
    },
    idAccount,
  )

beforeEach(() => resetWorld())

describe('MULTI with the game list parts', () => {
  it("coach's day 31: finished, running and scheduled games in three importances", () => {
    const answer = list(LIST_DAY)
    expect(answer.status).toBe('SUCCESS')
    const games = (answer.ret as { gamelist: ListGame[] }).gamelist
    // The comparison is ordered. The handler filters the seeded games without sorting, so this is
    // their seed order and moving a seed breaks the test.
    expect(games.map((g) => [g.fields.id, g.fields.stat, g.competition.fields.importance])).toEqual([
      [FINISHED_LIST_GAME, 2, 45],
      [SCHEDULED_LIST_GAME, 1, 130],
      [FRIENDLY_LIST_GAME, 2, 15],
      [RUNNING_LIST_GAME, 5, 45],
    ])
    for (const game of games) expect(isServerText('stage', game.fields.stageShort)).toBe(true)
  })

  // A day without games for the account is a success with an empty list, not a refusal. On the
  // same day the count depends on the clubs the account manages or has players in.
  it.each([
    { day: EMPTY_DAY, idAccount: 5, games: 0 },
    { day: LIST_DAY, idAccount: 14, games: 0 },
    { day: LIST_DAY, idAccount: 9, games: 1 },
  ])('day $day of account $idAccount has $games games', ({ day, idAccount, games }) => {
    const ret = list(day, idAccount).ret as { gamelist: unknown[] }
    expect(ret.gamelist).toHaveLength(games)
  })

  it('the schedule has every day of the season, today dated now, and follows the clock', () => {
    clock.day = 40
    const days = (list(40).ret as { season_schedule: { ziua: number; when: string }[] }).season_schedule
    expect(days).toHaveLength(61)
    // Index 39 is day 40, the clock's day. Its date is cut to whole seconds, so the comparison
    // with the present allows a minute.
    const today = Date.parse(days[39].when)
    expect(Math.abs(today - Date.now())).toBeLessThan(60_000)
    // An exact match is possible because both dates are counted from one reading of the time: one
    // day is 86,400 s.
    expect(Date.parse(days[40].when) - today).toBe(86_400_000)
  })

  it("the players part lists the account's players with their clubs", () => {
    const players = (list(LIST_DAY).ret as { players: { fields: { id: number; id_club: number | null } }[] })
      .players
    expect(players.map((p) => [p.fields.id, p.fields.id_club])).toEqual([
      [31, 77],
      [7, 812],
      [42, 0],
      [55, 77],
      [66, 812],
    ])
  })

  // Each row breaks one argument of an otherwise valid request. Day 62 lies just past the 61 days
  // of the season.
  it.each([
    { name: 'another account', args: { id_account: '9' }, message: 'You can only read your own records.' },
    {
      name: "another account's key",
      args: { id: { players: 'id_account-9' } },
      message: 'You can only read your own records.',
    },
    { name: 'no such day', args: { day: '62' }, message: 'There is no such day.' },
    { name: 'a day that is no number', args: { day: 'x' }, message: 'There is no such day.' },
    { name: 'an unknown part', args: { get: { nothing: 'fields' } }, message: 'Unknown part nothing' },
    { name: 'nothing asked', args: { get: '' }, message: 'Nothing was asked for.' },
  ])('refuses $name', ({ args, message }) => {
    // The row's arguments are spread last and replace whole values, so an `id` or `get` in a row
    // swaps out the default object instead of merging with it.
    const answer = read({
      get: { gamelist: LIST_FIELDS },
      day: '31',
      id_account: '5',
      id: { players: 'id_account-5' },
      ...args,
    })
    expect(answer).toMatchObject({ status: 'FAILURE', ret: { message } })
  })
})
