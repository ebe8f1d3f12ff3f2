/*
 * Feeds the display helpers of the competition screen with well-formed and malformed server data
 * and checks the values they return. They are called directly, with no screen, service or request
 * behind them. Input of the wrong shape must give an empty list, an empty text or null and must
 * not throw; the `as never` casts let such input past the type checker.
 */
import { describe, expect, it } from 'vitest'
import {
  allstarDates,
  leadersOf,
  poolsOf,
  postsOf,
  weekendDay,
  weekendStatus,
  winnersOf,
} from './competitionDisplay'
import { draftButtons, splitCrazyLink } from './draftButtons'
import type { AllstarRecord } from './competitionTypes'

describe('row order', () => {
  it('lists the pools by number; standings that are no map of pools give none', () => {
    const first = [{ place: 3 }, { place: 1 }]
    const second = [{ place: 1, victories: 9 }]
    expect(poolsOf({ standings: { 2: second, 1: first } as never })).toEqual([first, second])
    expect(poolsOf({ standings: 'none' as never })).toEqual([])
    // An array is an object too and has numbered keys, so it has to be told apart from a map of
    // pools.
    expect(poolsOf({ standings: [first] as never })).toEqual([])
  })

  it("orders a stat's leaders by place, leaving out what is no entry", () => {
    const stats = { points: [{ place: 2, name: 'b' }, null, { place: 1, name: 'a' }] }
    expect(leadersOf({ stats } as never, 'points').map((entry) => entry.name)).toEqual(['a', 'b'])
    expect(leadersOf({ stats } as never, 'blocks')).toEqual([])
  })

  it('keeps only the wall posts that are post records', () => {
    // A post counts when its `fields` is an object: `{ id: 2 }` has none, and in the last entry it
    // is a text. A wall that cannot be read comes as an object with an error in place of the list.
    const posts = [{ fields: { id: 1, text: 'a' } }, null, 'b', { id: 2 }, { fields: 'c' }]
    expect(postsOf({ posts: posts as never })).toEqual([{ fields: { id: 1, text: 'a' } }])
    expect(postsOf({ posts: { error: 'This wall is private' } as never })).toEqual([])
  })

  it('lists earlier winners latest season first, one season in the answer order', () => {
    const winners = winnersOf({
      previous_winners: [
        { season: 6, name: 'a' },
        { season: 7, name: 'b' },
        { season: 7, name: 'c' },
      ],
    })
    expect(winners.map((w) => w.name)).toEqual(['b', 'c', 'a'])
  })
})

describe('the all-star weekend', () => {
  const weekend = (fields: unknown): AllstarRecord => ({ fields }) as AllstarRecord
  // `days` holds the first day and the two after it: 40 gives 40, 41, 42. The text '38' must be
  // added as a number, giving 39 and not '381'. An empty or missing status reads as not started
  // yet, while an unknown one such as 'later' gives no text.
  it.each([
    {
      allstar: weekend({
        status: 'manager',
        starts: { month: 'March', day: 14, season_day: 40 },
        ends: { month: 'March', day: 16 },
      }),
      dates: 'March 14 - March 16',
      status: 'Manager applications started',
      days: ['40', '41', '42'],
    },
    {
      allstar: weekend({ status: '' }),
      dates: '',
      status: 'Manager applications will start soon',
      days: ['', '', ''],
    },
    {
      allstar: weekend({ status: 'draft', starts: { season_day: '38' } }),
      dates: '',
      status: 'Player draft underway',
      days: ['38', '39', '40'],
    },
    {
      allstar: weekend({ status: 'done', starts: { month: 'Smarch', day: 1 } }),
      dates: 'Smarch 1',
      status: 'Finished',
      days: ['', '', ''],
    },
    { allstar: weekend({ status: 'later' }), dates: '', status: '', days: ['', '', ''] },
    { allstar: undefined, dates: '', status: 'Manager applications will start soon', days: ['', '', ''] },
  ])('$allstar.fields.status: "$dates", "$status"', ({ allstar, dates, status, days }) => {
    expect(allstarDates(allstar)).toBe(dates)
    expect(weekendStatus(allstar)).toBe(status)
    expect([0, 1, 2].map((after) => weekendDay(allstar, after))).toEqual(days)
  })
})

describe('the draft buttons', () => {
  // The buttons need exactly six filled parts and a numeric player id. Five parts, seven parts,
  // 'x42' or an empty league give null, yet `splitCrazyLink` still splits those links.
  it.each([
    {
      link: '42-SF-203-1798855200-20:00-1',
      pid: '42',
      slashed: '42/SF/203/1798855200/20:00/1',
      draftHere: {
        name: 'draftHereFrom',
        params: {
          playerId: '42',
          pos: 'SF',
          leagueId: '203',
          timestamp: '1798855200',
          simtime: '20:00',
          human: '1',
          fromPage: 'fromLeague',
        },
      },
    },
    { link: '42-SF-203-1798855200-20:00', pid: '42', slashed: '42/SF/203/1798855200/20:00', draftHere: null },
    {
      link: '42-SF-203-1798855200-20:00-06-1',
      pid: '42',
      slashed: '42/SF/203/1798855200/20:00/06/1',
      draftHere: null,
    },
    {
      link: 'x42-SF-203-1798855200-20:00-1',
      pid: 'x42',
      slashed: 'x42/SF/203/1798855200/20:00/1',
      draftHere: null,
    },
    { link: '42-SF--1798855200-20:00-1', pid: '42', slashed: '42/SF//1798855200/20:00/1', draftHere: null },
  ])('"$link"', ({ link, pid, slashed, draftHere }) => {
    expect(splitCrazyLink(link)).toMatchObject({ pid, crazyLink: slashed })
    const buttons = draftButtons(link)
    // Ends the case here, as there are no buttons to compare when null is expected.
    if (!draftHere) return expect(buttons).toBeNull()
    expect(buttons).toEqual({ back: { name: 'draft', params: { playerId: pid } }, draftHere })
  })
})
