/*
 * Checks three display helpers through tables of inputs and exact results: the countdown text, the
 * regular season or playoff wording, and the time of a round's first game. They are called
 * directly, without a screen or a server. Empty or malformed values must give an empty text or
 * null.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, roundKind, roundTime } from './roundDisplay'
import type { CompetitionGame } from './competitionTypes'

const left = (days: number, hours: number, minutes: number, seconds: number) => ({
  days,
  hours,
  minutes,
  seconds,
  totalHours: days * 24 + hours,
})

describe('the countdown to the next round', () => {
  // From one day on, totalHours takes the place of the padded hours: 2 days and 5 hours show 2 *
  // 24 + 5 = 53.
  it.each([
    { left: left(0, 1, 59, 5), text: '01:59:05' },
    { left: left(0, 0, 0, 0), text: '00:00:00' },
    { left: left(0, 23, 0, 9), text: '23:00:09' },
    { left: left(1, 0, 4, 3), text: '24:04:03' },
    { left: left(2, 5, 10, 0), text: '53:10:00' },
  ])('$text', ({ left: rest, text }) => {
    expect(countdownText(rest)).toBe(text)
  })
})

describe('regular season or playoff games', () => {
  const on = (ziua: unknown): CompetitionGame => ({ fields: { ziua: ziua as number } })
  it.each([
    { ziua: 32, start: 32, kind: 'regular season games.' },
    { ziua: 33, start: 32, kind: 'playoff games.' },
    { ziua: '31', start: '30', kind: 'playoff games.' },
    { ziua: 5, start: 32, kind: 'regular season games.' },
    { ziua: null, start: 32, kind: '' },
    { ziua: '', start: 32, kind: '' },
  ])('day $ziua, playoffs from day $start: "$kind"', ({ ziua, start, kind }) => {
    // Both days go through Number, so '31' and '30' compare as 31 > 30, while day 32 against a
    // start of 32 is not greater and stays regular season.
    expect(roundKind(on(ziua), { playoff_start: start })).toBe(kind)
  })

  it('says nothing over no games', () => {
    expect(roundKind(undefined, { playoff_start: 32 })).toBe('')
  })
})

describe('the time of a round', () => {
  it.each([
    { what: 'the first game', games: [{ sim: { date: '2027-01-01T18:00:00+00:00' } }, {}], time: 1798826400 },
    { what: 'no games', games: [], time: null },
    { what: 'a first game without a date', games: [{ fields: {} }], time: null },
    { what: 'a date that is none', games: [{ sim: { date: 'soon' } }], time: null },
  ])('$what: $time', ({ games, time }) => {
    // The expected time is in seconds, not milliseconds.
    expect(roundTime(games as CompetitionGame[])).toBe(time)
  })
})
