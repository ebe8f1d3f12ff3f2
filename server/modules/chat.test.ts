/*
 * Tests the chat from both sides: the CHAT handlers for reading and muting, and the socket
 * messages for sending, seen reports and typing. Simulated connections collect what the server
 * writes to them, so a test can compare exactly who received what. Reads and socket work on the
 * same chats: a message sent over a connection shows up in the unread count of a later read. World
 * and connections are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findControl, findModule, type ServerAnswer } from '../core'
import { socketState, type Connection } from '../sockets'
import { newToken, resetWorld } from '../world'
import { COACH_ROOKIE_MESSAGES, FIRST_NEW_MESSAGE_ID, LAST_ACTIVE, MARKUP_MESSAGE } from '../seed/chats'
import { answerChatMessage, handleChatMessage, NOT_A_MEMBER } from './chat'

type Ret = Record<string, unknown>

/**
 * The cast lets tests read plain answers without awaiting; an answer held back by the control is
 * really a promise.
 */
function call(verb: 'GET' | 'PATCH', args: Record<string, unknown>, idAccount = 5): ServerAnswer {
  const handler = findModule('CHAT')!.handlers[verb]!
  return handler({ module: 'CHAT', verb, args: args as never, idAccount, token: 't' }) as ServerAnswer
}
const ret = (args: Record<string, unknown>, idAccount = 5) => call('GET', args, idAccount).ret as Ret
const ids = (messages: unknown) => (messages as { id: number }[]).map((m) => m.id)

/** A connection of the chat socket, signed in as `idAccount` (or as nobody), that keeps what it gets. */
function connect(name: string, idAccount: number | null): Connection & { got: Ret[] } {
  const got: Ret[] = []
  const connection = {
    id: name,
    socket: 'chat' as const,
    auth: null,
    got,
    // Kept by reference in the order written. Tests empty this same array, because a replacement
    // would no longer receive the writes.
    write: (m: unknown) => got.push(m as Ret),
    close: () => undefined,
  }
  // Registered before signing in, so messages for the account can find the connection.
  socketState.chat.connections.set(name, connection)
  // A visitor signs in with id 0 and token "-1"; an account gets a fresh token with a session
  // behind it.
  const auth = {
    type: 'auth',
    id_account: idAccount ?? 0,
    token: idAccount === null ? '-1' : newToken(idAccount),
  }
  // The sign-in passes through both functions in this order. Whatever it causes to be written is
  // already in `got` when the helper returns.
  handleChatMessage(connection, auth)
  answerChatMessage(connection, auth)
  return connection
}

beforeEach(() => {
  resetWorld()
  // A connection left from an earlier test could still receive messages and falsify the lists
  // compared here.
  socketState.chat.connections.clear()
})

describe('CHAT reads', () => {
  it('pages a chat newest first, 20 at a time, with its name, members and mute state', () => {
    const first = ret({ id_chat: 'u-5-9', get: 'fields,picture,messages,users,muted', limit: '0,20' })
    expect(first).toMatchObject({
      fields: { text: 'rookie' },
      muted: 0,
      users: { 5: { username: 'coach' }, 9: { username: 'rookie' } },
    })
    // Ids start at 1001 and the seed holds 25 messages, so the first page runs from 1025 down to
    // 1006 and the second has the remaining 5.
    expect(ids(first.messages)).toEqual(
      Array.from({ length: 20 }, (_, i) => 1000 + COACH_ROOKIE_MESSAGES - i),
    )
    expect((first.messages as Ret[])[0]).toMatchObject({ message: MARKUP_MESSAGE, chatId: 'u-5-9' })
    expect(ids(ret({ id_chat: 'u-5-9', get: 'messages', limit: '20,20' }).messages)).toEqual([
      1005, 1004, 1003, 1002, 1001,
    ])
    // An offset past the last message gives an empty list, not a refusal.
    expect(ret({ id_chat: 'u-5-9', get: 'messages', limit: '40,20' }).messages).toEqual([])
  })

  it("lists the account's chats with their unread counts and the other user's last activity, searched by name", () => {
    const heads = ret({ get: 'friends', fields: 'username,last_login,team' }).friends as Ret[]
    // The club chat has no single other user, hence no last activity.
    expect(heads.map((h) => [h.id, h.text, h.unread, h.last_login])).toEqual([
      ['u-5-9', 'rookie', 0, LAST_ACTIVE[9]],
      ['u-5-14', 'scout', 2, LAST_ACTIVE[14]],
      ['c-77', 'Harbor Hawks', 0, undefined],
      ['u-5-21', 'rover', 0, LAST_ACTIVE[21]],
    ])
    const found = (search: string) => (ret({ get: 'friends', search }).friends as Ret[]).map((h) => h.id)
    // The search ignores case and finds parts of a name: "ro" fits rookie and rover, "roo" only
    // rookie.
    expect([found('HAWK'), found('ro'), found('roo')]).toEqual([['c-77'], ['u-5-9', 'u-5-21'], ['u-5-9']])
    expect(ret({ id_chat: 'c-77', get: 'friends', 'search-type': 'specific' }).friends).toEqual([
      expect.objectContaining({ id: 'c-77', text: 'Harbor Hawks' }),
    ])
  })

  it('holds back the answers to one search text while the control asks it to', async () => {
    findControl('chat')!(['hold'], new URLSearchParams('search=ro&ms=30'))
    // The hold applies to the exact text "ro", so "roo" is answered at once although it begins the
    // same way.
    expect(call('GET', { get: 'friends', search: 'roo' }).status).toBe('SUCCESS')
    const held = call('GET', { get: 'friends', search: 'ro' })
    expect(held).toBeInstanceOf(Promise)
    expect(((await held).ret as Ret).friends).toHaveLength(2)
  })

  it.each([
    {
      what: 'a chat of others',
      verb: 'GET' as const,
      args: { id_chat: 'u-9-14', get: 'messages', limit: '0,20' },
    },
    {
      what: 'a chat that does not exist',
      verb: 'GET' as const,
      args: { id_chat: 'u-5-999', get: 'friends' },
    },
    {
      what: 'muting a chat of others',
      verb: 'PATCH' as const,
      args: { id_chat: 'u-9-14', edit: { mute: '1' } },
    },
  ])('refuses $what', ({ verb, args }) => {
    // A chat that doesn't exist is refused in the same words as a chat of others.
    expect(call(verb, args)).toMatchObject({ status: 'FAILURE', ret: { message: NOT_A_MEMBER } })
  })

  it('mutes and unmutes for the account alone', () => {
    expect(call('PATCH', { id_chat: 'c-77', edit: { mute: '1' } }).status).toBe('SUCCESS')
    expect(ret({ id_chat: 'c-77', get: 'fields,muted', limit: '0,20' }).muted).toBe(1)
    // Account 9 reads the same chat and must not see the mute set by account 5.
    expect(ret({ id_chat: 'c-77', get: 'fields,muted', limit: '0,20' }, 9).muted).toBe(0)
    call('PATCH', { id_chat: 'c-77', edit: { mute: '0' } })
    expect(ret({ id_chat: 'c-77', get: 'fields,muted', limit: '0,20' }).muted).toBe(0)
    expect(call('PATCH', { id_chat: 'c-77', edit: { mute: '2' } }).status).toBe('FAILURE')
  })
})

describe('the chat socket', () => {
  it('tells a member about his unread chats when he signs in', () => {
    // Only chats with something unread are listed: the coach has four chats, and one of them
    // appears.
    expect(connect('coach', 5).got).toEqual([
      { type: 'unread', unread: [expect.objectContaining({ id: 'u-5-14', unread: 2 })] },
    ])
    expect(connect('rookie', 9).got).toEqual([
      { type: 'unread', unread: [expect.objectContaining({ id: 'c-77', unread: 1 })] },
    ])
  })

  it("delivers a member's message to the other members, confirms it, and passes seen reports to its author", () => {
    const coach = connect('coach', 5)
    const rookie = connect('rookie', 9)
    const scout = connect('scout', 14)
    // Removes the unread notices from signing in, so the comparisons below start from nothing.
    for (const c of [coach, rookie, scout]) c.got.length = 0
    // the members the client names are not trusted
    answerChatMessage(coach, {
      type: 'send',
      message: 'Hi <b>all</b>',
      chatId: 'u-5-9',
      tempId: 'a123456',
      users: ['5', '9', '14'],
    })
    // The sender gets no copy of the message, just the confirmation, which ties his temporary id
    // to the stored one.
    expect(coach.got).toEqual([
      { type: 'sent', chatId: 'u-5-9', tempId: 'a123456', id_message: FIRST_NEW_MESSAGE_ID },
    ])
    expect(rookie.got).toEqual([
      expect.objectContaining({
        type: 'message',
        id: FIRST_NEW_MESSAGE_ID,
        message: 'Hi <b>all</b>',
        seen: [],
      }),
    ])
    // Scout was named in `users` but doesn't belong to the chat, so nothing reaches him.
    expect(scout.got).toEqual([])

    // the head rookie fetches now counts it, and shows coach active just now
    const [head] = ret({ id_chat: 'u-5-9', get: 'friends', 'search-type': 'specific' }, 9).friends as Ret[]
    expect(head.unread).toBe(1)
    expect(head.last_login).not.toBe(LAST_ACTIVE[5])

    answerChatMessage(rookie, { type: 'seen', chatId: 'u-5-9', messages: [FIRST_NEW_MESSAGE_ID] })
    // The report goes to the author: to_user is the reader (9), from_user the one who wrote the
    // message (5).
    expect(coach.got[1]).toEqual({
      type: 'seen',
      chatId: 'u-5-9',
      messages: [
        {
          id: FIRST_NEW_MESSAGE_ID,
          seen: [expect.objectContaining({ id_account: 9, to_user: 9, from_user: 5 })],
        },
      ],
    })
    answerChatMessage(rookie, { type: 'seen', chatId: 'u-5-9', messages: [FIRST_NEW_MESSAGE_ID] })
    // The two entries are the confirmation and the first seen report; the repeated report adds
    // none.
    expect(coach.got).toHaveLength(2) // seen once is enough

    answerChatMessage(coach, { type: 'not-typing', chatId: 'c-77' })
    // Typing notices go to all other members, here the two who share the club chat with the coach.
    expect([rookie.got.at(-1), scout.got.at(-1)]).toEqual([
      { type: 'not-typing', chatId: 'c-77' },
      { type: 'not-typing', chatId: 'c-77' },
    ])
  })

  it('marks the whole chat seen for [0, 1]', () => {
    const scout = connect('scout', 14)
    scout.got.length = 0
    const coach = connect('coach', 5)
    answerChatMessage(coach, { type: 'seen', chatId: 'u-5-14', messages: [0, 1] })
    // These are the two messages counted as unread for the coach, so the special pair reports just
    // what was still unseen.
    expect(scout.got).toEqual([
      {
        type: 'seen',
        chatId: 'u-5-14',
        messages: [expect.objectContaining({ id: 2002 }), expect.objectContaining({ id: 2003 })],
      },
    ])
    expect((ret({ get: 'friends' }).friends as Ret[]).find((h) => h.id === 'u-5-14')?.unread).toBe(0)
  })

  it.each([
    { what: 'a sender not signed in', account: null, chatId: 'u-5-9', message: 'hi' },
    { what: 'a sender of another chat', account: 5, chatId: 'u-9-14', message: 'hi' },
    { what: 'an empty message', account: 5, chatId: 'u-5-9', message: '' },
  ])('answers $what with "error"', ({ account, chatId, message }) => {
    const sender = connect('sender', account)
    sender.got.length = 0
    answerChatMessage(sender, { type: 'send', message, chatId, tempId: 'a654321' })
    // The error repeats chatId and tempId, which lets the sender find the message that failed.
    expect(sender.got).toEqual([{ type: 'error', chatId, tempId: 'a654321' }])
  })
})
