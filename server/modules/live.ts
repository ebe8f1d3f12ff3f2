/**
 * The live-games socket: a connection is signed in as the account whose session token its "auth" message
 * carries, when the message names that same account. Connections that are not signed in stay open, as they
 * do on the game server, and simply belong to no account.
 */
import { num, sessionAccount, str } from '../core'
import { onSocketMessage, type Connection, type SocketName } from '../sockets'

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
