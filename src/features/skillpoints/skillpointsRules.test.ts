/*
 * Pins the arithmetic behind the form: the cost of a range, the cost of a template value, and the
 * totals and shape of the ten templates. The form's balances are built on these numbers, so a
 * changed factor, bound or table row shows up here first.
 */
import { describe, expect, it } from 'vitest'
import {
  PLAYER_TYPES,
  TEMPLATE_ORDER,
  rangeCost,
  templateCost,
  templateOf,
  templateTotal,
} from './skillpointsRules'

// The closed formula has to match the point-by-point sum: 45 × 46 - 42 × 43 = 264. A downward
// range costs 0 and is never a negative refund.
describe('price rule', () => {
  it.each([
    { from: 40, to: 41, cost: 82 },
    { from: 42, to: 45, cost: 86 + 88 + 90 },
    { from: 41, to: 41, cost: 0 },
    { from: 45, to: 42, cost: 0 },
  ])('raising $from to $to costs $cost', ({ from, to, cost }) => {
    expect(rangeCost(from, to)).toBe(cost)
  })

  it.each([
    { value: 5, cost: 0 },
    { value: 4, cost: 0 },
    { value: 6, cost: 12 },
    { value: 50, cost: 2520 },
  ])('a template value of $value costs $cost (the first five points are free)', ({ value, cost }) => {
    expect(templateCost(value)).toBe(cost)
  })
})

describe('player-type templates', () => {
  // "Jump Shooter" is 2520 for the 50, 3 × 900 for the 30s, then 620, 242 and 80.
  it.each([
    { type: 'Jump Shooter', total: 6162 },
    { type: 'Sharpshooter', total: 6162 },
    { type: 'Inside Force', total: 6162 },
    { type: 'Playmaker', total: 7162 },
  ] as const)('"$type" costs $total', ({ type, total }) => {
    expect(templateTotal(type)).toBe(total)
  })

  it('the shooters cost the least and "Playmaker" the most; every template adds up to 221 in the template order', () => {
    const totals = PLAYER_TYPES.map(templateTotal)
    expect(Math.min(...totals)).toBe(6162)
    expect(Math.max(...totals)).toBe(templateTotal('Playmaker'))
    for (const type of PLAYER_TYPES) {
      const template = templateOf(type)
      // Arrays compare by position, so this checks the key order too.
      expect(Object.keys(template)).toEqual([...TEMPLATE_ORDER])
      expect(Object.values(template).reduce((a, b) => a + b, 0)).toBe(221)
    }
  })

  it('a template is a fresh copy each time', () => {
    const first = templateOf('Slasher')
    first.speed = 99
    expect(templateOf('Slasher').speed).toBe(40)
  })
})
