/**
 * The three SockJS endpoints: live games, chat and the all-star draft. Each accepts connections, takes the
 * `auth` message, remembers its connections, and answers the socket controls (push, drop, refuse for a while).
 * Features add their message handling with `onSocketMessage`.
 */
import sockjs from 'sockjs'
import type { Server } from 'node:http'

export type SocketName = 'live' | 'chat' | 'allstar'
export const SOCKET_NAMES: SocketName[] = ['live', 'chat', 'allstar']

export interface Connection {
  id: string
  socket: SocketName
  auth: Record<string, unknown> | null
  write(message: unknown): void
  close(): void
}

interface SocketState {
  connections: Map<string, Connection>
  /**
   * A time in ms since the epoch; 0 refuses nobody, because the current time is never below it.
   */
  refuseUntil: number
  attempts: number
  /** When each attempt arrived (ms since the epoch), so that a test can measure a client's back-off. */
  attemptTimes: number[]
  accepted: number
  received: { connection: string; message: unknown }[]
  /** Every auth message in the order it arrived, secrets masked, so that a test sees each re-authentication. */
  auths: { connection: string; auth: unknown }[]
}

const freshState = (): SocketState => ({
  connections: new Map(),
  refuseUntil: 0,
  attempts: 0,
  attemptTimes: [],
  accepted: 0,
  received: [],
  auths: [],
})

export const socketState: Record<SocketName, SocketState> = {
  live: freshState(),
  chat: freshState(),
  allstar: freshState(),
}

type MessageHandler = (connection: Connection, message: Record<string, unknown>) => void
const handlers: Record<SocketName, MessageHandler[]> = { live: [], chat: [], allstar: [] }

/**
 * Handlers run in the order they were added. Nothing here removes them, resetSockets included, so
 * adding the same one twice runs it twice per message.
 */
export function onSocketMessage(socket: SocketName, handler: MessageHandler): void {
  handlers[socket].push(handler)
}

const SECRET_KEYS = ['token', 'password', 'accessToken']
/**
 * Builds a masked copy at every depth and leaves its input untouched, so the live connection can
 * keep the real values: { auth: { token: 'x' } } becomes { auth: { token: '***' } }.
 */
function masked(message: unknown): unknown {
  if (!message || typeof message !== 'object') return message
  if (Array.isArray(message)) return message.map(masked)
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(message as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.includes(key) ? '***' : masked(value)
  }
  return out
}

function createSockServer(name: SocketName) {
  const server = sockjs.createServer({ log: () => undefined, prefix: `/${name}` })
  server.on('connection', (conn) => {
    if (!conn) return
    const state = socketState[name]
    // Counted before the refusal check, so a refused try raises attempts and attemptTimes but not
    // accepted.
    state.attempts++
    state.attemptTimes.push(Date.now())
    if (Date.now() < state.refuseUntil) {
      conn.close('3000', 'refused')
      return
    }
    state.accepted++
    const connection: Connection = {
      id: conn.id,
      socket: name,
      auth: null,
      // A string goes out as it is, so text that is already encoded is not encoded twice.
      write: (message) => conn.write(typeof message === 'string' ? message : JSON.stringify(message)),
      close: () => conn.close(),
    }
    state.connections.set(conn.id, connection)
    conn.on('data', (raw: string) => {
      let message: unknown = raw
      try {
        message = JSON.parse(raw)
      } catch {
        /* kept as text */
      }
      state.received.push({ connection: conn.id, message: masked(message) })
      // Plain text and bare JSON values such as 5 or null are recorded above but never reach the
      // handlers.
      if (message && typeof message === 'object') {
        const record = message as Record<string, unknown>
        if (record.type === 'auth' || record.auth !== undefined) {
          // Kept unmasked and set before the handlers run, so a handler given the auth message
          // already finds it on the connection. A later auth replaces it.
          connection.auth = record
          state.auths.push({ connection: conn.id, auth: masked(record) })
        }
        for (const handler of handlers[name]) handler(connection, record)
      }
    })
    // Only the map entry goes; received and auths keep what the connection sent, which is how
    // socketSummary can report an auth as no longer open.
    conn.on('close', () => state.connections.delete(conn.id))
  })
  return server
}

const servers = Object.fromEntries(SOCKET_NAMES.map((n) => [n, createSockServer(n)])) as Record<
  SocketName,
  ReturnType<typeof createSockServer>
>

/**
 * Without `only`, all three endpoints go on the one HTTP server. State is held per socket name,
 * not per HTTP server.
 */
export function installSockets(http: Server, only?: SocketName): void {
  for (const name of SOCKET_NAMES) {
    if (!only || only === name) servers[name].installHandlers(http, { prefix: `/${name}` })
  }
}

/**
 * Returns how many connections were written to; an id that is not connected gives 0.
 */
export function pushToSocket(name: SocketName, message: unknown, connectionId?: string): number {
  let sent = 0
  for (const connection of socketState[name].connections.values()) {
    if (connectionId && connection.id !== connectionId) continue
    connection.write(message)
    sent++
  }
  return sent
}

export function dropSocket(name: SocketName): number {
  // Copied first, so the count stays that of the connections asked to close while their close
  // handlers empty the map.
  const all = [...socketState[name].connections.values()]
  all.forEach((c) => c.close())
  return all.length
}

/**
 * Affects new connections only. With ms 5000 at time 10000, a try at 14999 is refused and one at
 * 15000 accepted; a new call replaces the earlier limit.
 */
export function refuseSocket(name: SocketName, ms: number): void {
  socketState[name].refuseUntil = Date.now() + ms
}

/**
 * Open connections stay in the map, so `open` can exceed `accepted` afterwards. The lists are
 * replaced rather than emptied, so a summary taken earlier keeps its entries.
 */
export function resetSockets(): void {
  for (const name of SOCKET_NAMES) {
    const state = socketState[name]
    state.refuseUntil = 0
    state.attempts = 0
    state.attemptTimes = []
    state.accepted = 0
    state.received = []
    state.auths = []
  }
}

export function socketSummary(name: SocketName) {
  const state = socketState[name]
  return {
    open: state.connections.size,
    attempts: state.attempts,
    attemptTimes: state.attemptTimes,
    accepted: state.accepted,
    received: state.received,
    auth: [...state.connections.values()].map((c) => masked(c.auth)),
    /** Each auth with whether its connection is still open. */
    auths: state.auths.map((entry) => ({ ...entry, open: state.connections.has(entry.connection) })),
  }
}
