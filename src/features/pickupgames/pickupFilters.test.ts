/*
 * Checks the pickup-games filter as pure functions, with the real career labels as input. Options
 * are built from season, club type and team, one of them is preselected, and offers are then
 * tested against a chosen stage and kind. The expected counts and names depend on the order and
 * number of the careers in the labels, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { labelsOps } from '@/core/labels'
import { buildFilters, canShow, meetsFilter } from './pickupFilters'

const careers = labelsOps.getCareers()
const build = (season: number, clubType: unknown, team: { career?: string; club_type?: number } = {}) =>
  buildFilters(careers, season, clubType, team)

// Season 8 opens 8 stages with 3 kinds each, so 24 options, or 8 once a club type picks one kind.
// Season 11 adds the veteran stage, which offers clubs only: 10 × 3 + 1 = 31. That one option
// ignores the club type, so type '10' gives 10 + 1 = 11, and types matching no kind still give 1.
describe('filter options by season and club type', () => {
  it.each([
    { season: 8, clubType: undefined, count: 24, first: 'Rookie clubs', last: 'Senior 3 allstar teams' },
    { season: 8, clubType: 5, count: 8, first: 'Rookie national teams', last: 'Senior 3 national teams' },
    { season: 8, clubType: 0, count: 8, first: 'Rookie clubs', last: 'Senior 3 clubs' },
    { season: 8, clubType: 2, count: 0 },
    { season: 8, clubType: 11, count: 0 },
    { season: 11, clubType: undefined, count: 31, last: 'Veteran clubs' },
    { season: 11, clubType: '10', count: 11, last: 'Veteran clubs' },
    { season: 11, clubType: 2, count: 1, last: 'Veteran clubs' },
    { season: 11, clubType: 11, count: 1, last: 'Veteran clubs' },
  ])('season $season, club type $clubType: $count options', ({ season, clubType, count, first, last }) => {
    const { options } = build(season, clubType)
    expect(options).toHaveLength(count)
    // Rows that leave out a name skip this check, which also keeps the empty lists from being read
    // at index 0.
    if (first) expect(options[0].name).toBe(first)
    if (last) expect(options.at(-1)?.name).toBe(last)
  })
})

// A stage left with one option preselects it, whatever its kind. With several, national teams get
// their own kind and others get clubs, so the same all-star team starts on all-star teams with
// club type '10' but on clubs without one.
describe('default filter', () => {
  it.each([
    {
      what: 'a national team of junior_1 from the game list',
      clubType: undefined,
      team: { career: 'junior_1', club_type: 5 },
      name: 'Junior 1 national teams',
    },
    {
      what: 'a rookie club from its manage-team screen',
      clubType: '0',
      team: { career: 'rookie', club_type: 0 },
      name: 'Rookie clubs',
    },
    {
      what: 'an all-star team from its manage-team screen',
      clubType: '10',
      team: { career: 'sophomore', club_type: 10 },
      name: 'Sophomore allstar teams',
    },
    {
      what: 'an all-star team from the game list',
      clubType: undefined,
      team: { career: 'sophomore', club_type: 10 },
      name: 'Sophomore clubs',
    },
  ])('$what starts on $name', ({ clubType, team, name }) => {
    expect(build(8, clubType, team).filter).toMatchObject({ name })
  })

  // Club type 2 matches no kind, so the rookie stage has nothing to choose from and the filter is
  // an empty object, not undefined.
  it('preselects nothing when the stage has no option', () => {
    expect(build(8, 2, { career: 'rookie', club_type: 2 }).filter).toEqual({})
  })
})

// A missing club type allows any kind, but 0 counts as a real one. Values are compared as numbers,
// since routes and offers may carry them as text.
describe('canShow and meetsFilter', () => {
  it.each([
    [0, undefined, 1],
    [5, null, 1],
    [5, '5', 1],
    [0, '5', 0],
    [10, 10, 1],
  ])('canShow(%s, %s) is %s', (type, clubType, expected) => {
    expect(canShow(type, clubType)).toBe(expected)
  })

  const filter = { value: 'junior_2', type: 0 }
  it.each([
    {
      what: 'an open offer of the stage and kind',
      fields: { career: 'junior_2', type: '0', hasPassword: 0 },
      noPassword: 0,
      expected: 1,
    },
    {
      what: 'a protected offer while shown',
      fields: { career: 'junior_2', type: 0, hasPassword: '1' },
      noPassword: 0,
      expected: 1,
    },
    {
      what: 'a protected offer while hidden',
      fields: { career: 'junior_2', type: 0, hasPassword: 1 },
      noPassword: 1,
      expected: 0,
    },
    {
      what: 'an open offer while protected ones are hidden',
      fields: { career: 'junior_2', type: 0, hasPassword: 0 },
      noPassword: 1,
      expected: 1,
    },
    { what: 'another stage', fields: { career: 'rookie', type: 0 }, noPassword: 0, expected: 0 },
    { what: 'another kind', fields: { career: 'junior_2', type: 5 }, noPassword: 0, expected: 0 },
  ])('$what: $expected', ({ fields, noPassword, expected }) => {
    expect(meetsFilter({ fields }, filter, noPassword)).toBe(expected)
  })

  // An empty filter has no stage value, which rejects the offer before stage or kind is compared.
  // A missing offer is rejected the same way instead of throwing.
  it('passes nothing without a chosen filter or without fields', () => {
    expect(meetsFilter({ fields: { career: 'rookie', type: 0 } }, {}, 0)).toBe(0)
    expect(meetsFilter(undefined, filter, 0)).toBe(0)
  })
})
