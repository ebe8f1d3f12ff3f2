/*
 * Drives the demo views and the start of a demo through the `player` service against a scripted
 * server, after checking the display rules as plain functions. A server test follows one order:
 * open a view, settle so that the request goes out, script the answer, settle again, then look at
 * the screen, the banner, the tour step and the navigation. `startDemo` carries a screen up to a
 * start that is still unanswered, so that each test decides how it ends. The session, account and
 * tour step are set anew before each test, since they are shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { player } from './playerModel'
import {
  availableDemos,
  demoCountdownText,
  demoGames,
  demosLeft,
  secondsLeft,
  type DemoGame,
  type DemosListScreen,
  type SimulateDemoScreen,
} from './demoView'
import type { PlayerScreen } from './playerTypes'

/**
 * Expected for an unreachable server, for an answer of the wrong shape and for a live start that
 * names no usable game.
 */
const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * `URL` throws on a relative address without a base; the host given here only makes parsing
 * possible.
 */
const queryOf = (url: string) => new URL(url, 'http://x/').searchParams
/**
 * Keeps just the arguments a start chooses by its mode, so that other query parameters cannot
 * disturb the comparison.
 */
const pairsOf = (url: string) =>
  [...queryOf(url).entries()].filter(([name]) => ['id_player', 'live'].includes(name))

const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  fields: { id, first_name: 'P', last_name: String(id), id_club: 77, skillpoints: 5 },
  ...extra,
})
const game = (id: number, ziua: number | string, extra: Partial<DemoGame> = {}): DemoGame => ({
  fields: { id, ziua, stat: 2 },
  ...extra,
})

const demoScreen = () =>
  useScreen<SimulateDemoScreen>({ data: {}, id: '31', submission: false, myPlayers: [], chosenPlayer: '' })

beforeEach(() => {
  freshSession()
  // The list read sends this account, which its test expects back as the text "5".
  meState.id_account = 5
  meState.token = 'tok'
  tutorial.setStep(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// From a day on, whole days are turned into hours: 90061 s is 1 day, 1 hour, 1 minute and 1
// second, so 24 + 1 hours give 25:01:01. A negative rest is held at zero.
describe('the demo countdown', () => {
  it.each([
    { seconds: 0, text: '00:00:00' },
    { seconds: 59, text: '00:00:59' },
    { seconds: 3599, text: '00:59:59' },
    { seconds: 3600, text: '01:00:00' },
    { seconds: 86399, text: '23:59:59' },
    { seconds: 86400, text: '24:00:00' },
    { seconds: 90061, text: '25:01:01' },
    { seconds: 3 * 86400 + 5, text: '72:00:05' },
    { seconds: -4, text: '00:00:00' },
  ])('$seconds s: $text', ({ seconds, text }) => {
    expect(demoCountdownText(seconds)).toBe(text)
  })

  // The row with both values shows that `seconds` wins over `date`. A date given as text yields no
  // seconds, so the result is undefined rather than a computed difference.
  it.each([
    { sim: { seconds: 120 }, left: 120 },
    { sim: { seconds: '75', date: '2027-01-01T20:00:00+00:00' }, left: 75 },
    { sim: { date: { seconds: 40 } }, left: 40 },
    { sim: { date: '2027-01-01T20:00:00+00:00' }, left: undefined },
    { sim: undefined, left: undefined },
  ])('the seconds left of $sim', ({ sim, left }) => {
    expect(secondsLeft(game(1, 31, { sim }))).toBe(left)
  })
})

describe('demos left and the list of players', () => {
  // An unknown count gives "?", whereas the list entry in the next test takes a missing count as 0
  // used and shows 3. Overuse is not clamped: 3 - 4 stays -1.
  it.each([
    { section: { count: 2 }, left: 1 },
    { section: { count: '0' }, left: 3 },
    { section: { count: 3 }, left: 0 },
    { section: { count: 4 }, left: -1 },
    { section: { games: [] }, left: '?' },
    { section: { count: null }, left: '?' },
    { section: undefined, left: '?' },
  ])('the demo screen with $section shows $left', ({ section, left }) => {
    expect(availableDemos(section)).toBe(left)
  })

  it.each([
    { demosCount: 1, left: 2 },
    { demosCount: '3', left: 0 },
    { demosCount: undefined, left: 3 },
  ])('a list entry that used $demosCount has $left', ({ demosCount, left }) => {
    expect(demosLeft(entry(31, { demosCount }))).toBe(left)
  })

  it('games go latest day first, a day kept in its order, and non-records are left out', () => {
    const games = demoGames({
      games: [game(1, 29), game(2, '31'), game(3, 30), game(4, 31), 'x' as unknown as DemoGame],
    })
    // Games 2 and 4 share day 31, one as text and one as a number, and keep their given order;
    // days 30 and 29 follow.
    expect(games.map((g) => g.fields.id)).toEqual([2, 4, 3, 1])
    expect(demoGames({ games: { a: game(5, 2), b: game(6, 9) } }).map((g) => g.fields.id)).toEqual([6, 5])
    expect(demoGames(undefined)).toEqual([])
  })
})

describe('the reads', () => {
  it('the list asks for the account without the stored copy; a single record is one row', async () => {
    const http = scriptedHttp()
    const screen = useScreen<DemosListScreen>({ data: {} })
    player.get('demos', '', screen as unknown as PlayerScreen)
    await settle()
    const query = queryOf(http.sent[0].url)
    expect([query.get('get'), query.get('id_account')]).toEqual(['fields,skillpoints,demosCount', '5'])
    http.answer(answer('SUCCESS', entry(61, { demosCount: 0 })))
    await settle()
    expect(screen.data.demos?.map((p) => p.fields.id)).toEqual([61])
    expect(screen.data.title).toBe('Simulate Demo')
  })

  // The answer may be one record, an array or a map keyed by id. In a map, `id_player` and members
  // without `fields` are dropped, and a map with no player left is an empty list, not an error.
  // JavaScript lists integer-like keys in ascending order, so 7 precedes 31.
  it.each([
    { ret: { fields: { id: 61 } }, ids: [61] },
    { ret: { id_player: 31, 31: entry(31), 7: entry(7) }, ids: [7, 31] },
    { ret: { id_player: 31 }, ids: [] },
    { ret: { id_player: 31, 31: entry(31), 7: 'seven', 8: { demosCount: 1 } }, ids: [31] },
    { ret: [entry(31)], ids: [31] },
  ])('the list of $ret shows $ids', async ({ ret, ids }) => {
    const http = scriptedHttp()
    const screen = useScreen<DemosListScreen>({ data: {} })
    player.get('demos', '', screen as unknown as PlayerScreen)
    await settle()
    http.answer(answer('SUCCESS', ret))
    await settle()
    expect(screen.data.demos?.map((p) => p.fields.id)).toEqual(ids)
    expect(me.getMessageText()).toBe('')
  })

  it.each([
    {
      name: 'a refusal',
      response: answer('FAILURE', { message: 'No such player' }),
      banner: 'No such player',
    },
    { name: 'a section of the wrong shape', response: answer('SUCCESS', { demos: 3 }), banner: GENERIC },
    { name: 'no answer', response: UNREACHABLE, banner: GENERIC },
  ])('the demo screen with $name shows "$banner" and keeps "?"', async ({ response, banner }) => {
    const http = scriptedHttp()
    const screen = demoScreen()
    player.get('demo', '31', screen as unknown as PlayerScreen)
    await settle()
    expect(queryOf(http.sent[0].url).get('get')).toBe('demos')
    http.answer(response)
    await settle()
    await settle()
    expect(me.getMessageText()).toBe(banner)
    // None of the three answers stores a section, so the count stays unknown instead of reading as
    // 3 left.
    expect(player.getAvailableDemos()).toBe('?')
  })
})

/** A player's demo screen with `used` demos read, at the tour's step of a demo, and a start sent. */
async function startDemo(mode: string, id = '31', used = 2) {
  const http = scriptedHttp()
  const go = watchGo()
  // This is the step `simulateGame`, as the refused start below reads it back; an accepted start
  // moves on from it.
  tutorial.setStep(3)
  const screen = demoScreen()
  player.get('demo', id, screen as unknown as PlayerScreen)
  await settle()
  http.answer(answer('SUCCESS', { demos: { count: used, games: [] } }))
  await settle()
  // Not awaited: the start stays pending until the test scripts its answer.
  void player.simGame(mode)
  return { http, go, screen }
}

describe('starting a demo', () => {
  it.each([
    {
      mode: 'live',
      pairs: [
        ['id_player', '31'],
        ['live', '1'],
      ],
      path: '/game/3143/live',
    },
    { mode: 'instant', pairs: [['id_player', '31']], path: '/simulatingDemo' },
  ])(
    '$mode: one start however often tapped, the step reported, then $path',
    async ({ mode, pairs, path }) => {
      const { http, go, screen } = await startDemo(mode)
      // The first call sets `submission` before it waits for anything, so this second call returns
      // at once and sends nothing.
      void player.simGame(mode)
      expect(screen.submission).toBe(true)
      await settle()
      expect(http.sent.filter((r) => r.url.includes('/DEMOS/PUT/'))).toHaveLength(1)
      // Request 0 was the read of the demos, so the start is request 1.
      expect(pairsOf(http.sent[1].url)).toEqual(pairs)
      http.answer(answer('SUCCESS', { id_game: 3143 }))
      await settle()
      await settle()
      expect(screen.submission).toBe(false)
      expect(tutorial.getStep()).toBe('spendSkillpoints')
      expect(go).toHaveBeenCalledWith(path)
    },
  )

  it.each([
    {
      name: 'a refusal',
      response: answer('FAILURE', { message: 'You have used all 3 demo games of this season.' }),
    },
    { name: 'no answer', response: UNREACHABLE },
  ])('$name keeps the screen with the buttons free again', async ({ response }) => {
    // All 3 demos are used, yet the start is still sent: `simGame` does not look at the count and
    // leaves the refusal to the server.
    const { http, go, screen } = await startDemo('live', '7', 3)
    expect(player.getAvailableDemos()).toBe(0)
    await settle()
    http.answer(response)
    await settle()
    await settle()
    expect(screen.submission).toBe(false)
    expect(tutorial.getStep()).toBe('simulateGame')
    expect(go).not.toHaveBeenCalled()
  })

  it('a live start whose answer names no game shows the generic error and stays', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = demoScreen()
    player.get('demo', '31', screen as unknown as PlayerScreen)
    await settle()
    http.answer(answer('SUCCESS', { demos: { count: 0 } }))
    await settle()
    void player.simGame('live')
    await settle()
    // The start itself is accepted, but `../3` is no plain id and must not end up in a route path.
    http.answer(answer('SUCCESS', { id_game: '../3' }))
    await settle()
    await settle()
    expect(me.getMessageText()).toBe(GENERIC)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('a start answered after the user left the demo screen', () => {
  it.each(['live', 'instant'])(
    '%s: the step is reported, the screen shown now is left alone',
    async (mode) => {
      const { http, go, screen } = await startDemo(mode)
      // the user opens another screen, a player's page, before the server has answered
      useScreen({ data: {} })
      // The answer arrives for a screen no longer shown: the `account` callback still reports the
      // step, while `simGame` returns before any navigation or error. Its `finally` frees the old
      // screen's flag all the same.
      http.answer(answer('SUCCESS', { id_game: 3143 }))
      await settle()
      await settle()
      expect(go).not.toHaveBeenCalled()
      expect(me.getMessage()).toBe(0)
      expect(tutorial.getStep()).toBe('spendSkillpoints')
      expect(screen.submission).toBe(false)
    },
  )
})
