/**
 * The chat service `chat`: one object for the life of the client. It keeps the chat socket, which
 * authenticates with the session when it opens, and a watchdog that reopens the socket whenever it is found
 * closed. The client closes the socket on pause and reopens it on resume.
 *
 * The socket and the watchdog are held outside the reactive state: the screens never draw them, and a proxy
 * around the socket would no longer compare equal to it.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { SocketLike } from '@/platform/sockets'
import { config } from '@/config'
import { getPlatform } from '@/core/pageGlobals'
import { socketSession } from '@/features/live/socketSession'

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

let socket: SocketLike | null = null
let watchdog: ReturnType<typeof setInterval> | null = null

function stopWatchdog(): void {
  if (watchdog !== null) clearInterval(watchdog)
  watchdog = null
}

function forget(old: SocketLike): void {
  old.onopen = null
  old.onmessage = null
  old.onclose = null
  old.close()
}

export const chat = reactive({
  /** Display variables of the chat interface, kept for the run only. */
  vars: {} as Record<string, unknown>,
  heads: [{ ...FRIEND_LIST_HEAD }] as ChatHead[],
  /** The open chat; empty while none is open. */
  opened: {} as Partial<ChatHead>,

  /** 1 from the moment a socket is asked for until it closes, else 0. */
  isConnected(): 0 | 1 {
    return socket ? 1 : 0
  },

  /** Opens a new socket in place of the current one. */
  socksConnect(): void {
    // A second socket beside the first would deliver every message twice.
    if (socket) forget(socket)
    const auth = { type: 'auth', ...socketSession(), platform: getPlatform() }
    const opened = platform.sockets.open(config.chatSocket)
    socket = opened
    opened.onopen = () => opened.send(JSON.stringify(auth))
    opened.onclose = () => {
      if (socket === opened) socket = null
    }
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
    const current = socket
    socket = null
    if (current) forget(current)
  },

  startWatchdog(): void {
    this.persistenSockConnection()
  },

  disconnect(): void {
    this.disconnectSocks()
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

  /** Head dragging arrives with the chat heads; until then there is nothing to set up. */
  openChatJS(): void {},

  /**
   * Opens the chat `head.id` in the chat box over the current screen. Until the chat window exists this only
   * records which chat is open; it never changes the route.
   */
  openChat(head: ChatHead, _animation?: string): void {
    this.opened = { ...head }
  },
})

export type Chat = typeof chat
