/*
 * Pins down how `me` turns codes, days and counts into labels, lists and numbers, mostly as tables
 * of input and expected result. Two pieces of shared state matter: `me.settings.season`, which the
 * career filter reads, and the catalogue in force, which label lookups go through. Both are put
 * back around each test, so the English texts expected here hold in any order of tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { applyCatalogue, resetCatalogue } from './catalogue'
import { isSkillCode, SKILL_CODES } from './labels'
import { me } from './me'

// Some career tests overwrite the season, even with undefined, so each test starts again from 8.
beforeEach(() => {
  me.settings.season = 8
})
// The last test puts German texts in force; left there, they would reach whatever test ran next.
afterEach(() => resetCatalogue())

// base of round r: 8000 + 250 r
const base = (round: number) => 8000 + 250 * round

describe('getSkillpoints', () => {
  // A round is the zero-based index in ROUND_DAYS, so day 3 is still round 0 and day 4 is round 1.
  // Day 30 jumps from 18 to 21, because index 21 holds day 30. On day 31 index 19 comes due but
  // does not replace the higher 21, and day 38 (index 20) likewise leaves 22 in place.
  it.each([
    { day: 0, round: 0 },
    { day: 3, round: 0 },
    { day: 4, round: 1 },
    { day: 29, round: 18 },
    { day: 30, round: 21 },
    { day: 31, round: 21 },
    { day: 32, round: 22 },
    { day: 38, round: 22 },
    { day: 40, round: 22 },
    { day: 41, round: 23 },
    { day: 53, round: 29 },
    { day: 61, round: 29 },
    { day: '30', round: 21 },
  ])('day $day starts at the base of round $round', ({ day, round }) => {
    expect(me.getSkillpoints(day)).toBe(base(round))
    expect(me.getSkillpoints(day, 0)).toBe(base(round))
  })

  // The factor is applied to the whole base and not rounded: day 4 gives (8000 + 250) * 1.25 =
  // 10312.5. The flag is read as a number, so the text '0' means no superstar although it is a
  // truthy string.
  it.each([
    { day: 0, superstar: 1, want: 10000 },
    { day: 4, superstar: 1, want: 10312.5 },
    { day: 31, superstar: '1', want: base(21) * 1.25 },
    { day: 31, superstar: true, want: base(21) * 1.25 },
    { day: 31, superstar: '0', want: base(21) },
    { day: 31, superstar: false, want: base(21) },
  ])('superstar $superstar on day $day gives $want', ({ day, superstar, want }) => {
    expect(me.getSkillpoints(day, superstar)).toBe(want)
  })

  it('never falls back as the season goes on', () => {
    const points = Array.from({ length: 70 }, (_, day) => me.getSkillpoints(day))
    // The sort works on a copy, since sorting in place would compare the array with itself. The
    // comparator is needed because the default order is by text, which puts 10000 before 8000.
    expect(points).toEqual([...points].sort((a, b) => a - b))
  })
})

describe('knockout tables', () => {
  // 5 games need the power 8, so the table has 16 places; 8 games need the same power and also
  // give 16, while 9 move on to 32. Infinity has to be refused explicitly: the doubling would end
  // at Infinity and return it as a size.
  it.each([
    [1, 2],
    [2, 4],
    [3, 8],
    [4, 8],
    [5, 16],
    [8, 16],
    [9, 32],
    [16, 32],
    [17, 64],
    [33, 128],
    [512, 1024],
    [513, 2048],
    [1024, 2048],
    ['3', 8],
    [0, undefined],
    [-4, undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [Infinity, undefined],
  ])('getTableSize(%j) = %j', (games, places) => {
    expect(me.getTableSize(games as number)).toBe(places)
  })

  it.each([
    [2, 'Final'],
    [4, 'Semifinals'],
    [8, 'Quarterfinals'],
    [16, 'Sweet Sixteen'],
    [32, '32 Table'],
    [64, '64 Table'],
    ['16', '16 Table'],
  ])('tableToString(%j) = %j', (places, name) => {
    expect(me.tableToString(places)).toBe(name)
  })
})

describe('careers', () => {
  const values = (list: { value: string }[]) => list.map((entry) => entry.value)

  it('lists all eleven stages in id order with their labels', () => {
    const careers = me.getCareers()
    expect(careers.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(careers[2]).toEqual({ value: 'junior_1', label: 'Junior 1', id: 3 })
    expect(careers[10]).toEqual({ value: 'veteran', label: 'Veteran', id: 11 })
  })

  // A stage is listed when its id is not above the season, so season 20 simply lets all 11
  // through. Only 1 or '1' switches the filter on, and a season that cannot be parsed leaves the
  // list whole.
  it.each([
    { season: 1, active: 1, count: 1 },
    { season: 3, active: 1, count: 3 },
    { season: '8', active: '1', count: 8 },
    { season: 20, active: 1, count: 11 },
    { season: 3, active: 0, count: 11 },
    { season: 3, active: undefined, count: 11 },
    { season: undefined, active: 1, count: 11 },
  ])('season $season, active $active: $count stages', ({ season, active, count }) => {
    me.settings.season = season
    expect(me.getCareers(active)).toHaveLength(count)
  })

  it('gives rookie, sophomore and junior 1 in season 3', () => {
    me.settings.season = 3
    expect(values(me.getCareers(1))).toEqual(['rookie', 'sophomore', 'junior_1'])
  })

  // Only the first underscore becomes a space, as 'a_b_c' shows; the career codes have at most
  // one.
  it.each([
    ['senior_3', 'senior 3'],
    ['junior_1', 'junior 1'],
    ['rookie', 'rookie'],
    ['a_b_c', 'a b_c'],
    [undefined, ''],
  ])('transformCareer(%j) = %j', (value, want) => {
    expect(me.transformCareer(value)).toBe(want)
  })

  it('counts ten stages before retirement', () => {
    expect(me.getMaxCareers()).toBe(10)
  })
})

describe('positions, skills, shots, slots, quarters', () => {
  it('lists positions in menu order and labels them in their own order', () => {
    expect(me.getPositions()).toEqual(['C', 'PF', 'PG', 'SG', 'SF'])
    const labels = me.getPositionText()
    // Key order is part of the result: string keys keep the order of insertion, so a screen
    // walking this map shows SG before PG, the reverse of getPositions.
    expect(Object.keys(labels)).toEqual(['C', 'PF', 'SG', 'PG', 'SF'])
    expect(labels.C).toBe('Center (C)')
    expect(labels.PG).toBe('Point Guard (PG)')
  })

  // 'constructor' is inherited by every plain object, so a lookup that did not test for own keys
  // would find a function instead of giving ''.
  it.each([
    ['shooting_fg', 'Mid Range Shooting'],
    ['shooting_3pt', '3PT Shooting'],
    ['speed', 'Speed'],
    ['dunking', ''],
    ['constructor', ''],
    ['', ''],
  ])('getSkillTranslation(%j) = %j', (key, label) => {
    expect(me.getSkillTranslation(key)).toBe(label)
  })

  it('labels every skill the menus walk', () => {
    expect(SKILL_CODES).toHaveLength(13)
    expect(SKILL_CODES.every((code) => isSkillCode(code) && me.getSkillTranslation(code) !== '')).toBe(true)
    expect(me.skills).toEqual(SKILL_CODES)
    expect(isSkillCode('toString')).toBe(false)
  })

  it('hands out fresh copies of the fixed lists', () => {
    const positions = me.getPositions()
    // Popping from the returned array must not shorten the constant behind it, or every later
    // caller would miss a position.
    positions.pop()
    expect(me.getPositions()).toHaveLength(5)
    expect(me.getShotsShort()).toEqual(['3pt', 'inside', 'fg'])
    expect(me.getEquipmentSlots()).toEqual(['shoes', 'accessory', 'under clothing'])
    expect(me.equipments).toEqual(['shoes', 'accessory', 'under clothing'])
    expect(me.majorStats).toEqual(['points', 'assists', 'steals', 'blocks', 'rebounds'])
  })

  // The default of 5 stands in only for undefined; an explicit 0 is kept and gives an empty list.
  it.each([
    [undefined, [1, 2, 3, 4, 5]],
    [3, [1, 2, 3]],
    [0, []],
  ])('getQuarters(%j) numbers %j', (count, nums) => {
    expect(me.getQuarters(count)).toEqual(nums.map((num) => ({ num })))
  })
})

describe('game locations and release clauses', () => {
  // Codes 10 and 11 have a long label without a short one, so an empty short label does not mean
  // an unknown location. Code 3 is in neither column because the table has no entry for it.
  it.each([
    [1, 'LG', 'League Game'],
    ['1', 'LG', 'League Game'],
    [2, 'INTL', 'International Game'],
    [5, 'WC', 'World Championship'],
    [8, 'PG', 'Pickup Game'],
    [9, 'DEMO', 'Demo Game'],
    [10, '', 'Allstar Game'],
    [11, '', 'Allstar Veteran Game'],
    [3, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('location %j: short %j, long %j', (code, short, long) => {
    expect(me.getLocationShort(code)).toBe(short)
    expect(me.getLocationLong(code)).toBe(long)
  })

  it.each([
    ['min/12', '12 min / game'],
    ['min/36', '36 min / game'],
    ['play/1', 'Every game'],
    ['play/2', 'Every 2 games'],
    ['play/3', ' - '],
    ['', ' - '],
    [undefined, ' - '],
    [null, ' - '],
  ])('getReleaseClause(%j) = %j', (code, label) => {
    expect(me.getReleaseClause(code)).toBe(label)
  })
})

describe('translation at the moment of the call', () => {
  it('follows the catalogue in force; "PG" is one key for the location and the position', () => {
    expect(me.getSkillTranslation('passing')).toBe('Passing')
    // The same call is made before and after this line, so a label cached at first use would fail.
    // The position label joins two separate lookups, 'Point Guard' and 'PG', which is why changing
    // 'PG' shows up in 'Aufbau (AB)' as well as in the location.
    applyCatalogue({
      trln: { Passing: 'Pässe', PG: 'AB', 'Point Guard': 'Aufbau', '{runda} Table': 'Runde {runda}' },
    })
    expect(me.getSkillTranslation('passing')).toBe('Pässe')
    expect(me.getLocationShort(8)).toBe('AB')
    expect(me.getPositionText().PG).toBe('Aufbau (AB)')
    expect(me.tableToString(32)).toBe('Runde 32')
  })
})
