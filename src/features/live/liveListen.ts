/**
 * The live-games listener: one socket to the server's live endpoint for the life of the client. It
 * authenticates with the session, keeps the running games of the account's players and teams by game id, and
 * publishes them with their count into the shell's `live`, from which the footer shows its LIVE badge.
 *
 * A socket that closes is opened again after a pause that doubles from about a second up to half a minute,
 * with some jitter so that many clients dropped together do not return together. The retry timer is the
 * listener's only timer; it is cleared on pause, and resume reconnects at once when the socket is down.
 */
import { platform } from '@/platform'
import type { SocketLike } from '@/platform/sockets'
import { config } from '@/config'
import { SC, type LiveState } from '@/core/shellState'
import { socketSession } from './socketSession'

export const LIVE_RETRY_FIRST_MS = 1000
export const LIVE_RETRY_MAX_MS = 30_000
/** A connection open at least this long was a working one: the next drop starts the back-off afresh. */
export const LIVE_STABLE_MS = 5000
/** Each pause is the doubled value times a factor between 1 - this and 1 + this. */
export const LIVE_RETRY_JITTER = 0.2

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

/** The pause before reconnect attempt number `failures` (0 for the first one after a working connection). */
export function retryDelay(failures: number, random: () => number = Math.random): number {
  const doubled = Math.min(LIVE_RETRY_MAX_MS, LIVE_RETRY_FIRST_MS * 2 ** Math.max(0, failures))
  const factor = 1 + LIVE_RETRY_JITTER * (random() * 2 - 1)
  return Math.round(Math.min(LIVE_RETRY_MAX_MS, doubled * factor))
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A socket message as an object; texts that are no JSON object give null and are ignored. */
export function socketMessage(raw: unknown): Record<string, unknown> | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}

const hasGameId = (value: unknown): value is { id_game: number | string } =>
  isRecord(value) && (typeof value.id_game === 'number' || typeof value.id_game === 'string')

export const liveListen = {
  /** The latest published counts; the shell's `live` holds the same value. */
  data: { games: {}, count: 0 } as LiveState & { games: LiveGames },
  socket: null as SocketLike | null,
  /** Reconnect attempts since the last working connection. */
  failures: 0,
  openedAt: 0,
  retryTimer: null as ReturnType<typeof setTimeout> | null,
  paused: false,

  /** Opens the socket for the account's live games, unless one is open or opening. */
  connect(): void {
    if (this.socket) return
    this.clearRetry()
    // The session is taken now: a reconnect carries the session current at that moment.
    const auth = { type: 'auth', ...socketSession(), view: { mygames: 1 } }
    const socket = platform.sockets.open(config.liveSocket)
    this.socket = socket
    socket.onopen = () => {
      if (this.socket !== socket) return
      this.openedAt = Date.now()
      socket.send(JSON.stringify(auth))
      this.publish({})
    }
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event.data)
    }
    socket.onclose = () => {
      if (this.socket === socket) this.dropped()
    }
  },

  receive(raw: unknown): void {
    const message = socketMessage(raw)
    if (!message) return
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

  dropped(): void {
    const wasWorking = this.openedAt > 0 && Date.now() - this.openedAt >= LIVE_STABLE_MS
    this.socket = null
    this.openedAt = 0
    if (wasWorking) this.failures = 0
    if (this.paused) return
    const delay = retryDelay(this.failures)
    this.failures++
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      this.connect()
    }, delay)
  },

  clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
  },

  /** The socket stays as it is; only a pending reconnect waits for the resume. */
  pause(): void {
    this.paused = true
    this.clearRetry()
  },

  resume(): void {
    this.paused = false
    if (!this.socket) this.connect()
  },
}

export type LiveListen = typeof liveListen
