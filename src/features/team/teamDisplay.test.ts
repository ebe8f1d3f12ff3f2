/*
 * Checks the order of the team profile's rows and the wording beside its fixtures. The fixture
 * tests freeze the clock, since their result depends on the distance from now; the row tests feed
 * mixed records through the sorting functions to show how text, gaps and ties are treated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  awardRows,
  farFixtureWhen,
  sideOf,
  sortedPlayers,
  standingsRows,
  WEEKDAY_FROM_S,
} from './teamDisplay'
import type { TeamData } from './teamTypes'

const NOW_MS = Date.UTC(2027, 0, 1, 12, 0, 0)
const dateIn = (seconds: number) => new Date(NOW_MS + seconds * 1000).toISOString()

afterEach(() => {
  vi.useRealTimers()
})

describe('farFixtureWhen', () => {
  // The limit itself counts as far; one second less gives an empty text.
  it.each([
    { ahead: WEEKDAY_FROM_S, far: true },
    { ahead: WEEKDAY_FROM_S + 7200, far: true },
    { ahead: WEEKDAY_FROM_S - 1, far: false },
    { ahead: 3600, far: false },
  ])('$ahead seconds ahead: weekday shown $far', ({ ahead, far }) => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW_MS)
    const when = farFixtureWhen({ sim: { date: dateIn(ahead) } })
    if (far)
      expect(when).toMatch(
        /^ - (Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day @ {2}\d\d:\d\d:\d\d GMT[+-]\d\d:\d\d$/,
      )
    else expect(when).toBe('')
  })

  it('says nothing of a date it cannot read', () => {
    expect(farFixtureWhen({ sim: { date: 'soon' } })).toBe('')
    expect(farFixtureWhen({})).toBe('')
  })
})

describe('rows', () => {
  // Ids match whether they come as text or as numbers. In the last case the opponent is neither
  // team, so no side is named.
  it.each([
    { game: { opponent_id: 302, home_team: '302', away_team: 77 }, side: 'vs' },
    { game: { opponent_id: '303', home_team: 77, away_team: 303 }, side: '@' },
    { game: { opponent_id: 9, home_team: 77, away_team: 303 }, side: '' },
  ])('the side of $game is "$side"', ({ game, side }) => {
    expect(sideOf(game)).toBe(side)
  })

  // Places and seasons mix text with numbers, and the last player has no stats, which count as 0.
  const data: TeamData = {
    positionText: '',
    standings: [{ place: 3 }, 'junk' as never, { place: 1 }, { place: '2' }],
    awards: [{ season: 5 }, { season: 7 }, { season: '6' }],
    players: [
      { fields: { id: 1 }, stats: { points: 10, offensive_rebounds: 1, defensive_rebounds: 2 } },
      { fields: { id: 2 }, stats: { points: 30, offensive_rebounds: 9, defensive_rebounds: 9 } },
      { fields: { id: 3 }, stats: { points: 10, offensive_rebounds: 5 } },
      { fields: { id: 4 } },
    ],
  }

  it('orders standings by place and awards latest season first, leaving out what is no record', () => {
    expect(standingsRows(data).map((row) => row.place)).toEqual([1, '2', 3])
    expect(awardRows(data).map((award) => award.season)).toEqual([7, '6', 5])
  })

  // Rebounds add both kinds: 9 + 9 = 18, then 5, 3 and 0. No player has minutes, so all tie at 0
  // and the order stays.
  it.each([
    { filter: '-stats.points', ids: [2, 1, 3, 4] },
    { filter: '-stats.rebounds', ids: [2, 3, 1, 4] },
    { filter: '-stats.minutes', ids: [1, 2, 3, 4] },
  ])('sorts the roster by $filter, highest first, ties in answer order', ({ filter, ids }) => {
    expect(sortedPlayers(data, filter).map((p) => p.fields?.id)).toEqual(ids)
  })
})
