/*
 * Tables of cases for the title length rule and for the route of a listed post, which is null when
 * the module id is malformed or missing.
 */
import { expect, it } from 'vitest'
import { threadRoute, titleAccepted } from './forumModel'

// Length counts code points after trimming, so two emoji make 2 rather than 4 UTF-16 units.
it.each([
  { title: 'A', accepted: false },
  { title: 'Ab', accepted: true },
  { title: '  Ab  ', accepted: true },
  { title: 'x'.repeat(16), accepted: true },
  { title: 'x'.repeat(17), accepted: false },
  { title: '🏀🏀', accepted: true },
  { title: '   ', accepted: false },
  { title: undefined, accepted: false },
])('a title "$title" is accepted: $accepted', ({ title, accepted }) => {
  expect(titleAccepted(title)).toBe(accepted)
})

it.each([
  {
    fields: { id: 246, location: 20, id_module: 1 },
    route: { name: 'thread', params: { id: '246', location: '20', moduleId: '1' } },
  },
  { fields: { id: 246, location: 20, id_module: '../x' }, route: null },
  { fields: { id: 246, location: 20 }, route: null },
])('a listed post leads to its thread: $route', ({ fields, route }) => {
  expect(threadRoute({ fields })).toEqual(route)
})
