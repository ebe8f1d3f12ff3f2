/**
 * The draft socket of one visit of a manage-team screen that shows a running draft. The screen asks for it
 * with each of its read answers (a stored copy, then the fresh one); the visit keeps one connection, which
 * reconnects with the socket piece's back-off while the view stays open and ends, heartbeat and all, when
 * the user leaves or the draft stops.
 */
import { config } from '@/config'
import { createSocket, type ReconnectingSocket, type SocketMessage } from '@/core/reconnectingSocket'
import { isAnnouncement } from './allstarDraft'
import type { PickAnnouncement } from './allstarTypes'

export const DRAFT_HEARTBEAT_MS = 10_000
/** The server tells the phone client's connections from the site's by this mark on the user name. */
const APP_MARK = ' (APP)'

export interface DraftVisit {
  /** The screen state of the visit: a new one is a new visit. */
  owner: object
  /** Each pick announcement while the connection is open. */
  onPick: (message: PickAnnouncement) => void
}

let visit: { owner: object; socket: ReconnectingSocket } | null = null

export const draftSocket = {
  /** Opens the visit's connection; a second call for the same visit keeps the one it has. */
  connect({ owner, onPick }: DraftVisit): void {
    if (visit?.owner === owner) return
    this.close()
    const socket = createSocket({
      url: () => config.allstarSocket,
      auth: (session) => ({
        type: 'auth',
        id_account: session.id_account,
        username: `${String(session.username ?? '')}${APP_MARK}`,
        token: session.token,
        view: { draft: 1 },
      }),
      heartbeat: { everyMs: DRAFT_HEARTBEAT_MS, message: () => ({ type: 'heartbeat' }) },
      onMessage: (message: SocketMessage) => {
        if (isAnnouncement(message)) onPick(message)
      },
    })
    visit = { owner, socket }
    socket.connect()
  },

  /** Ends the connection of `owner` (any visit's when none is named), with its heartbeat and retries. */
  close(owner?: object): void {
    if (!visit || (owner && visit.owner !== owner)) return
    visit.socket.close()
    visit = null
  },

  isOpenFor(owner: object): boolean {
    return visit?.owner === owner
  },
}
