/*
 * Runs the draft's pure rules on plain values, with no screen, socket or request: the window of
 * the pick order, the user's own turn, the rule labels, the banner's markup and the lineup rows.
 * Ids appear both as numbers and as text, because the rules have to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_TURN,
  meetsShowFilter,
  myDraftTurn,
  offersPrevious,
  offersUpcoming,
  parseAutodraft,
  pickBanner,
  ruleSummary,
  lineupRows,
} from './allstarDraft'

/**
 * Builds picks 1 to `total` and returns the numbers that pass the filter. Without `onClock` every
 * pick gets stat 0, so the window alone decides.
 */
const shown = (current: number, total: number, prev = 0, next = 0, onClock?: number): number[] =>
  Array.from({ length: total }, (_, i) => i + 1).filter(
    (n) => meetsShowFilter({ overall_pick: n, stat: n === onClock ? 1 : 0 }, current, prev, next) === 1,
  )

describe('the draft order window', () => {
  // Both bounds are exclusive. At pick 9 a pick passes when it is above 9 - 4 = 5 and below 9 + 5
  // = 14, which gives 6 to 13.
  it.each([
    {
      what: 'pick 9 shows 6 to 13',
      current: 9,
      total: 20,
      prev: 0,
      next: 0,
      want: [6, 7, 8, 9, 10, 11, 12, 13],
    },
    {
      what: 'pick 3 shows 1 and 2 before it',
      current: 3,
      total: 20,
      prev: 0,
      next: 0,
      want: [1, 2, 3, 4, 5, 6, 7],
    },
    {
      what: '"show all previous picks"',
      current: 9,
      total: 14,
      prev: 1,
      next: 0,
      want: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    },
    {
      what: '"show all upcoming picks"',
      current: 9,
      total: 14,
      prev: 0,
      next: 1,
      want: [6, 7, 8, 9, 10, 11, 12, 13, 14],
    },
    {
      what: 'ids as text',
      current: '10' as unknown as number,
      total: 14,
      prev: 0,
      next: 0,
      want: [7, 8, 9, 10, 11, 12, 13, 14],
    },
  ])('$what', ({ current, total, prev, next, want }) => {
    // The text row needs the conversion to a number: '10' + 5 would be '105' in JavaScript, not
    // 15.
    expect(shown(current, total, prev, next)).toEqual(want)
  })

  it('always shows the pick on the clock, wherever it is', () => {
    // Pick 1 lies outside the window of 6 to 13 and gets in through its stat alone.
    expect(shown(9, 20, 0, 0, 1)).toEqual([1, 6, 7, 8, 9, 10, 11, 12, 13])
  })

  it.each([
    { current: 3, total: 20, previous: false, upcoming: true },
    { current: 9, total: 20, previous: true, upcoming: true },
    { current: 10, total: 14, previous: true, upcoming: false },
  ])('at pick $current of $total the show-all buttons are $previous / $upcoming', (row) => {
    // 3 - 4 is negative, so nothing earlier is hidden; 9 - 4 = 5 leaves picks 1 to 5 to be
    // offered.
    expect(offersPrevious(row.current)).toBe(row.previous)
    expect(offersUpcoming(row.current, row.total)).toBe(row.upcoming)
  })
})

describe('myDraftTurn', () => {
  // Account 5 has a pick with stat 2, which never counts as a turn, then one on the clock and one
  // waiting. The id '5' as text must still match.
  const picks = [
    { overall_pick: 4, stat: 2, id_account: 5 },
    { overall_pick: 9, stat: 1, id_account: '5', runda: 2 },
    { overall_pick: 14, stat: 0, id_account: 5, runda: 3 },
    { overall_pick: 10, stat: 0, id_account: 9 },
  ]
  // `slice(2)` drops the pick on the clock, so the waiting 14 is found; `slice(0, 1)` keeps only
  // the pick with stat 2.
  it.each([
    { who: 'coach, on the clock', picks, account: 5, want: 9 },
    { who: 'coach, waiting later', picks: picks.slice(2), account: 5, want: 14 },
    { who: 'rookie', picks, account: 9, want: 10 },
    { who: 'a manager with no pick left', picks: picks.slice(0, 1), account: 5, want: undefined },
    { who: 'no list', picks: null, account: 5, want: undefined },
  ])('$who', ({ picks: list, account, want }) => {
    const turn = myDraftTurn(list, account)
    expect(turn.overall_pick).toBe(want)
    // The result is an object even when no pick is left, so callers can read `stat` without a null
    // check.
    if (want === undefined) expect(turn).toEqual({ stat: NO_TURN })
  })
})

describe('rule labels', () => {
  // The short rebounds keys are looked up before the sort options. A key found in neither, or a
  // missing one, gives an empty label.
  it.each([
    ['rebounds', 'Rebounds'],
    ['rebounds:minute', 'Rebounds per minute'],
    ['points:minute', 'Points per minute'],
    ['assists', 'Assists'],
    ['offensive_rebounds+defensive_rebounds', 'Rebounds'],
    ['height', ''],
    [undefined, ''],
  ])('parseAutodraft(%j) is %j', (key, label) => {
    expect(parseAutodraft(key)).toBe(label)
  })

  it.each([
    [{ pos: 0, ranking: 'rebounds:minute' }, 'Any position, Rebounds per minute, Any user'],
    [{ pos: 'C', ranking: 'points', user: 9, username: 'rookie' }, 'C, Points, rookie'],
  ])('a round summary reads %j', (rule, want) => {
    expect(ruleSummary(rule)).toBe(want)
  })
})

describe('the pick banner', () => {
  it('bolds the names, puts the next turn on a second line, keeps markup in a name as text, isolates each value', () => {
    const banner = pickBanner({
      current: { overall_pick: 17, username: 'A', name: '<img src=x onerror=alert(1)>B' },
      next: { overall_pick: 18, username: 'C&D' },
    })
    // The capital `<B>` belongs to the translation key and has to match to the letter. Only the
    // values are escaped.
    expect(banner).toBe(
      'PICK <bdi>17</bdi>: <B><bdi>A</bdi></b> drafted <b><bdi>&lt;img src=x onerror=alert(1)&gt;B</bdi></b>' +
        "<br>PICK <bdi>18</bdi>: It's <b><bdi>C&amp;D</bdi></b>'s turn.",
    )
  })

  it('has one line when no pick follows', () => {
    expect(pickBanner({ current: { overall_pick: 20, username: 'A', name: 'B' } })).toBe(
      'PICK <bdi>20</bdi>: <B><bdi>A</bdi></b> drafted <b><bdi>B</bdi></b>',
    )
  })
})

// A list keeps the type of `id_player`, while a map's ids come from its keys and are therefore
// text.
it.each([
  { what: 'a list', lineup: [{ id_player: 7, name: 'X' }], ids: [7] },
  { what: 'a map by player id', lineup: { 9134: { name: 'X' } }, ids: ['9134'] },
  { what: 'nothing', lineup: null, ids: [] },
])('the lineup as $what gives its player ids', ({ lineup, ids }) => {
  expect(lineupRows(lineup).map((row) => row.id)).toEqual(ids)
})
