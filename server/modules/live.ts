/**
 * The live-games socket: a connection is signed in as the account whose session token its "auth" message
 * carries, when the message names that same account. Connections that are not signed in stay open, as they
 * do on the game server, and simply belong to no account.
 *
 * The live-game engine plays the running games out on a clock of its own that only the test controls move
 * (`__control/live/advance?game=&events=`, `__control/live/finish?game=`), so that tests never wait; `npm
 * start` also moves it every few seconds. A stream (an auth whose view names a running game) is greeted and
 * gets the game's data with the next advance, then each event as "pbp"; the accounts a game concerns get its
 * "score" after each advance and "close" when it ends. Demo games stream too, but are no account's live game.
 */
import { isRecord } from '../../src/core/answers'
import { defineControl, num, sessionAccount, str } from '../core'
import { onSocketMessage, socketState, type Connection, type SocketName } from '../sockets'
import { clubs, players } from '../state/accounts'
import { liveProgress } from '../state/liveGames'
import { GAMES, OTHER_CLUBS, type SeedGame } from '../seed/games'
import { build, findGame, linesThrough, liveProgressOf, matchPart, running, scoreThrough } from './games'

const QUARTER_S = 720
const START_OF_QUARTER = 16

/** The account a socket's "auth" message proves, or null. */
export function authenticatedAccount(message: Record<string, unknown>): number | null {
  const idAccount = sessionAccount(str(message.token))
  return idAccount !== null && idAccount === num(message.id_account) ? idAccount : null
}

/** Signs the connections of `socket` in by their "auth" messages, each as the account the latest one proves. */
export function signInByAuth(socket: SocketName): {
  handle: (connection: Connection, message: Record<string, unknown>) => void
  accountOf: (connection: Connection) => number | null
} {
  const signedIn = new WeakMap<Connection, number>()
  const handle = (connection: Connection, message: Record<string, unknown>): void => {
    if (message.type !== 'auth') return
    const idAccount = authenticatedAccount(message)
    if (idAccount === null) signedIn.delete(connection)
    else signedIn.set(connection, idAccount)
  }
  onSocketMessage(socket, handle)
  return { handle, accountOf: (connection) => signedIn.get(connection) ?? null }
}

export const { handle: handleLiveMessage, accountOf: liveAccountOf } = signInByAuth('live')

// ---- The live-game engine: running games move on by test control (or the stand-in's own clock).

/** Stream connections: the game each follows, and whether its game data went out since its auth. */
const streams = new WeakMap<Connection, { game: number; sentData: boolean }>()

const liveConnections = (): Connection[] => [...socketState.live.connections.values()]
const streamsOf = (idGame: number): Connection[] =>
  liveConnections().filter((c) => streams.get(c)?.game === idGame)

/** The accounts a game concerns: the managers of its clubs and the owners of the players in them. */
function accountsOf(game: SeedGame): Set<number> {
  const teams = [game.home_team, game.away_team]
  const involved = new Set<number>()
  for (const club of teams) {
    const manager = clubs.get(club)?.id_account
    if (manager) involved.add(manager)
  }
  for (const player of players.values())
    if (player.id_club !== null && teams.includes(player.id_club) && player.id_account)
      involved.add(player.id_account)
  return involved
}

/** Official running games, which the account's live games list; demo games are followed from their screen. */
const runningGames = (): SeedGame[] => GAMES.filter(running)

const viewOf = (connection: Connection): Record<string, unknown> =>
  isRecord(connection.auth?.view) ? connection.auth.view : {}

function mygamesConnectionsOf(game: SeedGame): Connection[] {
  const involved = accountsOf(game)
  return liveConnections().filter((c) => {
    const account = liveAccountOf(c)
    return num(viewOf(c).mygames) === 1 && account !== null && involved.has(account)
  })
}

const clubName = (id: number): string => clubs.get(id)?.name ?? OTHER_CLUBS[id]?.name ?? ''

function scoreMessage(game: SeedGame) {
  const { next } = liveProgressOf(game)
  const last = build(game).events[next - 1]
  const score = scoreThrough(game, next)
  return {
    type: 'score',
    result: {
      id_game: game.id,
      quarter: last?.quarter ?? 1,
      time: last?.moment ?? QUARTER_S,
      home_name: clubName(game.home_team),
      home_score: score.home,
      away_name: clubName(game.away_team),
      away_score: score.away,
    },
  }
}

function gameData(game: SeedGame) {
  const { next } = liveProgressOf(game)
  const built = build(game)
  const quarter = (built.events[next] ?? built.events[next - 1])?.quarter ?? 1
  const starters = Object.fromEntries(Object.entries(built.starters).filter(([q]) => Number(q) <= quarter))
  const list = matchPart(game, 'players') as { fields: { id: number } }[]
  return {
    type: 'gameData',
    result: {
      calendar: matchPart(game, 'fields'),
      starters,
      players: Object.fromEntries(list.map((p) => [p.fields.id, p.fields])),
      stats: JSON.stringify(linesThrough(game, next)),
    },
  }
}

/** An auth: a stream of a running game is greeted; the account's running games go out as scores. */
export function onLiveAuth(connection: Connection, message: Record<string, unknown>): void {
  if (message.type !== 'auth') return
  const view = isRecord(message.view) ? message.view : {}
  const followed = findGame(num(view.game))
  if (followed && running(followed)) {
    streams.set(connection, { game: followed.id, sentData: false })
    connection.write({ type: 'greeting' })
  } else streams.delete(connection)
  const account = liveAccountOf(connection)
  if (num(view.mygames) !== 1 || account === null) return
  for (const game of runningGames()) if (accountsOf(game).has(account)) connection.write(scoreMessage(game))
}
onSocketMessage('live', onLiveAuth)

/** Sends the next `count` events of a running game to its streams, the game data first where it is due. */
export function advanceGame(
  idGame: number,
  count: number,
): { sent: unknown[]; next: number } | { error: string } {
  const game = findGame(idGame)
  if (!game || !running(game)) return { error: 'no running game' }
  const progress = liveProgressOf(game)
  const built = build(game)
  for (const connection of streamsOf(game.id)) {
    const stream = streams.get(connection)
    if (!stream || stream.sentData) continue
    connection.write(gameData(game))
    stream.sentData = true
  }
  const sent: unknown[] = []
  for (let k = 0; k < count && progress.next < built.events.length; k++) {
    const event = built.events[progress.next]
    // the lines as they stood before the event: the client counts the event itself
    const stats = JSON.stringify(linesThrough(game, progress.next))
    progress.next++
    const pbp = { ...event, score: scoreThrough(game, progress.next) }
    const result: Record<string, unknown> = { pbp, stats }
    if (event.id_action === START_OF_QUARTER) result.starters = built.starters[event.quarter]
    for (const connection of streamsOf(game.id)) connection.write({ type: 'pbp', result })
    sent.push(pbp)
  }
  if (GAMES.includes(game)) for (const c of mygamesConnectionsOf(game)) c.write(scoreMessage(game))
  return { sent, next: progress.next }
}

/** Ends a running game: "close" to whoever follows it, and `GAMES` answers it as finished. */
export function finishGame(idGame: number): { closed: number } | { error: string } {
  const game = findGame(idGame)
  if (!game || !running(game)) return { error: 'no running game' }
  const to = new Set([...streamsOf(game.id), ...mygamesConnectionsOf(game)])
  liveProgressOf(game).finished = true
  for (const connection of to) connection.write({ type: 'close', result: { id_game: game.id } })
  return { closed: to.size }
}

defineControl('live', (path, query) => {
  const idGame = num(query.get('game'))
  if (path[0] === 'advance') return advanceGame(idGame, Math.max(0, num(query.get('events') ?? '1') || 0))
  if (path[0] === 'finish') return finishGame(idGame)
  return { error: 'unknown live control' }
})

/** Events each running game moves on at every tick of the stand-in's own clock. */
const EVENTS_PER_TICK = 2

/** Plays the running games on by themselves every `everyMs` (for `npm start`); the returned function stops it. */
export function startLiveClock(everyMs: number): () => void {
  const timer = setInterval(() => {
    const followed = [...liveProgress.keys()].map(findGame).filter((g): g is SeedGame => !!g)
    for (const game of new Set([...runningGames(), ...followed]))
      if (running(game)) advanceGame(game.id, EVENTS_PER_TICK)
  }, everyMs)
  return () => clearInterval(timer)
}
