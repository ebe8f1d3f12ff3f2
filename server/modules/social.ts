/**
 * Social sign-in: the client sends the user id and access token that the social-login service gave it. A known
 * id signs its account in (`connectType` "login"); any other id that looks like one creates an account, which
 * then chooses its user name (`connectType` "register").
 */
import { randomUUID } from 'node:crypto'
import { defineModule, refuse, str } from '../core'
import { newToken } from '../world'
import { accounts, socialLinks, type Account } from '../state/accounts'
import { FIRST_SOCIAL_ACCOUNT_ID, SOCIAL_PREFIX, socialAccessToken } from '../seed/accounts'
import { signInAnswer } from './accounts'

const SOCIAL_ID = new RegExp(`^${SOCIAL_PREFIX}[A-Za-z0-9_-]{1,40}$`)

export const CONNECT_LOGIN = 'login'
export const CONNECT_REGISTER = 'register'

function createAccount(userId: string): Account {
  const id = Math.max(FIRST_SOCIAL_ACCOUNT_ID - 1, ...accounts.keys()) + 1
  const account: Account = {
    id,
    username: `player${id}`,
    email: `${userId}@social.example.test`,
    // Nobody knows it: such an account signs in through the social login until it sets a password.
    password: randomUUID(),
    tooltips: 1,
    points: 0,
    avatar: '',
    id_country: 0,
    playerIds: [],
    clubIds: [],
  }
  accounts.set(id, account)
  socialLinks.set(userId, id)
  return account
}

defineModule(
  'FACEBOOK_CONNECT',
  {
    PUT: ({ args }) => {
      const userId = str(args.userId)
      const accessToken = str(args.accessToken)
      if (!userId || !accessToken)
        return refuse('The social login did not send who you are. Please try again.')
      if (!SOCIAL_ID.test(userId) || accessToken !== socialAccessToken(userId)) {
        return refuse('The social login could not be verified. Please try again.')
      }
      const known = socialLinks.get(userId)
      const account = known === undefined ? createAccount(userId) : accounts.get(known)
      if (!account) return refuse('This account is closed.')
      const answer = signInAnswer(account.id, newToken(account.id))
      const ret = answer.ret as Record<string, unknown>
      ret.connectType = known === undefined ? CONNECT_REGISTER : CONNECT_LOGIN
      return answer
    },
  },
  { open: true },
)
