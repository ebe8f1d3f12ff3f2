/**
 * The session values a socket authenticates with, taken when the connection is made. The session service
 * restores a stored session on the first call of its readers, so a socket opened at start-up carries the
 * session the device holds.
 */
import { me } from './me'
import { meState } from './meState'

export interface SocketSession {
  id_account: unknown
  username: unknown
  token: unknown
}

export function socketSession(): SocketSession {
  // The readers may restore the session, which sets the user name too: read them first.
  const token = me.getToken()
  const id_account = me.getIdAccount()
  return { id_account, username: meState.username, token }
}
