/*
 * Drives the tactics, training and goal requests through their registered handlers, with account 5
 * as the caller unless a test says otherwise. Saved state is checked by reading the player back
 * through the `PLAYER` handler, so the write and the read are tested together. The three imported
 * modules register those handlers on loading, and the reset before each test restores the seeded
 * values that the expectations name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './tactics'
import './training'
import './spgoal'

/**
 * Promise.resolve lets a handler answer directly or with a promise. The cast is needed because the
 * tactics form sends `edit` as an object, not as text.
 */
function call(
  module: string,
  verb: string,
  args: Record<string, unknown>,
  idAccount = 5,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(
    handler({ module, verb, args: args as Record<string, string>, idAccount, token: 't' }),
  )
}

type Entry = { fields: { id: number }; tactics: Record<string, unknown> }
/**
 * With no type given the argument is left out altogether, which is how the fallback to club
 * tactics is reached.
 */
const readTactics = async (type?: string): Promise<Record<string, Entry>> =>
  (
    await call('PLAYER', 'GET', {
      ...(type ? { tacticsType: type } : {}),
      get: 'fields,tactics',
      id_account: '5',
    })
  ).ret as Record<string, Entry>

/**
 * A valid form: passing is 60 + 4 * 10 = 100 and shooting 20 + 40 + 40 = 100. The refusal cases
 * below each change one field of it.
 */
const EDIT = { ist: '1:1', defense: '0:1', passing_pref: '60:10:10:10:10', shooting_parameters: '20:40:40' }
/**
 * The overrides come last, so a test states only what differs from a valid save for player 31.
 */
const save = (args: Record<string, unknown> = {}, idAccount = 5) =>
  call(
    'TACTICS',
    'PATCH',
    { type: 'club', copy: '0', return: 'fields,tactics', id_player: '31', edit: EDIT, ...args },
    idAccount,
  )

beforeEach(() => resetWorld())

describe('PLAYER tactics part', () => {
  it('reads the asked kind for every player of the account, club when none is asked', async () => {
    const club = await readTactics()
    expect(Object.keys(club)).toEqual(expect.arrayContaining(['7', '31', '42', '55', '66']))
    expect(club['31'].tactics.passing_preferences).toMatchObject({ C: '15', SF: '30' })
    expect(club['66'].tactics.shooting_parameters).toMatchObject({ '3pt': '23' })
    expect((await readTactics('national'))['31'].tactics.passing_preferences).toMatchObject({ C: '35' })
    expect((await readTactics('allstar'))['7'].tactics.shooting_parameters).toMatchObject({ inside: '80' })
  })
})

describe('TACTICS PATCH', () => {
  // The national value is read after the club save to show that the two kinds are stored under
  // separate keys.
  it('keeps the tactics per player and kind', async () => {
    expect((await save()).status).toBe('SUCCESS')
    expect((await readTactics())['31'].tactics.passing_preferences).toMatchObject({ C: '60', PF: '10' })
    expect((await readTactics('national'))['31'].tactics.passing_preferences).toMatchObject({ C: '35' })
  })

  // Player 66 is read for the same account but keeps 20 for C, so sharing an owner is not enough
  // to receive the copy.
  it('copy 1 copies passing to the clubmates of the same owner only', async () => {
    await save({ copy: '1' })
    const after = await readTactics()
    expect(after['55'].tactics.passing_preferences).toEqual(after['31'].tactics.passing_preferences)
    expect(after['66'].tactics.passing_preferences).toMatchObject({ C: '20' })
  })

  // Apart from the first two cases, the percentages add up to 100, so the sum check can not be
  // what refuses them. For example 23 + 40 + 37 = 100 fails only because 23 and 37 are not
  // multiples of 5. Codes count from 0, so with three intensities 3 is already unknown, and with
  // two off-the-ball codes 2 is.
  it.each([
    { what: 'passing adding up to 90', args: { edit: { ...EDIT, passing_pref: '50:10:10:10:10' } } },
    { what: 'shooting adding up to 105', args: { edit: { ...EDIT, shooting_parameters: '25:40:40' } } },
    { what: 'passing off the grid', args: { edit: { ...EDIT, passing_pref: '62:8:10:10:10' } } },
    { what: 'passing above 60', args: { edit: { ...EDIT, passing_pref: '65:5:10:10:10' } } },
    { what: 'shooting off the grid', args: { edit: { ...EDIT, shooting_parameters: '23:40:37' } } },
    { what: 'four passing values', args: { edit: { ...EDIT, passing_pref: '40:20:20:20' } } },
    { what: 'an unknown intensity', args: { edit: { ...EDIT, ist: '3:1' } } },
    { what: 'an unknown off-the-ball code', args: { edit: { ...EDIT, defense: '2:1' } } },
    { what: 'no edit', args: { edit: '' } },
    { what: 'an unknown kind', args: { type: 'pickup' } },
    { what: 'a kind the player has no team for', args: { type: 'allstar' } },
    { what: "another account's player", args: { id_player: '61' } },
    { what: 'a player that does not exist', args: { id_player: '9999' } },
  ])('refuses $what', async ({ args }) => {
    expect((await save(args)).status).toBe('FAILURE')
  })
})

describe('TRAINING PATCH', () => {
  const change = (args: Partial<Record<string, string>>) =>
    call('TRAINING', 'PATCH', { skill: 'passing', intensity: 'high', id_player: '31', ...args })

  // An empty skill is accepted, while an unknown one is refused.
  it.each([
    { args: {}, status: 'SUCCESS' },
    { args: { skill: '' }, status: 'SUCCESS' },
    { args: { intensity: 'max' }, status: 'FAILURE' },
    { args: { skill: 'juggling' }, status: 'FAILURE' },
    { args: { id_player: '61' }, status: 'FAILURE' },
  ])('$args: $status', async ({ args, status }) => {
    expect((await change(args)).status).toBe(status)
  })

  it('the training part lists the clubmates and what their training brings', async () => {
    const ret = (await call('PLAYER', 'GET', { get: 'training=fields-teammates-benefits', id_player: '31' }))
      .ret as { training: { fields: unknown; teammates: { fields: { id: number } }[]; benefits: unknown } }
    expect(ret.training.fields).toEqual({ intensity: 'med', skill: 'passing' })
    // The comparison includes the order, so the clubmates must come in this sequence, without
    // player 31 himself.
    expect(ret.training.teammates.map((mate) => mate.fields.id)).toEqual([55, 7701])
    expect(ret.training.benefits).toEqual({ passing: 10, shooting_3pt: 5, rebounding: 1 })
  })
})

describe('SPGOAL PUT', () => {
  // The defaults name a goal that player 31 can set; each override breaks or changes one part of
  // that match.
  const setGoal = (args: Partial<Record<string, string>> = {}) =>
    call('SPGOAL', 'PUT', {
      return: 'goals=fields-possible-completed',
      id_achievement: '411',
      id_player: '31',
      level: '2',
      career: 'junior_2',
      ...args,
    })

  it('makes the goal pending and echoes the section', async () => {
    const answer = await setGoal()
    const goals = (answer.ret as { return: { goals: Record<string, unknown> } }).return.goals
    // This goal takes the last place, 3 of 3, which the final expectation of the test depends on.
    expect(goals.fields).toEqual({ goals_possible: 3, goals_set: 3 })
    expect(goals.possible).toHaveLength(1)
    expect(goals.completed).toContainEqual(expect.objectContaining({ id: 411, stat: 1, id_game: 0 }))
    // The limit is checked before the goal is looked up, so this is refused because no goals are
    // left, whatever id is sent.
    expect((await setGoal({ id_achievement: '412' })).status).toBe('FAILURE')
  })

  // Each case changes a single argument: an id that is not offered, a level that does not fit goal
  // 411, and a player of another account.
  it.each([{ id_achievement: '999' }, { level: '3' }, { id_player: '61' }])('refuses %j', async (args) => {
    expect((await setGoal(args)).status).toBe('FAILURE')
  })
})
