/*
 * Follows a player's contract through an offer, a release and retirement, acting as different
 * accounts. Each test sends a change and then reads the player, the contract or the account again,
 * because the handlers work on one shared world and the answer alone does not prove the change was
 * kept. That world is reset before each test, so the same players and contracts can be used
 * repeatedly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { signInAnswer } from './accounts'
import './account'
import './contract'
import './player'
import './retirement'

/**
 * The coach's players here are 31, 42 and 66, and the rookie's is 63. The scout manages club 300,
 * which made offer 4201.
 */
const COACH = 5
const ROOKIE = 9
const SCOUT = 14
/**
 * The parts of the player that a PATCH sends back under `return`, as he stands after the change.
 */
const ECHOED = 'fields,club,contract'

function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount = COACH,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

type Ret = Record<string, unknown> & { message?: string; return?: Record<string, unknown> }
const retOf = (answer: ServerAnswer) => answer.ret as Ret

/**
 * A contract can be read only by the account that owns its player, so reads about player 63 must
 * pass the rookie.
 */
const readContract = (id: string, idAccount = COACH) =>
  call('CONTRACTS', 'GET', { get: 'fields,team=fields-manager', id_contract: id }, idAccount)
const readPlayer = (id: string, get = 'fields,club,contract') => call('PLAYER', 'GET', { get, id_player: id })

beforeEach(() => resetWorld())

describe('CONTRACTS GET', () => {
  it('sends the offer with its terms and the offering club with its manager', async () => {
    const answer = await readContract('4201')
    expect(answer.status).toBe('SUCCESS')
    // `stat` 8 is an open offer. The tests below see it become 1 when signed and 4 when declined,
    // and a contract that has ended reads 3.
    expect(retOf(answer)).toEqual({
      fields: expect.objectContaining({ id: 4201, id_player: 31, stat: 8, new_contract_penalty: 150_000 }),
      team: { fields: { id: 300, name: 'Desert Foxes', id_account: SCOUT, manager: 'scout' } },
    })
  })

  // The last case is the manager of the club that made the offer: he is refused too, since access
  // follows the player's owner and not the offering club.
  it.each([
    { name: 'an unknown contract', id: '9999', idAccount: COACH, message: 'This contract does not exist' },
    { name: "another account's player", id: '6301', idAccount: COACH, message: 'This is not your player' },
    {
      name: 'an offer to a player of someone else',
      id: '4201',
      idAccount: SCOUT,
      message: 'This is not your player',
    },
  ])('refuses $name', async ({ id, idAccount, message }) => {
    const answer = await readContract(id, idAccount)
    expect(answer.status).toBe('FAILURE')
    expect(retOf(answer).message).toBe(message)
  })
})

describe('CONTRACT PATCH, the answer to an offer', () => {
  it('sign moves the player to the offering club under the offer and ends his old contract', async () => {
    // `contractDecision` carries the player's id, not a contract's. The offer is named separately
    // in `id_contract`, and the two must belong together.
    const answer = await call('CONTRACT', 'PATCH', {
      contractDecision: '31',
      decision: 'sign',
      id_contract: '4201',
      return: ECHOED,
    })
    expect(answer.status).toBe('SUCCESS')
    expect(retOf(answer).message).toBe('You signed with Desert Foxes')
    // Reads the player again instead of relying on the echo, to show that the club and the
    // contract changed in the world.
    const player = retOf(await readPlayer('31'))
    expect(player.club).toMatchObject({ id: 300, name: 'Desert Foxes' })
    expect(player.contract).toEqual({ id: 4201, salary: 1_850.5 })
    // The old contract is ended, not deleted, so it can still be read after the move.
    expect((retOf(await readContract('3101')).fields as Ret).stat).toBe(3)
    expect((retOf(await readContract('4201')).fields as Ret).stat).toBe(1)
  })

  it('decline ends the offer and leaves the player where he is', async () => {
    const args = { contractDecision: '42', decision: 'decline', id_contract: '4202', return: ECHOED }
    expect((await call('CONTRACT', 'PATCH', args)).status).toBe('SUCCESS')
    expect((retOf(await readContract('4202')).fields as Ret).stat).toBe(4)
    // Player 42 had no club before the offer either. A missing club is sent as `false`, not as
    // null or an absent key.
    expect(retOf(await readPlayer('42')).club).toBe(false)
    // An offer answered once is no longer open.
    expect(retOf(await call('CONTRACT', 'PATCH', args)).message).toBe('This offer is no longer open')
  })

  // Each case breaks one condition and keeps the others valid. The decision is `sign` unless a
  // case sets its own, so only the last one fails because of it.
  it.each([
    { name: 'a running contract', args: { contractDecision: '31', id_contract: '3101' }, idAccount: COACH },
    {
      name: 'an offer to another player',
      args: { contractDecision: '7', id_contract: '4201' },
      idAccount: COACH,
    },
    {
      name: "someone else's player",
      args: { contractDecision: '31', id_contract: '4201' },
      idAccount: SCOUT,
    },
    {
      name: 'an unknown decision',
      args: { contractDecision: '31', id_contract: '4201' },
      idAccount: COACH,
      decision: 'maybe',
    },
  ])('refuses $name', async ({ args, idAccount, decision }) => {
    const answer = await call(
      'CONTRACT',
      'PATCH',
      { ...args, decision: decision ?? 'sign', return: ECHOED },
      idAccount,
    )
    expect(answer.status).toBe('FAILURE')
  })
})

describe('CONTRACT PATCH, a release', () => {
  it('from a computer club: no club, and the player echoed without one', async () => {
    // `cancelContract` carries the player's id, and no contract id is sent.
    const answer = await call('CONTRACT', 'PATCH', { cancelContract: '63', return: ECHOED }, ROOKIE)
    expect(answer.status).toBe('SUCCESS')
    // Having no club shows in two places: `id_club` becomes 0 in the fields, while the `club` and
    // `contract` parts become `false`.
    expect(retOf(answer).return).toEqual({
      fields: expect.objectContaining({ id: 63, id_club: 0, id_account: ROOKIE }),
      club: false,
      contract: false,
    })
    expect((retOf(await readContract('6301', ROOKIE)).fields as Ret).stat).toBe(3)
  })

  // Players 31 and 66 both belong to the coach, yet only the release of 66 goes through. Player 63
  // fails here although the rookie can release him above, so the account decides that case.
  it.each([
    { name: 'a human manager who kept the guarantee', player: '31', idAccount: COACH, status: 'FAILURE' },
    { name: 'a human manager who missed the guarantee', player: '66', idAccount: COACH, status: 'SUCCESS' },
    { name: "another account's player", player: '63', idAccount: COACH, status: 'FAILURE' },
    { name: 'a player without a club', player: '42', idAccount: COACH, status: 'FAILURE' },
  ])('$name: $status', async ({ player, idAccount, status }) => {
    const answer = await call('CONTRACT', 'PATCH', { cancelContract: player, return: ECHOED }, idAccount)
    expect(answer.status).toBe(status)
  })
})

describe('RETIREMENT PUT', () => {
  it('takes the player out of the account and keeps him readable, marked retired', async () => {
    const answer = await call('RETIREMENT', 'PUT', { id_player: '31' })
    expect(answer.status).toBe('SUCCESS')
    const home = retOf(await call('ACCOUNTS', 'GET', { get: 'players=fields', id_account: '5' }))
    const homeIds = (home.players as { fields: { id: number } }[]).map((p) => p.fields.id)
    expect(homeIds).not.toContain(31)
    // The sign-in answer holds the players in an object keyed by id, so the key is compared as a
    // string, unlike the numeric ids of the account read.
    expect(Object.keys(retOf(signInAnswer(COACH, 't')).players as object)).not.toContain('31')
    const read = await readPlayer('31', 'fields')
    expect(read.status).toBe('SUCCESS')
    // A retired player leaves both account lists but can still be read by his id, and a second
    // retirement is refused.
    expect((retOf(read).fields as Ret).retired).toBe(1)
    expect((await call('RETIREMENT', 'PUT', { id_player: '31' })).status).toBe('FAILURE')
  })

  it.each([
    { name: "another account's player", id: '61' },
    { name: 'an unknown player', id: '9999' },
  ])('refuses $name', async ({ id }) => {
    expect((await call('RETIREMENT', 'PUT', { id_player: id })).status).toBe('FAILURE')
    // A refused retirement must not touch the coach's own player. Before retirement the `retired`
    // field is absent, not 0.
    expect((retOf(await readPlayer('31', 'fields')).fields as Ret).retired).toBeUndefined()
  })
})
