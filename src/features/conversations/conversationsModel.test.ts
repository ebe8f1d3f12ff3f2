/*
 * Drives the one shared `conversations` service over a scripted HTTP layer. A test starts a call,
 * hands over the answer itself and only then awaits the result, comparing the service's paging,
 * the queries sent and what the screen holds. Because the service is a single object, its id,
 * addressees and paging outlive a test, so each test first opens or starts a conversation of its
 * own. `opened` is the usual way in, and it can take an existing HTTP script so that two
 * conversations have requests waiting side by side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { conversations } from './conversationsModel'
import type { ConversationMessage, ConversationScreen } from './conversationTypes'

/**
 * Expected both when the server cannot be reached and when its answer has an unusable shape, so
 * this text alone does not tell the two apart.
 */
const SERVER_ERROR = 'Error contacting server. Check internet connection.'
/**
 * A refusal is told by `status` inside the body, with its banner text in `ret.message`.
 */
const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base address is only there because a relative URL cannot be parsed without one. Values come
 * back as text, so row 10 is compared as '10'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
/** The arguments of a request after the common ones, in the order they were sent. */
const ownArgs = (url: string) =>
  [...new URL(url, 'http://x/').searchParams].filter(
    ([key]) => !['app', 'language', 'notifications', 'platform', 'token', 't_step'].includes(key),
  )

/**
 * Texts are numbered from `first`: messages(10, 11) holds m11 to m20, which lets a test see which
 * page is on the screen.
 */
const messages = (count: number, first = 1, writer = 14): ConversationMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    id_account: writer,
    username: 'scout',
    when: '2027-01-01T10:00:00Z',
    message: `m${first + i}`,
  }))
/**
 * Keyed by 14, the writer that `messages` uses unless told otherwise.
 */
const USERS = { 14: { fields: { id: 14, username: 'scout' }, forum: { picture: 'images/avatars/a7.png' } } }
/**
 * A read carries its page directly in `ret`, while a send echoes it under `ret.return`; the
 * sending tests therefore wrap theirs by hand.
 */
const page = (count: number, first = 1) => answer({ messages: messages(count, first), users: USERS })

/**
 * The message list has to exist from the start, because a page read pushes into it rather than
 * assigning it.
 */
function conversationScreen(): ConversationScreen {
  return useScreen<ConversationScreen>({
    data: { title: 'Conversation', messages: [], users: {} },
    postMessage: '',
    submission: false,
  })
}

const shown = (screen: ConversationScreen) => screen.data.messages.map((m) => m.message)
/**
 * Describes the conversation the service is bound to now, whichever screen the test is holding.
 * `from` is the first row of the page last shown, so the next page starts at `from` + 10.
 */
const paging = () => ({
  from: conversations.lastLoadFrom,
  loadable: conversations.canLoadMore(),
  id: conversations.getConversationId(),
})

/** Opens conversation `id` and answers its first page with `count` messages. */
async function opened(count: number, id: string | number = 12, http = scriptedHttp()) {
  const screen = conversationScreen()
  const read = conversations.getConversation(id, screen)
  // The promise is awaited only after this answer, since nothing else would settle it. The
  // fragment picks one request when several wait, and its closing & ends the id, so that 1 would
  // not match 12.
  http.answer(page(count), `id_conversation=${id}&`)
  await read
  return { http, screen }
}

// Gives each test a signed-in user and empty storage, and keeps expected log output quiet.
beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('paging', () => {
  // Each further page starts at the last `from` plus 10: 0, 10, 20. A page counts as having a
  // successor only when it is full, so the 5 rows of the third turn `loadable` to 0.
  it('pages of 10, 10 and 5, then a send: where the next page starts and whether there is one', async () => {
    const { http, screen } = await opened(10)
    const states = [{ ...paging(), shown: screen.data.messages.length }]
    for (const [count, first] of [
      [10, 11],
      [5, 21],
    ]) {
      // The start row is worked out from the paging at the moment of the call, so each page must
      // be finished before the next is asked for.
      const more = conversations.loadMore()
      http.answer(page(count, first))
      await more
      states.push({ ...paging(), shown: screen.data.messages.length })
    }
    screen.postMessage = 'Hello'
    const sent = conversations.addMessage()
    // The echo replaces the list instead of joining it: 25 rows become 10, and paging returns to
    // row 0.
    http.answer(answer({ return: { messages: messages(10, 100), users: USERS } }))
    expect(await sent).toBe(true)
    states.push({ ...paging(), shown: screen.data.messages.length })

    expect(states).toEqual([
      { from: 0, loadable: 1, id: '12', shown: 10 },
      { from: 10, loadable: 1, id: '12', shown: 20 },
      { from: 20, loadable: 0, id: '12', shown: 25 },
      { from: 0, loadable: 1, id: '12', shown: 10 },
    ])
    // The last '0' belongs to the send, which asks for the first page along with writing the
    // message.
    expect(http.sent.map((request) => queryOf(request.url).from)).toEqual(['0', '10', '20', '0'])
    expect(ownArgs(http.sent[0].url)).toEqual([
      ['get', 'messages,users=fields-forum'],
      ['id_conversation', '12'],
      ['from', '0'],
      ['limit', '10'],
    ])
    expect(shown(screen)[0]).toBe('m100')
    expect(screen.postMessage).toBe('')
  })

  // The four faults fail at different stages: no answer at all, a refusing status, list entries
  // that are not records, and a missing list. The outcome for the list and the paging must be the
  // same.
  it.each([
    { fault: 'unreachable', response: UNREACHABLE, banner: SERVER_ERROR },
    { fault: 'refused', response: answer({ message: 'Slow down' }, 'FAILURE'), banner: 'Slow down' },
    { fault: 'of the wrong shape', response: answer({ messages: ['m11', 7] }), banner: SERVER_ERROR },
    { fault: 'without a list', response: answer({ messages: null }), banner: SERVER_ERROR },
  ])('a page that is $fault keeps the list and asks the same rows again', async ({ response, banner }) => {
    const { http, screen } = await opened(10)
    const more = conversations.loadMore()
    http.answer(response)
    expect(await more).toBe(false)
    expect(meState.error.message).toBe(banner)
    expect(shown(screen)).toEqual(messages(10).map((m) => m.message))
    // Paging moves only in the step that shows a page. With `from` still 0 the retry asks for row
    // 10; had it moved on, rows 10 to 19 would be passed over.
    expect(paging()).toMatchObject({ from: 0, loadable: 1 })
    // No answer follows, as only the query of this request matters.
    void conversations.loadMore()
    expect(queryOf(http.sent.at(-1)!.url).from).toBe('10')
  })

  it("a late page of one conversation shows nowhere else and leaves the other's paging alone", async () => {
    const { http, screen: first } = await opened(10, 12)
    // Left waiting on purpose while the user moves on to another conversation.
    const late = conversations.loadMore()

    const { screen: other } = await opened(3, 11, http)
    // Only the late page of conversation 12 is still unanswered here. If it were applied, its ten
    // rows would set `from` to 10 and `loadable` to 1 for conversation 11, which has just three
    // messages.
    http.answer(page(10, 11))
    expect(await late).toBe(false)
    expect(shown(other)).toEqual(['m1', 'm2', 'm3'])
    expect(paging()).toEqual({ from: 0, loadable: 0, id: '11' })
    expect(first.data.messages).toHaveLength(10)
  })

  // "new" is accepted from `newConversation` alone. Coming in as a route id it fails the digits
  // check and is stored as an empty id, which both reading and sending refuse.
  it('a route id that is not digits reads nothing and offers neither "Load More" nor "Send"', async () => {
    const http = scriptedHttp()
    expect(await conversations.getConversation('new', conversationScreen())).toBe(false)
    expect(await conversations.addMessage()).toBe(false)
    expect(http.sent).toEqual([])
    expect(conversations.canLoadMore()).toBe(0)
    expect(conversations.canSend()).toBe(false)
  })
})

describe('sending', () => {
  // The first send names the addressee and asks for `conversationId`. Once 77 arrives it is kept
  // as the text '77', and the second send goes to that id without `users`.
  it('a new conversation starts with the name, then writes into the id its answer gave', async () => {
    const http = scriptedHttp()
    const screen = conversationScreen()
    conversations.newConversation('rookie', screen)
    expect(paging()).toEqual({ from: 0, loadable: 0, id: 'new' })

    screen.postMessage = 'Hi & welcome'
    const first = conversations.addMessage()
    http.answer(answer({ return: { messages: messages(1), users: USERS, conversationId: 77 } }))
    expect(await first).toBe(true)
    screen.postMessage = 'Again'
    const second = conversations.addMessage()
    http.answer(answer({ return: { messages: messages(2), users: USERS } }))
    await second

    expect(http.sent.map((request) => ownArgs(request.url))).toEqual([
      [
        ['message', 'Hi & welcome'],
        ['return', 'messages,conversationId,users=fields-forum'],
        ['id_conversation', 'new'],
        ['users', 'rookie'],
        ['from', '0'],
        ['limit', '10'],
      ],
      [
        ['message', 'Again'],
        ['return', 'messages,users=fields-forum'],
        ['id_conversation', '77'],
        ['from', '0'],
        ['limit', '10'],
      ],
    ])
    // Checked on the raw URL, because parsing would hide the escaping: a bare & would cut the
    // message short and start another argument.
    expect(http.sent[0].url).toContain('message=Hi%20%26%20welcome&')
    expect(paging()).toEqual({ from: 0, loadable: 0, id: '77' })
  })

  // Only an id made of digits replaces "new", whether it arrives as a number or as text.
  it.each([
    { answered: 'no id', conversationId: undefined, stays: 'new' },
    { answered: 'an id that is not digits', conversationId: '7/../9', stays: 'new' },
    { answered: 'an id as text', conversationId: '78', stays: '78' },
  ])('a new conversation answered with $answered has the id "$stays"', async ({ conversationId, stays }) => {
    const http = scriptedHttp()
    const screen = conversationScreen()
    conversations.newConversation('rookie', screen)
    screen.postMessage = 'Hi'
    const sent = conversations.addMessage()
    http.answer(answer({ return: { messages: messages(1), users: USERS, conversationId } }))
    await sent
    expect(conversations.getConversationId()).toBe(stays)
    // A send leaves the addressees in place, so a conversation still called "new" can be started
    // again with the next message.
    expect(conversations.getUsers()).toEqual(['rookie'])
  })

  it.each([
    { fault: 'refused', response: answer({ message: 'You can not send an empty message' }, 'FAILURE') },
    { fault: 'unreachable', response: UNREACHABLE },
  ])('a send that is $fault keeps the list and the typed text', async ({ response }) => {
    const { http, screen } = await opened(10)
    screen.postMessage = 'Keep me'
    const sent = conversations.addMessage()
    http.answer(response)
    expect(await sent).toBe(false)
    expect(screen.postMessage).toBe('Keep me')
    expect(screen.data.messages).toHaveLength(10)
    // The lock is released on failure too; otherwise this screen could not send again.
    expect(screen.submission).toBe(false)
  })

  // The server has taken the message, so the box is emptied before the echo is checked and the
  // text is not sent twice. The check then throws, which leaves the old list standing and reports
  // the failure.
  it('an accepted send whose echo holds no page empties the box and shows the server error', async () => {
    const { http, screen } = await opened(10)
    screen.postMessage = 'Sent'
    const sent = conversations.addMessage()
    http.answer(answer({ return: { messages: 'none' } }))
    expect(await sent).toBe(false)
    expect(meState.error.message).toBe(SERVER_ERROR)
    expect(screen.postMessage).toBe('')
    expect(screen.data.messages).toHaveLength(10)
  })

  it('one message goes out however often "Send" is pressed; text typed meanwhile stays', async () => {
    const { http, screen } = await opened(10)
    screen.postMessage = 'Once'
    // The first call sets `submission` before it waits for anything, so the second finds the lock
    // set and returns false at once.
    const sent = [conversations.addMessage(), conversations.addMessage()]
    await settle()
    // The box is emptied only if it still holds the text that was sent. Here 'Once' has become
    // 'Once more', so it stays.
    screen.postMessage = 'Once more'
    http.answer(answer({ return: { messages: messages(10), users: USERS } }))
    expect(await Promise.all(sent)).toEqual([true, false])
    // The script also recorded the read made by `opened`, hence the filter.
    expect(http.sent.filter((request) => request.url.includes('MESSAGES/PUT'))).toHaveLength(1)
    expect(screen.postMessage).toBe('Once more')
  })
})

describe('writer pictures', () => {
  it.each([
    { picture: 'images/avatars/a7.png', src: `${config.siteBase}images/avatars/a7.png` },
    { picture: 'https://pics.example.test/me.png', src: 'https://pics.example.test/me.png' },
    { picture: 'javascript:alert(1)', src: `${config.siteBase}javascript:alert(1)` },
    { picture: '', src: 'pics/avatars/avatar1.png' },
    { picture: 42, src: 'pics/avatars/avatar1.png' },
  ])('the forum picture $picture shows as $src', async ({ picture, src }) => {
    const http = scriptedHttp()
    const screen = conversationScreen()
    const read = conversations.getConversation(12, screen)
    http.answer(answer({ messages: messages(1), users: { 14: { forum: { picture } } } }))
    await read
    expect(conversations.writerAvatar(14)).toBe(src)
    // Object keys are text, so 14 and '14' find the same writer.
    expect(conversations.writerAvatar('14')).toBe(src)
    // a writer the answer does not name gets a stock avatar by his id
    expect(conversations.writerAvatar(9)).toBe('pics/avatars/avatar9.png')
  })
})
