/*
 * Plays a live game through the engine and checks both ways its state goes out: the `GAMES` read,
 * whose handler is called directly, and the messages pushed to live connections. The connections
 * are plain objects put into the shared `socketState`, so a test can compare the exact list of
 * messages written to them. The game moves only when a test calls `advanceGame` or `finishGame`,
 * and the expected sequences build on what was sent earlier in the same test. The world and the
 * connection map are therefore both reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { newToken, resetWorld } from '../world'
import { socketState, type Connection } from '../sockets'
import { RUNNING_GAME } from '../seed/games'
import { advanceGame, finishGame, handleLiveMessage, onLiveAuth } from './live'

type Message = { type: string; result?: Record<string, unknown> }

/** A live connection the engine can find, keeping what it was sent; its auth goes through the socket handlers. */
function connect(id: string, auth: Record<string, unknown>): Message[] {
  // The caller gets this same array back, so messages written long after the auth still show up in
  // it.
  const got: Message[] = []
  const connection: Connection = {
    id,
    socket: 'live',
    auth,
    write: (message) => got.push(message as Message),
    close: () => socketState.live.connections.delete(id),
  }
  // The connection is in the map before its auth is handled, so a lookup by id during the two
  // calls below finds it.
  socketState.live.connections.set(id, connection)
  handleLiveMessage(connection, auth)
  onLiveAuth(connection, auth)
  return got
}

const types = (got: Message[]) => got.map((m) => m.type)

async function fields(idGame: number): Promise<Record<string, unknown>> {
  const handler = findModule('GAMES')!.handlers.GET!
  const answer: ServerAnswer = await handler({
    module: 'GAMES',
    verb: 'GET',
    args: { get: 'fields,stats', id_game: String(idGame) },
    idAccount: 5,
    token: 't',
  })
  return answer.ret as Record<string, unknown>
}

beforeEach(() => {
  resetWorld()
  // Tests reuse ids such as `stream`; an empty map keeps messages from going to a connection of an
  // earlier test.
  socketState.live.connections.clear()
})

describe('the live-game engine', () => {
  it('answers the running game with stat 5 and its score so far, and finished after finish', async () => {
    const running = await fields(RUNNING_GAME)
    expect((running.fields as { stat: number }).stat).toBe(5)
    // Stats are left out of the read while the game runs and appear only once it is finished, as
    // checked at the end.
    expect(running.stats).toBeUndefined()
    const before = running.fields as { home_score: number; away_score: number }
    const { sent } = advanceGame(RUNNING_GAME, 40) as { sent: { score: { home: number; away: number } }[] }
    const after = (await fields(RUNNING_GAME)).fields as { home_score: number; away_score: number }
    // The last score sent and a fresh read must agree, so both have to come from the same game
    // state.
    expect(sent.at(-1)!.score).toEqual({ home: after.home_score, away: after.away_score })
    expect(after.home_score + after.away_score).toBeGreaterThan(before.home_score + before.away_score)
    // No connection was opened in this test, so finishing has none to close.
    expect(finishGame(RUNNING_GAME)).toEqual({ closed: 0 })
    const done = await fields(RUNNING_GAME)
    expect((done.fields as { stat: number }).stat).toBe(2)
    expect(done.stats).toBeDefined()
    // A finished game gets the same refusal as one that never ran.
    expect(advanceGame(RUNNING_GAME, 1)).toEqual({ error: 'no running game' })
  })

  it.each([
    { what: 'a game that does not run', id: 3131 },
    { what: 'no game', id: 1 },
  ])('refuses to advance $what', ({ id }) => {
    expect(advanceGame(id, 1)).toEqual({ error: 'no running game' })
    expect(finishGame(id)).toEqual({ error: 'no running game' })
  })
})

describe('the live socket of the engine', () => {
  const auth = (idAccount: number, view: Record<string, unknown>) => ({
    type: 'auth',
    id_account: idAccount,
    username: 'x',
    token: newToken(idAccount),
    view,
  })

  it('sends the account its running games, greets a stream, and sends the game data before the events', () => {
    const coach = connect('coach', auth(5, { mygames: 1 }))
    const rookie = connect('rookie', auth(9, { mygames: 1 }))
    // Same account as `coach`, but its view also names the game, which is what brings it the
    // greeting and the events.
    const stream = connect('stream', auth(5, { mygames: 1, game: RUNNING_GAME }))
    expect(coach).toEqual([
      { type: 'score', result: expect.objectContaining({ id_game: RUNNING_GAME, quarter: 2 }) },
    ])
    expect(rookie).toEqual([])
    expect(types(stream)).toEqual(['greeting', 'score'])

    advanceGame(RUNNING_GAME, 3)
    // The first two messages, greeting and score, are skipped. Three steps give the game data,
    // three events and a single score, which makes seven messages in all and explains the
    // `slice(7)` further down.
    expect(types(stream).slice(2)).toEqual(['gameData', 'pbp', 'pbp', 'pbp', 'score'])
    const data = stream[2].result as {
      calendar: { id: number; stat: number }
      stats: string
      players: object
    }
    expect(data.calendar).toMatchObject({ id: RUNNING_GAME, stat: 5 })
    expect(typeof data.stats).toBe('string')
    expect(Object.keys(data.players)).toHaveLength(16)
    // Without a game in its view the connection gets one more score for the whole advance of three
    // steps, and no events.
    expect(types(coach)).toEqual(['score', 'score'])
    expect(rookie).toEqual([])

    advanceGame(RUNNING_GAME, 1)
    expect(types(stream).slice(7)).toEqual(['pbp', 'score']) // the game data goes once per auth

    finishGame(RUNNING_GAME)
    expect(coach.at(-1)).toEqual({ type: 'close', result: { id_game: RUNNING_GAME } })
    expect(stream.at(-1)).toEqual({ type: 'close', result: { id_game: RUNNING_GAME } })
    expect(rookie).toEqual([])
  })

  it('gives each quarter start its lineup, and every event the score after it', () => {
    const stream = connect('stream', auth(5, { mygames: 1, game: RUNNING_GAME }))
    advanceGame(RUNNING_GAME, 200)
    const events = stream.filter((m) => m.type === 'pbp').map((m) => m.result!)
    const starts = events.filter((r) => (r.pbp as { id_action: number }).id_action === 16)
    // Without this check the loop below would pass on an empty list and prove nothing about
    // lineups.
    expect(starts.length).toBeGreaterThan(0)
    for (const start of starts) expect(start.starters).toBeDefined()
    for (const r of events) expect(r.pbp).toHaveProperty('score')
  })
})
