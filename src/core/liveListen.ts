/**
 * The live-games listener: one socket to the server's live endpoint for the life of the client. It
 * authenticates with the session, keeps the running games of the account's players and teams by game id, and
 * publishes them with their count into the shell's `live`, from which the footer shows its LIVE badge.
 *
 * A match screen that follows a running game asks for that game's stream (`getStream`): one further
 * connection, whose data and events go to the games service of the screen it is bound to (`liveStreams.ts`).
 *
 * Reconnecting, re-authenticating after a sign-in or sign-out and the retry timer belong to the socket piece.
 * A pause holds a due reconnect; resume reconnects at once when the socket is down.
 */
import { config } from '@/config'
import { createSocket, type SocketMessage } from './reconnectingSocket'
import { onSessionChange } from './sessionEvents'
import { SC, type LiveState } from './shellState'
import { createStreams, type StreamScreen } from './liveStreams'

/** One running game as the server's "score" message gives it. */
export interface LiveScore {
  id_game: number | string
  quarter: number | string
  time: number | string
  home_name?: string
  home_score?: number | string
  away_name?: string
  away_score?: number | string
}

export type LiveGames = Record<string, LiveScore>

/**
 * The badge's count: a game in quarter 1 to 3, or in quarter 4 with `time` 10 or more, adds one; every other
 * game in the list (the end of the fourth quarter, overtime) takes one away, so the count may fall below 0.
 */
export function liveCount(games: LiveGames): number {
  let count = 0
  for (const game of Object.values(games)) {
    const quarter = Number(game.quarter)
    const running = quarter <= 3 || (quarter === 4 && Number(game.time) >= 10)
    count += running ? 1 : -1
  }
  return count
}

const hasGameId = (value: unknown): value is { id_game: number | string } =>
  value !== null &&
  typeof value === 'object' &&
  (typeof (value as SocketMessage).id_game === 'number' ||
    typeof (value as SocketMessage).id_game === 'string')

export const liveListen = {
  /** The latest published counts; the shell's `live` holds the same value. */
  data: { games: {}, count: 0 } as LiveState & { games: LiveGames },
  socket: createSocket({
    url: () => config.liveSocket,
    auth: (session) => ({ type: 'auth', ...session, view: { mygames: 1 } }),
    // The list starts empty with each connection: the server sends the running games again.
    onOpen: () => liveListen.publish({}),
    onMessage: (message) => liveListen.receive(message),
  }),

  /** Opens the socket for the account's live games, unless one is open or opening. */
  connect(): void {
    this.socket.connect()
  },

  /** Binds the match screen and opens a connection for its game; a screen gets one stream however often it asks. */
  getStream(gameId: number | string, screen: StreamScreen): void {
    streams.open(gameId, screen)
  },

  /** The screen is closing: its stream ends, and nothing more reaches it. */
  endStream(screen: StreamScreen): void {
    streams.end(screen)
  },

  /** The open game streams, for tests. */
  streamCount(): number {
    return streams.count()
  },

  /** A message of any of the connections: the live-games map is one for all of them. */
  receive(message: SocketMessage): void {
    const result = message.result
    if (message.type === 'score' && hasGameId(result)) {
      this.publish({ ...this.data.games, [String(result.id_game)]: result as LiveScore })
    } else if (message.type === 'close' && hasGameId(result)) {
      const games = { ...this.data.games }
      delete games[String(result.id_game)]
      this.publish(games)
      // the game is over: its stream has nothing more to bring
      streams.endGame(result.id_game)
    } else {
      streams.receive(message)
    }
  },

  /** Replaces the whole value, so that whoever holds the previous one sees a change. */
  publish(games: LiveGames): void {
    this.data = { games, count: liveCount(games) }
    SC().live = this.data
  },

  /** The sockets stay as they are; only a due reconnect waits for the resume. */
  pause(): void {
    this.socket.pause()
    streams.pause()
  },

  resume(): void {
    this.socket.resume()
    streams.resume()
  },

  /** Ends every socket and its timers (the client is going away, or a test is done). */
  close(): void {
    this.socket.close()
    streams.endAll()
  },
}

const streams = createStreams({
  url: () => config.liveSocket,
  // Each connection that opens starts the list afresh: the server sends the running games again.
  onOpen: () => liveListen.publish({}),
  onMessage: (message) => liveListen.receive(message),
})

// The games of the previous account must not show to the next one: the socket piece reopens the
// connections with the new session, and the list is emptied at once rather than when they open.
onSessionChange(() => liveListen.publish({}))

export type LiveListen = typeof liveListen
