/*
 * Checks the display rules of the own player page as pure functions: plain data goes in, and a
 * text, a sorted list or a yes or no comes out. The tables lean on values at the edge of a rule
 * and on ids or numbers that arrive as text. Session state matters only where a rule compares a
 * club's manager with the signed-in account, 5 here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { freshSession } from '@/core/testKit'
import {
  canSignToOwnTeam,
  countdownText,
  goalsFull,
  isLastStage,
  lastResults,
  minutesText,
  nextGames,
  showsStagesLeft,
  sideText,
  startOf,
} from './myPlayerModel'
import type { GameSummary, PlayerData } from './playerTypes'

/**
 * Date.UTC counts milliseconds, while the countdown and startOf work in unix seconds.
 */
const START = Date.UTC(2027, 0, 1, 18, 30, 0) / 1000
const SIDES = { vs: 'vs', at: '@' }

beforeEach(() => {
  freshSession()
  meState.id_account = 5
})

describe('countdown line', () => {
  // Built while the tests are collected, before beforeEach runs. It uses the same me helpers as
  // countdownText, so these rows check when the weekday appears and how the line is joined, not
  // how a date is formatted.
  const far = ` - ${me.getDayOfTheWeek(START)} @ ${me.getTime(START).trim()}`
  // The first two rows sit on either side of the 84000 second limit: 83999 is 23 h 19 min 59 s and
  // shows the clock alone, one second more adds the weekday. Hours are not wrapped into days, so
  // 27 stays 27, and negative time is held at 0.
  it.each([
    { remaining: 83999, text: '23:19:59' },
    { remaining: 84000, text: `23:20:00${far}` },
    { remaining: 27 * 3600 + 5 * 60 + 9, text: `27:05:09${far}` },
    { remaining: 59, text: '0:00:59' },
    { remaining: 0, text: '0:00:00' },
    { remaining: -30, text: '0:00:00' },
  ])('$remaining s: "$text"', ({ remaining, text }) => {
    expect(countdownText(remaining, START)).toBe(text)
  })

  // 90000 seconds is past the limit for the weekday, so only the missing start keeps it out.
  it('a start the date text does not name counts no weekday', () => {
    expect(countdownText(90000, undefined)).toBe('25:00:00')
    expect(startOf({ id: 1, sim: { date: 'soon' } })).toBeUndefined()
    expect(startOf({ id: 1, sim: { date: '2027-01-01T18:30:00+00:00' } })).toBe(START)
  })
})

describe('game lists', () => {
  const game = (id: number, day: number, extra: Partial<GameSummary> = {}): GameSummary => ({
    id,
    day,
    ...extra,
  })
  const data: PlayerData = {
    fixtures: [game(2, 33), game(1, 32)],
    results: [game(5, 28), game(7, 30), game(6, 29)],
  }

  // The fixtures are out of order to prove the sort by day. A results value that is an object
  // instead of an array counts as an empty list.
  it('next games earliest first, results latest first', () => {
    expect(nextGames(data).map((g) => g.id)).toEqual([1, 2])
    expect(lastResults(data).map((g) => g.id)).toEqual([7, 6, 5])
    expect(nextGames({})).toEqual([])
    expect(lastResults({ results: { 1: game(1, 1) } as never })).toEqual([])
  })

  // The ids are compared across types, so '9' matches 9. An opponent that is neither team gives an
  // empty text.
  it.each([
    { name: 'at home', game: game(1, 1, { opponent_id: 9, home_team: '9', away_team: 77 }), side: 'vs' },
    { name: 'away', game: game(1, 1, { opponent_id: 9, home_team: 77, away_team: 9 }), side: '@' },
    { name: 'neither', game: game(1, 1, { opponent_id: 9, home_team: 77, away_team: 78 }), side: '' },
  ])('the opponent $name: "$side"', ({ game: g, side }) => {
    expect(sideText(g, SIDES)).toBe(side)
  })

  // The minutes field is read as seconds: 2047 = 34 * 60 + 7 gives 34:07. Below 1, or when it is
  // not a number, the result is null rather than 00:00.
  it.each([
    { minutes: 59, text: '00:59' },
    { minutes: '2047', text: '34:07' },
    { minutes: 1, text: '00:01' },
    { minutes: 0, text: null },
    { minutes: undefined, text: null },
    { minutes: 'x', text: null },
  ])('minutes $minutes: $text', ({ minutes, text }) => {
    expect(minutesText(game(1, 1, { stats: { minutes } }))).toBe(text)
  })
})

describe('what the page offers', () => {
  // The offer is withheld only when the manager's id equals the account's. Without a club there is
  // no manager id to match, so it stays open.
  it.each([
    { name: 'a club the user manages', club: { fields: { id_account: '5' } }, offered: false },
    { name: 'a club of another user', club: { fields: { id_account: 14 } }, offered: true },
    { name: 'a computer club', club: { fields: { id_account: 0 } }, offered: true },
    { name: 'no club', club: false as const, offered: true },
  ])('"sign to my own team" with $name: $offered', ({ club, offered }) => {
    expect(canSignToOwnTeam({ club })).toBe(offered)
  })

  // Missing goals have to be ruled out before the comparison, because there are no two counts to
  // compare.
  it.each([
    { goals: { goals_possible: 3, goals_set: '3' }, full: true },
    { goals: { goals_possible: 3, goals_set: 2 }, full: false },
    { goals: undefined, full: false },
  ])('goals $goals: full $full', ({ goals, full }) => {
    expect(goalsFull({ goals: goals ? { fields: goals } : undefined })).toBe(full)
  })

  // Covers both ends of the range: 8 is just above the limit of 7, and 0 is just below the lowest
  // count shown.
  it.each([
    { numLeft: 8, left: false, last: false },
    { numLeft: 7, left: true, last: false },
    { numLeft: 1, left: true, last: true },
    { numLeft: 0, left: false, last: false },
    { numLeft: undefined, left: false, last: false },
  ])('$numLeft stages left: sentence $left, warning $last', ({ numLeft, left, last }) => {
    expect(showsStagesLeft(numLeft)).toBe(left)
    expect(isLastStage(numLeft)).toBe(last)
  })
})
