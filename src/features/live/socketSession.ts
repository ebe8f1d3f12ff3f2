/**
 * The session values a socket authenticates with, taken when the connection is asked for. The session service
 * restores a stored session on the first call of its readers, so a socket opened at start-up carries the
 * session the device holds.
 */
import { me } from '@/core/me'
import { meState } from '@/core/meState'

export interface SocketSession {
  id_account: unknown
  username: unknown
  token: unknown
}

interface SessionReaders {
  getIdAccount?: () => unknown
  getToken?: () => unknown
}

export function socketSession(): SocketSession {
  const session = me as unknown as SessionReaders
  // The readers may restore the session, which sets the user name too: read them first.
  const token = typeof session.getToken === 'function' ? session.getToken() : meState.token
  const id_account = typeof session.getIdAccount === 'function' ? session.getIdAccount() : meState.id_account
  return { id_account, username: meState.username, token }
}
