/** Sign-in and sign-out. */
import { defineModule, ok, refuse, str } from '../core'
import { newToken, sessions } from '../world'
import { accounts } from '../state/accounts'
import { playerRecord } from '../state/players'

/**
 * Expects the id of an existing account and a token that already has its session; it creates
 * neither. Players go out as an object keyed by their id.
 */
export function signInAnswer(idAccount: number, token: string) {
  const account = accounts.get(idAccount)!
  const players: Record<string, unknown> = {}
  for (const record of playerRecordsOf(idAccount)) players[String(record.fields.id)] = record
  return ok(
    {
      token,
      fields: {
        id: account.id,
        username: account.username,
        email: account.email,
        tooltips: account.tooltips,
      },
      players,
    },
    idAccount,
  )
}

/**
 * Each id the account lists must have a player record, or reading its fields fails in
 * signInAnswer.
 */
function playerRecordsOf(idAccount: number) {
  return [...playerRecordIds(idAccount)].map((id) => playerRecord(id)!)
}

function playerRecordIds(idAccount: number): number[] {
  // A copy, so callers can't change the account's own list.
  return [...accounts.get(idAccount)!.playerIds]
}

defineModule(
  'ACCOUNTS_LOGIN',
  {
    GET: ({ args }) => {
      // "  Coach " becomes "coach" and is then compared with user names and e-mail addresses
      // alike.
      const name = str(args.username).trim().toLowerCase()
      const account = [...accounts.values()].find(
        (a) => a.username.toLowerCase() === name || a.email.toLowerCase() === name,
      )
      if (!account || account.password !== str(args.password)) {
        return refuse('Wrong username or password')
      }
      // The session is opened only here, after the check, so a refused sign-in leaves none.
      return signInAnswer(account.id, newToken(account.id))
    },
  },
  { open: true },
)

defineModule('ACCOUNTS_LOGOUT', {
  PATCH: ({ token, idAccount }) => {
    sessions.delete(token)
    return ok({}, idAccount)
  },
})
