/*
 * Feeds hand-built event lists to the shared narrator and compares the lines it leaves on a fake
 * match screen, first for finished quarters and then for live games. Events take rising ids and
 * falling moments from a module counter, `narrate` queues and parses them, and `show` flattens a
 * line into one string that the tables can spell out. The counter, the lineup and the recorded
 * swaps are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { gameLog, getAndTime } from './gameLog'
import type { GameScreen, Lineup, NarratedLine, PlayByPlayEvent } from './gameTypes'

const HOME = 77
const AWAY = 300
/**
 * Players 0 and 9 appear in events below but not here, so `getIdClub` gives undefined for them and
 * the narrator falls back to team 0.
 */
const CLUB: Record<string, number> = { 1: HOME, 2: HOME, 6: HOME, 3: AWAY, 4: AWAY, 7: AWAY }

let playing: Lineup
let swaps: [unknown, unknown][]

/**
 * A partial screen, hence the cast. With quarter 4 shown, the earlier quarters add 20 + 22 + 18 =
 * 60 for home and 15 + 25 + 17 = 57 for away.
 */
function screenFor(live: boolean, shownQuarter?: number): GameScreen {
  return {
    game: {
      getIdClub: (pid: unknown) => CLUB[String(pid)],
      getPlaying: () => playing,
      switchPlayer: (out: unknown, into: unknown) => void swaps.push([out, into]),
    },
    data: {
      fields: { home_team: HOME, away_team: AWAY, home_score: 45, away_score: 40 },
      quarterScores: { [HOME]: { 1: 20, 2: 22, 3: 18 }, [AWAY]: { 1: 15, 2: 25, 3: 17 } },
      stats: live ? {} : undefined,
    },
    liveGame: live ? 1 : 0,
    selectedPBPQ: shownQuarter === undefined ? null : { name: `Q${shownQuarter}`, value: shownQuarter },
    stories: {},
  } as unknown as GameScreen
}

let nextId = 0
/** An event: code, player, and optionally moment, quarter and team. */
function ev(code: number, pid: number, more: Partial<PlayByPlayEvent> = {}): PlayByPlayEvent {
  // The first event gets id 1 and moment 699, the next id 2 and moment 698, so short lists run one
  // second per event and stay on page 0.
  nextId++
  return { id: nextId, id_action: code, id_player: pid, quarter: 1, moment: 700 - nextId, ...more }
}
/**
 * The first entry of a fresh list is not narrated and serves only as the predecessor of the
 * second, so a list that expects lines opens with an event it can spare.
 */
const start = (): PlayByPlayEvent => ev(16, 0)

/** A line as "left story | right story | result on side | score". */
function show(line: NarratedLine): string {
  // The result belongs to the entry whose id equals `resultId`; without a match on the left it
  // counts as right.
  const side = line.resultId === undefined ? '' : line.left?.id === line.resultId ? 'L' : 'R'
  return [
    line.left?.story.text ?? '',
    line.right?.story.text ?? '',
    line.result ? `${line.result}@${side}` : '',
    line.score ?? '',
  ].join('|')
}

function narrate(screen: GameScreen, events: unknown[]): string[] {
  // The narrator is one object for the whole module, so what an earlier test queued has to go
  // before new events come in.
  gameLog.setScope(screen)
  gameLog.clear()
  screen.stories = {}
  for (const event of events) gameLog.addUnparsed(event)
  gameLog.parse()
  return Object.keys(screen.stories)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((page) => screen.stories[page].map(show))
}

/**
 * Slot 0 holds the whole game. A player without a line gives an empty object, so a missing key
 * reads as undefined.
 */
const line = (stats: GameScreen['data']['stats'], club: number, pid: number) =>
  stats?.[club]?.[0]?.[pid] ?? {}

beforeEach(() => {
  nextId = 0
  playing = { [HOME]: { C: 1, PF: 2 }, [AWAY]: { C: 3, PF: 4 } }
  swaps = []
})

describe('narration of a finished quarter', () => {
  // `events` is a function so that `ev` runs inside the test, after the counter's reset, and
  // yields fresh objects: the narrator writes `id_team` into them.
  const cases: { name: string; events: () => unknown[]; lines: string[]; shown?: number }[] = [
    { name: 'an empty list', events: () => [], lines: [] },
    { name: 'one event only', events: () => [ev(4, 1)], lines: [] },
    {
      name: 'home try then made basket',
      events: () => [start(), ev(4, 1), ev(41, 1)],
      lines: ['Mid range jumper||MADE@L|2 - 0'],
      shown: 1,
    },
    {
      name: 'the score counts the quarters before the one shown',
      events: () => [start(), ev(3, 3), ev(31, 3)],
      lines: ['|3PT Shot|MADE@R|60 - 60'],
      shown: 4,
    },
    {
      name: 'no quarter chosen counts no earlier quarter',
      events: () => [start(), ev(5, 1), ev(51, 1)],
      lines: ['Inside Shot||MADE@L|2 - 0'],
    },
    {
      name: 'try then the other side’s defensive rebound',
      events: () => [start(), ev(5, 1), ev(101, 3)],
      lines: ['Inside Shot||MISSED@L|', '|Defensive Rebound||'],
    },
    {
      name: 'offensive rebound after a missed free throw',
      events: () => [start(), ev(20, 1), ev(102, 2)],
      lines: ['Free Throw||MISSED@L|', 'Offensive Rebound|||'],
    },
    {
      name: 'try then block by the other team: one line',
      events: () => [start(), ev(5, 1), ev(8, 3)],
      lines: ['Inside Shot|BLOCK|MISSED@L|'],
    },
    {
      name: 'home pass then away steal: turnover beside steal',
      // The pass prints nothing by itself; the steal reuses it as the turnover entry on the home
      // side.
      events: () => [start(), ev(1, 1), ev(9, 3)],
      lines: ['TURNOVER|STEAL||'],
    },
    { name: 'a foul', events: () => [start(), ev(11, 4)], lines: ['|FOUL||'] },
    {
      name: 'made free throw carries its result and the score',
      events: () => [start(), ev(11, 3), ev(19, 1)],
      lines: ['|FOUL||', 'Free Throw||MADE@L|1 - 0'],
    },
    {
      name: 'substitution pair: two lines',
      events: () => [start(), ev(17, 1), ev(18, 6)],
      lines: ['\u2190\u00a0\u00a0Player out|||', 'Player in\u00a0\u00a0\u2192|||'],
    },
    {
      name: 'a player outside the table plays on the right as team 0',
      events: () => [start(), ev(11, 9)],
      lines: ['|FOUL||'],
    },
    {
      name: 'entries without id and repeated ids are skipped',
      // Skipped entries keep their places in the list, so the basket's predecessor is the copy of
      // the shot, whose equal id still leads to the printed line.
      events: () => {
        const shot = ev(4, 1)
        return [start(), { id_action: 11, id_player: 1 }, shot, { ...shot }, ev(41, 1)]
      },
      lines: ['Mid range jumper||MADE@L|2 - 0'],
    },
    {
      name: 'a basket after something else marks the nearest open try of its team',
      // The result goes to the try, but the score goes to the event right before the basket, here
      // the foul.
      events: () => [start(), ev(4, 1), ev(11, 3), ev(41, 1)],
      lines: ['Mid range jumper||MADE@L|', '|FOUL||2 - 0'],
    },
    {
      name: 'that search stops at the previous basket',
      // From the last basket the search passes the try already marked missed and ends at the first
      // basket. The dribble before it has no line, so no score is written.
      events: () => [start(), ev(4, 1), ev(41, 1), ev(5, 2), ev(101, 3), ev(2, 1), ev(51, 1)],
      lines: ['Mid range jumper||MADE@L|2 - 0', 'Inside Shot||MISSED@L|', '|Defensive Rebound||'],
    },
    {
      name: 'a try of the other team is not taken',
      events: () => [start(), ev(4, 3), ev(2, 1), ev(41, 1)],
      lines: ['|Mid range jumper||'],
    },
  ]

  it.each(cases)('$name', ({ events, lines, shown }) => {
    expect(narrate(screenFor(false, shown), events())).toEqual(lines)
  })

  // The first entry gets no line, yet its score is still copied to the screen.
  it('a single event still applies its score', () => {
    const screen = screenFor(false)
    narrate(screen, [{ ...ev(16, 0), score: { home: 3, away: 1 } }])
    expect(screen.data.fields).toMatchObject({ home_score: 3, away_score: 1 })
  })

  it('finished games keep the server box score', () => {
    const screen = screenFor(false)
    narrate(screen, [start(), ev(5, 1), ev(51, 1), ev(11, 3)])
    expect(screen.data.stats).toBeUndefined()
  })

  // 605 / 121 is exactly 5, giving page 5 - 5 = 0, while 604 rounds down to 4 and gives page 1. At
  // 726 the quotient is 6 and the subtraction would go negative, so the quotient itself comes
  // back.
  it.each([
    [720, 0],
    [605, 0],
    [604, 1],
    [484, 1],
    [363, 2],
    [242, 3],
    [121, 4],
    [120, 5],
    [0, 5],
    [300, 3],
    [725, 0],
    [726, 6],
  ])('moment %i is on page %i', (moment, page) => {
    expect(getAndTime(moment)).toBe(page)
  })

  it('places lines on the page of their moment; overtime fills pages 3 to 5', () => {
    const screen = screenFor(false)
    narrate(screen, [
      ev(16, 0, { quarter: 5, moment: 300 }),
      ev(11, 1, { quarter: 5, moment: 300 }),
      ev(11, 3, { quarter: 5, moment: 100 }),
    ])
    expect(Object.keys(screen.stories)).toEqual(['3', '5'])
  })
})

describe('narration of a live game', () => {
  // The basket at index 4 finds player 2's pass at index 1. Player 3's pass stands three before a
  // rebound, which credits no assist.
  it('keeps the whole-game line of each player: tries, makes, assists, rebounds counted once', () => {
    const screen = screenFor(true)
    narrate(screen, [
      start(),
      ev(1, 2),
      ev(2, 1),
      ev(3, 1),
      ev(31, 1),
      ev(1, 3),
      ev(2, 4),
      ev(5, 1),
      ev(102, 1),
    ])
    const stats = screen.data.stats
    expect(line(stats, HOME, 2)).toMatchObject({ assists: 1 })
    expect(line(stats, HOME, 1)).toMatchObject({
      shooting_3pt: 1,
      score_3pt: 1,
      shooting_inside: 1,
      offensive_rebounds: 1,
      rebounds: 1,
    })
    expect(line(stats, AWAY, 3).assists).toBeUndefined()
    // A live game takes the score from the fields, unchanged here because none of these events
    // carries one.
    expect(Object.values(screen.stories).flat().map(show)).toContain('3PT Shot||MADE@L|45-40')
  })

  // Either order must report the leaving player first, and just once, when the second half of the
  // pair arrives.
  it.each([
    { name: 'out then in', events: () => [start(), ev(17, 1), ev(18, 6)], swap: [1, 6] },
    { name: 'in then out', events: () => [start(), ev(18, 6), ev(17, 1)], swap: [1, 6] },
  ])('lineup swap: $name', ({ events, swap }) => {
    narrate(screenFor(true), events())
    expect(swaps).toEqual([swap])
  })

  it('adds the seconds played to every player on court, across quarters by the quarter length', () => {
    const screen = screenFor(true)
    narrate(screen, [
      start(),
      ev(11, 1, { quarter: 2, moment: 10 }),
      ev(11, 3, { quarter: 3, moment: 715 }),
      ev(11, 4, { quarter: 3, moment: 700 }),
    ])
    // 710 (quarter 2 from 720 to 10), then 5 (quarter 3), then 15
    expect(line(screen.data.stats, HOME, 1).seconds).toBe(730)
    expect(line(screen.data.stats, AWAY, 4).seconds).toBe(730)
    expect(screen.current_quarter).toBe(3)
    expect(screen.current_moment).toBe(715) // the clock moves with scores and quarters only
  })

  // After the first parse the mark stands on index 1. The second parse starts there, skips that
  // known id and narrates index 2; the third finds nothing new.
  it('re-parsing after appending narrates only the new events, all on page 0', () => {
    const screen = screenFor(true)
    narrate(screen, [start(), ev(11, 1)])
    gameLog.addUnparsed(ev(11, 3))
    gameLog.parse()
    gameLog.parse()
    expect(screen.stories[0].map(show)).toEqual(['FOUL|||', '|FOUL||'])
    expect(line(screen.data.stats, HOME, 1).fouls).toBe(1)
  })
})
