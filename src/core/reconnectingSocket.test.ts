/*
 * Drives the reconnecting socket against fake connections on a fake clock, so waits of up to a
 * minute take no real time. A test calls the socket as its owner would, plays the server on the
 * newest fake connection, and then moves the clock to let retries and heartbeats run. The session
 * comes from the shared `meState`, which is filled before each test. The sockets made are
 * collected and closed afterwards, since an account change reopens those still in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { createFakeSockets, type FakeSocket } from '@/platform/fakeSockets'
import { me } from './me'
import { meState } from './meState'
import {
  createSocket,
  retryDelay,
  SOCKET_RETRY_MAX_MS,
  SOCKET_STABLE_MS,
  type ReconnectingSocket,
  type SocketOptions,
} from './reconnectingSocket'
import { freshSession, scriptedHttp } from './testKit'

const HEARTBEAT_MS = 10_000

/**
 * Replaced before each test. `opened` lists the connections in the order they were made, so tests
 * count them or slice the list to find those made after a certain step.
 */
let sockets: ReturnType<typeof createFakeSockets>
const made: ReconnectingSocket[] = []

/**
 * Builds a socket whose first message carries the current session. The options are spread last, so
 * a test can replace any default, and the socket is registered for closing after the test.
 */
function piece(options: Partial<SocketOptions> = {}): ReconnectingSocket {
  const socket = createSocket({
    url: () => '/test',
    auth: (session) => ({ type: 'auth', ...session }),
    ...options,
  })
  made.push(socket)
  return socket
}

/** Connects and lets the server accept. */
function opened(socket: ReconnectingSocket): FakeSocket {
  socket.connect()
  sockets.last().serverOpen()
  return sockets.last()
}

/** How long the next attempt waits after `drop`, in steps of 100 ms (0 for one made at once). */
function waitAfter(drop: () => void): number {
  // The count is taken before the drop, so a connection opened during the drop itself also counts.
  // Advancing by 0 runs timers that are due now, which tells a retry made at once (0) from one
  // that waits. The loop gives up at twice the longest delay, so a socket that does not reconnect
  // returns that bound instead of hanging the test.
  const count = sockets.opened.length
  drop()
  let waited = 0
  vi.advanceTimersByTime(0)
  while (sockets.opened.length === count && waited < SOCKET_RETRY_MAX_MS * 2) {
    vi.advanceTimersByTime(100)
    waited += 100
  }
  return waited
}

// The fake clock is installed before any socket exists, so the timers they set are under the
// test's control. The random value 0.5 is the middle of the jitter range: a first timed retry lies
// between 800 and 1200 ms and becomes exactly 1000.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(0.5) // no jitter
  sockets = createFakeSockets()
  usePlatform({ sockets })
  freshSession()
  Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
})

// The sockets are closed while the clock is still fake, so their timers are cancelled on the clock
// that holds them. `splice(0)` empties the list as it hands the sockets over, so none is closed
// again after a later test.
afterEach(() => {
  made.splice(0).forEach((socket) => socket.close())
  vi.useRealTimers()
})

describe('connecting', () => {
  // Text that is no JSON and a list are both dropped without an error; only the record reaches the
  // owner.
  it('sends the auth of the session of each connection first, then hands messages to its owner', () => {
    const received: unknown[] = []
    const socket = piece({ onMessage: (message) => received.push(message) })
    const first = opened(socket)
    expect(first.url).toBe('/test')
    expect(first.sent).toEqual([{ type: 'auth', id_account: 5, username: 'coach', token: 'tok-5' }])
    first.serverSend('no JSON')
    first.serverSend([1, 2])
    first.serverSend({ type: 'score' })
    expect(received).toEqual([{ type: 'score' }])

    // The session changes while the first connection is still open. The second connection must
    // announce account 7, so the auth message cannot be built once and reused.
    Object.assign(meState, { id_account: 7, username: 'scout', token: 'tok-7' })
    first.serverClose()
    vi.advanceTimersByTime(0)
    sockets.last().serverOpen()
    expect(sockets.last().sent).toEqual([{ type: 'auth', id_account: 7, username: 'scout', token: 'tok-7' }])
  })

  it('opens no second connection while one is open or on its way', () => {
    const socket = piece()
    socket.connect()
    socket.connect()
    sockets.last().serverOpen()
    socket.connect()
    expect(sockets.opened).toHaveLength(1)
  })

  // The replaced connection can still deliver a message after its client side was closed, and that
  // message must not reach the owner.
  it('takes nothing more from a connection it replaced', () => {
    const received: unknown[] = []
    const socket = piece({ onMessage: (message) => received.push(message) })
    const old = opened(socket)
    socket.reopen()
    expect(old.closedByClient).toBe(true)
    old.serverSend({ type: 'late' })
    expect(received).toEqual([])
    expect(sockets.opened).toHaveLength(2)
  })
})

describe('reconnecting', () => {
  // The working connection earns one retry at once. The attempts after it fail without opening, so
  // the wait doubles from 1000 to 16000; the next would be 32000 and is held at 30000.
  it('goes at once after a working connection, then waits about a second, doubling up to half a minute', () => {
    const socket = piece()
    const working = opened(socket)
    vi.advanceTimersByTime(SOCKET_STABLE_MS)
    const waits = [waitAfter(() => working.serverClose())]
    for (let attempt = 0; attempt < 7; attempt++) waits.push(waitAfter(() => sockets.last().serverClose()))
    expect(waits).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000])
  })

  // One failed retry has already raised the wait to 1000. A connection that then stays up for
  // `SOCKET_STABLE_MS` clears that, and its drop is followed by a retry at once.
  it('starts again at once after the next working connection', () => {
    const socket = piece()
    const first = opened(socket)
    vi.advanceTimersByTime(SOCKET_STABLE_MS)
    expect(waitAfter(() => first.serverClose())).toBe(0)
    expect(waitAfter(() => sockets.last().serverClose())).toBe(1000)
    const working = sockets.last()
    working.serverOpen()
    vi.advanceTimersByTime(SOCKET_STABLE_MS)
    expect(waitAfter(() => working.serverClose())).toBe(0)
  })

  // A connection that never opened gets no retry at once, so the waits start at 1000. One that
  // opened gets it a single time: opening again without lasting `SOCKET_STABLE_MS` does not reset
  // the count, which keeps a server that accepts and drops from being called in a tight loop.
  it.each([
    { what: 'a first connection that never opened', opens: false, waits: [1000, 2000, 4000] },
    { what: 'a server that drops each connection soon after the open', opens: true, waits: [0, 1000, 2000] },
  ])('backs off after $what', ({ opens, waits }) => {
    const socket = piece()
    socket.connect()
    const seen: number[] = []
    for (const _ of waits) {
      seen.push(
        waitAfter(() => {
          if (opens) sockets.last().serverOpen()
          sockets.last().serverClose()
        }),
      )
    }
    expect(seen).toEqual(waits)
  })

  // Random 0 and 1 move the wait 20 percent down or up, so attempt 1 spans 800 to 1200. At attempt
  // 11 the doubling is far past the limit: 24000 is 80 percent of 30000, so the limit applies
  // before the jitter, and the row with random 1 shows that jitter cannot lift the wait above it.
  it.each([
    [0, 0.9, 0],
    [1, 0, 800],
    [1, 1, 1200],
    [4, 0.5, 8000],
    [11, 1, SOCKET_RETRY_MAX_MS],
    [11, 0, 24000],
  ])('attempt %i with random %d waits %i ms', (attempt, random, wait) => {
    expect(retryDelay(attempt, () => random)).toBe(wait)
  })

  // Without reconnecting the state is "down", as opposed to "waiting", which means a retry is due.
  it('reconnects by itself only when asked to', () => {
    const socket = piece({ reconnect: false })
    opened(socket).serverClose()
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS)
    expect(sockets.opened).toHaveLength(1)
    expect(socket.state()).toBe('down')
  })

  // Pausing over an open connection must not close it. The second pause comes while the retry is
  // due, and a whole minute passes without an attempt. `resume` then connects inside the call, as
  // the clock is not moved before the count is checked.
  it('holds a due reconnect over a pause and reconnects at once on resume; an open connection stays', () => {
    const socket = piece()
    const first = opened(socket)
    socket.pause()
    socket.resume()
    expect(first.closedByClient).toBe(false)
    first.serverClose()
    socket.pause()
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS * 2)
    expect(sockets.opened).toHaveLength(1)
    socket.resume()
    expect(sockets.opened).toHaveLength(2)
  })
})

describe('the heartbeat', () => {
  const beating = () =>
    piece({ heartbeat: { everyMs: HEARTBEAT_MS, message: () => ({ type: 'heartbeat' }) } })

  it('beats while the connection is open and stops when it drops', () => {
    const socket = beating()
    socket.connect()
    // A full interval passes before the server accepts and must not add a beat: the two intervals
    // after the open account for the two heartbeats expected.
    vi.advanceTimersByTime(HEARTBEAT_MS)
    const first = sockets.last()
    first.serverOpen()
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(first.sent).toEqual([
      { type: 'auth', id_account: 5, username: 'coach', token: 'tok-5' },
      ...Array(2).fill({ type: 'heartbeat' }),
    ])
    first.serverClose()
    socket.pause() // no reconnect either: only a heartbeat left over would still be counted
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('close()', () => {
  it.each([
    { what: 'an open connection with a heartbeat', setUp: (s: ReconnectingSocket) => (opened(s), undefined) },
    { what: 'a connection on its way', setUp: (s: ReconnectingSocket) => s.connect() },
    {
      what: 'a due reconnect',
      setUp: (s: ReconnectingSocket) => {
        opened(s)
        vi.advanceTimersByTime(SOCKET_STABLE_MS)
        sockets.last().serverClose()
        vi.advanceTimersByTime(0)
        sockets.last().serverClose() // the at-once retry fails too: a timed one is due
      },
    },
  ])('after $what leaves no timer and no connection', ({ setUp }) => {
    const socket = piece({ heartbeat: { everyMs: HEARTBEAT_MS, message: () => ({ type: 'heartbeat' }) } })
    setUp(socket)
    // Lets timers that are already due run before the count is taken, so a connection that appears
    // later can only come from something `close()` left behind.
    vi.advanceTimersByTime(0)
    const count = sockets.opened.length
    socket.close()
    expect(vi.getTimerCount()).toBe(0)
    // 3 is the `CLOSED` value of a WebSocket's `readyState`. The check covers earlier connections
    // as well as the newest one.
    expect(sockets.opened.every((s) => s.readyState === 3)).toBe(true)
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS * 2)
    expect(sockets.opened).toHaveLength(count)
    expect(socket.state()).toBe('closed')
  })
})

describe('sending', () => {
  // The promise settles only when the message is handed over, so it is awaited after the server
  // accepts. The auth must still go first, although the message was sent earlier.
  it('hands a message sent before the open over right after the auth', async () => {
    const socket = piece()
    socket.connect()
    const sent = socket.send({ type: 'seen' })
    sockets.last().serverOpen()
    await expect(sent).resolves.toBe(true)
    expect(sockets.last().sent.map((m) => (m as { type: string }).type)).toEqual(['auth', 'seen'])
  })

  // A message sent while a retry is due is held, whereas one sent during an attempt that then
  // fails is reported as lost, as the table below shows.
  it('keeps a message sent while a reconnect is due for the next connection', async () => {
    const socket = piece()
    opened(socket).serverClose()
    vi.advanceTimersByTime(0) // the at-once retry
    sockets.last().serverClose() // refused: a timed retry is due
    expect(socket.state()).toBe('waiting')
    const sent = socket.send({ type: 'seen' })
    vi.advanceTimersByTime(SOCKET_RETRY_MAX_MS)
    sockets.last().serverOpen()
    await expect(sent).resolves.toBe(true)
  })

  // `before` puts the socket into a state, the message is sent, and `act` then ends the attempt.
  // The promise has to resolve to false rather than reject or stay pending, or a caller that
  // awaits it would hang.
  it.each([
    { what: 'it was never connected', act: () => undefined, before: () => undefined },
    {
      what: 'it was closed',
      act: () => undefined,
      before: (s: ReconnectingSocket) => (s.connect(), s.close()),
    },
    {
      what: 'the connection fails before it opens',
      before: (s: ReconnectingSocket) => s.connect(),
      act: () => sockets.last().serverClose(),
    },
    {
      what: 'the connection is closed before it opens',
      before: (s: ReconnectingSocket) => s.connect(),
      act: (s: ReconnectingSocket) => s.close(),
    },
    {
      what: 'the connection is replaced before it opens',
      before: (s: ReconnectingSocket) => s.connect(),
      act: (s: ReconnectingSocket) => s.reopen(),
    },
  ])('reports a failure when $what', async ({ before, act }) => {
    const socket = piece()
    before(socket)
    const sent = socket.send({ type: 'seen' })
    act(socket)
    await expect(sent).resolves.toBe(false)
    // No connection was accepted in these rows, so not even an auth message may appear, and the
    // one opened by `reopen()` is included in the check.
    expect(sockets.opened.flatMap((s) => s.sent)).toEqual([])
  })

  // `trySend` answers at once instead of returning a promise, so it reports false while the
  // connection is still on its way.
  it('sends at once only on an open connection', () => {
    const socket = piece()
    socket.connect()
    expect(socket.trySend({ type: 'seen' })).toBe(false)
    sockets.last().serverOpen()
    expect(socket.trySend({ type: 'seen' })).toBe(true)
  })
})

describe('a change of account', () => {
  const signInAnswer = {
    status: 'SUCCESS',
    ret: { token: 'tok-8', fields: { id: 8, username: 'rookie', email: 'r@example.test' }, players: {} },
    timestamp: { season: 8, day: 31, days: 61 },
  }

  // Connections are made in pairs: positions 0 and 1 without a session, 2 and 3 after the sign-in,
  // 4 and 5 after the sign-out. The second socket has `reconnect: false` and is still reopened,
  // because a change of account is not a lost connection.
  it('reopens every socket in use with the new session, on sign-in and on sign-out', () => {
    scriptedHttp() // the sign-out tells the server; its answer is not needed
    Object.assign(meState, { id_account: undefined, username: undefined, token: undefined })
    const live = piece()
    const chat = piece({ reconnect: false })
    const anonymous = [opened(live), opened(chat)]
    expect(anonymous[0].sent).toEqual([{ type: 'auth' }])

    me.login(signInAnswer)
    expect(anonymous.every((s) => s.closedByClient)).toBe(true)
    const signedIn = sockets.opened.slice(2)
    expect(signedIn).toHaveLength(2)
    signedIn.forEach((s) => s.serverOpen())
    expect(signedIn.map((s) => s.sent)).toEqual(
      Array(2).fill([{ type: 'auth', id_account: 8, username: 'rookie', token: 'tok-8' }]),
    )

    me.logout({ go: () => undefined })
    expect(signedIn.every((s) => s.closedByClient)).toBe(true)
    const signedOut = sockets.opened.slice(4)
    expect(signedOut).toHaveLength(2)
    signedOut.forEach((s) => s.serverOpen())
    expect(signedOut.map((s) => s.sent)).toEqual(Array(2).fill([{ type: 'auth' }]))
  })

  // The single connection expected is the one opened before `close()`. The sign-in adds none,
  // neither for the closed socket nor for the one that was not connected.
  it('leaves sockets alone that were never connected or were closed', () => {
    scriptedHttp()
    piece()
    const closed = piece()
    opened(closed)
    closed.close()
    me.login(signInAnswer)
    expect(sockets.opened).toHaveLength(1)
  })
})
