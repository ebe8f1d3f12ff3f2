/*
 * Checks the `PLAYER` read by calling its handler directly as account 5, and compares the shape of
 * the answer with what the field selector asked for. The cases cover a single player, an account's
 * players and an explicit list, then the refusals. The last test holds the sign-in answer to the
 * same player format, so the two cannot drift apart unnoticed. Expected ids and counts come from
 * the seeded world, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { SEEDED_PLAYER } from '../seed/players'
import { signInAnswer } from './accounts'
import './player'

/**
 * A selector entry is a part name, optionally with `=` and a value: a number limits how many games
 * come back.
 */
const MINE =
  'fields,skills,fixtures=2,results=3,contract,salary,expiration,training,equipment,career,club,goals=fields'

/**
 * The cast lets a case pass `id_players` as an object of index to id, which the string record type
 * would reject.
 */
function read(args: Record<string, unknown>): Promise<ServerAnswer> {
  const handler = findModule('PLAYER')!.handlers.GET!
  return Promise.resolve(
    handler({
      module: 'PLAYER',
      verb: 'GET',
      args: args as Record<string, string>,
      idAccount: 5,
      token: 't',
    }),
  )
}

type Ret = Record<string, Record<string, unknown> & { fields?: Record<string, unknown> }>

beforeEach(() => resetWorld())

describe('PLAYER GET', () => {
  it('the own-player selector: only the parts asked, games limited, the club with its league and manager', async () => {
    const answer = await read({ get: MINE, id_player: String(SEEDED_PLAYER) })
    expect(answer.status).toBe('SUCCESS')
    const ret = answer.ret as Ret
    // Stripping the value turns `fixtures=2` into `fixtures`. Arrays are compared in order, so the
    // sections must also be built in the order of the selector, with none added.
    expect(Object.keys(ret)).toEqual(MINE.split(',').map((part) => part.split('=')[0]))
    expect(ret.fields).toMatchObject({ id: 31, pos: 'PG', skillpoints: 100, id_club: 77, id_account: 5 })
    expect(ret.fixtures).toHaveLength(2)
    expect(ret.results).toHaveLength(3)
    expect(ret.club).toMatchObject({ id: 77, manager: { username: 'coach' }, fields: { id_account: 5 } })
    expect(ret.goals).toEqual({ fields: { goals_possible: 3, goals_set: 2 } })
    expect(ret.contract).toEqual({ id: 3101, salary: 1200 })
  })

  // Without a number the player's 2 next games come back, while 0 must give an empty list rather
  // than count as no limit.
  it.each([
    { selector: 'fixtures=1', count: 1 },
    { selector: 'fixtures=0', count: 0 },
    { selector: 'fixtures', count: 2 },
  ])('$selector sends $count next games', async ({ selector, count }) => {
    const ret = (await read({ get: selector, id_player: '31' })).ret as Record<string, unknown[]>
    expect(ret.fixtures).toHaveLength(count)
  })

  it('a next game carries its start as a date text with offset and as seconds, both the same instant', async () => {
    const ret = (await read({ get: 'fixtures=2', id_player: '31' })).ret as {
      fixtures: { sim: { date: string; timestamp: number } }[]
    }
    for (const { sim } of ret.fixtures) {
      expect(sim.date).toMatch(/\+00:00$/)
      // `Date.parse` gives milliseconds, so the division brings it to the seconds of `timestamp`.
      expect(Date.parse(sim.date) / 1000).toBe(sim.timestamp)
    }
  })

  // Absence has three forms here: a missing club is `false`, missing equipment leaves its key out,
  // and no games is an empty list.
  it('a player without a club or equipment: no club section, no equipment section', async () => {
    const ret = (await read({ get: 'fields,club,equipment,fixtures=2', id_player: '42' })).ret as Ret
    expect(ret.club).toBe(false)
    expect(ret).not.toHaveProperty('equipment')
    expect(ret.fixtures).toEqual([])
  })

  it('the computer club of the rookie has a manager that is no account of ours', async () => {
    const ret = (await read({ get: 'club,career', id_player: '63' })).ret as Ret
    expect(ret.club).toMatchObject({ id: 301, fields: { id_account: 0 } })
    expect(ret.career).toMatchObject({ id_career: 5, career: 'junior_3' })
  })

  // One player is answered flat, with the sections at the top level; several are keyed by player
  // id beside `id_player`. Both sides are sorted because JavaScript puts integer-like keys before
  // the others, whatever the order of insertion.
  it.each([
    {
      by: 'an account of several players',
      args: { id_account: '5' },
      keys: ['id_player', '31', '7', '42', '55', '66'],
    },
    { by: 'an account of one player', args: { id_account: '14' }, keys: ['fields'] },
    { by: 'a list', args: { id_players: { 0: '7', 1: '31' } }, keys: ['id_player', '7', '31'] },
  ])('by $by', async ({ args, keys }) => {
    const ret = (await read({ get: 'fields', ...args })).ret as Ret
    expect(Object.keys(ret).sort()).toEqual([...keys].sort())
  })

  // One unknown id refuses the whole list, even though player 31 exists, so a caller never gets a
  // partial answer.
  it.each([
    { name: 'an unknown player', args: { id_player: '999' } },
    { name: 'an unknown player in a list', args: { id_players: { 0: '31', 1: '999' } } },
    { name: 'an account without players', args: { id_account: '123' } },
    { name: 'no player at all', args: {} },
  ])('refuses $name', async ({ args }) => {
    expect((await read({ get: 'fields', ...args })).status).toBe('FAILURE')
  })
})

// The stored player calls its position `position`, whereas answers call it `pos`; the negative
// check catches a stored record sent without conversion. Sign-in keys its players by id.
it('the sign-in answer sends its players as the player read does: pos and a career section', () => {
  const players = (signInAnswer(5, 't').ret as { players: Ret }).players
  expect(players['31'].fields).toMatchObject({ id: 31, pos: 'PG', id_account: 5 })
  expect(players['31'].fields).not.toHaveProperty('position')
  expect(players['7'].career).toMatchObject({ id_career: 10, career: 'prime' })
})
