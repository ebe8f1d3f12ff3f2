/*
 * Checks demo games from both sides: the `PLAYER` parts that list and count them, and the `DEMOS`
 * write that creates them. The two modules are registered by their imports and called directly,
 * and a write is verified by reading the player's demos again. Exact counts and ids are expected,
 * so every test depends on the world being reset first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './player'
import './demos'

function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount = 5,
): Promise<ServerAnswer> {
  // Handlers may answer at once or with a promise; wrapping the result lets the tests await
  // either.
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

interface Demos {
  count: number
  games: {
    fields: Record<string, unknown>
    sim: { seconds: number }
    home_team: { fields: { name: string } }
  }[]
}
const demosOf = async (id: number) =>
  ((await call('PLAYER', 'GET', { get: 'demos', id_player: String(id) })).ret as { demos: Demos }).demos

beforeEach(() => resetWorld())

describe('PLAYER demo parts', () => {
  // `count` has to agree with the games listed, and the `stat` values are compared in list order.
  it.each([
    { id: 31, count: 2, stats: [2, 1] },
    { id: 55, count: 1, stats: [5] },
    { id: 7, count: 3, stats: [2, 2, 2] },
    { id: 42, count: 0, stats: [] },
  ])('player $id has used $count', async ({ id, count, stats }) => {
    const demos = await demosOf(id)
    expect(demos.count).toBe(count)
    expect(demos.games.map((g) => g.fields.stat)).toEqual(stats)
  })

  it('a scheduled game counts down, with both teams named', async () => {
    // The second game of player 31 is the one with `stat` 1 in the table above, and it must still
    // be more than an hour away.
    const [, scheduled] = (await demosOf(31)).games
    expect(scheduled.sim.seconds).toBeGreaterThan(3600)
    expect(scheduled.home_team.fields.name).toBe('Harbor Hawks')
  })

  it('the list of an account carries each count', async () => {
    // Read by account, the answer is keyed by player id, and its counts must match those of the
    // single reads: 2, 3 and 0.
    const ret = (await call('PLAYER', 'GET', { get: 'fields,skillpoints,demosCount', id_account: '5' }))
      .ret as Record<string, { demosCount: number }>
    expect([ret['31'].demosCount, ret['7'].demosCount, ret['42'].demosCount]).toEqual([2, 3, 0])
  })
})

describe('DEMOS', () => {
  // Player 7 already has three demos in the seed, so this request would be the fourth.
  it.each([
    { name: 'a player without a club', args: { id_player: '42', live: '' }, account: 5 },
    { name: 'a fourth demo', args: { id_player: '7', live: '1' }, account: 5 },
    { name: "another account's player", args: { id_player: '61', live: '' }, account: 5 },
  ])('refuses $name', async ({ args, account }) => {
    expect((await call('DEMOS', 'PUT', args, account)).status).toBe('FAILURE')
  })

  it.each([
    { live: '1', stat: 5 },
    { live: undefined, stat: 1 },
  ])('live $live makes a game of stat $stat and answers its id', async ({ live, stat }) => {
    const args: Record<string, string> = { id_player: '31' }
    // Without a value the key is left out altogether, which is a different request from the empty
    // `live` in the refusals above.
    if (live) args.live = live
    const answer = await call('DEMOS', 'PUT', args)
    // Both cases expect the same new id, which works because the reset puts the world back between
    // them.
    expect(answer.ret).toEqual({ id_game: 3143 })
    const demos = await demosOf(31)
    expect(demos.count).toBe(3)
    // Player 31 starts with two demos, so the new game is the third and stands last, at index 2.
    expect(demos.games[2].fields).toMatchObject({ id: 3143, stat, ziua: 31, location: 9 })
    // With three demos used the next request fails, so the limit also counts games created in this
    // run and not just seeded ones.
    expect((await call('DEMOS', 'PUT', { id_player: '31' })).status).toBe('FAILURE')
  })
})
