/** The chat socket: a connection is signed in by its "auth" message, as on the live-games socket. */
import { onSocketMessage, type Connection } from '../sockets'
import { authenticatedAccount } from './live'

const signedIn = new WeakMap<Connection, number>()

export function handleChatMessage(connection: Connection, message: Record<string, unknown>): void {
  if (message.type !== 'auth') return
  const idAccount = authenticatedAccount(message)
  if (idAccount === null) signedIn.delete(connection)
  else signedIn.set(connection, idAccount)
}

export function chatAccountOf(connection: Connection): number | null {
  return signedIn.get(connection) ?? null
}

onSocketMessage('chat', handleChatMessage)
