/*
 * Runs the live listener against fake sockets and a fake clock, playing the server by hand and
 * checking which sockets open or close, what each screen shows and what its game service receives.
 * The start-up socket is opened first in each test and streams come after it, because the helpers
 * pick up their socket as the last one opened. The listener, the session state and the live map
 * are shared by all tests, so the setup puts them back to a known start each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { createFakeSockets, type FakeSocket } from '@/platform/fakeSockets'
import { liveListen } from './liveListen'
import { meState } from './meState'
import { SOCKET_RETRY_MAX_MS, SOCKET_STABLE_MS } from './reconnectingSocket'
import { sessionChanged } from './sessionEvents'
import { SC } from './shellState'
import type { StreamScreen } from './liveStreams'

/**
 * Two different ids, so that a message for one game can be shown not to reach a screen that
 * follows the other.
 */
const GAME = 7701
const OTHER = 8131

let sockets: ReturnType<typeof createFakeSockets>

/**
 * Starts with `connecting` at 0, so a later 1 must come from the stream. It is reactive like a
 * real screen, and the streams compare screens by their raw objects; the spies keep their identity
 * because Vue does not wrap functions.
 */
function matchScreen(gameId: number = GAME) {
  const game = { getGameId: () => gameId, listen: vi.fn(), loadLiveData: vi.fn() }
  return reactive({ connecting: 0, connectingMessage: '', game }) as StreamScreen & { game: typeof game }
}

/** The start-up socket, open. */
function startUp(): FakeSocket {
  liveListen.connect()
  const socket = sockets.last()
  socket.serverOpen()
  return socket
}

/** A stream asked for by the screen and accepted by the server. */
function stream(screen: StreamScreen, gameId: number = GAME): FakeSocket {
  // Needs a screen that has no stream yet: for one that already has a stream nothing opens, and
  // `sockets.last()` would return an older socket.
  liveListen.getStream(gameId, screen)
  const socket = sockets.last()
  socket.serverOpen()
  return socket
}

const score = (id: number, quarter = 2) => ({
  type: 'score',
  result: { id_game: id, quarter, time: 300, home_score: 30, away_score: 28 },
})

const calendar = (id: number) => ({
  type: 'gameData',
  result: { calendar: { id }, starters: {}, stats: '{}' },
})
/**
 * The event's own `id` is 1 on purpose: the match with the shown game is made on `id_game`.
 */
const pbp = (id: number) => ({ type: 'pbp', result: { pbp: { id: 1, id_game: id, id_action: 1 } } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(0.5) // no jitter
  sockets = createFakeSockets()
  usePlatform({ sockets })
  Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
  // The listener outlives a test, so its sockets are closed, a pause left by an earlier test is
  // lifted and an empty set of games is published. The fake platform must be in place before this.
  liveListen.close()
  liveListen.resume()
  liveListen.publish({})
})

afterEach(() => {
  // Closing comes before the real clock returns, so pending retries are cancelled on the fake
  // clock that holds them.
  liveListen.close()
  vi.useRealTimers()
})

describe('a game stream', () => {
  it('authenticates for the account’s games and the game, and shows Connecting until it is greeted', () => {
    startUp()
    const screen = matchScreen()
    liveListen.getStream(GAME, screen)
    expect(screen).toMatchObject({ connecting: 1, connectingMessage: 'Connecting' })
    const socket = sockets.last()
    socket.serverOpen()
    expect(socket.sent).toEqual([
      { type: 'auth', id_account: 5, username: 'coach', token: 'tok-5', view: { mygames: 1, game: GAME } },
    ])
    // wire order of the members
    expect(Object.keys(socket.sent[0] as object)).toEqual(['type', 'id_account', 'username', 'token', 'view'])
    socket.serverSend({ type: 'greeting' })
    // A greeting changes only the text; `connecting` stays 1 until game data for the shown game
    // arrives.
    expect(screen).toMatchObject({ connecting: 1, connectingMessage: 'Waiting for game stream' })
  })

  it('opens one stream per screen, however often the screen asks', () => {
    startUp()
    const screen = matchScreen()
    liveListen.getStream(GAME, screen)
    liveListen.getStream(GAME, screen)
    // The start-up socket plus one stream; the second request found the screen's stream and
    // returned.
    expect(sockets.opened).toHaveLength(2)
    // The same game on a new screen object opens another stream, because streams are told apart by
    // screen and not by game id.
    liveListen.getStream(GAME, matchScreen())
    expect(sockets.opened).toHaveLength(3)
  })

  // bound: the screen's stream is open; unbound: the screen has closed, the message comes on the start-up socket
  it.each([
    {
      what: 'greeting',
      bound: true,
      message: { type: 'greeting' },
      shows: 'Waiting for game stream',
      fed: [],
    },
    { what: 'greeting', bound: false, message: { type: 'greeting' }, shows: 'Connecting', fed: [] },
    { what: 'pbp of the game', bound: true, message: pbp(GAME), shows: 'Connecting', fed: ['listen'] },
    { what: 'pbp of another game', bound: true, message: pbp(OTHER), shows: 'Connecting', fed: [] },
    { what: 'pbp of the game', bound: false, message: pbp(GAME), shows: 'Connecting', fed: [] },
    { what: 'gameData of the game', bound: true, message: calendar(GAME), connecting: 0, fed: ['load'] },
    { what: 'gameData of another game', bound: true, message: calendar(OTHER), connecting: 1, fed: [] },
    { what: 'gameData of the game', bound: false, message: calendar(GAME), connecting: 1, fed: [] },
    { what: 'pbp without its event', bound: true, message: { type: 'pbp', result: {} }, fed: [] },
    { what: 'gameData without calendar', bound: true, message: { type: 'gameData', result: 5 }, fed: [] },
  ])('$what, screen bound: $bound, feeds $fed', ({ bound, message, shows, connecting, fed }) => {
    const first = startUp()
    const screen = matchScreen()
    const own = stream(screen)
    // Ending the stream also unbinds the screen, so the message has to come over the start-up
    // socket, the one still open. With no bound screen it is dropped, and the text stays
    // "Connecting" from when the stream was opened.
    if (!bound) liveListen.endStream(screen)
    ;(bound ? own : first).serverSend(message)
    const called = [
      ...(screen.game.listen.mock.calls.length ? ['listen'] : []),
      ...(screen.game.loadLiveData.mock.calls.length ? ['load'] : []),
    ]
    expect(called).toEqual(fed)
    if (shows) expect(screen.connectingMessage).toBe(shows)
    // Compared with undefined because 0 is a real expectation here; a plain truth test would skip
    // the row where game data ends the waiting.
    if (connecting !== undefined) expect(screen.connecting).toBe(connecting)
  })

  it('takes score and close from any connection into the one live map', () => {
    const first = startUp()
    const own = stream(matchScreen())
    first.serverSend(score(GAME))
    // Sent over the stream that follows GAME: scores enter the map whatever game their connection
    // was opened for.
    own.serverSend(score(OTHER, 3))
    expect(SC().live).toMatchObject({ count: 2, games: { [GAME]: {}, [OTHER]: {} } })
    own.serverSend({ type: 'close', result: { id_game: OTHER } })
    // Object keys are strings, so the numeric id is converted before comparing.
    expect(Object.keys(SC().live.games)).toEqual([String(GAME)])
  })
})

describe('ending and reconnecting streams', () => {
  it('closes a stream when its screen closes, and nothing reaches the screen after', () => {
    const first = startUp()
    const screen = matchScreen()
    const own = stream(screen)
    liveListen.endStream(screen)
    expect(own.closedByClient).toBe(true)
    expect(liveListen.streamCount()).toBe(0)
    first.serverSend(pbp(GAME))
    // Twice the longest retry wait, so a reconnect still scheduled would have fired by now.
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS * 2)
    expect(sockets.opened).toHaveLength(2) // no reconnect of the ended stream
    expect(vi.getTimerCount()).toBe(0)
    expect(first.closedByClient).toBe(false)
  })

  it('closes the streams of a game whose close arrives, on whichever connection', () => {
    const first = startUp()
    const screen = matchScreen()
    const own = stream(screen)
    const other = stream(matchScreen(OTHER), OTHER)
    // The second screen asked last and is the bound one, yet the stream of GAME is the one that
    // closes: a close looks streams up by game id, not by binding.
    first.serverSend({ type: 'close', result: { id_game: GAME } })
    expect(own.closedByClient).toBe(true)
    expect(other.closedByClient).toBe(false)
    // Data arriving late on the closed socket must not reach the screen.
    own.serverSend({ type: 'gameData', result: { calendar: { id: GAME } } })
    expect(screen.game.loadLiveData).not.toHaveBeenCalled()
    expect(liveListen.streamCount()).toBe(1)
  })

  it('a dropped stream shows Connecting, comes back bound to its screen and resumes with the next game data', () => {
    startUp()
    const screen = matchScreen()
    const own = stream(screen)
    own.serverSend({ type: 'greeting' })
    own.serverSend({ type: 'gameData', result: { calendar: { id: GAME } } })
    expect(screen.connecting).toBe(0)
    // The connection has to stay open this long to count as working; only then does the first
    // retry go without a wait.
    vi.advanceTimersByTime(SOCKET_STABLE_MS)
    own.serverClose()
    // The text returns at the drop itself, before any retry, so the screen does not look live
    // while nothing arrives.
    expect(screen).toMatchObject({ connecting: 1, connectingMessage: 'Connecting' })
    vi.advanceTimersByTime(0) // after a working connection the first retry goes at once
    const again = sockets.last()
    expect(again).not.toBe(own)
    again.serverOpen()
    expect(again.sent).toEqual([expect.objectContaining({ view: { mygames: 1, game: GAME } })])
    again.serverSend({ type: 'greeting' })
    again.serverSend({ type: 'gameData', result: { calendar: { id: GAME } } })
    expect(screen.connecting).toBe(0)
    // One load from each connection. The binding belongs to the screen and not to the socket, so
    // the new connection feeds it without another `getStream`.
    expect(screen.game.loadLiveData).toHaveBeenCalledTimes(2)
    again.serverSend(pbp(GAME))
    expect(screen.game.listen).toHaveBeenCalledTimes(1)
  })

  it('a stream that keeps failing backs off, and closing it leaves no timer', () => {
    startUp()
    const screen = matchScreen()
    liveListen.getStream(GAME, screen)
    sockets.last().serverClose() // never opened
    // Would fire an immediate retry, but a connection that never opened does not get one.
    vi.advanceTimersByTime(0)
    expect(sockets.opened).toHaveLength(2)
    vi.advanceTimersByTime(900)
    expect(sockets.opened).toHaveLength(2)
    // 900 ms brought nothing and 1100 ms brings the third socket, so the first wait lies between
    // the two with the random part held fixed.
    vi.advanceTimersByTime(200)
    expect(sockets.opened).toHaveLength(3)
    sockets.last().serverClose()
    // Ends the stream after a second failure, so a waiting retry has to be cancelled along with
    // it.
    liveListen.endStream(screen)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('pause and resume', () => {
  it('holds a dropped stream’s reconnect over a pause and reconnects it at once on resume', () => {
    startUp()
    const own = stream(matchScreen())
    liveListen.pause()
    own.serverClose()
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS * 2)
    expect(sockets.opened).toHaveLength(2)
    liveListen.resume()
    // The clock is not advanced after `resume`, so the new socket must open within the call
    // itself.
    expect(sockets.opened).toHaveLength(3)
    expect(sockets.last().url).toBe('/live')
  })
})

describe('a change of account', () => {
  it('empties the live map at once and reopens the start-up socket with the new session', () => {
    const first = startUp()
    first.serverSend(score(GAME))
    expect(SC().live.count).toBe(1)
    // The session is replaced before the change is announced, because the reopened socket
    // authenticates with what the state then holds.
    Object.assign(meState, { id_account: 9, username: 'rookie', token: 'tok-9' })
    sessionChanged()
    expect(SC().live).toEqual({ games: {}, count: 0 })
    expect(first.closedByClient).toBe(true)
    const next = sockets.last()
    next.serverOpen()
    // The start-up view names no game; only a stream adds `game` to it.
    expect(next.sent).toEqual([
      { type: 'auth', id_account: 9, username: 'rookie', token: 'tok-9', view: { mygames: 1 } },
    ])
  })
})
