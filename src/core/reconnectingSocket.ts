/**
 * The one socket piece behind the live listener, the chat and the all-star draft. It opens a SockJS
 * connection, sends the auth message built from the session of that moment, hands incoming objects to its
 * owner, and keeps an optional heartbeat while the connection is open.
 *
 * When a connection that had opened drops, the first reconnect goes at once; each one that fails after it waits
 * a pause that doubles from about a second up to half a minute, with some jitter so that many clients dropped
 * together do not return together. The count starts afresh only once a connection stayed open
 * `SOCKET_STABLE_MS`, so a server that keeps dropping connections soon after the open is not hammered.
 *
 * A sign-in or sign-out reopens every socket that is in use, so that none keeps the previous account. `close()`
 * ends the connection, the retry and the heartbeat for good; only a new `connect()` starts again.
 */
import { isRecord } from './answers'
import { platform } from '@/platform'
import { SOCKET_OPEN, type SocketLike } from '@/platform/sockets'
import { onSessionChange } from './sessionEvents'
import { socketSession, type SocketSession } from './socketSession'

export const SOCKET_RETRY_FIRST_MS = 1000
export const SOCKET_RETRY_MAX_MS = 30_000
/** A connection open at least this long was a working one: the back-off after it starts afresh. */
export const SOCKET_STABLE_MS = 5000
/** Each pause is the doubled value times a factor between 1 - this and 1 + this. */
export const SOCKET_RETRY_JITTER = 0.2

export type SocketMessage = Record<string, unknown>

/**
 * The pause before reconnect attempt number `attempt`: 0 is the one right after a working connection and
 * goes at once; from 1 on the pause doubles from about a second, capped.
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  if (attempt <= 0) return 0
  const doubled = Math.min(SOCKET_RETRY_MAX_MS, SOCKET_RETRY_FIRST_MS * 2 ** (attempt - 1))
  const factor = 1 + SOCKET_RETRY_JITTER * (random() * 2 - 1)
  return Math.round(Math.min(SOCKET_RETRY_MAX_MS, doubled * factor))
}

/** A socket message as an object; texts that are no JSON object give null and are ignored. */
export function socketMessage(raw: unknown): SocketMessage | null {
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

export interface SocketOptions {
  /** The endpoint, read at each connection. */
  url: () => string
  /** The auth message, built from the session at each connection. */
  auth: (session: SocketSession) => SocketMessage
  /** False for an owner that reconnects by its own rule (the chat's watchdog). */
  reconnect?: boolean
  heartbeat?: { everyMs: number; message: () => SocketMessage }
  /** After the auth went out. */
  onOpen?: () => void
  /** Each incoming object; texts that are no JSON object are dropped before. */
  onMessage?: (message: SocketMessage) => void
  /** A connection ended by the other side or the network (not by `close()` or `reopen()`). */
  onDrop?: () => void
}

/**
 * idle: never connected; connecting: a connection is on its way; open; waiting: a reconnect is due;
 * down: dropped with no reconnect of its own (or paused); closed: ended by `close()`.
 */
export type SocketState = 'idle' | 'connecting' | 'open' | 'waiting' | 'down' | 'closed'

export interface ReconnectingSocket {
  /** Opens a connection unless one is open or on its way. */
  connect(): void
  /** A new connection in place of the current one, with the session of now. */
  reopen(): void
  /** Ends the connection and every timer; nothing reconnects until the next `connect()`. */
  close(): void
  /** A due reconnect waits for `resume`; an open connection stays. */
  pause(): void
  /** Reconnects at once when the connection is down. */
  resume(): void
  /**
   * Hands the message over now, or once the connection on its way opens. False when there is none, when
   * it fails before it opens, or when it is replaced or closed first.
   */
  send(message: SocketMessage): Promise<boolean>
  /** Hands the message over only when the connection is open now. */
  trySend(message: SocketMessage): boolean
  state(): SocketState
}

/** The sockets in use (connected and not closed), which a change of account reopens. */
const inUse = new Set<ReconnectingSocket>()
onSessionChange(() => {
  for (const socket of [...inUse]) socket.reopen()
})

function forget(connection: SocketLike): void {
  connection.onopen = null
  connection.onmessage = null
  connection.onclose = null
  connection.close()
}

export function createSocket(options: SocketOptions): ReconnectingSocket {
  let connection: SocketLike | null = null
  let current: SocketState = 'idle'
  let openedAt = 0
  /** Reconnect attempts since the last working connection. */
  let failures = 0
  let paused = false
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let heartbeatTimer: ReturnType<typeof setInterval> | null = null
  let waiting: { data: string; done: (sent: boolean) => void }[] = []
  let authMessage: SocketMessage = {}

  const clearRetry = (): void => {
    if (retryTimer !== null) clearTimeout(retryTimer)
    retryTimer = null
  }
  const stopHeartbeat = (): void => {
    if (heartbeatTimer !== null) clearInterval(heartbeatTimer)
    heartbeatTimer = null
  }
  const failWaiting = (): void => {
    const failed = waiting
    waiting = []
    failed.forEach((entry) => entry.done(false))
  }

  const hand = (data: string): boolean => {
    if (!connection || connection.readyState !== SOCKET_OPEN) return false
    try {
      connection.send(data)
      return true
    } catch {
      return false
    }
  }

  function opened(): void {
    current = 'open'
    openedAt = Date.now()
    hand(JSON.stringify(authMessage))
    const queued = waiting
    waiting = []
    queued.forEach((entry) => entry.done(hand(entry.data)))
    const beat = options.heartbeat
    if (beat) heartbeatTimer = setInterval(() => hand(JSON.stringify(beat.message())), beat.everyMs)
    options.onOpen?.()
  }

  function dropped(): void {
    const wasOpen = openedAt > 0
    if (wasOpen && Date.now() - openedAt >= SOCKET_STABLE_MS) failures = 0
    // A connection that never opened is no working one: its retry waits.
    else if (!wasOpen && failures === 0) failures = 1
    connection = null
    openedAt = 0
    stopHeartbeat()
    failWaiting()
    options.onDrop?.()
    // the owner may have ended the piece on hearing of the drop
    if (!inUse.has(piece)) return
    if (options.reconnect === false || paused) {
      current = 'down'
      return
    }
    current = 'waiting'
    const delay = retryDelay(failures)
    failures++
    retryTimer = setTimeout(() => {
      retryTimer = null
      open()
    }, delay)
  }

  function open(): void {
    clearRetry()
    // The session is taken now: each connection speaks for the account signed in when it is made.
    authMessage = options.auth(socketSession())
    const made = platform.sockets.open(options.url())
    connection = made
    current = 'connecting'
    inUse.add(piece)
    made.onopen = () => {
      if (connection === made) opened()
    }
    made.onmessage = (event) => {
      if (connection !== made) return
      const message = socketMessage(event.data)
      if (message) options.onMessage?.(message)
    }
    made.onclose = () => {
      if (connection === made) dropped()
    }
  }

  function end(): void {
    clearRetry()
    stopHeartbeat()
    failWaiting()
    const old = connection
    connection = null
    openedAt = 0
    if (old) forget(old)
  }

  const piece: ReconnectingSocket = {
    connect() {
      if (current === 'connecting' || current === 'open') return
      open()
    },
    reopen() {
      end()
      failures = 0
      open()
    },
    close() {
      end()
      failures = 0
      current = 'closed'
      inUse.delete(piece)
    },
    pause() {
      paused = true
      clearRetry()
      if (current === 'waiting') current = 'down'
    },
    resume() {
      paused = false
      if (current === 'down' && inUse.has(piece)) open()
    },
    send(message) {
      const data = JSON.stringify(message)
      if (current === 'open') return Promise.resolve(hand(data))
      if (current !== 'connecting' && current !== 'waiting') return Promise.resolve(false)
      return new Promise((done) => waiting.push({ data, done }))
    },
    trySend(message) {
      return hand(JSON.stringify(message))
    },
    state: () => current,
  }
  return piece
}
