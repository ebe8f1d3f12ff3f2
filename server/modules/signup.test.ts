/*
 * Calls the handlers for sign-up, password recovery and naming directly, with no signed-in account
 * unless a test passes one. The openness of a verb is therefore checked apart, through `isOpen`,
 * since these calls don't pass through that gate. Refusals are checked together with the state
 * they must leave alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, isOpen, type ServerAnswer } from '../core'
import { resetWorld, sessions } from '../world'
import { accounts } from '../state/accounts'
import { SEEDED_USER } from '../seed/accounts'
import { passwordDigest } from '../../src/core/digest'
import './account'
import './accountSettings'
import './signup'

const DIGEST = passwordDigest('s3cret')

async function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount: number | null = null,
) {
  const handler = findModule(module)!.handlers[verb]!
  return (await handler({ module, verb, args, idAccount, token: '' })) as ServerAnswer & {
    ret: Record<string, unknown>
  }
}

/**
 * The defaults form a valid sign-up and `args` is spread last, so a case that overrides one field
 * is refused for that field alone.
 */
const signUp = (args: Record<string, string>) =>
  call('ACCOUNTS', 'PUT', {
    return: 'login',
    username: 'fresh',
    email: 'fresh@example.test',
    encryptedPassword: DIGEST,
    ...args,
  })

beforeEach(() => resetWorld())

describe('openness per verb', () => {
  // `open` has to hold per verb, not per module: the sign-up definition opens `ACCOUNTS` for its
  // PUT only, and GET and PATCH of the same module stay closed.
  it.each([
    ['ACCOUNTS', 'PUT', true],
    ['ACCOUNTS', 'GET', false],
    ['ACCOUNTS', 'PATCH', false],
    ['FORGOTTEN_PASSWORD', 'PUT', true],
    ['SET_USERNAME', 'PATCH', false],
  ])('%s %s open: %s', (module, verb, open) => {
    expect(isOpen(findModule(module)!, verb)).toBe(open)
  })
})

describe('sign-up', () => {
  it('creates an empty account that keeps the digest, signed in, with its referral', async () => {
    // Names are compared in lower case, so the capitals still find account 5.
    const answer = await signUp({ referral: 'COACH' })
    expect(answer.status).toBe('SUCCESS')
    const session = answer.ret.return as { token: string; fields: { id: number; username: string } }
    const account = accounts.get(session.fields.id)!
    expect(account).toMatchObject({ username: 'fresh', points: 0, playerIds: [], password: DIGEST })
    expect(sessions.get(session.token)).toBe(account.id)
    // The import yields the module instance already loaded above, so this is the very map the
    // handler wrote to.
    const { referrals } = await import('./signup')
    expect(referrals.get(account.id)).toBe(accounts.get(5)?.id)
  })

  it('digests the seeded passwords', () => {
    expect(accounts.get(5)?.password).toBe(passwordDigest(SEEDED_USER.password))
  })

  it.each([
    ['an empty name', { username: ' ' }],
    ['a taken name in any case', { username: SEEDED_USER.username.toUpperCase() }],
    ['a malformed e-mail', { email: 'nobody' }],
    ['a taken e-mail', { email: 'rookie@example.test' }],
    ['the empty password', { encryptedPassword: passwordDigest('') }],
    ['an unknown referral', { referral: 'nobody-here' }],
  ])('refuses %s', async (_what, args) => {
    // The count shows that a refused sign-up stops before the new account is stored.
    const before = accounts.size
    const answer = await signUp(args)
    expect(answer.status).toBe('FAILURE')
    expect(String(answer.ret.message)).not.toBe('')
    expect(accounts.size).toBe(before)
  })
})

describe('recovery and the user-name choice', () => {
  it.each([
    [SEEDED_USER.username, 'SUCCESS'],
    ['nobody-here', 'FAILURE'],
  ])('recovery for %s: %s', async (username, status) => {
    expect((await call('FORGOTTEN_PASSWORD', 'PUT', { username })).status).toBe(status)
  })

  // The first row asks for a free name, so its refusal can come only from id 9 not matching the
  // caller, 5.
  it.each([
    ['another account id', { username: 'mine', id: '9' }, 'FAILURE'],
    ['a taken name', { username: 'rookie', id: '5' }, 'FAILURE'],
    ['a free name', { username: 'mine', id: '5' }, 'SUCCESS'],
  ])('%s: %s', async (_what, args, status) => {
    const answer = await call('SET_USERNAME', 'PATCH', args, 5)
    expect(answer.status).toBe(status)
    expect(accounts.get(5)?.username).toBe(status === 'SUCCESS' ? 'mine' : SEEDED_USER.username)
  })
})
