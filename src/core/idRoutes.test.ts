/*
 * Checks which ids and names from outside become route objects and which give null. The tables
 * call the three builders directly and compare the whole result, so a stray or missing parameter
 * fails too. userRoute ends in idRoute and shares its digits rule, while accountRoute builds its
 * own route and takes free text.
 */
import { describe, expect, it } from 'vitest'
import { accountRoute, idRoute, userRoute } from './idRoutes'

describe('idRoute', () => {
  // One bad id voids the whole route: `season: undefined` gives null although teamId 77 alone
  // would pass. Empty `ids` is no failure, because the loop finds nothing to refuse.
  it.each([
    { ids: { teamId: 77 }, fixed: {}, route: { name: 'x', params: { teamId: '77' } } },
    {
      ids: { teamId: '77', season: '5' },
      fixed: {},
      route: { name: 'x', params: { teamId: '77', season: '5' } },
    },
    {
      ids: { playerId: 31 },
      fixed: { what: 'contract' },
      route: { name: 'x', params: { what: 'contract', playerId: '31' } },
    },
    { ids: {}, fixed: {}, route: { name: 'x', params: {} } },
    { ids: { teamId: '77/../x' }, fixed: {}, route: null },
    { ids: { teamId: 77, season: undefined }, fixed: {}, route: null },
    { ids: { teamId: -1 }, fixed: {}, route: null },
    { ids: { teamId: 7.5 }, fixed: {}, route: null },
    { ids: { teamId: '' }, fixed: {}, route: null },
  ])('$ids with $fixed', ({ ids, fixed, route }) => {
    expect(idRoute('x', ids, fixed as Record<string, string>)).toEqual(route)
  })
})

// Who is a user with a profile to open: the computer and nobody are shown as plain text.
describe('owners and managers that link', () => {
  // '00' passes the digits test and is refused only because Number('00') equals the computer's
  // account 0.
  it.each([
    { id: 5, route: { name: 'user', params: { userId: '5' } } },
    { id: '12', route: { name: 'user', params: { userId: '12' } } },
    { id: 0, route: null },
    { id: '0', route: null },
    { id: '00', route: null },
    { id: -1, route: null },
    { id: '', route: null },
    { id: null, route: null },
    { id: undefined, route: null },
    { id: 'COMPUTER', route: null },
    { id: '5/../0', route: null },
  ])('account $id', ({ id, route }) => {
    expect(userRoute(id)).toEqual(route)
  })

  // Blanks are trimmed before the empty check, so '  ' counts as no name.
  it.each([
    { owner: 'coach', route: { name: 'account', params: { username: 'coach' } } },
    { owner: 'COMPUTER', route: null },
    { owner: '', route: null },
    { owner: '  ', route: null },
    { owner: undefined, route: null },
    { owner: 'a/b?c', route: { name: 'account', params: { username: 'a/b?c' } } },
  ])('owner "$owner"', ({ owner, route }) => {
    expect(accountRoute(owner)).toEqual(route)
  })
})
