/*
 * Checks which route a ranking row's name opens: the rankee type picks the one field read from the
 * row, and a blank or COMPUTER username, a malformed or absent id, or an unlisted type yields
 * null.
 */
import { expect, it } from 'vitest'
import { rankeeRoute } from './hallDisplay'

it.each([
  { type: 'user', row: { username: 'ann_k' }, to: { name: 'account', params: { username: 'ann_k' } } },
  { type: 'user', row: { username: '  ' }, to: null },
  { type: 'user', row: { username: 'COMPUTER' }, to: null },
  { type: 'player', row: { id_player: '31' }, to: { name: 'player', params: { playerId: '31' } } },
  { type: 'player', row: { id_player: '31/../x' }, to: null },
  { type: 'club', row: { id_club: 77 }, to: { name: 'team', params: { teamId: '77' } } },
  { type: 'club', row: {}, to: null },
  { type: 'country', row: { id_club: 77 }, to: null },
])('a $type row $row leads to $to', ({ type, row, to }) => {
  expect(rankeeRoute(row, type)).toEqual(to)
})
