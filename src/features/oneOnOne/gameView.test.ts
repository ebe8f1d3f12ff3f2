/*
 * Checks the narration of a one-on-one game, the values of its stat lines and the game read made
 * through the shared service object. Logs are built from pairs of player id and action code, run
 * through parseLog and flattened into short strings that hold side, text, tone and running score.
 * The read tests start a read, deliver a scripted answer and then await the result, in that order,
 * because the read waits for its answer. The service object lives as long as its module, so
 * session and local storage are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { GAME_VIEW, getStat, parseLog } from './gameView'
import { oneOnOne } from './oneOnOneModel'
import type { GameScreen, LogEntry, StatLine, Story } from './viewTypes'

const HOME = 7
const AWAY = 61
/**
 * The away id is text while the logs carry it as a number, so a lookup by id has to compare the
 * two forms as equal; strict equality would miss this player.
 */
const PLAYERS = {
  home_player: { fields: { id: HOME, first_name: 'Theo', last_name: 'Brandt' } },
  away_player: { fields: { id: String(AWAY), first_name: 'Omar', last_name: 'Haddad' } },
}
/**
 * The index in cand is not read by parseLog, which pairs a shot with its outcome by position in
 * the array. The order of the arguments is therefore what decides made or missed.
 */
const log = (...entries: [number | string, number | string][]): LogEntry[] =>
  entries.map(([id_player, id_action], i) => ({ id_player, id_action, cand: i }))

/** A story as side, text (a "!" after a red piece, a "+" after a green one) and score. */
const told = (story: Story) => {
  // parseLog writes the text under one computed key, so the side that is present names the acting
  // player.
  const side = story.left ? 'left' : 'right'
  const text = (story.left ?? story.right ?? [])
    .map((piece) => piece.text + (piece.tone === 'missed' ? '!' : piece.tone === 'made' ? '+' : ''))
    .join('')
  return `${side} ${text} ${story.score.left}-${story.score.right}`
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('parseLog', () => {
  // In the first case the 3 is followed by 31 and adds two points, the 5 is followed by a rebound
  // and so missed, and the 4 followed by 41 adds one, which ends at 2-1. The made codes tell
  // nothing themselves, so six entries give four stories.
  it.each([
    {
      name: 'home 3, 31, 5, away 10, 4, 41',
      log: log([HOME, 3], [HOME, 31], [HOME, 5], [AWAY, 10], [AWAY, 4], [AWAY, 41]),
      want: [
        'left 3PT Shot - Made 2-0',
        'left Inside Shot - Missed! 2-0',
        'right Rebound 2-0',
        'right Semi Distance Shot - Made+ 2-1',
      ],
    },
    {
      name: 'a three-pointer as the last entry',
      log: log([AWAY, 5], [AWAY, 51], [HOME, 3]),
      want: ['right Inside Shot - Made 0-1', 'left 3PT Shot - Missed! 0-1'],
    },
    {
      name: 'codes and ids as text',
      log: log([String(HOME), '5'], [String(HOME), '51'], [`${AWAY}`, '4'], [AWAY, '11']),
      want: ['left Inside Shot - Made 1-0', 'right Semi Distance Shot - Missed! 1-0', 'right Foul 1-0'],
    },
    {
      name: 'a made code after the wrong shot, other codes and the plain actions',
      log: log([HOME, 4], [HOME, 51], [AWAY, 9], [HOME, 8], [HOME, 99], [HOME, 31]),
      want: ['left Semi Distance Shot - Missed! 0-0', 'right Steal 0-0', 'left Block 0-0'],
    },
  ])('$name', ({ log: entries, want }) => {
    const stories = parseLog(entries, PLAYERS)
    expect(stories.map(told)).toEqual(want)
    // Identity is compared because parseLog hands the same two player records to each story,
    // whichever side acted.
    expect(stories.every((s) => s.left_player === PLAYERS.home_player)).toBe(true)
    expect(stories.every((s) => s.right_player === PLAYERS.away_player)).toBe(true)
  })

  it('without a home player every action is the away side', () => {
    expect(parseLog(log([HOME, 10]), {}).map(told)).toEqual(['right Rebound 0-0'])
  })
})

describe('getStat', () => {
  // Numbers and digit strings are mixed because a plain + would join the text instead of adding
  // it. Points are 3 + 2 + 2 * 1 = 7, and shots are 3 + 2 + 1 = 6 out of 4 + 5 + 3 = 12.
  const line: StatLine = {
    id_player: HOME,
    score_inside: 3,
    score_fg: '2',
    score_3pt: 1,
    shooting_inside: 4,
    shooting_fg: 5,
    shooting_3pt: '3',
    blocks: 0,
    steals: '2',
    rebounds: 6,
  }
  // A stored zero stays 0, as with blocks, while fouls is absent from the line and gives
  // MISSING_STAT, -3.
  it.each([
    { stat: 'points', want: 7 },
    { stat: 'shooting', want: '6 / 12' },
    { stat: 'shooting_3pt', want: '1 / 3' },
    { stat: 'blocks', want: 0 },
    { stat: 'steals', want: 2 },
    { stat: 'fouls', want: -3 },
  ])('$stat: $want', ({ stat, want }) => {
    expect(getStat(line, stat)).toBe(want)
  })

  it('a line without its shots counts none of them', () => {
    // Sums take a missing field as 0, but a stat shown by itself falls back to -3, also when its
    // key exists and holds null.
    expect([
      getStat({}, 'points'),
      getStat({}, 'shooting'),
      getStat({ blocks: null } as unknown as StatLine, 'blocks'),
    ]).toEqual([0, '0 / 0', -3])
  })
})

describe('the game read', () => {
  const GAME = {
    fields: { home_score: 2, away_score: 1 },
    players: PLAYERS,
    stats: [{ id_player: HOME }, { id_player: AWAY }],
    log: log([HOME, 3], [HOME, 31], [AWAY, 4], [AWAY, 41]),
  }
  const answer = (ret: unknown) => okResponse({ status: 'SUCCESS', ret })
  const open = (title?: string) =>
    useScreen<GameScreen>({ view: GAME_VIEW, form: { help: { items: {} }, title }, data: {} })

  it('titles the game by its name and finds both players by id', async () => {
    const http = scriptedHttp()
    const screen = open('Spring Cup > Game 1')
    const read = oneOnOne.getGame(screen, '530101')
    expect(new URL(http.sent[0].url, 'http://x/').searchParams.get('get')).toBe('fields,players,stats,log')
    expect(new URL(http.sent[0].url, 'http://x/').searchParams.get('id_game')).toBe('530101')
    http.answer(answer(GAME))
    expect(await read).toBe(true)
    expect(screen.data.title).toBe('Spring Cup > Game 1')
    expect(screen.data.stories).toHaveLength(2)
    // getPlayer takes no screen: it searches the one that getGame bound as scopePointer, so the
    // read has to come first.
    expect(oneOnOne.getPlayer(AWAY)).toEqual(PLAYERS.away_player)
    expect(oneOnOne.getPlayer(String(HOME))).toEqual(PLAYERS.home_player)
    expect(oneOnOne.getPlayer(99)).toBe('-')
  })

  it('a second visit narrates the stored copy, then the fresh answer, each story once', async () => {
    const http = scriptedHttp()
    const first = oneOnOne.getGame(open(), '530101')
    http.answer(answer(GAME))
    await first

    const screen = open()
    const again = oneOnOne.getGame(screen, '530101')
    await settle()
    expect([screen.cachedCopy, screen.data.stories?.length]).toEqual([1, 2])
    // The longer log tells three stories. Adding them to the two from the stored copy would give
    // five, so this count shows that the list is replaced.
    http.answer(answer({ ...GAME, log: [...GAME.log, ...log([HOME, 10])] }))
    await again
    expect([screen.cachedCopy, screen.data.stories?.length]).toEqual([0, 3])
  })

  it.each([
    { name: 'players that are no record', ret: { ...GAME, players: [] } },
    { name: 'a log of no records', ret: { ...GAME, log: [3] } },
    { name: 'no fields', ret: { players: PLAYERS } },
  ])('$name is the generic error', async ({ ret }) => {
    const http = scriptedHttp()
    const screen = open()
    const read = oneOnOne.getGame(screen, '1')
    http.answer(answer(ret))
    expect(await read).toBe(false)
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
    // An answer that fails isGameAnswer does not reach updateGameView, so the screen data stays
    // without stories.
    expect(screen.data.stories).toBeUndefined()
  })

  it('an id that is not digits sends nothing', async () => {
    const http = scriptedHttp()
    expect(await oneOnOne.getGame(open(), '1;2')).toBe(false)
    expect(http.sent).toEqual([])
  })
})
