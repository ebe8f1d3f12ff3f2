/*
 * Exercises the shared skillpoints service the way its two forms use it: single points with "+"
 * and "-", a number typed into a field, and the templates of a new player. The service is one
 * object for the whole module, so the cases put in place the skills, added points or balance they
 * check. Most expectations follow from one rule, that the point reaching value v costs 2 × v and
 * gives the same back when removed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSession } from '@/core/testKit'
import { meState } from '@/core/meState'
import { skillpoints } from './skillpointsModel'
import type { SkillpointsFormScreen } from './skillpointsTypes'

/** The skillpoints screen's form: one skill at `value`, nothing added yet. */
function form(value: number, balance: number): void {
  // Replaces the whole map, so "passing" is the only skill left from here on.
  skillpoints.setSkills({ passing: value })
  skillpoints.boosted = { passing: 0 }
  skillpoints.setBalance(balance)
}

/**
 * A function, so that each call reads the service again after a step; a stored object would keep
 * the old numbers.
 */
const state = () => ({
  value: skillpoints.getSkill('passing'),
  balance: skillpoints.getBalance(),
  added: skillpoints.getBoosted('passing'),
})

beforeEach(() => freshSession())

describe('"+" and "-"', () => {
  // The point to 41 costs 2 × 41 = 82 and leaves 18, too little for the 84 that 42 would cost. The
  // refund is priced at the value before it drops, so 82 comes back and the balance is 100 again.
  it('a skill at 40 with 100 SP: one point for 82, then "+" disabled; "-" refunds it, then is disabled', () => {
    form(40, 100)
    expect(skillpoints.disabledBtn('passing', '-')).toBe(true)
    expect(skillpoints.add('passing')).toBe(1)
    expect(state()).toEqual({ value: 41, balance: 18, added: 1 })
    expect(skillpoints.getTotalCost('passing')).toBe(82)
    expect(skillpoints.disabledBtn('passing', '+')).toBe(true)
    expect(skillpoints.add('passing')).toBe(0)
    expect(skillpoints.rem('passing')).toBe(1)
    expect(state()).toEqual({ value: 40, balance: 100, added: 0 })
    expect(skillpoints.disabledBtn('passing', '-')).toBe(true)
    expect(skillpoints.rem('passing')).toBe(0)
  })

  // Five added points would allow a step down, so only the lower bound can refuse it here.
  it('a skill never goes below 5, even with points added', () => {
    skillpoints.setSkills({ passing: 5 })
    skillpoints.boosted = { passing: 5 }
    skillpoints.setBalance(100)
    expect(skillpoints.disabledBtn('passing', '-')).toBe(true)
    expect(skillpoints.rem('passing')).toBe(0)
  })

  it('a skill without an entry in the added points counts 0', () => {
    skillpoints.setSkills({ passing: 30 })
    skillpoints.boosted = {}
    expect(skillpoints.getBoosted('passing')).toBe(0)
    expect(skillpoints.disabledBtn('passing', '-')).toBe(true)
  })
})

describe('typed value', () => {
  // From 42 to 45 costs 86 + 88 + 90 = 264, which leaves 336 of 600. With 100 SP the first point
  // leaves 14, the next needs 88, and the skill stops at 43. The distance is rounded up, so "42.2"
  // is one full step.
  it.each([
    { start: 42, balance: 600, typed: '45', value: 45, balance_after: 336, added: 3 },
    { start: 42, balance: 100, typed: '45', value: 43, balance_after: 14, added: 1 },
    { start: 42, balance: 600, typed: '41', value: 42, balance_after: 600, added: 0 },
    { start: 42, balance: 600, typed: 'abc', value: 42, balance_after: 600, added: 0 },
    { start: 42, balance: 600, typed: ' 43 ', value: 43, balance_after: 514, added: 1 },
    { start: 42, balance: 600, typed: '42.2', value: 43, balance_after: 514, added: 1 },
  ])(
    '$start with $balance SP, typed "$typed": $value',
    ({ start, balance, typed, value, balance_after, added }) => {
      form(start, balance)
      expect(skillpoints.boostSkill('passing', typed)).toBe(value)
      expect(state()).toEqual({ value, balance: balance_after, added })
    },
  )

  // Four steps down are asked for; the fourth is refused because no added point remains.
  it('typing 41 after 45 takes the three points back and stops at 42', () => {
    form(42, 600)
    skillpoints.boostSkill('passing', '45')
    expect(skillpoints.getTotalCost('passing')).toBe(264)
    expect(skillpoints.boostSkill('passing', '41')).toBe(42)
    expect(state()).toEqual({ value: 42, balance: 600, added: 0 })
  })

  // The steps from 8 to 5 refund 16, 14 and 12, and the bound stops the rest although five points
  // still count as added.
  it('an emptied field lowers the skill to its lower bound; a typed 0 leaves a 5 at 5', () => {
    skillpoints.setSkills({ passing: 8 })
    skillpoints.boosted = { passing: 8 }
    skillpoints.setBalance(0)
    expect(skillpoints.boostSkill('passing', '')).toBe(5)
    expect(skillpoints.getBalance()).toBe(12 + 14 + 16)
    expect(skillpoints.boostSkill('passing', '0')).toBe(5)
    expect(skillpoints.getBalance()).toBe(42)
  })
})

describe('templates of the creation', () => {
  // A stub is enough, as setPlayerType reads nothing but form.superstar from the screen.
  const creation = (superstar: 0 | 1) => {
    skillpoints.setScope({ form: { superstar } } as unknown as SkillpointsFormScreen)
  }

  // Adding the template's cost back gives the day's starting balance: 6088 + 7162 and 7088 + 6162
  // are both 13250 on day 31.
  it.each([
    { day: 31, superstar: 0, type: 'Playmaker', balance: 6088 },
    { day: 31, superstar: 0, type: 'Jump Shooter', balance: 7088 },
    { day: 31, superstar: 1, type: 'Jump Shooter', balance: 10400 },
    { day: 1, superstar: 0, type: 'Jump Shooter', balance: 8000 - 6162 },
    { day: 1, superstar: 1, type: 'Jump Shooter', balance: 10000 - 6162 },
  ] as const)(
    'day $day, superstar $superstar, "$type": $balance SP left',
    ({ day, superstar, type, balance }) => {
      meState.settings.day = day
      creation(superstar)
      // A point added beforehand must leave no trace, since the template replaces the balance, the
      // values and the added points.
      skillpoints.add('passing')
      skillpoints.setPlayerType(type)
      expect(skillpoints.getBalance()).toBe(balance)
    },
  )

  // With all 50 points counted as added, the cost still starts at the bound: 50 × 51 - 5 × 6 =
  // 2520.
  it('a template sets the values and the added points alike, the whole value counted as added', () => {
    creation(0)
    skillpoints.setPlayerType('Playmaker')
    expect(skillpoints.getSkill('dribbling')).toBe(50)
    expect(skillpoints.getBoosted('dribbling')).toBe(50)
    expect(skillpoints.getTotalCost('dribbling')).toBe(2520)
    expect(skillpoints.disabledBtn('blocking', '-')).toBe(true)
    expect(skillpoints.rem('stamina')).toBe(1)
    expect(skillpoints.getSkill('stamina')).toBe(15)
  })
})
