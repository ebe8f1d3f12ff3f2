/*
 * Follows a running game from joining to leaving, with fake sockets playing the server.
 * `connectLiveGame` opens the stream through the shell's `liveListen`; messages sent on the socket
 * then reach the store, which updates lineup, box score and narration on the screen. The listener
 * and the store are shared between tests, so the connection flag is cleared before each one and
 * the listener closed after it. A separate table checks which lineup is taken when a game is
 * joined midway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { createFakeSockets, type FakeSocket } from '@/platform/fakeSockets'
import { liveListen } from '@/core/liveListen'
import { meState } from '@/core/meState'
import { SC } from '@/core/shellState'
import { gameLog } from './gameLog'
import { gameFields } from './gameScreen'
import { games, latestLineup } from './gamesModel'
import type { GameScreen } from './gameTypes'

const GAME = 7701
const HOME = 77
const AWAY = 303
const court = (c: number, pf: number, pg: number, sg: number, sf: number) => ({
  C: c,
  PF: pf,
  PG: pg,
  SG: sg,
  SF: sf,
})
/**
 * The two quarters differ in one slot: the home PG is player 3 in the first and player 6 in the
 * second. These two players therefore show which lineup is in force.
 */
const Q1 = { [HOME]: court(1, 2, 3, 4, 5), [AWAY]: court(11, 12, 13, 14, 15) }
const Q2 = { [HOME]: court(1, 2, 6, 4, 5), [AWAY]: court(11, 12, 13, 14, 15) }

describe('the lineup on court when a running game is joined', () => {
  // A quarter counts only when its key is all digits and its value is a record. In the last row
  // quarter 2 holds plain text, so it is passed over and quarter 1 is used.
  it.each([
    { what: 'the latest quarter named', starters: { 1: Q1, 2: Q2 }, lineup: Q2 },
    { what: 'quarter 1 alone', starters: { 1: Q1 }, lineup: Q1 },
    { what: 'quarters out of order', starters: { 2: Q2, 1: Q1 }, lineup: Q2 },
    { what: 'nothing', starters: undefined, lineup: {} },
    { what: 'no lineup under the quarter', starters: { 1: Q1, 2: 'x' }, lineup: Q1 },
  ])('is that of $what', ({ starters, lineup }) => {
    expect(latestLineup(starters)).toEqual(lineup)
  })
})

describe('a running game followed on the match screen', () => {
  let sockets: ReturnType<typeof createFakeSockets>
  let screen: GameScreen

  beforeEach(() => {
    sockets = createFakeSockets()
    usePlatform({ sockets })
    Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
    SC().liveListen = liveListen
    // The store is reactive and hands its scope back as a proxy. With the screen made reactive
    // here, the object given to the listener and the one read from the store are the same.
    screen = reactive(gameFields(games, 'live')) as GameScreen
    games.scopePointer = screen
    gameLog.setScope(screen)
    gameLog.clear()
    games.setGameId(GAME)
    // While this flag is 1, `connectLiveGame` returns before asking for a stream. Left over from
    // an earlier test, it would keep `followed` from getting a new socket.
    games.liveConnectionEstablished = 0
  })

  afterEach(() => liveListen.close())

  function followed(): FakeSocket {
    games.connectLiveGame(GAME, screen)
    const socket = sockets.last()
    socket.serverOpen()
    return socket
  }

  const players = Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((id) => [id, { id, id_team: HOME, first_name: 'H', last_name: String(id) }]),
  )
  // `stats` is JSON text because `loadLiveData` reads it only when it is a string; a plain object
  // would be ignored.
  const gameData = {
    calendar: { id: GAME, stat: 5, home_team: HOME, away_team: AWAY, home_score: 30, away_score: 28 },
    starters: { 1: Q1, 2: Q2 },
    players,
    stats: JSON.stringify({ 3: { points: 4 }, 6: { points: 2 } }),
  }
  // The score defaults to that of the game data, so it changes only for an event that brings its
  // own.
  const event = (id: number, code: number, pid: number, moment: number, score = { home: 30, away: 28 }) => ({
    id,
    id_game: GAME,
    quarter: 2,
    moment,
    id_action: code,
    id_player: pid,
    id_team: HOME,
    score,
  })

  it('asks once, shows the box score of the players on court, and follows a substitution pair', () => {
    const socket = followed()
    // The second call finds the connection flag set and returns early, so one socket stays the
    // only one.
    games.connectLiveGame(GAME, screen)
    expect(sockets.opened).toHaveLength(1)
    expect(screen.liveGame).toBe(1)
    socket.serverSend({ type: 'greeting' })
    expect(screen.connectingMessage).toBe('Waiting for game stream')
    socket.serverSend({ type: 'gameData', result: gameData })
    expect(screen.connecting).toBe(0)
    // Quarters 1 and 2 are both named, so the lineup is that of quarter 2: player 6 is on court
    // and player 3 is not.
    expect([3, 6].map((pid) => games.isOnCourt(pid))).toEqual([0, 1])

    socket.serverSend({ type: 'pbp', result: { pbp: event(1, 16, 0, 500) } })
    // One substitution arrives as two events at the same moment: the first names player 6, who
    // leaves, the second player 3, who takes the slot.
    socket.serverSend({ type: 'pbp', result: { pbp: event(2, 17, 6, 480) } })
    socket.serverSend({ type: 'pbp', result: { pbp: event(3, 18, 3, 480) } })
    expect([3, 6].map((pid) => games.isOnCourt(pid))).toEqual([1, 0])
    expect(games.showStatsPid(6)).toBe(0)
    screen.form.bench = true
    expect(games.showStatsPid(6)).toBe(1)

    socket.serverSend({ type: 'pbp', result: { pbp: event(4, 4, 3, 470, { home: 32, away: 28 }) } })
    expect(screen.data.fields).toMatchObject({ home_score: 32, away_score: 28 })
    expect([screen.current_quarter, screen.current_moment]).toEqual([2, 470])
    // Four events were sent, but the opening one with code 16 adds no line.
    expect(screen.stories[0]?.length).toBe(3)
  })

  it('leaving the screen ends its stream', () => {
    const socket = followed()
    games.leaveGame(screen)
    expect(socket.closedByClient).toBe(true)
    expect(liveListen.streamCount()).toBe(0)
    // Game data sent after the close must not reach the screen. None came before it, so the fields
    // are still undefined.
    socket.serverSend({ type: 'gameData', result: gameData })
    expect(screen.data.fields).toBeUndefined()
  })

  it('a pbp of the game arriving before its game data is narrated; one of another game is not', () => {
    const socket = followed()
    const lines = () => (screen.stories[0] ?? []).map((line) => line.right?.story?.text)
    // This differs from the joined game by `id_game` alone. It must be dropped before it touches
    // the clock, which is why the moment is checked along with the lines.
    socket.serverSend({ type: 'pbp', result: { pbp: { ...event(1, 4, 3, 500), id_game: 1 } } })
    expect(lines()).toEqual([])
    expect(screen.current_moment).toBeUndefined()
    socket.serverSend({ type: 'pbp', result: { pbp: event(1, 16, 0, 500) } })
    socket.serverSend({ type: 'pbp', result: { pbp: event(2, 4, 3, 490) } })
    expect(lines()).toEqual(['Mid range jumper'])
    expect([screen.current_quarter, screen.current_moment]).toEqual([2, 490])
  })
})
