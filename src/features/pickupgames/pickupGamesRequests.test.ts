/*
 * Checks the pure functions that build the pickup requests and take their answers; no screen or
 * server is involved. The builders are checked for key order as well as values, and the two
 * readers for what they turn away.
 */
import { describe, expect, it } from 'vitest'
import { isListAnswer, listArgs, offerArgs, offersOfReturn, playArgs } from './pickupGamesRequests'

const offer = { fields: { id: 4, career: 'rookie', type: 0 } }

describe('pickup requests', () => {
  it('asks the teams, offers and account of the signed-in account in the server order', () => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is being checked.
    expect(Object.entries(listArgs(7, 'junior_2'))).toEqual([
      ['get[teams]', 'fields'],
      ['id[teams]', 'id_account-7'],
      ['get[pickupGames]', 'fields'],
      ['career[pickupGames]', 'junior_2'],
      ['get[accounts]', 'fields'],
      ['id[accounts]', 'id-7'],
    ])
    expect(Object.keys(offerArgs(77, '3', 'pw'))).toEqual(['return', 'id_club', 'games', 'password'])
  })

  it.each([
    { type: 'live', extra: { live: 1 } },
    { type: 'instant', extra: {} },
    { type: 'secret', extra: { secret: 1 } },
  ] as const)('plays $type', ({ type, extra }) => {
    // Ids become strings while the flag stays the number 1. An instant game is the one with
    // neither flag.
    expect(playArgs(4, 77, '', type)).toEqual({ id: '4', myTeam: '77', password: '', ...extra })
  })
})

describe('taking answers', () => {
  it.each([
    { what: 'a full answer', ret: { teams: [], accounts: [], pickupGames: [offer] }, ok: true },
    { what: 'a refusal without parts', ret: { message: 'No' }, ok: false },
    { what: 'a null ret', ret: null, ok: false },
    { what: 'offers that are not records', ret: { teams: [], accounts: [], pickupGames: [1] }, ok: false },
  ])('$what: $ok', ({ ret, ok }) => {
    expect(isListAnswer(ret)).toBe(ok)
  })

  it.each([
    { what: 'the list itself', back: [offer], offers: [offer] },
    { what: 'a record of parts', back: { pickupGames: [offer] }, offers: [offer] },
    { what: 'nothing usable', back: 'pickupGames', offers: undefined },
    { what: 'a list of non-records', back: [null], offers: undefined },
  ])('an offer echo of $what', ({ back, offers }) => {
    // Undefined tells the caller to keep its loaded offers. `[null]` is refused whole, since one
    // entry without a `fields` record spoils the list.
    expect(offersOfReturn(back)).toEqual(offers)
  })
})
