/*
 * Exercises the pickup-game modules by calling their registered handlers directly, with no server
 * or request parsing in between. The side-effect imports register the modules, and the helpers
 * below look the handlers up by name and hand them ready-made arguments and an account. Offers,
 * used-up games and running games are shared state of the modules, so each test starts from a
 * world reset. Refusals are recognised by status and by a fragment of their message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { GAMES } from '../seed/games'
import { OPEN_OFFER, PROTECTED_OFFER, PROTECTED_OFFER_PASSWORD } from '../seed/pickupGames'
import './team'
import './multi'
import './offer'
import './pickupGames'

const COACH = 5
const SCOUT = 14

/**
 * Wrapping the result in a promise lets callers await a handler whether it answers directly or
 * asynchronously. A module or verb that is not registered throws here instead of giving a refusal.
 */
function call(module: string, verb: string, args: Record<string, unknown>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(
    handler({ module, verb, args, idAccount, token: 't' } as never),
  ) as Promise<ServerAnswer>
}
type Offer = { fields: { id: number; career: string; type: number; hasPassword: number; left: number } }
const list = (career: string, idAccount = COACH) =>
  call(
    'MULTI',
    'GET',
    {
      get: { teams: 'fields', pickupGames: 'fields', accounts: 'fields' },
      id: { teams: `id_account-${idAccount}`, accounts: `id-${idAccount}` },
      career: { pickupGames: career },
    },
    idAccount,
  )
/**
 * The defaults are spread first, so a case can replace the team or password: `myTeam: '300'` wins
 * over 77.
 */
const play = (args: Record<string, string | undefined>, idAccount = COACH) =>
  call('PICKUPGAMES', 'PUT', { password: '', myTeam: '77', ...args }, idAccount)
/**
 * Reads the count through the `accounts` part; the stage passed along does not influence it.
 */
const gamesLeft = async (idAccount = COACH) =>
  ((await list('junior_2', idAccount)).ret as { accounts: { fields: { pickupgames: number } }[] }).accounts[0]
    .fields.pickupgames

beforeEach(() => resetWorld())

describe('MULTI pickupGames and accounts', () => {
  it('lists the offers of the asked stage, of every kind, and the games left', async () => {
    const answer = await list('junior_2')
    const ret = answer.ret as { pickupGames: Offer[]; teams: unknown[] }
    expect(answer.status).toBe('SUCCESS')
    expect(ret.pickupGames.every((o) => o.fields.career === 'junior_2')).toBe(true)
    expect(new Set(ret.pickupGames.map((o) => o.fields.type))).toEqual(new Set([0, 5, 10]))
    expect(ret.pickupGames.some((o) => o.fields.hasPassword === 1)).toBe(true)
    expect(ret.teams.length).toBeGreaterThan(0)
    expect(await gamesLeft()).toBe(2)
  })

  // The key names account 14 while the session belongs to 5, and the refusal of this one part
  // fails the whole answer.
  it("refuses another account's games left", async () => {
    const answer = await call('MULTI', 'GET', {
      get: { accounts: 'fields' },
      id: { accounts: `id-${SCOUT}` },
    })
    expect(answer.status).toBe('FAILURE')
  })
})

describe('PUT PICKUP_GAMES_LIST', () => {
  // 'three' and '-2' fail the digits-only pattern, while '0' passes it and is stopped by the
  // minimum of 1. The foreign team has a valid count, so only ownership can refuse it.
  it.each([
    { what: 'no number', args: { id_club: '77', games: 'three' }, message: 'positive number' },
    { what: 'zero games', args: { id_club: '77', games: '0' }, message: 'positive number' },
    { what: 'a negative count', args: { id_club: '77', games: '-2' }, message: 'positive number' },
    { what: "another manager's team", args: { id_club: '300', games: '3' }, message: 'not your team' },
  ])('refuses $what', async ({ args, message }) => {
    const answer = await call('PICKUP_GAMES_LIST', 'PUT', { password: '', ...args })
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toContain(message)
  })

  it('offers an own team and answers the new list of its stage', async () => {
    const answer = await call('PICKUP_GAMES_LIST', 'PUT', { id_club: '812', games: '3', password: 'pw' })
    const back = (answer.ret as { return: { fields: Record<string, unknown> }[] }).return
    expect(answer.status).toBe('SUCCESS')
    expect(back.find((o) => o.fields.id_club === 812)?.fields).toMatchObject({
      left: 3,
      hasPassword: 1,
      career: 'senior_1',
      name: 'Alpine Owls',
    })
  })
})

describe('PUT PICKUPGAMES', () => {
  it.each([
    {
      what: 'a wrong password',
      args: { id: String(PROTECTED_OFFER), password: 'nope' },
      message: 'password',
    },
    { what: "another manager's team", args: { id: String(OPEN_OFFER), myTeam: '300' }, message: 'not your' },
    { what: 'an unknown offer', args: { id: '1' }, message: 'no longer' },
  ])('refuses $what', async ({ args, message }) => {
    const answer = await play(args)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toContain(message)
  })

  // The account starts with 2 games, and the two successes bring it to 0. The open offer must
  // still have a game left for the third call, or the answer would be that the offer is gone.
  it('counts each game and refuses once none is left', async () => {
    expect((await play({ id: String(PROTECTED_OFFER), password: PROTECTED_OFFER_PASSWORD })).status).toBe(
      'SUCCESS',
    )
    expect((await play({ id: String(OPEN_OFFER), secret: '1' })).status).toBe('SUCCESS')
    expect(await gamesLeft()).toBe(0)
    const refused = await play({ id: String(OPEN_OFFER) })
    expect((refused.ret as { message: string }).message).toContain('no pickup games left')
  })

  // The id is kept from before the reset, because afterwards the game can only be looked for by
  // it.
  it('starts a running game for a live one, gone again after a reset', async () => {
    const answer = await play({ id: String(OPEN_OFFER), live: '1' })
    const id = (answer.ret as { id_game: number }).id_game
    expect(GAMES.find((g) => g.id === id)).toMatchObject({ stat: 5, home_team: 77, away_team: 303 })
    resetWorld()
    expect(GAMES.some((g) => g.id === id)).toBe(false)
  })
})
