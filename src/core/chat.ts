/**
 * The chat service `chat`: one object for the life of the client. The shell starts it, the header opens it
 * and a push notification may name a chat, so its record and its socket live in the core; the community
 * screens add their message handling with `onSocketMessage` and send with `sendOnSocket`.
 *
 * The socket authenticates with the session and the platform when it opens. It does not reconnect by itself:
 * a watchdog reopens it whenever it finds it closed, and the client closes it on pause and reopens it on
 * resume. A sign-in or sign-out reopens it with the new session, as the socket piece does for every socket.
 *
 * The socket and the watchdog are held outside the reactive state: the screens never draw them, and a proxy
 * around the socket would no longer compare equal to it.
 */
import { reactive } from 'vue'
import { config } from '@/config'
import { getPlatform } from './pageGlobals'
import { createSocket, type SocketMessage } from './reconnectingSocket'

export const CHAT_WATCHDOG_MS = 7000

/** One chat as the friend list, a chat head or the open chat shows it. */
export interface ChatHead {
  /** `u-<lower account id>-<higher account id>` or `c-<club id>`; -1 for the friend-list button. */
  id: string | number
  text?: string
  subtext?: string
  icon?: string
  picture?: string
  last_login?: string
  unread?: number | string
  [member: string]: unknown
}

export const FRIEND_LIST_HEAD: Readonly<ChatHead> = { id: -1, unread: -99 }

export type ChatMessageHandler = (message: SocketMessage) => void

const handlers = new Map<string, Set<ChatMessageHandler>>()

/** Each incoming object goes to the handlers of its `type`; one without a known type is ignored. */
function dispatch(message: SocketMessage): void {
  if (typeof message.type !== 'string') return
  for (const handler of [...(handlers.get(message.type) ?? [])]) handler(message)
}

const socket = createSocket({
  url: () => config.chatSocket,
  auth: (session) => ({ type: 'auth', ...session, platform: getPlatform() }),
  reconnect: false,
  onMessage: dispatch,
})

let watchdog: ReturnType<typeof setInterval> | null = null

function stopWatchdog(): void {
  if (watchdog !== null) clearInterval(watchdog)
  watchdog = null
}

/** Handles incoming messages of one `type`; the returned function stops that. */
export function onSocketMessage(type: string, handler: ChatMessageHandler): () => void {
  const forType = handlers.get(type) ?? new Set<ChatMessageHandler>()
  handlers.set(type, forType)
  forType.add(handler)
  return () => forType.delete(handler)
}

/** Hands a message to the chat socket when it is open now; false when it refuses it (none, or not open yet). */
export function sendOnSocket(message: SocketMessage): boolean {
  return socket.trySend(message)
}

export const chat = reactive({
  /** Display variables of the chat interface, kept for the run only. */
  vars: {} as Record<string, unknown>,
  heads: [{ ...FRIEND_LIST_HEAD }] as ChatHead[],
  /** The open chat; empty while none is open. */
  opened: {} as Partial<ChatHead>,

  /** 1 from the moment a socket is asked for until it closes, else 0. */
  isConnected(): 0 | 1 {
    const state = socket.state()
    return state === 'connecting' || state === 'open' ? 1 : 0
  },

  /** Opens a new socket in place of the current one, which is closed: a second one would deliver twice. */
  socksConnect(): void {
    socket.reopen()
  },

  /** Opens the socket unless one is open or opening. */
  connect(): void {
    if (!this.isConnected()) this.socksConnect()
  },

  /** Starts the watchdog; one that is already running is stopped first, so that only one ever runs. */
  persistenSockConnection(): void {
    stopWatchdog()
    watchdog = setInterval(() => chat.connect(), CHAT_WATCHDOG_MS)
  },

  /** Closes the socket and stops the watchdog. */
  disconnectSocks(): void {
    stopWatchdog()
    socket.close()
  },

  watchdogRunning(): boolean {
    return watchdog !== null
  },

  setVar(which: string, to: unknown): void {
    this.vars[which] = to
  },

  getVar(which: string): unknown {
    return this.vars[which]
  },

  /** Back to the friend-list button alone. */
  start(): void {
    this.heads = [{ ...FRIEND_LIST_HEAD }]
  },

  /** The chat view sets up head dragging once the service is loaded; until then there is nothing to drag. */
  openChatJS(): void {},

  /**
   * Opens the chat `head.id` over the current screen; it never changes the route. The chat service loads after
   * the first screen is painted: until then this only records the chat, which the service opens once it is in.
   */
  openChat(head: ChatHead, _animation?: string): void {
    this.opened = { ...head }
  },
})

export type Chat = typeof chat

/** The chat service puts its state and operations on this record, where the shell and the core reach them. */
export function provideChat<T extends object>(service: T): Chat & T {
  return Object.assign(chat, service)
}
