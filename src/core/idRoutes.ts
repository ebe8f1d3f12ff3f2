/**
 * Named routes built from ids and names that come from outside (answers, stored copies, the address), and
 * the one rule for whether an owner or a manager is a user whose profile can be opened.
 */
import type { RouteLocationRaw } from 'vue-router'
import { isIdText } from './ids'

/** The account id the server gives the computer as owner or manager: it names no user. */
export const COMPUTER_ACCOUNT = 0
/** The name the server gives the computer as owner or manager: it names no account. */
export const COMPUTER_OWNER = 'COMPUTER'

/**
 * A named route whose parameters are ids from outside: none when one of them is not plain digits, so that
 * no answer can route anywhere else. `fixed` parameters (a mode, a module) are the client's own.
 */
export function idRoute(
  name: string,
  ids: Record<string, unknown>,
  fixed: Record<string, string> = {},
): RouteLocationRaw | null {
  const params: Record<string, string> = { ...fixed }
  for (const [key, value] of Object.entries(ids)) {
    if (!isIdText(value)) return null
    params[key] = String(value)
  }
  return { name, params }
}

/** The profile of the user with account `idAccount`; none for the computer (account 0) or an id that is none. */
export function userRoute(idAccount: unknown): RouteLocationRaw | null {
  if (!isIdText(idAccount) || Number(idAccount) === COMPUTER_ACCOUNT) return null
  return idRoute('user', { userId: idAccount })
}

/** The profile of the user named `username`; none for an empty name or the computer's "COMPUTER". */
export function accountRoute(username: unknown): RouteLocationRaw | null {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username).trim() : ''
  if (name === '' || name === COMPUTER_OWNER) return null
  return { name: 'account', params: { username: name } }
}
