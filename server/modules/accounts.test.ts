/*
 * Exercises sign-in and sign-out through their handlers and checks the sessions map beside the
 * answers. Sign-in takes the digest of a password, never its clear text, and a success must leave
 * a session under the returned token. The world is reset before each test, which makes the
 * expected timestamp fixed and the sessions countable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { newToken, resetWorld, sessions } from '../world'
import { SECOND_USER, SEEDED_USER } from '../seed/accounts'
import { passwordDigest } from '../../src/core/digest'
import './accounts'

type SignIn = {
  token: string
  fields: Record<string, unknown>
  /**
   * Keyed by player id, so the tests go through Object.values.
   */
  players: Record<string, { fields: { id_account: number } }>
}

function signIn(username: string, password: string): Promise<ServerAnswer> | ServerAnswer {
  const handler = findModule('ACCOUNTS_LOGIN')!.handlers.GET!
  // Sent as a visitor would send it, with no account and no token yet.
  return handler({
    module: 'ACCOUNTS_LOGIN',
    verb: 'GET',
    args: { username, password },
    idAccount: null,
    token: '',
  })
}

beforeEach(() => resetWorld())

describe('ACCOUNTS_LOGIN', () => {
  it.each([
    { what: 'user name', username: SEEDED_USER.username, id: 5 },
    { what: 'user name in other case, with blanks', username: '  Coach ', id: 5 },
    { what: 'e-mail address', username: 'rookie@example.test', id: 9 },
  ])('signs in by $what with the password digest', async ({ username, id }) => {
    const password = id === 5 ? SEEDED_USER.password : SECOND_USER.password
    const answer = await signIn(username, passwordDigest(password))
    const ret = answer.ret as SignIn

    expect(answer.status).toBe('SUCCESS')
    expect(ret.fields).toMatchObject({ id, tooltips: 1 })
    expect(Object.values(ret.players).every((p) => p.fields.id_account === id)).toBe(true)
    // The token must lead back to the account that signed in.
    expect(sessions.get(ret.token)).toBe(id)
    expect(answer.timestamp).toEqual({ season: 8, day: 31, days: 61 })
  })

  it.each([
    { what: 'a wrong password', username: 'coach', password: passwordDigest('wrong') },
    { what: 'the password in the clear', username: 'coach', password: SEEDED_USER.password },
    { what: 'an empty password', username: 'coach', password: passwordDigest('') },
    { what: 'an unknown user', username: 'nobody', password: passwordDigest(SEEDED_USER.password) },
    { what: 'nothing at all', username: '', password: '' },
  ])('refuses $what with the message to show', async ({ username, password }) => {
    const answer = await signIn(username, password)
    // One message covers unknown names and wrong passwords, so the answer doesn't tell which of
    // them was at fault.
    expect(answer).toMatchObject({ status: 'FAILURE', ret: { message: 'Wrong username or password' } })
    expect(sessions.size).toBe(0)
  })
})

describe('ACCOUNTS_LOGOUT', () => {
  it('ends the session of the token it is sent with', async () => {
    // The session is made directly, which keeps this test independent of sign-in.
    const token = newToken(5)
    const handler = findModule('ACCOUNTS_LOGOUT')!.handlers.PATCH!
    await handler({ module: 'ACCOUNTS_LOGOUT', verb: 'PATCH', args: {}, idAccount: 5, token })
    expect(sessions.has(token)).toBe(false)
  })
})
