/**
 * Creating an account, asking for a new password and choosing a user name after a social sign-in. The
 * stand-in keeps only the password digest a new account was sent.
 */
import { passwordDigest } from '../../src/core/digest'
import { defineModule, ok, refuse, str } from '../core'
import { newToken, onReset } from '../world'
import { accounts, type Account } from '../state/accounts'
import { signInAnswer } from './accounts'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const EMPTY_DIGEST = passwordDigest('')

/** New account id → the account that brought it to the game. */
export const referrals = new Map<number, number>()
// Ids are counted up from the highest one present, so after a reset a new account can get an id
// used before; a leftover entry would give it the old referrer.
onReset(() => referrals.clear())

const byName = (name: string): Account | undefined => {
  const wanted = name.trim().toLowerCase()
  return [...accounts.values()].find((a) => a.username.toLowerCase() === wanted)
}

defineModule(
  'ACCOUNTS',
  {
    // Each check comes before `accounts.set`, so a refusal leaves no half-made account behind.
    PUT: ({ args }) => {
      const username = str(args.username).trim()
      const email = str(args.email).trim()
      const digest = str(args.encryptedPassword)
      if (!username) return refuse('Please choose a user name.')
      if (byName(username)) return refuse(`The user name ${username} is taken.`)
      if (!EMAIL.test(email)) return refuse('Please give a valid e-mail address.')
      if ([...accounts.values()].some((a) => a.email.toLowerCase() === email.toLowerCase()))
        return refuse('An account with this e-mail address exists already.')
      if (!digest || digest === EMPTY_DIGEST) return refuse('Please choose a password.')
      // A referral that is absent or empty is accepted as none; one that is given but matches no
      // user stops the sign-up.
      const referrer = args.referral === undefined ? undefined : byName(str(args.referral))
      if (str(args.referral) !== '' && !referrer) return refuse('No user has this referral name.')
      // One above the highest id in use: 14 gives 15. The 0 makes the first id 1 when there are no
      // accounts, where `Math.max` would otherwise yield -Infinity.
      const id = Math.max(0, ...accounts.keys()) + 1
      accounts.set(id, {
        id,
        username,
        email,
        password: digest,
        tooltips: 1,
        points: 0,
        avatar: '',
        id_country: 0,
        playerIds: [],
        clubIds: [],
      })
      if (referrer) referrals.set(id, referrer.id)
      const session = signInAnswer(id, newToken(id))
      // The sign-in data moves under `return`, one level deeper than `signInAnswer` puts it.
      return { ...session, ret: { return: session.ret } }
    },
  },
  { open: true },
)

defineModule(
  'FORGOTTEN_PASSWORD',
  {
    PUT: ({ args }) => {
      const account = byName(str(args.username))
      if (!account) return refuse('No account has this user name.')
      return ok({ message: 'We sent you an e-mail to set a new password.' })
    },
  },
  { open: true },
)

defineModule('SET_USERNAME', {
  PATCH: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    // Arguments arrive as text, so the numeric id is turned into a string before comparing.
    if (!account || str(args.id) !== String(idAccount))
      return refuse('You can only name your own account.', idAccount)
    const username = str(args.username).trim()
    if (!username) return refuse('Please choose a user name.', idAccount)
    const taken = byName(username)
    // A match with the caller's own account is allowed, so `coach` can become `Coach`.
    if (taken && taken.id !== account.id) return refuse(`The user name ${username} is taken.`, idAccount)
    account.username = username
    if (str(args.encryptedPass)) account.password = str(args.encryptedPass)
    return ok({ message: `Welcome, ${username}!` }, idAccount)
  },
})
