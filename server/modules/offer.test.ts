/*
 * Checks contract offers through the same handlers a request reaches, with the world reset before
 * each case so that no signing carries over. The combined read is tried first, then each refusal
 * of an offer, then the two ways an accepted offer can end. Importing the modules is what
 * registers their handlers, so the imports without names are needed although nothing refers to
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { players } from '../state/accounts'
import './team'
import './contract'
import './manageTeam'
import './multi'
import './offer'

const COACH = 5

/**
 * Promise.resolve lets handlers that answer directly and those that answer later be awaited alike.
 * A module or verb that is not registered throws here instead of giving a FAILURE answer.
 */
function call(module: string, verb: string, args: Record<string, unknown>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(
    handler({ module, verb, args, idAccount, token: 't' } as never),
  ) as Promise<ServerAnswer>
}
/**
 * The defaults come first in the spread, so a case can override them, as the at-once cases do with
 * autoAccept.
 */
const put = (args: Record<string, unknown>) =>
  call('CONTRACTS', 'PUT', { extra: '0', release_clause: 'play/2', autoAccept: 'false', ...args })

beforeEach(() => resetWorld())

describe('MULTI teams and player', () => {
  it('reads the own clubs and the asked player', async () => {
    const answer = await call('MULTI', 'GET', {
      get: { teams: 'fields', player: 'fields,career' },
      id: { teams: `id_account-${COACH}`, player: 'id_player-3021' },
    })
    const ret = answer.ret as { teams: { fields: { id: number } }[]; player: Record<string, unknown> }
    expect(answer.status).toBe('SUCCESS')
    expect(ret.teams.map((t) => t.fields.id)).toEqual([3, 4, 6, 40, 77, 812])
    expect(ret.player).toMatchObject({ fields: { id: 3021, id_club: 302 }, career: { career: 'junior_2' } })
  })

  it('refuses an unknown player', async () => {
    const answer = await call('MULTI', 'GET', { get: { player: 'fields' }, id: { player: 'id_player-999' } })
    expect(answer.status).toBe('FAILURE')
  })
})

describe('PUT CONTRACTS', () => {
  // Each case passes the checks that offer makes before the one it names, so reordering those
  // checks can change which message comes back.
  const refusals = [
    {
      name: 'another account’s club',
      args: { id_player: '3021', id_club: '300' },
      message: 'This is not your team',
    },
    { name: 'an all-star club', args: { id_player: '3021', id_club: '3' }, message: 'draft' },
    { name: 'another career stage', args: { id_player: '63', id_club: '77' }, message: 'career stage' },
    {
      name: 'more cash than the club has',
      args: { id_player: '3021', id_club: '77', sign_fee: '99999999' },
      message: 'cash',
    },
    {
      name: 'a text that is no number',
      args: { id_player: '3021', id_club: '77', salary: '12a' },
      message: 'numbers',
    },
    {
      name: 'at-once acceptance for another’s player',
      args: { id_player: '3021', id_club: '77', autoAccept: 'true' },
      message: 'own players',
    },
    {
      name: 'a player already called up',
      args: { id_player: '31', id_club: '40' },
      message: 'already called',
    },
  ]
  it.each(refusals)('refuses $name', async ({ args, message }) => {
    const answer = await put(args)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toContain(message)
  })

  // The empty sign_fee is read as 0, so only the salary of 900 counts. A waiting offer answers
  // without return and leaves the player at club 302.
  it('keeps an offer to a computer player pending, an empty field counting as nothing', async () => {
    const answer = await put({ id_player: '3021', id_club: '77', salary: '900', sign_fee: '' })
    expect(answer.status).toBe('SUCCESS')
    expect(answer.ret).not.toHaveProperty('return')
    expect(players.get(3021)?.id_club).toBe(302)
  })

  it('signs an own player at once and answers what return names', async () => {
    // Without a club he is a new signing for club 77, not a renewal.
    players.get(31)!.id_club = null
    const answer = await put({
      id_player: '31',
      id_club: '77',
      autoAccept: 'true',
      sign_fee: '1000',
      return: { player: 'fields,contract,club', team: 'fields' },
    })
    expect(answer.status).toBe('SUCCESS')
    // The cash is what remains after the fee of 1000, which shows that the echo is built after the
    // payment.
    expect(answer.ret).toMatchObject({
      return: { player: { fields: { id: 31, id_club: 77 } }, team: { fields: { id: 77, cash: 1_253_300 } } },
    })
  })
})
