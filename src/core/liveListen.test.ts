/*
 * Checks the live-games listener against fake sockets and a fake clock: how games are counted, how
 * messages change the shell's `live` value, and when a lost connection is opened again. A test
 * plays the server through the fake socket (open, send, close) and then reads the shell or the
 * list of opened sockets. The listener is a single object shared by all the tests, so its sockets,
 * pause state and games are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { usePlatform } from '@/platform'
import { meState } from './meState'
import { SC } from './shellState'
import { createFakeSockets } from '@/platform/fakeSockets'
import { liveCount, liveListen, type LiveGames } from './liveListen'
import { SOCKET_STABLE_MS } from './reconnectingSocket'

let sockets: ReturnType<typeof createFakeSockets>

beforeEach(() => {
  // The clock is faked before any socket exists, so that every retry timer started in a test runs
  // on it.
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(0.5) // no jitter
  sockets = createFakeSockets()
  usePlatform({ sockets })
  Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
  // The order matters: `close` ends what an earlier test left open, `resume` lifts a pause it may
  // have left, and `publish` then empties the games.
  liveListen.close()
  liveListen.resume()
  liveListen.publish({})
})

afterEach(() => {
  // Closes while the clock is still fake, so that timers started on it are also cleared on it.
  liveListen.close()
  vi.useRealTimers()
})

const game = (id: number, quarter: number | string, time: number | string) => ({
  id_game: id,
  quarter,
  time,
  home_name: 'Harbour Hawks',
  home_score: 40,
  away_name: 'Mesa Rams',
  away_score: 38,
})

/**
 * Opening from the server's side makes the listener authenticate and publish an empty list, so
 * each test that uses this starts with a count of 0.
 */
function connected() {
  liveListen.connect()
  const socket = sockets.last()
  socket.serverOpen()
  return socket
}

describe('the live count', () => {
  // In the first row quarter 2 adds one and quarter 4 at time 5 takes one away, which gives 0.
  // Times 10 and 9 lie on either side of the limit in quarter 4.
  it.each([
    { what: 'quarter 2 and quarter 4 at time 5', games: [game(1, 2, 300), game(2, 4, 5)], count: 0 },
    { what: 'quarter 4 at time 10', games: [game(1, 4, 10)], count: 1 },
    { what: 'quarter 4 at time 9', games: [game(1, 4, 9)], count: -1 },
    { what: 'overtime', games: [game(1, 5, 200)], count: -1 },
    { what: 'quarters 1 and 3', games: [game(1, 1, 0), game(2, 3, 0)], count: 2 },
    { what: 'quarter and time as texts', games: [game(1, '4', '10')], count: 1 },
    { what: 'no game', games: [], count: 0 },
  ])('$what counts $count', ({ games, count }) => {
    const map: LiveGames = Object.fromEntries(games.map((g) => [String(g.id_game), g]))
    expect(liveCount(map)).toBe(count)
  })
})

describe('the live socket', () => {
  it('authenticates with the session when it opens, for the account’s games', () => {
    const socket = connected()
    expect(socket.url).toBe('/live')
    expect(socket.sent).toEqual([
      { type: 'auth', id_account: 5, username: 'coach', token: 'tok-5', view: { mygames: 1 } },
    ])
  })

  it('publishes score and close into the shell, replacing the whole value each time', () => {
    const socket = connected()
    // Held for an identity check: every publish stores a new object, so a change made inside the
    // old one would fail the next expectation.
    const before = SC().live
    socket.serverSend({ type: 'score', result: game(7, 2, 100) })
    expect(SC().live).not.toBe(before)
    expect(SC().live.count).toBe(1)
    socket.serverSend({ type: 'score', result: game(8, 4, 5) })
    // Game 7 in quarter 2 adds one and game 8 in quarter 4 at time 5 takes one away, so the count
    // is 0.
    expect(SC().live).toMatchObject({ count: 0, games: { 7: { quarter: 2 }, 8: { quarter: 4 } } })
    socket.serverSend({ type: 'score', result: game(7, 4, 2) })
    // The second score for game 7 replaces its entry instead of adding another; both games now
    // take one away, which gives -2.
    expect(SC().live.count).toBe(-2)
    socket.serverSend({ type: 'close', result: { id_game: 7 } })
    expect(Object.keys(SC().live.games)).toEqual(['8'])
    expect(SC().live.count).toBe(-1)
    // Closing a game that is not in the list changes nothing in the count: game 8 alone still
    // gives -1.
    socket.serverSend({ type: 'close', result: { id_game: 99 } })
    expect(SC().live.count).toBe(-1)
    // The shell hands out a reactive proxy, so it is unwrapped before being compared with the
    // listener's own object.
    expect(toRaw(SC().live)).toBe(liveListen.data)
  })

  it.each([
    ['a text that is no JSON', 'score!'],
    ['JSON that is no object', '[1,2]'],
    ['a message without type', { result: game(7, 2, 1) }],
    ['another type', { type: 'gossip', result: game(7, 2, 1) }],
    ['a score without a game id', { type: 'score', result: { quarter: 2 } }],
  ])('ignores %s', (_what, message) => {
    const socket = connected()
    const before = SC().live
    socket.serverSend(message)
    // The same object, not merely an equal one, shows that nothing was published at all.
    expect(SC().live).toBe(before)
  })

  it('starts an empty list each time a connection opens', () => {
    const first = connected()
    first.serverSend({ type: 'score', result: game(7, 2, 100) })
    // Lets the connection last long enough to count as a working one; its loss is then followed by
    // a retry without delay.
    vi.advanceTimersByTime(SOCKET_STABLE_MS)
    first.serverClose()
    expect(SC().live.count).toBe(1) // kept while the socket is down
    vi.advanceTimersByTime(0) // a working connection comes back at once
    sockets.last().serverOpen()
    // The list is emptied when the new socket opens, not when the old one closes, so the badge
    // keeps its count during the gap.
    expect(SC().live).toEqual({ games: {}, count: 0 })
  })

  it('never opens a second socket while one is open or opening', () => {
    liveListen.connect()
    liveListen.connect()
    expect(sockets.opened).toHaveLength(1)
  })
})

describe('pause and resume', () => {
  it('holds a pending reconnect over a pause and reconnects at once on resume', () => {
    // The socket closes right after opening, so a retry is already waiting when the pause begins.
    connected().serverClose()
    liveListen.pause()
    vi.advanceTimersByTime(60_000)
    // A minute passes without a second socket: the pause holds the retry even after its delay has
    // run out.
    expect(sockets.opened).toHaveLength(1)
    liveListen.resume()
    expect(sockets.opened).toHaveLength(2)
  })

  it('leaves an open socket alone on pause and resume', () => {
    const socket = connected()
    liveListen.pause()
    liveListen.resume()
    expect(socket.closedByClient).toBe(false)
    expect(sockets.opened).toHaveLength(1)
  })

  it('reconnects on resume when the socket closed during the pause', () => {
    const socket = connected()
    liveListen.pause()
    // Here the loss falls inside the pause, so no retry was waiting beforehand; `resume` has to
    // notice by itself that the socket is down.
    socket.serverClose()
    vi.advanceTimersByTime(60_000)
    expect(sockets.opened).toHaveLength(1)
    liveListen.resume()
    expect(sockets.opened).toHaveLength(2)
  })
})
