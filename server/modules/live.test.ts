/*
 * Runs the same sign-in tests against the live and the chat socket, so both must treat auth
 * messages alike. Each test passes messages straight to the handler and then asks which account
 * the connection belongs to; no real socket is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { newToken, resetWorld } from '../world'
import type { Connection, SocketName } from '../sockets'
import { handleLiveMessage, liveAccountOf } from './live'
import { chatAccountOf, handleChatMessage } from './chat'

/**
 * Sign-ins are remembered by connection object, not by `id`, so a test must keep using the one
 * object it created.
 */
const connection = (socket: SocketName): Connection => ({
  id: `c-${socket}`,
  socket,
  auth: null,
  write: () => undefined,
  close: () => undefined,
})

let token = ''
beforeEach(() => {
  resetWorld()
  token = newToken(5)
})

const sockets = [
  { name: 'live' as const, handle: handleLiveMessage, accountOf: liveAccountOf },
  { name: 'chat' as const, handle: handleChatMessage, accountOf: chatAccountOf },
]

describe.each(sockets)('the $name socket', ({ name, handle, accountOf }) => {
  // `auth` is a function because this table is built before `beforeEach` has issued a token; a
  // plain object would hold the empty initial value.
  it.each([
    { what: 'the session of the account it names', auth: () => ({ id_account: '5', token }), account: 5 },
    { what: 'the account id as a number', auth: () => ({ id_account: 5, token }), account: 5 },
    { what: 'another account than the token', auth: () => ({ id_account: '9', token }), account: null },
    { what: 'an unknown token', auth: () => ({ id_account: '5', token: 'tok-made-up' }), account: null },
    { what: 'no session at all', auth: () => ({ username: ' ?? ', token: '-1' }), account: null },
  ])('an auth with $what signs in as $account', ({ auth, account }) => {
    const conn = connection(name)
    handle(conn, { type: 'auth', username: 'coach', ...auth() })
    expect(accountOf(conn)).toBe(account)
  })

  it('forgets the account when a later auth fails, and ignores other messages', () => {
    const conn = connection(name)
    handle(conn, { type: 'auth', id_account: 5, token })
    // Only auth messages change the sign-in, so account 9 in this one has no effect.
    handle(conn, { type: 'score', id_account: 9 })
    expect(accountOf(conn)).toBe(5)
    handle(conn, { type: 'auth', id_account: 5, token: 'stale' })
    expect(accountOf(conn)).toBeNull()
  })
})
