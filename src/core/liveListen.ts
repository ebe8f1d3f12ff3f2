/**
 * The live-games listener: one socket to the server's live endpoint for the life of the client. It
 * authenticates with the session, keeps the running games of the account's players and teams by game id, and
 * publishes them with their count into the shell's `live`, from which the footer shows its LIVE badge.
 *
 * Reconnecting, re-authenticating after a sign-in or sign-out and the retry timer belong to the socket piece.
 * A pause holds a due reconnect; resume reconnects at once when the socket is down.
 */
import { config } from '@/config'
import { createSocket, type SocketMessage } from './reconnectingSocket'
import { SC, type LiveState } from './shellState'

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

  receive(message: SocketMessage): void {
    const result = message.result
    if (message.type === 'score' && hasGameId(result)) {
      this.publish({ ...this.data.games, [String(result.id_game)]: result as LiveScore })
    } else if (message.type === 'close' && hasGameId(result)) {
      const games = { ...this.data.games }
      delete games[String(result.id_game)]
      this.publish(games)
    }
  },

  /** Replaces the whole value, so that whoever holds the previous one sees a change. */
  publish(games: LiveGames): void {
    this.data = { games, count: liveCount(games) }
    SC().live = this.data
  },

  /** The socket stays as it is; only a due reconnect waits for the resume. */
  pause(): void {
    this.socket.pause()
  },

  resume(): void {
    this.socket.resume()
  },

  /** Ends the socket and its timers (the client is going away, or a test is done). */
  close(): void {
    this.socket.close()
  },
}

export type LiveListen = typeof liveListen
