/*
 * Calls the handlers of `CONVERSATIONS` and `MESSAGES` directly, with no HTTP in between, and
 * checks their paging, membership rules, echoes and refusals against the seeded world. Importing
 * `./conversations` for its side effect registers the handlers and the test control that
 * `findModule` and `findControl` look up. The conversations, the id counter and the held reads are
 * shared module state, so each test starts from a reset world. Writes are checked twice where it
 * matters: in the echo they answer and in a later read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findControl, findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import type { QueryRecord } from '../query'
import {
  COACH_ROOKIE_CONVERSATION,
  COACH_SCOUT_CONVERSATION,
  COACH_SCOUT_MESSAGES,
  FIRST_NEW_CONVERSATION,
  ROOKIE_SCOUT_CONVERSATION,
  SCRIPT_MESSAGE,
} from '../seed/conversations'
import './conversations'

/**
 * Account ids of the seed; the tests below tie them to the user names "coach", "rookie" and
 * "scout". Calls act as the coach unless another account is passed.
 */
const COACH = 5
const ROOKIE = 9
const SCOUT = 14
/**
 * The page selector leaves `conversationId` out, and the handler answers just the parts that are
 * named. That is why the echo of a message into an existing conversation has no id, while the
 * selector for new ones asks for it.
 */
const PAGE_PARTS = 'messages,users=fields-forum'
const NEW_PARTS = 'messages,conversationId,users=fields-forum'

interface Page {
  messages: { id_account: number; username: string; when: string; message: string }[]
  users: Record<string, { fields: { username: string }; forum: { picture: string } }>
  conversationId?: number
}

function call(module: string, verb: string, args: QueryRecord, idAccount = COACH) {
  // The read handler is async and the write handler is not, so the cast admits both kinds of
  // answer.
  const handler = findModule(module)!.handlers[verb]!
  return handler({ module, verb, args, idAccount, token: 't' }) as Promise<ServerAnswer> | ServerAnswer
}

/**
 * Ids and rows may be strings so that malformed values such as "new" or "x" reach the handler;
 * numbers are turned into text, the form query arguments have.
 */
const read = (id: number | string, from: number | string, idAccount = COACH) =>
  call(
    'CONVERSATIONS',
    'GET',
    { get: PAGE_PARTS, id_conversation: String(id), from: String(from), limit: '10' },
    idAccount,
  )

/**
 * The cast holds only while the `PUT` handler stays synchronous; if it became async, the tests
 * would read `ret` off a promise. `args` is spread last, so a test can override the paging.
 */
const send = (args: Record<string, string | undefined>, idAccount = COACH) =>
  call('MESSAGES', 'PUT', { from: '0', limit: '10', ...args }, idAccount) as ServerAnswer

const texts = (page: Page) => page.messages.map((m) => m.message)

beforeEach(() => resetWorld())

describe('reading a conversation', () => {
  it('pages newest first: 10, 10 and the last 5, each with the members and their forum pictures', async () => {
    // With 25 seeded messages and a limit of 10, the slices 0 to 10, 10 to 20 and 20 to 30 hold
    // 10, 10 and 5 messages.
    const pages = await Promise.all([0, 10, 20].map((from) => read(COACH_SCOUT_CONVERSATION, from)))
    expect(pages.map((answer) => (answer.ret as Page).messages.length)).toEqual([10, 10, 5])
    const first = pages[0].ret as Page
    expect(first.messages[0]).toMatchObject({ id_account: SCOUT, username: 'scout', message: SCRIPT_MESSAGE })
    expect(Date.parse(first.messages[0].when)).toBeGreaterThan(Date.parse(first.messages[1].when))
    // Pages run newest first, so the last entry of the last page is the oldest message of all.
    expect(texts(pages[2].ret as Page).at(-1)).toBe('Scouting report 1')
    // `fields` is compared exactly, so any further account field that leaked into it would fail
    // here; `forum` may hold more than the picture.
    expect(first.users).toEqual({
      [COACH]: {
        fields: { id: COACH, username: 'coach' },
        forum: expect.objectContaining({ picture: 'images/avatars/avatar3.png' }),
      },
      [SCOUT]: {
        fields: { id: SCOUT, username: 'scout' },
        forum: expect.objectContaining({ picture: 'images/avatars/avatar7.png' }),
      },
    })
    // The page lengths above rest on this seed count, so a changed seed shows up here by its
    // cause.
    expect(COACH_SCOUT_MESSAGES).toBe(25)
  })

  // "new" is no whole number and a read has no special case for it, so it ends like an unknown id.
  // The bad row is tried on one of the coach's own conversations because membership is checked
  // before the rows are.
  it.each([
    {
      name: 'of others',
      id: ROOKIE_SCOUT_CONVERSATION,
      from: 0,
      message: 'You are not part of this conversation',
    },
    { name: 'unknown', id: 999, from: 0, message: 'This conversation does not exist' },
    { name: 'named "new"', id: 'new', from: 0, message: 'This conversation does not exist' },
    {
      name: 'from no row',
      id: COACH_SCOUT_CONVERSATION,
      from: 'x',
      message: 'Rows are counted in whole numbers',
    },
  ])('a conversation $name is refused', async ({ id, from, message }) => {
    const answer = await read(id, from)
    expect(answer).toMatchObject({ status: 'FAILURE', ret: { message } })
  })

  it('a held conversation answers once released; others answer meanwhile', async () => {
    const control = findControl('conversations')!
    // The hold has to come before the read, since the handler looks at the held ids once, while it
    // runs.
    control(['hold'], new URLSearchParams({ id: String(COACH_SCOUT_CONVERSATION) }))
    let held: ServerAnswer | undefined
    // This read must not be awaited yet: it settles only after the release further down, so
    // waiting here would hang the test.
    const waiting = Promise.resolve(read(COACH_SCOUT_CONVERSATION, 0)).then((answer) => (held = answer))
    // Awaiting another conversation also gives the held read time to finish if the hold did not
    // work, which gives the next check its meaning.
    expect((await read(COACH_ROOKIE_CONVERSATION, 0)).status).toBe('SUCCESS')
    expect(held).toBeUndefined()
    // The count is the number of reads that were waiting, here the single one above.
    expect(control(['release'], new URLSearchParams())).toEqual({ released: 1 })
    await waiting
    expect(held?.status).toBe('SUCCESS')
  })
})

describe('sending a message', () => {
  it('into a conversation echoes the first page with it on top, kept as escaped markup', async () => {
    const answer = send({ message: 'Meet at <8>\nsharp', return: PAGE_PARTS, id_conversation: '12' })
    const echo = (answer.ret as { return: Page }).return
    expect(echo.messages).toHaveLength(10)
    // The text is escaped first and its line break turned into markup afterwards; in the other
    // order the `<br>` would be escaped as well.
    expect(echo.messages[0]).toMatchObject({ id_account: COACH, message: 'Meet at &lt;8&gt;<br>sharp' })
    expect(echo.conversationId).toBeUndefined()
    // Conversation 12 is the coach's with the scout. It now holds 26 messages, so the page from
    // row 20 has 6 instead of 5.
    expect((await read(COACH_SCOUT_CONVERSATION, 20)).ret).toMatchObject({ messages: { length: 6 } })
  })

  it('with "new" starts a conversation with the named users and answers its id', async () => {
    const answer = send(
      { message: 'Welcome aboard', return: NEW_PARTS, id_conversation: 'new', users: 'rookie' },
      SCOUT,
    )
    const echo = (answer.ret as { return: Page }).return
    expect(echo.conversationId).toBe(FIRST_NEW_CONVERSATION)
    expect(texts(echo)).toEqual(['Welcome aboard'])
    // The sender becomes a member without being named in `users`. The keys of `users` are strings,
    // hence the conversion of the ids.
    expect(new Set(Object.keys(echo.users))).toEqual(new Set([String(SCOUT), String(ROOKIE)]))
    // Writing to the same user again opens a second conversation with the next id; the existing
    // one is not reused.
    const next = send({ message: 'Again', return: NEW_PARTS, id_conversation: 'new', users: 'rookie' }, SCOUT)
    expect((next.ret as { return: Page }).return.conversationId).toBe(FIRST_NEW_CONVERSATION + 1)
  })

  it.each([
    {
      name: 'an empty message',
      args: { message: '  ', id_conversation: '12' },
      message: 'You can not send an empty message',
    },
    {
      name: 'into a conversation of others',
      args: { message: 'Hi', id_conversation: '13' },
      message: 'You are not part of this conversation',
    },
    {
      name: 'to an unknown user',
      args: { message: 'Hi', id_conversation: 'new', users: 'ghost' },
      message: 'There is no user called ghost',
    },
    {
      name: 'to oneself',
      args: { message: 'Hi', id_conversation: 'new', users: 'coach' },
      message: 'You can not start a conversation with yourself',
    },
    {
      name: 'to nobody',
      args: { message: 'Hi', id_conversation: 'new', users: '' },
      message: 'Name at least one user to write to',
    },
  ])('$name is refused and changes nothing', async ({ args, message }) => {
    expect(send({ return: NEW_PARTS, ...args })).toMatchObject({ status: 'FAILURE', ret: { message } })
    expect((await read(COACH_SCOUT_CONVERSATION, 0)).ret).toMatchObject({
      messages: [{ message: SCRIPT_MESSAGE }, ...Array(9).fill(expect.anything())],
    })
    // A refused start must not use up an id. The handler takes the next id only after every name
    // has passed, so the first valid start still gets the first new id.
    expect(
      send({ message: 'First', return: NEW_PARTS, id_conversation: 'new', users: 'scout' }).ret,
    ).toMatchObject({
      return: { conversationId: FIRST_NEW_CONVERSATION },
    })
  })
})
