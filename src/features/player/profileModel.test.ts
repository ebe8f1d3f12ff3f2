/*
 * Checks the pure functions behind the player profile: star counts, award rows with their labels,
 * medals and links, the order of the season stats, and the test for a club. They take plain data
 * and return values, so no session or request is set up. Many rows feed them odd server values,
 * such as numbers sent as strings, null entries and false sections.
 */
import { describe, expect, it } from 'vitest'
import {
  awardLabel,
  awardMedal,
  awardRoute,
  awardRows,
  profileFields,
  recordClub,
  starCounts,
  statLines,
} from './profileModel'
import type { PlayerData } from './playerTypes'
import type { AwardEntry, StatLine } from './profileTypes'

describe('stars of a rating', () => {
  // Ratings are held between 0 and 10, and what is not a number counts as 0. A half rating rounds
  // both sides down: 6.5 gives 6 filled and, from the remaining 3.5, 3 empty, so the two need not
  // add up to 10.
  it.each([
    { rating: 7, filled: 7, empty: 3 },
    { rating: 3, filled: 3, empty: 7 },
    { rating: 10, filled: 10, empty: 0 },
    { rating: 0, filled: 0, empty: 10 },
    { rating: '6.5', filled: 6, empty: 3 },
    { rating: 12, filled: 10, empty: 0 },
    { rating: -2, filled: 0, empty: 10 },
    { rating: undefined, filled: 0, empty: 10 },
    { rating: 'high', filled: 0, empty: 10 },
  ])('$rating gives $filled filled and $empty empty', ({ rating, filled, empty }) => {
    expect(starCounts(rating)).toEqual({ filled, empty })
  })
})

describe('awards', () => {
  const base = { competition: 'Coastal League', season: 7, location: 1, where_id: 204, manager: 'coach' }
  // The place becomes part of the picture name, so only 1 to 3 give a medal and `../1` gives none.
  // An MVP award has none even at place 1.
  it.each([
    {
      award: { ...base, type: 'championship', place: 1 },
      label: 'Coastal League',
      medal: 'pics/medals/medal1.png',
    },
    {
      award: { ...base, type: 'stat_race', subtype: 'points', place: 2, points: 14.2 },
      label: 'POINTS (14.2)',
      medal: 'pics/medals/medal2.png',
    },
    {
      award: { ...base, type: 'stat_race', subtype: 'points', place: 3 },
      label: 'POINTS',
      medal: 'pics/medals/medal3.png',
    },
    { award: { ...base, type: 'mvp', subtype: 'MVP', place: 1 }, label: 'MVP', medal: null },
    { award: { ...base, type: 'championship', place: 4 }, label: 'Coastal League', medal: null },
    { award: { ...base, type: 'championship', place: '../1' }, label: 'Coastal League', medal: null },
  ] as { award: AwardEntry; label: string; medal: string | null }[])(
    '$award.type $award.subtype place $award.place: "$label", medal $medal',
    ({ award, label, medal }) => {
      expect(awardLabel(award)).toBe(label)
      expect(awardMedal(award)).toBe(medal)
    },
  )

  it('latest season first, one season in the answer order; each row leads to its competition season', () => {
    const data = {
      awards: [{ season: 6, type: 'a' }, { season: 8, type: 'b' }, null, { season: 6, type: 'c' }],
    }
    expect(awardRows(data as PlayerData).map((a) => a.type)).toEqual(['b', 'a', 'c'])
    expect(awardRoute({ location: 1, where_id: 204, season: 7 })).toEqual({
      name: 'competitionSeason',
      params: { type: '1', compId: '204', season: '7' },
    })
    // A competition id that is not a number gives no link at all, rather than a broken route.
    expect(awardRoute({ location: 1, where_id: '../x', season: 7 })).toBeNull()
  })
})

describe('season stats order', () => {
  const lines: StatLine[] = [
    { season: 6, games: 0 },
    { season: 7, games: 30, points: 426, assists: 210, minutes: 58_500 },
    { season: 8, games: 10, points: 125, assists: 40, minutes: 21_100 },
  ]
  const seasons = (key: string) =>
    statLines({ statsHistory: lines } as PlayerData, { name: '', key }).map((line) => line.season)

  // Stats are compared per game, not by total. Minutes show it: season 7 has the larger total, but
  // 58500 / 30 = 1950 is less than 21100 / 10 = 2110, so season 8 leads. Season 6 has no games and
  // goes last.
  it.each([
    { key: '', order: [6, 7, 8] },
    { key: '-assists', order: [7, 8, 6] },
    { key: '-points', order: [7, 8, 6] },
    { key: '-minutes', order: [8, 7, 6] },
    { key: '-season', order: [8, 7, 6] },
  ])('"$key" gives seasons $order', ({ key, order }) => {
    expect(seasons(key)).toEqual(order)
  })

  it('starts with "Sort by", every choice translated once', () => {
    const screen = profileFields()
    expect(screen.filter).toEqual({ name: 'Sort by', key: '' })
    expect(screen.form.statsFilter.map((choice) => choice.name)).toEqual([
      'Sort by',
      'Points',
      'Assists',
      'Blocks',
      'Steals',
      'Rebounds',
      'Fouls',
      'Minutes',
      'Season',
    ])
  })
})

describe('the club of a record', () => {
  // An empty object or list is truthy in JavaScript, so a plain truth test would take it for a
  // club.
  it.each([
    { club: { id: 77, name: 'Harbor Hawks' }, has: true },
    { club: {}, has: false },
    { club: false, has: false },
    { club: null, has: false },
    { club: undefined, has: false },
    { club: [], has: false },
  ])('club $club counts as a club: $has', ({ club, has }) => {
    expect(recordClub({ club } as PlayerData) !== null).toBe(has)
  })
})
