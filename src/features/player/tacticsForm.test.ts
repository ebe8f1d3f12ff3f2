/*
 * Pins the functions behind the tactics form: the names of codes, the quick sets, the laying of a
 * server record onto the form and the strings a save sends. `setQuickset` and `updateDropdowns`
 * change the choice they are handed, so a case starts from its own `defaultChoice()` and reads
 * that same object afterwards. Input that matches no menu entry must leave the defaults standing,
 * which is why 20 for a position and 20, 40, 40 for the shots recur as expected values.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultChoice,
  editOf,
  getTacticName,
  setQuickset,
  transformShotShort,
  updateDropdowns,
  type TacticsChoice,
} from './tacticsForm'

describe('getTacticName', () => {
  it.each([
    { option: 'play_intensity', code: 0, name: 'Hard' },
    { option: 'play_style', code: 2, name: 'Pass' },
    { option: 'off_the_ball_d', code: 1, name: 'Loose / Block' },
    { option: 'off_the_ball_d', code: 2, name: '' },
    { option: 'defensive_bonus', code: 2, name: 'Arc Pressure' },
    { option: 'defensive_bonus', code: 3, name: '' },
    { option: 'defensive_bonus', code: -1, name: '' },
    { option: 'passing_preferences', code: 0, name: '' },
    { option: 'constructor', code: 0, name: '' },
    { option: 'unknown', code: 1, name: '' },
    // A code sent as text names what the same number names.
    { option: 'play_intensity', code: '1', name: 'Normal' },
    { option: 'defensive_bonus', code: '0', name: 'Inside' },
    { option: 'play_style', code: '1.0', name: '' },
    { option: 'play_style', code: 1.5, name: '' },
    { option: 'play_style', code: '', name: '' },
    { option: 'play_style', code: null, name: '' },
  ])('$option $code gives "$name"', ({ option, code, name }) => {
    // An empty name has several causes. '1.0', 1.5, '' and null are not read as whole numbers; -1
    // is one but indexes no name; `passing_preferences` and `constructor` are not among the four
    // options, whatever the code.
    expect(getTacticName(option, code)).toBe(name)
  })
})

it.each([
  { shot: '3pt', label: '3PT' },
  { shot: 'inside', label: 'INSIDE' },
  { shot: 'fg', label: 'MID RANGE' },
  { shot: '3PT', label: '' },
  { shot: 'toString', label: '' },
  { shot: undefined, label: '' },
])('transformShotShort("$shot") gives "$label"', ({ shot, label }) => {
  // The match is on the code, not the label, so '3PT' gives nothing. Every object inherits
  // `toString`, so a lookup that did not ask for own members would find it.
  expect(transformShotShort(shot)).toBe(label)
})

describe('setQuickset', () => {
  const passing = (choice: TacticsChoice) => choice.passing_preferences
  const shooting = (choice: TacticsChoice) => choice.shooting_parameters
  // Each quick set adds up to 100: 60 and four times 10 for passing, 90 and twice 5 for shots. A
  // group other than passing is treated as shots, as the 'anything' row shows.
  it.each([
    {
      group: 'passing_preferences',
      chosen: 'C',
      passing: { C: 60, PF: 10, SG: 10, PG: 10, SF: 10 },
      shooting: { '3pt': 20, inside: 40, fg: 40 },
    },
    {
      group: 'passing_preferences',
      chosen: 'SF',
      passing: { C: 10, PF: 10, SG: 10, PG: 10, SF: 60 },
      shooting: { '3pt': 20, inside: 40, fg: 40 },
    },
    {
      group: 'shooting_parameters',
      chosen: 'inside',
      passing: { C: 20, PF: 20, SG: 20, PG: 20, SF: 20 },
      shooting: { '3pt': 5, inside: 90, fg: 5 },
    },
    {
      group: 'anything',
      chosen: '3pt',
      passing: { C: 20, PF: 20, SG: 20, PG: 20, SF: 20 },
      shooting: { '3pt': 90, inside: 5, fg: 5 },
    },
    // The menus' "Quickset" entry and codes of the other group change nothing.
    { group: 'passing_preferences', chosen: '', passing: defaultChoice().passing_preferences },
    { group: 'shooting_parameters', chosen: '', shooting: defaultChoice().shooting_parameters },
    { group: 'passing_preferences', chosen: 'inside', passing: defaultChoice().passing_preferences },
    { group: 'shooting_parameters', chosen: 'C', shooting: defaultChoice().shooting_parameters },
  ])('$group "$chosen"', ({ group, chosen, ...expected }) => {
    const choice = defaultChoice()
    setQuickset(choice, group, chosen)
    // `expected` is what remains of the row without its group and chosen code; a row that names
    // one group is compared on that group alone.
    if (expected.passing) expect(passing(choice)).toEqual(expected.passing)
    if (expected.shooting) expect(shooting(choice)).toEqual(expected.shooting)
  })
})

describe('updateDropdowns', () => {
  // The four option codes all differ from the defaults 1, 1, 0 and 1, so a code that was not taken
  // over would show.
  const base = {
    play_intensity: 0,
    play_style: 2,
    off_the_ball_d: 1,
    defensive_bonus: 2,
    passing_preferences: { C: '15', PF: '25', SG: '20', PG: '10', SF: '30' },
    shooting_parameters: { '3pt': '30', inside: '45', fg: '25' },
  }

  it('takes a record on the grid, percentages as text or numbers', () => {
    const choice = defaultChoice()
    // The result is the copy flag, not a sign of success: the record is taken in full, and false
    // only means that it carries no `copy_teammates`.
    expect(updateDropdowns(choice, base)).toBe(false)
    expect(choice).toEqual({
      play_intensity: 0,
      play_style: 2,
      off_the_ball_d: 1,
      defensive_bonus: 2,
      passing_preferences: { C: 15, PF: 25, SG: 20, PG: 10, SF: 30 },
      shooting_parameters: { '3pt': 30, inside: 45, fg: 25 },
    })
  })

  // Passing accepts 10 to 60 and shots 5 to 90, both in steps of 5. So 23 and 37 fall between
  // steps, 95 and 0 lie outside the range, and '5' would do for a shot but is too low for C.
  // Nothing is rounded or clamped to the nearest entry: 37 ends at 40 because that is the default
  // for `fg`.
  it.each([
    { what: '3PT 23', change: { shooting_parameters: { '3pt': 23, inside: 40, fg: 37 } }, at: ['3pt', 20] },
    { what: 'FG 37', change: { shooting_parameters: { '3pt': 23, inside: 40, fg: 37 } }, at: ['fg', 40] },
    { what: 'SHOT 95', change: { shooting_parameters: { '3pt': 95 } }, at: ['3pt', 20] },
    { what: 'SHOT 0', change: { shooting_parameters: { '3pt': 0 } }, at: ['3pt', 20] },
    { what: 'C 65', change: { passing_preferences: { C: 65 } }, at: ['C', 20] },
    { what: 'C 5', change: { passing_preferences: { C: '5' } }, at: ['C', 20] },
    { what: 'C "x"', change: { passing_preferences: { C: 'x' } }, at: ['C', 20] },
    { what: 'intensity 3', change: { play_intensity: 3 }, at: ['play_intensity', 1] },
    { what: 'off the ball 2', change: { off_the_ball_d: 2 }, at: ['off_the_ball_d', 0] },
    { what: 'style "1.5"', change: { play_style: '1.5' }, at: ['play_style', 1] },
  ])('$what off the grid leaves the default', ({ change, at: [key, value] }) => {
    const choice = defaultChoice()
    updateDropdowns(choice, change)
    // Spreading both groups beside the options lets `at` name any value by a single key; the
    // option, position and shot names do not overlap.
    const flat = { ...choice, ...choice.passing_preferences, ...choice.shooting_parameters }
    expect(flat[key as keyof typeof flat]).toBe(value)
  })

  it.each([
    { copy: 1, on: true },
    { copy: '1', on: true },
    { copy: 0, on: false },
    { copy: 2, on: false },
    { copy: undefined, on: false },
  ])('copy_teammates $copy gives the copy flag $on', ({ copy, on }) => {
    // Only the number 1 or its text turns copying on; 2 is a readable number but still means off.
    expect(updateDropdowns(defaultChoice(), { ...base, copy_teammates: copy })).toBe(on)
  })

  it.each([null, 'tactics', [1, 2]])('ignores %j', (tactics) => {
    const choice = defaultChoice()
    expect(updateDropdowns(choice, tactics)).toBe(false)
    // Each `defaultChoice()` call builds new objects, so the second one is an untouched copy to
    // compare with.
    expect(choice).toEqual(defaultChoice())
  })
})

describe('editOf', () => {
  it('the defaults', () => {
    // `ist` joins intensity and style, `defense` joins off the ball and bonus, here 0 and 1.
    expect(editOf(defaultChoice())).toEqual({
      ist: '1:1',
      defense: '0:1',
      passing_pref: '20:20:20:20:20',
      shooting_parameters: '20:40:40',
    })
  })

  // The strings carry no names, so position alone tells which share is whose. The values within
  // each group differ, so two swapped members would change the string.
  it('passing goes C, PF, SG, PG, SF; shots 3PT, inside, mid range', () => {
    const choice = defaultChoice()
    choice.passing_preferences = { C: 10, PF: 15, SG: 20, PG: 25, SF: 30 }
    choice.shooting_parameters = { '3pt': 5, inside: 10, fg: 85 }
    choice.play_intensity = 2
    choice.defensive_bonus = 0
    // Style and off the ball were not set above, so the second half of `ist` and the first of
    // `defense` are still the defaults 1 and 0.
    expect(editOf(choice)).toEqual({
      ist: '2:1',
      defense: '0:0',
      passing_pref: '10:15:20:25:30',
      shooting_parameters: '5:10:85',
    })
  })
})
