/*
 * Exercises the social sign-in by calling its registered handler directly, then checks both the
 * answer and the shared account and session maps behind it. The imports of the two modules are
 * needed for their side effect of registering handlers. The world is reset before each test, so
 * accounts and sessions made by one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, isOpen, type ServerAnswer } from '../core'
import { resetWorld, sessions } from '../world'
import { accounts } from '../state/accounts'
import { SEEDED_SOCIAL_USER, socialAccessToken } from '../seed/accounts'
import './accounts'
import './social'

type SignIn = {
  token: string
  fields: { id: number; username: string }
  players: object
  connectType: string
}

/**
 * Arguments given as undefined are dropped, so the handler sees a missing key, as it would when a
 * client leaves the argument out.
 */
async function connect(args: Record<string, string | undefined>): Promise<ServerAnswer> {
  const handler = findModule('FACEBOOK_CONNECT')!.handlers.PUT!
  const given = Object.fromEntries(Object.entries(args).filter(([, v]) => v !== undefined)) as Record<
    string,
    string
  >
  return handler({ module: 'FACEBOOK_CONNECT', verb: 'PUT', args: given, idAccount: null, token: '' })
}

const withToken = (userId: string) => ({ userId, accessToken: socialAccessToken(userId) })

beforeEach(() => resetWorld())

describe('FACEBOOK_CONNECT', () => {
  it('needs no session', () => {
    const entry = findModule('FACEBOOK_CONNECT')
    expect(entry && isOpen(entry, 'PUT')).toBe(true)
  })

  it('signs the seeded social user in to the existing account', async () => {
    const answer = await connect(withToken(SEEDED_SOCIAL_USER.userId))
    const ret = answer.ret as SignIn

    expect(answer.status).toBe('SUCCESS')
    expect(ret.connectType).toBe('login')
    expect(ret.fields).toMatchObject({ id: 5, username: 'coach' })
    expect(Object.keys(ret.players).length).toBeGreaterThan(0)
    // The token handed out must itself lead to the account, not merely be present in the answer.
    expect(sessions.get(ret.token)).toBe(5)
  })

  it('creates an account for a new id, and signs the same id in to it afterwards', async () => {
    const first = await connect(withToken('social-200'))
    const created = first.ret as SignIn
    expect(first.status).toBe('SUCCESS')
    expect(created.connectType).not.toBe('login')
    expect(accounts.has(created.fields.id)).toBe(true)
    expect(created.players).toEqual({})

    // The second call finds the link stored by the first, so the account id stays the same while
    // the connect type changes to login.
    const again = (await connect(withToken('social-200'))).ret as SignIn
    expect(again.connectType).toBe('login')
    expect(again.fields.id).toBe(created.fields.id)
    expect(sessions.get(again.token)).toBe(created.fields.id)
  })

  it('forgets created accounts on reset', async () => {
    const created = (await connect(withToken('social-201'))).ret as SignIn
    resetWorld()
    expect(accounts.has(created.fields.id)).toBe(false)
  })

  // The last two cases reach different halves of one condition: the first has a well-formed id
  // with a token that does not match, the second a matching token, so only the pattern of the id
  // can refuse it.
  it.each([
    { what: 'no user id', args: { accessToken: 'social-access-100' } },
    { what: 'no access token', args: { userId: 'social-100' } },
    { what: 'a token of another id', args: { userId: 'social-100', accessToken: 'social-access-200' } },
    {
      what: 'an id that is not one',
      args: { userId: 'x<script>', accessToken: socialAccessToken('x<script>') },
    },
  ])('refuses $what with a message and starts no session', async ({ args }) => {
    const answer = await connect(args)
    expect(answer.status).toBe('FAILURE')
    // Both refusals for bad credentials contain these words, while the one for a closed account
    // does not.
    expect((answer.ret as { message: string }).message).toMatch(/social login/)
    expect(sessions.size).toBe(0)
  })
})
