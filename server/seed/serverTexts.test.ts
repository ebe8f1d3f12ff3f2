/*
 * Holds the seeded tutorial questions and the search results to the lists in SERVER_TEXTS, then
 * checks the form of the question templates and their placeholder values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetWorld } from '../world'
import { searchWorld } from '../modules/search'
import { QUESTIONS } from './tutorial'
import { isServerText, SERVER_TEXTS } from './serverTexts'

const QUESTION_HEAD = 'For {amount} Rovazizodu:'

beforeEach(() => resetWorld())

describe('the texts the stand-in sends for tr', () => {
  it('are all listed: tutorial questions and hints, search lines', () => {
    // The vote question has an empty subtext, which is no listed hint, so empty ones are dropped
    // first.
    const sent = [
      ...QUESTIONS.map((q) => ['tutorialQuestion', q.question] as const),
      ...QUESTIONS.filter((q) => q.subtext !== '').map((q) => ['tutorialHint', q.subtext] as const),
      ...searchWorld('a').map((row) => ['search', row.subtext] as const),
      ...searchWorld('shop').map((row) => ['search', row.subtext] as const),
    ]
    expect(sent.filter(([kind, text]) => !isServerText(kind, text))).toEqual([])
    // Compared as sets, so repeats don't matter, but a listed search kind that neither query
    // returns fails too.
    expect(new Set(sent.filter(([kind]) => kind === 'search').map(([, text]) => text))).toEqual(
      new Set(SERVER_TEXTS.search),
    )
  })

  it.each(SERVER_TEXTS.tutorialQuestion)(
    'question "%s" begins with the points phrase and has one colon',
    (q) => {
      expect(q.startsWith(QUESTION_HEAD)).toBe(true)
      expect(q.split(':')).toHaveLength(2)
    },
  )

  it('each seeded question gives a value for every placeholder of its text and hint', () => {
    for (const q of QUESTIONS) {
      // `match` gives null without placeholders, hence the fallback; `slice` then turns `{day}`
      // into `day`, the key sought in `q.v`.
      const tokens = `${q.question} ${q.subtext}`.match(/\{[\w-]+\}/g) ?? []
      expect(tokens.map((t) => t.slice(1, -1)).filter((name) => !Object.hasOwn(q.v, name))).toEqual([])
    }
  })
})
