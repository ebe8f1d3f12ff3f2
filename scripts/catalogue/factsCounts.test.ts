// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { factsProblems, type Facts, type FactsContext } from './catalogueFacts'
import type { Catalogue, CatalogueValue } from './catalogueFormat'
import { SHARED_TABLE_STATEMENT } from './shippedTable'

/**
 * With four keys each entry weighs 0.25, which is what the bounds on shares below are measured
 * against.
 */
const KEYS = ['Close', 'Log out', 'Spend RovaZizodu', 'PTS']
const context: FactsContext = {
  set: (name) => (name === 'current' ? KEYS : undefined),
  areas: Object.fromEntries(KEYS.map((key) => [key, { kind: 'screen', family: 'core' }])),
  table: () => undefined,
  sharedTable: SHARED_TABLE_STATEMENT,
  catalogue: () => undefined,
}
/**
 * Values go to keys by position, so each list needs four values in the order of the keys.
 */
const file = (values: CatalogueValue[]): Catalogue => ({
  LANGUAGES: null,
  trln: KEYS.map((key, i) => [key, values[i]]),
})
/**
 * The whole numbers are exact counts, the pair is a lower and an upper share. "PTS" keeps its key
 * as its value in each list here, and 1 of 4 is 0.25, inside 0.2 to 0.3.
 */
const FACTS: Facts = {
  set: 'current',
  counts: { null: 0, empty: 0, asKey: [0.2, 0.3] },
  byArea: { screen: { null: 0 } },
  currency: ['RovaZizodu', 'VXP'],
}
/**
 * The file name is dropped, as it is the same for each finding.
 */
const problems = (values: CatalogueValue[]) =>
  factsProblems('xx_XX', file(values), FACTS, context).map(({ key, message }) => ({ key, message }))

describe('facts that allow no null, no empty text and a list of currency forms', () => {
  it('a whole file passes', () => {
    expect(problems(['Fermer', 'Déconnexion', 'Dépenser des RovaZizodu', 'PTS'])).toEqual([])
  })

  it.each([
    {
      case: 'a null',
      values: ['Fermer', null, 'Dépenser des RovaZizodu', 'PTS'],
      key: 'Log out',
      says: 'null',
    },
    {
      case: 'an empty text',
      values: ['', 'Déconnexion', 'Dépenser des RovaZizodu', 'PTS'],
      key: 'Close',
      says: 'empty',
    },
    {
      case: 'a currency form off the list',
      values: ['Fermer', 'Déconnexion', 'Dépenser des Vexapoints', 'PTS'],
      key: 'Spend RovaZizodu',
      says: "the file's forms (RovaZizodu, VXP)",
    },
  ])('$case fails, naming its key', ({ values, key, says }) => {
    const found = problems(values)
    expect(found.filter((p) => p.key === key).map((p) => p.message)).toEqual(
      expect.arrayContaining([expect.stringContaining(says)]),
    )
    // One bad value may also upset a count, and a count finding carries no key. What must not
    // appear is a finding on one of the three sound entries.
    expect(found.every((p) => p.key === undefined || p.key === key)).toBe(true)
  })

  it('a share of entries as their key outside its bounds fails as a count', () => {
    // Three of four values equal their key, a share of 0.75 against a top of 0.3. The message
    // gives the number of entries but the bounds as shares.
    expect(problems(['Fermer', 'Log out', 'Spend RovaZizodu', 'PTS'])).toEqual([
      { key: undefined, message: '3 entries asKey, the facts say 0.2 to 0.3' },
    ])
  })
})
