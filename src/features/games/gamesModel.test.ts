/*
 * Exercises the match half of the `games` store and the box-score columns directly, with no server
 * answer and no socket. Before each test a new screen becomes the scope of both `games` and
 * `gameLog`; the tests then put data on it or call the store, and read back a return value or what
 * was left on the screen. The store is one module-wide object, so its player table, starters and
 * lineup carry over from test to test, and the tests that need them load them first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { COLUMN_SETS } from './gameDisplay'
import { gameLog } from './gameLog'
import { gameFields } from './gameScreen'
import { games } from './gamesModel'
import type { BoxScoreLine, GameScreen } from './gameTypes'

let screen: GameScreen

// The store and the narrator each keep their own reference to the screen, so both are moved to the
// new one. With only one moved, narrated lines and box-score data would land on different screens.
beforeEach(() => {
  screen = gameFields(games, '')
  games.scopePointer = screen
  gameLog.setScope(screen)
})

/**
 * Finds a column by its heading, not its place, so reordering a set does not disturb the tests. A
 * heading missing from the set throws at `.value`.
 */
const cell = (set: number, head: string, line: BoxScoreLine) =>
  COLUMN_SETS[set].find((col) => col.head === head)!.value(line)

describe('box-score values', () => {
  // The two clock keys stand in for each other: the one asked for is tried first, its partner only
  // when that is undefined, null or empty. With seconds 64 and minutes 1, asking for seconds gives
  // 64 as stored, with no conversion.
  it.each([
    { line: { minutes: 61 }, key: 'minutes', value: 61 },
    { line: { seconds: 62 }, key: 'minutes', value: 62 },
    { line: { minutes: 63 }, key: 'seconds', value: 63 },
    { line: { seconds: 64, minutes: 1 }, key: 'seconds', value: 64 },
    { line: {}, key: 'points', value: 0 },
    { line: { fouls: 3 }, key: 'fouls', value: 3 },
  ])('getStat($line, $key) is $value', ({ line, key, value }) => {
    expect(games.getStat(line, key)).toBe(value)
  })

  // Field goals are the fg and inside counts together: 1 + 1 made of 3 + 2 taken, so 2/5 and 40%.
  // The three-pointers are not added in, or the first row would read 3/7. The empty line covers a
  // percentage of zero attempts.
  it.each([
    {
      line: {
        score_fg: 1,
        score_inside: 1,
        shooting_fg: 3,
        shooting_inside: 2,
        score_3pt: 1,
        shooting_3pt: 2,
      },
      fg: '40%',
      three: '1/2',
      fgma: '2/5',
    },
    { line: {}, fg: '0%', three: '0/0', fgma: '0/0' },
  ])('FG% $fg, 3PM/A $three, FGM/A $fgma', ({ line, fg, three, fgma }) => {
    expect([cell(1, 'FG%', line), cell(1, '3PM/A', line), cell(1, 'FGM/A', line)]).toEqual([fg, three, fgma])
  })

  // 718 seconds are 11 × 60 + 58, hence 11:58. Zero points show as a dash, while fouls stay a
  // number and turn red somewhere above 3 and no later than 5.
  it.each([
    { line: { points: 0, fouls: 3 }, pts: '-', fls: 3, red: false, min: '00:00' },
    { line: { points: 12, fouls: 5, seconds: 718 }, pts: 12, fls: 5, red: true, min: '11:58' },
  ])('points $pts, fouls $fls (red $red), minutes $min', ({ line, pts, fls, red, min }) => {
    const fouls = COLUMN_SETS[0].find((col) => col.head === 'FLS')!
    expect([cell(0, 'PTS', line), fouls.value(line), fouls.red!(line), cell(0, 'MIN', line)]).toEqual([
      pts,
      fls,
      red,
      min,
    ])
  })
})

describe('skillpoints link', () => {
  // The `players` count picks the route and `id_players` fills it. One id that fails the check,
  // such as 9/x, rejects the whole list, because the ids become part of the address.
  it.each([
    {
      points: { amount: 5, players: 2, id_players: [5, 9] },
      link: { name: 'skillpointsReceived', params: { idGame: '77', idPlayers: '5,9' } },
    },
    {
      points: { amount: 3, players: 1, id_players: ['5'] },
      link: { name: 'skillpoints', params: { playerId: '5' } },
    },
    { points: undefined, link: null },
    { points: { amount: 3, players: 1, id_players: [] }, link: null },
    { points: { amount: 3, players: 2, id_players: [5, '9/x'] }, link: null },
  ])('$points leads to $link', ({ points, link }) => {
    screen.data.fields = { id: 77 }
    screen.data.mySkillpoints = points
    const sent = structuredClone(points)
    expect(games.getSkillpointsLink()).toEqual(link)
    expect(games.getSkillpointsLink()).toEqual(link) // a second tap leads to the same place
    // the answer's list of ids is read, never changed
    expect(screen.data.mySkillpoints).toEqual(sent)
  })
})

describe('lineup and rows of a live game', () => {
  beforeEach(() => {
    // Player 5 names the club by `id_team` and player 6 by `id_club`; `getIdClub` accepts either.
    // Player 8 has no fields, so it is filed under its outer id and belongs to no club.
    games.setUpPlayerData([
      { fields: { id: 5, id_team: 77 } },
      { fields: { id: 6, id_club: 77 } },
      { id: 8, fields: undefined },
    ])
    // Player 5 holds two positions, so a swap has two slots to replace. `switchPlayer` writes into
    // the very object loaded here, which is why each test gets a new one.
    games.loadStarters({ 77: { C: 5, PF: 5 } })
  })

  it('outside a live game every row shows and the starter icon comes from the answer', () => {
    games.starters = { 1: { 77: { PG: 6 } }, 3: { 77: { C: 6 } } }
    expect([games.isOnCourt(6), games.showStatsPid(6)]).toEqual([1, 1])
    // Quarter 0, the whole game, falls back to the starters of quarter 1, so player 6 is PG there
    // and C in quarter 3. Player 5 gets no icon although the loaded lineup has him at C: that
    // lineup counts only while `liveGame` is set.
    expect([games.getStarterIcon(6, 0), games.getStarterIcon(6, 3), games.getStarterIcon(5, 3)]).toEqual([
      'PG',
      'C',
      '',
    ])
  })

  it('in a live game the bench shows only when ticked; a swap takes every position of the player', () => {
    screen.liveGame = 1
    expect([games.isOnCourt(5), games.isOnCourt(6), games.showStatsPid(6)]).toEqual([1, 0, 0])
    screen.form.bench = true
    expect(games.showStatsPid(6)).toBe(1)
    games.switchPlayer(5, 6)
    expect(games.getPlaying()).toEqual({ 77: { C: 6, PF: 6 } })
    // In a live game the quarter argument is ignored. Player 6 now holds C and PF, and C is
    // returned because it comes first in `POSITIONS`.
    expect(games.getStarterIcon(6, 3)).toBe('C')
  })

  it('live statistics text replaces whole-game lines; text that does not parse changes nothing', () => {
    screen.liveGame = 1
    // Player 99 is not in the table, so there is no club to file the line under and it is skipped.
    // Player 5's line goes to club 77 under key 0, the whole game, with the id added as text.
    games.updateStats('{"5": {"points": 4}, "99": {"points": 1}}')
    games.updateStats('not json')
    expect(screen.data.stats).toEqual({ 77: { 0: { 5: { points: 4, id_player: '5' } } } })
  })

  it('live data and events: lineup of quarter 1, narrated event, stats', () => {
    screen.liveGame = 1
    games.loadLiveData({
      calendar: { home_team: 77, away_team: 300, home_score: 0, away_score: 0 },
      starters: { 1: { 77: { C: 6 } } },
      players: { 7: { id: 7, id_team: 300 } },
      stats: '{"6": {"fouls": 1}}',
    })
    games.listen({ pbp: { id: 1, id_action: 16, quarter: 1, moment: 720 } })
    // `listen` loads the lineup before it narrates the event of the same message. Player 5, put on
    // court by this message, is therefore credited with 720 - 700 = 20 seconds.
    games.listen({
      pbp: { id: 2, id_action: 11, id_player: 7, quarter: 1, moment: 700 },
      starters: { 77: { C: 5 } },
    })
    expect(games.getPlaying()).toEqual({ 77: { C: 5 } })
    expect(screen.data.stats?.[300]?.[0]?.[7]).toMatchObject({ fouls: 1 })
    expect(screen.data.stats?.[77]?.[0]?.[5]).toMatchObject({ seconds: 20 })
    // Two events went in, but only the foul makes a line.
    expect(screen.stories[0]).toHaveLength(1)
  })
})

describe('quarter choices of a finished game', () => {
  // Play-by-play starts on the fourth entry of the choices, so five quarters still give Q4 and two
  // give none. A `stat` other than 2 stops after the All choice.
  it.each([
    { quarters: [1, 2, 3, 4], stat: 2, choices: ['All', 'Q1', 'Q2', 'Q3', 'Q4'], pbp: 'Q4' },
    { quarters: [1, 2, 3, 4, 5], stat: 2, choices: ['All', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5'], pbp: 'Q4' },
    { quarters: [1, 2], stat: 2, choices: ['All', 'Q1', 'Q2'], pbp: undefined },
    { quarters: [], stat: 1, choices: ['All'], pbp: undefined },
  ])('quarters $quarters give $choices, play-by-play $pbp', ({ quarters, stat, choices, pbp }) => {
    screen.data.fields = { stat, home_team: 77 }
    screen.data.stats = { 77: Object.fromEntries([0, ...quarters].map((q) => [q, {}])) }
    games.createQuarterDropDowns()
    expect(screen.statQuarters.map((q) => q.name)).toEqual(choices)
    expect(screen.selectedPBPQ?.name).toBe(pbp)
  })
})

it('help: the record, one item alone, and the stats item with its pairs', () => {
  const record = games.getHelp('page') as { items: Record<string, unknown> }
  expect(Object.keys(record.items)).toEqual(['a0_info', 'a1_info', 'a2_stats', 'a3_pbp'])
  // The pattern is anchored at the start only: it checks the item's text and its first pair, and
  // leaves the later pairs open.
  expect(games.getHelp('page', 'a2_stats')).toMatch(
    /^Stats for players on this team\. PTS: Points scored AST: /,
  )
  expect(games.getHelp('page', 'a3_pbp')).toBe('Game narration. Swipe right or left to change time period.')
})
