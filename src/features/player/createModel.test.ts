/*
 * Pins the menus of the first step of player creation and the checks that hold that step back,
 * using plain calls without a screen or a server. Labels are checked for single values, then the
 * choice lists for their length, ends and order. The country list is built once and shared by its
 * tests, while the step checks start from one valid player and spoil one field at a time.
 */
import { describe, expect, it } from 'vitest'
import {
  countryChoices,
  heightChoices,
  heightLabel,
  nameProblem,
  positionChoices,
  stepOneBlocked,
  typeChoices,
  weightChoices,
  weightLabel,
} from './createModel'
import type { PlayerInfo } from '@/features/skillpoints/skillpointsModel'

describe('height and weight', () => {
  // Inches are rounded before they are split into feet: 180 cm is 70.87 inches, rounded to 71,
  // which is 5 × 12 + 11. Splitting first could leave 12 inches beside the feet.
  it.each([
    { cm: 220, label: '7′3″ - 220 cm' },
    { cm: 180, label: '5′11″ - 180 cm' },
    { cm: 183, label: '6′0″ - 183 cm' },
  ])('$cm cm reads "$label"', ({ cm, label }) => {
    expect(heightLabel(cm)).toBe(label)
  })

  it.each([
    { kg: 124, label: '273lbs - 124 kg' },
    { kg: 70, label: '154lbs - 70 kg' },
  ])('$kg kg reads "$label"', ({ kg, label }) => {
    expect(weightLabel(kg)).toBe(label)
  })

  it('heights run from 220 down to 180, weights from 124 down to 70', () => {
    const heights = heightChoices().map((c) => c.value)
    const weights = weightChoices().map((c) => c.value)
    // Both ends of a range are offered, hence 220 - 180 + 1 = 41 heights and 124 - 70 + 1 = 55
    // weights.
    expect([heights.length, heights[0], heights.at(-1)]).toEqual([41, '220', '180'])
    expect([weights.length, weights[0], weights.at(-1)]).toEqual([55, '124', '70'])
  })
})

describe('positions and types', () => {
  it('positions in the menu order, labelled with name and code', () => {
    expect(positionChoices()).toEqual([
      { value: 'C', label: 'Center (C)' },
      { value: 'PF', label: 'Power Forward (PF)' },
      { value: 'PG', label: 'Point Guard (PG)' },
      { value: 'SG', label: 'Shooting Guard (SG)' },
      { value: 'SF', label: 'Small Forward (SF)' },
    ])
  })

  it('types in the menu order', () => {
    expect(typeChoices().map((c) => c.value)).toEqual([
      'Playmaker',
      'Stealer',
      'Hustle Rebounder',
      'Hustle Blocker',
      'Power Blocker',
      'Power Rebounder',
      'Slasher',
      'Sharpshooter',
      'Inside Force',
      'Jump Shooter',
    ])
  })
})

describe('countries', () => {
  const choices = countryChoices()
  const countries = choices.filter((c) => !c.disabled)
  // Gives -1 for a value that is not offered, which the test of 166 and 167 relies on.
  const at = (value: string) => choices.findIndex((c) => c.value === value)

  it('the nine leading ones, then a separator that cannot be chosen, then the rest by name', () => {
    expect(choices.slice(0, 10).map((c) => c.label)).toEqual([
      'Australia',
      'Brazil',
      'China',
      'Germany',
      'Ireland',
      'Lithuania',
      'Romania',
      'Spain',
      'USA',
      '------',
    ])
    expect(choices[9]).toMatchObject({ value: '0', disabled: true })
    expect(choices[10].label).toBe('Afghanistan')
    const rest = choices.slice(10).map((c) => c.label)
    // Equal labels look the same here, so this cannot show the order of two countries sharing a
    // name; their ids are compared in the next test.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')))
  })

  it('233 countries, without 166 and 167; 217 is "Viet Nam"; the two Virgin Islands 218 then 30', () => {
    expect(countries).toHaveLength(233)
    expect(at('166')).toBe(-1)
    expect(at('167')).toBe(-1)
    expect(choices[at('217')].label).toBe('Viet Nam')
    // By id alone 30 would come first; `SAME_NAME_ORDER` ranks 218 as 0 and 30 as 1.
    expect(at('218') + 1).toBe(at('30'))
    expect(choices[at('30')].label).toBe('Virgin Islands')
  })
})

describe('first step checks', () => {
  it.each([
    { name: 'S', problem: 'short' },
    { name: '  S  ', problem: 'short' },
    { name: 'Sa', problem: null },
    { name: 'A'.repeat(16), problem: null },
    { name: 'A'.repeat(17), problem: 'long' },
    { name: '', problem: null },
    { name: '   ', problem: null },
  ])('"$name": $problem', ({ name, problem }) => {
    expect(nameProblem(name)).toBe(problem)
  })

  // Passes every check as it stands, empty names included, so a blocked row below is due to its
  // own change.
  const full: PlayerInfo = {
    superstar: 0,
    first_name: '',
    last_name: '',
    id_country: '126',
    pos: 'C',
    height: '200',
    weight: '90',
    type: 'Stealer',
  }

  it.each([
    { change: {}, blocked: false },
    { change: { first_name: 'S' }, blocked: true },
    { change: { last_name: 'A'.repeat(17) }, blocked: true },
    { change: { id_country: '' }, blocked: true },
    { change: { id_country: '0' }, blocked: true },
    { change: { pos: '' }, blocked: true },
    { change: { height: '' }, blocked: true },
    { change: { weight: '' }, blocked: true },
    { change: { type: '' }, blocked: true },
  ] as { change: Partial<PlayerInfo>; blocked: boolean }[])(
    '$change blocks: $blocked',
    ({ change, blocked }) => {
      expect(stepOneBlocked({ ...full, ...change })).toBe(blocked)
    },
  )
})
