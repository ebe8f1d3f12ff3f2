/*
 * Sends requests straight to the registered `TEAM` and `TEAMTACTICS` handlers and checks the
 * stored tactics through later team reads. The side-effect imports register the modules, and the
 * world is reset before each test, so a saved or deleted set does not reach the next one. Writes
 * go through `save`, reads through `read`, both on club 77.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './account'
import './manageTeam'
import './team'
import './teamTactics'

const COACH = 5
const SCOUT = 14
const PARTS = 'fields,tactics,players=fields-profile-tactics-skills'

/**
 * A module or verb that is not registered throws here instead of giving a failed answer.
 * `Promise.resolve` lets handlers that answer directly and those that return a promise be awaited
 * alike.
 */
function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<ServerAnswer>
}
type Ret = {
  tactics: { lineups: unknown; changer: Record<string, string>; restrictions: unknown }
  players: { fields: { id: number }; tactics: Record<string, unknown>; skills: Record<string, unknown> }[]
  message?: string
}
const read = async () => (await call('TEAM', 'GET', { get: PARTS, id_team: '77' })).ret as Ret
const periods = (): Record<string, string> =>
  Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((q) => [
      [`change_${q}`, 's_10'],
      [`q_${q}_restriction`, 'Floor:55|3PT:31'],
    ]),
  )
/**
 * Starts from a complete valid set, because a save needs a known rule for each of the five periods
 * and the same restriction text in all of them; `extra` then overrides single parameters.
 */
const save = (extra: Record<string, string>, idAccount = COACH) =>
  call(
    'TEAMTACTICS',
    'PATCH',
    { do: '1', ...periods(), ...extra, get: '1', return: 'fields,tactics' },
    idAccount,
  )

beforeEach(() => resetWorld())

describe('TEAM tactics part', () => {
  it('holds the stored set and what each player shares', async () => {
    const ret = await read()
    expect(ret.tactics.lineups).toMatchObject({ 1: { PG: [31, 7702] } })
    // This seeded code is not among those a save accepts: reading does not check rules, while the
    // refusal case below sends the same code and fails.
    expect(ret.tactics.changer[3]).toBe('x_99')
    const byId = Object.fromEntries(ret.players.map((p) => [p.fields.id, p]))
    expect(byId[31].skills.shooting_inside).toBe(61)
    expect(byId[55].skills.error).toBeTypeOf('string')
    expect(byId[7702].tactics.error).toBeTypeOf('string')
  })
})

describe('TEAMTACTICS', () => {
  it('stores a saved set and answers it', async () => {
    const answer = await save({ q_1_PG: '55,31', change_2: 'f_4', id_club: '77' })
    expect(answer.status).toBe('SUCCESS')
    const tactics = (await read()).tactics
    // The saved set replaces the seeded one whole, and the ids keep the order in which they were
    // sent.
    expect(tactics.lineups).toEqual({ 1: { PG: [55, 31] } })
    expect(tactics.changer[2]).toBe('f_4')
    expect(tactics.restrictions).toEqual({ 31: '3PT', 55: 'Floor' })
  })

  it.each<{ what: string; extra: Record<string, string>; who: number; message: string | RegExp }>([
    { what: 'another manager', extra: { id_club: '77' }, who: SCOUT, message: 'This is not your team' },
    { what: 'an unknown rule', extra: { id_club: '77', change_3: 'x_99' }, who: COACH, message: /rule/ },
    {
      what: 'an unknown restriction',
      extra: { id_club: '77', q_1_restriction: 'Wild:1' },
      who: COACH,
      message: /restriction/,
    },
  ])('refuses $what', async ({ extra, who, message }) => {
    const answer = await save(extra, who)
    expect(answer.status).not.toBe('SUCCESS')
    expect((answer.ret as Ret).message).toMatch(message)
  })

  it('REMOVE deletes the set, for the manager only', async () => {
    // The refused call comes first, so the set is still there for the manager to delete.
    expect((await call('TEAMTACTICS', 'REMOVE', { id_club: '77' }, SCOUT)).status).not.toBe('SUCCESS')
    expect((await call('TEAMTACTICS', 'REMOVE', { id_club: '77' })).status).toBe('SUCCESS')
    expect((await read()).tactics.lineups).toBeNull()
  })
})
