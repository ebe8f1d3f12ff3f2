/*
 * Reads the shipped file once and runs two checks over it: the form rules, which work on the
 * file's text, and the facts, which work on the parsed entries. The first test sets the baseline
 * that the untouched file gives no finding. The others swap one value in a copy and look for a
 * finding with that key, so they rest on the baseline holding.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { scanCatalogue, writeCatalogue, type Catalogue } from './catalogueFormat'
import { factsProblems, type FactsContext } from './catalogueFacts'
import { fileProblems, type Problem } from './catalogueRules'
import { readFacts, readTable } from './factsFiles'
import { readAreas, readKeys } from './keyFiles'
import { SHARED_TABLE_STATEMENT, TABLE_CODES } from './shippedTable'

// The shipped Dutch file against its facts, and the same file with one fault put in: each fault is reported
// with its key and the fact or rule it breaks.
const CODE = 'nl_NL'
/**
 * The path is relative to the working directory, as is the default root of the readers below, so
 * the tests must run from the project folder.
 */
const shipped = scanCatalogue(readFileSync(`public/locales/${CODE}`, 'utf8'))
const facts = readFacts().get(CODE)!
const context: FactsContext = {
  set: (name) => readKeys(name),
  areas: readAreas(),
  table: (name) => readTable(name),
  sharedTable: SHARED_TABLE_STATEMENT,
  // No other catalogue can be looked up here, so the file is judged on its own.
  catalogue: () => undefined,
}

/**
 * The catalogue is written back to text first, because a changed copy exists in memory and not on
 * disk.
 */
const problemsOf = (catalogue: Catalogue): Problem[] => [
  ...fileProblems(CODE, writeCatalogue(catalogue), TABLE_CODES, SHARED_TABLE_STATEMENT),
  ...factsProblems(CODE, catalogue, facts, context),
]

/** The shipped file with one entry's value replaced. */
const withValue = (key: string, value: string | null): Catalogue => ({
  ...shipped,
  trln: shipped.trln.map(([k, v]) => [k, k === key ? value : v]),
})

describe('the Dutch catalogue against its facts', () => {
  it('passes as shipped', () => {
    expect(problemsOf(shipped)).toEqual([])
  })

  it.each([
    ['a named null translated', 'Monday', 'Maandag', /text, where the facts say null/],
    ['a null of the tail translated', 'Write here', 'Schrijf hier', /text, where the facts say null/],
    ['a letter outside ë é è ï', 'Tuesday', 'Dinsdag\u00fc', /U\+00FC lies outside the file's letters/],
    ['a lost leading "+"', '+{value} to your skill', '{value} voor je vaardigheid', /leading "\+"/],
    [
      'a currency text in a form the facts lack',
      'Clubs can be bought with vexapoints.',
      'Clubs kun je kopen met Vexapoints.',
      /the file's forms/,
    ],
  ])('%s fails, naming its key', (_, key, value, message) => {
    // A key the file lacks would leave the copy unchanged, and the case would then fail for want
    // of a finding.
    const found = problemsOf(withValue(key, value))
    expect(found).toContainEqual(expect.objectContaining({ key, message: expect.stringMatching(message) }))
  })
})
